/*
 * These tests drive the one shared GlobalErrorService and record what its listeners hear.
 * Deliveries are queued as microtasks, so a test sets messages, flushes, unsubscribes and then
 * compares.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalErrorService } from './globalErrorService';

const service = GlobalErrorService.instance;
/**
 * A timer callback runs only after the pending microtasks, so every delivery queued so far has
 * happened by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function record(): { events: Array<string | null>; stop: () => void } {
  const events: Array<string | null> = [];
  const stop = service.subscribe((message) => events.push(message));
  return { events, stop };
}

// The shared instance keeps its message between tests, and a leftover one would make setting the
// same text again send nothing.
afterEach(async () => {
  service.clearError();
  await flush();
});

describe('GlobalErrorService', () => {
  it.each([
    ['an unchanged message sends nothing', ['Server down', 'Server down'], ['Server down']],
    ['clearing with nothing set sends nothing', [null], []],
    ['two messages replace each other', ['a', 'b'], ['a', 'b']],
    ['set then clear at once sends both and ends cleared', ['a', null], ['a', null]],
  ])('%s', async (_case, calls, expected) => {
    // Each change queues its own message, so "a" is still delivered although the current value is
    // already null.
    const { events, stop } = record();
    for (const message of calls) service.setError(message);
    await flush();
    stop();
    expect(events).toEqual(expected);
    expect(service.currentError).toBe(calls.length ? calls[calls.length - 1] : null);
  });

  it('delivers after the calling code has finished', async () => {
    const { events, stop } = record();
    service.setError('late');
    expect(events).toEqual([]);
    expect(service.currentError).toBe('late');
    await flush();
    stop();
    expect(events).toEqual(['late']);
  });

  it('a late listener hears no earlier value', async () => {
    service.setError('before');
    await flush();
    const { events, stop } = record();
    await flush();
    stop();
    expect(events).toEqual([]);
    expect(service.currentError).toBe('before');
  });
});
