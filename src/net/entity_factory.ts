import { DecodeError } from '../base/http/decode_error';
import type { ResultType } from '../base/http/entity_factory';
import { EntityFactory } from '../base/http/entity_factory';
import { NO_RECORD } from '../bean/record';
import { logger } from '../util/logger';
import { aesDecrypt, aesDecryptAsync, hasWebCrypto } from './aes';
import { lookupRecordType } from './record_types';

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

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The application's entity factory: a text result is first decrypted and
 * parsed (kept as it came when any step fails); then the value is built by
 * the wanted type's name. Where the page has WebCrypto the road decrypts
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
      const value: unknown = JSON.parse(await aesDecryptAsync(json));
      // A text is left to `changeResult`, which would otherwise try to decrypt it once more.
      if (typeof value === 'string') return json;
      logger.i(value);
      return value;
    } catch {
      return json;
    }
  }

  override generateOBJ<T>(type: ResultType<T>, json: unknown): T | undefined {
    const value = this.changeResult(json);
    if (value === null || value === undefined) return undefined;
    const registered = lookupRecordType(type.name);
    // A type outside the table (a caller that wants no record) gets the placeholder.
    if (!registered) return NO_RECORD as T;
    if (type.name !== 'String' && type.name !== 'int' && !isJsonObject(value)) {
      throw new DecodeError(`${type.name} needs a JSON object`);
    }
    return registered.fromJson(value) as T;
  }
}

/** The one factory of the application; start-up puts it into `BaseConfig.factory`. */
export const appEntityFactory = new RorUEntityFactory();
