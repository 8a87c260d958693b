import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { MajorBankBean, MajorBankQueryOptionBean } from '../../bean/major_beans';

/** The paths of the major library. */
export const MajorBankApi = {
  queryOption: '/api/major/getQueryOption',
  list: '/api/major/getList',
} as const;

/**
 * What one list request sends, in this order; a filter is present only when
 * it is set. The page number travels as a number, there is no page size.
 */
export interface MajorListParams {
  pageNum: number;
  majorLevel?: string;
  majorTypeLevel?: string;
  majorType?: string;
  majorTypeDetail?: string;
  majorName?: string;
}

/** GET the levels and the category tree of each, under the loading overlay. */
export function requestMajorQueryOption(): Promise<RequestResult<MajorBankQueryOptionBean | undefined>> {
  return httpManager.requestBeanResult(MajorBankApi.queryOption, MajorBankQueryOptionBean);
}

/** GET one page of majors of the given filters. */
export function requestMajorList(
  params: MajorListParams,
  isShowLoading: boolean,
): Promise<RequestResult<MajorBankBean[]>> {
  return httpManager.requestListResult(MajorBankApi.list, MajorBankBean, { params: { ...params }, isShowLoading });
}
