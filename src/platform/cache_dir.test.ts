/*
 * Checks the two walks over a cache folder, measuring and clearing, against an in-memory tree
 * instead of a device's file system. The fake answers listings from a nested object and deletes
 * from that same object, so a test can compare what is left in the tree with the tally the walk
 * returns. Locked files, links, failing listings and names that climb out of the folder stand for
 * the cases in which a walk has to skip, count or reject.
 */
import { describe, expect, it } from 'vitest';

import type { CacheEntry, CacheFileSystem } from './cache_dir';
import { clearTree, measureTree } from './cache_dir';

/**
 * An in-memory folder tree: a folder is an object, a file its byte count, a
 * link { link: target } (the target may lie outside the cache), a file that
 * cannot be removed { locked: bytes }.
 */
type Node = number | { link: string } | { locked: number } | { [name: string]: Node };

function fakeFs(root: Record<string, Node>, outside: Record<string, Node> = {}) {
  const removed: string[] = [];
  const at = (path: string): Node | undefined => {
    let node: Node = root;
    // The empty path is the root itself; splitting it would give one empty name and look up an
    // entry that does not exist.
    for (const part of path ? path.split('/') : []) {
      if (typeof node !== 'object' || 'link' in node || 'locked' in node) return undefined;
      node = (node as Record<string, Node>)[part];
    }
    return node;
  };
  const fs: CacheFileSystem = {
    async list(path) {
      const node = at(path);
      if (!node || typeof node !== 'object' || 'link' in node || 'locked' in node)
        throw new Error(`not a folder: ${path}`);
      return Object.entries(node as Record<string, Node>).map(([name, child]): CacheEntry => {
        if (typeof child === 'number') return { name, kind: 'file', size: child };
        if ('link' in child) return { name, kind: 'link', size: 0 };
        if ('locked' in child) return { name, kind: 'file', size: (child as { locked: number }).locked };
        return { name, kind: 'directory', size: 0 };
      });
    },
    async removeFile(path) {
      const parts = path.split('/');
      const name = parts.pop()!;
      // For a top-level file no parts remain after the pop, so the joined path is empty and the
      // parent is the root.
      const parent = at(parts.join('/')) as Record<string, Node>;
      const node = parent[name];
      // Thrown before the delete, so a locked file stays in the tree and never enters the removed
      // list.
      if (typeof node === 'object' && 'locked' in node) throw new Error('busy');
      delete parent[name];
      removed.push(path);
    },
  };
  return { fs, removed, root, outside };
}

describe('measuring the cache folder', () => {
  it.each([
    ['an empty folder', {}, 0],
    ['files at every depth', { a: 1000, sub: { b: 23, deeper: { c: 1 } } }, 1024],
    ['empty sub-folders', { sub: {}, other: { inner: {} } }, 0],
    ['a link to a folder outside is not followed', { a: 10, out: { link: '/data' } }, 10],
  ])('%s', async (_name, tree, bytes) => {
    // In the second row 1000 + 23 + 1 gives 1024; in the last one the link is neither a file nor a
    // directory to the walk, so only the 10 bytes count.
    expect(await measureTree(fakeFs(tree as Record<string, Node>).fs)).toBe(bytes);
  });

  it('rejects when a folder cannot be listed, so the caller keeps its figure', async () => {
    const { fs } = fakeFs({ a: 1 });
    const failing: CacheFileSystem = { ...fs, list: async () => Promise.reject(new Error('denied')) };
    await expect(measureTree(failing)).rejects.toThrow('denied');
  });
});

describe('clearing the cache folder', () => {
  it('removes every file below it and keeps the folders', async () => {
    const { fs, root } = fakeFs({ a: 1, sub: { b: 2, deeper: { c: 3 } }, empty: {} });
    const outcome = await clearTree(fs);
    expect(outcome).toMatchObject({ removed: 3, failed: 0, complete: true });
    expect(root).toEqual({ sub: { deeper: {} }, empty: {} });
  });

  it('removes a link itself and never what it points to', async () => {
    const outside = { precious: 100 };
    const { fs, root, removed } = fakeFs({ out: { link: '/data' }, a: 1 }, outside);
    const outcome = await clearTree(fs);
    expect(outcome.complete).toBe(true);
    expect(removed.sort()).toEqual(['a', 'out']);
    expect(root).toEqual({});
    expect(outside).toEqual({ precious: 100 });
  });

  it('goes on past a file that cannot be removed and reports it did not complete', async () => {
    const { fs, root } = fakeFs({ first: { locked: 5 }, a: 1, sub: { b: 2, busy: { locked: 1 } } });
    const outcome = await clearTree(fs);
    // The locked file comes first in the listing, so the two removals prove that the walk carries
    // on after a failure, both beside it and in a sub-folder.
    expect(outcome).toMatchObject({ removed: 2, failed: 2, complete: false });
    expect(root).toEqual({ first: { locked: 5 }, sub: { busy: { locked: 1 } } });
  });

  it('never uses a name that would leave the folder', async () => {
    const removedPaths: string[] = [];
    const fs: CacheFileSystem = {
      // Any path but the root lists as empty, so a walk that did enter ".." would still end.
      list: async (path) =>
        path === ''
          ? [
              { name: '..', kind: 'directory', size: 0 },
              { name: 'x/../../y', kind: 'file', size: 1 },
            ]
          : [],
      removeFile: async (path) => void removedPaths.push(path),
    };
    const outcome = await clearTree(fs);
    expect(removedPaths).toEqual([]);
    // Both names are refused before any path is built from them, and each counts as failed, which
    // makes the outcome incomplete.
    expect(outcome.complete).toBe(false);
  });
});
