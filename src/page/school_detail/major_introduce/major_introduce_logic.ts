import type { RouteArg, RouteArgumentTable } from '../../../config/route_args';
import { PageLoad } from '../../../model/page_state';
import { BaseController } from '../../base/base_controller';
import { requestMajorIntroduce } from '../school_detail_api';

/** What "/majorIntroduce" is opened with; either value may be absent. */
type MajorIntroduceArguments = RouteArgumentTable['/majorIntroduce'];

/** A major's training goals, an HTML text from the server. */
export class MajorIntroduceLogic extends BaseController {
  introduce = '';
  /** A failed load says why under the heading, with "重试". */
  readonly load = new PageLoad({ pullable: false });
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
    await this.latestLoad(
      'introduce',
      () => requestMajorIntroduce(majorId),
      (result) => {
        if (this.load.settle(result)) this.introduce = result.data ?? '';
        this.update();
      },
    );
  }

  /** "重试" under the heading. */
  onRetry(): Promise<void> {
    this.load.retrying();
    this.update();
    return this.getMajorIntroduce(this.args.majorId ?? '');
  }
}
