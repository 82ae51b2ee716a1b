/*
 * Mounts the navigator view and drives it through the shared `navigatorKey`, as code outside any
 * view would. Stack changes run inside `act`, after which the tests read the layers' data
 * attributes and styles or the controller's own list of routes. They cover what happens to pages
 * beneath the top, and how browser Back, Escape and barrier taps close a route or are refused.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPageTransitions } from '../theme/pageTransition';
import { Navigator, navigatorKey, usePopGuard, useRouteInfo } from './navigator';

function Named() {
  const info = useRouteInfo();
  return <p>route {info.name}</p>;
}

function Guarded() {
  usePopGuard(() => false);
  return <p>guarded</p>;
}

/**
 * Read anew on each call: the key is filled when the view mounts and emptied when it unmounts, so
 * use this only after `render`.
 */
const nav = () => navigatorKey.current!;

// The switch is shared by the whole module, hence the reset after each test. The covering tests
// need a page to count as entered without an animationend event, which they don't fire.
beforeEach(() => setPageTransitions(false));
afterEach(() => setPageTransitions(true));

describe('the navigator view', () => {
  it('keeps pages below the top mounted and inert', () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <p>home</p>} routes={{ '/a': () => <Named /> }} />);
    // `void` keeps the callback from returning a value, so `act` stays synchronous.
    act(() => void nav().pushNamed('/a'));
    const home = screen.getByText('home').closest('[data-route-kind]')!;
    expect(home).toHaveAttribute('inert');
    expect(screen.getByText('route /a').closest('[data-route-kind]')).toHaveAttribute('data-route-top', 'true');
  });

  // Covering starts only at an active page that has entered, so a dialog leaves the page beneath
  // it drawn.
  it('stops drawing a page once a page above it has entered, but not beneath a dialog, and draws it again on pop', () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <p>home</p>} routes={{ '/a': () => <Named /> }} />);
    const home = () => screen.getByText('home').closest<HTMLElement>('[data-route-kind]')!;
    act(() => void nav().push(() => <p>dialog</p>, { kind: 'dialog' }));
    expect(home().style.visibility).toBe('');
    act(() => nav().pop());
    act(() => void nav().pushNamed('/a'));
    expect(home().style.visibility).toBe('hidden');
    expect(screen.getByText('home')).toBeInTheDocument();
    act(() => nav().pop());
    expect(home().style.visibility).toBe('');
  });

  it('renders a covered page no more while pages above it come and go', () => {
    const commits: string[] = [];
    render(
      <Navigator
        navigatorKey={navigatorKey}
        home={() => <p>home</p>}
        routes={{ '/a': () => <Named />, '/b': () => <Named /> }}
        onRouteCommit={(name) => commits.push(name)}
      />,
    );
    act(() => void nav().pushNamed('/a'));
    // Commits up to here include home's own mount and its change to covered; only later ones
    // count. Home has no route name, so its commits are reported under its kind, "page".
    const settled = commits.length;
    act(() => void nav().pushNamed('/b'));
    act(() => void nav().push(() => <p>dialog</p>, { kind: 'dialog' }));
    act(() => nav().pop());
    act(() => nav().pop());
    expect(commits.slice(settled).filter((name) => name === 'page')).toEqual([]);
    // Proves that the counter still records, so the empty list above means something.
    expect(commits.slice(settled)).toContain('/b');
  });

  it('takes the browser Back as system back, honouring a refusing screen', async () => {
    render(
      <Navigator
        navigatorKey={navigatorKey}
        home={() => <p>home</p>}
        routes={{ '/m': () => <Guarded />, '/a': () => <Named /> }}
      />,
    );
    act(() => void nav().pushNamed('/a'));
    // A state without the guard mark stands for Back landing on the app's own entry.
    act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    await waitFor(() => expect(nav().routes()).toHaveLength(1));

    act(() => void nav().pushNamed('/m'));
    act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    // Lets the asynchronous back finish. `waitFor` would pass at once here, since the expected
    // stack is also the one before the event.
    await act(async () => {});
    expect(nav().top()?.name).toBe('/m');
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });

  it.each([
    ['Escape closes a dismissible dialog', true, 'escape', 1],
    ['Escape leaves a non-dismissible dialog', false, 'escape', 2],
    ['a barrier tap closes a dismissible dialog', true, 'barrier', 1],
    ['a barrier tap leaves a non-dismissible dialog', false, 'barrier', 2],
  ])('%s', async (_case, barrierDismissible, how, remaining) => {
    const { container } = render(<Navigator navigatorKey={navigatorKey} home={() => <p>home</p>} />);
    // A placeholder until the push inside `act` assigns the dialog's own promise.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav().push(() => <p>dialog</p>, { kind: 'dialog', barrierDismissible });
    });
    if (how === 'escape') fireEvent.keyDown(window, { key: 'Escape' });
    else fireEvent.click(container.querySelector('[data-route-barrier]')!);
    await act(async () => {});
    expect(nav().routes()).toHaveLength(remaining);
    // A dismissal carries no result. In the other rows the dialog is still open, so there is
    // nothing to wait for.
    if (remaining === 1) await expect(result).resolves.toBeUndefined();
  });
});
