/*
 * Runs `useActiveInterval` on fake timers and counts its ticks as the page goes off show and comes
 * back. `Ticker` sits under a `PageCoveredContext` provider whose value each test flips, while
 * `setDocumentHidden` covers the other way a page becomes inactive.
 */
import { act, render } from '@testing-library/react';
import { PageCoveredContext, useActiveInterval } from './pageActivity';

function Ticker({ onTick, tickOnResume }: { onTick: () => void; tickOnResume?: boolean }) {
  useActiveInterval(onTick, 1000, { tickOnResume });
  return null;
}

function setDocumentHidden(hidden: boolean) {
  // The own property shadows the browser's getter. It must stay configurable, or the next call
  // could not redefine it, and it changes before the event because subscribers read it then.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('interval of a page that may be covered', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setDocumentHidden(false);
  });

  const mount = (tickOnResume?: boolean) => {
    const onTick = vi.fn();
    const view = (covered: boolean) => (
      <PageCoveredContext.Provider value={covered}>
        <Ticker onTick={onTick} tickOnResume={tickOnResume} />
      </PageCoveredContext.Provider>
    );
    const { rerender } = render(view(false));
    // Rerendering the same tree keeps `Ticker` mounted, so the hook's memory of the pause
    // survives; a remount would not tick on resume.
    return { onTick, cover: (covered: boolean) => rerender(view(covered)) };
  };

  it('ticks while on show, rests while covered and ticks at once when uncovered', () => {
    const { onTick, cover } = mount();
    act(() => vi.advanceTimersByTime(3000));
    expect(onTick).toHaveBeenCalledTimes(3);
    cover(true);
    // No pending timer proves the interval is cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onTick).toHaveBeenCalledTimes(3);
    cover(false);
    expect(onTick).toHaveBeenCalledTimes(4);
    act(() => vi.advanceTimersByTime(1000));
    expect(onTick).toHaveBeenCalledTimes(5);
  });

  it('rests while the document is hidden', () => {
    const { onTick } = mount();
    act(() => setDocumentHidden(true));
    act(() => vi.advanceTimersByTime(5000));
    expect(onTick).not.toHaveBeenCalled();
    act(() => setDocumentHidden(false));
    // One tick on return, not five for the 5000 ms missed.
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('without tickOnResume starts a fresh interval when uncovered', () => {
    const { onTick, cover } = mount(false);
    cover(true);
    cover(false);
    expect(onTick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(999));
    expect(onTick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTick).toHaveBeenCalledTimes(1);
  });
});
