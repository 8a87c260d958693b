/*
 * Shows the schools picked for comparison in a bottom sheet and starts the comparison. The sheet
 * works directly on the arrays in the page controller's state: removing a school edits them in
 * place and then calls update, so the page and the sheet share one selection. Starting passes
 * through checks for sign-in, score and number of schools, and the first one that fails decides
 * what the user sees instead.
 */
import { Fragment } from 'react';

import { palette } from '../config/theme';
import { LoginUtils } from '../base/utils/login_utils';
import type { SchoolListItem } from '../bean/school_beans';
import type { Controller } from '../platform/controller';
import { useController } from '../platform/controller';
import { nav } from '../platform/navigator';
import { h, sp, w } from '../platform/screen';
import { showToast } from '../platform/toast';
import { UserInfoController } from '../service/user_info_controller';
import { WHITE } from '../util/color';
import { RorUColors } from '../util/style';
import { ClickWidget } from './click_widget';
import { CommonImageView } from './common_view';
import { useDialogClose } from './dialog/dialog_route';
import { SheetFrame } from './dialog/sheet_frame';
import { gradient } from './login_btn';
import { ScoreInputPageType } from '../config/score_input_page_type';
import { signInRouteOfVariant } from './sign_in_route';

/** What the sheet touches of the compare pages' controller. */
export interface CompareSheetLogic extends Controller {
  /**
   * Two lists describe one selection and must be changed together: the ids drive the count and the
   * comparison, the school objects drive the rows. The school list may contain null or undefined
   * entries.
   */
  state: {
    chosenSchoolIds: string[];
    chosenSchools: Array<SchoolListItem | null | undefined>;
  };
}

/**
 * Used when a school has no logo url; a logo that fails to load does not fall back to it.
 */
const DEFAULT_LOGO = 'images/roru_mine_default_head.webp';

/** The rules of "开始对比", shared with the compare page's own start button; completes once the next page is open. */
export async function startCompare(chosenSchoolIds: readonly string[]): Promise<void> {
  // Sign-in is checked first and awaited, so the score below is read after that answer has
  // arrived.
  if (!(await LoginUtils.isLogin())) {
    showToast('请登录后操作');
    // the edition's own sign-in page: a route the other variants' tables lack would fail
    void nav.push(signInRouteOfVariant());
    return;
  }
  // A score of 0 counts as filled in; null, undefined and negative values lead to the score form.
  const score = UserInfoController.userScoreModel.value.score;
  if (score === null || score === undefined || score < 0) {
    void nav.push('/registration', ScoreInputPageType.editScore);
    return;
  }
  // The length is taken after the await above, so a school removed in the meantime is already
  // counted out.
  if (chosenSchoolIds.length < 2) {
    showToast('最少选择2所院校对比');
    return;
  }
  // A copy is passed on, because the sheet splices the original array in place and a later removal
  // would otherwise change the opened page's argument.
  void nav.push('/compareDetail', [...chosenSchoolIds]);
}

/**
 * The start button returns the promise of startCompare to the click wrapper, so repeated taps are
 * dropped while the sign-in check runs. Starting does not close the sheet from here.
 */
function CompareSheet({ logic }: { logic: CompareSheetLogic }) {
  useController(logic);
  const close = useDialogClose();
  const { chosenSchoolIds, chosenSchools } = logic.state;
  const remove = (school: SchoolListItem) => {
    // The index checks matter because splice(-1, 1) would delete the last entry. With ids [a, b]
    // and a school whose id is absent, b would be lost.
    const idIndex = chosenSchoolIds.indexOf(school.schoolId ?? '');
    if (idIndex >= 0) chosenSchoolIds.splice(idIndex, 1);
    // Found by object identity, which works because the filtered rows hold the same objects as the
    // state array.
    const schoolIndex = chosenSchools.indexOf(school);
    if (schoolIndex >= 0) chosenSchools.splice(schoolIndex, 1);
    // React cannot notice arrays edited in place, so the controller has to announce the change
    // once both lists agree again.
    logic.update();
    // Depends on the ids, not on the visible rows; the sheet closes as soon as no id is left.
    if (chosenSchoolIds.length === 0) close();
  };
  // Skips the empty entries, so there can be fewer rows than the count in the header, which comes
  // from the ids.
  const rows = chosenSchools.filter((school): school is SchoolListItem => !!school);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <div
        style={{
          height: w(64),
          background: WHITE,
          borderTopLeftRadius: w(24),
          borderTopRightRadius: w(24),
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <img
          src="images/roru_school_compare_house_ic.webp"
          alt=""
          style={{ width: w(32), height: w(32), marginLeft: w(15) }}
        />
        <span style={{ marginLeft: w(4), color: palette.text1A1A1A, fontSize: sp(12), fontWeight: 500 }}>
          已选择{chosenSchoolIds.length}所
        </span>
        <img
          src="images/roru_school_compare_arrow_ic.webp"
          alt=""
          style={{ width: w(12), height: w(12), marginLeft: w(4) }}
        />
        <div style={{ flex: 1 }} />
        <ClickWidget
          tapCallback={() => startCompare(chosenSchoolIds)}
          style={{
            width: w(88),
            height: h(28),
            marginRight: w(17),
            borderRadius: h(16),
            background: gradient(RorUColors.btnClickableGradiantColors),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              fontSize: sp(11),
              fontWeight: 500,
              color: RorUColors.getConfirmBtnTextColor({ colorWanted: WHITE }),
            }}
          >
            开始对比
          </span>
        </ClickWidget>
      </div>
      <div style={{ height: w(1.2), background: palette.greyF5F5F5, flexShrink: 0 }} />
      <div style={{ overflowY: 'auto' }}>
        {rows.map((school, index) => (
          <Fragment key={`${school.schoolId ?? ''}-${index}`}>
            {index > 0 ? <div style={{ height: h(6), background: palette.greyF5F5F5 }} /> : null}
            <div style={{ display: 'flex', alignItems: 'center', padding: `${w(15)}px 0 ${w(15)}px ${w(15)}px` }}>
              <CommonImageView url={school.logo ?? ''} size={w(40)} radius={w(20)} asset={DEFAULT_LOGO} />
              <div
                style={{ marginLeft: w(8), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}
              >
                <span style={{ color: palette.text1A1A1A, fontSize: sp(14), fontWeight: 500 }}>
                  {school.schoolName ?? ''}
                </span>
                <span style={{ color: palette.text666, fontSize: sp(12) }}>
                  {[school.province ?? '', school.level ?? '', school.nature ?? ''].join('/')}
                </span>
              </div>
              <ClickWidget tapCallback={() => remove(school)} style={{ marginLeft: w(6), marginRight: w(15) }}>
                <span style={{ color: palette.text666, fontSize: sp(14) }}>删除</span>
              </ClickWidget>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The schools chosen for comparison, with the button that starts it. */
export async function showCompareBottomSheet(logic: CompareSheetLogic): Promise<void> {
  // Waits for the sheet's promise and drops its result; the selection is already up to date in the
  // controller's state.
  await nav.showSheet(
    () => (
      <SheetFrame radius={w(14)}>
        <CompareSheet logic={logic} />
      </SheetFrame>
    ),
    { name: 'CompareBottomSheet' },
  );
}
