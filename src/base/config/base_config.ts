import type { EntityFactory } from '../http/entity_factory';

/** A configuration header value: texts, except the integer default of "versionCode". */
export type HeaderValue = string | number;

/** The base library's settings, handed over once by start-up before the first request. */
export interface BaseSettings {
  /** The edition's API base URL, put before every request path. */
  readonly baseUrl: string;
  /** Prints the request traffic (credentials masked). */
  readonly isDebug: boolean;
  /** The configuration header set added to every request. */
  readonly headerMap: Readonly<Record<string, HeaderValue>>;
  /**
   * Loads the entity factory the envelopes build results with. Start-up hands
   * over the way to it rather than the factory: its code loads beside the
   * first screen, on the first answer to read or when start-up asks ahead.
   */
  readonly loadFactory?: () => Promise<EntityFactory>;
  /** Result decryption key and IV: 16 characters each, from the build settings. */
  readonly aesKey: string;
  readonly aesIv: string;
}

const DEFAULTS: BaseSettings = Object.freeze({
  baseUrl: '',
  isDebug: false,
  headerMap: Object.freeze({ systemVersion: '11', serverVersionCode: '103', versionCode: 103, appStore: 'main' }),
  aesKey: import.meta.env.VITE_AES_KEY ?? '',
  aesIv: import.meta.env.VITE_AES_IV ?? '',
});

let settings: BaseSettings = DEFAULTS;
let configured = false;
let factory: EntityFactory | undefined;
let factoryLoad: Promise<EntityFactory | undefined> | undefined;

const frozen = (given: BaseSettings): BaseSettings =>
  Object.freeze({ ...given, headerMap: Object.freeze({ ...given.headerMap }) });

/**
 * The base library's settings, read-only: start-up hands them over in one
 * call (`configure`), and the request road reads them. Until then the
 * defaults hold; there is no second write.
 */
export class BaseConfig {
  /** Makes `given` the run's settings, frozen; a second call is a fault of the caller and throws. */
  static configure(given: Omit<BaseSettings, 'aesKey' | 'aesIv'> & Partial<BaseSettings>): void {
    if (configured) throw new Error('BaseConfig is configured once, by start-up');
    settings = frozen({ ...DEFAULTS, ...given });
    configured = true;
  }

  static get baseUrl(): string {
    return settings.baseUrl;
  }
  static get isDebug(): boolean {
    return settings.isDebug;
  }
  static get headerMap(): Readonly<Record<string, HeaderValue>> {
    return settings.headerMap;
  }
  static get aesKey(): string {
    return settings.aesKey;
  }
  static get aesIv(): string {
    return settings.aesIv;
  }

  /** The entity factory, once loaded; undefined before. */
  static get factory(): EntityFactory | undefined {
    return factory;
  }

  /**
   * Loads the factory once (a failed load is forgotten, so the next reader
   * asks again); undefined when start-up handed no way to it.
   */
  static loadFactory(): Promise<EntityFactory | undefined> {
    if (factory) return Promise.resolve(factory);
    const load = settings.loadFactory;
    if (!load) return Promise.resolve(undefined);
    const own = settings;
    factoryLoad ??= load().then(
      (loaded) => {
        // settings reset in the meantime (tests) keep their own factory
        if (settings === own) factory = loaded;
        return loaded;
      },
      (error: unknown) => {
        if (settings === own) factoryLoad = undefined;
        throw error;
      },
    );
    return factoryLoad;
  }

  /**
   * Settles once `factory` is in place: the request road reads no answer
   * before. Nothing loads until the first reader waits for it.
   */
  static get factoryReady(): PromiseLike<unknown> {
    if (factory || !settings.loadFactory) return Promise.resolve();
    return { then: (done, failed) => BaseConfig.loadFactory().then(done, failed) };
  }
}

/**
 * @internal Back to the defaults, with `patch` over them (a `factory` given
 * is in place at once), and open to `configure` again: for tests.
 */
export function resetBaseConfigForTests(patch: Partial<BaseSettings> & { factory?: EntityFactory } = {}): void {
  const { factory: given, ...rest } = patch;
  settings = frozen({ ...DEFAULTS, ...rest });
  configured = false;
  factory = given;
  factoryLoad = undefined;
}
