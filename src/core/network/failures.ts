/*
 * Turns an error raised by axios into the HttpFailure that callers can test, picking its kind from
 * the error code and the presence of a response. Other values pass through unchanged.
 */
import { AxiosError } from 'axios';
import { HttpFailure, type HttpFailureType } from './httpFailure';

function typeOf(error: AxiosError): HttpFailureType {
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  // A response outranks the codes below, so a 404 reply gives badResponse with its status and
  // data.
  if (error.response) return 'badResponse';
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return 'connectionTimeout';
  if (error.code === AxiosError.ERR_NETWORK) return 'connectionError';
  return 'unknown';
}

/** What reaches callers of the client: an HttpFailure, whatever axios or a handler raised. */
export function toHttpFailure(error: unknown): unknown {
  if (error instanceof HttpFailure) return error;
  if (error instanceof AxiosError) {
    const type = typeOf(error);
    const message = type === 'cancel' ? error.message || 'The request was cancelled' : error.message;
    const failure = new HttpFailure(type, message, error.response?.status, error.response?.data);
    // Keeps the trace of the axios error instead of one starting at this conversion.
    if (error.stack) failure.stack = error.stack;
    return failure;
  }
  return error;
}
