/*
 * Draws the score form in two looks, from the province down to the commit button.
 * `RegistrationBody` works out a `Look` per render and hands it with the logic to the section
 * components, which choose between the shared form widgets and flat underlined rows. Values come
 * from the logic, its state and static reads on `UserInfoController`; no component here subscribes
 * to them, so the owner has to render the form again after a change. Taps go to the logic, apart
 * from closing the page and opening the rank hint.
 */
import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import { nav } from '../../platform/navigator';
import { h, r, sp, w } from '../../platform/screen';
import { UserInfoController } from '../../service/user_info_controller';
import { variantUtils } from '../../util/variant_utils';
import { DialogUtils } from '../../widget/dialog/dialog_utils';
import { ClickWidget } from '../../widget/click_widget';
import { CloseIcon } from '../../widget/dialog/close_icon';
import { LoginBtn } from '../../widget/login_btn';
import { LoginTextField } from '../../widget/login/login_text_field';
import type { RegistrationLogic } from './registration_logic';
import { RANK_MAX_LENGTH, SCORE_LENGTH } from './score_form_rules';
import type { ChipGridLayout } from '../../widget/score_form/chip_grid';
import { ChipGrid } from '../../widget/score_form/chip_grid';
import {
  DIGITS_ONLY,
  RegistrationInputScore,
  RegistrationItemProvince,
  RegistrationRankTips,
  RegistrationRorUSubjectTitle,
  RegistrationSubjectTitleMode3,
  RegistrationSubtitle,
} from '../../widget/score_form/registration_widgets';

/**
 * The lock is shown in the type6 province row only; the default look passes `canModify` to its
 * widget instead.
 */
const LOCK_ICON_UI6 = 'images/roru_registration_ic_lock_ui6.webp';
const EDIT_ICON_UI6 = 'images/roru_registration_ic_edit_ui6.webp';
/**
 * These strings are labels and values at once: they are compared with the stored grade and passed
 * to `onClickScoreType`, so a reworded label would break the selection.
 */
const GRADES = ['本科', '专科'];

/** What the two looks of the page differ in. */
interface Look {
  /**
   * Carried along so that a section can choose its markup from the look alone.
   */
  ui6: boolean;
  subjectGrid: ChipGridLayout;
  gradeGrid: ChipGridLayout;
  /**
   * Colour of the "2选1" and "4选2" headings, which are visible in mode 3 only.
   */
  mode3HeadingColor: string;
}

/**
 * Gathers the differences in one place; sections still branch on `ui6` where the markup itself
 * differs.
 */
function lookOf(logic: RegistrationLogic, ui6: boolean): Look {
  // Already scaled by `r`, whereas the gaps below are passed on as plain numbers.
  const radius = r(logic.getProvinceItemBorderRadius());
  if (ui6) {
    // Subjects and grades share one grid object here, so a change to it alters both.
    const grid = { rowGap: 8, columnGap: 8, aspectRatio: logic.getChildAspectRatio(), radius };
    return { ui6, subjectGrid: grid, gradeGrid: grid, mode3HeadingColor: palette.text999 };
  }
  // The default look has its own fixed ratio for each grid and does not ask the logic for one.
  return {
    ui6,
    subjectGrid: { rowGap: 12, columnGap: 10, aspectRatio: 49 / 18, radius },
    gradeGrid: { rowGap: 8, columnGap: 8, aspectRatio: 109 / 36, radius },
    mode3HeadingColor: palette.text666,
  };
}

/** A section title: `RegistrationSubtitle` in the default look, a grey label in type6. */
function SectionTitle({
  look,
  title,
  suffix,
  onTap,
}: {
  look: Look;
  title: string;
  suffix?: ReactNode;
  /**
   * Left out for plain titles; in this form only the rank title passes one.
   */
  onTap?: () => unknown;
}) {
  // An absent suffix or tap handler is passed on as undefined.
  if (!look.ui6) return <RegistrationSubtitle title={title} suffixWidget={suffix} tapCallback={onTap} />;
  return (
    <ClickWidget
      tapCallback={onTap}
      style={{ display: 'flex', alignItems: 'center', marginTop: h(24), marginBottom: h(8) }}
    >
      <span style={{ fontSize: sp(14), color: palette.text666 }}>{title}</span>
      {suffix}
    </ClickWidget>
  );
}

/** type6: an underlined row instead of the grey box. */
function UnderlinedRow({
  children,
  onTap,
  height = h(47),
}: {
  children: ReactNode;
  onTap?: () => unknown;
  /**
   * The default is evaluated at each call, so it follows the current screen scale.
   */
  height?: number;
}) {
  // Without `onTap` this is only the frame, which is how the number fields use it.
  return (
    <ClickWidget
      tapCallback={onTap}
      style={{ height, display: 'flex', alignItems: 'center', borderBottom: `1px solid ${palette.greyEEEEEE}` }}
    >
      {children}
    </ClickWidget>
  );
}

function ProvinceRow({ logic, look }: { logic: RegistrationLogic; look: Look }) {
  const hasProvince = UserInfoController.hasGetGaoKaoProvince();
  // The lock changes only what is drawn. The tap is forwarded regardless, and the logic answers it
  // with a notice when the province may not be changed.
  const locked = UserInfoController.userAlreadyInputScore();
  const onTap = () => logic.onClickItemProvince();
  if (!look.ui6) {
    return (
      <RegistrationItemProvince
        onTap={onTap}
        hasProvince={hasProvince}
        canModify={!locked}
        province={UserInfoController.getGaoKaoProvinceOfRegistration()}
      />
    );
  }
  // Without a province the row shows a grey "请选择" in normal weight; with one, the name in darker,
  // heavier text.
  return (
    <UnderlinedRow onTap={onTap}>
      <span
        style={{
          flex: 1,
          fontSize: sp(16),
          color: hasProvince ? palette.text333 : palette.text999,
          fontWeight: hasProvince ? 500 : 400,
        }}
      >
        {hasProvince ? UserInfoController.getGaoKaoProvinceOfRegistration() : '请选择'}
      </span>
      {locked ? <img src={LOCK_ICON_UI6} alt="已锁定" style={{ width: w(16), height: w(16) }} /> : null}
    </UnderlinedRow>
  );
}

/**
 * Both looks read the same `field` record, so controller, focus node, length limit and hint cannot
 * drift apart between them.
 */
function NumberField({ logic, look, kind }: { logic: RegistrationLogic; look: Look; kind: 'score' | 'rank' }) {
  const s = logic.state;
  // The score has no `onChanged`: the logic follows the text of `scoreController`, so setting that
  // text is enough to start the rank lookup.
  const field =
    kind === 'score'
      ? {
          controller: s.scoreController,
          focusNode: s.scoreFocusNode,
          maxLength: SCORE_LENGTH,
          hintText: '请输入高考分/预计分',
          onChanged: undefined,
        }
      : {
          controller: s.rankController,
          focusNode: s.rankFocusNode,
          maxLength: RANK_MAX_LENGTH,
          hintText: '请输入',
          // A typed rank is reported explicitly because it counts as the user's own and hides the
          // rank tips.
          onChanged: (text: string) => logic.onRankChanged(text),
        };
  if (!look.ui6) return <RegistrationInputScore {...field} />;
  // The text field is given an empty function for the score, which has no callback. The row has no
  // tap handler, so a touch is left to the field.
  return (
    <UnderlinedRow>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <LoginTextField
          hint={field.hintText}
          maxLength={field.maxLength}
          onChanged={field.onChanged ?? (() => {})}
          controller={field.controller}
          focusNode={field.focusNode}
          inputFormatters={DIGITS_ONLY}
          keyboardType="number"
          textInputAction="done"
          textColor={palette.text333}
        />
      </div>
      <img src={EDIT_ICON_UI6} alt="" style={{ width: w(16), height: w(16) }} />
    </UnderlinedRow>
  );
}

function Subjects({ logic, look }: { logic: RegistrationLogic; look: Look }) {
  // The scheme decides how many grids there are: none when subjects are hidden, two in mode 3. An
  // empty list simply draws nothing.
  const grids = logic.getSubjectGrids();
  const mode3 = UserInfoController.isSelectedMode3();
  // Matched to the grids by index, so the order must stay that of `getSubjectGrids`: first 物理/历史,
  // then the four others.
  const headings = ['以下为2选1', '以下为4选2'];
  // The tap passes the grid along with the subject, so the logic knows which of the selections to
  // change. Outside mode 3 the heading is hidden and the grid is labelled "高考科目".
  return (
    <>
      {grids.map((grid, index) => (
        <div key={index} style={{ marginBottom: h(15) }}>
          <RegistrationSubjectTitleMode3
            title={headings[index]}
            isVisible={mode3}
            textColor={look.mode3HeadingColor}
            marginBottom={16}
          />
          <ChipGrid
            label={mode3 ? headings[index] : '高考科目'}
            items={grid.subjects}
            isSelected={(subject) => grid.selected.includes(subject)}
            onTap={(subject) => logic.onClickSubject(grid, subject)}
            layout={look.subjectGrid}
          />
        </div>
      ))}
    </>
  );
}

/** The form of "/registration", one look per `ui6`; every action goes to the controller. */
export function RegistrationBody({ logic, ui6 }: { logic: RegistrationLogic; ui6: boolean }) {
  const look = lookOf(logic, ui6);
  // Decides the extras of the first registration: the text "提交", the skip link and no close
  // button.
  const registration = logic.isRegistrationMode;
  const rankIcon = (
    <img src={variantUtils.getRankIcon()} alt="位次说明" style={{ marginLeft: w(4), width: sp(14), height: sp(14) }} />
  );
  // The title sits 96 from the top only in type6 registration; the three other combinations use
  // 16. The close button needs the default look and a mode other than registration.
  // `isHideSubject` governs the subject title alone: the chips below follow `getSubjectGrids`, so
  // the two have to agree for title and chips to vanish together.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: `0 ${w(16)}px ${h(24)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(ui6 && registration ? 96 : 16) }}>
        <div
          style={{
            flex: 1,
            fontSize: sp(ui6 ? 24 : 22),
            color: ui6 ? palette.text333 : palette.text1A1A1A,
            fontWeight: 500,
          }}
        >
          {logic.getTitle()}
        </div>
        {!ui6 && !registration ? (
          <ClickWidget label="关闭" tapCallback={() => nav.back()}>
            <CloseIcon size={w(24)} />
          </ClickWidget>
        ) : null}
      </div>
      <div style={{ marginTop: h(8), fontSize: sp(ui6 ? 13 : 12), color: palette.text666 }}>
        {ui6 ? logic.getSubtitle() : '输入成绩信息，智能精准推荐'}
      </div>
      <SectionTitle look={look} title="高考省份" />
      <ProvinceRow logic={logic} look={look} />
      {UserInfoController.isShowGradeType() ? (
        <>
          <SectionTitle look={look} title="成绩类型" />
          <ChipGrid
            label="成绩类型"
            items={GRADES}
            isSelected={(grade) => UserInfoController.getGradeOfRegistration() === grade}
            onTap={(grade) => logic.onClickScoreType(grade)}
            layout={look.gradeGrid}
          />
        </>
      ) : null}
      <SectionTitle look={look} title="考试分数" />
      <NumberField logic={logic} look={look} kind="score" />
      <SectionTitle
        look={look}
        title="对应位次"
        suffix={rankIcon}
        onTap={() => {
          // The keyboard goes first, so that it does not stay up over the dialog.
          logic.hideSoftKeyboard();
          return DialogUtils.showRankHintDialog();
        }}
      />
      <NumberField logic={logic} look={look} kind="rank" />
      <RegistrationRankTips isVisible={logic.isShowRankTips} />
      {look.ui6 ? (
        !UserInfoController.isHideSubject() && (
          <SectionTitle
            look={look}
            title="高考科目"
            suffix={
              <span style={{ marginLeft: 4, fontSize: sp(12), color: palette.text999 }}>
                {UserInfoController.getSelectedModelDescOfRegistration()}
              </span>
            }
          />
        )
      ) : (
        <RegistrationRorUSubjectTitle
          isVisible={!UserInfoController.isHideSubject()}
          desc={UserInfoController.getSelectedModelDescOfRegistration()}
        />
      )}
      <Subjects logic={logic} look={look} />
      <div style={{ marginTop: h(32) }}>
        <LoginBtn
          text={registration ? '提交' : '确认信息'}
          clickable={logic.getCommitBtnClickable()}
          onTap={() => logic.onClickCommitBtn()}
        />
      </div>
      {registration ? (
        <ClickWidget
          tapCallback={() => logic.onClickSkip()}
          style={{ display: 'flex', justifyContent: 'center', padding: `${h(16)}px 0` }}
        >
          <span style={{ fontSize: sp(12), color: palette.text999 }}>稍后再填</span>
        </ClickWidget>
      ) : null}
    </div>
  );
}
