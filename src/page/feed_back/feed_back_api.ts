import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import type { NoRecord } from '../../bean/record';
import { NoRecordType } from '../../bean/record';

export const FEEDBACK_ADD_PATH = '/api/feedback/add';

export interface FeedbackBody {
  feedback: string;
  /** The digits alone, only when a phone was entered. */
  phone?: string;
  /** Only when pictures are held. */
  imgList?: string[];
}

/** POST with the loading overlay. */
export function requestFeedbackAdd(body: FeedbackBody): Promise<RequestResult<NoRecord | undefined>> {
  return httpManager.requestBeanResult(FEEDBACK_ADD_PATH, NoRecordType, {
    params: { ...body },
    option: { method: 'POST' },
  });
}
