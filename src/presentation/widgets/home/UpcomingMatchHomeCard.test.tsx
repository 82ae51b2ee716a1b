/*
 * Renders the card against a frozen clock and checks the countdown text, the lineup badge, the
 * fallbacks and the footer badges. The match helper builds a record with one known and one absent
 * side, and each test overrides just the fields it is about. Advancing the fake timers also moves
 * Date.now(), which the card reads on every tick.
 */
import { act, render, screen } from '@testing-library/react';
import { TeamInfoModel, UpcomingMatchesModel } from '../../../data/models';
import { UpcomingMatchHomeCard } from './UpcomingMatchHomeCard';

/**
 * A whole number of seconds, so NOW is an integer and a start of NOW + 2 reads exactly 00m 02s.
 */
const NOW_MS = 1_800_000_000_000;
const NOW = NOW_MS / 1000;

const match = (fields: Partial<UpcomingMatchesModel>) =>
  UpcomingMatchesModel.create({
    match_id: 1,
    teama: TeamInfoModel.create({ short_name: 'IND', name: 'India' }),
    teamb: null,
    ...fields,
  });

describe('upcoming match card', () => {
  beforeEach(() => {
    // The marquee measures itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    vi.useFakeTimers();
    vi.setSystemTime(NOW_MS);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const timer = () => screen.getByTestId('card-timer').textContent;

  it('counts down every second, turns LIVE at the start and stops ticking', () => {
    // Two ticks reach the start: 2 seconds left, then 1, then LIVE. The lineup badge has to vanish
    // on that same render, and a timer count of 0 proves that the interval was cleared.
    render(<UpcomingMatchHomeCard match={match({ timestamp_start: NOW + 2, is_lineup: 2 })} onTap={() => {}} />);
    expect(timer()).toBe('00m 02s');
    expect(screen.getByText('LINEUPS OUT')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toBe('00m 01s');
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toBe('LIVE');
    expect(screen.queryByText('LINEUPS OUT')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads a start in milliseconds', () => {
    render(<UpcomingMatchHomeCard match={match({ timestamp_start: (NOW + 3600) * 1000 })} onTap={() => {}} />);
    expect(timer()).toBe('1h 00m 00s');
  });

  // Neither start lies ahead of the clock, so the first render is already live and the interval is
  // never enabled.
  it.each([0, NOW - 5])('start %d is LIVE at once, without a tick', (start) => {
    render(<UpcomingMatchHomeCard match={match({ timestamp_start: start })} onTap={() => {}} />);
    expect(timer()).toBe('LIVE');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the fallbacks of a missing side and no footer for blank badge texts', () => {
    // Both footer texts reduce to an empty string, 'NULL' as the word null and ' ' by trimming, so
    // the divider and badges are left out.
    const { container } = render(
      <UpcomingMatchHomeCard match={match({ timestamp_start: NOW + 60, dyanamic_message: 'NULL', notification: ' ' })} onTap={() => {}} />,
    );
    // A side without record shows T2 as its name and as its short name.
    expect(screen.getAllByText('T2')).toHaveLength(2);
    expect(screen.getByText('T20 · Upcoming League')).toBeInTheDocument();
    expect(screen.getByText('--:--')).toBeInTheDocument();
    expect(container.querySelector('[data-testid^="badge"]')).toBeNull();
  });

  it('with only a notification shows one scrolling badge', () => {
    render(<UpcomingMatchHomeCard match={match({ timestamp_start: NOW + 60, notification: 'Toss soon' })} onTap={() => {}} />);
    expect(screen.getByTestId('badge-scrolling')).toBeInTheDocument();
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
