import { BaseConfig } from '../config/base_config';
import { DecodeError } from './decode_error';
import type { EntityFactory, ResultType } from './entity_factory';

interface EnvelopeHead {
  code: number;
  message: string | undefined;
}

function readHead(json: unknown): EnvelopeHead & { result: unknown } {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new DecodeError('answer is not a JSON object');
  }
  const map = json as Record<string, unknown>;
  const { code, message } = map;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new DecodeError('envelope "code" is not an integer');
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new DecodeError('envelope "message" is not a text');
  }
  return { code, message: message ?? undefined, result: map.result ?? undefined };
}

function factory(): EntityFactory {
  if (!BaseConfig.factory) throw new Error('BaseConfig.factory is not set: start-up must run before the first request');
  return BaseConfig.factory;
}

/**
 * The answer body with its text "result" changed ahead of the envelope by the
 * factory's asynchronous way; the body itself when nothing changed.
 */
export async function changeResultAhead(body: unknown): Promise<unknown> {
  const factory = BaseConfig.factory;
  if (!factory || body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const map = body as Record<string, unknown>;
  if (typeof map.result !== 'string') return body;
  let result: unknown;
  try {
    result = await factory.changeResultAsync(map.result);
  } catch {
    return body;
  }
  return result === map.result ? body : { ...map, result };
}

/** Elements of a list answer built in one go before the road lets the page run (`getListInSlices`). */
export const SLICE_ROWS = 2000;

const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The envelope of an answer with one result, possibly an encrypted text. */
export class HttpResponseEntity {
  constructor(
    readonly code: number,
    readonly message: string | undefined,
    readonly result: unknown,
  ) {}

  static fromJson(json: unknown): HttpResponseEntity {
    const { code, message, result } = readHead(json);
    return new HttpResponseEntity(code, message, result);
  }

  /** The result as a value of `type`; throws when it does not fit. */
  getResults<T>(type: ResultType<T>): T | undefined {
    return factory().generateOBJ(type, this.result);
  }

  /** The same value as `getResults`, a record's long lists built in slices (see `getListInSlices`). */
  getResultsInSlices<T>(type: ResultType<T>, between: () => Promise<void>): Promise<T | undefined> {
    return factory().generateOBJInSlices(type, this.result, between, SLICE_ROWS);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message ?? null, result: this.result ?? null };
  }

  toString(): string {
    return `HttpResponseEntity{result: ${text(this.result)}, status: ${this.code}, message: ${this.message}}`;
  }
}

/** The envelope of an answer whose result is an array (decrypted when it came as text). */
export class HttpResponseListEntity {
  constructor(
    readonly code: number,
    readonly message: string | undefined,
    readonly result: unknown[] | undefined,
  ) {}

  static fromJson(json: unknown): HttpResponseListEntity {
    const { code, message, result } = readHead(json);
    const decoded = result === undefined ? undefined : (factory().changeResult(result) ?? undefined);
    if (decoded !== undefined && !Array.isArray(decoded)) throw new DecodeError('list answer "result" is not an array');
    return new HttpResponseListEntity(code, message, decoded);
  }

  /** One value of `type` per element; an absent result gives an empty list. */
  getList<T>(type: ResultType<T>): T[] {
    if (!this.result) return [];
    const f = factory();
    // An element may itself be absent; the list keeps the callers' element type.
    return this.result.map((element) => f.generateOBJ(type, element) as T);
  }

  /**
   * The same list as `getList`, built `SLICE_ROWS` elements at a time with
   * `between` awaited between the slices, so that a long one does not hold
   * the page for the whole building. Throws as `getList` does.
   */
  async getListInSlices<T>(type: ResultType<T>, between: () => Promise<void>): Promise<T[]> {
    const elements = this.result;
    if (!elements) return [];
    const f = factory();
    const list: T[] = [];
    for (let at = 0; at < elements.length; at += SLICE_ROWS) {
      if (at > 0) await between();
      const end = Math.min(at + SLICE_ROWS, elements.length);
      for (let i = at; i < end; i++) list.push(f.generateOBJ(type, elements[i]) as T);
    }
    return list;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message ?? null, result: this.result ?? null };
  }

  toString(): string {
    return `HttpResponseListEntity{result: ${text(this.result)}, status: ${this.code}, message: ${this.message}}`;
  }
}
