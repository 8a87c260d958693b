/**
 * How the factory reads a result: a record from a JSON object, a text, an
 * integer, or nothing that matters (only the call's success does).
 */
export type ResultKind = 'record' | 'text' | 'int' | 'none';

/**
 * What a request names as its wanted result: a record descriptor, or one of
 * the plain descriptors ("String", "int", no record). The factory reads with
 * the descriptor it is handed; its kind says how.
 */
export interface ResultType<T> {
  readonly name: string;
  readonly kind: ResultKind;
  fromJson(json: unknown): T;
  /** Where the descriptor can: the same value built in slices, `between` awaited between them. */
  fromJsonInSlices?(json: unknown, between: () => Promise<void>, sliceRows: number): Promise<T>;
}

/** Turns an envelope's result into the value a caller asked for. */
export abstract class EntityFactory {
  /** The value of `type` built from `json`, or nothing for an absent result; throws when it does not fit. */
  abstract generateOBJ<T>(type: ResultType<T>, json: unknown): T | undefined;
  /**
   * The same value as `generateOBJ`, a record's long lists built in slices
   * of `sliceRows` with `between` awaited between them where the descriptor
   * can; rejects where `generateOBJ` throws. This default builds it at once.
   */
  async generateOBJInSlices<T>(
    type: ResultType<T>,
    json: unknown,
    _between: () => Promise<void>,
    _sliceRows: number,
  ): Promise<T | undefined> {
    return this.generateOBJ(type, json);
  }

  /** A text result decrypted and parsed; any other value, or a failing step, gives the value unchanged. */
  abstract changeResult(json: unknown): unknown;

  /**
   * What the road runs on a text result before the envelope is built, where
   * the factory has a faster asynchronous way to `changeResult`'s value. It
   * never rejects; a value it cannot change comes back as it is, and
   * `changeResult` decides. This default changes nothing.
   */
  changeResultAsync(json: unknown): Promise<unknown> {
    return Promise.resolve(json);
  }

  /**
   * Reads a big answer's body off the page's thread where the factory can:
   * the body as the road reads it (JSON, or the text), a text result already
   * changed as `changeResultAsync` would change it. Nothing when it cannot;
   * the road then reads the bytes itself. This default cannot.
   */
  readAnswerAsync(_bytes: Uint8Array): Promise<{ body: unknown } | undefined> {
    return Promise.resolve(undefined);
  }

  /** Readies what reading the first answer needs (e.g. a decryption key), at a moment when nothing waits. */
  prepare(): void {}
}
