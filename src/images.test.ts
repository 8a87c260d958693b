/*
 * Collects the image paths named in the sources under src and fails when one has no file under
 * public. The map is filled while the suite is collected, before either test runs.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Every "images/..." picture named in the application's code exists in public/images/. */
const SRC = join(process.cwd(), 'src');
const PUBLIC = join(process.cwd(), 'public');
const IMAGE_PATH = /images\/[A-Za-z0-9_./-]+?\.(?:png|webp|jpe?g|gif|svg)/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('named images', () => {
  // Keyed by path, so a picture named in several files is reported with the last one read.
  const named = new Map<string, string>();
  for (const file of sources(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(IMAGE_PATH))
      named.set(match[0], file.slice(SRC.length + 1));
  }

  it('are named in the code', () => {
    // Guards the next test, which would pass on an empty map without checking anything.
    expect(named.size).toBeGreaterThan(0);
  });

  it('all resolve to a file in public/images/', () => {
    const missing = [...named]
      .filter(([path]) => !existsSync(join(PUBLIC, path)))
      .map(([path, file]) => `${path} (${file})`);
    expect(missing).toEqual([]);
  });
});
