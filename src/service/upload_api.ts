import type { RequestResult } from '../base/http/http_manager';
import { httpManager } from '../base/http/http_manager';
import { StringType } from '../bean/record';

/** The picture upload, shared by the profile and the feedback pages. */
export const UPLOAD_PATH = '/api/user/upload';

/**
 * POST as a multipart form, one "files" entry per file in
 * order; the answer lists the stored pictures' addresses in that order.
 */
export function requestUpload(files: readonly File[]): Promise<RequestResult<string[]>> {
  const form = new FormData();
  for (const file of files) form.append('files', file, file.name);
  return httpManager.requestListResult(UPLOAD_PATH, StringType, { params: form, option: { method: 'POST' } });
}
