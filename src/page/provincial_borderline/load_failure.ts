import { Code } from '../../base/http/code';
import type { ErrorInfo } from '../../base/http/error_info';
import { failureText, LOAD_FAILED_TEXT } from '../../base/http/failure_text';
import { showToast } from '../../platform/toast';
import type { ProvincialBorderlineState } from './provincial_borderline_state';

/**
 * A failed load keeps what is shown and says why: shown lines hear it as a
 * toast, an empty page shows it in its place. True when the state changed.
 */
export function noteLoadFailure(state: ProvincialBorderlineState, error: ErrorInfo): boolean {
  if (Code.isLoginExpired(error.code)) return false;
  state.loadError = failureText(error) ?? LOAD_FAILED_TEXT;
  if (state.borderlineDetail) showToast(state.loadError);
  return true;
}
