import { maskedText } from '../../base/utils/credential_mask';
import type { TokenBean } from '../../bean/account_beans';
import type { StartUpBean } from '../../bean/startup_beans';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { nativeToApp } from '../../platform/channels';
import { Controller } from '../../platform/controller';
import { platformOs } from '../../platform/device';
import type { LoadingTicket } from '../../platform/loading';
import { Loading } from '../../platform/loading';
import type { RouteEntry } from '../../platform/navigator';
import { nav } from '../../platform/navigator';
import { SmsPlugin } from '../../plugins/sms_plugin';
import { logger } from '../../util/logger';
import { RorUStorageUtils } from '../../util/storage_utils';
import {
  showPrivacyDialogUi3,
  showPrivacyDialogUi4,
  showPrivacyDialogUi5,
  showPrivacyDialogUi6,
} from '../../widget/dialog/privacy_dialog';
import { requestStartUp } from '../../service/app_api';
import { StartUp } from '../../service/start_up';
import { requestAliQuickLogin } from '../login/login_api';
import { completeSignIn } from '../login/sign_in_completion';
import { PreLoginState } from './pre_login_state';
import { productTitleOf } from './product_title';
import { Code } from '../../base/http/code';

/** `smsInit` answers this when one-click sign-in is ready. */
const QUICK_LOGIN_READY = '1';
/** `smsLogin` answers these when the operator's page produced no token. */
const QUICK_LOGIN_FALLBACK = '-1';
const QUICK_LOGIN_CANCELLED = '-2';
/** The native event entry that carries the channel code. */
const CHANNEL_CODE_KEY = 'key1';

/** The first-start consent of each variant; none closes itself on agreement. */
const CONSENT_DIALOGS: Record<UiType, (onAgree: () => unknown) => Promise<void>> = {
  [UiType.type3]: showPrivacyDialogUi3,
  [UiType.type4]: showPrivacyDialogUi4,
  [UiType.type5]: showPrivacyDialogUi5,
  [UiType.type6]: showPrivacyDialogUi6,
};

interface Ui5Look {
  subtitle: string;
  imgPath: string;
  imgHeight: number;
  loginBtnMarginTop: number;
}

const UI5_LOOK: Ui5Look = {
  subtitle: '助你上好大学',
  imgPath: 'images/roru_pre_login_middle_img_ui5.webp',
  imgHeight: 234,
  loginBtnMarginTop: 138,
};
const UI6_LOOK: Ui5Look = {
  subtitle: '助你填好志愿',
  imgPath: 'images/roru_pre_login_middle_img_ui6.webp',
  imgHeight: 334,
  loginBtnMarginTop: 36,
};

/**
 * Controller of the pre-login page: first-start consent, the set-up of
 * one-click sign-in, and "立即登录", which tries one-click sign-in and falls
 * back to the SMS-code sign-in of the UI variant.
 */
export class PreLoginLogic extends Controller {
  private cancelEvents: (() => void) | undefined;
  /** The overlay of a completed one-click sign-in, up until this page goes. */
  private signInOverlay: LoadingTicket | undefined;
  /** The consent dialog while it is up. */
  private consentDialog: RouteEntry | undefined;

  constructor(
    readonly state: PreLoginState = new PreLoginState(),
    readonly smsPlugin: SmsPlugin = new SmsPlugin(),
  ) {
    super();
  }

  override onReady(): void {
    void this.checkHasShowPrivacyDialog();
  }

  override onClose(): void {
    this.cancelEvents?.();
    this.cancelEvents = undefined;
    this.signInOverlay?.dismiss();
  }

  /** Consent on the first start; afterwards straight to the set-up. */
  async checkHasShowPrivacyDialog(): Promise<void> {
    if (RorUStorageUtils.getHasShowPrivacy()) {
      await StartUp.initSDK();
      await this.getConfig();
      return;
    }
    this.showConsentDialog();
  }

  /** The consent's agree action: the dialog stays up until the set-up has finished. */
  async onClickPrivacyDialogAgreeBtn(): Promise<void> {
    await RorUStorageUtils.setHasShowPrivacy();
    await StartUp.initSDK();
    await this.getConfig();
    this.closeConsentDialog();
  }

  /** Listens to the platform side, asks the server for the one-click key and starts one-click sign-in with it. */
  async getConfig(): Promise<void> {
    this.cancelEvents ??= nativeToApp.listen(
      (event) => this._onEvent(event),
      () => logger.w('返回的错误'),
    );
    // the one-click set-up runs once the request has ended, so that its own overlay is not taken down with the request's
    // the request ends its own overlay, and a failure leaves one-click sign-in off, silently
    const answer = await requestStartUp({ isShowLoading: true });
    if (answer.ok && !this.isClosed) await this.initQuickLogin(answer.data ?? null);
  }

  /** A native event: its "params" entry "key1" is the channel code. */
  _onEvent(event: unknown): void {
    if (!isRecord(event)) return;
    const params = event.params;
    if (!isRecord(params)) return;
    logger.i(`返回${maskedText(params)}`);
    for (const [key, value] of Object.entries(params)) {
      if (key === CHANNEL_CODE_KEY) RorUStorageUtils.setChannelCode(String(value));
    }
  }

  /** "立即登录". */
  async clickToLogin(): Promise<void> {
    if (!this.state.isQuickLoginReady) {
      this._toOtherLogin();
      return;
    }
    const answer = await this.smsPlugin
      .smsLogin(await AppConfig.privacyPolicyUrl, await AppConfig.userAgreementUrl)
      .catch(() => QUICK_LOGIN_FALLBACK);
    if (this.isClosed) return;
    if (answer === QUICK_LOGIN_FALLBACK || (answer === QUICK_LOGIN_CANCELLED && platformOs() === 'android')) {
      this._toOtherLogin();
      return;
    }
    if (answer === QUICK_LOGIN_CANCELLED) {
      // iOS: the user backed out of the operator's page; go back only where there is somewhere to go
      if (nav.current === this.route && nav.routes.length > 1) nav.back();
      return;
    }
    await this._getChangeTokenByResult(answer);
  }

  /** Trades the operator's access token for our login token; any failure falls back to the SMS sign-in. */
  async _getChangeTokenByResult(accessToken: string): Promise<void> {
    const answer = await requestAliQuickLogin(accessToken, RorUStorageUtils.getChannelCode());
    if (this.isClosed) return;
    if (answer.ok && answer.data?.token) await this._dealLogin(answer.data);
    // a refusal, a failed transfer, or an answer without a token; an expired login has left already
    else if (answer.ok || !Code.isLoginExpired(answer.error.code)) this._toOtherLogin();
  }

  /** Completes a one-click sign-in; the overlay stays until this page goes. */
  async _dealLogin(record: TokenBean): Promise<void> {
    await completeSignIn(record, {
      beforeMainPage: () => {
        this.signInOverlay = Loading.show();
      },
      afterRouting: () => void this.smsPlugin.smsClosePage(),
    });
  }

  /** The SMS-code sign-in of the variant: over this page in type3, in its place elsewhere. */
  _toOtherLogin(): void {
    void this.smsPlugin.smsClosePage();
    switch (AppConfig.uiType) {
      case UiType.type3:
        void nav.push('/loginPhone');
        break;
      case UiType.type4:
        void nav.replace('/loginUi4');
        break;
      default:
        void nav.replace('/loginUi5');
    }
  }

  getTitle(): string {
    return productTitleOf(AppConfig.uiType);
  }

  getSubtitle(): string {
    return this.ui5Look().subtitle;
  }

  getImgPath(): string {
    return this.ui5Look().imgPath;
  }

  getImgHeight(): number {
    return this.ui5Look().imgHeight;
  }

  getLoginBtnMarginTop(): number {
    return this.ui5Look().loginBtnMarginTop;
  }

  private ui5Look(): Ui5Look {
    return AppConfig.uiType === UiType.type6 ? UI6_LOOK : UI5_LOOK;
  }

  private async initQuickLogin(bean: StartUpBean | null): Promise<void> {
    const key = bean?.aliQuickLoginKey;
    if (!key) {
      this.state.isQuickLoginReady = false;
      this.update();
      return;
    }
    const overlay = Loading.show();
    // a failing platform side means one-click sign-in is not ready
    const answer = await this.smsPlugin.smsInit(key, AppConfig.getSmsPluginSuffix()).catch(() => '');
    this.state.isQuickLoginReady = answer === QUICK_LOGIN_READY;
    overlay.dismiss();
    this.update();
  }

  private showConsentDialog(): void {
    void CONSENT_DIALOGS[AppConfig.uiType](() => this.onClickPrivacyDialogAgreeBtn());
    // the dialog is the top route now; the agree action closes exactly this one
    this.consentDialog = nav.current;
  }

  private closeConsentDialog(): void {
    const dialog = this.consentDialog;
    this.consentDialog = undefined;
    if (dialog && dialog.kind !== 'page') nav.remove(dialog);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
