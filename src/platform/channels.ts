import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';

import { answerOf } from './web_script';

/**
 * The application's own native channels. On phones each channel is a
 * Capacitor plugin of our platform side with one method, `invoke`, given the
 * method name and its arguments and answering {value}. In a browser a web
 * stand-in answers every call at once with a sensible default, or with what
 * a test scripted (see web_script.ts), so start-up never waits on a phone.
 */
export type ChannelName = 'CHANNEL_LIB' | 'location_plus' | 'sms_plugin' | 'umeng_common_sdk';

interface InvokeOptions {
  method: string;
  arguments?: unknown;
}

interface ChannelPlugin {
  invoke(options: InvokeOptions): Promise<{ value?: unknown }>;
}

/** What the web stand-ins answer when nothing is scripted. */
const WEB_DEFAULTS: Record<ChannelName, Record<string, () => unknown>> = {
  CHANNEL_LIB: {
    getUmengChannel: () => 'web',
    getProvinceName: () => null,
  },
  location_plus: {
    getCurrentLocation: () => '{}',
  },
  sms_plugin: {
    // one-click login needs the operator's network: not ready in a browser
    smsInit: () => '0',
    smsLogin: () => '-1',
    smsClosePage: () => '',
  },
  umeng_common_sdk: {
    initCommon: () => null,
  },
};

function webChannel(name: ChannelName): ChannelPlugin {
  return {
    async invoke({ method }: InvokeOptions) {
      const value = await answerOf(name, method, () => WEB_DEFAULTS[name][method]?.() ?? null);
      return { value };
    },
  };
}

const plugins = new Map<ChannelName, ChannelPlugin>();

function pluginOf(name: ChannelName): ChannelPlugin {
  let plugin = plugins.get(name);
  if (!plugin) {
    plugin = registerPlugin<ChannelPlugin>(name, { web: () => webChannel(name) });
    plugins.set(name, plugin);
  }
  return plugin;
}

/** A named method channel of the application's platform side. */
export class MethodChannel {
  constructor(readonly name: ChannelName) {}

  /** Calls `method` with `args`; resolves with the platform side's answer (undefined for none). */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | undefined> {
    const answer = await pluginOf(this.name).invoke({ method, arguments: args });
    return (answer?.value ?? undefined) as T | undefined;
  }
}

/** Name of the event channel on which the platform side pushes events. */
export const NATIVE_TO_APP = 'NATIVE_TO_APP';

interface EventPlugin {
  addListener(event: 'event', listener: (data: { value?: unknown }) => void): Promise<PluginListenerHandle>;
}

let eventPlugin: EventPlugin | undefined;

/**
 * The event channel "NATIVE_TO_APP": events from the platform side to the
 * app. In a browser they arrive as `window.dispatchEvent(new
 * CustomEvent('NATIVE_TO_APP', {detail}))`.
 */
export const nativeToApp = {
  /** Subscribes; the returned function cancels the subscription. */
  listen(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void {
    eventPlugin ??= registerPlugin<EventPlugin>(NATIVE_TO_APP, { web: () => webEventPlugin() });
    let handle: PluginListenerHandle | undefined;
    let cancelled = false;
    eventPlugin
      .addListener('event', (data) => onEvent(data?.value ?? data))
      .then((h) => {
        handle = h;
        if (cancelled) void h.remove();
      })
      .catch((error: unknown) => onError?.(error));
    return () => {
      cancelled = true;
      void handle?.remove();
    };
  },
};

function webEventPlugin(): EventPlugin {
  return {
    async addListener(_event, listener) {
      const onWindowEvent = (event: Event) => listener({ value: (event as CustomEvent).detail });
      window.addEventListener(NATIVE_TO_APP, onWindowEvent);
      return { remove: async () => window.removeEventListener(NATIVE_TO_APP, onWindowEvent) };
    },
  };
}
