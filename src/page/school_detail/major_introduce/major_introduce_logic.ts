import type { RouteArg, RouteArgumentTable } from '../../../config/route_args';
import { BaseController } from '../../base/base_controller';
import { requestMajorIntroduce } from '../school_detail_api';

/** What "/majorIntroduce" is opened with; either value may be absent. */
type MajorIntroduceArguments = RouteArgumentTable['/majorIntroduce'];

/** A major's training goals, an HTML text from the server. */
export class MajorIntroduceLogic extends BaseController {
  introduce = '';
  private readonly args: MajorIntroduceArguments;

  constructor(args: RouteArg<'/majorIntroduce'>) {
    super();
    this.args = args ?? {};
  }

  override getTitle(): string {
    return this.args.title ?? '';
  }

  override onInit(): void {
    void this.getMajorIntroduce(this.args.majorId ?? '');
  }

  async getMajorIntroduce(majorId: string): Promise<void> {
    const result = await requestMajorIntroduce(majorId);
    if (this.isClosed || !result.ok) return;
    this.introduce = result.data ?? '';
    this.update();
  }
}
