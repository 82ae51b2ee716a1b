/*
 * Calls the shell ports as the HTTP client's handlers would and reads the resulting stack from a
 * real `Navigator`. Some calls come before the first render, to show that a request made too early
 * is held and carried out on mount.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalErrorService } from '../services/globalErrorService';
import { setPageTransitions } from '../theme/pageTransition';
import { Navigator, navigatorKey } from './navigator';
import { shellNavigationPorts } from './shellNavigation';

const routes = { '/login': () => <p>login</p>, '/maintenance': () => <p>maintenance</p>, '/a': () => <p>a</p> };
const names = () => navigatorKey.current!.routes().map((route) => route.name);

beforeEach(() => setPageTransitions(false));
afterEach(() => {
  setPageTransitions(true);
  // The error service is a single shared instance, so an error left in it would reach the next
  // test.
  GlobalErrorService.instance.clearError();
});

describe('the HTTP client ports', () => {
  it('opens maintenance once for several failing requests', () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <p>home</p>} routes={routes} />);
    act(() => {
      shellNavigationPorts.openMaintenance();
      shellNavigationPorts.openMaintenance();
    });
    // The home route has no name, hence `undefined` at the bottom. The second call finds
    // maintenance already on top and pushes nothing.
    expect(names()).toEqual([undefined, '/maintenance']);
  });

  it('keeps a maintenance or logout asked for before the root view mounts', () => {
    shellNavigationPorts.openMaintenance();
    render(<Navigator navigatorKey={navigatorKey} home={() => <p>home</p>} routes={routes} />);
    expect(names()).toEqual([undefined, '/maintenance']);
  });

  it('a forced logout leaves "/login" as the only route', () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <p>home</p>} routes={routes} />);
    act(() => void navigatorKey.current!.pushNamed('/a'));
    act(() => shellNavigationPorts.resetToLogin());
    // The port's predicate accepts no route, so both home and "/a" go.
    expect(names()).toEqual(['/login']);
  });

  it('resets once for several refused requests, before and after the root view mounts', () => {
    shellNavigationPorts.resetToLogin();
    shellNavigationPorts.resetToLogin();
    render(<Navigator navigatorKey={navigatorKey} home={() => <p>home</p>} routes={routes} />);
    // The id tells the same sign-in route from a new one of the same name: a further reset has to
    // leave it in place, not replace it.
    const first = navigatorKey.current!.top()!.id;
    act(() => shellNavigationPorts.resetToLogin());
    expect(navigatorKey.current!.routes()).toEqual([expect.objectContaining({ id: first, name: '/login' })]);
    expect(navigatorKey.current!.entries()).toHaveLength(1);
  });

  it('publishes server errors to the global error service', () => {
    // Nothing is rendered here because this port writes straight to the service, without the
    // navigator.
    shellNavigationPorts.setGlobalError('Server Error occurred. Please try again later.');
    expect(GlobalErrorService.instance.currentError).toBe('Server Error occurred. Please try again later.');
  });
});
