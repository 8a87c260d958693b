import { DecodeError } from '../base/http/decode_error';
import type { ResultType } from '../base/http/entity_factory';
import { EntityFactory } from '../base/http/entity_factory';
import { LARGE_ANSWER_CHARS, nextTask } from '../base/http/next_task';
import { logger } from '../util/logger';
import { aesDecrypt, aesDecryptAsync, hasWebCrypto, prepareDecryption } from './aes';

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

  override prepare(): void {
    // importing the key is a round trip of its own: not on the first answer's way
    prepareDecryption();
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
