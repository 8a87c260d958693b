import type { PackageInfo } from '../platform/device';
import {
  DEFAULT_APP_NAME,
  DEFAULT_LOGO,
  DEFAULT_SPLASH_IMAGE,
  IOS_LOGO,
  TEST_APP_ID,
  editionBrandOf,
} from '../platform/edition_brand';
import { UiType } from './ui_type';

/** Everything an edition fixes; read through `AppConfig`, never written after start-up. */
export interface Edition {
  readonly uiType: UiType;
  /** Switch of the app logger. */
  readonly isShowLogger: boolean;
  /** Debug printing of the request road (`BaseConfig.isDebug`). */
  readonly isDebug: boolean;
  readonly apiBaseUrl: string;
  readonly h5BaseUrl: string;
  readonly appName: string;
  readonly buildNumber: string;
  readonly version: string;
  readonly serverAppId: string;
  readonly logo: string;
  readonly splashImage: string;
  readonly smsTempCode: string;
  readonly umengAppKey: string;
  readonly companyName: string;
  readonly companyShortName: string;
  readonly companyMail: string;
  readonly companyPhone: string;
  readonly companyAddress: string;
  readonly contactQQ: string;
}

/** The host settings of the build; an empty host means the page's own origin. */
export interface EditionHosts {
  readonly apiHost: string;
  readonly h5Host: string;
  readonly testHost: string;
  readonly iosApiHost: string;
}

/** What an edition is built from. */
export interface EditionInput {
  readonly os: 'android' | 'ios';
  readonly hosts: EditionHosts;
  /** The page's origin, standing in for empty hosts. */
  readonly origin: string;
  /** Android only: the package the run belongs to; absent before start-up. */
  readonly packageInfo?: PackageInfo;
  /** Android only: the store channel (it picks the type3 edition's company block). */
  readonly channel?: string;
}

/** The operator's contact data shown in the agreements and on the about page. */
interface CompanyBlock {
  companyName: string;
  companyMail: string;
  companyPhone: string;
  companyAddress: string;
  contactQQ: string;
}

interface BrandedEdition {
  uiType: UiType;
  serverAppId: string;
  smsTempCode: string;
  umengAppKey: string;
  company: CompanyBlock;
  /** The block used instead on the store channel "meizu", run by another operator. */
  meizuCompany?: CompanyBlock;
}

const TEST_SERVER_APP_ID = '1000';
const IOS_EDITION = { serverAppId: '2001', smsTempCode: '15720452' } as const;

/** The four branded Android editions by application identifier. */
const BRANDED_EDITIONS: Readonly<Record<string, BrandedEdition>> = {
  'com.morvik.brassok': {
    uiType: UiType.type3,
    serverAppId: '1003',
    smsTempCode: '15720394',
    umengAppKey: '61a8e3c4b7d92f05e6c1a3b8',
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
  'qorv.gaokao.tool': {
    uiType: UiType.type4,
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
  'gk.sevroth.kivo': {
    uiType: UiType.type5,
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
  'con.dovaded.wondrak': {
    uiType: UiType.type6,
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
};

const API_PATH = '/gaokao-api';
const H5_PATH = '/h5/gaokao-h5';

/** A host setting as an origin: a bare host gets the scheme, empty means the page's origin. */
function hostOrigin(host: string, scheme: 'http' | 'https', origin: string): string {
  if (!host) return origin;
  const trimmed = host.replace(/\/+$/, '');
  return /^https?:\/\//i.test(trimmed) ? trimmed : `${scheme}://${trimmed}`;
}

/** True when the edition of this identifier needs the store channel to be built. */
export function editionNeedsChannel(appId: string): boolean {
  return BRANDED_EDITIONS[appId]?.meizuCompany !== undefined;
}

/**
 * The edition for a run, as a frozen value. A pure function of the platform,
 * the package information, the store channel and the build's hosts: an
 * Android identifier that matches no edition keeps every default but the
 * package's own name, build number and version; iOS takes one fixed set-up.
 */
export function buildEdition(input: EditionInput): Edition {
  const { hosts, origin } = input;
  const androidApi = hostOrigin(hosts.apiHost, 'https', origin) + API_PATH;
  const defaults: Edition = {
    uiType: UiType.type3,
    isShowLogger: false,
    isDebug: false,
    apiBaseUrl: androidApi,
    h5BaseUrl: hostOrigin(hosts.h5Host, 'https', origin) + H5_PATH,
    appName: DEFAULT_APP_NAME,
    buildNumber: '100',
    version: '1.0.0',
    serverAppId: '1001',
    logo: DEFAULT_LOGO,
    splashImage: DEFAULT_SPLASH_IMAGE,
    smsTempCode: '15720377',
    umengAppKey: '5f3a9c1d8e2b4a6f7c0d1e2f',
    companyName: '上海志愿填报信息科技有限公司',
    companyShortName: '我们',
    companyMail: 'service@gkzy-app.cn',
    companyPhone: '021-61230088',
    companyAddress: '上海市徐汇区漕溪北路88号',
    contactQQ: '800012345',
  };
  if (input.os === 'ios') {
    return Object.freeze({
      ...defaults,
      apiBaseUrl: hostOrigin(hosts.iosApiHost, 'https', origin) + API_PATH,
      logo: IOS_LOGO,
      serverAppId: IOS_EDITION.serverAppId,
      smsTempCode: IOS_EDITION.smsTempCode,
    });
  }
  const info = input.packageInfo;
  if (!info) return Object.freeze(defaults);
  const packaged: Edition = {
    ...defaults,
    appName: info.appName,
    buildNumber: info.buildNumber,
    version: info.version,
  };
  if (info.packageName === TEST_APP_ID) {
    const testOrigin = hostOrigin(hosts.testHost, 'http', origin);
    return Object.freeze({
      ...packaged,
      uiType: UiType.type6,
      isShowLogger: true,
      isDebug: true,
      apiBaseUrl: testOrigin + API_PATH,
      h5BaseUrl: testOrigin + H5_PATH,
      serverAppId: TEST_SERVER_APP_ID,
    });
  }
  const branded = BRANDED_EDITIONS[info.packageName];
  if (!branded) return Object.freeze(packaged);
  const brand = editionBrandOf(info.packageName);
  if (!brand?.logo || !brand.splashImage) throw new Error(`edition ${info.packageName} has no logo or splash image`);
  const company = branded.meizuCompany && input.channel === 'meizu' ? branded.meizuCompany : branded.company;
  return Object.freeze({
    ...packaged,
    uiType: branded.uiType,
    logo: brand.logo,
    splashImage: brand.splashImage,
    serverAppId: branded.serverAppId,
    smsTempCode: branded.smsTempCode,
    umengAppKey: branded.umengAppKey,
    ...company,
    companyShortName: '我们',
  });
}
