import type { ErrorInfo } from '../base/http/error_info';
import { failureText, LOAD_FAILED_TEXT } from '../base/http/failure_text';
import type { RequestResult } from '../base/http/http_manager';

/**
 * What a page (or a tab that loads on its own) shows, decided in one place:
 * its first answer still out, that answer failed with nothing to show, an
 * answer that holds nothing, or content. A page that holds content keeps it
 * when a later load fails (it toasts instead), so `error` only stands for a
 * page that would otherwise be blank.
 */
export type PageStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'content' };

export const LOADING: PageStatus = { kind: 'loading' };
export const EMPTY: PageStatus = { kind: 'empty' };
export const CONTENT: PageStatus = { kind: 'content' };

/** The generic text of a failed load on a page that is retried by its "重试" tap, not by a pull. */
export const TAP_RETRY_FAILED_TEXT = '加载失败，请点击重试';

/**
 * The text of a failed load: the server's message or the connection's, else
 * the generic one, which names the way to retry (a pull unless `pullable` is false).
 */
export function loadFailureText(error: ErrorInfo, { pullable = true }: { pullable?: boolean } = {}): string {
  return failureText(error) ?? (pullable ? LOAD_FAILED_TEXT : TAP_RETRY_FAILED_TEXT);
}

/**
 * The status of a page from its facts: whether an answer has been applied,
 * the failure of the last load when nothing has been, and whether what it
 * holds is empty.
 */
export function pageStatus(facts: { loaded: boolean; error?: string | undefined; empty: boolean }): PageStatus {
  if (!facts.loaded) return facts.error !== undefined ? { kind: 'error', message: facts.error } : LOADING;
  return facts.empty ? EMPTY : CONTENT;
}

/**
 * The facts of a page's own load, kept by its controller: whether an answer
 * has been applied, and why the last load failed while none has.
 */
export class PageLoad {
  loaded = false;
  error: string | undefined = undefined;

  constructor(private readonly options: { pullable?: boolean } = {}) {}

  /** An answer was applied: the page shows it from now on, whatever later loads do. */
  succeeded(): void {
    this.loaded = true;
    this.error = undefined;
  }

  /** A load failed; it shows only while nothing has been applied. */
  failed(error: ErrorInfo): void {
    this.error = loadFailureText(error, this.options);
  }

  /**
   * Takes a load's answer: a success as `succeeded`, a failure as `failed`.
   * True for a success, whose data the caller then applies.
   */
  settle<T>(answer: RequestResult<T>): answer is Extract<RequestResult<T>, { ok: true }> {
    if (answer.ok) this.succeeded();
    else this.failed(answer.error);
    return answer.ok;
  }

  /** A retry has started: loading again. */
  retrying(): void {
    this.error = undefined;
  }

  status(empty = false): PageStatus {
    return pageStatus({ loaded: this.loaded, error: this.error, empty });
  }
}
