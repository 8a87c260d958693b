import type { EntityFactory } from '../http/entity_factory';

/** A configuration header value: texts, except the integer default of "versionCode". */
export type HeaderValue = string | number;

/**
 * Settings of the base library, written once at start-up by the edition set-up
 * before the first request; the request road only reads them.
 */
export class BaseConfig {
  /** The edition's API base URL, put before every request path. */
  static baseUrl = '';
  /** Prints the request traffic (credentials masked). */
  static isDebug = false;
  /** The entity factory the envelopes build results with; set before the first request. */
  static factory: EntityFactory | undefined;
  /**
   * Settles once `factory` is in place. Start-up loads the factory beside the
   * first screen rather than before it; the request road reads no answer
   * before this has settled.
   */
  static factoryReady: PromiseLike<unknown> = Promise.resolve();
  /** The configuration header set added to every request; start-up completes it. */
  static headerMap: Record<string, HeaderValue> = {
    systemVersion: '11',
    serverVersionCode: '103',
    versionCode: 103,
    appStore: 'main',
  };
  /** Result decryption key and IV: 16 characters each, from the build settings. */
  static aesKey: string = import.meta.env.VITE_AES_KEY ?? '';
  static aesIv: string = import.meta.env.VITE_AES_IV ?? '';
}
