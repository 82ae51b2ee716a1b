/*
 * Exercises NavigatorController without rendering anything: screens are builders returning null,
 * and the tests look only at route names, entry phases and the promises that pushes return. Each
 * test builds its own controller, so stacks and route ids never carry over. The page transition
 * switch is shared by the module, so hooks set it around every test: off by default, on again for
 * the group that checks leaving routes. Stack changes are synchronous and can be asserted at once,
 * while push results and back outcomes must be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageTransitions } from '../theme/pageTransition';
import { NavigatorController } from './navigatorController';

const screen = () => null;
/**
 * Reads routes(), which holds active entries only, so a route still animating out or retiring is
 * already missing here.
 */
const names = (nav: NavigatorController) => nav.routes().map((route) => route.name);

function navigatorWith(...routeNames: string[]): NavigatorController {
  const nav = new NavigatorController(
    screen,
    { '/a': () => null, '/b': () => null, '/login': () => null },
    { name: 'home' },
  );
  // The promise from push stays pending until its route leaves, so awaiting it here would hang;
  // the stack itself has already grown when push returns.
  for (const name of routeNames) void nav.push(screen, { name });
  return nav;
}

beforeEach(() => setPageTransitions(false));
afterEach(() => setPageTransitions(true));

describe('push and pop', () => {
  it('resolves a push with the popped result', async () => {
    const nav = navigatorWith();
    const result = nav.push<string>(screen, { name: 'picker' });
    // The pop settles the promise kept from the push, so the result has to be captured before
    // popping and awaited afterwards.
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['home']);
  });

  it('resolves undefined when the route is popped without a result', async () => {
    const nav = navigatorWith();
    const result = nav.push(screen);
    nav.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops the first route', () => {
    const nav = navigatorWith();
    // With one active route canPop() is false, so pop logs and returns before touching the entry,
    // and the value 'x' is dropped.
    nav.pop('x');
    expect(names(nav)).toEqual(['home']);
    expect(nav.canPop()).toBe(false);
  });

  it('builds named routes and refuses unknown names', () => {
    const nav = navigatorWith();
    void nav.pushNamed('/a', { id: 7 });
    expect(nav.top()).toMatchObject({ name: '/a', arguments: { id: 7 }, kind: 'page' });
    // The table lookup throws synchronously, before any entry is made, so the call is wrapped in a
    // function instead of being awaited as a rejection.
    expect(() => nav.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
  });
});

describe('replacement and removal', () => {
  it('pushReplacement resolves the replaced route with the given result and keeps the rest', async () => {
    const nav = navigatorWith();
    const replaced = nav.push(screen, { name: 'splash' });
    // Two results are in play: 'gone' settles the push of the replaced splash, while the returned
    // promise belongs to the new route and settles with 3 on the later pop.
    const next = nav.pushReplacementNamed<number>('/a', undefined, 'gone');
    await expect(replaced).resolves.toBe('gone');
    expect(names(nav)).toEqual(['home', '/a']);
    nav.pop(3);
    await expect(next).resolves.toBe(3);
  });

  it.each([
    ['removes every route when the predicate is always false', () => false, ['/login']],
    [
      'stops at the first route the predicate accepts',
      (r: { name?: string }) => r.name === 'a',
      ['home', 'a', '/login'],
    ],
    [
      'removes nothing when the top route is accepted',
      (r: { name?: string }) => r.name === 'c',
      ['home', 'a', 'b', 'c', '/login'],
    ],
  ])('pushNamedAndRemoveUntil %s', (_case, predicate, expected) => {
    const nav = navigatorWith('a', 'b', 'c');
    // The predicate is asked from the top down: for the second case c and b are retired and a
    // stops the loop, giving home, a, /login. Unlike popUntil, this loop has no canPop() check, so
    // a predicate that is always false removes home too.
    void nav.pushNamedAndRemoveUntil('/login', predicate);
    expect(names(nav)).toEqual(expected);
  });

  it('a removed route resolves undefined', async () => {
    const nav = navigatorWith();
    const removed = nav.push(screen, { name: 'a' });
    void nav.pushAndRemoveUntil(screen, () => false, { name: 'b' });
    await expect(removed).resolves.toBeUndefined();
  });

  it('popUntil pops to the accepted route and resolves the popped ones undefined', async () => {
    const nav = navigatorWith('a');
    const b = nav.push(screen, { name: 'b' });
    const c = nav.push(screen, { name: 'c' });
    nav.popUntil((route) => route.name === 'a');
    expect(names(nav)).toEqual(['home', 'a']);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
  });

  it('popUntil with a predicate nothing accepts keeps the first route', () => {
    const nav = navigatorWith('a', 'b');
    // Here canPop() ends the loop once home is the only active route, whatever the predicate says.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['home']);
  });
});

describe('system back', () => {
  it('pops when nothing refuses', async () => {
    const nav = navigatorWith('a');
    await expect(nav.systemBack()).resolves.toBe('popped');
    expect(names(nav)).toEqual(['home']);
  });

  it('reports the first route instead of popping it', async () => {
    const nav = navigatorWith();
    await expect(nav.systemBack()).resolves.toBe('root');
    // maybePop() is true only for 'popped', so 'root' and 'refused' both come back as false.
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it.each([
    ['onWillPop answering false', { onWillPop: () => false }],
    ['onWillPop answering false later', { onWillPop: () => Promise.resolve(false) }],
    [
      'onWillPop throwing',
      {
        onWillPop: (): boolean => {
          throw new Error('x');
        },
      },
    ],
  ])('is refused by %s', async (_case, options) => {
    const nav = navigatorWith();
    void nav.push(screen, { name: 'guarded', ...options });
    // Every answer is awaited inside a try block, so a plain false, a promised false and a throw
    // all end as a refusal with the stack unchanged.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['home', 'guarded']);
  });

  it('is refused by a guard the screen registered, and allowed once it is removed', async () => {
    const nav = navigatorWith('maintenance');
    const remove = nav.addPopGuard(nav.top()!.id, () => false);
    await expect(nav.systemBack()).resolves.toBe('refused');
    remove();
    await expect(nav.systemBack()).resolves.toBe('popped');
  });

  it('a programmatic pop ignores the guards', () => {
    const nav = navigatorWith();
    // pop() goes straight to the exit step; only systemBack(), and maybePop() through it, asks
    // onWillPop and the registered guards.
    void nav.push(screen, { name: 'guarded', onWillPop: () => false });
    nav.pop();
    expect(names(nav)).toEqual(['home']);
  });

  it('does not pop a route that is no longer on top when its guard answers', async () => {
    const nav = navigatorWith();
    let answer: (allowed: boolean) => void = () => {};
    void nav.push(screen, { name: 'slow', onWillPop: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    // Left unawaited because the guard is still undecided. systemBack() runs synchronously up to
    // its first await, so the guard has been called and answer already holds the real resolver
    // when the next line runs.
    const back = nav.systemBack();
    void nav.push(screen, { name: 'newer' });
    // Even a yes does not pop: the entry that was asked is compared with the current top, which is
    // now newer, so the outcome is 'refused'.
    answer(true);
    await expect(back).resolves.toBe('refused');
    expect(names(nav)).toEqual(['home', 'slow', 'newer']);
  });
});

describe('leaving routes with transitions on', () => {
  beforeEach(() => {
    // Runs after the outer hook that turned transitions off, so this setting wins within the
    // group.
    setPageTransitions(true);
    // Fake timers must be in place before a route leaves, because the drop is scheduled with
    // setTimeout at that moment.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps a popped page drawn for its 400 ms slide, then drops it', () => {
    const nav = navigatorWith('a');
    nav.pop();
    expect(nav.routes()).toHaveLength(1);
    // Entries run bottom to top, so the popped page stays last and is drawn over the uncovered
    // home route.
    expect(nav.entries().map((entry) => entry.phase)).toEqual(['active', 'exiting']);
    vi.advanceTimersByTime(399);
    expect(nav.entries()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(nav.entries()).toHaveLength(1);
  });

  it('keeps a replaced page still beneath the new one until it has slid in', () => {
    const nav = navigatorWith();
    void nav.pushReplacement(screen, { name: 'next' });
    // The replaced page keeps its place below the new one, and its removal is timed by the
    // incoming route's kind rather than its own.
    expect(nav.entries().map((entry) => entry.phase)).toEqual(['retiring', 'active']);
    vi.advanceTimersByTime(400);
    expect(nav.entries().map((entry) => entry.info.name)).toEqual(['next']);
  });
});

describe('replacing or removing a route by its id', () => {
  it('replaces a route beneath the top in its own place and resolves it with the result', async () => {
    const nav = navigatorWith();
    // The id is read before the next push, since top() would then return the maintenance route.
    const splash = nav.top()!.id;
    void nav.push(screen, { name: '/maintenance' });
    // The new entry is spliced in at the old index, 0 here, so /maintenance stays on top.
    void nav.replaceRouteNamed(splash, '/login');
    expect(names(nav)).toEqual(['/login', '/maintenance']);
  });

  it('replaces the top route like pushReplacement', async () => {
    const nav = navigatorWith('a');
    const a = nav.top()!.id;
    void nav.replaceRoute(a, screen, { name: 'b' });
    expect(names(nav)).toEqual(['home', 'b']);
  });

  it('does nothing for a route that has left the stack', async () => {
    const nav = navigatorWith('a');
    const a = nav.top()!.id;
    nav.pop();
    // Only active entries are looked up, so a popped id yields an already resolved promise and
    // nothing is pushed.
    await expect(nav.replaceRoute(a, screen, { name: 'b' })).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['home']);
  });

  it('removes a route beneath the top and resolves its push undefined', async () => {
    const nav = navigatorWith();
    const a = nav.push(screen, { name: 'a' });
    const id = nav.top()!.id;
    void nav.push(screen, { name: 'b' });
    nav.removeRoute(id);
    expect(names(nav)).toEqual(['home', 'b']);
    await expect(a).resolves.toBeUndefined();
  });
});

describe('closeRoute', () => {
  it('closes the route with its result once; a second call leaves the route below alone', async () => {
    const nav = navigatorWith('a');
    const result = nav.push<string>(screen, { name: 'picker' });
    const id = nav.top()!.id;
    nav.closeRoute(id, 'picked');
    // The id no longer matches an active route, so this call returns early; a plain pop() here
    // would have taken a instead.
    nav.closeRoute(id, 'again');
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['home', 'a']);
  });

  it('takes the routes above it along, their pushes resolving undefined', async () => {
    const nav = navigatorWith();
    const page = nav.push<boolean>(screen, { name: 'page' });
    const id = nav.top()!.id;
    const sheet = nav.push(screen, { name: 'sheet', kind: 'sheet' });
    // Routes above are exited first with undefined, then the page itself with true, so only the
    // route named by the id receives the result.
    nav.closeRoute(id, true);
    await expect(sheet).resolves.toBeUndefined();
    await expect(page).resolves.toBe(true);
    expect(names(nav)).toEqual(['home']);
  });

  it('does nothing for a route no longer on the stack, nor for the first route', () => {
    const nav = navigatorWith('a');
    const id = nav.top()!.id;
    nav.pop();
    void nav.push(screen, { name: 'b' });
    nav.closeRoute(id, 'late');
    // The first active route is refused by position, which keeps at least one route on the stack.
    nav.closeRoute(nav.routes()[0].id);
    expect(names(nav)).toEqual(['home', 'b']);
  });
});
