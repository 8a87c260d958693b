/*
 * Renders the score form of the type3 tab between a fixed title and a fixed commit button, with
 * the form scrolling inside a card. Values are read from the shared UserInfoController and from
 * the text controllers in the logic's state, and taps go back to ChooseVolunteerLogic. The page
 * component subscribes to the two shared models, and its re-render carries ScoreInfo along. The
 * logic must be registered before the page renders, which the controllers list attached to the
 * page provides for.
 */
import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { h, r, sp, w } from '../../platform/screen';
import { useHolder } from '../../service/observable';
import { UserInfoController } from '../../service/user_info_controller';
import { DialogUtils } from '../../widget/dialog/dialog_utils';
import { RorUColors, RorUStyles, toCssBoxShadow } from '../../util/style';
import { variantUtils } from '../../util/variant_utils';
import { LoginBtn } from '../../widget/login_btn';
import { RANK_MAX_LENGTH, SCORE_LENGTH } from '../registration/score_form_rules';
import { ChipGrid } from '../../widget/score_form/chip_grid';
import {
  RegistrationInputScore,
  RegistrationItemProvince,
  RegistrationRankTips,
  RegistrationRorUSubjectTitle,
  RegistrationSubjectTitleMode3,
  RegistrationSubtitle,
} from '../../widget/score_form/registration_widgets';
import { ChooseVolunteerLogic } from './choose_volunteer_logic';
import { ChooseVolunteerState } from './choose_volunteer_state';

const TOP_BG = 'images/roru_choose_volunteer_top_bg.webp';
/**
 * These texts are both the chip labels and the values compared with the registration's grade and
 * handed to onClickScoreType, so rewording one changes the data too.
 */
const GRADES = ['本科', '专科'];
/**
 * A function, so that the scaling runs at each render and not once when the module loads.
 */
const FIELD_HEIGHT = () => h(36);

/** A bold label with its control beside it. */
function Item({ label, children }: { label: string; children: ReactNode }) {
  // The label keeps its full width, while minWidth 0 lets the control shrink below its content's
  // width instead of pushing the row wider than the card.
  return (
    <div style={{ marginTop: 20, display: 'flex', alignItems: 'center' }}>
      <span style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(14), { isBold: true }), flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(8) }}>{children}</div>
    </div>
  );
}

/**
 * Holds no subscription of its own: it reads UserInfoController directly and relies on the page
 * re-rendering it. Wrapping it in memo would leave it showing old values, since the logic prop
 * stays the same object. The province can be changed only while no score has been stored, and the
 * grade chips and subject title appear only when UserInfoController says so.
 */
function ScoreInfo({ logic }: { logic: ChooseVolunteerLogic }) {
  const s = logic.state;
  const radius = r(16);
  // Decides between two headed subject groups and plain subject chips. It also narrows the gap
  // under the subject title from h(24) to h(8), as a group heading follows there.
  const mode3 = UserInfoController.isSelectedMode3();
  // Matched to getSubjectGrids by index: grid 0 is "one of two", grid 1 is "two of four". The
  // order of the grids must therefore stay the same, and in this mode a third grid would have no
  // heading.
  const headings = ['以下为2选1', '以下为4选2'];
  // The full height with its own scrolling keeps a long form inside the card, so the commit button
  // below stays in view.
  return (
    <div style={{ height: '100%', overflowY: 'scroll', paddingBottom: h(16) }}>
      <Item label="高考省份">
        <RegistrationItemProvince
          height={FIELD_HEIGHT()}
          onTap={() => logic.onClickItemProvince()}
          hasProvince={UserInfoController.hasGetGaoKaoProvince()}
          canModify={!UserInfoController.userAlreadyInputScore()}
          province={UserInfoController.getGaoKaoProvinceOfRegistration()}
        />
      </Item>
      {UserInfoController.isShowGradeType() ? (
        <>
          <RegistrationSubtitle title="成绩类型" marginTop={h(20)} marginBottom={h(12)} />
          <ChipGrid
            label="成绩类型"
            items={GRADES}
            isSelected={(grade) => UserInfoController.getGradeOfRegistration() === grade}
            onTap={(grade) => logic.onClickScoreType(grade)}
            layout={{ rowGap: h(8), columnGap: w(8), aspectRatio: 109 / 36, radius }}
          />
        </>
      ) : null}
      <Item label="考试分数">
        <RegistrationInputScore
          controller={s.scoreController}
          focusNode={s.scoreFocusNode}
          maxLength={SCORE_LENGTH}
          hintText="请输入高考分/预计分"
          height={FIELD_HEIGHT()}
        />
      </Item>
      <Item label="对应位次">
        <RegistrationInputScore
          controller={s.rankController}
          focusNode={s.rankFocusNode}
          maxLength={RANK_MAX_LENGTH}
          hintText="请输入"
          height={FIELD_HEIGHT()}
          onChanged={(text) => logic.onRankChanged(text)}
        />
      </Item>
      <RegistrationRankTips
        isVisible={logic.isShowRankTips}
        suffixWidget={
          <img
            src={variantUtils.getRankIcon()}
            alt="位次说明"
            style={{ marginLeft: w(4), width: sp(14), height: sp(14) }}
          />
        }
        tapCallback={() => {
          // The keyboard is put away first, so that it does not stay open along with the rank
          // explanation.
          logic.hideSoftKeyboard();
          return DialogUtils.showRankHintDialog();
        }}
      />
      <RegistrationRorUSubjectTitle
        isVisible={!UserInfoController.isHideSubject()}
        desc={UserInfoController.getSelectedModelDescOfRegistration()}
        marginTop={h(20)}
        marginBottom={mode3 ? h(8) : h(24)}
      />
      {logic.getSubjectGrids().map((grid, index) => (
        <div key={index}>
          <RegistrationSubjectTitleMode3 title={headings[index]} isVisible={mode3} marginBottom={16} />
          <div style={{ marginBottom: 15 }}>
            <ChipGrid
              label={mode3 ? headings[index] : '高考科目'}
              items={grid.subjects}
              isSelected={(subject) => grid.selected.includes(subject)}
              onTap={(subject) => logic.onClickSubject(grid, subject)}
              layout={{ rowGap: 12, columnGap: 10, aspectRatio: 98 / 36, radius }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The type3 "选志愿" tab: the score form and "AI智能选志愿". */
export function ChooseVolunteerPage() {
  // Fetches the controller registered through the controllers list at the end; the page does not
  // create one itself.
  const logic = usePageController(ChooseVolunteerLogic);
  // The returned value is ignored on purpose, as the call is there for the re-render. Without it a
  // tapped chip or a newly picked province would change the model but not the screen.
  useHolder(UserInfoController.userRegistrationModel);
  // Needed separately, because a stored score arriving later also changes the form, for example by
  // locking the province.
  useHolder(UserInfoController.userScoreModel);
  // The background image comes first and is absolutely positioned, so the column after it paints
  // on top. In that column the card takes the remaining height, and its minHeight of 0 lets it
  // become shorter than the form. Without that the form would stretch the card and push the button
  // down instead of scrolling.
  return (
    <div style={{ position: 'relative', height: '100%', background: palette.white }}>
      <img src={TOP_BG} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%' }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ marginTop: h(48), padding: `0 ${w(16)}px` }}>
          <div style={{ fontSize: sp(22), color: RorUColors.themeColor, fontWeight: 500 }}>AI志愿助手</div>
          <div style={{ fontSize: sp(12), color: palette.tan, marginTop: 4 }}>模拟选志愿，挑个好大学</div>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            margin: `${h(20)}px ${w(16)}px 0`,
            padding: `0 ${w(16)}px`,
            background: palette.white,
            borderRadius: r(16),
            boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
          }}
        >
          <ScoreInfo logic={logic} />
        </div>
        <div style={{ margin: `${h(20)}px ${w(16)}px` }}>
          <LoginBtn
            text="AI智能选志愿"
            clickable
            btnTextColorClickable={RorUColors.getConfirmBtnTextColor()}
            onTap={() => logic.onClickCommitBtn()}
          />
        </div>
      </div>
    </div>
  );
}

// made by the main frame that shows this page as its type3 tab
ChooseVolunteerPage.controllers = () => [
  owns(ChooseVolunteerLogic, () => new ChooseVolunteerLogic(new ChooseVolunteerState())),
];
