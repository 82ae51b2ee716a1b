/*
 * Runs the overlay around a real navigator and drives it through the shared error service, as the
 * app would. The cases follow a message from before the first render, through replacement and
 * clearing, to the "Try Again" button. They also check that the navigator's route list is not
 * changed by the overlay, and that a system back acts on the routes while the message stays. Error
 * and connectivity state live in singletons, so each case has to leave them clean for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, navigatorKey } from '../../../core/navigation/navigator';
import { ConnectivityService } from '../../../core/services/connectivityService';
import { GlobalErrorService } from '../../../core/services/globalErrorService';
import { GlobalErrorOverlay } from './GlobalErrorOverlay';
import { resetConnectivity } from '../../../test/singletonResets';

const errors = GlobalErrorService.instance;
/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish before
 * the next check.
 */
const flush = () => act(async () => {});

function app() {
  return (
    <GlobalErrorOverlay>
      <Navigator navigatorKey={navigatorKey} home={() => <p>home</p>} routes={{ '/a': () => <p>page a</p> }} />
    </GlobalErrorOverlay>
  );
}

// The services outlive each rendered tree; without this reset a message left by one case would
// appear in the first render of the next.
afterEach(async () => {
  errors.clearError();
  resetConnectivity();
  await flush();
});

describe('the global error overlay', () => {
  it('shows a message set before the root view existed on its first render', () => {
    // Set before `render`, so no subscriber exists yet: the text can only come from the overlay
    // reading the current value.
    errors.setError('You are offline');
    render(app());
    expect(screen.getByTestId('global-error-screen')).toHaveTextContent('You are offline');
  });

  it('replaces the text of a second message and goes when cleared, leaving the routes alone', async () => {
    render(app());
    act(() => void navigatorKey.current!.pushNamed('/a'));
    act(() => errors.setError('first'));
    await flush();
    act(() => errors.setError('second'));
    await flush();
    expect(screen.getByTestId('global-error-screen')).toHaveTextContent('second');
    act(() => errors.clearError());
    await flush();
    expect(screen.queryByTestId('global-error-screen')).toBeNull();
    // The home route has no name, hence undefined. A page pushed by the overlay would show up as a
    // third entry.
    expect(navigatorKey.current!.routes().map((route) => route.name)).toEqual([undefined, '/a']);
  });

  it('"Try Again" clears the message and raises one reconnect event', async () => {
    const reconnect = vi.fn();
    const stop = ConnectivityService.instance.onReconnect(reconnect);
    errors.setError('Server Error occurred. Please try again later.');
    render(app());
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    // Removes the listener from the shared service, so later cases cannot call this mock.
    stop();
    expect(errors.currentError).toBeNull();
    expect(screen.queryByTestId('global-error-screen')).toBeNull();
    expect(reconnect).toHaveBeenCalledTimes(1);
  });

  it('is not a route: the system back closes the top route beneath it and the page stays', async () => {
    render(app());
    act(() => void navigatorKey.current!.pushNamed('/a'));
    act(() => errors.setError('You are offline'));
    await flush();
    // A hand-made popstate event plays the browser's back button. Two routes become one, and the
    // message is still there.
    act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    await flush();
    expect(navigatorKey.current!.routes()).toHaveLength(1);
    expect(screen.getByTestId('global-error-screen')).toHaveTextContent('You are offline');
  });
});
