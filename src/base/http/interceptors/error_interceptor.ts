import type { InternalAxiosRequestConfig } from 'axios';

import { isConnected } from '../../../platform/connectivity';
import { Code } from '../code';
import type { Interceptor } from './interceptor';
import { ConnectivityRefusal } from './interceptor';

/** Refuses every request while the device has no network connection. */
export class ErrorInterceptors implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let connected = true;
    try {
      connected = await isConnected();
    } catch {
      // an unreadable connectivity state must not block every request
    }
    if (connected) return config;
    Code.errorHandleFunction(Code.NETWORK_ERROR, '');
    throw new ConnectivityRefusal();
  }
}
