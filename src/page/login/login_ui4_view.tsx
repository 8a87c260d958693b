/*
 * Draws the type4 look of the one-page sign-in: a picture and the app name at the back, and a
 * scrolling sheet with phone, code, button and agreement in front. Behaviour comes from
 * login_ui_fields, which gives type4, type5 and type6 the same controller, route list and field
 * props, so a change there reaches all three looks. What is set here is layout, colours and
 * images.
 */
import { palette } from '../../config/theme';
import { h, r, sp, w } from '../../platform/screen';
import { withOpacity } from '../../util/color';
import { RorUStyles, toCssBoxShadow } from '../../util/style';
import { LoginBtn } from '../../widget/login_btn';
import { Logo } from '../../widget/logo';
import {
  codeFieldProps,
  getCodeProps,
  loginUi4Controllers,
  phoneFieldProps,
  useLoginUi4Logic,
} from './login_ui_fields';
import { AgreementRow } from './widget/agreement_row';
import { LoginGetCodeWidget } from '../../widget/login/login_get_code_widget';
import { LoginTextField } from '../../widget/login/login_text_field';
import { LoginTextFieldBgUi4 } from '../../widget/login/login_text_field_frames';
import { useAppName } from '../../widget/login/use_app_name';

const CHECKBOX = {
  checked: 'images/roru_login_checkbox_checked_ui4.webp',
  unchecked: 'images/roru_login_checkbox_ui4.webp',
};
/**
 * The button's two colours at half opacity, for as long as phone or code is incomplete.
 */
const DISABLED_GRADIENT = [withOpacity(palette.coral, 0.5), withOpacity(palette.crimson, 0.5)];
/**
 * Unscaled: h() is applied where the fields are drawn. Scaling it here would run h() just once,
 * when the module loads.
 */
const FIELD_HEIGHT = 50;

/**
 * top arrives already scaled, as in h(30), and goes into the style as it is; scaling it again here
 * would apply the factor twice.
 */
function FieldTitle({ text, top }: { text: string; top: number }) {
  return <div style={{ marginTop: top, marginBottom: h(15), color: palette.text666, fontSize: sp(15) }}>{text}</div>;
}

/** type4: a white sheet over the top picture, holding phone, code and sign-in. */
export function LoginUi4Page() {
  const logic = useLoginUi4Logic();
  const appName = useAppName();
  // Spread after the shared props, so a key present in both would take this look's value. The
  // const assertion keeps textAlign as the literal type; without it the type widens to string,
  // which a text-align style does not accept.
  const field = { textAlign: 'center' as const, textColor: palette.text333, fontSize: sp(18) };
  // Picture, heading and sheet are all positioned absolutely, so their order decides what covers
  // what: the sheet comes last and lies over the picture from h(160) down. It scrolls inside
  // itself, while the root clips whatever sticks out. The button goes by phone and code alone; an
  // unticked agreement does not disable it, but makes the tap open the agreement dialog first.
  return (
    <div style={{ position: 'relative', height: '100%', background: palette.white, overflow: 'hidden' }}>
      <img
        src="images/roru_login_top_bg_ui4.webp"
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
      />
      <div style={{ position: 'absolute', top: h(70), left: w(30), right: w(30) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Logo size={w(36)} radius={r(8)} />
          <span style={{ marginLeft: w(16), fontSize: sp(26), fontWeight: 'bold', color: palette.text333 }}>
            {appName}
          </span>
        </div>
        <div style={{ marginTop: h(6), fontSize: sp(16), color: palette.text666 }}>千万考生都在用的报考神器</div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(160),
          left: 0,
          right: 0,
          bottom: 0,
          background: palette.white,
          borderRadius: `${r(32)}px ${r(32)}px 0 0`,
          boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
          padding: `0 ${w(15)}px`,
          overflowY: 'auto',
        }}
      >
        <FieldTitle text="手机号" top={h(30)} />
        <LoginTextFieldBgUi4 height={h(FIELD_HEIGHT)}>
          <LoginTextField {...phoneFieldProps(logic)} {...field} />
        </LoginTextFieldBgUi4>
        <FieldTitle text="验证码" top={h(30)} />
        <LoginTextFieldBgUi4 height={h(FIELD_HEIGHT)}>
          <LoginTextField {...codeFieldProps(logic)} {...field} />
        </LoginTextFieldBgUi4>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <LoginGetCodeWidget {...getCodeProps(logic)} padding={`${h(8)}px 0`} fontSize={sp(14)} />
        </div>
        <div style={{ marginTop: h(48) }}>
          <LoginBtn
            text="立即登录"
            clickable={logic.loginBtnEnable()}
            unClickableColors={DISABLED_GRADIENT}
            onTap={() => logic.onClickLogin()}
          />
        </div>
        <div style={{ marginTop: h(68), marginBottom: h(20) }}>
          <AgreementRow
            isAgree={logic.state.isAgree}
            onToggle={() => logic.onClickAgreementCheckbox()}
            images={CHECKBOX}
            prefix="登录即同意"
            fontSize={sp(12)}
            justify="center"
          />
        </div>
      </div>
    </div>
  );
}

// the route makes its controller when it is pushed
LoginUi4Page.controllers = loginUi4Controllers;
