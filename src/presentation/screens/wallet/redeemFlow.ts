// The redeem page's flow: the amount, method and speed being chosen, the confirmation sheet, the request
// and its settled outcome. A lost reply that could not be checked leaves the page unconfirmed: the next
// confirmation asks the service before anything is sent again.
import { unconfirmedText, type WriteOutcome } from '../../../data/datasources/writeOutcome';
import type { RedeemMethod, RedeemSpeed } from './redeemRules';

export type RedeemPhase = 'editing' | 'confirming' | 'processing' | 'succeeded';

export interface RedeemState {
  readonly text: string;
  readonly method: RedeemMethod | '';
  readonly speed: RedeemSpeed;
  readonly phase: RedeemPhase;
  /** A lost reply could not be checked: the page offers to check again, not to send again. */
  readonly unconfirmed: boolean;
  /** A timed-out request is being confirmed with the service. */
  readonly confirming: boolean;
}

export type RedeemEvent =
  | { readonly type: 'amountTyped'; readonly text: string }
  | { readonly type: 'methodPicked'; readonly method: RedeemMethod }
  | { readonly type: 'speedPicked'; readonly speed: RedeemSpeed }
  | { readonly type: 'confirmOpened' }
  | { readonly type: 'confirmClosed' }
  | { readonly type: 'redeemSent' }
  | { readonly type: 'redeemConfirming' }
  | { readonly type: 'redeemSettled'; readonly outcome: WriteOutcome };

export function initialRedeem(method: RedeemMethod | '', unconfirmed = false): RedeemState {
  return { text: '', method, speed: 'Instant', phase: 'editing', unconfirmed, confirming: false };
}

export function redeemReducer(state: RedeemState, event: RedeemEvent): RedeemState {
  // Nothing changes the request under way or the paid-out page.
  const settledOrSending = state.phase === 'processing' || state.phase === 'succeeded';
  switch (event.type) {
    case 'amountTyped':
      return settledOrSending ? state : { ...state, text: event.text };
    case 'methodPicked':
      return settledOrSending ? state : { ...state, method: event.method };
    case 'speedPicked':
      return settledOrSending ? state : { ...state, speed: event.speed };
    case 'confirmOpened':
      return state.phase === 'editing' ? { ...state, phase: 'confirming' } : state;
    case 'confirmClosed':
      return state.phase === 'confirming' ? { ...state, phase: 'editing' } : state;
    case 'redeemSent':
      return settledOrSending ? state : { ...state, phase: 'processing' };
    case 'redeemConfirming':
      return state.phase === 'processing' ? { ...state, confirming: true } : state;
    case 'redeemSettled':
      return event.outcome.kind === 'done'
        ? { ...state, phase: 'succeeded', unconfirmed: false, confirming: false }
        : { ...state, phase: 'editing', unconfirmed: event.outcome.kind === 'unknown', confirming: false };
  }
}

/** The toast of a redeem that did not take place (or could not be confirmed), or null after a payout. */
export function redeemSettledToast(outcome: WriteOutcome): string | null {
  switch (outcome.kind) {
    case 'done':
      return null;
    case 'refused':
      return outcome.message !== '' ? outcome.message : 'Redeem failed';
    case 'notDone':
      return outcome.message;
    case 'unknown':
      return unconfirmedText('your redeem');
  }
}
