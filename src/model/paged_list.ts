import type { ErrorInfo } from '../base/http/error_info';
import { failureText } from '../base/http/failure_text';
import type { RequestResult } from '../base/http/http_manager';
import type { PageStatus } from './page_state';
import { loadFailureText, pageStatus } from './page_state';

/** How one load ended: its answer applied, refused, superseded (or the owner closed), or not sent at all. */
export type LoadEnd = 'applied' | 'failed' | 'dropped' | 'skipped';

/** What a list is doing: nothing, asking page 1 afresh, or asking the next page. */
export type PagedPhase = 'idle' | 'refreshing' | 'loadingMore';

/**
 * One fetched page. `more` overrides the list's more rule for this page;
 * `apply` runs only when the answer is taken in (never for a superseded
 * one), so what the answer carries beside its rows (a total, a toast) is
 * kept under the same rule as the rows. `keep` leaves the rows as they are
 * (the answer still counts as applied, e.g. a search without a match).
 */
export interface FetchedPage<Row> {
  rows: Row[];
  more?: boolean;
  keep?: boolean;
  apply?: () => void;
}

export interface PagedListOptions<Row, Query> {
  /**
   * Asks page `page` (1 is the first page) of `query`. How "pageNum" and the
   * other parameters travel (names, text or number, page size) is the list's own.
   */
  fetch: (page: number, query: Query) => Promise<RequestResult<Row[] | FetchedPage<Row>>>;
  /** Whether a page of these rows offers the next one; an empty further page always ends the list. */
  more: (rows: Row[], page: number) => boolean;
  /** The rows empty as a refresh is sent (else when its answer comes); a failed refresh puts them back. */
  clearOnRefresh?: boolean;
  /** The owner has closed: every later answer is dropped. */
  isClosed?: () => boolean;
  /** Runs after every change of what the list holds or does (the owner rebuilds its views). */
  onChange?: () => void;
  /**
   * Tells why a refresh failed while rows stay shown (a toast of the owner);
   * a failed first page shows in `status`, a failed load-more in the footer,
   * and an expired login is told by the sign-in road.
   */
  report?: (text: string) => void;
  /**
   * Told of every load that failed, refresh or load-more, after the list has
   * settled (a page that says why each failed itself, beside `status` and the footer).
   */
  failed?: (error: ErrorInfo) => void;
}

/** What was shown before a refresh that empties the rows, put back when that refresh fails. */
interface Shown<Row, Query> {
  rows: Row[];
  page: number;
  more: boolean;
  query: Query | undefined;
}

/** A more rule: a page of more than `n` rows offers the next one. */
export const moreThan =
  (n: number) =>
  (rows: unknown[]): boolean =>
    rows.length > n;

/** A more rule: a page of exactly `size` rows offers the next one. */
export const exactly =
  (size: number) =>
  (rows: unknown[]): boolean =>
    rows.length === size;

/** A more rule: a page of at least `size` rows offers the next one. */
export const atLeast =
  (size: number) =>
  (rows: unknown[]): boolean =>
    rows.length >= size;

/**
 * The rows of one paged list and the rules of its loads, the same for every list:
 *
 * - a refresh supersedes every load in flight; a superseded answer is dropped,
 *   whatever order the answers arrive in;
 * - no load-more before the first page has answered or while a refresh runs;
 *   a load-more asks exactly the page after the last one appended, with the
 *   query the shown rows were loaded with; a second load-more asked for while
 *   one runs joins it, so a page is appended at most once;
 * - a failed refresh keeps the rows, the page and the query that were shown;
 *   a failed load-more keeps the rows and is retried by the next load-more;
 * - an empty further page ends the list.
 */
export class PagedList<Row, Query = void> {
  private _rows: Row[] = [];
  private _page = 0;
  private _more = true;
  private _query: Query | undefined = undefined;
  private _answered = false;
  /** The last page 1 taken in held no row, and no page came after it. */
  private _emptyAnswer = false;
  private _phase: PagedPhase = 'idle';
  private _refreshError: ErrorInfo | undefined = undefined;
  private _moreError: ErrorInfo | undefined = undefined;
  /** Bumped by every refresh and `clear`: a load whose ticket is older is dropped. */
  private ticket = 0;
  private moreInFlight: Promise<LoadEnd> | undefined;
  private shownBeforeRefresh: Shown<Row, Query> | undefined;

  constructor(private readonly options: PagedListOptions<Row, Query>) {}

  /** The rows shown. */
  get rows(): readonly Row[] {
    return this._rows;
  }

  /** The last page appended (0 before any). */
  get page(): number {
    return this._page;
  }

  /** Whether another page is offered. */
  get more(): boolean {
    return this._more;
  }

  /** The query the shown rows were loaded with (undefined before the first answer). */
  get query(): Query | undefined {
    return this._query;
  }

  /** Whether a first page has answered since the list was made or cleared. */
  get answered(): boolean {
    return this._answered;
  }

  get phase(): PagedPhase {
    return this._phase;
  }

  /** Why the last refresh failed; cleared by the next answered refresh. */
  get refreshError(): ErrorInfo | undefined {
    return this._refreshError;
  }

  /** Why the last load-more failed; cleared when the next one starts. */
  get moreError(): ErrorInfo | undefined {
    return this._moreError;
  }

  /** Another page is offered: only once a first page has answered. */
  get hasMore(): boolean {
    return this._answered && this._more;
  }

  /** A load-more would be sent now. */
  get canLoadMore(): boolean {
    // a refresh a later one superseded holds nothing back: its answer is dropped
    return this.hasMore && this._phase !== 'refreshing';
  }

  /**
   * The page status of the list: loading until a first page answers, the
   * failure of that first page (nothing to show), empty when the last page 1
   * taken in held no row (rows removed since do not make it empty), else
   * content. A failed or running later refresh keeps the status it had.
   */
  get status(): PageStatus {
    return pageStatus({
      loaded: this._answered,
      error: this._refreshError && !this._answered ? loadFailureText(this._refreshError) : undefined,
      empty: this._emptyAnswer && this._rows.length === 0,
    });
  }

  /**
   * The status of a list whose query comes from an earlier request (its
   * options): that request's failure while no page has been asked (the list
   * would stay blank), else the list's own status.
   */
  statusAfter(optionsError: string | undefined): PageStatus {
    if (optionsError !== undefined && !this._answered && this._phase === 'idle')
      return { kind: 'error', message: optionsError };
    return this.status;
  }

  /** Page 1 of `query` afresh; every load in flight is superseded. */
  refresh(query: Query): Promise<LoadEnd> {
    const ticket = ++this.ticket;
    this.moreInFlight = undefined;
    this._phase = 'refreshing';
    // a retry of a failed first page shows as loading again
    this._refreshError = undefined;
    if (this.options.clearOnRefresh) {
      this.shownBeforeRefresh ??= { rows: this._rows, page: this._page, more: this._more, query: this._query };
      this._rows = [];
    }
    this.changed();
    return this.run(ticket, 1, query, true);
  }

  /** The page after the last one appended, with the shown rows' query; joins a load-more in flight. */
  loadMore(): Promise<LoadEnd> {
    if (this.moreInFlight) return this.moreInFlight;
    if (!this.canLoadMore) return Promise.resolve('skipped');
    const ticket = this.ticket;
    this._phase = 'loadingMore';
    this._moreError = undefined;
    this.changed();
    const run = this.run(ticket, this._page + 1, this._query as Query, false);
    this.moreInFlight = run;
    const settle = () => {
      if (this.moreInFlight === run) this.moreInFlight = undefined;
    };
    run.then(settle, settle);
    return run;
  }

  /** Empties the list and drops every load in flight (the query they were asked for is gone). */
  clear(): void {
    this.ticket++;
    this.moreInFlight = undefined;
    this.shownBeforeRefresh = undefined;
    Object.assign(this, {
      _rows: [],
      _page: 0,
      _more: true,
      _query: undefined,
      _answered: false,
      _emptyAnswer: false,
      _phase: 'idle',
      _refreshError: undefined,
      _moreError: undefined,
    });
    this.changed();
  }

  /** Changes the rows shown (a row removed or edited elsewhere); the paging stays as it is. */
  updateRows(change: (rows: Row[]) => Row[]): void {
    this._rows = change([...this._rows]);
    this.changed();
  }

  private async run(ticket: number, page: number, query: Query, refresh: boolean): Promise<LoadEnd> {
    let result: RequestResult<Row[] | FetchedPage<Row>>;
    try {
      result = await this.options.fetch(page, query);
    } catch (error) {
      if (ticket === this.ticket) {
        if (refresh) this.putBackShown();
        this.settle(refresh);
      }
      throw error;
    }
    if (ticket !== this.ticket || this.options.isClosed?.()) return 'dropped';
    if (!result.ok) {
      if (refresh) {
        this._refreshError = result.error;
        this.putBackShown();
        const text = failureText(result.error);
        if (this._answered && text !== undefined) this.options.report?.(text);
      } else {
        this._moreError = result.error;
      }
      this.settle(refresh);
      this.options.failed?.(result.error);
      return 'failed';
    }
    const fetched: FetchedPage<Row> = Array.isArray(result.data) ? { rows: result.data } : result.data;
    if (fetched.keep) this.putBackShown();
    this.shownBeforeRefresh = undefined;
    if (!fetched.keep) {
      const rows = fetched.rows;
      this._rows = refresh ? [...rows] : [...this._rows, ...rows];
      this._page = page;
      this._query = query;
      this._answered = true;
      this._more = rows.length > 0 && (fetched.more ?? this.options.more(rows, page));
      this._emptyAnswer = refresh && rows.length === 0;
    }
    fetched.apply?.();
    this.settle(refresh);
    return 'applied';
  }

  private putBackShown(): void {
    const shown = this.shownBeforeRefresh;
    if (!shown) return;
    this.shownBeforeRefresh = undefined;
    this._rows = shown.rows;
    this._page = shown.page;
    this._more = shown.more;
    this._query = shown.query;
  }

  /** The load of the current ticket has ended: the list is idle again. */
  private settle(refresh: boolean): void {
    if (refresh || this._phase === 'loadingMore') this._phase = 'idle';
    this.changed();
  }

  private changed(): void {
    if (this.options.isClosed?.()) return;
    this.options.onChange?.();
  }
}
