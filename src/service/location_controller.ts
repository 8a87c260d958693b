import { LocationModel } from '../model/location_model';
import { Controller } from '../platform/controller';
import { ObservableHolder } from './observable';

/** Holds the observable location record for the whole run. */
export class LocationController extends Controller {
  readonly locationModel = new ObservableHolder(new LocationModel());
}
