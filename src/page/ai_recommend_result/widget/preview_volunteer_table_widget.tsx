/*
 * Draws a bar with two tap areas: the exam data, which leads to the registration page, and a
 * button that previews the volunteer table. Every value comes from UserInfoController at render
 * time, while the props only supply the batch handed to the preview handler. The texts are
 * prepared once at the top, then one of two layouts is chosen, so both layouts show the same data
 * and share the same two callbacks.
 */
import { palette } from '../../../config/theme';
import { nav } from '../../../platform/navigator';
import { h, sp, w } from '../../../platform/screen';
import { useHolder } from '../../../service/observable';
import { UserInfoController } from '../../../service/user_info_controller';
import { RorUColors, RorUStyles, toCssBoxShadow } from '../../../util/style';
import { ClickWidget } from '../../../widget/click_widget';
import { gradient } from '../../../widget/login_btn';
import { ScoreInputPageType } from '../../../config/score_input_page_type';
import { valueUtils } from '../../../util/value_utils';
import { variantUtils } from '../../../util/variant_utils';
import { onClickPreview } from './preview_volunteer_table_logic';

export interface PreviewVolunteerTableWidgetProps {
  /** The batch the page works on ("" when none). */
  batchId: string;
  /**
   * Passed on with batchId to the preview handler; the bar itself displays neither.
   */
  batchName: string;
}

/**
 * It needs no props, so it lives outside the component. The argument tells the registration route
 * that it is opened to edit a score.
 */
const editScore = () => nav.push('/registration', ScoreInputPageType.editScore);

/**
 * One column of the card layout, with the value above its caption. The `type6` row does not use
 * it, because there the values are joined into a single text.
 */
function BottomWidgetChild({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: sp(12), color: palette.text1A1A1A, fontWeight: 500 }}>{value}</span>
      <span style={{ fontSize: sp(11), color: palette.text666 }}>{label}</span>
    </div>
  );
}

/**
 * The bar under the recommendations and the major dialogs: the registered
 * exam data (a tap edits it) and "预览志愿表" with the used-slot count.
 */
export function PreviewVolunteerTableWidget({ batchId, batchName }: PreviewVolunteerTableWidgetProps) {
  // The getters below are plain static calls that React does not track. This subscription is what
  // renders the bar again after the score model changes; without it the old province, score and
  // count would stay on screen.
  useHolder(UserInfoController.userScoreModel);
  // Without a province the text is "--", so the first column is not left blank.
  const province = valueUtils.getStringWithDefaultValue(UserInfoController.getUserGaoKaoProvince());
  // A missing score also becomes "--". The unit is appended by the layouts, which gives "--分" or,
  // for 620, "620分".
  const score = valueUtils.replaceZero(UserInfoController.getUserScore());
  // Shortens the selected subjects to one character each: "物理,化学,生物" becomes "物化生". With nothing
  // selected the result is empty, and unlike province and score it gets no "--".
  const subjects = valueUtils.getSubjectsShorterFormWithPrefix(UserInfoController.getUserSelectedSubjects(), {
    prefix: '',
  });
  // The getter returns the whole suffix with its brackets, "(5)" for five used slots and nothing
  // when no slot is filled. Adding brackets here would double them.
  const buttonText = `预览志愿表${UserInfoController.getCurrentVolunteerTableVolunteerNumber()}`;
  // Made anew on each render, so a tap passes on the batch of the latest props.
  const preview = () => onClickPreview(batchId, batchName);

  // `type6` is a flat full-width white strip. `minWidth: 0` lets the data area shrink below its
  // text width, so the long unwrapped line does not force the row wider.
  if (variantUtils.isUi6()) {
    return (
      <div
        style={{ background: palette.white, padding: `${h(8)}px ${w(15)}px`, display: 'flex', alignItems: 'center' }}
      >
        <ClickWidget tapCallback={editScore} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <span
            style={{ fontSize: sp(14), color: palette.text666, whiteSpace: 'nowrap' }}
          >{`${province}｜${score}分｜${subjects}`}</span>
          <img
            src="images/roru_preview_table_ic_edit.webp"
            alt=""
            style={{ width: w(14), height: w(14), marginLeft: 4 }}
          />
        </ClickWidget>
        <ClickWidget
          tapCallback={preview}
          style={{
            marginLeft: 4,
            height: h(34),
            minWidth: w(122),
            borderRadius: 17,
            padding: `0 ${w(16)}px`,
            background: gradient(RorUColors.btnClickableGradiantColors),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <img
            src="images/roru_preview_table_ic_preview.webp"
            alt=""
            style={{ width: w(16), height: w(16), marginRight: 5 }}
          />
          <span style={{ fontSize: sp(13), fontWeight: 500, color: palette.white, whiteSpace: 'nowrap' }}>
            {buttonText}
          </span>
        </ClickWidget>
      </div>
    );
  }
  // Other variants get a floating rounded card with a shadow. The edit icon sits inside the last
  // column's wrapper, so it stays 4px from the subjects instead of being pushed away by the wide
  // gap between columns.
  return (
    <div
      style={{
        margin: `${h(12)}px ${w(16)}px`,
        height: h(44),
        borderRadius: 22,
        background: palette.white,
        boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(7)}px 0 ${w(16)}px`,
      }}
    >
      <ClickWidget
        tapCallback={editScore}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(27) }}
      >
        <BottomWidgetChild label="城市" value={province} />
        <BottomWidgetChild label="分数" value={`${score}分`} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <BottomWidgetChild label="学科" value={subjects} />
          <img src="images/roru_ai_recommend_edit.webp" alt="" style={{ width: w(12), height: w(12), marginLeft: 4 }} />
        </div>
      </ClickWidget>
      <ClickWidget
        tapCallback={preview}
        style={{
          marginLeft: 4,
          height: h(30),
          minWidth: w(108),
          borderRadius: 15,
          padding: `0 ${w(12)}px`,
          background: gradient(RorUColors.btnClickableGradiantColors),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            fontSize: sp(11),
            fontWeight: 500,
            color: RorUColors.getConfirmBtnTextColor(),
            whiteSpace: 'nowrap',
          }}
        >
          {buttonText}
        </span>
      </ClickWidget>
    </div>
  );
}
