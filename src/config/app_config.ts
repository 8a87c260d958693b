import { BaseConfig } from '../base/config/base_config';
import { MethodChannel } from '../platform/channels';
import { buildSettings } from '../platform/build_settings';
import { getPackageInfo, isAndroid } from '../platform/device';
import { Loading } from '../platform/loading';
import { AMapLocation } from '../plugins/amap_location';
import { LocationPlus } from '../plugins/location_plus';
import { MobSms } from '../plugins/mob_sms';
import { determinePosition } from '../plugins/position';
import { UmengCommonSdk } from '../plugins/umeng_plugin';
import {
  DEFAULT_APP_NAME,
  DEFAULT_LOGO,
  DEFAULT_SPLASH_IMAGE,
  IOS_LOGO,
  TEST_APP_ID,
  editionBrandOf,
} from './edition_brand';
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

/** A host setting as an origin: a bare host gets the scheme, empty means the page's origin. */
function hostOrigin(host: string, scheme: 'http' | 'https'): string {
  if (!host) return pageOrigin();
  const trimmed = host.replace(/\/+$/, '');
  return /^https?:\/\//i.test(trimmed) ? trimmed : `${scheme}://${trimmed}`;
}

const API_PATH = '/gaokao-api';
const H5_PATH = '/h5/gaokao-h5';

const androidApiBase = () => hostOrigin(buildSettings.apiHost, 'https') + API_PATH;
const androidH5Base = () => hostOrigin(buildSettings.h5Host, 'https') + H5_PATH;
const testApiBase = () => hostOrigin(buildSettings.testHost, 'http') + API_PATH;
const testH5Base = () => hostOrigin(buildSettings.testHost, 'http') + H5_PATH;
const iosApiBase = () => hostOrigin(buildSettings.iosApiHost, 'https') + API_PATH;

/** The operator's contact data shown in the agreements and on the about page. */
interface CompanyBlock {
  companyName: string;
  companyMail: string;
  companyPhone: string;
  companyAddress: string;
  contactQQ: string;
}

/** Edition data of the four branded editions, the test edition and iOS. */
const EDITION_DATA = {
  test: { serverAppId: '1000' },
  morvik: {
    serverAppId: '1003',
    smsTempCode: '15720394',
    umengAppKey: '61a8e3c4b7d92f05e6c1a3b8',
    // the store channel "meizu" is run by another operator than the other stores
    meizuCompany: {
      companyName: '杭州莫维克信息科技有限公司',
      companyMail: 'service@morvik-edu.cn',
      companyPhone: '0571-86021234',
      companyAddress: '浙江省杭州市西湖区文三路90号',
      contactQQ: '2850163471',
    },
    company: {
      companyName: '杭州布拉索克网络科技有限公司',
      companyMail: 'kefu@brassok.cn',
      companyPhone: '0571-88230567',
      companyAddress: '浙江省杭州市滨江区江南大道3888号',
      contactQQ: '3017724856',
    },
  },
  tool: {
    serverAppId: '1004',
    smsTempCode: '15720411',
    umengAppKey: '62b9f4d5c8ea3016f7d2b4c9',
    company: {
      companyName: '北京库沃教育科技有限公司',
      companyMail: 'help@qorv-tool.cn',
      companyPhone: '010-62785521',
      companyAddress: '北京市海淀区中关村大街27号',
      contactQQ: '1937462085',
    },
  },
  kivo: {
    serverAppId: '1005',
    smsTempCode: '15720428',
    umengAppKey: '63cae5e6d9fb4127a8e3c5da',
    company: {
      companyName: '成都塞弗罗斯科技有限公司',
      companyMail: 'support@kivo-gk.cn',
      companyPhone: '028-85213390',
      companyAddress: '四川省成都市高新区天府大道北段1700号',
      contactQQ: '2486091735',
    },
  },
  wondrak: {
    serverAppId: '1006',
    smsTempCode: '15720435',
    umengAppKey: '64dbf6f7ea0c5238b9f4d6eb',
    company: {
      companyName: '武汉多瓦德信息技术有限公司',
      companyMail: 'contact@wondrak.cn',
      companyPhone: '027-87654012',
      companyAddress: '湖北省武汉市洪山区珞喻路1037号',
      contactQQ: '3350928164',
    },
  },
  ios: { serverAppId: '2001', smsTempCode: '15720452' },
} as const;

const brandOf = (appId: string) => {
  const brand = editionBrandOf(appId);
  if (!brand?.logo || !brand.splashImage) throw new Error(`edition ${appId} has no logo or splash image`);
  return { logo: brand.logo, splashImage: brand.splashImage };
};

/** Process-wide edition settings, written once during start-up and read everywhere afterwards. */
export class AppConfig {
  static uiType: UiType = UiType.type3;
  /** Switch of the app logger. */
  static isShowLogger = false;
  static apiBaseUrl = androidApiBase();
  static h5BaseUrl = androidH5Base();
  static appName = DEFAULT_APP_NAME;
  static buildNumber = '100';
  static version = '1.0.0';
  static serverAppId = '1001';
  static logo = DEFAULT_LOGO;
  static splashImage = DEFAULT_SPLASH_IMAGE;
  static smsTempCode = '15720377';
  static umengAppKey = '5f3a9c1d8e2b4a6f7c0d1e2f';
  static companyName = '上海志愿填报信息科技有限公司';
  static companyShortName = '我们';
  static companyMail = 'service@gkzy-app.cn';
  static companyPhone = '021-61230088';
  static companyAddress = '上海市徐汇区漕溪北路88号';
  static contactQQ = '800012345';

  /** Android: reads the package information and runs the set-up of the edition it names. */
  static async androidConfig(): Promise<void> {
    const info = await getPackageInfo();
    AppConfig.appName = info.appName;
    AppConfig.buildNumber = info.buildNumber;
    AppConfig.version = info.version;
    switch (info.packageName) {
      case TEST_APP_ID:
        AppConfig.uiType = UiType.type6;
        AppConfig.isShowLogger = true;
        BaseConfig.isDebug = true;
        AppConfig.setApiBaseUrl(testApiBase());
        AppConfig.h5BaseUrl = testH5Base();
        AppConfig.serverAppId = EDITION_DATA.test.serverAppId;
        return;
      case 'com.morvik.brassok':
        return AppConfig.initMorvik();
      case 'qorv.gaokao.tool':
        return AppConfig.initTool();
      case 'gk.sevroth.kivo':
        return AppConfig.initKivo();
      case 'con.dovaded.wondrak':
        return AppConfig.initWondrak();
      default:
        // an unknown edition runs with the defaults; the request road still
        // takes the default API address
        AppConfig.setApiBaseUrl(AppConfig.apiBaseUrl);
    }
  }

  /** The iOS set-up: one fixed configuration, nothing awaited. */
  static init(): void {
    AppConfig.uiType = UiType.type3;
    BaseConfig.isDebug = false;
    AppConfig.isShowLogger = false;
    AppConfig.setApiBaseUrl(iosApiBase());
    AppConfig.logo = IOS_LOGO;
    AppConfig.serverAppId = EDITION_DATA.ios.serverAppId;
    AppConfig.smsTempCode = EDITION_DATA.ios.smsTempCode;
  }

  static async initMorvik(): Promise<void> {
    const data = EDITION_DATA.morvik;
    AppConfig.androidEdition(UiType.type3, 'com.morvik.brassok', data);
    const channel = await AppConfig.getUMChannel();
    AppConfig.setCompany(channel === 'meizu' ? data.meizuCompany : data.company);
  }

  static async initTool(): Promise<void> {
    AppConfig.androidEdition(UiType.type4, 'qorv.gaokao.tool', EDITION_DATA.tool);
    AppConfig.setCompany(EDITION_DATA.tool.company);
  }

  static async initKivo(): Promise<void> {
    AppConfig.androidEdition(UiType.type5, 'gk.sevroth.kivo', EDITION_DATA.kivo);
    AppConfig.setCompany(EDITION_DATA.kivo.company);
  }

  static async initWondrak(): Promise<void> {
    AppConfig.androidEdition(UiType.type6, 'con.dovaded.wondrak', EDITION_DATA.wondrak);
    AppConfig.setCompany(EDITION_DATA.wondrak.company);
  }

  /** Completes the configuration headers and installs the entity factory. */
  static async allInfo(): Promise<void> {
    // the factory brings the record schemas: loaded beside the store channel, not with the first script
    const [{ appEntityFactory }, channel] = await Promise.all([
      import('../net/entity_factory'),
      AppConfig.getUMChannel(),
    ]);
    BaseConfig.factory = appEntityFactory;
    Object.assign(BaseConfig.headerMap, {
      systemVersion: '11',
      versionCode: AppConfig.buildNumber,
      versionName: AppConfig.version,
      serverVersionCode: '302',
      serverAppId: AppConfig.serverAppId,
      appStore: channel,
    });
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
   * Initialises the outside SDKs once the user has accepted the privacy
   * policy, and loads the reference lists. Only the reference lists are awaited.
   */
  static async initSDK(): Promise<void> {
    void AMapLocation.updatePrivacyShow(true, true).catch(() => undefined);
    void AMapLocation.updatePrivacyAgree(true).catch(() => undefined);
    void MobSms.submitPrivacyGrantResult(true).catch(() => undefined);
    try {
      // loaded on first use: the request road is not needed to paint the splash
      const { RequestUtils } = await import('../util/request_utils');
      await RequestUtils.getCommonConfig();
    } catch {
      // the stored reference lists stay as they were
    }
    void UmengCommonSdk.initCommon(AppConfig.umengAppKey).catch(() => undefined);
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
    Loading.show('可能需要一点时间获取位置，可点击页面重新手动选择省份', { dismissOnTap: true });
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
      Loading.dismiss();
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

  /** Everything an Android edition writes but its company block. */
  private static androidEdition(
    uiType: UiType,
    appId: string,
    data: { serverAppId: string; smsTempCode: string; umengAppKey: string },
  ): void {
    const brand = brandOf(appId);
    AppConfig.uiType = uiType;
    BaseConfig.isDebug = false;
    AppConfig.isShowLogger = false;
    AppConfig.setApiBaseUrl(androidApiBase());
    AppConfig.h5BaseUrl = androidH5Base();
    AppConfig.logo = brand.logo;
    AppConfig.splashImage = brand.splashImage;
    AppConfig.serverAppId = data.serverAppId;
    AppConfig.smsTempCode = data.smsTempCode;
    AppConfig.umengAppKey = data.umengAppKey;
  }

  private static setCompany(block: CompanyBlock): void {
    AppConfig.companyName = block.companyName;
    AppConfig.companyShortName = '我们';
    AppConfig.companyMail = block.companyMail;
    AppConfig.companyPhone = block.companyPhone;
    AppConfig.companyAddress = block.companyAddress;
    AppConfig.contactQQ = block.contactQQ;
  }

  /** The API base URL of the app and of the request road are always the same. */
  private static setApiBaseUrl(url: string): void {
    AppConfig.apiBaseUrl = url;
    BaseConfig.baseUrl = url;
  }
}

const SUFFIXES = {
  [UiType.type3]: { sms: 'ui3', online: 'type3' },
  [UiType.type4]: { sms: 'ui4', online: 'type4' },
  [UiType.type5]: { sms: 'ui5', online: 'type5' },
  [UiType.type6]: { sms: 'ui6', online: 'type6' },
} as const;
