import { failureText } from '../base/http/failure_text';
import type { LoadEnd, PagedList } from './paged_list';

/**
 * The text to toast after a refresh of `list` ended with `end`: its failure
 * when rows stay shown. A list with nothing to show shows the failure in its
 * place (its page status), so nothing is toasted then.
 */
export function failureOverRows<Row, Query>(list: PagedList<Row, Query>, end: LoadEnd): string | undefined {
  if (end !== 'failed' || !list.answered || !list.refreshError) return undefined;
  return failureText(list.refreshError);
}
