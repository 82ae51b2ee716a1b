/** Kinds of failure of one HTTP request. */
export type HttpFailureType = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'connectionError' | 'badResponse' | 'cancel' | 'badCertificate' | 'unknown';

/**
 * The failure of a request made through the shared HTTP client. Its name is part of the toast rules:
 * a message carrying it is shown as the internet-connection text.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  constructor(
    readonly type: HttpFailureType,
    message: string,
    /** HTTP status of a bad response. */
    readonly status?: number,
    /** Decoded body of a bad response, when it had one. */
    readonly data?: unknown,
  ) {
    super(message);
  }
}

export function isCancel(error: unknown): boolean {
  return error instanceof HttpFailure && error.type === 'cancel';
}
