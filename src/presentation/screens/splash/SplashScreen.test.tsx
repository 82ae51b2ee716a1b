/*
 * Checks where the splash leads and how it leaves the route stack. The rule tables call the pure
 * functions directly. The component cases mount a real Navigator with stub pages and move a fake
 * clock, then flush pending promises, because the splash reads its token asynchronously after the
 * timer fires.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, navigatorKey } from '../../../core/navigation/navigator';
import { setPageTransitions } from '../../../core/theme/pageTransition';
import { SplashScreen } from './SplashScreen';
import { routeAfterSplash, splashImageOf } from './splashRules';

describe('splash rules', () => {
  it.each([
    [null, '/login'],
    ['', '/login'],
    ['tok-1', '/dashboard'],
    [' ', '/dashboard'],
  ])('token %j leads to %s', (token, route) => {
    expect(routeAfterSplash(token)).toBe(route);
  });

  it.each([
    [null, null],
    ['', null],
    ['  ', null],
    ['https://cdn.example/splash.png', 'https://cdn.example/splash.png'],
  ])('stored image %j shows %j', (stored, shown) => {
    expect(splashImageOf(stored)).toBe(shown);
  });
});

const routes = {
  '/login': () => <p>login</p>,
  '/dashboard': () => <p>dashboard</p>,
  '/maintenance': () => <p>maintenance</p>,
};
/**
 * An empty async act lets settled promises and the state updates they cause finish before the
 * assertions.
 */
const flush = () => act(async () => {});

describe('SplashScreen', () => {
  beforeEach(() => {
    setPageTransitions(false);
    // Installed before rendering, so the splash's timeout is created on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    setPageTransitions(true);
  });

  it.each([
    [null, 'login'],
    ['tok-1042', 'dashboard'],
  ])('with token %j replaces itself after 2500 ms with %s', async (token, shown) => {
    if (token !== null) localStorage.setItem('token', token);
    render(<Navigator navigatorKey={navigatorKey} home={() => <SplashScreen />} routes={routes} />);
    // One millisecond short of the limit the splash must still show; the next step reaches exactly
    // 2500.
    await act(async () => vi.advanceTimersByTime(2499));
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    await flush();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // A single route proves that the splash was replaced, not covered.
    expect(navigatorKey.current!.routes()).toHaveLength(1);
  });

  it('leaves a page pushed above it on top', async () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <SplashScreen />} routes={routes} />);
    act(() => void navigatorKey.current!.pushNamed('/maintenance'));
    await act(async () => vi.advanceTimersByTime(2500));
    await flush();
    // Routes are listed from the bottom up: the sign-in page took the splash's place beneath the
    // maintenance page.
    expect(navigatorKey.current!.routes().map((route) => route.name)).toEqual(['/login', '/maintenance']);
  });

  it('clears its timer when it goes early', async () => {
    render(<Navigator navigatorKey={navigatorKey} home={() => <SplashScreen />} routes={routes} />);
    await flush();
    act(() => void navigatorKey.current!.pushNamedAndRemoveUntil('/login', () => false));
    await flush();
    // Only 0 ms have been advanced, so a timeout that was not cleared would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
