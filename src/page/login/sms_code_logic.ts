import { maskedText, maskPhone } from '../../base/utils/credential_mask';
import { AppConfig } from '../../config/app_config';
import { Controller } from '../../platform/controller';
import { MobSms } from '../../plugins/mob_sms';
import { logger } from '../../util/logger';
import { RorUStorageUtils } from '../../util/storage_utils';
import { requestStartUp } from '../../service/app_api';
import { requestSendYzm, requestSmsLogin } from './login_api';
import { completeSignIn } from './sign_in_completion';
import { failureText, refusalText } from '../../base/http/failure_text';

/** Seconds before a new code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_TICK_MS = 1000;
/** The country zone the SMS service is given. */
export const SMS_ZONE = '86';
/** A complete phone number as the field shows it: 11 digits and two blanks. */
export const PHONE_TEXT_LENGTH = 13;
/** Digits of a verification code. */
export const SMS_CODE_LENGTH = 4;
/** `smsServerConfig` 0: the outside SMS service sends the code; any other value: our back end. */
export const SMS_PROVIDER_SDK = 0;

/** The part of a page's state that the SMS code request works on. */
export interface SmsCodeState {
  /** The running 1-second countdown, if any. */
  timer: ReturnType<typeof setInterval> | null;
  /** Seconds left; -1 before the first request, 0 when a new one is possible. */
  countDown: number;
  /** The provider named by the last start-up answer; null until one named it. */
  smsServerConfig: number | null;
}

/**
 * The SMS code request and the SMS sign-in shared by the sign-in pages (and
 * usable by any page that verifies a phone): the start-up fetch that tells
 * which provider sends codes, the 60-second countdown (one timer per page,
 * stopped when the page goes) and the provider choice.
 */
export abstract class SmsCodeLogic<S extends SmsCodeState> extends Controller {
  constructor(readonly state: S) {
    super();
  }

  /** The phone number the services are given: the field's text without blanks. */
  abstract getFormatPhone(): string;

  /** A page's own condition for a request, besides the countdown. */
  protected canRequestCode(): boolean {
    return true;
  }

  /**
   * The start-up fetch: remembers which provider sends codes; with a phone
   * number given, asks for a code at once.
   */
  async startUp(phone = ''): Promise<void> {
    const answer = await requestStartUp();
    if (!answer.ok) return this.toast(refusalText(answer.error));
    if (this.isClosed) return;
    this.state.smsServerConfig = answer.data?.smsServerConfig ?? null;
    if (phone) this.getSmsCode();
    this.update();
  }

  /** Starts a countdown and asks the provider for a code; nothing while a countdown runs. */
  getSmsCode(): void {
    if (this.isClosed || this.state.countDown >= 1 || !this.canRequestCode()) return;
    const phone = this.getFormatPhone();
    this.startCountdown();
    if (this.state.smsServerConfig !== null) {
      this.sendByProvider(this.state.smsServerConfig, phone);
      return;
    }
    // No provider known yet: ask the server, then send within the countdown already running.
    void requestStartUp().then((answer) => {
      if (!answer.ok) return this.toast(refusalText(answer.error));
      if (this.isClosed) return;
      this.state.smsServerConfig = answer.data?.smsServerConfig ?? null;
      if (this.state.smsServerConfig !== null) this.sendByProvider(this.state.smsServerConfig, phone);
    });
  }

  /** The back end sends the code. */
  getAli(phone: string): void {
    // a refusal shows the server's message
    void requestSendYzm(phone).then((sent) => {
      if (!sent.ok) this.toast(refusalText(sent.error));
    });
  }

  /** The outside SMS service sends the code; its outcome only goes to the debug log. */
  getMob(phone: string): void {
    MobSms.getTextCode(phone, SMS_ZONE, AppConfig.smsTempCode).then(
      (answer) => logger.i(`sms: code for ${maskPhone(phone)}: ${maskedText(answer)}`),
      (error: unknown) => logger.w(`sms: code for ${maskPhone(phone)} failed: ${String(error)}`),
    );
  }

  /** Stops the countdown timer, if one runs. */
  timerCancel(): void {
    if (this.state.timer !== null) clearInterval(this.state.timer);
    this.state.timer = null;
  }

  getCountDownText(): string {
    return this.state.countDown < 1 ? '' : `${this.state.countDown}s`;
  }

  getCountDownTextSuffix(): string {
    if (this.state.countDown < 0) return '获取验证码';
    if (this.state.countDown === 0) return '重新获取';
    return '后可重新获取';
  }

  override onClose(): void {
    this.timerCancel();
  }

  /**
   * POST "/api/login/smsLogin", then the sign-in completion. Resolves when
   * the completion has run, so a guarded button stays guarded until then.
   */
  protected async signIn(code: string): Promise<void> {
    const signedIn = await requestSmsLogin({
      mobileNo: this.getFormatPhone(),
      yzm: code,
      // the server takes the provider back as text, "null" while none is known
      smsSource: this.state.smsServerConfig === null ? 'null' : String(this.state.smsServerConfig),
      channelCode: RorUStorageUtils.getChannelCode(),
    });
    // a refusal or a lost connection says why; the typed phone and code stay
    if (this.isClosed) return;
    if (signedIn.ok) await completeSignIn(signedIn.data ?? null);
    else this.toast(failureText(signedIn.error));
  }

  /** A failure's text, as this page's toast: nothing once the page has closed. */

  private sendByProvider(provider: number, phone: string): void {
    if (provider === SMS_PROVIDER_SDK) this.getMob(phone);
    else this.getAli(phone);
  }

  private startCountdown(): void {
    this.timerCancel();
    this.state.countDown = SMS_COUNTDOWN_SECONDS;
    this.state.timer = setInterval(() => {
      if (this.state.countDown < 1) {
        this.timerCancel();
        return;
      }
      this.state.countDown--;
      this.update();
    }, SMS_TICK_MS);
    this.update();
  }
}

/** The part of a page's state that a phone-and-code form edits. */
export interface PhoneCodeState extends SmsCodeState {
  /** The phone field as shown: digits grouped 3-4-4 with blanks. */
  phone: string;
  code: string;
}

/** The phone and code fields shared by the one-page sign-in and the account cancellation. */
export abstract class PhoneCodeLogic<S extends PhoneCodeState> extends SmsCodeLogic<S> {
  onPhoneChanged(text: string): void {
    this.state.phone = text;
    this.update();
  }

  onCodeChanged(text: string): void {
    this.state.code = text;
    this.update();
  }

  /** The phone number without the grouping blanks. */
  getFormatPhone(): string {
    return this.state.phone.replace(/\s/g, '');
  }

  getCodeWidgetClickable(): boolean {
    return this.isPhoneComplete() && this.state.countDown < 1;
  }

  protected isPhoneComplete(): boolean {
    return this.state.phone.length === PHONE_TEXT_LENGTH;
  }

  protected isFormComplete(): boolean {
    return this.isPhoneComplete() && this.state.code.length === SMS_CODE_LENGTH;
  }
}
