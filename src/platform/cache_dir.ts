import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The application's cache folder (the platform's temporary directory): its
 * size, its clearing, and files the app keeps there (cropped pictures).
 * Paths are relative to the cache folder; "" is the folder itself.
 */
export type CacheEntryKind = 'file' | 'directory' | 'link';

export interface CacheEntry {
  name: string;
  kind: CacheEntryKind;
  /** Length in bytes (files only; 0 otherwise). */
  size: number;
}

/** What the tree walks need of a file system. */
export interface CacheFileSystem {
  /** The entries directly in a folder, links reported as links (not followed). */
  list(path: string): Promise<CacheEntry[]>;
  /** Removes one file or link (never what a link points to). */
  removeFile(path: string): Promise<void>;
}

export interface ClearOutcome {
  removed: number;
  /** Entries that could not be listed or removed. */
  failed: number;
  /** True when every file below the folder was removed. */
  readonly complete: boolean;
}

const join = (dir: string, name: string) => (dir ? `${dir}/${name}` : name);

/** A name that would leave its folder, or is not one name, is never used. */
const isPlainName = (name: string) => name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);

/**
 * The bytes of all files below `dir`. Links are not followed (a link to a
 * folder outside would count what clearing never removes, or loop). A
 * listing failure rejects: the caller keeps its previous figure.
 */
export async function measureTree(fs: CacheFileSystem, dir = ''): Promise<number> {
  let sum = 0;
  for (const entry of await fs.list(dir)) {
    if (!isPlainName(entry.name)) continue;
    if (entry.kind === 'file') sum += entry.size;
    else if (entry.kind === 'directory') sum += await measureTree(fs, join(dir, entry.name));
  }
  return sum;
}

/**
 * Deletes every file and link below `dir`, keeping the folders. A link is
 * removed itself and never followed; a file that cannot be removed does not
 * stop the rest, and the outcome says that clearing did not complete.
 */
export async function clearTree(fs: CacheFileSystem, dir = ''): Promise<ClearOutcome> {
  const tally = { removed: 0, failed: 0 };
  await clearInto(fs, dir, tally);
  return { ...tally, complete: tally.failed === 0 };
}

async function clearInto(fs: CacheFileSystem, dir: string, tally: { removed: number; failed: number }): Promise<void> {
  let entries: CacheEntry[];
  try {
    entries = await fs.list(dir);
  } catch {
    tally.failed++;
    return;
  }
  for (const entry of entries) {
    if (!isPlainName(entry.name)) {
      tally.failed++;
      continue;
    }
    const path = join(dir, entry.name);
    if (entry.kind === 'directory') {
      await clearInto(fs, path, tally);
      continue;
    }
    try {
      await fs.removeFile(path);
      tally.removed++;
    } catch {
      tally.failed++;
    }
  }
}

/**
 * The cache folder through @capacitor/filesystem. The plugin reports a link
 * by what it points to only on some platforms (iOS lists it as a file, which
 * is then removed itself); the walks above never leave the folder by path.
 */
const capacitorCache: CacheFileSystem = {
  async list(path) {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((file) => ({
      name: file.name,
      kind: file.type === 'directory' ? 'directory' : 'file',
      size: file.type === 'directory' ? 0 : Number(file.size) || 0,
    }));
  },
  async removeFile(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
};

export const cacheDir = {
  /** Bytes of all files in the cache folder; rejects when it cannot be measured. */
  size: (): Promise<number> => measureTree(capacitorCache),
  /** Deletes the files of the cache folder, keeping its folders. */
  clear: (): Promise<ClearOutcome> => clearTree(capacitorCache),

  /** Keeps a file in the cache folder under `path` and answers that path. */
  async write(path: string, data: Blob): Promise<string> {
    // The web implementation stores Blobs as they are; the native bridge carries text only.
    const content = Capacitor.isNativePlatform() ? await blobToBase64(data) : data;
    await Filesystem.writeFile({ path, data: content, directory: Directory.Cache, recursive: true });
    return path;
  },

  /** A file kept with `write`, or undefined when it is gone. */
  async read(path: string, type = ''): Promise<Blob | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
      if (data instanceof Blob) return data;
      return base64ToBlob(data, type);
    } catch {
      return undefined;
    }
  },
};

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}
