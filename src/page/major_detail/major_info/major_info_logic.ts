import { failureText } from '../../../base/http/failure_text';
import { nav } from '../../../platform/navigator';
import { BaseController } from '../../base/base_controller';
import { requestMajorInfo } from '../major_detail_api';
import { MajorInfoState } from './major_info_state';

/** How much of the introduction the tab shows; the whole text opens in a sheet. */
export const INTRO_LENGTH = 90;

/**
 * The introduction as the tab shows it: the first 90 characters (of the HTML
 * source, so a tag may be cut) and "...", and whether the text was cut.
 */
export function cutIntroduction(detailDesc: string | null | undefined): { html: string; isCut: boolean } {
  const chars = Array.from(detailDesc ?? '');
  if (chars.length <= INTRO_LENGTH) return { html: detailDesc ?? '', isCut: false };
  return { html: `${chars.slice(0, INTRO_LENGTH).join('')}...`, isCut: true };
}

/**
 * A share as the ratio drawing reads it, a number: 50 when it is missing or
 * empty, and also when it is no number even without a trailing "%" ("62%" is 62).
 */
export function shareOrHalf(rate: string | null | undefined): string {
  const text = (rate ?? '').trim().replace(/%$/, '');
  return text !== '' && Number.isFinite(Number(text)) ? text : '50';
}

/** The title of the same-name row: the other level's. */
export const sameNameTitle = (majorBatch: string | null | undefined): string =>
  majorBatch === '本科' ? '同名专科专业' : '同名本科专业';

export class MajorInfoLogic extends BaseController {
  constructor(readonly state: MajorInfoState = new MajorInfoState()) {
    super();
  }

  /** The introduction; a pull asks it again and the latest answer is the one shown. */
  async initData(): Promise<void> {
    const state = this.state;
    if (state.load.error !== undefined) {
      // a retry of a failed first load shows as loading again
      state.load.retrying();
      this.update();
    }
    await this.latestLoad(
      'info',
      () => requestMajorInfo(state.majorId),
      (answer) => {
        if (!answer.ok) {
          // shown content stays and hears why; a blank tab shows the failure in its place
          if (state.load.loaded) {
            this.toast(failureText(answer.error));
          } else state.load.failed(answer.error);
        } else {
          state.majorInfoBean = answer.data ?? null;
          state.load.succeeded();
        }
        this.update();
      },
    );
  }

  /** The same-name major at the other level, as a new page on top of this one. */
  onClickSameName(): void {
    const bean = this.state.majorInfoBean;
    if (!bean?.sameNameMajor) return;
    // a tap on the page on top; the controller may be shared with a page of the same major below it
    void nav.push('/majorDetail', { majorName: bean.majorName ?? null, majorId: bean.sameNameMajor });
  }
}
