import { baseEventBus } from '../event/base_event_bus';
import { HttpErrorEvent } from '../event/http_error_event';

/** Envelope codes and the hook for transport failures. */
export class Code {
  static readonly SUCCESS = 1;
  /** The login has expired or is not valid. */
  static readonly LOGIN_EXPIRED = 403;
  static readonly TOKEN_INVALID = 10001;
  /** A transport failure (no answer, time-out, HTTP error status, no network). */
  static readonly NETWORK_ERROR = -1;
  /** An answer arrived but could not be read as the wanted record. */
  static readonly DECODE_ERROR = -2;

  static isLoginExpired(code: number): boolean {
    return code === Code.LOGIN_EXPIRED || code === Code.TOKEN_INVALID;
  }

  /** Announces a transport failure on the base bus; returns the message unchanged. */
  static errorHandleFunction(_code: number, message: string): string {
    baseEventBus.fire(new HttpErrorEvent());
    return message;
  }
}
