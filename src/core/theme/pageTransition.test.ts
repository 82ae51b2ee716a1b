import { routeAnimation, routeTransitionMs } from './pageTransition';

function setReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
    addEventListener() {},
    removeEventListener() {},
  }));
}

describe('route animations', () => {
  afterEach(() => vi.unstubAllGlobals());

  const duration = (animation: string | undefined) => Number(/ (\d+)ms /.exec(animation ?? '')?.[1]);

  it('slide a page in and out over 400 ms for everyone who has not asked for less motion', () => {
    setReducedMotion(false);
    expect(routeAnimation('page', 'enter')).toMatch(/^pelmarino-slide-in 400ms /);
    expect(routeAnimation('page', 'exit')).toMatch(/^pelmarino-slide-out 400ms /);
    expect(routeTransitionMs('page')).toBe(400);
  });

  it.each(['page', 'dialog', 'sheet'] as const)(
    'fade a %s briefly under reduced motion, and the navigator waits out just that fade',
    (kind) => {
      setReducedMotion(true);
      for (const phase of ['enter', 'exit'] as const) {
        const animation = routeAnimation(kind, phase);
        expect(animation).toMatch(/^pelmarino-fade-(in|out) /);
        expect(duration(animation)).toBeLessThanOrEqual(150);
        expect(routeTransitionMs(kind)).toBe(duration(animation));
      }
    },
  );
});
