/*
 * Draws the first sign-in page: the phone field, the agreement row and the button that leads to
 * the code page. Field and checkbox report to LoginPhoneLogic, which changes its state and calls
 * update; the page shows that state and keeps none itself. The controller comes from the list at
 * the foot, with a new state for each push of the route.
 */
import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { h, sp, w } from '../../platform/screen';
import { LoginBtn } from '../../widget/login_btn';
import { FilteringTextInputFormatter } from '../../widget/text_field/text_editing';
import { LoginPhoneLogic } from './login_phone_logic';
import { LoginPhoneState } from './login_phone_state';
import { PHONE_TEXT_LENGTH } from './sms_code_logic';
import { AgreementRow } from './widget/agreement_row';
import { LoginTextField } from '../../widget/login/login_text_field';
import { LoginTextFieldParent } from '../../widget/login/login_text_field_frames';
import { LoginSubtitle, LoginTitle } from '../../widget/login/login_title';

const CHECKBOX = { checked: 'images/roru_login_checkbox_checked.webp', unchecked: 'images/roru_login_checkbox.webp' };

/** White would vanish on the pale type3 gradient: the label takes the confirm colour, as the dialogs' buttons do. */
/** type3, first sign-in page: the phone number and the agreement. */
export function LoginPhonePage() {
  const logic = usePageController(LoginPhoneLogic);
  // The controller changes this object in place, so the reference stays good and each render reads
  // the current values from it.
  const { state } = logic;
  // The formatter order matters: digits are filtered first, then grouped, so 13812345678 is shown
  // as 138 1234 5678. The other way round, the filter would take the blanks out again. maxLength
  // counts those blanks too. The button depends on the number alone; with the box unticked, the
  // tap asks for consent first.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: palette.white,
        padding: `0 ${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ paddingTop: h(84) }}>
        <LoginTitle text="" size={sp(22)} color={palette.text1A1A1A} />
      </div>
      <div style={{ marginTop: h(8) }}>
        <LoginSubtitle text="登录获取高考志愿推荐信息" size={sp(14)} />
      </div>
      <div style={{ marginTop: h(36) }}>
        <LoginTextFieldParent label="手机号">
          <LoginTextField
            hint="请输入手机号"
            maxLength={PHONE_TEXT_LENGTH}
            inputFormatters={[FilteringTextInputFormatter.digitsOnly, state.phoneInputFormatter]}
            keyboardType="phone"
            focusNode={state.phoneFocusNode}
            onChanged={(text) => logic.onPhoneChanged(text)}
            contentPadding={`${h(8)}px 0 ${h(10)}px`}
          />
        </LoginTextFieldParent>
      </div>
      <div style={{ marginTop: h(4) }}>
        <AgreementRow
          isAgree={state.isAgree}
          onToggle={() => logic.onClickAgreementCheckbox()}
          images={CHECKBOX}
          prefix="登录即同意"
          fontSize={sp(12)}
        />
      </div>
      <div style={{ marginTop: h(52) }}>
        <LoginBtn text="获取验证码" clickable={logic.isPhoneComplete()} onTap={() => logic.onClickBtn()} />
      </div>
    </div>
  );
}

// the route makes its controller when it is pushed
LoginPhonePage.controllers = () => [owns(LoginPhoneLogic, () => new LoginPhoneLogic(new LoginPhoneState()))];
