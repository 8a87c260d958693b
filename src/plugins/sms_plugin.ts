import { MethodChannel } from '../platform/channels';

/** The platform side of the operator's one-click login; replaceable (tests, other platforms). */
export abstract class SmsPluginPlatform {
  private static current: SmsPluginPlatform | undefined;

  /** The implementation in use; by default the one over the "sms_plugin" channel. */
  static get instance(): SmsPluginPlatform {
    SmsPluginPlatform.current ??= new MethodChannelSmsPlugin();
    return SmsPluginPlatform.current;
  }

  static set instance(platform: SmsPluginPlatform) {
    SmsPluginPlatform.current = platform;
  }

  abstract smsInit(key: string, uiType: string): Promise<string>;
  abstract smsLogin(privacyUrl: string, userUrl: string): Promise<string>;
  abstract smsClosePage(): Promise<string>;
}

/** An answer of nothing is the empty text; the callers never see nothing. */
const asText = (answer: unknown): string => (answer === undefined || answer === null ? '' : String(answer));

/** `SmsPluginPlatform` over the method channel "sms_plugin". */
export class MethodChannelSmsPlugin extends SmsPluginPlatform {
  readonly methodChannel = new MethodChannel('sms_plugin');

  async smsInit(key: string, uiType: string): Promise<string> {
    return asText(await this.methodChannel.invokeMethod('smsInit', { key, uiType }));
  }

  async smsLogin(privacyUrl: string, userUrl: string): Promise<string> {
    return asText(await this.methodChannel.invokeMethod('smsLogin', { privacyUrl, userUrl }));
  }

  async smsClosePage(): Promise<string> {
    return asText(await this.methodChannel.invokeMethod('smsClosePage'));
  }
}

/** The one-click login facade that pages hold. */
export class SmsPlugin {
  /** Initialises the one-click login; "1" means it is ready. */
  smsInit(key: string, uiType: string): Promise<string> {
    return SmsPluginPlatform.instance.smsInit(key, uiType);
  }

  /** Opens the operator's login page; answers its result. */
  smsLogin(privacyUrl: string, userUrl: string): Promise<string> {
    return SmsPluginPlatform.instance.smsLogin(privacyUrl, userUrl);
  }

  /** Closes the operator's login page. */
  smsClosePage(): Promise<string> {
    return SmsPluginPlatform.instance.smsClosePage();
  }
}
