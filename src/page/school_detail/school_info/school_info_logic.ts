/*
 * Turns a school's detail record into the texts of the information tab and answers its taps.
 * onInit copies the record into the state, and the tap handlers then read the state, not the
 * record. The full introduction is the one thing fetched later: the first successful answer with
 * text is kept in the state and reused.
 */
import type { SchoolDetailBean } from '../../../bean/school_detail_beans';
import { copyText } from '../../../platform/clipboard';
import { valueUtils } from '../../../util/value_utils';
import { showSchoolInfoBottom, showSchoolPhoneBottom } from '../../../widget/school_bottom_sheet';
import { BaseController } from '../../base/base_controller';
import { showBigImage } from '../big_image/show_big_image';
import { requestSchoolIntroduce } from '../school_detail_api';
import { SchoolInfoState } from './school_info_state';

/**
 * A 0 stays "0" and does not become "--". rankCards relies on the difference: it drops "0" but
 * keeps a card that reads "--".
 */
const textOf = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '--' : String(value);

/** "博士点（一级/二级） 12/--个"; empty when both counts are 0 (an absent count is not 0). */
function pointsText(label: string, first: number | null | undefined, second: number | null | undefined): string {
  // The strict comparison lets null and undefined through, so absent counts still give a text. For
  // example 12 and 0 give "12/--", while 0 and 0 give an empty string, which the chips getter
  // filters out.
  if (first === 0 && second === 0) return '';
  return `${label} ${valueUtils.replaceZero(first)}/${valueUtils.replaceZero(second)}个`;
}

/** Only an http or https address is opened; anything else could run script or leave the app. */
export function webAddressOf(site: string): string | undefined {
  try {
    const url = new URL(site.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The information tab: the record's facts, the full introduction on demand and the contact taps. */
export class SchoolInfoLogic extends BaseController {
  readonly state = new SchoolInfoState();

  constructor(private readonly bean: SchoolDetailBean) {
    super();
  }

  override onInit(): void {
    this.initData(this.bean);
  }

  initData(bean: SchoolDetailBean): void {
    const { state } = this;
    state.address = bean.address ?? '';
    state.schoolId = bean.schoolId ?? '';
    state.schoolSite = bean.schoolSite ?? '';
    state.phone = bean.phone ?? '';
    state.email = bean.email ?? '';
    state.introduce = bean.introduce ?? '';
    state.rkRank = textOf(bean.rkRank);
    state.xyhRank = textOf(bean.xyhRank);
    state.qsRank = textOf(bean.qsRank);
    state.usRank = textOf(bean.usRank);
    state.twsRank = textOf(bean.twsRank);
    // The array is copied so that the state does not share it with the record. A missing or empty
    // list leaves the current one in place.
    if (bean.imgList && bean.imgList.length > 0) state.imgList = [...bean.imgList];
    state.createYearText = `建校时间 ${textOf(bean.createYear)}年`;
    state.areaText = `占地面积 ${textOf(bean.area)}亩`;
    state.doctorText = pointsText('博士点（一级/二级）', bean.doctorLv1, bean.doctorLv2);
    state.masterText = pointsText('硕士点（一级/二级）', bean.masterLv1, bean.masterLv2);
  }

  /** "查看全部": the full introduction, asked for once it has not come yet. */
  async toSchoolInfo(): Promise<void> {
    const { state } = this;
    // An empty string means "not here yet", so an answer without data is asked for again on the
    // next tap.
    if (state.introduceHtml !== '') {
      await showSchoolInfoBottom(state.introduceHtml);
      return;
    }
    const result = await requestSchoolIntroduce(state.schoolId);
    // The page may have been closed while the request was out, so isActive is checked after the
    // await and before the state or a sheet is touched.
    if (!result.ok || !this.isActive) return;
    state.introduceHtml = result.data ?? '';
    this.update();
    await showSchoolInfoBottom(state.introduceHtml);
  }

  onPictureTap(index: number): void {
    if (!this.isActive) return;
    void showBigImage(this.state.imgList, index);
  }

  onSiteTap(): void {
    const url = webAddressOf(this.state.schoolSite);
    if (url) void this.nav.push('/web', { title: '学院官网', url });
  }

  async onPhoneTap(): Promise<void> {
    if (this.state.phone === '' || !this.isActive) return;
    // "025-1,025-2" becomes two entries, and a phone without a comma becomes a list of one.
    await showSchoolPhoneBottom(this.state.phone.split(','));
  }

  async onEmailTap(): Promise<void> {
    const { email } = this.state;
    if (email === '') return;
    // The toast depends on the clipboard's answer, so a refused copy stays silent.
    if (await copyText(email)) this.toast('邮箱复制成功');
  }
}
