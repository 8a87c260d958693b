import { BaseConfig } from '../base/config/base_config';
import type { EntityFactory } from '../base/http/entity_factory';
import { LoginUtils } from '../base/utils/login_utils';
import { AppConfig, currentEdition, editionContext, installEdition } from '../config/app_config';
import { palette } from '../config/theme';
import { buildEdition, editionNeedsChannel } from '../config/edition';
import { isConnected } from '../platform/connectivity';
import { getDeviceDetails, getPackageInfo, platformOs } from '../platform/device';
import { afterPaint } from '../platform/after_paint';
import { nav } from '../platform/navigator';
import { setSystemBars } from '../platform/system_ui';
import { warmUpText } from '../platform/text_warm_up';
import { AMapLocation } from '../plugins/amap_location';
import { MobSms } from '../plugins/mob_sms';
import { UmengCommonSdk } from '../plugins/umeng_plugin';
import { PrivacyConsent } from '../util/privacy_consent';
import type { RequestUtils as RequestUtilsClass } from './request_utils';

type RequestUtilsType = typeof RequestUtilsClass;
let loadedRequestUtils: RequestUtilsType | undefined;

/**
 * The request helpers, loaded on first use: the splash page does not need the
 * request road. Once in, they are handed over at once: an `import()` of a
 * loaded module still waits for a task of its own, between two start-up steps.
 */
const requestUtils = async (): Promise<RequestUtilsType> =>
  (loadedRequestUtils ??= (await import('./request_utils')).RequestUtils);

/** The entity factory's code, with its decryption: loaded after the splash page has painted. */
const loadFactory = async (): Promise<EntityFactory> => (await import('../net/entity_factory')).appEntityFactory;

/**
 * The launch steps: choosing the edition, completing the configuration
 * headers, the outside SDKs after the privacy consent, and the way into the
 * main frame. Imported by the app's entry and the pages that complete a sign-in.
 */
export const StartUp = {
  /** The system bars of the root view: status bar transparent with dark icons, navigation bar black. Never fails. */
  setSystemBars(): Promise<void> {
    return setSystemBars(palette.transparent);
  },

  /** Android: reads the package information and installs the edition it names. */
  async androidConfig(): Promise<void> {
    const packageInfo = await getPackageInfo();
    // only the type3 edition's company block depends on the store channel
    const channel = editionNeedsChannel(packageInfo.packageName) ? await AppConfig.getUMChannel() : undefined;
    installEdition(buildEdition({ os: 'android', ...editionContext(), packageInfo, channel }));
  },

  /** The iOS set-up: one fixed configuration, nothing awaited. */
  init(): void {
    installEdition(buildEdition({ os: 'ios', ...editionContext() }));
  },

  /**
   * Completes the configuration headers and hands the base library its
   * settings in one call: the edition's base URL and debug flag, the headers,
   * and the way to the entity factory. The factory (and its decryption, whose
   * tables take a while to build) loads after the splash page has painted:
   * the request road waits for `BaseConfig.factoryReady` before it reads an answer.
   */
  async allInfo(): Promise<void> {
    const channel = await AppConfig.getUMChannel();
    BaseConfig.configure({
      baseUrl: AppConfig.apiBaseUrl,
      isDebug: currentEdition().isDebug,
      headerMap: {
        ...BaseConfig.headerMap,
        systemVersion: '11',
        versionCode: AppConfig.buildNumber,
        versionName: AppConfig.version,
        serverVersionCode: '302',
        serverAppId: AppConfig.serverAppId,
        appStore: channel,
      },
      // loaded by the first answer to read, or while the splash page waits
      loadFactory,
    });
  },

  /**
   * Initialises the outside SDKs once the user has accepted the privacy
   * policy, and loads the reference lists. Only the reference lists are awaited.
   */
  async initSDK(): Promise<void> {
    void AMapLocation.updatePrivacyShow(true, true).catch(() => undefined);
    void AMapLocation.updatePrivacyAgree(true).catch(() => undefined);
    void MobSms.submitPrivacyGrantResult(true).catch(() => undefined);
    try {
      await (await requestUtils()).getCommonConfig();
    } catch {
      // the stored reference lists stay as they were
    }
    void UmengCommonSdk.initCommon(AppConfig.umengAppKey).catch(() => undefined);
  },

  /**
   * Called while the splash page waits: fetches the code of the way on (the
   * request road and the next page) and, once the privacy consent is stored,
   * reads the device answers that the first request's headers need, so that
   * the hand-off waits for no chunk.
   */
  async preloadRoad(): Promise<void> {
    // after the splash page's first paint, which this work must not delay
    await afterPaint();
    // nothing that identifies the device is read before the consent is stored
    const consented = PrivacyConsent.isStored();
    void BaseConfig.loadFactory().then(
      (factory) => factory?.prepare(),
      () => undefined,
    );
    void requestUtils().then(
      (utils) => utils.prepareReaders(),
      () => undefined,
    );
    if (consented) void getDeviceDetails().catch(() => undefined);
    void isConnected().catch(() => undefined);
    const straightIn = platformOs() === 'ios' || (await LoginUtils.isLogin());
    nav.preload(straightIn ? '/Main' : '/LoginHomePage');
    warmUpText();
  },

  /**
   * Loads the signed-in user's data and opens the main frame on a cleared
   * stack. An expired login empties the token and puts the pre-login page in
   * place; the sequence stops there: no later loader, no main frame.
   */
  async goToMainPage(): Promise<void> {
    // fetch the main frame's code while the user's data loads
    nav.preload('/Main');
    if (await LoginUtils.isLogin()) {
      const RequestUtils = await requestUtils();
      const loaders = [
        () => RequestUtils.startUp(),
        () => RequestUtils.getUserBasicInfo(),
        () => RequestUtils.getUserScoreMatchBatch(),
        () => RequestUtils.updateUseScoreModelByMyVolunteerList(),
      ];
      for (const load of loaders) {
        const generation = LoginUtils.generation;
        await load();
        // only a token write (an expired login) can have signed the user out: read the store only then
        if (LoginUtils.generation !== generation && !(await LoginUtils.isLogin())) return;
      }
    }
    // the caller's route is gone with the cleared stack: done once the main frame is open;
    // the home requests leave before the frame's first build
    void nav.clearAndPush('/Main', undefined, { startFirst: true });
  },
};
