/*
 * Draws the type6 look of the one-page sign-in: centred name, a slogan between two shaded rules,
 * two labelled fields, button and agreement. It takes controller, route list and field props from
 * login_ui_fields like type4 and type5, but draws the fields with PhoneUi6 and the get-code
 * control as a bordered pill.
 */
import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { withOpacity } from '../../util/color';
import { LoginBtn } from '../../widget/login_btn';
import {
  codeFieldProps,
  getCodeProps,
  loginUi4Controllers,
  phoneFieldProps,
  useLoginUi4Logic,
} from './login_ui_fields';
import { AgreementRow } from './widget/agreement_row';
import { GetCodeUi6, PhoneUi6 } from '../../widget/login/phone_ui6';
import { useAppName } from '../../widget/login/use_app_name';

const CHECKBOX = {
  checked: 'images/roru_login_checkbox_checked_ui6.webp',
  unchecked: 'images/roru_login_checkbox_ui6.webp',
};

/** A short rule shading between 10 % and full #333333. */
function ShadedLine({ toFull }: { toFull: boolean }) {
  const faint = withOpacity(palette.text333, 0.1);
  // The gradient runs left to right, so toFull darkens towards the right end. Placed before the
  // slogan with toFull and after it without, the two rules mirror each other, both darkest next to
  // the text.
  const colors = toFull ? `${faint}, ${palette.text333}` : `${palette.text333}, ${faint}`;
  // The width scales with the screen; the height stays at one CSS pixel.
  return <div style={{ width: w(28), height: 1, background: `linear-gradient(to right, ${colors})` }} />;
}

/** type6: the name centred on top, two labelled fields, the pill, the agreement at the foot. */
export function LoginUi6Page() {
  const logic = useLoginUi4Logic();
  const appName = useAppName();
  // The pill takes two colours that can differ. With a complete number and 30 seconds still to
  // run, its text is grey because no request is possible, while its border keeps the theme colour
  // because that follows the phone alone. The spacer above the agreement pushes it to the foot and
  // keeps a gap of at least h(20) when the column has to scroll.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.white,
        padding: `0 ${w(30)}px`,
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ marginTop: h(114), textAlign: 'center', fontSize: sp(24), fontWeight: 'bold', color: palette.text333 }}
      >
        {appName}
      </div>
      <div style={{ marginTop: h(15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ShadedLine toFull />
        <span style={{ margin: `0 ${w(8)}px`, fontSize: sp(13), color: palette.text666 }}>登录获取志愿推荐信息</span>
        <ShadedLine toFull={false} />
      </div>
      <div style={{ marginTop: h(56) }}>
        <PhoneUi6 {...phoneFieldProps(logic)} icon="images/roru_login_ic_phone_ui6.webp" label="手机号" />
      </div>
      <div style={{ marginTop: h(40) }}>
        <PhoneUi6
          {...codeFieldProps(logic)}
          icon="images/roru_login_ic_code_ui6.webp"
          label="验证码"
          suffix={
            <div style={{ marginLeft: w(10) }}>
              <GetCodeUi6 {...getCodeProps(logic)} borderColor={logic.getBorderColor()} />
            </div>
          }
        />
      </div>
      <div style={{ marginTop: h(40), padding: `0 ${w(8)}px` }}>
        <LoginBtn text="立即登录" clickable={logic.loginBtnEnable()} onTap={() => logic.onClickLogin()} />
      </div>
      <div style={{ flex: 1, minHeight: h(20) }} />
      <div style={{ marginBottom: h(16) }}>
        <AgreementRow
          isAgree={logic.state.isAgree}
          onToggle={() => logic.onClickAgreementCheckbox()}
          images={CHECKBOX}
          prefix="我已阅读并同意"
          fontSize={sp(14)}
          asAgreementWidget
          justify="center"
        />
      </div>
    </div>
  );
}

// the route makes its controller when it is pushed
LoginUi6Page.controllers = loginUi4Controllers;
