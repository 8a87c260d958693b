import { LoginUtils } from '../base/utils/login_utils';
import { AppConfig } from '../config/app_config';
import { ScoreEditEvent } from '../event/events';
import { eventBus } from '../event/event_bus';
import type { PackageInfo } from '../platform/device';
import { exitApplication, getPackageInfo } from '../platform/device';
import { nav } from '../platform/navigator';
import { isLocationPermissionGranted } from '../plugins/position';
import { acceptanceRate } from './acceptance_rate';
import { imageCompress } from './image_compress';
import { hideSoftKeyboard } from './keyboard';
import { valueUtils } from './value_utils';
import { variantUtils } from './variant_utils';

/** The permissions `CommonUtils.checkPermission` can tell. */
export type AppPermission = 'camera' | 'photos' | 'location';

/** The request helpers, loaded on first use: the splash page does not need the request road. */
const requestUtils = async () => (await import('../service/request_utils')).RequestUtils;

const { isUi6, ...variantHelpers } = variantUtils;

/**
 * App-wide helpers under one name: the leaf helpers (values and texts,
 * admission-rate bands, variant colours, the keyboard) and the device and
 * navigation services. The leaf helpers live in their own modules
 * (`valueUtils`, `acceptanceRate`, `variantUtils`, `hideSoftKeyboard`), which
 * need nothing of the user's state: code that uses only them imports those,
 * not this.
 */
export const CommonUtils = {
  ...valueUtils,
  ...acceptanceRate,
  ...variantHelpers,
  hideSoftKeyboard,

  /** True exactly in the type6 variant. */
  get isUi6(): boolean {
    return isUi6();
  },

  /** The application name from the package information. */
  async getAppName(): Promise<string> {
    return (await getPackageInfo()).appName;
  },

  /** The whole package information. */
  getAppInfo(): Promise<PackageInfo> {
    return getPackageInfo();
  },

  /** Opens the user agreement in the in-app web page; resolves when that page is closed. */
  async toAgreement(title: string): Promise<unknown> {
    return nav.push('/web', { title, url: await AppConfig.userAgreementUrl });
  },

  /** Opens the privacy policy in the in-app web page; resolves when that page is closed. */
  async toPrivacy({ title = '隐私政策' }: { title?: string } = {}): Promise<unknown> {
    return nav.push('/web', { title, url: await AppConfig.privacyPolicyUrl });
  },

  /** Reloads the registered score, then tells the pages that show it. */
  async updateUserScoreModel(): Promise<void> {
    const RequestUtils = await requestUtils();
    await RequestUtils.getUserScoreMatchBatch();
    // an expired login has put the pre-login page in place: nobody is to reload
    if (!(await LoginUtils.isLogin())) return;
    eventBus.fire(new ScoreEditEvent());
  },

  /** True when the permission is granted now; never asks the user. */
  async checkPermission(permission: AppPermission): Promise<boolean> {
    if (permission === 'location') return isLocationPermissionGranted();
    const { checkPicturePermission } = await import('../platform/camera');
    return checkPicturePermission(permission === 'camera' ? 'camera' : 'gallery');
  },

  /** A compressed copy of a picture file before upload, or undefined. */
  imageCompress(file: File): Promise<File | undefined> {
    return imageCompress(file);
  },

  /** Leaves the application. */
  exitApp(): Promise<void> {
    return exitApplication();
  },
};
