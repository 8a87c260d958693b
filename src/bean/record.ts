import { z } from 'zod';

import type { ResultType } from '../base/http/entity_factory';

import { DateTime } from './date_time';

/**
 * The schema toolkit of the server's records. A record is declared once, as
 * an ordered table of fields; the declaration yields its TypeScript type, its
 * strict reader and its writer:
 *
 *   export const UserRankBean = defineRecord('UserRankBean', {
 *     num: f.text(), rank: f.text(), year: f.text(),
 *   });
 *   export type UserRankBean = RecordOf<typeof UserRankBean>;
 *
 * Reading: a required key must be present, not null and of its type; an
 * optional key absent or null leaves the field null; a defaulted key absent
 * or null takes its default; a present value of another type fails. Types are
 * strict (no text for a number, no 1 for true); one bad field or list element
 * fails the whole record. Unlisted keys are ignored.
 * Writing: every key in order, an empty field as null, unless a field is
 * marked `omitNull()` or the record gives its own `writeOrder`.
 */

/** What the request road asks the entity factory for: a record, or a plain result. */
export interface RecordType<T> extends ResultType<T> {
  /** Builds the value; throws a `RecordError` when the JSON does not fit. */
  fromJson(json: unknown): T;
  toJson(value: T): unknown;
}

export interface RecordIssue {
  /** Where in the JSON the fault is, as "list[3].minScore"; "" for the whole value. */
  readonly path: string;
  readonly message: string;
}

/** A server answer that does not fit its record. */
export class RecordError extends Error {
  override readonly name = 'RecordError';

  constructor(
    /** The record (type) that could not be built. */
    readonly record: string,
    readonly issues: readonly RecordIssue[],
  ) {
    const first = issues[0] ?? { path: '', message: 'invalid value' };
    super(`${record}: ${first.path || '(value)'}: ${first.message}`);
  }

  /** The key path of the first fault. */
  get path(): string {
    return this.issues[0]?.path ?? '';
  }
}

// ---------------------------------------------------------------------------
// Field kinds: how one present, non-null value is read and written.

/** What a quick reader answers for a value it does not take: the zod reader then decides. */
const NOT_TAKEN: unique symbol = Symbol('NotTaken');
type Quick<T> = (value: unknown) => T | typeof NOT_TAKEN;

interface Kind<T> {
  readonly read: z.ZodType<T>;
  /**
   * The same reading as `read` for the values it takes, without zod: a value
   * it gives, `read` would give alike. It may refuse what `read` takes; a
   * value it refuses goes to `read`, so errors stay zod's own.
   */
  readonly quick: Quick<T>;
  /** For a list: its elements' kind (a long list may be read in slices). */
  readonly elements?: Kind<unknown>;
  readonly write: (value: T) => unknown;
  /** A small JSON value of this kind: reading it ahead warms the reader's code (`prepare`). */
  readonly sample: () => unknown;
}

const identity = <T>(value: T): unknown => value;

const quickText: Quick<string> = (value) => (typeof value === 'string' ? value : NOT_TAKEN);
// z.int() takes the safe integers
const quickInt: Quick<number> = (value) => (Number.isSafeInteger(value) ? (value as number) : NOT_TAKEN);
const quickIntIn =
  (min: number, max: number): Quick<number> =>
  (value) =>
    Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max ? (value as number) : NOT_TAKEN;
const takesNothing = (): typeof NOT_TAKEN => NOT_TAKEN;

const textKind: Kind<string> = { read: z.string(), quick: quickText, write: identity, sample: () => '文' };
// JSON text cannot keep 45.0 apart from 45, so an integral number is an integer.
const intKind: Kind<number> = { read: z.int(), quick: quickInt, write: identity, sample: () => 1 };
const boolKind: Kind<boolean> = {
  read: z.boolean(),
  quick: (value) => (typeof value === 'boolean' ? value : NOT_TAKEN),
  write: identity,
  sample: () => true,
};

const dateTimeKind: Kind<DateTime> = {
  read: z.string().transform((text, ctx) => {
    const parsed = DateTime.parse(text);
    if (parsed) return parsed;
    ctx.addIssue({ code: 'custom', message: `not an ISO 8601 date-time: "${text}"` });
    return z.NEVER;
  }),
  quick: (value) => (typeof value === 'string' ? (DateTime.parse(value) ?? NOT_TAKEN) : NOT_TAKEN),
  write: (value) => value.toIsoString(),
  sample: () => '2026-06-07T09:00:00',
};

const textMapKind: Kind<Record<string, string>> = {
  read: z.record(z.string(), z.string()),
  // rare, and zod's own rules for such keys: always read by zod
  quick: takesNothing,
  write: (value) => ({ ...value }),
  sample: () => ({ '1': '文' }),
};

type ElementOf = 'text' | 'int' | RecordType<unknown>;
type ElementValue<E> = E extends 'text' ? string : E extends 'int' ? number : E extends RecordType<infer T> ? T : never;

function elementKind(element: ElementOf): Kind<unknown> {
  if (element === 'text') return textKind as Kind<unknown>;
  if (element === 'int') return intKind as Kind<unknown>;
  return recordKind(element);
}

function recordKind<T>(type: RecordType<T>): Kind<T> {
  const { schema, sample, quickRead } = type as Partial<RecordDescriptor<Fields>>;
  if (!schema || !sample || !quickRead) throw new Error(`${type.name} is not a declared record`);
  return {
    read: schema as unknown as z.ZodType<T>,
    quick: quickRead as Quick<T>,
    write: (value) => type.toJson(value),
    sample,
  };
}

function listKind<T>(element: Kind<T>): Kind<T[]> {
  const quick: Quick<T[]> = (value) => {
    if (!Array.isArray(value)) return NOT_TAKEN;
    const list: T[] = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      const read = element.quick(value[i]);
      if (read === NOT_TAKEN) return NOT_TAKEN;
      list[i] = read;
    }
    return list;
  };
  return {
    read: z.array(element.read),
    quick,
    elements: element as Kind<unknown>,
    write: (value) => value.map(element.write),
    sample: () => [element.sample()],
  };
}

// ---------------------------------------------------------------------------
// Fields: a kind plus what an absent key means and how the key is written.

type Presence = 'required' | 'empty' | 'default';
type WriteMode = 'always' | 'whenPresent';

/**
 * One JSON key of a record. `V` is the field's value type, `R` whether the
 * key is required (and so must be given to `create`).
 */
export class Field<V, R extends boolean = false> {
  declare private readonly phantom: [V, R];

  constructor(
    readonly kind: Kind<unknown>,
    readonly presence: Presence,
    readonly fallback: () => unknown,
    readonly writeMode: WriteMode,
  ) {}

  /** The key must be present and not null. */
  required(): Field<NonNullable<V>, true> {
    return new Field(this.kind, 'required', this.fallback, this.writeMode);
  }

  /** An absent or null key takes this value (lists are copied per record). */
  default(value: NonNullable<V>): Field<NonNullable<V>> {
    const fallback = Array.isArray(value) ? () => [...value] : () => value;
    return new Field(this.kind, 'default', fallback, this.writeMode);
  }

  /** An absent or null list is an empty list. */
  orEmpty(this: Field<unknown[] | null>): Field<NonNullable<V>> {
    return new Field(this.kind, 'default', () => [], this.writeMode);
  }

  /** The key is written only when the field holds a value. */
  omitNull(): Field<V, R> {
    return new Field(this.kind, this.presence, this.fallback, 'whenPresent');
  }
}

/** A client-side flag: no JSON key, not read, not written. */
export class ClientFlag<V> {
  declare private readonly phantom: V;

  constructor(readonly initial: () => V) {}
}

const optional = <T>(kind: Kind<T>): Field<T | null> => new Field(kind as Kind<unknown>, 'empty', () => null, 'always');

/** The field builders; every field starts optional (absent or null → null). */
export const field = {
  text: () => optional(textKind),
  int: () => optional(intKind),
  /** An integer from 0 to `max`: a size the page builds that many things for. */
  count: (max: number) =>
    optional<number>({ read: z.int().min(0).max(max), quick: quickIntIn(0, max), write: identity, sample: () => 0 }),
  /** An integer of 0 or more: a number of people, say. */
  amount: () =>
    optional<number>({
      read: z.int().min(0),
      quick: quickIntIn(0, Number.MAX_SAFE_INTEGER),
      write: identity,
      sample: () => 0,
    }),
  bool: () => optional(boolKind),
  dateTime: () => optional(dateTimeKind),
  /** A JSON object whose every value is a text. */
  textMap: () => optional(textMapKind),
  /** A list of texts, of integers or of records. */
  list: <E extends ElementOf>(element: E) =>
    optional(listKind(elementKind(element))) as Field<ElementValue<E>[] | null>,
  /** A nested record. */
  record: <T>(type: RecordType<T>) => optional(recordKind(type)),
  /** A client-side flag with its value when the record is built. */
  flag: (initial: boolean) => new ClientFlag(() => initial),
};

// ---------------------------------------------------------------------------
// Records.

type AnyField = Field<unknown, boolean>;
type Fields = Record<string, AnyField | ClientFlag<unknown>>;

type ValueOf<F> = F extends Field<infer V, boolean> ? V : F extends ClientFlag<infer V> ? V : never;
type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The value type of a record declared with these fields. */
export type RecordValue<F extends Fields> = Simplify<{ -readonly [K in keyof F]: ValueOf<F[K]> }>;

/** What `create` takes: the required fields, and any of the others. */
export type RecordInit<F extends Fields> = Simplify<
  { [K in RequiredKeys<F>]: ValueOf<F[K]> } & { [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]> }
>;

export interface RecordDescriptor<F extends Fields> extends RecordType<RecordValue<F>> {
  readonly fields: F;
  /** The reading schema (present values only), for nesting in other records. */
  readonly schema: z.ZodType<RecordValue<F>>;
  /** The record's constructor: omitted fields are empty or take their default. */
  create(init: RecordInit<F>): RecordValue<F>;
  /** Builds the reader ahead of the first answer, at a moment when nothing waits; once per run. */
  prepare(): void;
  /** A small JSON object with every key of the record, each holding a value of its kind. */
  sample(): Record<string, unknown>;
  /** `fromJson` without zod for a value every field of which its quick reader takes; otherwise not taken. */
  quickRead(json: unknown): RecordValue<F> | typeof NOT_TAKEN;
  /**
   * The same record as `fromJson`, its long lists (over `sliceRows`
   * elements) read `sliceRows` at a time with `between` awaited between the
   * slices; rejects as `fromJson` throws.
   */
  fromJsonInSlices(json: unknown, between: () => Promise<void>, sliceRows: number): Promise<RecordValue<F>>;
}

/** The value type of a declared record: `RecordOf<typeof HomeBean>`. */
export type RecordOf<D> = D extends RecordType<infer T> ? T : never;

export interface RecordOptions<F extends Fields> {
  /** The order `toJson` writes the keys in, where it differs from the table. */
  readonly writeOrder?: readonly (keyof F & string)[];
}

/**
 * zod can compile a reader into faster code on its first use, but the
 * compiling costs more than many reads save: a type is read without it until
 * it has been read this often (a big list, an often reloaded page), or from
 * the start when it was prepared (compiled while nothing waited).
 */
const COMPILE_AFTER_READS = 8;
const NOT_COMPILED = { jitless: true } as const;

export function defineRecord<F extends Fields>(
  name: string,
  fields: F,
  options: RecordOptions<F> = {},
): RecordDescriptor<F> {
  const entries = Object.entries(fields);
  const jsonKeys = entries.filter(([, field]) => field instanceof Field).map(([key]) => key);
  const writeOrder = options.writeOrder ?? jsonKeys;
  if (writeOrder.length !== jsonKeys.length || !jsonKeys.every((key) => writeOrder.includes(key))) {
    throw new Error(`${name}: writeOrder must list every JSON key once`);
  }

  const shape: Record<string, z.ZodType> = {};
  for (const [key, field] of entries) {
    if (!(field instanceof Field)) continue;
    shape[key] = field.presence === 'required' ? field.kind.read : field.kind.read.nullish();
  }

  // Fields are held in table order, client flags included. Big lists build
  // thousands of records, so the table is flattened once for a plain loop.
  const keys = entries.map(([key]) => key);
  const flags = entries.map(([, field]) => field instanceof ClientFlag);
  const fallbacks = entries.map(([, field]) => (field instanceof ClientFlag ? field.initial : field.fallback));
  // Copying a template of every key in order is cheaper than adding them one by one.
  const template: Record<string, unknown> = Object.fromEntries(keys.map((key) => [key, null]));
  const build = (values: Record<string, unknown>): RecordValue<F> => {
    const value: Record<string, unknown> = { ...template };
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const given = values[key];
      value[key] = given === undefined || (given === null && !flags[i]) ? fallbacks[i]() : given;
    }
    return value as RecordValue<F>;
  };

  // The quick reading of the same table: each JSON key's reader, and whether it must be present.
  const quickReaders = entries.map(([, field]) => (field instanceof Field ? field.kind.quick : undefined));
  const requiredAt = entries.map(([, field]) => field instanceof Field && field.presence === 'required');
  /** `prebuilt`: values of some fields already read (a long list, read in slices). */
  const quickRead = (json: unknown, prebuilt?: Map<number, unknown>): RecordValue<F> | typeof NOT_TAKEN => {
    // what z.object takes: an object that is not an array
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return NOT_TAKEN;
    const source = json as Record<string, unknown>;
    const value: Record<string, unknown> = { ...template };
    for (let i = 0; i < keys.length; i++) {
      const read = quickReaders[i];
      // a client flag has no key: its initial value, whatever the JSON holds
      if (read === undefined) {
        value[keys[i]] = fallbacks[i]();
        continue;
      }
      const given = source[keys[i]];
      if (given === undefined || given === null) {
        if (requiredAt[i]) return NOT_TAKEN;
        value[keys[i]] = fallbacks[i]();
        continue;
      }
      const taken = prebuilt?.has(i) ? prebuilt.get(i) : read(given);
      if (taken === NOT_TAKEN) return NOT_TAKEN;
      value[keys[i]] = taken;
    }
    return value as RecordValue<F>;
  };

  const listElements = entries.map(([, field]) => (field instanceof Field ? field.kind.elements : undefined));
  /** Reads the long lists of the record's fields quickly, `sliceRows` elements at a time with `between` awaited between. */
  const readLongLists = async (
    source: Record<string, unknown>,
    between: () => Promise<void>,
    sliceRows: number,
  ): Promise<Map<number, unknown> | typeof NOT_TAKEN> => {
    const built = new Map<number, unknown>();
    for (let i = 0; i < keys.length; i++) {
      const elements = listElements[i];
      const given = source[keys[i]];
      if (!elements || !Array.isArray(given) || given.length <= sliceRows) continue;
      const list: unknown[] = new Array<unknown>(given.length);
      for (let at = 0; at < given.length; at += sliceRows) {
        if (at > 0) await between();
        const end = Math.min(at + sliceRows, given.length);
        for (let j = at; j < end; j++) {
          const read = elements.quick(given[j]);
          if (read === NOT_TAKEN) return NOT_TAKEN;
          list[j] = read;
        }
      }
      built.set(i, list);
      await between();
    }
    return built;
  };

  const reader = z.object(shape);
  const sample = (): Record<string, unknown> =>
    Object.fromEntries(
      entries.flatMap(([key, field]) => (field instanceof Field ? [[key, field.kind.sample()] as const] : [])),
    );
  let reads = 0;
  let prepared = false;
  const schema = reader.transform((parsed) => build(parsed)) as unknown as z.ZodType<RecordValue<F>>;

  const descriptor: RecordDescriptor<F> = {
    name,
    kind: 'record',
    fields,
    schema,
    prepare(): void {
      // once: compiled now, while nothing waits, and a first read of every key warms the code of
      // the nested readers too: the first real answer then reads as fast as the later ones
      if (prepared) return;
      reader.safeParse(sample());
      prepared = true;
    },
    sample,
    quickRead: (json) => quickRead(json),
    async fromJsonInSlices(json, between, sliceRows) {
      if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
        const lists = await readLongLists(json as Record<string, unknown>, between, sliceRows);
        const quick = lists === NOT_TAKEN ? NOT_TAKEN : quickRead(json, lists);
        if (quick !== NOT_TAKEN) return quick;
      }
      // anything the quick reading does not take is zod's to read or refuse, as in `fromJson`
      return descriptor.fromJson(json);
    },
    fromJson(json: unknown): RecordValue<F> {
      // Big lists build thousands of records: a record whose every value is plainly
      // of its kind is built without zod; anything else is zod's to read or refuse.
      const quick = quickRead(json);
      if (quick !== NOT_TAKEN) return quick;
      // The same as `schema`, without zod's transform step (a cost per record).
      const compiled = prepared || ++reads > COMPILE_AFTER_READS;
      const result = reader.safeParse(json, compiled ? undefined : NOT_COMPILED);
      if (!result.success) throw new RecordError(name, toIssues(result.error));
      return build(result.data);
    },
    toJson(value: RecordValue<F>): Record<string, unknown> {
      const source = value as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const key of writeOrder) {
        const field = fields[key] as AnyField;
        const held = source[key];
        if (held === null || held === undefined) {
          if (field.writeMode === 'always') json[key] = null;
        } else {
          json[key] = field.kind.write(held);
        }
      }
      return json;
    },
    create(init: RecordInit<F>): RecordValue<F> {
      return build(init as Record<string, unknown>);
    },
  };
  return descriptor;
}

/** The same record asked for as "Name?": an answer without a result gives null. */
export function optionalRecord<T>(type: RecordType<T>): RecordType<T | null> {
  return {
    name: `${type.name}?`,
    kind: 'record',
    fromJson: (json) => (json === null || json === undefined ? null : type.fromJson(json)),
    toJson: (value) => (value === null ? null : type.toJson(value)),
  };
}

function toIssues(error: z.ZodError): RecordIssue[] {
  return error.issues.map((issue) => ({ path: formatPath(issue.path), message: issue.message }));
}

function formatPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const part of path) {
    if (typeof part === 'number') text += `[${part}]`;
    else text += text ? `.${String(part)}` : String(part);
  }
  return text;
}

// ---------------------------------------------------------------------------
// Plain results: "String", "int" and no record.

/** "String": the result's text form (a text stays as it is). */
export const StringType: RecordType<string> = {
  name: 'String',
  kind: 'text',
  fromJson: (json) => (typeof json === 'string' ? json : (JSON.stringify(json) ?? String(json))),
  toJson: (value) => value,
};

/** "int": the result must be an integer. */
export const IntType: RecordType<number> = {
  name: 'int',
  kind: 'int',
  fromJson(json) {
    const result = intKind.read.safeParse(json);
    if (!result.success) throw new RecordError('int', toIssues(result.error));
    return result.data;
  },
  toJson: (value) => value,
};

/** What a caller that asked for no record receives: only success matters. */
export const NO_RECORD: unique symbol = Symbol('NoRecord');
export type NoRecord = typeof NO_RECORD;

export const NoRecordType: RecordType<NoRecord> = {
  name: 'NoRecord',
  kind: 'none',
  fromJson: () => NO_RECORD,
  toJson: () => null,
};
