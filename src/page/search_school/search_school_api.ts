/*
 * Holds the popular schools endpoint and its request, which takes no parameters and resolves to a
 * result to be checked for ok before its list is used.
 */
import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { SearchSchoolBean } from '../../bean/school_beans';

export const SearchSchoolApi = {
  hotList: '/api/schoolInfo/hot/list',
} as const;

/** GET the popular schools, with the loading overlay. */
export function requestHotSchools(): Promise<RequestResult<SearchSchoolBean[]>> {
  return httpManager.requestListResult(SearchSchoolApi.hotList, SearchSchoolBean);
}
