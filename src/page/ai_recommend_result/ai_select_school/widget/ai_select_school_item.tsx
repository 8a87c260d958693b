/*
 * Draws one recommended school recruitment for a tier tab, in one layout for type6 and another for
 * the remaining types. The list picks the layout and passes in the tier look made by tierLook, the
 * row's bean and the tab's logic. Both layouts share the figures, the bottom line and the link to
 * the school page, and differ in head, spacing and the ratio badge. Nothing is stored here: texts
 * and marks follow from the bean, and adds and removals go to the logic.
 */
import type { RecommendSchoolBean } from '../../../../bean/recommend_beans';
import { palette } from '../../../../config/theme';
import { nav } from '../../../../platform/navigator';
import { h, sp, w } from '../../../../platform/screen';
import type { Color } from '../../../../util/color';
import { WHITE } from '../../../../util/color';
import { RorUColors } from '../../../../util/style';
import { variantUtils } from '../../../../util/variant_utils';
import { BlendImageIcon } from '../../../../widget/blend_image_icon';
import { ClickWidget } from '../../../../widget/click_widget';
import { CommonDivider } from '../../../../widget/common_view';
import { RecruitRatio, RecruitRatioUi6, SchoolOrMajorInfo, StudyYearsAndFees } from '../../../../widget/recommend_info';
import { RorUAvatar } from '../../../../widget/roru_avatar';
import type { AiSelectSchoolLogic } from '../ai_select_school_logic';
import { ADD_ICON, ADDED_ICON } from './ai_select_school_dialog_item';

/** The tier look of a tab: its colour, word and (type6) corner icon. */
export interface TierLook {
  color: Color;
  label: string;
  /**
   * Drawn by the type6 layout alone, which leaves the image out when this is empty.
   */
  icon: string;
}

/**
 * Tabs 1 and 2 have looks of their own; any other index, such as 0 or 5, gets the last one. The
 * words differ by type: type6 uses three characters where the others use one.
 */
export function tierLook(tabIndex: number): TierLook {
  const ui6 = variantUtils.isUi6();
  if (tabIndex === 1)
    return { color: variantUtils.getWenColor(), label: ui6 ? '较稳妥' : '稳', icon: variantUtils.getWenIcUrl() };
  if (tabIndex === 2)
    return { color: variantUtils.getBaoColor(), label: ui6 ? '可保底' : '保', icon: variantUtils.getBaoIcUrl() };
  return { color: variantUtils.getChongColor(), label: ui6 ? '可冲击' : '冲', icon: variantUtils.getChongIcUrl() };
}

/** The data year without its century; "--" without one. */
export const shortYear = (year: string | null | undefined): string => (year ? year.slice(2) : '--');

export interface AiSelectSchoolItemProps {
  /**
   * Made from the tab's index, not from the bean, so all rows of a tab look alike, the unfiltered
   * ones below an empty tier included.
   */
  look: TierLook;
  bean: RecommendSchoolBean;
  /**
   * Supplies the mode, the description line and the add and remove actions; the row reads no other
   * state from it.
   */
  logic: AiSelectSchoolLogic;
}

/**
 * The push result is returned, so ClickWidget gets it as the result of the tap.
 */
const openSchool = (bean: RecommendSchoolBean) => nav.push('/schoolDetail', bean.schoolId ?? '');

/**
 * One place for the figures of both layouts, so that they show the same values. Only type6 passes
 * an itemSpace, 8; otherwise it stays undefined and SchoolOrMajorInfo decides.
 */
function figures(bean: RecommendSchoolBean, logic: AiSelectSchoolLogic, itemSpace?: number) {
  return (
    <SchoolOrMajorInfo
      isSchool
      isZhuanyelei={logic.isZhuanYeLei}
      majorCode={bean.majorCode}
      minRanks={bean.minRanks}
      minScore={bean.minScore}
      planNum={bean.planNum}
      schoolRecruitCode={bean.schoolRecruitCode}
      schoolType={bean.schoolType}
      subjectClaim={bean.subjectClaim}
      enrollNum={bean.enrollNum}
      year={shortYear(bean.year)}
      itemSpace={itemSpace}
    />
  );
}

/** The count box and, in mode 2, the add button. */
function BottomLine({ bean, logic }: { bean: RecommendSchoolBean; logic: AiSelectSchoolLogic }) {
  const ui6 = variantUtils.isUi6();
  // Same rule as in the major dialogs: 1 is added, anything else is not.
  const isAddIn = bean.fillMajorStatus === 1;
  const mode2 = logic.isZhuanYeLei;
  // In mode 2 the add button shows that the row is added, so the count box stays unmarked there.
  // With status 1 in mode 0 the box is filled and gets a second line; with status 1 in mode 2 the
  // button is filled instead.
  const marked = isAddIn && !mode2;
  // A missing count reads as 0. With 3 majors the text is "其他专业3" in mode 2 and "可填报专业3"
  // otherwise.
  const countText = `${mode2 ? '其他' : '可填报'}专业${bean.recommendMajorNum ?? 0}`;
  // Shared by the count box and the add button so that they come out the same size. border-box
  // keeps the 1px border within that size, and as const keeps the literal type that the style prop
  // asks for. In type6 the radius h(17) is half of the height h(34), which gives round ends.
  const box = {
    width: ui6 ? w(122) : w(142),
    height: ui6 ? h(34) : h(32),
    borderRadius: ui6 ? h(17) : w(8),
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // Follows the same condition as the box's background below: a filled box takes the text colour
  // made for that fill, an outlined one the theme colour. Change both together, or the text may
  // not stand out.
  const countColor = ui6 || marked ? variantUtils.getBgTextColor() : RorUColors.themeColor;
  // The count box has no tap handler of its own, so a tap on it bubbles up to the row's
  // ClickWidget in the list and runs logic.onClick. The add button has its own, and exists in mode
  // 2 only, where a row stands for a single major that can be added directly.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: ui6 ? 'center' : 'flex-end',
        padding: ui6 ? 0 : `0 ${w(16)}px`,
        marginTop: h(12),
      }}
    >
      <div
        style={{
          ...box,
          border: ui6 ? undefined : `1px solid ${RorUColors.themeColor}`,
          background: ui6 || marked ? variantUtils.getBgColor() : undefined,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ fontSize: sp(12), color: countColor }}>{countText}</span>
          {marked ? <span style={{ fontSize: sp(10), color: variantUtils.getBgTextColor() }}>已有填报志愿</span> : null}
        </div>
        <BlendImageIcon
          src={
            ui6 ? 'images/roru_ai_select_school_item_arrow_ui6.webp' : 'images/roru_ai_select_school_item_arrow.webp'
          }
          size={w(12)}
          style={{ marginLeft: w(4) }}
          color={
            ui6 ? variantUtils.getIconColor() : variantUtils.getIconColor({ colorWanted: marked ? WHITE : undefined })
          }
        />
      </div>
      {mode2 ? (
        <ClickWidget
          tapCallback={() => (isAddIn ? logic.deleteVolunteer(bean) : logic.onClickAddTable(bean))}
          style={{
            ...box,
            marginLeft: w(16),
            border: `1px solid ${RorUColors.themeColor}`,
            background: isAddIn ? variantUtils.getBgColor() : undefined,
          }}
        >
          <BlendImageIcon
            src={isAddIn ? ADDED_ICON : ADD_ICON}
            size={w(14)}
            color={variantUtils.getIconColor({ colorWanted: isAddIn && !ui6 ? WHITE : undefined })}
          />
          <span
            style={{
              marginLeft: w(5),
              fontSize: sp(13),
              color: isAddIn ? variantUtils.getBgTextColor() : RorUColors.themeColor,
            }}
          >
            {isAddIn ? '已加入志愿' : '加入志愿表'}
          </span>
        </ClickWidget>
      ) : null}
    </div>
  );
}

/**
 * Used for the school name, its group and the major name; type6 spreads it and adds the two-line
 * limit.
 */
const nameStyle = { fontSize: sp(14), fontWeight: 'bold' as const, color: palette.text1A1A1A };

/** A recommended school recruitment of types 3 to 5. */
export function AiSelectSchoolItem({ look, bean, logic }: AiSelectSchoolItemProps) {
  // The height has to match ROW_HEIGHT in the list view: 216 without the major's lines, 271 with
  // them. A spacing changed here without that number makes the list correct its scroll position
  // while it moves. Names fall back with ||, so an empty string shows "--" just like a missing
  // one.
  return (
    <div style={{ background: palette.white, padding: `${h(20)}px 0 ${h(12)}px` }}>
      <ClickWidget
        tapCallback={() => openSchool(bean)}
        style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(8)}px 0 ${w(16)}px` }}
      >
        <RorUAvatar url={bean.schoolLogo ?? ''} size={w(40)} radius={w(20)} />
        <div style={{ marginLeft: w(8), minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div>
            <span style={nameStyle}>{bean.schoolName || '--'}</span>
            {bean.majorGroup ? <span style={{ ...nameStyle, marginLeft: w(2) }}>({bean.majorGroup})</span> : null}
          </div>
          <span style={{ marginTop: h(4), fontSize: sp(11), color: palette.text666 }}>{logic.getSchoolDesc(bean)}</span>
        </div>
      </ClickWidget>
      {logic.isZhuanYeLei ? (
        <>
          <div style={{ ...nameStyle, margin: `${h(10)}px ${w(16)}px 0` }}>{bean.majorName || '--'}</div>
          <div style={{ margin: `${h(4)}px ${w(16)}px 0` }}>
            <StudyYearsAndFees studyYear={bean.studyYear} studyCost={bean.studyCost} />
          </div>
        </>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: h(16), paddingRight: w(16) }}>
        <div style={{ marginLeft: w(16), marginRight: w(12) }}>
          <RecruitRatio ratio={bean.recommendRatio} color={look.color} label={look.label} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>{figures(bean, logic)}</div>
      </div>
      <div style={{ marginTop: h(12) }}>
        <CommonDivider height={1} />
      </div>
      <BottomLine bean={bean} logic={logic} />
    </div>
  );
}

/** A recommended school recruitment of type6. */
export function AiSelectSchoolItemUi6({ look, bean, logic }: AiSelectSchoolItemProps) {
  // The head has a fixed height, so the name is cut after two lines and the description after one;
  // minWidth 0 lets their column shrink far enough for that. The corner icon is positioned and
  // comes first, so the text column and the ratio are given position relative to be painted over
  // it. The list takes 235 as this layout's height, and the figure must follow any change of
  // spacing.
  return (
    <div style={{ background: palette.white }}>
      <ClickWidget
        tapCallback={() => openSchool(bean)}
        style={{ position: 'relative', height: h(80), display: 'flex', alignItems: 'center', padding: `0 ${w(15)}px` }}
      >
        {look.icon ? (
          <img src={look.icon} alt="" style={{ position: 'absolute', top: 0, right: 0, width: w(72), height: w(72) }} />
        ) : null}
        <RorUAvatar url={bean.schoolLogo ?? ''} size={w(42)} radius={w(21)} />
        <div
          style={{
            position: 'relative',
            marginLeft: w(12),
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <span
            style={{
              ...nameStyle,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {bean.schoolName || '--'}
            {bean.majorGroup ? `(${bean.majorGroup})` : ''}
          </span>
          <span
            style={{
              marginTop: h(4),
              fontSize: sp(11),
              color: palette.text666,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {logic.getSchoolDesc(bean)}
          </span>
        </div>
        <div style={{ position: 'relative', marginLeft: w(4) }}>
          <RecruitRatioUi6 ratio={bean.recommendRatio} color={look.color} label={look.label} />
        </div>
      </ClickWidget>
      <div style={{ paddingBottom: h(15) }}>
        <div style={{ paddingLeft: w(30), paddingRight: w(15) }}>{figures(bean, logic, 8)}</div>
        <div style={{ margin: `${h(15)}px ${w(15)}px` }}>
          <CommonDivider height={1} />
        </div>
        <BottomLine bean={bean} logic={logic} />
      </div>
    </div>
  );
}
