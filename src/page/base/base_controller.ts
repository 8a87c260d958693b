import { Controller } from '../../platform/controller';

/** Base of the controllers of template pages: adds the page title. */
export abstract class BaseController extends Controller {
  getTitle(): string {
    return '';
  }
}
