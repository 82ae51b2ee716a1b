/*
 * Checks when useAutoSlide ticks, with fake timers and the real step rule. The pager helper plays
 * the component's part: it holds the current page, records each step and moves to the page the
 * step names, so the next tick starts from there. The tests then advance the clock and rerender
 * with another count or pause.
 */
import { renderHook } from '@testing-library/react';
import type { SlideStep } from './promoBannerRules';
import { useAutoSlide } from './useAutoSlide';

describe('promo pager timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function pager(initialCount: number) {
    let page = 0;
    const steps: SlideStep[] = [];
    const slide = (step: SlideStep) => {
      steps.push(step);
      if (step.kind !== 'none') page = step.page;
    };
    // The count and the pause come in as props so that rerender can change them. `() => page`
    // reads the variable at the time of the tick, not its value at render.
    const hook = renderHook(({ count, paused }) => useAutoSlide(count, () => page, slide, paused), {
      initialProps: { count: initialCount, paused: false },
    });
    return { steps, hook };
  }

  it('animates to the next page every 4 s and jumps back to the first after the last', () => {
    const { steps } = pager(3);
    vi.advanceTimersByTime(3999);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    // Two more ticks, at 8 s and 12 s: page 2, then the jump to 0. The 4 s after them show that
    // paging goes on after the jump.
    vi.advanceTimersByTime(8000);
    vi.advanceTimersByTime(4000);
    expect(steps).toEqual([
      { kind: 'animate', page: 1 },
      { kind: 'animate', page: 2 },
      { kind: 'jump', page: 0 },
      { kind: 'animate', page: 1 },
    ]);
  });

  it.each([0, 1])('does not slide with %d banners', (count) => {
    const { steps } = pager(count);
    vi.advanceTimersByTime(20_000);
    expect(steps).toEqual([]);
  });

  it('keeps its rhythm when the banners change but their number does not', () => {
    const { steps, hook } = pager(3);
    vi.advanceTimersByTime(2000);
    hook.rerender({ count: 3, paused: false });
    // The 2 s before the rerender and the 2 s after it make one full interval; a restart would
    // have left no step yet.
    vi.advanceTimersByTime(2000);
    expect(steps).toHaveLength(1);
  });

  it('restarts when the number changes and stops below two', () => {
    const { steps, hook } = pager(3);
    vi.advanceTimersByTime(2000);
    hook.rerender({ count: 4, paused: false });
    // 4 s after the start but only 2 s after the restart, so nothing has moved; the next 2 s
    // complete the new interval.
    vi.advanceTimersByTime(2000);
    expect(steps).toHaveLength(0);
    vi.advanceTimersByTime(2000);
    expect(steps).toHaveLength(1);
    hook.rerender({ count: 1, paused: false });
    vi.advanceTimersByTime(20_000);
    expect(steps).toHaveLength(1);
  });

  it('stops when the pager goes', () => {
    const { steps, hook } = pager(2);
    hook.unmount();
    vi.advanceTimersByTime(20_000);
    expect(steps).toEqual([]);
  });

  it('holds its page while paused and starts a full 4 s again when the pause ends', () => {
    const { steps, hook } = pager(3);
    vi.advanceTimersByTime(3000);
    hook.rerender({ count: 3, paused: true });
    vi.advanceTimersByTime(20_000);
    expect(steps).toEqual([]);
    hook.rerender({ count: 3, paused: false });
    // The 3 s that ran before the pause are not credited: the step comes after a full 4000 ms, not
    // after the 1000 ms that were left.
    vi.advanceTimersByTime(3999);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual([{ kind: 'animate', page: 1 }]);
  });
});
