/*
 * Cuts the body at each boundary and sorts the parts by their headers: a part with a filename
 * becomes a file, another a text field. Searching bytes rather than text keeps binary data intact.
 * Without a boundary in the content type, both results are empty.
 */
import type { UploadedFile } from './core';

/** Splits a multipart/form-data body into its text fields and files. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: UploadedFile[] } {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return { fields, files };
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const partStart = start + boundary.length;
    // With the boundary x, parts start with "--x" and the body ends with "--x--", so two dashes
    // here mean no part follows.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(boundary, partStart);
    if (next < 0) break;
    // each part: CRLF, headers, CRLF CRLF, data, CRLF
    const part = body.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      // The copy is needed because subarray shares memory with the whole request body.
      if (filename !== undefined) files.push({ field: name, filename, contentType: type, data: Buffer.from(data) });
      else fields[name] = data.toString('utf8');
    }
    start = next;
  }
  return { fields, files };
}
