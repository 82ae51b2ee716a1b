// What a failed paying or saving request tells: a reply the service gave (it did not act), or no readable
// reply at all (it may have acted), which the caller settles by asking the service; and the text a user sees.
import { HttpFailure } from '../../core/network/httpFailure';
import { MalformedReplyError } from '../../core/network/replyBody';
import { WorkerWireError } from '../../core/network/replyDecoder';
import { errorMessage } from '../../core/utils/errorText';
import { NETWORK_FAILURE_TEXT } from '../../core/utils/toastUtils';
import { ModelDecodeError } from '../models/decodeError';

/**
 * The request ended without a readable reply, so the service may have acted: a malformed or unreadable body, a
 * dropped connection, a time-out, a 5xx. A 4xx, a cancel or a readable refusal is a plain failure.
 */
export function isUnknownOutcome(error: unknown): boolean {
  if (error instanceof MalformedReplyError || error instanceof ModelDecodeError) return true;
  if (error instanceof WorkerWireError) return error.kind !== 'abort';
  if (error instanceof HttpFailure) {
    if (error.type === 'cancel' || error.type === 'badCertificate') return false;
    // A success status whose body could not be read, or a server failure; a 4xx is the service refusing.
    if (error.type === 'badResponse') return (error.status ?? 500) >= 500 || (error.status ?? 0) < 300;
    return true;
  }
  return error instanceof TypeError || error instanceof SyntaxError;
}

/** The text a user sees for a failure: a reader's or transport's own message becomes the connection text. */
export function failureText(error: unknown): string {
  if (
    error instanceof MalformedReplyError ||
    error instanceof ModelDecodeError ||
    error instanceof WorkerWireError ||
    error instanceof HttpFailure ||
    error instanceof SyntaxError
  ) {
    return NETWORK_FAILURE_TEXT;
  }
  return errorMessage(error);
}

/** How a paying or saving request ended, once any unknown outcome was settled by asking the service. */
export type WriteOutcome =
  /** The service acted; `message` is its reply's text, or null when the reply was lost. */
  | { readonly kind: 'done'; readonly message: string | null }
  /** The service answered that it did not act. */
  | { readonly kind: 'refused'; readonly message: string }
  /** The service shows it did not act although the reply was lost: the action may be tried again. */
  | { readonly kind: 'notDone'; readonly message: string }
  /** The reply was lost and the service could not be asked: the next try must ask first. */
  | { readonly kind: 'unknown'; readonly message: string };

export interface WriteSteps<R> {
  /** The request itself. */
  send(): Promise<R>;
  /** Whether a reply says the service acted. */
  succeeded(reply: R): boolean;
  messageOf(reply: R): string;
  /** After a lost reply: asks the service whether the action took place. */
  check(): Promise<boolean>;
  /** Drops the memory copies the action changes; runs after the action or its check. */
  forget(): void;
}

/** Sends once, and settles a lost reply by asking the service; never throws. */
export async function settleWrite<R>(steps: WriteSteps<R>): Promise<WriteOutcome> {
  try {
    const reply = await steps.send();
    if (steps.succeeded(reply)) {
      steps.forget();
      return { kind: 'done', message: steps.messageOf(reply) };
    }
    return { kind: 'refused', message: steps.messageOf(reply) };
  } catch (error) {
    if (!isUnknownOutcome(error)) return { kind: 'refused', message: failureText(error) };
    return settleByCheck(steps, failureText(error));
  }
}

/** Asks the service whether a lost action took place; the memory copies are dropped first, so it is the service that answers. */
export async function settleByCheck(
  steps: Pick<WriteSteps<unknown>, 'check' | 'forget'>,
  failure: string = NETWORK_FAILURE_TEXT,
): Promise<WriteOutcome> {
  steps.forget();
  try {
    const done = await steps.check();
    steps.forget();
    return done ? { kind: 'done', message: null } : { kind: 'notDone', message: failure };
  } catch (error) {
    return { kind: 'unknown', message: failureText(error) };
  }
}
