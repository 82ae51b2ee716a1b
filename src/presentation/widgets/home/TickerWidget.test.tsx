/*
 * Checks when the ticker's row moves and what takes its place under reduced motion, reading the
 * state from the marquee's data-playing attribute. ResizeObserver is stubbed before each test, and
 * each test sets its motion preference before it renders. All stubs are dropped afterwards, so no
 * preference leaks into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TickerWidget } from './TickerWidget';

// The row's motion itself is a CSS animation, looked at in the browser tests; here: when it plays, and the still form.

function setReducedMotion(reduce: boolean) {
  // Only a reduced-motion query can match; other media queries get false whatever `reduce` is.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion'),
    addEventListener() {},
    removeEventListener() {},
  }));
}

class NoResize {
  observe() {}
  disconnect() {}
}

describe('ticker', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', NoResize));
  afterEach(() => vi.unstubAllGlobals());

  // A function and not a value, so each expectation reads the attribute as it stands after the
  // latest event.
  const playing = () => screen.getByTestId('marquee').dataset.playing;

  it('plays until its pause button is pressed or it holds focus, and plays again after', () => {
    setReducedMotion(false);
    render(<TickerWidget messages={['Big match tonight']} autoScroll />);
    const pause = screen.getByRole('button', { name: 'Pause ticker' });
    expect(playing()).toBe('true');

    fireEvent.click(pause);
    expect(pause).toHaveAttribute('aria-pressed', 'true');
    expect(playing()).toBe('false');
    fireEvent.click(pause);
    expect(playing()).toBe('true');

    // focus() is called on the element itself, so act is needed to apply the state change before
    // the expectation; fireEvent does this on its own.
    act(() => pause.focus());
    expect(playing()).toBe('false');
    act(() => pause.blur());
    expect(playing()).toBe('true');
  });

  it('stands still without autoScroll', () => {
    setReducedMotion(false);
    render(<TickerWidget messages={['One']} autoScroll={false} />);
    expect(playing()).toBe('false');
  });

  it('reads each message once while the row repeats them for the eye', () => {
    setReducedMotion(false);
    render(<TickerWidget messages={['One', 'Two']} autoScroll />);
    expect(screen.getByText('One. Two')).toBeInTheDocument();
    // Each visible copy must lie inside an aria-hidden element, which leaves the joined "One. Two"
    // as the only text for a screen reader.
    for (const copy of screen.queryAllByText(/^(One|Two)$/)) expect(copy.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('under reduced motion shows every message still and whole, with nothing to pause', () => {
    setReducedMotion(true);
    render(<TickerWidget messages={['One', 'A much longer second message']} autoScroll />);
    expect(screen.queryByTestId('marquee')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getAllByText(/^(One|A much longer second message)$/).map((e) => e.textContent)).toEqual([
      'One',
      'A much longer second message',
    ]);
  });
});
