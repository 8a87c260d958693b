import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The JavaScript files the first screen loads: the entry script and its preloaded chunks. */
export function firstScreenScripts(dist = 'dist'): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(match[1]);
  return [...files].map((file) => join(dist, file.replace(/^\//, '')));
}

/** Gzip size in bytes of what the first screen loads. */
export function firstScreenGzipBytes(dist = 'dist'): { total: number; files: Array<{ file: string; bytes: number }> } {
  const files = firstScreenScripts(dist).map((file) => ({
    file,
    bytes: gzipSync(readFileSync(file), { level: 9 }).length,
  }));
  return { total: files.reduce((sum, entry) => sum + entry.bytes, 0), files };
}
