import { field as f } from './record';
import type { RecordType } from './record';

/**
 * The twenty keys every paged answer carries, in their order, with "list"
 * typed by the page's own record. All are optional; "list" and
 * "navigatepageNums" (lower-case "p", as the server spells it) read an absent
 * or null key as an empty list.
 */
export function pageFields<T>(element: RecordType<T>) {
  return {
    endRow: f.int(),
    firstPage: f.int(),
    hasNextPage: f.bool(),
    hasPreviousPage: f.bool(),
    isFirstPage: f.bool(),
    isLastPage: f.bool(),
    lastPage: f.int(),
    list: f.list(element).orEmpty(),
    navigateFirstPage: f.int(),
    navigateLastPage: f.int(),
    navigatePages: f.int(),
    navigatepageNums: f.list('int').orEmpty(),
    nextPage: f.int(),
    pageNum: f.int(),
    pageSize: f.int(),
    pages: f.int(),
    prePage: f.int(),
    size: f.int(),
    startRow: f.int(),
    total: f.int(),
  };
}
