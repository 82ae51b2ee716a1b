/*
 * Feeds scripted connection reports to the process-wide ConnectivityService and observes its two
 * effects, the global error text and the reconnect events counted by a listener. Both services are
 * singletons, so each test subscribes a fresh counter and teardown resets the state. Events are
 * delivered in a microtask, so the tests flush before counting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeReachability, type ConnectionKind } from '../../platform/reachability';
import { ConnectivityService, OFFLINE_ERROR, isOnlineReport } from './connectivityService';
import { GlobalErrorService } from './globalErrorService';
import { resetConnectivity } from '../../test/singletonResets';

const service = ConnectivityService.instance;
const errors = GlobalErrorService.instance;
/**
 * A timer callback runs after the queued microtasks, so pending reconnect events have been
 * delivered when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let reconnects = 0;
let stop = () => {};

beforeEach(() => {
  reconnects = 0;
  stop = service.onReconnect(() => reconnects++);
});

afterEach(async () => {
  stop();
  resetConnectivity();
  errors.clearError();
  await flush();
});

describe('a connection report', () => {
  // One kind other than "none" is enough, which is why ['none', 'wifi'] is online and the empty
  // list is not.
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['mobile', 'vpn'], true],
    [['none', 'wifi'], true],
    [['none'], false],
    [[], false],
  ])('%j counts as online: %s', (kinds, online) => {
    expect(isOnlineReport(kinds)).toBe(online);
  });
});

describe('ConnectivityService', () => {
  // Each row holds the first check, the later reports, the final message and the event count. Only
  // a step from offline to online sends an event: none, wifi, none, ethernet after a wifi start
  // makes two.
  it.each<[string, ConnectionKind[], ConnectionKind[][], string | null, number]>([
    ['starting offline sets the message and sends no event', ['none'], [], OFFLINE_ERROR, 0],
    ['starting offline then online sends one event and clears the message', ['none'], [['wifi']], null, 1],
    ['wifi to mobile without a gap changes nothing', ['wifi'], [['mobile']], null, 0],
    ['online, offline, still offline: the message once', ['wifi'], [['none'], []], OFFLINE_ERROR, 0],
    [
      'offline, back online, offline again, online again: two events',
      ['wifi'],
      [['none'], ['wifi'], ['none'], ['ethernet']],
      null,
      2,
    ],
  ])('%s', async (_case, first, changes, message, events) => {
    const reachability = new FakeReachability(first);
    service.useReachability(reachability);
    await service.init();
    for (const kinds of changes) reachability.change(kinds);
    await flush();
    expect(errors.currentError).toBe(message);
    expect(reconnects).toBe(events);
  });

  it('keeps another global error while online before and now', async () => {
    const reachability = new FakeReachability(['wifi']);
    service.useReachability(reachability);
    await service.init();
    errors.setError('Server Error occurred. Please try again later.');
    // Online to online takes neither branch of the check, so the message is not cleared.
    reachability.change(['mobile']);
    await flush();
    expect(errors.currentError).toBe('Server Error occurred. Please try again later.');
  });

  it('triggerReconnect sends an event while still offline', async () => {
    service.useReachability(new FakeReachability(['none']));
    await service.init();
    service.triggerReconnect();
    // Still zero here, because listeners are called only after the current code has finished.
    expect(reconnects).toBe(0);
    await flush();
    expect(reconnects).toBe(1);
    expect(service.isOnline).toBe(false);
  });

  it('a failing first check rejects init', async () => {
    service.useReachability({
      check: () => Promise.reject(new Error('no reachability')),
      // init subscribes before its first check, so the stub needs a working onChange for the
      // rejection to come from check.
      onChange: () => () => {},
    });
    await expect(service.init()).rejects.toThrow('no reachability');
  });
});
