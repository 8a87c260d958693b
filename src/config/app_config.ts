import { buildSettings } from '../platform/build_settings';
import { MethodChannel } from '../platform/channels';
import { getPackageInfo, isAndroid } from '../platform/device';
import { Loading } from '../platform/loading';
import { LocationPlus } from '../plugins/location_plus';
import { determinePosition } from '../plugins/position';
import type { Edition, EditionInput } from './edition';
import { buildEdition } from './edition';
import { applyTheme } from './theme';
import { UiType } from './ui_type';

export { UiType } from './ui_type';

/** The page's own origin: where the local back end answers behind the dev proxy. */
function pageOrigin(): string {
  try {
    return window.location.origin;
  } catch {
    return 'http://localhost';
  }
}

/** The parts of an edition's input that the build and the page give: hosts and origin. */
export function editionContext(): Pick<EditionInput, 'hosts' | 'origin'> {
  return { hosts: buildSettings, origin: pageOrigin() };
}

// Until start-up installs the run's edition, the defaults of an Android build hold.
let current: Edition = buildEdition({ os: 'android', ...editionContext() });

/**
 * Every change of the edition goes through here: the root element's colour
 * properties, which the style sheets read, follow the variant at once.
 */
function become(edition: Edition): void {
  current = edition;
  applyTheme(edition.uiType);
}

/** Makes `edition` the run's edition, with its theme on the root; start-up calls it once, before the shell starts. */
export function installEdition(edition: Edition): void {
  become(Object.isFrozen(edition) ? edition : Object.freeze({ ...edition }));
}

/** The run's edition as one value. */
export function currentEdition(): Edition {
  return current;
}

/**
 * @internal Replaces some settings of the current edition: for tests and the
 * widget harness, which show one variant after another in one run.
 */
export function setEditionForTests(patch: Partial<Edition>): void {
  become(Object.freeze({ ...current, ...patch }));
}

/** @internal Back to the defaults of an Android build; for tests. */
export function resetEditionForTests(): void {
  become(buildEdition({ os: 'android', ...editionContext() }));
}

/** The edition's settings, read-only: each reads the installed edition. */
export class AppConfig {
  static get uiType(): UiType {
    return current.uiType;
  }
  /** Switch of the app logger. */
  static get isShowLogger(): boolean {
    return current.isShowLogger;
  }
  static get apiBaseUrl(): string {
    return current.apiBaseUrl;
  }
  static get h5BaseUrl(): string {
    return current.h5BaseUrl;
  }
  static get appName(): string {
    return current.appName;
  }
  static get buildNumber(): string {
    return current.buildNumber;
  }
  static get version(): string {
    return current.version;
  }
  static get serverAppId(): string {
    return current.serverAppId;
  }
  static get logo(): string {
    return current.logo;
  }
  static get splashImage(): string {
    return current.splashImage;
  }
  static get smsTempCode(): string {
    return current.smsTempCode;
  }
  static get umengAppKey(): string {
    return current.umengAppKey;
  }
  static get companyName(): string {
    return current.companyName;
  }
  static get companyShortName(): string {
    return current.companyShortName;
  }
  static get companyMail(): string {
    return current.companyMail;
  }
  static get companyPhone(): string {
    return current.companyPhone;
  }
  static get companyAddress(): string {
    return current.companyAddress;
  }
  static get contactQQ(): string {
    return current.contactQQ;
  }

  /**
   * The store channel: from the platform side on Android, "ios" elsewhere.
   * An answer that is not a text, or a failing channel, gives the empty text
   * rather than stopping start-up.
   */
  static async getUMChannel(): Promise<string> {
    if (!isAndroid()) return 'ios';
    try {
      const answer = await new MethodChannel('CHANNEL_LIB').invokeMethod('getUmengChannel');
      return typeof answer === 'string' ? answer : '';
    } catch {
      return '';
    }
  }

  /** UI type of the one-click login plugin. */
  static getSmsPluginSuffix(): 'ui3' | 'ui4' | 'ui5' | 'ui6' {
    return SUFFIXES[AppConfig.uiType].sms;
  }

  /** UI type of the online-service page. */
  static getOnlineServiceSuffix(): 'type3' | 'type4' | 'type5' | 'type6' {
    return SUFFIXES[AppConfig.uiType].online;
  }

  /** Address of the user agreement. */
  static get userAgreementUrl(): Promise<string> {
    return AppConfig.agreementUrl('/user.html');
  }

  /** Address of the privacy policy. */
  static get privacyPolicyUrl(): Promise<string> {
    return AppConfig.agreementUrl('/privincy.html');
  }

  /**
   * The province of the current place, or undefined when it cannot be had
   * (service off, permission refused, the platform side failing).
   */
  static async getProvinceByNative(): Promise<string | undefined> {
    if (!isAndroid()) {
      try {
        const locality = (await LocationPlus.getCurrentLocation()).locality;
        return typeof locality === 'string' ? locality : undefined;
      } catch {
        return undefined;
      }
    }
    const loading = Loading.show('可能需要一点时间获取位置，可点击页面重新手动选择省份', { dismissOnTap: true });
    try {
      const position = await determinePosition();
      const answer = await new MethodChannel('CHANNEL_LIB').invokeMethod('getProvinceName', {
        latitude: position.latitude,
        longitude: position.longitude,
      });
      return typeof answer === 'string' ? answer : undefined;
    } catch {
      return undefined;
    } finally {
      // only this show: another page's overlay stays
      loading.dismiss();
    }
  }

  private static async agreementUrl(path: string): Promise<string> {
    const info = await getPackageInfo();
    const text =
      `${AppConfig.h5BaseUrl}${path}?appname=${info.appName}` +
      `&cname=${AppConfig.companyName}&c_shortname=${AppConfig.companyShortName}` +
      `&cphone=${AppConfig.companyPhone}&mail=${AppConfig.companyMail}&caddr=${AppConfig.companyAddress}`;
    return encodeURI(text);
  }
}

const SUFFIXES = {
  [UiType.type3]: { sms: 'ui3', online: 'type3' },
  [UiType.type4]: { sms: 'ui4', online: 'type4' },
  [UiType.type5]: { sms: 'ui5', online: 'type5' },
  [UiType.type6]: { sms: 'ui6', online: 'type6' },
} as const;
