/*
 * Checks how a write is settled when its reply is lost. The first group sorts errors by whether
 * they leave the outcome unknown. The second runs settleWrite on steps that log their own names,
 * so a test can compare both the outcome and the order of baseline, send, check and forget. A
 * write that stays unknown is remembered under its key with its first baseline, and a later
 * settleWrite on that key checks before it sends, while checkAgain checks and sends nothing.
 * Time-outs run on fake timers, since their check repeats.
 */
import { HttpFailure } from '../../core/network/httpFailure';
import { MalformedReplyError } from '../../core/network/replyBody';
import { NETWORK_FAILURE_TEXT } from '../../core/toast/toastUtils';
import { ModelDecodeError } from '../models/decodeError';
import { GlobalErrorService } from '../../core/services/globalErrorService';
import {
  checkAgain,
  CONFIRM_WAITS_MS,
  failureText,
  isTimeout,
  isUnknownOutcome,
  isUnsettled,
  settleWrite,
  type WriteSteps,
} from './writeOutcome';

describe('a lost reply', () => {
  // The kind alone does not decide: of the badResponse rows, 503 and a 200 with an unreadable body
  // leave the outcome unknown, while 400 is a clear answer.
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
    expect(isUnknownOutcome(error)).toBe(unknown);
  });

  it('never shows a reader message to the user', () => {
    expect(failureText(new MalformedReplyError('The reply is not valid JSON'))).toBe(NETWORK_FAILURE_TEXT);
    expect(failureText(ModelDecodeError.expected('a boolean', 'x'))).toBe(NETWORK_FAILURE_TEXT);
    expect(failureText(new Error('Minimum redeem amount is 100'))).toBe('Minimum redeem amount is 100');
  });
});

describe('settling a write', () => {
  type Reply = { status: boolean | null; message: string };
  // An unsettled write is remembered by key beyond the call that left it so. A key of its own
  // keeps each test from starting with the check of an earlier one.
  let keyCount = 0;
  function steps(
    send: () => Promise<Reply>,
    check: (before: number) => Promise<boolean>,
    baseline = () => Promise.resolve(7),
  ) {
    const log: string[] = [];
    const s: WriteSteps<Reply, number> = {
      key: `write-${++keyCount}`,
      baseline: async () => {
        log.push('baseline');
        return baseline();
      },
      send: async () => {
        log.push('send');
        return send();
      },
      // True is done, false is refused, and null gives no verdict, which sends settleWrite on to
      // the check.
      verdict: (reply) => reply.status,
      messageOf: (reply) => reply.message,
      check: async (before) => {
        // The baseline is logged with the check: 7 is the default above, so "check 7" shows that
        // the value read before the send was passed on.
        log.push(`check ${before}`);
        return check(before);
      },
      forget: () => log.push('forget'),
      onConfirming: () => log.push('confirming'),
    };
    return { s, log };
  }
  const lost = () => Promise.reject(new MalformedReplyError('The reply is not valid JSON'));
  const offline = () => Promise.reject(new HttpFailure('connectionError', 'Network Error'));
  const yes = () => Promise.resolve(true);
  const no = () => Promise.resolve(false);

  // The last column is the call order. A readable success forgets once and a refusal not at all.
  // Without a verdict or a reply, forget runs before the check and once more after it, unless the
  // check fails and the outcome stays unknown.
  it.each([
    [
      'a readable success',
      () => Promise.resolve({ status: true, message: 'Joined' }),
      yes,
      { kind: 'done', message: 'Joined' },
      ['baseline', 'send', 'forget'],
    ],
    [
      'a readable refusal',
      () => Promise.resolve({ status: false, message: 'No' }),
      yes,
      { kind: 'refused', message: 'No' },
      ['baseline', 'send'],
    ],
    [
      'a reply without a verdict, of an action that took place',
      () => Promise.resolve({ status: null, message: 'ok' }),
      yes,
      { kind: 'done', message: null },
      ['baseline', 'send', 'forget', 'check 7', 'forget'],
    ],
    [
      'a reply without a verdict, of an action that did not',
      () => Promise.resolve({ status: null, message: '[]' }),
      no,
      { kind: 'notDone', message: NETWORK_FAILURE_TEXT },
      ['baseline', 'send', 'forget', 'check 7', 'forget'],
    ],
    [
      'a lost reply of an action that took place',
      lost,
      yes,
      { kind: 'done', message: null },
      ['baseline', 'send', 'forget', 'check 7', 'forget'],
    ],
    [
      'a lost reply and a check that fails too',
      lost,
      offline,
      { kind: 'unknown', message: NETWORK_FAILURE_TEXT },
      ['baseline', 'send', 'forget', 'check 7'],
    ],
  ] as const)('%s', async (_name, send, check, outcome, order) => {
    const { s, log } = steps(send, check);
    await expect(settleWrite(s)).resolves.toEqual(outcome);
    // The exact match also shows that onConfirming is not called for these outcomes, as none of
    // them is a time-out.
    expect(log).toEqual(order);
  });

  it('sends nothing when the baseline cannot be read', async () => {
    const { s, log } = steps(() => Promise.resolve({ status: true, message: '' }), yes, offline);
    // Nothing was sent, so the outcome is a plain notDone and not unknown, though send would have
    // succeeded.
    await expect(settleWrite(s)).resolves.toEqual({ kind: 'notDone', message: NETWORK_FAILURE_TEXT });
    expect(log).toEqual(['baseline']);
  });

  it("after an unknown outcome the next try asks with the lost try's baseline and does not send when it landed", async () => {
    let landed: Promise<boolean> = Promise.reject(new HttpFailure('connectionError', 'Network Error'));
    const { s, log } = steps(lost, () => landed);
    await settleWrite(s);
    expect(isUnsettled(s.key)).toBe(true);
    landed = Promise.resolve(true);
    // A newer baseline would already hold the lost payout: the check must use the first one.
    const later = { ...s, baseline: () => Promise.resolve(99) };
    // Emptied in place, because the steps keep pushing to this same array.
    log.length = 0;
    await expect(settleWrite(later)).resolves.toEqual({ kind: 'done', message: null });
    expect(log).toEqual(['forget', 'check 7', 'forget']);
    expect(isUnsettled(s.key)).toBe(false);
  });

  it('sends again only once the service shows the lost try did not happen', async () => {
    let answer: () => Promise<boolean> = offline;
    const { s, log } = steps(lost, (before) => answer().then((v) => v && before === 7));
    await settleWrite(s);
    answer = no;
    log.length = 0;
    const send = vi.fn(() => Promise.resolve({ status: true, message: 'Paid' }));
    await expect(settleWrite({ ...s, send })).resolves.toEqual({ kind: 'done', message: 'Paid' });
    expect(send).toHaveBeenCalledTimes(1);
    // The old try is asked about first with 7, and only its no leads to a new baseline and send.
    // The send is missing here because the mock that replaces it does not log; the last forget
    // follows its success.
    expect(log).toEqual(['forget', 'check 7', 'forget', 'baseline', 'forget']);
  });

  it('checks again without sending', async () => {
    let answer: () => Promise<boolean> = offline;
    const { s, log } = steps(lost, () => answer());
    await settleWrite(s);
    // Takes only the key and a text, so the check and its baseline come from the settleWrite call
    // before. While the check fails, the given text is not used.
    await expect(checkAgain(s.key, 'Redeem failed')).resolves.toEqual({
      kind: 'unknown',
      message: NETWORK_FAILURE_TEXT,
    });
    answer = no;
    await expect(checkAgain(s.key, 'Redeem failed')).resolves.toEqual({ kind: 'notDone', message: 'Redeem failed' });
    expect(log.filter((step) => step === 'send')).toHaveLength(1);
    expect(isUnsettled(s.key)).toBe(false);
  });

  it('takes down the server-error page its own failed request raised once the action shows as done', async () => {
    const failure = new HttpFailure('badResponse', 'Server error 500: the request could not be completed.', 500);
    // The page carries this failure's own message, unlike the next test, where the texts differ
    // and the page stays.
    GlobalErrorService.instance.setError(failure.message);
    const { s } = steps(() => Promise.reject(failure), yes);
    await expect(settleWrite(s)).resolves.toMatchObject({ kind: 'done' });
    expect(GlobalErrorService.instance.currentError).toBeNull();
  });

  it('leaves a server-error page of another request up', async () => {
    GlobalErrorService.instance.setError('You are offline');
    const failure = new HttpFailure('badResponse', 'Server error 502: the request could not be completed.', 502);
    const { s } = steps(() => Promise.reject(failure), yes);
    await settleWrite(s);
    expect(GlobalErrorService.instance.currentError).toBe('You are offline');
    // The service is one shared instance, so the page would otherwise stay up for later tests.
    GlobalErrorService.instance.clearError();
  });

  describe('a time-out', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const timedOut = () => Promise.reject(new HttpFailure('connectionTimeout', 'You are offline'));

    it('is provisional: the check repeats over about 30 s and finds a late action', async () => {
      const answers = [false, false, true];
      const { s, log } = steps(timedOut, () => Promise.resolve(answers.shift() ?? false));
      // Not awaited yet: the later checks wait on the fake clock, which moves only in the next
      // step.
      const outcome = settleWrite(s);
      await vi.advanceTimersByTimeAsync(CONFIRM_WAITS_MS[1] + CONFIRM_WAITS_MS[2]);
      await expect(outcome).resolves.toEqual({ kind: 'done', message: null });
      expect(log.filter((step) => step.startsWith('check'))).toHaveLength(3);
      // Index 2 comes right after baseline and send, so onConfirming is called before the first
      // check.
      expect(log[2]).toBe('confirming');
    });

    it('is not done only once every check over the 30 s says so', async () => {
      const check = vi.fn(() => Promise.resolve(false));
      const { s } = steps(timedOut, check);
      let settled = false;
      const outcome = settleWrite(s).finally(() => (settled = true));
      // At 29 s the write is still open although each check so far has said no; the last second,
      // up to 30 s, settles it.
      await vi.advanceTimersByTimeAsync(29_000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      await expect(outcome).resolves.toEqual({ kind: 'notDone', message: NETWORK_FAILURE_TEXT });
      expect(check).toHaveBeenCalledTimes(CONFIRM_WAITS_MS.length);
    });

    // Narrower than an unknown outcome: a dropped connection is unknown too, yet it is not a
    // time-out.
    it.each([
      [new HttpFailure('receiveTimeout', 'x'), true],
      [new HttpFailure('connectionError', 'x'), false],
      [new HttpFailure('badResponse', 'x', 500), false],
    ])('%s is a time-out: %s', (error, expected) => {
      expect(isTimeout(error)).toBe(expected);
    });
  });
});
