import { Preferences } from '@capacitor/preferences';

import { isNativePlatform } from './device';

/**
 * Key-value boxes: one namespace per box, read synchronously once opened.
 * The whole box is one stored entry "box:<name>" holding a JSON object: in
 * localStorage in a browser, under the same key in the platform preferences
 * on phones. Clearing one box never touches another.
 */
export type BoxValue = string | number | boolean | null | BoxValue[] | { [key: string]: BoxValue };

export interface Box {
  readonly name: string;
  get<T = unknown>(key: string): T | undefined;
  has(key: string): boolean;
  keys(): string[];
  /** Writes at once for readers; the promise ends when the store has it. */
  put(key: string, value: BoxValue): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

const storeKey = (name: string) => `box:${name}`;

function parse(text: string | null | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    // an unreadable box starts empty rather than stopping the app
    return {};
  }
}

class StoredBox implements Box {
  private writing: Promise<void> = Promise.resolve();
  private pending: Promise<void> | undefined;

  constructor(
    readonly name: string,
    private values: Record<string, unknown>,
    private readonly native: boolean,
  ) {}

  get<T = unknown>(key: string): T | undefined {
    return (Object.prototype.hasOwnProperty.call(this.values, key) ? this.values[key] : undefined) as T | undefined;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.values, key);
  }

  keys(): string[] {
    return Object.keys(this.values);
  }

  put(key: string, value: BoxValue): Promise<void> {
    // a copy, so that a caller changing its object later does not change the box
    this.values = { ...this.values, [key]: JSON.parse(JSON.stringify(value)) as unknown };
    return this.persist();
  }

  delete(key: string): Promise<void> {
    if (!this.has(key)) return this.pending ?? this.writing;
    const next = { ...this.values };
    delete next[key];
    this.values = next;
    return this.persist();
  }

  clear(): Promise<void> {
    this.values = {};
    return this.persist();
  }

  /**
   * The puts of one task (e.g. the lists of one answer) are written once, in
   * a task of their own after it: each write serialises the whole box, and the
   * task that put them goes on at once (an answer's next request leaves first).
   */
  private persist(): Promise<void> {
    this.pending ??= new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
      this.pending = undefined;
      return this.write();
    });
    return this.pending;
  }

  private write(): Promise<void> {
    const text = JSON.stringify(this.values);
    if (!this.native) {
      window.localStorage.setItem(storeKey(this.name), text);
      return Promise.resolve();
    }
    // writes reach the store in the order they were made
    this.writing = this.writing
      .then(() => Preferences.set({ key: storeKey(this.name), value: text }))
      .catch(() => undefined);
    return this.writing;
  }
}

const open = new Map<string, Box>();

/** Opens a box (once per run) and reads its contents. */
export async function openBox(name: string): Promise<Box> {
  const living = open.get(name);
  if (living) return living;
  const native = isNativePlatform();
  const text = native
    ? (await Preferences.get({ key: storeKey(name) })).value
    : window.localStorage.getItem(storeKey(name));
  const box = open.get(name) ?? new StoredBox(name, parse(text), native);
  open.set(name, box);
  return box;
}

/**
 * The opened box. In a browser a box that was not opened yet is opened on
 * the spot (its store is synchronous there); on phones it must be opened first.
 */
export function getBox(name: string): Box {
  const living = open.get(name);
  if (living) return living;
  if (isNativePlatform()) throw new Error(`box ${name} is used before it was opened`);
  const box = new StoredBox(name, parse(window.localStorage.getItem(storeKey(name))), false);
  open.set(name, box);
  return box;
}

/** @internal forgets the opened boxes so the next open reads the store again; for tests. */
export function closeBoxesForTests(): void {
  open.clear();
}
