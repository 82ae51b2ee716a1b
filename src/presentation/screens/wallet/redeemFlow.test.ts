/*
 * Replays lists of events through the redeem reducer and checks the state they end in, then checks
 * which toast each settled outcome produces. The rows cover the normal path from editing through
 * the sheet to a payout, the ways back to editing, and events that arrive in a phase where they
 * must be ignored. The reducer is pure, so no rendering or service is needed.
 */
import { initialRedeem, redeemReducer, redeemSettledToast, type RedeemEvent, type RedeemState } from './redeemFlow';

/**
 * The outcome of a lost reply that could not be checked. `as const` keeps `kind` a literal type,
 * which the outcome union needs.
 */
const lost = { kind: 'unknown', message: 'Please check your internet connection' } as const;

describe('redeem flow', () => {
  // Every row starts from this state: empty text, Instant speed, phase 'editing'. The row about a
  // request under way expects those same values back.
  const start = initialRedeem('Bank Transfer');

  // Several rows send 'redeemSent' straight from editing. The reducer allows it because checking
  // again after a lost reply skips the confirmation sheet.
  it.each<[string, RedeemEvent[], Partial<RedeemState>]>([
    [
      'typing and choosing',
      [
        { type: 'amountTyped', text: '1500' },
        { type: 'speedPicked', speed: 'Normal' },
        { type: 'methodPicked', method: 'UPI Transfer' },
      ],
      { text: '1500', speed: 'Normal', method: 'UPI Transfer', phase: 'editing' },
    ],
    ['the sheet opens and closes', [{ type: 'confirmOpened' }, { type: 'confirmClosed' }], { phase: 'editing' }],
    [
      'a payout',
      [
        { type: 'confirmOpened' },
        { type: 'redeemSent' },
        { type: 'redeemSettled', outcome: { kind: 'done', message: null } },
      ],
      { phase: 'succeeded' },
    ],
    [
      'a refusal returns to editing',
      [{ type: 'redeemSent' }, { type: 'redeemSettled', outcome: { kind: 'refused', message: 'No' } }],
      { phase: 'editing', unconfirmed: false },
    ],
    [
      'a lost reply that could not be checked',
      [{ type: 'redeemSent' }, { type: 'redeemSettled', outcome: lost }],
      { phase: 'editing', unconfirmed: true },
    ],
    [
      'a later check that shows no payout clears it',
      [
        { type: 'redeemSent' },
        { type: 'redeemSettled', outcome: lost },
        { type: 'redeemSent' },
        { type: 'redeemSettled', outcome: { kind: 'notDone', message: 'x' } },
      ],
      { phase: 'editing', unconfirmed: false },
    ],
    [
      'a time-out is confirmed while the overlay stays, and the outcome ends it',
      [{ type: 'redeemSent' }, { type: 'redeemConfirming' }],
      { phase: 'processing', confirming: true },
    ],
    [
      'a confirmed payout after a time-out',
      [
        { type: 'redeemSent' },
        { type: 'redeemConfirming' },
        { type: 'redeemSettled', outcome: { kind: 'done', message: null } },
      ],
      { phase: 'succeeded', confirming: false },
    ],
    ['no confirming outside a request', [{ type: 'redeemConfirming' }], { phase: 'editing', confirming: false }],
    [
      'nothing changes the request under way',
      [
        { type: 'redeemSent' },
        { type: 'amountTyped', text: '9' },
        { type: 'speedPicked', speed: 'Normal' },
        { type: 'confirmOpened' },
        { type: 'redeemSent' },
      ],
      { phase: 'processing', text: '', speed: 'Instant' },
    ],
    [
      'a paid-out page stays paid out',
      [
        { type: 'redeemSent' },
        { type: 'redeemSettled', outcome: { kind: 'done', message: 'ok' } },
        { type: 'confirmOpened' },
        { type: 'redeemSent' },
      ],
      { phase: 'succeeded' },
    ],
  ])('%s', (_name, events, expected) => {
    // `reduce` feeds each event the state left by the previous one. `toMatchObject` compares just
    // the fields a row names, so an unexpected change elsewhere goes unnoticed unless the row
    // lists that field.
    expect(events.reduce(redeemReducer, start)).toMatchObject(expected);
  });

  // Null means no toast, as the success dialog reports a payout. An empty refusal gets a default
  // text, and the text for an unknown outcome comes from `unconfirmedText`, not from the outcome's
  // own message.
  it.each([
    [{ kind: 'done', message: null } as const, null],
    [{ kind: 'refused', message: '' } as const, 'Redeem failed'],
    [{ kind: 'refused', message: 'Amount exceeds your winnings' } as const, 'Amount exceeds your winnings'],
    [lost, 'Could not confirm your redeem. Please check your internet connection'],
    [
      { kind: 'notDone', message: 'Please check your internet connection' } as const,
      'Please check your internet connection',
    ],
  ])('%j toasts %j', (outcome, toast) => {
    expect(redeemSettledToast(outcome)).toBe(toast);
  });
});
