/**
 * Value equality of the chart's immutable values: same class and equal
 * property lists, lists and plain objects deeply, callbacks by identity,
 * doubles numerically (so NaN equals nothing but the very same value).
 */
export abstract class ChartValue {
  // declared, not defined: a field per instance would cost every spot made in a frame
  declare private hashMemo: number | undefined;

  /** The entries that take part in equality, in a fixed order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ChartValue) || other.constructor !== this.constructor) return false;
    // hashes are cheap once made and never disagree with equality
    if (this.hashMemo !== undefined && other.hashMemo !== undefined && this.hashMemo !== other.hashMemo) return false;
    return entriesEqual(this.props, other.props);
  }

  get hashCode(): number {
    if (this.hashMemo === undefined) this.hashMemo = combine(hashName(this.constructor.name), hashOf(this.props));
    return this.hashMemo;
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return typeof a !== 'number' || !Number.isNaN(a);
  if (a instanceof ChartValue) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && entriesEqual(a, b);
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(a[key], b[key]));
  }
  return false;
}

function entriesEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
  return true;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;

const functionIds = new WeakMap<object, number>();
let nextFunctionId = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashName(name: string): number {
  let hash = 7;
  for (let i = 0; i < name.length; i++) hash = combine(hash, name.charCodeAt(i));
  return hash;
}

const scratch = new DataView(new ArrayBuffer(8));

export function hashOf(v: unknown): number {
  if (v instanceof ChartValue) return v.hashCode;
  if (Array.isArray(v)) {
    let hash = 17;
    for (const entry of v) hash = combine(hash, hashOf(entry));
    return hash;
  }
  switch (typeof v) {
    case 'number':
      // -0 equals 0, so both hash alike
      scratch.setFloat64(0, v === 0 ? 0 : v);
      return combine(scratch.getInt32(0), scratch.getInt32(4));
    case 'string':
      return hashName(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'undefined':
      return 0;
    case 'function': {
      let id = functionIds.get(v);
      if (id === undefined) functionIds.set(v, (id = nextFunctionId++));
      return id;
    }
    default:
      if (v === null) return 0;
      if (isPlainObject(v)) {
        // key order does not matter to equality, so it must not matter here
        let hash = 0;
        for (const key of Object.keys(v)) hash = (hash + combine(hashName(key), hashOf(v[key]))) | 0;
        return hash;
      }
      return 1;
  }
}
