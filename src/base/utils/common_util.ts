import { Logger } from '../../platform/logger';
import { BaseConfig } from '../config/base_config';

/** The base library's debug lines, printed only while `BaseConfig.isDebug` is on. */
export const debugLog = new Logger({ shouldLog: () => BaseConfig.isDebug });
