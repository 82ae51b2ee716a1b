/*
 * Exercises the local push layer through its public calls, raising refreshes and messages by hand.
 * Token state lives in the device store rather than in the layer object, while listeners and the
 * launching message belong to each layer.
 */
import { createLocalPush } from './push';

describe('the local push layer', () => {
  it('makes its token once, and a raised refresh replaces it for every later read', async () => {
    const push = createLocalPush();
    const first = await push.getToken();
    expect(first).toMatch(/^local-push-[0-9a-f]{32}$/);
    // A second layer finds the value already kept under the same key, so no new token is made.
    expect(await createLocalPush().getToken()).toBe(first);

    const heard: string[] = [];
    const stop = push.onTokenRefresh((token) => heard.push(token));
    const next = await push.refreshToken();
    expect(next).not.toBe(first);
    expect(heard).toEqual([next]);
    expect(await push.getToken()).toBe(next);
    stop();
    // With the listener removed from the set, this refresh replaces the token but leaves `heard`
    // at one entry.
    await push.refreshToken('given-token');
    expect(heard).toEqual([next]);
  });

  it.each([
    [{}, 'authorized'],
    [{ permission: 'denied' as const }, 'denied'],
  ])('config %j answers permission %s', async (config, permission) => {
    expect(
      await createLocalPush(config).requestPermission({ alert: true, badge: true, sound: true, provisional: false }),
    ).toBe(permission);
  });

  it('reports the launching message once and hands raised messages to their listeners', async () => {
    const push = createLocalPush({ initialMessage: { messageId: 'm0' } });
    expect(await push.getInitialMessage()).toEqual({ messageId: 'm0' });
    // The first read swapped the held message for null.
    expect(await push.getInitialMessage()).toBeNull();
    const foreground = vi.fn();
    const opened = vi.fn();
    push.onMessage(foreground);
    push.onMessageOpenedApp(opened);
    push.receiveMessage({ messageId: 'm1' });
    push.openMessage({ messageId: 'm2' });
    expect(foreground).toHaveBeenCalledWith({ messageId: 'm1' });
    expect(opened).toHaveBeenCalledWith({ messageId: 'm2' });
  });
});
