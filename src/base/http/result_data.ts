/** The transport result of one request: the decoded body, or a failure's text. */
export class ResultData {
  constructor(
    /** The body as the client decoded it (an object for JSON), or the failure's text. */
    readonly data: unknown,
    /** True when an answer arrived; false on a transport failure. */
    readonly isSuccess: boolean,
  ) {}
}
