/*
 * Draws one major of a major dialog with its add or remove button, and the accept-adjustment
 * switch that belongs to the dialog's head. Both leave the work to others: the item calls the
 * dialog's logic, the switch its onChange. What they show comes from their props, so a finished
 * add or removal becomes visible once the logic has reloaded the majors and a new major object
 * comes in.
 */
import type { RecommendMajorList } from '../../../../bean/recommend_major_beans';
import { palette } from '../../../../config/theme';
import { h, sp, w } from '../../../../platform/screen';
import { WHITE } from '../../../../util/color';
import { RorUColors } from '../../../../util/style';
import { variantUtils } from '../../../../util/variant_utils';
import { BlendImageIcon } from '../../../../widget/blend_image_icon';
import { ClickWidget } from '../../../../widget/click_widget';
import { CommonDivider } from '../../../../widget/common_view';
import { RecruitRatio, SchoolOrMajorInfo, StudyYearsAndFees } from '../../../../widget/recommend_info';
import type { MajorDialogLogic, MajorDialogState } from '../major_dialog_base';

/**
 * Both icons are also used by the add button of the school rows in ai_select_school_item.
 */
export const ADD_ICON = 'images/roru_ai_select_school_item_group_dialog_add.webp';
export const ADDED_ICON = 'images/roru_ai_select_school_item_group_dialog_added.webp';

export interface AiSelectSchoolDialogItemProps {
  /**
   * Handed to the logic unchanged, so it must carry what the actions read: majorId for the name
   * link, volunteerMajorId for a removal, schoolId and majorGroup for the refresh afterwards.
   */
  major: RecommendMajorList;
  /**
   * Only the value 2 makes a difference here; it changes how the figures are laid out, not the
   * button.
   */
  recruitMode: number;
  /** The dialog's controller (the major-group or the majors dialog). */
  logic?: MajorDialogLogic<MajorDialogState>;
}

/** One major of a major dialog: badge, name, chips, figures and the add or remove button. */
export function AiSelectSchoolDialogItem({ major, recruitMode, logic }: AiSelectSchoolDialogItemProps) {
  // Decides the button's action, icon, colours and text together. Any status but 1, a missing one
  // included, counts as not added.
  const isAddIn = major.fillMajorStatus === 1;
  const isZhuanyelei = recruitMode === 2;
  // the button holds its tap until the whole add or removal has ended
  const onTap = () => (isAddIn ? logic?.deleteVolunteer(major) : logic?.onClickAddTable(major));
  // The name area and the button are siblings, not nested, so a tap on the button does not also
  // open the major. Without a logic the item still draws, with an empty year and taps that do
  // nothing. The height matters to the lists: ESTIMATED_ROW in the majors dialog is 209 with the
  // gap of 8, which leaves 201 for this item, so a change of spacing here needs a new estimate
  // there.
  return (
    <div style={{ background: palette.white }}>
      <ClickWidget
        tapCallback={() => logic?.onClickName(major)}
        style={{ display: 'flex', alignItems: 'flex-start', paddingTop: h(20) }}
      >
        <div style={{ marginLeft: w(16), marginRight: w(12) }}>
          <RecruitRatio ratio={major.recommendRatio} />
        </div>
        <div style={{ flex: 1, minWidth: 0, paddingRight: w(16), display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: sp(14), fontWeight: 'bold', color: palette.text1A1A1A }}>{major.majorName}</span>
          {major.majorRemarks ? (
            <span style={{ marginTop: h(4), fontSize: sp(12), color: palette.text666 }}>{major.majorRemarks}</span>
          ) : null}
          <div style={{ marginTop: h(4) }}>
            <StudyYearsAndFees studyYear={major.studyYear} studyCost={major.studyCost} />
          </div>
          <div style={{ marginTop: h(12) }}>
            <SchoolOrMajorInfo
              isSchool={false}
              isZhuanyelei={isZhuanyelei}
              majorCode={major.majorCode}
              year={logic?.getYear() ?? ''}
              planNum={major.planNum}
              minScore={major.minScore}
              subjectClaim={major.subjectClaim}
              enrollNum={major.enrollNum}
              minRanks={major.minRanks}
            />
          </div>
        </div>
      </ClickWidget>
      <div style={{ marginTop: h(12) }}>
        <CommonDivider height={1} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(12)}px ${w(16)}px` }}>
        <ClickWidget
          tapCallback={onTap}
          style={{
            width: w(100),
            height: h(28),
            borderRadius: w(8),
            border: `1px solid ${RorUColors.themeColor}`,
            background: isAddIn ? variantUtils.getBgColor() : undefined,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <BlendImageIcon
            src={isAddIn ? ADDED_ICON : ADD_ICON}
            size={w(14)}
            color={
              isAddIn
                ? variantUtils.getIconColor({ colorWanted: variantUtils.isUi6() ? undefined : WHITE })
                : variantUtils.getIconColor()
            }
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
      </div>
    </div>
  );
}

/** The accept-adjustment switch: theme colour when on, grey track when off. */
export function ConciliationSwitch({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => unknown }) {
  // Both sides use the width scale, so the track keeps its proportions on every screen. At the
  // design size of 40 by 22 the knob is 18 wide and sits 2 from the left when off; when on it
  // starts at 40 - 22 + 2 = 20 and ends at 38, again 2 from the edge.
  const width = w(40);
  const height = w(22);
  // The switch keeps no position of its own: a tap reports the opposite of checked, and the knob
  // moves when the parent renders with the new value. In the dialogs that value is the
  // conciliation in the logic's state, which a reload can also change.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), flexShrink: 0 }}>
      <span style={{ fontSize: sp(14), color: palette.text1A1A1A }}>服从调剂</span>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label="服从调剂"
        onClick={() => void onChange(!checked)}
        style={{
          position: 'relative',
          width,
          height,
          borderRadius: height / 2,
          border: 'none',
          padding: 0,
          background: checked ? RorUColors.themeColor : palette.text999,
          cursor: 'pointer',
          transition: 'background 150ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            left: checked ? width - height + 2 : 2,
            width: height - 4,
            height: height - 4,
            borderRadius: '50%',
            background: palette.white,
            transition: 'left 150ms',
          }}
        />
      </button>
    </div>
  );
}
