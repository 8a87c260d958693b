import { DecodeError } from '../base/http/decode_error';
import type { ResultType } from '../base/http/entity_factory';
import { EntityFactory } from '../base/http/entity_factory';
import { LARGE_ANSWER_CHARS, nextTask } from '../base/http/next_task';
import { logger } from '../util/logger';
import { aesDecrypt, aesDecryptAsync, aesKeyBytes, hasWebCrypto, prepareDecryption } from './aes';
import type { Reply } from './answer_parts';
import { listAt } from './answer_parts';
import type { CipherBytes, ReadAnswer } from './answer_reader';

/** The one answer worker, started at the first big answer; a worker that fails is given up for the run. */
const answerWorker = (() => {
  let worker: Worker | undefined;
  let broken = false;
  let next = 0;
  interface Waiting {
    done: (read: ReadAnswer | undefined) => void;
    /** Once the head has come: the answer, its list being filled, and the list's full length. */
    filling?: { read: ReadAnswer; list: unknown[]; length: number };
  }
  const waiting = new Map<number, Waiting>();
  const giveUp = () => {
    broken = true;
    worker?.terminate();
    for (const { done } of waiting.values()) done(undefined);
    waiting.clear();
  };
  const started = (): Worker => {
    if (!worker) {
      worker = new Worker(new URL('./answer_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = ({ data }: MessageEvent<Reply>) => {
        const entry = waiting.get(data.id);
        if (!entry) return;
        if (data.items && entry.filling) {
          entry.filling.list.push(...data.items);
        } else if (data.read && data.parts) {
          entry.filling = { read: data.read, list: listAt(data.read.body, data.parts.path), length: data.parts.length };
        } else {
          waiting.delete(data.id);
          entry.done(data.read);
          return;
        }
        if (entry.filling && entry.filling.list.length >= entry.filling.length) {
          waiting.delete(data.id);
          entry.done(entry.filling.read);
        }
      };
      worker.onerror = giveUp;
      worker.onmessageerror = giveUp;
    }
    return worker;
  };
  return {
    read(bytes: Uint8Array, cipher: CipherBytes): Promise<ReadAnswer | undefined> {
      if (broken) return Promise.resolve(undefined);
      const id = next++;
      return new Promise((resolve) => {
        waiting.set(id, { done: resolve });
        // copied, not handed over: the page still has the bytes when the worker fails
        started().postMessage({ id, bytes, cipher });
      });
    },
  };
})();

/** A text result decrypted and parsed; undefined when any step fails. */
function decoded(text: string): { value: unknown } | undefined {
  try {
    const value: unknown = JSON.parse(aesDecrypt(text));
    logger.i(value);
    return { value };
  } catch {
    return undefined;
  }
}

/** A descriptor of no kind the factory reads: a programming error, never an empty answer. */
export class UnknownResultTypeError extends Error {
  override readonly name = 'UnknownResultTypeError';

  constructor(readonly typeName: string) {
    super(`no way to read a result as "${typeName}"`);
  }
}

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The application's entity factory: a text result is first decrypted and
 * parsed (kept as it came when any step fails); then the value is built by
 * the descriptor the caller handed in, so a record family loads only with the
 * pages that ask for it. Where the page has WebCrypto the road decrypts
 * ahead through `changeResultAsync`, and `changeResult` then sees the value.
 */
export class RorUEntityFactory extends EntityFactory {
  override changeResult(json: unknown): unknown {
    if (typeof json !== 'string') return json;
    const plain = decoded(json);
    return plain ? plain.value : json;
  }

  override async changeResultAsync(json: unknown): Promise<unknown> {
    if (typeof json !== 'string' || !hasWebCrypto()) return json;
    try {
      // a big text is read step by step, each in a task of its own
      const between = json.length >= LARGE_ANSWER_CHARS ? nextTask : undefined;
      const plain = await aesDecryptAsync(json, between);
      await between?.();
      const value: unknown = JSON.parse(plain);
      // A text is left to `changeResult`, which would otherwise try to decrypt it once more.
      if (typeof value === 'string') return json;
      logger.i(value);
      return value;
    } catch {
      return json;
    }
  }

  override async readAnswerAsync(bytes: Uint8Array): Promise<{ body: unknown } | undefined> {
    if (typeof Worker === 'undefined' || !hasWebCrypto()) return undefined;
    let read: ReadAnswer | undefined;
    try {
      read = await answerWorker.read(bytes, aesKeyBytes());
    } catch {
      return undefined;
    }
    if (!read) return undefined;
    if (read.decrypted) logger.i((read.body as { result: unknown }).result);
    return { body: read.body };
  }

  override prepare(): void {
    // importing the key is a round trip of its own: not on the first answer's way
    prepareDecryption();
  }

  override async generateOBJInSlices<T>(
    type: ResultType<T>,
    json: unknown,
    between: () => Promise<void>,
    sliceRows: number,
  ): Promise<T | undefined> {
    if (type.kind !== 'record' || !type.fromJsonInSlices) return this.generateOBJ(type, json);
    const value = this.changeResult(json);
    if (value === null || value === undefined) return undefined;
    if (!isJsonObject(value)) throw new DecodeError(`${type.name} needs a JSON object`);
    return type.fromJsonInSlices(value, between, sliceRows);
  }

  override generateOBJ<T>(type: ResultType<T>, json: unknown): T | undefined {
    const value = this.changeResult(json);
    if (value === null || value === undefined) return undefined;
    switch (type.kind) {
      case 'record':
        if (!isJsonObject(value)) throw new DecodeError(`${type.name} needs a JSON object`);
        return type.fromJson(value);
      case 'text':
      case 'int':
      case 'none':
        return type.fromJson(value);
      default:
        throw new UnknownResultTypeError(type.name);
    }
  }
}

/** The one factory of the application; start-up puts it into `BaseConfig.factory`. */
export const appEntityFactory = new RorUEntityFactory();
