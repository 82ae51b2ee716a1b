/*
 * Checks the life of a lazily loaded screen, from the fetch to the result of its route. Each test
 * passes `lazyScreen` a loader that settles without a real import, so failures, call counts and
 * render timing can be controlled. Four tests render the entry's component directly; the last goes
 * through a real `Navigator` to cover pushing and popping.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorController } from '../../core/navigation/navigator';
import { setPageTransitions } from '../../core/theme';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyScreen', () => {
  beforeAll(() => setPageTransitions(false));

  it('shows the error view when the chunk cannot be fetched, and Try Again fetches it anew', async () => {
    // The first call rejects and later ones resolve, so the first render fails and a second fetch
    // succeeds.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const entry = lazyScreen(load);
    // React reports errors caught by a boundary through `console.error`; the expected failure
    // would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<entry.Component name="Riya" />);
    expect(await screen.findByTestId('screen-load-error')).toBeInTheDocument();
    // The click makes a new lazy wrapper and remounts the boundary under a new key. The old
    // wrapper would keep its rejection, since `lazy` remembers how its promise settled.
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Hello Riya')).toBeInTheDocument();
    // Two calls: the rejected one, which cleared the cached promise, and the one made by the
    // retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches a chunk once however often it is shown or preloaded', async () => {
    const load = vi.fn(async () => Greeting);
    const entry = lazyScreen(load);
    // Fills the entry's cache first, so both views below take the ready component and the loader's
    // count stays at 1.
    await entry.preload();
    render(
      <>
        <entry.Component name="A" />
        <entry.Component name="B" />
      </>,
    );
    expect(await screen.findByText('Hello B')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen in its first render, without the loading fallback', async () => {
    const entry = lazyScreen(async () => Greeting);
    await entry.preload();
    render(<entry.Component name="Kabir" />);
    // `getByText` does not wait, so this passes only if the screen is there in the very first
    // render.
    expect(screen.getByText('Hello Kabir')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('keeps a screen shown before its chunk arrived mounted when it renders again after the chunk is in', async () => {
    const mounts = vi.fn();
    function Counter({ label }: { label: string }) {
      // A state initializer runs once per mount, so `mounts` counts mounts and `id` keeps the
      // first label it was given.
      const [id] = useState(() => {
        mounts();
        return label;
      });
      return <p>Count {id}</p>;
    }
    const entry = lazyScreen(async () => Counter);
    const { rerender } = render(<entry.Component label="a" />);
    expect(await screen.findByText('Count a')).toBeInTheDocument();
    // By now the chunk is in, but the view keeps the wrapper it mounted with. Switching components
    // here would remount `Counter`, show "Count b" and raise the count to 2.
    rerender(<entry.Component label="b" />);
    expect(screen.getByText('Count a')).toBeInTheDocument();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('pushes the screen as a route of its kind and resolves with its result', async () => {
    const key: { current: NavigatorController | null } = { current: null };
    const entry = lazyScreen(async () => Greeting, 'dialog');
    render(<Navigator home={() => <p>home</p>} navigatorKey={key} />);
    const navigator = key.current!;
    let result: Promise<string | undefined> | undefined;
    // `act` does not hand back the push's promise, so it is stored in the outer `result` and
    // awaited after the pop.
    act(() => {
      result = entry.push<string>(navigator, { name: 'Aarav' });
    });
    expect(await screen.findByText('Hello Aarav')).toBeInTheDocument();
    expect(navigator.routes().at(-1)?.kind).toBe('dialog');
    // The value given to `pop` is what the promise returned by `push` resolves with.
    act(() => navigator.pop('done'));
    await expect(result).resolves.toBe('done');
  });
});
