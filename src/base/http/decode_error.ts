/** An answer that cannot be read: not an envelope, or a result that does not fit. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
}
