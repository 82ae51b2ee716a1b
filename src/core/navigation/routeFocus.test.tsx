/*
 * Mounts the real `Navigator` and checks how dialog and sheet routes get their accessible name and
 * where focus goes as they open and close. The tests drive it through the shared `navigatorKey`,
 * so it has to be rendered before `nav()` is used.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPageTransitions } from '../theme/pageTransition';
import { Navigator, navigatorKey, useRouteTitleId } from './navigator';

const nav = () => navigatorKey.current!;

function Home() {
  return (
    <>
      <h1>Lobby</h1>
      <button type="button">Open</button>
    </>
  );
}

function MarkedTitle() {
  // The marked span is no heading, so it can win over the h3 only through its id.
  return (
    <div>
      <span id={useRouteTitleId()}>Offer</span>
      <h3>Not the title</h3>
    </div>
  );
}

beforeEach(() => setPageTransitions(false));
afterEach(() => setPageTransitions(true));

describe('dialog and sheet routes', () => {
  it('are a main landmark as pages and dialogs named by their first heading', async () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <Home />} />);
    expect(screen.getByRole('main')).toHaveTextContent('Lobby');
    // `void` drops the push's promise, which settles only once the route goes; returned to `act`,
    // it would make the call asynchronous.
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
    // Focus comes before the push because the route notes its opener during its own first render.
    opener.focus();
    act(() => void nav().push(() => <h2>Logout</h2>, { kind: 'dialog' }));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('dialog')));
    act(() => nav().pop());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
