import { BaseConfig } from '../config/base_config';

/** Prints a debug line of the base library, only when debug printing is on. */
export function print(line: string): void {
  if (BaseConfig.isDebug) console.log(line);
}
