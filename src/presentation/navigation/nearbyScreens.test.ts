/*
 * Drives `prefetchNearLobby` with a fake navigator and a hand-operated idle queue, so no browser
 * idle time or real chunk is involved. `setUp` wires the two together and records the order in
 * which preloads start; each test then shows routes and runs idle tasks one at a time.
 */
import type { RouteInfo } from '../../core/navigation/types';
import { prefetchNearLobby } from './nearbyScreens';

/**
 * `names` is the route stack itself: `show` appends to the caller's array, and `routes` reads it
 * afresh on each call.
 */
function fakeNavigator(names: Array<string | undefined>) {
  const listeners = new Set<() => void>();
  return {
    routes: (): RouteInfo[] => names.map((name, id) => ({ id, name, arguments: undefined, kind: 'page' })),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show(name: string) {
      names.push(name);
      // Loops over a copy because the listener unsubscribes itself once it sees the lobby.
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
}

describe('prefetch of the screens near the lobby', () => {
  const setUp = (names: Array<string | undefined>) => {
    const order: string[] = [];
    const screens = ['contest', 'editor', 'wallet'].map((name) => ({
      preload: vi.fn(async () => {
        order.push(name);
      }),
    }));
    const idleTasks: Array<() => void> = [];
    // Holds tasks until `runIdle` takes them; the returned cancel removes a task that is still
    // waiting.
    const idle = (task: () => void) => {
      idleTasks.push(task);
      return () => idleTasks.splice(idleTasks.indexOf(task), 1);
    };
    const navigator = fakeNavigator(names);
    const stop = prefetchNearLobby(navigator, screens, idle, '/dashboard');
    const runIdle = async () => {
      // Runs at most one task, and does nothing on an empty queue. The two awaits let the preload
      // settle and queue its successor before the test goes on.
      idleTasks.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    };
    return { order, navigator, stop, runIdle, idleTasks };
  };

  it('waits for the lobby, then fetches one chunk per idle moment and stops listening', async () => {
    const { order, navigator, runIdle, idleTasks } = setUp([undefined]);
    expect(idleTasks).toHaveLength(0);
    navigator.show('/dashboard');
    expect(navigator.listeners.size).toBe(0);
    await runIdle();
    expect(order).toEqual(['contest']);
    await runIdle();
    await runIdle();
    expect(order).toEqual(['contest', 'editor', 'wallet']);
    expect(idleTasks).toHaveLength(0);
  });

  it('fetches nothing more once stopped', async () => {
    // The lobby is already on the stack, so prefetching starts from the direct check at set-up,
    // without a navigator event.
    const { order, stop, runIdle, idleTasks } = setUp(['/dashboard']);
    await runIdle();
    stop();
    // After 'contest' ran, the task for 'editor' was waiting; stopping removed it.
    expect(idleTasks).toHaveLength(0);
    await runIdle();
    expect(order).toEqual(['contest']);
  });
});
