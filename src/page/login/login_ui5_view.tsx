/*
 * Draws the type5 look of the one-page sign-in as a single scrolling column: logo and name, phone,
 * code with the get-code text in the same row, button, agreement. Controller, route list and field
 * props are the ones shared through login_ui_fields, so this look differs from type4 and type6 in
 * layout, not in how a code is requested or a user signed in.
 */
import { palette } from '../../config/theme';
import { h, r, sp, w } from '../../platform/screen';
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
import { LoginTextFieldParentUi5 } from '../../widget/login/login_text_field_frames';
import { useAppName } from '../../widget/login/use_app_name';

const CHECKBOX = {
  checked: 'images/roru_login_checkbox_checked_ui5.webp',
  unchecked: 'images/roru_login_checkbox_ui5.webp',
};

/** type5: logo and name at the start, two underlined fields, the pill, the agreement at the foot. */
export function LoginUi5Page() {
  const logic = useLoginUi4Logic();
  const appName = useAppName();
  // Text look common to both fields, spread after the shared props so that it wins should a key
  // ever appear in both.
  const field = { textColor: palette.text333, fontSize: sp(15) };
  // Already carries its unit, because it is pasted into padding shorthands below. The code field
  // uses it for top and bottom with 0 on the right, as the get-code text brings its own side
  // padding of w(30).
  const fieldPadding = `${h(14)}px`;
  // The stretching spacer before the agreement takes up the free height and so pushes the row to
  // the foot. On a short screen it shrinks no further than h(20), and the column scrolls instead.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white, overflowY: 'auto' }}
    >
      <div style={{ marginTop: h(94), marginLeft: w(30), display: 'flex', alignItems: 'center' }}>
        <Logo size={w(52)} radius={r(9)} />
        <div style={{ marginLeft: w(15) }}>
          <div style={{ fontSize: sp(24), fontWeight: 'bold', color: palette.text333 }}>{appName}</div>
          <div style={{ marginTop: h(1), fontSize: sp(13), color: palette.text666 }}>让您的高考志愿填报更智能</div>
        </div>
      </div>
      <div style={{ marginTop: h(48) }}>
        <LoginTextFieldParentUi5>
          <LoginTextField {...phoneFieldProps(logic)} {...field} contentPadding={`${fieldPadding} ${w(30)}px`} />
        </LoginTextFieldParentUi5>
      </div>
      <div style={{ marginTop: h(32) }}>
        <LoginTextFieldParentUi5>
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <LoginTextField
              {...codeFieldProps(logic)}
              {...field}
              contentPadding={`${fieldPadding} 0 ${fieldPadding} ${w(30)}px`}
            />
          </div>
          <LoginGetCodeWidget {...getCodeProps(logic)} padding={`${h(8)}px ${w(30)}px`} fontSize={sp(14)} />
        </LoginTextFieldParentUi5>
      </div>
      <div style={{ marginTop: h(33), padding: `0 ${w(38)}px` }}>
        <LoginBtn text="立即登录" clickable={logic.loginBtnEnable()} onTap={() => logic.onClickLogin()} />
      </div>
      <div style={{ flex: 1, minHeight: h(20) }} />
      <AgreementRow
        isAgree={logic.state.isAgree}
        onToggle={() => logic.onClickAgreementCheckbox()}
        images={CHECKBOX}
        prefix="我已阅读并同意"
        fontSize={sp(13)}
        justify="center"
      />
    </div>
  );
}

// the route makes its controller when it is pushed
LoginUi5Page.controllers = loginUi4Controllers;
