// The write beside the data hook: one at a time per view, and what the view does with the result only while it is
// there. The request itself always runs to its end (a write under way is never dropped). Like the data hook it
// opens the key-value store first and hands the write the stored session.
import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../core/hooks/useMounted';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { storedSession, type Session } from './requestBodies';

export type ActionOutcome<T> =
  | { readonly ran: false }
  | { readonly ran: true; readonly live: boolean; readonly ok: true; readonly value: T }
  | { readonly ran: true; readonly live: boolean; readonly ok: false; readonly error: unknown };

export interface ActionHandlers<T> {
  /** The view's part of a result (navigate, set a field); runs only while the view is mounted. */
  onResult?: (value: T) => void;
  /** The view's part of a failure; runs only while the view is mounted. */
  onError?: (error: unknown) => void;
}

export interface OperationAction {
  /** A write is under way (spinners, disabled buttons). */
  readonly running: boolean;
  /**
   * Runs `perform` unless a write of this view is under way (then resolves `{ ran: false }` at once). `perform`
   * holds the write and what must happen whether or not the view is still there (toasts, the store); `live` tells
   * it between steps whether the view is, and `session` is the stored session. A rejection is reported to
   * `onError`, never thrown.
   */
  run<T>(
    perform: (live: () => boolean, session: Session) => Promise<T>,
    handlers?: ActionHandlers<T>,
  ): Promise<ActionOutcome<T>>;
}

// The store is open once start-up has run: the write then starts at once, in the same turn as the tap.
function sessionNow(): Session | Promise<Session> {
  try {
    return storedSession();
  } catch {
    return SharedPrefs.init().then(storedSession);
  }
}

export function useOperationAction(): OperationAction {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const live = useMounted();

  const run = useCallback(
    async <T>(
      perform: (live: () => boolean, session: Session) => Promise<T>,
      handlers: ActionHandlers<T> = {},
    ): Promise<ActionOutcome<T>> => {
      if (busy.current) return { ran: false };
      busy.current = true;
      setRunning(true);
      let outcome: ActionOutcome<T>;
      try {
        const session = sessionNow();
        const value = await (session instanceof Promise ? session.then((s) => perform(live, s)) : perform(live, session));
        outcome = { ran: true, live: live(), ok: true, value };
      } catch (error) {
        outcome = { ran: true, live: live(), ok: false, error };
      } finally {
        busy.current = false;
        if (live()) setRunning(false);
      }
      if (outcome.live) {
        if (outcome.ok) handlers.onResult?.(outcome.value);
        else handlers.onError?.(outcome.error);
      }
      return outcome;
    },
    [live],
  );

  return { running, run };
}
