import { Code } from '../../base/http/code';
import type { ErrorInfo } from '../../base/http/error_info';
import { failureText, LOAD_FAILED_TEXT } from '../../base/http/failure_text';
import type { RequestResult } from '../../base/http/http_manager';
import type { ProvinceBorderlineBean } from '../../bean/batch_line_beans';
import type { ProvincialBorderlineState } from './provincial_borderline_state';

/**
 * A failed load keeps what is shown and says why: shown lines hear it as a
 * toast, an empty page shows it in its place. True when the state changed.
 */
export function noteLoadFailure(
  state: ProvincialBorderlineState,
  error: ErrorInfo,
  toast: (text: string) => void,
): boolean {
  if (Code.isLoginExpired(error.code)) return false;
  state.loadError = failureText(error) ?? LOAD_FAILED_TEXT;
  if (state.borderlineDetail) toast(state.loadError);
  return true;
}

/**
 * Puts an answer of the filter tree into the state of either batch-line page;
 * true when it holds provinces to choose from. A failure is noted in the
 * state, and the toast is the controller's own, so a closed page says nothing.
 */
export function applyProvinceTree(
  state: ProvincialBorderlineState,
  answer: RequestResult<ProvinceBorderlineBean[]>,
  toast: (text: string) => void,
): boolean {
  state.isLoading = false;
  if (!answer.ok) {
    noteLoadFailure(state, answer.error, toast);
    return false;
  }
  state.loadError = undefined;
  if (answer.data.length === 0) return false;
  state.provinceList = answer.data;
  return true;
}
