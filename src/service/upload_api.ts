import type { ErrorInfo } from '../base/http/error_info';
import { httpManager } from '../base/http/http_manager';
import { StringType } from '../bean/record';

/** The picture upload, shared by the profile and the feedback pages. */
export const UPLOAD_PATH = '/api/user/upload';

/**
 * POST as a multipart form, one "files" entry per file in
 * order; the answer lists the stored pictures' addresses in that order.
 */
export function requestUpload(
  files: readonly File[],
  onSuccess: (urls: string[]) => void,
  error: (error: ErrorInfo) => void,
): Promise<void> {
  const form = new FormData();
  for (const file of files) form.append('files', file, file.name);
  return httpManager.requestList(UPLOAD_PATH, StringType, (urls) => onSuccess([...urls]), {
    params: form,
    option: { method: 'POST' },
    error,
  });
}
