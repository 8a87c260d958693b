/*
 * Draws the three input rows of the calculator and its start button, and leaves the decisions to
 * the controller. BaseStatelessWidget hands the controller to Body, which turns it into a label, a
 * value and a tap handler for each row. A tap makes the controller open a page or dialog, store
 * the choice and ask for a rebuild. Missing input is checked there when the button is pressed, so
 * the button stays clickable throughout.
 */
import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { h, sp, w } from '../../platform/screen';
import { useHolder } from '../../service/observable';
import { UserInfoController } from '../../service/user_info_controller';
import { RorUStyles } from '../../util/style';
import { ClickWidget } from '../../widget/click_widget';
import { LoginBtn } from '../../widget/login_btn';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { AcceptanceRateCalculationLogic } from './acceptance_rate_calculation_logic';

/** The calculator's input page of every variant: my score, batch and school, then "开始测算". */
export function AcceptanceRateCalculationPage() {
  // A hook may not be called in a plain callback such as buildBody, so the part that uses
  // useHolder is a component of its own.
  return (
    <BaseStatelessWidget
      controllerType={AcceptanceRateCalculationLogic}
      buildBody={(logic) => <Body logic={logic} />}
    />
  );
}

function Body({ logic }: { logic: AcceptanceRateCalculationLogic }) {
  // a score edited through the first row shows here on the way back
  useHolder(UserInfoController.userScoreModel);
  // An empty value stands for missing input and brings up "请输入" in the placeholder colour. The
  // labels also serve as React keys and as the names of the buttons, so they must stay distinct.
  const rows: Array<[label: string, value: string, tap: () => unknown]> = [
    ['我的成绩', logic.getScore(), () => logic.onClickScore()],
    ['批次', logic.getBatch(), () => logic.onClickBatch()],
    ['院校', logic.state.school?.schoolName ?? '', () => logic.onClickChooseSchool()],
  ];
  // In the value span, `pre` keeps the text on one line with its spaces, and minWidth 0 lets it
  // shrink below its content, so a long value ends in an ellipsis and leaves the arrow in place.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px` }}>
      <div style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(22), { isBold: true }), marginTop: h(24) }}>
        录取概率测试
      </div>
      <div style={{ ...RorUStyles.getColor666TextStyle(sp(12)), marginTop: h(8) }}>
        大数据分析为你提供大学院校录取概率、风险评估
      </div>
      {rows.map(([label, value, tap]) => (
        <div key={label} style={{ marginTop: h(24) }}>
          <div style={RorUStyles.getColor1A1A1ATextStyle(sp(16), { isBold: true })}>{label}</div>
          <ClickWidget
            tapCallback={tap}
            label={label}
            style={{
              marginTop: h(12),
              height: 44,
              borderRadius: 8,
              background: palette.greyF5F5F5,
              padding: '0 12px',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: sp(14),
                color: value ? palette.text1A1A1A : palette.text999,
                whiteSpace: 'pre',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {value || '请输入'}
            </span>
            <img src="images/roru_ai_mine_arrow.png" alt="" style={{ height: sp(12), marginLeft: w(4) }} />
          </ClickWidget>
        </div>
      ))}
      <div style={{ flex: 1 }} />
      <LoginBtn text="开始测算" clickable onTap={() => logic.onClickCalculateBtn()} />
      <div style={{ height: h(24), flexShrink: 0 }} />
    </div>
  );
}

// the route makes the controller over the stored score when it is pushed
AcceptanceRateCalculationPage.controllers = () => [
  owns(AcceptanceRateCalculationLogic, () => new AcceptanceRateCalculationLogic()),
];
