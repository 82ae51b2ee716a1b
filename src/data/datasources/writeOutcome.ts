// What a failed paying or saving request tells: a reply the service gave (it did not act), or no readable
// reply at all (it may have acted), which the caller settles by asking the service; and the text a user sees.
import { HttpFailure } from '../../core/network/httpFailure';
import { MalformedReplyError } from '../../core/network/replyBody';
import { WorkerWireError } from '../../core/network/replyDecoder';
import { errorMessage } from '../../core/diagnostics/errorText';
import { NETWORK_FAILURE_TEXT } from '../../core/toast/toastUtils';
import { AppTexts } from '../../core/constants/appTexts';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { GlobalErrorService } from '../../core/services/globalErrorService';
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

/** The request ran out of time: the service may still act after the client gave up. */
export function isTimeout(error: unknown): boolean {
  if (error instanceof WorkerWireError) return error.kind === 'timeout';
  return (
    error instanceof HttpFailure &&
    (error.type === 'connectionTimeout' || error.type === 'sendTimeout' || error.type === 'receiveTimeout')
  );
}

/** How a paying or saving request ended, once any unknown outcome was settled by asking the service. */
export type WriteOutcome =
  /** The service acted; `message` is its reply's text, or null when the reply was lost. */
  | { readonly kind: 'done'; readonly message: string | null }
  /** The service answered that it did not act. */
  | { readonly kind: 'refused'; readonly message: string }
  /** The service shows it did not act (or nothing was sent): the action may be tried again. */
  | { readonly kind: 'notDone'; readonly message: string }
  /** The reply was lost and the service could not be asked: the next try asks first. */
  | { readonly kind: 'unknown'; readonly message: string };

export interface WriteSteps<R, B = undefined> {
  /** Names the action: a later try of one left unknown asks the service before anything is sent. */
  readonly key: string;
  /** What the check compares with, read from the network just before sending; none when absent. */
  baseline?(): Promise<B>;
  /** The request itself. */
  send(): Promise<R>;
  /** The reply's verdict, its "status" as the records read it: true acted, false refused, null (none) unknown. */
  verdict(reply: R): boolean | null;
  messageOf(reply: R): string;
  /** After a lost reply: asks the service (a network read, never a kept copy) whether the action took place. */
  check(baseline: B): Promise<boolean>;
  /** Drops the memory copies the action changes; runs after the action or its check. */
  forget(): void;
  /** A time-out left the outcome provisional: the screen says it is being confirmed. */
  onConfirming?(): void;
}

/** A write left unknown: the check that settles it, against the baseline of the try that was lost. */
interface PendingWrite {
  check(): Promise<boolean>;
  forget(): void;
  /** The global error the lost request raised, taken down when the check shows the action happened. */
  raised: string | null;
}

// Unknown writes by action, for the life of the page (a page opened again still asks first); a logout drops them.
const pending = new Map<string, PendingWrite>();
SharedPrefs.onClear(() => pending.clear());

/** Whether the action's last try was left unknown: its next try checks first ("check again"). */
export function isUnsettled(key: string): boolean {
  return pending.has(key);
}

/** After a time-out, the checks run at once and then after these waits (about 30 s in all). */
export const CONFIRM_WAITS_MS: readonly number[] = [0, 5_000, 10_000, 15_000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The global error a failure raised (a 5xx other than maintenance), as the client set it. */
function raisedBy(error: unknown): string | null {
  if (!(error instanceof HttpFailure) || error.type !== 'badResponse') return null;
  const status = error.status ?? 0;
  return status >= 500 && status !== 503 ? error.message || AppTexts.serverError : null;
}

function takeDown(raised: string | null): void {
  const errors = GlobalErrorService.instance;
  if (raised !== null && errors.currentError === raised) errors.clearError();
}

/** Runs the checks; `waits` longer than one entry makes a provisional outcome wait for a late action. */
async function confirm(
  key: string,
  write: PendingWrite,
  failure: string,
  waits: readonly number[],
): Promise<WriteOutcome> {
  write.forget();
  let checkFailure: string | null = null;
  for (const ms of waits) {
    if (ms > 0) await wait(ms);
    try {
      const done = await write.check();
      write.forget();
      checkFailure = null;
      if (done) {
        pending.delete(key);
        takeDown(write.raised);
        return { kind: 'done', message: null };
      }
    } catch (error) {
      checkFailure = failureText(error);
    }
  }
  if (checkFailure !== null) {
    pending.set(key, write);
    return { kind: 'unknown', message: checkFailure };
  }
  pending.delete(key);
  return { kind: 'notDone', message: failure };
}

/**
 * Sends once and settles a reply without a verdict by asking the service; never throws. A try after an unknown
 * outcome asks first and sends only when the service shows the earlier one did not happen.
 */
export async function settleWrite<R, B = undefined>(steps: WriteSteps<R, B>): Promise<WriteOutcome> {
  const earlier = pending.get(steps.key);
  if (earlier) {
    const checked = await confirm(steps.key, earlier, NETWORK_FAILURE_TEXT, [0]);
    if (checked.kind !== 'notDone') return checked;
  }
  let baseline: B;
  try {
    baseline = steps.baseline ? await steps.baseline() : (undefined as B);
  } catch (error) {
    // Nothing was sent: without a baseline a lost reply could not be settled.
    return { kind: 'notDone', message: failureText(error) };
  }
  const lost = (raised: string | null): PendingWrite => ({
    check: () => steps.check(baseline),
    forget: () => steps.forget(),
    raised,
  });
  try {
    const reply = await steps.send();
    const verdict = steps.verdict(reply);
    if (verdict === true) {
      steps.forget();
      return { kind: 'done', message: steps.messageOf(reply) };
    }
    if (verdict === false) return { kind: 'refused', message: steps.messageOf(reply) };
    return confirm(steps.key, lost(null), NETWORK_FAILURE_TEXT, [0]);
  } catch (error) {
    if (!isUnknownOutcome(error)) return { kind: 'refused', message: failureText(error) };
    const provisional = isTimeout(error);
    if (provisional) steps.onConfirming?.();
    return confirm(steps.key, lost(raisedBy(error)), failureText(error), provisional ? CONFIRM_WAITS_MS : [0]);
  }
}

/**
 * "Check again" after an unknown outcome: asks the service about the lost try and sends nothing. `notDoneText` is
 * what the screen says when the service shows it did not happen (the action may then be tried again).
 */
export function checkAgain(key: string, notDoneText: string): Promise<WriteOutcome> {
  const earlier = pending.get(key);
  if (!earlier) return Promise.resolve({ kind: 'notDone', message: notDoneText });
  return confirm(key, earlier, notDoneText, [0]);
}

/** The text of an outcome the service could not be asked about: the screen offers to check again. */
export function unconfirmedText(what: string): string {
  return `Could not confirm ${what}. ${NETWORK_FAILURE_TEXT}`;
}
