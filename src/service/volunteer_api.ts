import type { ResultType } from '../base/http/entity_factory';
import type { LoadingOption, RequestResult } from '../base/http/http_manager';
import { httpManager, unreadableAnswer } from '../base/http/http_manager';
import type { NoRecord } from '../bean/record';
import { IntType, NoRecordType } from '../bean/record';
import { MajorGroupBean } from '../bean/recommend_major_beans';
import {
  PreviewTableBean,
  VolunteerBasicInfoListBean,
  VolunteerDetailBean,
  VolunteerList,
  VolunteerNoBean,
} from '../bean/volunteer_beans';

/**
 * The volunteer-table requests. The table list, the detail page, the preview
 * bar, the slot picker and the app-wide slot count all ask them, so they live
 * here once rather than in one page family.
 */
export const VolunteerApi = {
  basicInfoList: '/api/user/volunteer/basic/getBasicInfoList',
  basicInfo: '/api/user/volunteer/basic/getBasicInfo',
  checkName: '/api/user/volunteer/basic/checkName',
  use: '/api/user/volunteer/basic/use',
  addBasicInfo: '/api/user/volunteer/basic/addBasicInfo',
  copy: '/api/user/volunteer/basic/copy',
  updateName: '/api/user/volunteer/basic/updateName',
  delete: '/api/user/volunteer/basic/delete',
  detail: '/api/user/volunteer/getUserVolunteerDetail',
  volunteerNoList: '/api/user/volunteer/getUserVolunteerNoList',
  move: '/api/user/volunteer/move',
  majorMove: '/api/user/volunteer/major/move',
  deleteVolunteer: '/api/user/volunteer/delete',
  deleteMajor: '/api/user/volunteer/major/delete',
  majorGroupList: '/api/user/recommendSchool/getMajorGroupList',
  addVolunteer: '/api/user/volunteer/addVolunteer',
  updateConciliation: '/api/user/volunteer/updateConciliation',
} as const;

/** The major to add: into a chosen slot ("volunteerNo") or with the accept-adjustment flag ("conciliation"), never both. */
export type AddVolunteerParams = { volunteerBasicId: string; recruitId: string; majorId: string } & (
  { volunteerNo: number } | { conciliation: '1' | '0' }
);

/** The POSTs whose answers carry nothing to read, with the body each sends. */
export interface VolunteerPosts {
  use: { volunteerBasicId: string };
  addBasicInfo: { volunteerName: string; batchId?: string };
  copy: { volunteerName: string; volunteerBasicId: string };
  updateName: { volunteerName: string; volunteerBasicId: string };
  delete: { volunteerBasicId: string };
  move: { volunteerBasicId: string; volunteerId: string; moveType: number };
  majorMove: { volunteerMajorId: string; moveType: number };
  deleteVolunteer: { volunteerId: string };
  deleteMajor: { volunteerMajorId: string };
  addVolunteer: AddVolunteerParams;
  /** "volunteerId" only when the school has a slot. */
  updateConciliation: { volunteerId?: string; conciliation: number };
}

/** POST of one table or slot action, under the loading overlay; the answer carries nothing to read. */
export function requestVolunteerPost<K extends keyof VolunteerPosts>(
  action: K,
  params: VolunteerPosts[K],
  { isShowLoading = true }: LoadingOption = {},
): Promise<RequestResult<NoRecord | undefined>> {
  return httpManager.requestBeanResult(VolunteerApi[action], NoRecordType, {
    params: { ...params },
    option: { method: 'POST' },
    isShowLoading,
  });
}

/** GET one page of the user's tables, under the loading overlay; the table in use comes first. */
export function requestBasicInfoPage(params: {
  pageSize: number;
  pageNum: number;
}): Promise<RequestResult<VolunteerBasicInfoListBean | undefined>> {
  return httpManager.requestBeanResult(VolunteerApi.basicInfoList, VolunteerBasicInfoListBean, {
    params: { ...params },
  });
}

/** GET one page of the user's tables; the table in use comes first. */
export function requestBasicInfoList(
  params: { pageSize: number; pageNum: number },
  { isShowLoading }: LoadingOption = {},
): Promise<RequestResult<VolunteerBasicInfoListBean | undefined>> {
  return httpManager.requestBeanResult(VolunteerApi.basicInfoList, VolunteerBasicInfoListBean, {
    isShowLoading,
    params: { ...params },
  });
}

/** GET the user's table for a batch; its `volunteerBasicId` is absent when there is none. */
export function requestBasicInfo(
  batchId: string,
  { isShowLoading }: LoadingOption = {},
): Promise<RequestResult<PreviewTableBean | undefined>> {
  return httpManager.requestBeanResult(VolunteerApi.basicInfo, PreviewTableBean, {
    isShowLoading,
    params: { batchId },
  });
}

/** GET the user's table for a batch, under the loading overlay; `volunteerBasicId` absent or empty: none. */
export function requestBasicInfoResult(batchId: string): Promise<RequestResult<PreviewTableBean | undefined>> {
  return httpManager.requestBeanResult(VolunteerApi.basicInfo, PreviewTableBean, { params: { batchId } });
}

/** POST the name check; the answer counts the tables already so named. */
export function requestCheckName(volunteerName: string): Promise<RequestResult<number | undefined>> {
  return httpManager.requestBeanResult(VolunteerApi.checkName, IntType, {
    params: { volunteerName },
    option: { method: 'POST' },
  });
}

/** A table's answer as it came (any JSON object): its slots are read after the request, a few per task. */
const TableJson: ResultType<Record<string, unknown>> = {
  name: 'VolunteerDetailBean',
  kind: 'record',
  fromJson: (json) => json as Record<string, unknown>,
};

/** Slots read in one task: a full table of a hundred slots with their majors is too much for one. */
const SLOTS_PER_TASK = 32;

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The table record of an answer, read as the request road reads a record
 * (one bad field or slot fails the whole answer), its slots in slices.
 */
async function readTable(json: Record<string, unknown>): Promise<RequestResult<VolunteerDetailBean>> {
  try {
    const { volunteerList: entries, ...fields } = json;
    const bean = VolunteerDetailBean.fromJson({ ...fields, volunteerList: [] });
    if (entries !== null && entries !== undefined && !Array.isArray(entries))
      throw new Error('volunteerList: not a list');
    const list = (entries ?? []) as unknown[];
    const slots: VolunteerList[] = [];
    const sliced = list.length > SLOTS_PER_TASK;
    for (let i = 0; i < list.length; i++) {
      // a long list starts in a task of its own: the answer's own task has decrypted and parsed it
      if (sliced && i % SLOTS_PER_TASK === 0) await nextTask();
      try {
        slots.push(VolunteerList.fromJson(list[i]));
      } catch (error) {
        throw new Error(`volunteerList[${i}]: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    bean.volunteerList = slots;
    // the page builds its first rows with the answer: in a task of their own
    if (sliced) await nextTask();
    return { ok: true, data: bean };
  } catch (error) {
    return { ok: false, error: unreadableAnswer(VolunteerApi.detail, error) };
  }
}

/**
 * The table's readers are compiled in a task of their own while its first
 * request is out: a full table's first slots then read as fast as the others,
 * instead of paying for the compiling in the first slice.
 */
function prepareTableReaders(): void {
  setTimeout(() => {
    VolunteerDetailBean.prepare();
    VolunteerList.prepare();
  }, 0);
}

/** GET one table with its slots, under the loading overlay. */
export async function requestVolunteerDetail(
  volunteerBasicId: string,
): Promise<RequestResult<VolunteerDetailBean | undefined>> {
  const request = httpManager.requestBeanResult(VolunteerApi.detail, TableJson, { params: { volunteerBasicId } });
  prepareTableReaders();
  const answer = await request;
  if (!answer.ok || answer.data === undefined) return answer as RequestResult<undefined>;
  return readTable(answer.data);
}

/** GET the numbered slots of a table for the slot picker. */
export function requestVolunteerNoList(volunteerBasicId: string): Promise<RequestResult<VolunteerNoBean[]>> {
  return httpManager.requestListResult(VolunteerApi.volunteerNoList, VolunteerNoBean, {
    params: { volunteerBasicId },
    option: { method: 'GET' },
  });
}

/** GET the major groups of a school's recruitment, under the loading overlay. */
export function requestMajorGroupList(recruitId: string): Promise<RequestResult<MajorGroupBean[]>> {
  return httpManager.requestListResult(VolunteerApi.majorGroupList, MajorGroupBean, { params: { recruitId } });
}
