/*
 * Drives the ticker with fake timers and reads its position from the strip's data-offset
 * attribute, checking the speed, the effect of pointer events, a change of messages and a ticker
 * without autoScroll. Time is advanced inside act so that the state updates are rendered before
 * the offset is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TickerWidget } from './TickerWidget';

describe('ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const offset = () => Number(screen.getByTestId('ticker').dataset.offset);

  it('moves one pixel every 50 ms: 200 after 10 s, and a drag does not move it', () => {
    render(<TickerWidget messages={['Big match tonight']} autoScroll />);
    act(() => vi.advanceTimersByTime(1000));
    expect(offset()).toBe(20);
    const strip = screen.getByTestId('ticker');
    fireEvent.pointerDown(strip, { clientX: 200 });
    fireEvent.pointerMove(strip, { clientX: 20 });
    fireEvent.pointerUp(strip, { clientX: 20 });
    act(() => vi.advanceTimersByTime(9000));
    expect(offset()).toBe(200);
  });

  it('keeps its offset when the messages change, and shows them in turn', () => {
    const { rerender } = render(<TickerWidget messages={['One']} autoScroll />);
    act(() => vi.advanceTimersByTime(500));
    rerender(<TickerWidget messages={['One', 'Two']} autoScroll />);
    expect(offset()).toBe(10);
    // The row holds at least two copies of the messages, so the first four texts run through the
    // list twice; slice keeps the check independent of how many more copies follow.
    const texts = screen.getAllByText(/^(One|Two)$/).map((e) => e.textContent);
    expect(texts.slice(0, 4)).toEqual(['One', 'Two', 'One', 'Two']);
  });

  it('stays still without autoScroll and stops when it goes', () => {
    const { unmount } = render(<TickerWidget messages={['One']} autoScroll={false} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(offset()).toBe(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
