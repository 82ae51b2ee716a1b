/*
 * Pins how a failed write is classified, which text the user sees for it, and in what order
 * `settleWrite` runs its steps. The first group feeds single errors to `isUnknownOutcome` and
 * `failureText`. The second builds steps that write their names to a log, so a case checks both
 * the outcome and the exact sequence of calls that led to it.
 */
import { HttpFailure } from '../../core/network/httpFailure';
import { MalformedReplyError } from '../../core/network/replyBody';
import { NETWORK_FAILURE_TEXT } from '../../core/utils/toastUtils';
import { ModelDecodeError } from '../models/decodeError';
import { failureText, isUnknownOutcome, settleWrite, type WriteSteps } from './writeOutcome';

describe('a lost reply', () => {
  it.each([
    ['a malformed body', new MalformedReplyError('The reply is not valid JSON'), true],
    ['a reply of the wrong kinds', ModelDecodeError.expected('a boolean', 'x'), true],
    ['a dropped connection', new HttpFailure('connectionError', 'Network Error'), true],
    ['a time-out', new HttpFailure('receiveTimeout', 'timeout'), true],
    ['a 503', new HttpFailure('badResponse', 'Service Unavailable', 503), true],
    ['a 200 whose body is not JSON', new HttpFailure('badResponse', 'The reply is not valid JSON', 200), true],
    ['a 400', new HttpFailure('badResponse', 'Bad Request', 400), false],
    ['a cancel', new HttpFailure('cancel', 'cancelled'), false],
    ['a plain error', new Error('nope'), false],
  ])('%s is unknown: %s', (_name, error, unknown) => {
    // For a `badResponse` the status decides: 503 meets the "500 or more" test and 200 the "below
    // 300" test, so both are unknown, while 400 meets neither and counts as a refusal.
    expect(isUnknownOutcome(error)).toBe(unknown);
  });

  it('never shows a reader message to the user', () => {
    expect(failureText(new MalformedReplyError('The reply is not valid JSON'))).toBe(NETWORK_FAILURE_TEXT);
    expect(failureText(ModelDecodeError.expected('a boolean', 'x'))).toBe(NETWORK_FAILURE_TEXT);
    // A plain `Error` is none of the reader or transport types, so its own text must come through
    // unchanged.
    expect(failureText(new Error('Minimum redeem amount is 100'))).toBe('Minimum redeem amount is 100');
  });
});

describe('settling a write', () => {
  function steps(send: () => Promise<{ status: boolean; message: string }>, check: () => Promise<boolean>) {
    const log: string[] = [];
    const s: WriteSteps<{ status: boolean; message: string }> = {
      send: async () => {
        // Logged before the call, so a send that rejects still shows in the order.
        log.push('send');
        return send();
      },
      succeeded: (reply) => reply.status,
      messageOf: (reply) => reply.message,
      check: async () => {
        log.push('check');
        return check();
      },
      forget: () => log.push('forget'),
    };
    return { s, log };
  }
  // A function, not a ready promise: the rejection comes into being only when `send` runs and is
  // caught there. A rejected promise built along with the table would have no handler yet.
  const lost = () => Promise.reject(new MalformedReplyError('The reply is not valid JSON'));

  // In the first two rows `check` would answer true, yet it is missing from the order, because a
  // readable reply is final. A lost reply forgets before the check and again after it; when the
  // check rejects, the second forget is not reached.
  it.each([
    [
      'a readable success',
      () => Promise.resolve({ status: true, message: 'Joined' }),
      () => Promise.resolve(true),
      { kind: 'done', message: 'Joined' },
      ['send', 'forget'],
    ],
    [
      'a readable refusal',
      () => Promise.resolve({ status: false, message: 'No' }),
      () => Promise.resolve(true),
      { kind: 'refused', message: 'No' },
      ['send'],
    ],
    [
      'a lost reply of an action that took place',
      lost,
      () => Promise.resolve(true),
      { kind: 'done', message: null },
      ['send', 'forget', 'check', 'forget'],
    ],
    [
      'a lost reply of an action that did not',
      lost,
      () => Promise.resolve(false),
      { kind: 'notDone', message: NETWORK_FAILURE_TEXT },
      ['send', 'forget', 'check', 'forget'],
    ],
    [
      'a lost reply and a check that fails too',
      lost,
      () => Promise.reject(new HttpFailure('connectionError', 'Network Error')),
      { kind: 'unknown', message: NETWORK_FAILURE_TEXT },
      ['send', 'forget', 'check'],
    ],
  ] as const)('%s', async (_name, send, check, outcome, order) => {
    const { s, log } = steps(send, check);
    // `resolves` also proves that nothing is thrown, even in the row where both `send` and `check`
    // reject.
    await expect(settleWrite(s)).resolves.toEqual(outcome);
    expect(log).toEqual(order);
  });
});
