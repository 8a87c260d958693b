/*
 * Tests which answers latestLoad applies when loads overlap or the controller closes. Promises
 * resolved by hand fix the order of arrival, and a small subclass records each applied text.
 */
import { describe, expect, it } from 'vitest';

import { Controller } from './controller';

/** A load whose answer the test releases by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is set before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class Lines extends Controller {
  shown: string[] = [];
  load(key: string, answer: Promise<string>): Promise<boolean> {
    return this.latestLoad(
      key,
      () => answer,
      (text) => this.shown.push(text),
    );
  }
}

describe('latestLoad', () => {
  it('drops the answer of a load superseded under its key, whatever order they land in', async () => {
    const lines = new Lines();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = lines.load('lines', first.promise);
    const b = lines.load('lines', second.promise);
    second.resolve('北京');
    // This load holds ticket 1 while the key already stands at 2, so its answer is dropped.
    first.resolve('河南');
    expect(await Promise.all([a, b])).toEqual([false, true]);
    expect(lines.shown).toEqual(['北京']);
  });

  it('keeps loads under other keys apart, and applies nothing once closed', async () => {
    const lines = new Lines();
    const tree = deferred<string>();
    const page = deferred<string>();
    const treeDone = lines.load('tree', tree.promise);
    const pageDone = lines.load('page', page.promise);
    tree.resolve('tree');
    // Awaited so that the tree answer is applied before closing; the page load is still open then.
    await treeDone;
    lines.markClosed();
    page.resolve('page');
    expect(await pageDone).toBe(false);
    expect(lines.shown).toEqual(['tree']);
  });
});
