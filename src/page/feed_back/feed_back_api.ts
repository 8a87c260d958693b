import type { ErrorInfo } from '../../base/http/error_info';
import { httpManager } from '../../base/http/http_manager';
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
export function requestFeedbackAdd(
  body: FeedbackBody,
  onSuccess: () => void,
  error: (error: ErrorInfo) => void,
): Promise<void> {
  return httpManager.requestBean(FEEDBACK_ADD_PATH, NoRecordType, () => onSuccess(), {
    params: { ...body },
    option: { method: 'POST' },
    error,
  });
}
