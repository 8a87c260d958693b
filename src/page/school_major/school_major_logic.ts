import { Code } from '../../base/http/code';
import type { RouteArg } from '../../config/route_args';
import { failureText } from '../../base/http/failure_text';
import { loadFailureText } from '../../model/page_state';
import { BaseController } from '../base/base_controller';
import { requestMajorDetail } from './school_major_api';
import { SchoolMajorState } from './school_major_state';

/** One recommended major of a school recruitment with its admission history. */
export class SchoolMajorLogic extends BaseController {
  readonly state = new SchoolMajorState();

  /** Without an argument (none came, or it was refused) the major is empty. */
  constructor(args: RouteArg<'/schoolMajor'>) {
    super();
    this.state.majorId = args?.majorId ?? '';
    this.state.isZhuanyelei = args?.isZhuanyelei ?? false;
  }

  override onInit(): void {
    // without a major there is nothing to ask: the page stays empty
    if (this.state.majorId) void this.initData();
  }

  override getTitle(): string {
    return this.state.title;
  }

  /** The major's detail; "重试" after a failed load asks it again. */
  async initData(): Promise<void> {
    const state = this.state;
    if (state.loadError !== undefined) {
      state.loadError = undefined;
      this.update();
    }
    await this.latestLoad(
      'detail',
      () => requestMajorDetail(state.majorId),
      (answer) => {
        if (!answer.ok) {
          // shown data stays and hears why; a page with nothing loaded says it in place of its empty look
          if (state.schoolMajorBean) {
            this.toast(failureText(answer.error));
          } else if (!Code.isLoginExpired(answer.error.code)) {
            state.loadError = loadFailureText(answer.error);
            this.update();
          }
          return;
        }
        if (!answer.data) return;
        state.schoolMajorBean = answer.data;
        state.title = answer.data.schoolName;
        this.update();
      },
    );
  }

  /** The data year without its century; "" before loading or for a shorter year. */
  getYear(): string {
    const year = this.state.schoolMajorBean?.year ?? '';
    return year.length < 2 ? '' : year.slice(2);
  }
}

/** The comparison of a year's lowest score with the user's: [word, difference] ("相同" has none). */
export function scoreComparison(lowest: number, mine: number): [string, number | undefined] {
  if (lowest === mine) return ['相同', undefined];
  return lowest > mine ? ['比我高', lowest - mine] : ['比我低', mine - lowest];
}

/** The comparison of a year's lowest rank with the user's (a smaller number is a better place). */
export function rankComparison(lowest: number, mine: number): string {
  if (lowest === mine) return '相同';
  return lowest > mine ? '比我低' : '比我高';
}
