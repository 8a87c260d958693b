/*
 * Renders the verification page in four looks over one controller class. The looks differ in
 * frames, spacing and text style, while input handling, code requests and the final button go
 * through the same CancelAccountStep2Logic methods. Typing calls onPhoneChanged or onCodeChanged,
 * and the body is built again when the controller updates, which is how the clickable flags and
 * countdown texts stay current. The page components hold no state of their own, and the controller
 * has to exist before they render, so each page carries a `controllers` list for its route.
 */
import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { LoginBtn } from '../../widget/login_btn';
import { FilteringTextInputFormatter } from '../../widget/text_field/text_editing';
import { owns } from '../../platform/registry';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { LoginGetCodeWidget } from '../../widget/login/login_get_code_widget';
import { LoginTextField } from '../../widget/login/login_text_field';
import type { LoginTextFieldProps } from '../../widget/login/login_text_field';
import {
  LoginTextFieldBgUi4,
  LoginTextFieldParent,
  LoginTextFieldParentUi5,
} from '../../widget/login/login_text_field_frames';
import { GetCodeUi6, PhoneUi6 } from '../../widget/login/phone_ui6';
import { CancelAccountStep2Logic } from './cancel_account_step2_logic';
import { PHONE_TEXT_LENGTH, SMS_CODE_LENGTH as CODE_LENGTH } from '../login/sms_code_logic';

/**
 * The few style properties a look may change. Limits, formatters and handlers are left out, so a
 * look cannot alter what the fields accept.
 */
type FieldLook = Pick<LoginTextFieldProps, 'fontSize' | 'textAlign' | 'textColor' | 'contentPadding'>;

/** The phone field of every look: digits only, grouped 3-4-4, at most 13 characters. */
function PhoneField({ logic, look = {} }: { logic: CancelAccountStep2Logic; look?: FieldLook }) {
  // The order of the formatters matters: non-digits are dropped first, then the digits are
  // grouped. "13812345678" becomes "138 1234 5678", 11 digits and 2 blanks, so the length limit
  // has to count the blanks too. The formatter comes from the controller's state and is therefore
  // the same object on every render.
  return (
    <LoginTextField
      hint="请输入手机号"
      maxLength={PHONE_TEXT_LENGTH}
      keyboardType="phone"
      inputFormatters={[FilteringTextInputFormatter.digitsOnly, logic.state.phoneInputFormatter]}
      focusNode={logic.state.phoneFocusNode}
      onChanged={(text) => logic.onPhoneChanged(text)}
      {...look}
    />
  );
}

/** The code field of every look: four digits. */
function CodeField({ logic, look = {} }: { logic: CancelAccountStep2Logic; look?: FieldLook }) {
  // No grouping here, so the length limit equals the number of digits. The focus node belongs to
  // the controller, which uses it to hide the keyboard when the cancellation is submitted.
  return (
    <LoginTextField
      hint="请输入验证码"
      maxLength={CODE_LENGTH}
      keyboardType="number"
      inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      focusNode={logic.state.codeFocusNode}
      onChanged={(text) => logic.onCodeChanged(text)}
      {...look}
    />
  );
}

/**
 * The get-code text of `type3`, `type4` and `type5`; just the padding differs between them.
 * `type6` draws a bordered pill instead.
 */
function GetCode({ logic, padding }: { logic: CancelAccountStep2Logic; padding: string }) {
  // The text comes in two parts: before a request only "获取验证码" is shown, during the countdown
  // "60s" followed by "后可重新获取". `clickable` governs the widget, and getSmsCode() checks the same
  // condition again before it sends anything.
  return (
    <LoginGetCodeWidget
      onTap={() => logic.getSmsCode()}
      countDownText={logic.getCountDownText()}
      suffixText={logic.getCountDownTextSuffix()}
      suffixColor={logic.getCountdownTextColorSuffix()}
      clickable={logic.getCodeWidgetClickable()}
      padding={padding}
      fontSize={sp(14)}
    />
  );
}

/**
 * Shared by the four looks. It becomes clickable once the phone is complete and the code has four
 * digits; whether the number is the account's own is checked only after the tap.
 */
function CancelButton({ logic }: { logic: CancelAccountStep2Logic }) {
  return (
    <LoginBtn
      text="立即注销"
      clickable={logic.cancelAccountBtnClickable()}
      onTap={() => logic.onClickCancelAccount()}
    />
  );
}

/**
 * Fixes the controller class for the page template, so each look only has to provide its body.
 */
function Step2Frame({ buildBody }: { buildBody: (logic: CancelAccountStep2Logic) => ReactNode }) {
  return <BaseStatelessWidget controllerType={CancelAccountStep2Logic} buildBody={buildBody} />;
}

/** The group of fields and button between free spaces of one part above and two below (`type4`, `type5`). */
function CentredGroup({ children }: { children: ReactNode }) {
  // The flex items of 1 and 2 split the leftover height: with 300px free, 100px go above the group
  // and 200px below. The outer `flex: 1` is needed, since without the full height there would be
  // nothing to split.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px` }}>
      <div style={{ flex: 1 }} />
      {children}
      <div style={{ flex: 2 }} />
    </div>
  );
}

/** `type3`: the framed fields of the sign-in pages. */
export function CancelAccountStep2Page() {
  // The wrapper around the code field takes the remaining width, and its `minWidth: 0` lets the
  // input shrink so that the get-code text keeps its place in the row.
  return (
    <Step2Frame
      buildBody={(logic) => (
        <div style={{ display: 'flex', flexDirection: 'column', padding: `${h(36)}px ${w(16)}px 0` }}>
          <LoginTextFieldParent label="手机号">
            <div style={{ padding: `${h(8)}px 0` }}>
              <PhoneField logic={logic} />
            </div>
          </LoginTextFieldParent>
          <div style={{ height: h(20) }} />
          <LoginTextFieldParent label="验证码">
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
                <CodeField logic={logic} />
              </div>
              <GetCode logic={logic} padding={`${h(8)}px 0`} />
            </div>
          </LoginTextFieldParent>
          <div style={{ height: h(40) }} />
          <CancelButton logic={logic} />
        </div>
      )}
    />
  );
}

/** `type4`: titled grey pills, the get-code text under the code field. */
export function CancelAccountStep2PageUi4() {
  const title = { color: palette.text666, fontSize: sp(15) };
  // Passed to both fields, so phone and code keep the same centred text.
  const field: FieldLook = { textAlign: 'center', textColor: palette.text333, fontSize: sp(18) };
  // CentredGroup is a column, so the get-code text needs `alignSelf: 'flex-end'` to sit at the
  // right edge under the code pill instead of stretching across.
  return (
    <Step2Frame
      buildBody={(logic) => (
        <CentredGroup>
          <div style={title}>手机号</div>
          <div style={{ height: h(15) }} />
          <LoginTextFieldBgUi4 height={h(50)}>
            <PhoneField logic={logic} look={field} />
          </LoginTextFieldBgUi4>
          <div style={{ ...title, marginTop: h(30) }}>验证码</div>
          <div style={{ height: h(15) }} />
          <LoginTextFieldBgUi4 height={h(50)}>
            <CodeField logic={logic} look={field} />
          </LoginTextFieldBgUi4>
          <div style={{ alignSelf: 'flex-end' }}>
            <GetCode logic={logic} padding={`${h(8)}px 0`} />
          </div>
          <div style={{ height: h(40) }} />
          <CancelButton logic={logic} />
        </CentredGroup>
      )}
    />
  );
}

/** `type5`: underlined fields, the get-code text in the code row. */
export function CancelAccountStep2PageUi5() {
  const field: FieldLook = { textColor: palette.text333, fontSize: sp(15) };
  // The 30px side inset is set on the parts inside each frame, not on the frame, so the frame
  // itself keeps the full width of the group. In the code row the field takes the left inset and
  // the get-code text brings its own on both sides.
  return (
    <Step2Frame
      buildBody={(logic) => (
        <CentredGroup>
          <LoginTextFieldParentUi5>
            <div style={{ flex: 1, display: 'flex', padding: `${h(12)}px ${w(30)}px` }}>
              <PhoneField logic={logic} look={field} />
            </div>
          </LoginTextFieldParentUi5>
          <div style={{ height: h(32) }} />
          <LoginTextFieldParentUi5>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', paddingLeft: w(30) }}>
              <CodeField logic={logic} look={field} />
            </div>
            <GetCode logic={logic} padding={`${h(8)}px ${w(30)}px`} />
          </LoginTextFieldParentUi5>
          <div style={{ height: h(40) }} />
          <CancelButton logic={logic} />
        </CentredGroup>
      )}
    />
  );
}

/** `type6`: labelled inputs with icons, the get-code pill beside the code. */
export function CancelAccountStep2PageUi6() {
  // This look uses PhoneUi6 for both inputs instead of PhoneField and CodeField, so length limits,
  // formatters and handlers are repeated here. A change to the input rules above has to be made
  // here as well. The border colour follows the phone alone, while the text colour also reflects
  // the countdown, so during a countdown the pill can keep a themed border around grey text.
  return (
    <Step2Frame
      buildBody={(logic) => (
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            padding: `${h(99)}px ${w(30)}px ${h(24)}px`,
          }}
        >
          <PhoneUi6
            focusNode={logic.state.phoneFocusNode}
            hint="请输入手机号"
            icon="images/roru_login_ic_phone_ui6.webp"
            inputFormatters={[FilteringTextInputFormatter.digitsOnly, logic.state.phoneInputFormatter]}
            keyboardType="phone"
            maxLength={PHONE_TEXT_LENGTH}
            onChanged={(text) => logic.onPhoneChanged(text)}
            label="手机号"
          />
          <div style={{ height: h(40) }} />
          <PhoneUi6
            focusNode={logic.state.codeFocusNode}
            hint="请输入验证码"
            icon="images/roru_login_ic_code_ui6.webp"
            inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
            keyboardType="number"
            maxLength={CODE_LENGTH}
            onChanged={(text) => logic.onCodeChanged(text)}
            label="验证码"
            suffix={
              <div style={{ marginLeft: w(10) }}>
                <GetCodeUi6
                  borderColor={logic.getBorderColor()}
                  clickable={logic.getCodeWidgetClickable()}
                  countDownText={logic.getCountDownText()}
                  suffixText={logic.getCountDownTextSuffix()}
                  suffixColor={logic.getCountdownTextColorSuffix()}
                  onTap={() => logic.getSmsCode()}
                />
              </div>
            }
          />
          <div style={{ height: h(47) }} />
          <CancelButton logic={logic} />
        </div>
      )}
    />
  );
}

// each route of these pages makes its controller when it is pushed
const step2Controllers = () => [owns(CancelAccountStep2Logic, () => new CancelAccountStep2Logic())];
// The factory is shared, the controller is not: each call runs `new`, so every pushed page starts
// with empty fields and its own countdown. A further look needs this assignment too, because the
// page template only looks its controller up.
CancelAccountStep2Page.controllers = step2Controllers;
CancelAccountStep2PageUi4.controllers = step2Controllers;
CancelAccountStep2PageUi5.controllers = step2Controllers;
CancelAccountStep2PageUi6.controllers = step2Controllers;
