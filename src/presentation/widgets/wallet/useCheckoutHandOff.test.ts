/*
 * Drives the hand-off hook with a fake launcher whose answer is chosen per test. The fake records
 * its calls, so the tests can tell a refused address, which never reaches the launcher, from one
 * that was launched.
 */
import { renderHook } from '@testing-library/react';
import { fakeLinkLauncher, setLinkLauncher, type FakeLaunchAnswer } from '../../../platform/linkLauncher';
import { useCheckoutHandOff } from './useCheckoutHandOff';

const CHECKOUT = 'https://mercury.phonepe.com/pg?t=1';

/**
 * The fake must be installed before a decision is made. The function is read once from the hook,
 * so repeated calls share one state.
 */
function setup(answer: FakeLaunchAnswer) {
  const fake = fakeLinkLauncher({ calls: [], answer });
  setLinkLauncher(fake);
  const handedOff = vi.fn();
  const { result } = renderHook(() => useCheckoutHandOff('TEST', handedOff));
  return { fake, handedOff, decide: result.current };
}

afterEach(() => setLinkLauncher(null));

describe('checkout hand-off', () => {
  it('launches once: a second address while the first runs, or after it succeeded, is refused', async () => {
    const { fake, handedOff, decide } = setup('opened');
    // Left unawaited on purpose: the next call has to arrive while the launch is still running.
    const first = decide(CHECKOUT, CHECKOUT);
    expect(decide(CHECKOUT, CHECKOUT)).toBe(false);
    await expect(first).resolves.toBe(false);
    expect(decide(CHECKOUT, CHECKOUT)).toBe(false);
    expect(fake.calls).toEqual([{ url: CHECKOUT, mode: 'external' }]);
    expect(handedOff).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing opened it', 'not_opened' as const],
    ['the launch failed', { code: 'ACTIVITY_NOT_FOUND' }],
  ])('the frame loads the address itself when %s, and a later checkout may try again', async (_case, answer) => {
    const { fake, handedOff, decide } = setup(answer);
    // True tells the frame to load the address; the state is idle again by then.
    await expect(decide(CHECKOUT, CHECKOUT)).resolves.toBe(true);
    // The launcher is tried a second time, but a frame can't load an intent address, so the answer
    // is false even though no app took it.
    await expect(decide(CHECKOUT, 'intent://mercury.phonepe.com/pg#Intent;end')).resolves.toBe(false);
    expect(fake.calls).toHaveLength(2);
    expect(handedOff).not.toHaveBeenCalled();
  });
});
