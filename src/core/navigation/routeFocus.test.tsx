/*
 * Mounts the Navigator with a small home page, pushes routes through `navigatorKey`, and checks
 * where the focus lands and which landmarks and names the routes expose. Focus and titles are set
 * in effects, and for late content by a mutation observer, so those checks poll with `waitFor`
 * after an `act`. The tests about giving focus back need a fixed order: focus the opener, push,
 * wait for the focus to move, then pop. Page transitions are a module-wide switch that the hooks
 * set around each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPageTransitions } from '../theme/pageTransition';
import { Navigator, navigatorKey, useRouteTitleId } from './navigator';
import { PageMain } from './PageMain';

/**
 * Read on each call because each test mounts its own Navigator; the assertion holds only after
 * `render`.
 */
const nav = () => navigatorKey.current!;

function Home() {
  return (
    <>
      <h1>Lobby</h1>
      <button type="button">Open</button>
    </>
  );
}

/**
 * The marked span makes `useRouteTitle` stop at the id lookup, so the h3 is not considered as a
 * name.
 */
function MarkedTitle() {
  return (
    <div>
      <span id={useRouteTitleId()}>Offer</span>
      <h3>Not the title</h3>
    </div>
  );
}

// Without transitions a popped page goes at once, with no last render as leaving. The test that
// needs the slide turns it on itself.
beforeEach(() => setPageTransitions(false));
afterEach(() => setPageTransitions(true));

describe('dialog and sheet routes', () => {
  it('are a main landmark as pages and dialogs named by their first heading', async () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <Home />} />);
    expect(screen.getByRole('main')).toHaveTextContent('Lobby');
    // `void` drops the push promise, which settles only when the route goes; returning it would
    // turn this into an async `act`.
    act(() => void nav().push(() => <h2>Sort &amp; Filter</h2>, { kind: 'sheet' }));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveAccessibleName('Sort & Filter'));
  });

  it('take the name a view marks with the route title id before any heading', async () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <Home />} />);
    act(() => void nav().push(() => <MarkedTitle />, { kind: 'dialog' }));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveAccessibleName('Offer'));
  });

  it('take the focus when they come up and give it back to the opener when they go', async () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <Home />} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // The route reads its opener from `document.activeElement` while it first renders. With the
    // focus still on the body it would record null and have nothing to give back.
    opener.focus();
    act(() => void nav().push(() => <h2>Logout</h2>, { kind: 'dialog' }));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('dialog')));
    act(() => nav().pop());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});

/** A screen whose content comes a moment after it is put up, as a lazily loaded one does. */
function Later({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  // The first commit holds neither heading nor control, so the focus code finds no target and must
  // wait for its observer to see the content arrive.
  useEffect(() => {
    const id = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(id);
  }, []);
  return shown ? <>{children}</> : <p>loading</p>;
}

describe('page routes', () => {
  // The button and the h2 stand before the h1 on purpose: picking by document order alone would
  // land on the wrong element.
  it.each([
    ['its h1', () => <><button type="button">First</button><h2>Section</h2><h1>Contest</h1></>, 'heading', 'Contest'],
    ['its first heading without an h1', () => <><button type="button">First</button><h2>Section</h2></>, 'heading', 'Section'],
    ['its first control without a heading', () => <><p>text</p><button type="button">First</button></>, 'button', 'First'],
    ['the heading of a screen that comes later', () => <Later><h1>Editor</h1></Later>, 'heading', 'Editor'],
  ] as const)('take the focus to %s on push', async (_case, Page, role, name) => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <Home />} />);
    act(() => void nav().push(() => <Page />));
    // In the late row `getByRole` throws until the heading exists, and `waitFor` takes that as a
    // reason to try again.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole(role, { name })));
  });

  it('give the focus back to the control that opened them when they go', async () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <Home />} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    act(() => void nav().push(() => <h1>Contest</h1>));
    // Waiting here proves that the focus left the opener; otherwise the last check could pass
    // without anything being given back.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Contest' })));
    act(() => nav().pop());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('are one main landmark, or leave it to the screen that marks its own beside its app bar', () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <Home />} />);
    act(
      () =>
        void nav().push(() => (
          <div>
            <header>Bar</header>
            <PageMain>Body</PageMain>
          </div>
        )),
    );
    // `hidden: true` also counts landmarks outside the accessibility tree, so the covered home
    // page is included.
    const mains = screen.getAllByRole('main', { hidden: true });
    // "LobbyOpen" is the home heading and button run together. "Body" without "Bar" shows that the
    // pushed route added no main of its own around the whole screen.
    expect(mains.map((m) => m.textContent)).toEqual(['LobbyOpen', 'Body']);
    expect(screen.getByRole('banner')).toHaveTextContent('Bar');
  });

  it.each([
    ['gone at once', false],
    ['still sliding out', true],
  ])('give the focus past a page %s to the control that opened it, from a sheet opened as it closed', async (_case, slide) => {
    setPageTransitions(slide);
    render(<Navigator navigatorKey={navigatorKey} home={() => <Home />} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    act(() => void nav().push(() => <button type="button">Join</button>));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Join' })));
    // One `act` batches the pop and the push, so the sheet opens while Join still has the focus
    // and records it as its opener.
    act(() => {
      nav().pop();
      void nav().push(() => <h2>Confirmation</h2>, { kind: 'sheet' });
    });
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('dialog')));
    act(() => nav().pop());
    // Join is detached or inert by now. `liveOpener` climbs from it to its page's box, which a
    // removed subtree still holds, and finds Open recorded there.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
