/*
 * Tests the pull gesture by firing touch events at the rendered list, then checking whether
 * onRefresh runs, whether a click gets through and whether a move is kept from the browser. Pulls
 * are given as finger travel; the component damps it before comparing it with the equally damped
 * threshold.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { PULL_THRESHOLD, PullToRefresh, pullDistance } from './PullToRefresh';

describe('pull to refresh', () => {
  // Damping is 0.55 with a cap of 110: 100 px gives 55, and 1000 px would give 550 but stops at
  // the cap. The product is a floating-point number, hence toBeCloseTo.
  it.each([
    [-20, 0],
    [0, 0],
    [100, 55],
    [1000, 110],
  ])('a pull of %d moves the indicator %d', (dy, shown) => {
    expect(pullDistance(dy)).toBeCloseTo(shown);
  });

  function setup() {
    const onRefresh = vi.fn(async () => {});
    const onTap = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <button onClick={onTap}>card</button>
      </PullToRefresh>,
    );
    return { onRefresh, onTap, list: screen.getByTestId('pull-to-refresh'), card: screen.getByText('card') };
  }

  const drag = (el: HTMLElement, from: number, to: number) => {
    fireEvent.touchStart(el, { touches: [{ clientY: from }] });
    fireEvent.touchMove(el, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(el, { touches: [] });
  };

  it('refreshes after a pull past the threshold from the top, and the release is no tap', () => {
    const { onRefresh, onTap, list, card } = setup();
    drag(card, 10, 10 + PULL_THRESHOLD + 10);
    // The 74 px pull moved the indicator by 40.7, so the click after the release is swallowed.
    // That also clears the flag, and the next click reaches the card.
    fireEvent.click(card);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(list).toBeInTheDocument();
  });

  it('keeps a touch pull going when the browser cancels its pointer for panning', () => {
    const { onRefresh, list } = setup();
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    // Only a mouse pointer's cancel drops the pull, so the start at 10 survives and the touch move
    // after it still counts.
    fireEvent.pointerCancel(list, { pointerType: 'touch' });
    fireEvent.touchMove(list, { touches: [{ clientY: 10 + PULL_THRESHOLD + 10 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps a pull down from the top from the browser, and leaves a move up to the scroller', () => {
    const { onRefresh, list } = setup();
    const moveTo = (clientY: number) => {
      const event = createEvent.touchMove(list, { touches: [{ clientY }] });
      fireEvent(list, event);
      return event.defaultPrevented;
    };
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // A move up before the indicator has moved clears the start position, and moves are then
    // ignored until a new touchStart.
    expect(moveTo(80)).toBe(false);
    // Once the scroller has the gesture, a later move down is no pull either.
    expect(moveTo(100 + PULL_THRESHOLD * 2)).toBe(false);
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();

    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    expect(moveTo(100 + PULL_THRESHOLD * 2)).toBe(true);
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // 30 px is damped to 16.5, below the 35.2 that the threshold of 64 gives. The second pull is
  // long enough but begins with the list scrolled by 200, so it is never started.
  it.each([
    ['a short pull', 0, 30],
    ['a pull from further down the list', 200, 200 + PULL_THRESHOLD * 2],
  ])('%s does not refresh', (_label, scrollTop, distance) => {
    const { onRefresh, list } = setup();
    list.scrollTop = scrollTop;
    drag(list, 10, 10 + distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
