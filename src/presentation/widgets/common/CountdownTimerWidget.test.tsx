/*
 * Drives the countdown with fake timers and a fixed clock, so that each text follows from exact
 * numbers. The cases follow a countdown from its first text to LIVE, and check that no timer is
 * left over at LIVE or after unmounting. Targets are given both in milliseconds and in seconds, as
 * the widget accepts either.
 */
import { act, render, screen } from '@testing-library/react';
import { CountdownTimerWidget } from './CountdownTimerWidget';

describe('CountdownTimerWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 21, 20, 0, 0)));
  });
  // Restores the real clock so that later tests do not inherit the frozen one.
  afterEach(() => vi.useRealTimers());

  it('counts down through whole seconds to LIVE, then stops ticking', () => {
    // The 2500 ms left are cut to whole seconds, hence 02 at first.
    render(<CountdownTimerWidget targetTimestamp={Date.now() + 2_500} />);
    expect(screen.getByText('00m 02s left')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByText('00m 01s left')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByText('00m 00s left')).toBeInTheDocument();
    // The third tick comes at 3000 ms, past the target.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByText('LIVE')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the clock on each tick, so a throttled timer does not fall behind', () => {
    render(<CountdownTimerWidget targetTimestamp={Math.floor(Date.now() / 1000) + 600} />);
    // The page was in the background: the clock moved 5 minutes while only one tick fired.
    vi.setSystemTime(Date.now() + 300_000);
    // Setting the clock fires no timer; this one tick does. 600 - 300 - 1 leaves 299 seconds, or
    // 4:59.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByText('04m 59s left')).toBeInTheDocument();
  });

  it('shows LIVE at once for a past start, without the icon', () => {
    const { container } = render(<CountdownTimerWidget targetTimestamp={Math.floor(Date.now() / 1000) - 60} showIcon />);
    expect(screen.getByText('LIVE')).toBeInTheDocument();
    expect(container.querySelector('svg')).toBeNull();
  });

  it('shows the icon while counting when asked', () => {
    // 90061 seconds are 86400 + 3600 + 60 + 1, one of each unit.
    const { container } = render(<CountdownTimerWidget targetTimestamp={Math.floor(Date.now() / 1000) + 90_061} showIcon />);
    expect(screen.getByText('1d 1h 01m 01s left')).toBeInTheDocument();
    expect(container.querySelector('svg')).not.toBeNull();
  });

  it.each([0, -1])('shows nothing for the start time %i', (target) => {
    const { container } = render(<CountdownTimerWidget targetTimestamp={target} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('ends its timer when it goes', () => {
    const { unmount } = render(<CountdownTimerWidget targetTimestamp={Date.now() + 60_000} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
