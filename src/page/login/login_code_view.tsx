/*
 * Draws the second sign-in page: a digits-only code field with the get-code text beside it, and
 * the sign-in button below. The route builds the controller from the list at the foot,
 * usePageController hands it to the page, and the page reads texts, colours and enabled states
 * from it while rendering. Typing and taps go back to the same controller, so nothing about the
 * sign-in itself is held here.
 */
import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { h, sp, w } from '../../platform/screen';
import { RorUAppBar } from '../../widget/app_bar';
import { LoginBtn } from '../../widget/login_btn';
import { FilteringTextInputFormatter } from '../../widget/text_field/text_editing';
import { LoginCodeLogic } from './login_code_logic';
import { LoginCodeState } from './login_code_state';
import { SMS_CODE_LENGTH } from './sms_code_logic';
import { LoginGetCodeWidget } from '../../widget/login/login_get_code_widget';
import { LoginTextField } from '../../widget/login/login_text_field';
import { LoginTextFieldParent } from '../../widget/login/login_text_field_frames';
import { LoginSubtitle, LoginTitle } from '../../widget/login/login_title';

/**
 * Built once for the module, so each render hands the field the same array. The number keyboard
 * alone would not keep letters out, since text can also be pasted.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/** White would vanish on the pale type3 gradient: the label takes the confirm colour, as the dialogs' buttons do. */
/** type3, second sign-in page: the code (asked for as the page opens) and "立即登录". */
export function LoginCodePage() {
  const logic = usePageController(LoginCodeLogic);
  // The app bar stays put while the part below it scrolls. In the code row, minWidth 0 lets the
  // field shrink and leaves room for the get-code text, which grows from 获取验证码 to 60s后可重新获取 once
  // the countdown starts.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}>
      {RorUAppBar.getDefaultAppBar({ elevation: 0 })}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(16)}px` }}>
        <div style={{ marginTop: h(16) }}>
          <LoginTitle text="" size={sp(22)} color={palette.text1A1A1A} />
        </div>
        <div style={{ marginTop: h(8) }}>
          <LoginSubtitle text="请输入您收到的验证码" size={sp(14)} />
        </div>
        <div style={{ marginTop: h(36) }}>
          <LoginTextFieldParent label="验证码">
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
                <LoginTextField
                  hint="请输入验证码"
                  maxLength={SMS_CODE_LENGTH}
                  inputFormatters={DIGITS}
                  keyboardType="number"
                  onChanged={(text) => logic.onCodeChanged(text)}
                />
              </div>
              <LoginGetCodeWidget
                onTap={() => logic.getSmsCode()}
                countDownText={logic.getCountDownText()}
                suffixText={logic.getCountDownTextSuffix()}
                suffixColor={logic.getCountdownTextSuffixColor()}
                clickable={logic.getCodeWidgetClickable()}
                padding={`${h(8)}px 0`}
              />
            </div>
          </LoginTextFieldParent>
        </div>
        <div style={{ marginTop: h(52) }}>
          <LoginBtn text="立即登录" clickable={logic.loginBtnEnable()} onTap={() => logic.onClickBtn()} />
        </div>
      </div>
    </div>
  );
}

// the route makes its controller when it is pushed
LoginCodePage.controllers = () => [owns(LoginCodeLogic, () => new LoginCodeLogic(new LoginCodeState()))];
