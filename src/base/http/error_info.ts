/** What a request's error callback receives. */
export class ErrorInfo {
  constructor(
    /** The envelope's code, or a transport / decoding code of `Code`. */
    readonly code: number,
    readonly msg?: string,
  ) {}

  toString(): string {
    return `code=${this.code}, msg=${this.msg}`;
  }
}
