/**
 * The result of every backend operation. Screen models test `success` and read `data`; they never
 * see a raw HTTP reply.
 *
 * `T` is what `data` holds after a success. After a failure `data` holds a message (usually a
 * text) or nothing, so callers read it only once `success` is true, or show it as a message.
 */
export class ApiResponse<T = unknown> {
  /** Empty for a reply (its text lives in `data`); the exception's text after an exception. */
  readonly body: string;
  readonly statusCode: number;
  /** Kept empty: no operation reads the reply's headers. */
  readonly headers: Record<string, string> = {};
  data?: T | string;
  success = false;

  constructor(body: string, statusCode: number) {
    this.body = body;
    this.statusCode = statusCode;
  }

  /** The response of an operation whose guard caught `error`. */
  static failure(error: unknown): ApiResponse<never> {
    return new ApiResponse<never>(errorText(error), 400);
  }
}

/** The text of an exception as the failed response's body carries it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A response whose operation succeeded: `data` holds the operation's records. */
export type OkResponse<T> = ApiResponse<T> & { success: true; data: T };

/** Narrows a response to its success, so callers read `data` without a cast. */
export function isOk<T>(response: ApiResponse<T>): response is OkResponse<T> {
  return response.success;
}

/**
 * A failure that is not the backend's refusal: no reply, one cut short or unreadable, or the
 * backend's own breakdown. A write may have been carried out all the same, so a screen refreshes
 * what it would have changed before it lets the customer try again.
 */
export function outcomeUnknown(response: ApiResponse<unknown>): boolean {
  return !response.success && (response.data === undefined || response.statusCode >= 500);
}
