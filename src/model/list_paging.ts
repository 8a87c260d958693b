import type { ErrorInfo } from '../base/http/error_info';
import type { RequestResult } from '../base/http/http_manager';

/**
 * How one paged list asks for its pages. The school lists differ on each
 * point, so each keeps its own rule beside its controller (`PAGING`).
 */
export interface PagingRule {
  /** How "pageNum" travels in the request. */
  pageNumAs: 'text' | 'number';
  /** The page number the list keeps: the last page loaded, or the next one to ask for. */
  kept: 'last' | 'next';
  /** When another page is offered: after more than 9 rows, or after exactly 10. */
  more: 'moreThan9' | 'exactly10';
  /** When a refresh empties the rows: as it is sent, or when its answer comes. */
  clearAt: 'send' | 'answer';
}

/** The paging of every school list, one row per list. */
export const PAGING = {
  library: { pageNumAs: 'text', kept: 'last', more: 'moreThan9', clearAt: 'send' },
  search: { pageNumAs: 'number', kept: 'next', more: 'moreThan9', clearAt: 'answer' },
  favourites: { pageNumAs: 'number', kept: 'next', more: 'exactly10', clearAt: 'answer' },
  comparison: { pageNumAs: 'text', kept: 'last', more: 'moreThan9', clearAt: 'send' },
  ranking: { pageNumAs: 'text', kept: 'last', more: 'moreThan9', clearAt: 'send' },
} as const satisfies Record<string, PagingRule>;

/** What a paged list keeps of its pages. */
export interface PagedRows<T> {
  list: T[];
  pageNum: number;
  hasMore: boolean;
}

export type PageNumParam = string | number;

/** How one load ended: its answer applied, refused by the server or the network, or superseded. */
export type PageOutcome = 'applied' | 'failed' | 'dropped';

export interface PageLoadHooks<T> {
  /** Runs before the answer is taken in; false leaves the rows as they are (the answer still counts as applied). */
  accept?: (rows: T[], refresh: boolean) => boolean;
  /** Runs after the rows took the answer in (flags of the list's own, then its rebuild). */
  applied?: (rows: T[], refresh: boolean) => void;
  /** Runs when the server or the network refused the load (the rows stay as they are). */
  failed?: (error: ErrorInfo) => void;
}

/**
 * The loads of one paged list. A refresh supersedes every load still in
 * flight, so the rows of an old filter or search are never appended; a
 * load-more asked for while another load runs joins that load, so no page
 * is appended twice. Answers arriving once the owner has closed are dropped.
 */
export class ListPaging {
  private ticket = 0;
  private inFlight: Promise<PageOutcome> | undefined;

  constructor(
    readonly rule: PagingRule,
    private readonly isClosed: () => boolean = () => false,
  ) {}

  /** The page a load asks for. */
  pageToAsk(state: PagedRows<unknown>, refresh: boolean): number {
    if (refresh) return 1;
    return this.rule.kept === 'last' ? state.pageNum + 1 : state.pageNum;
  }

  /** "pageNum" as this list sends it. */
  param(pageNum: number): PageNumParam {
    return this.rule.pageNumAs === 'text' ? String(pageNum) : pageNum;
  }

  /** Whether a page of `count` rows offers another one. */
  offersMore(count: number): boolean {
    return this.rule.more === 'moreThan9' ? count > 9 : count === 10;
  }

  /** Drops the answers of every load in flight (the text or filter they were asked for is gone). */
  cancel(): void {
    this.ticket++;
    this.inFlight = undefined;
  }

  load<T>(
    state: PagedRows<T>,
    refresh: boolean,
    send: (pageNum: PageNumParam) => Promise<RequestResult<T[]>>,
    hooks: PageLoadHooks<T> = {},
  ): Promise<PageOutcome> {
    if (!refresh && this.inFlight) return this.inFlight;
    const ticket = ++this.ticket;
    const asked = this.pageToAsk(state, refresh);
    if (refresh) {
      state.pageNum = 1;
      if (this.rule.clearAt === 'send') {
        state.hasMore = true;
        state.list = [];
      }
    }
    const run = send(this.param(asked)).then((result): PageOutcome => {
      if (ticket !== this.ticket || this.isClosed()) return 'dropped';
      if (!result.ok) {
        hooks.failed?.(result.error);
        return 'failed';
      }
      const rows = result.data;
      if (hooks.accept && !hooks.accept(rows, refresh)) return 'applied';
      if (refresh && this.rule.clearAt === 'answer') state.list = [];
      state.list = [...state.list, ...rows];
      const more = this.offersMore(rows.length);
      state.hasMore = more;
      state.pageNum = this.rule.kept === 'last' || !more ? asked : asked + 1;
      hooks.applied?.(rows, refresh);
      return 'applied';
    });
    this.inFlight = run;
    const settle = () => {
      if (this.inFlight === run) this.inFlight = undefined;
    };
    run.then(settle, settle);
    return run;
  }
}
