import { randomUUID } from 'node:crypto';
import { extname } from 'node:path';

import type { UploadedFile } from './core';

interface StoredFile {
  contentType: string;
  data: Buffer;
}

// Uploads are kept in memory for the life of the process and served under /files/.
const files = new Map<string, StoredFile>();

/** Keeps an uploaded file and returns its address on this server. */
export function keepUpload(file: UploadedFile, origin: string): string {
  const name = `${randomUUID()}${extname(file.filename).replace(/[^.a-zA-Z0-9]/g, '')}`;
  files.set(name, { contentType: file.contentType, data: file.data });
  return `${origin}/files/${name}`;
}

export function uploadedFile(name: string): StoredFile | undefined {
  return files.get(name);
}
