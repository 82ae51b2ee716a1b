/*
 * Renders skeletons from the index and inspects the DOM they leave. The table pairs a name with a
 * factory, and the parametrised test runs each pair through the same checks: a single shimmer
 * wrapper, enough shapes, and a pixel offset on each shape. Shapes are found by the attribute that
 * ShimmerEffect exports, so the checks don't depend on class names or markup. The last test pins
 * the exact sizes of the home skeleton at one window width.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import * as skeletons from './index';
import { SHAPE_ATTRIBUTE } from './ShimmerEffect';

/**
 * The entries are functions, so a skeleton is built inside its own test and an error there fails
 * that case alone.
 */
const cases: Array<[string, () => ReactNode]> = [
  ['HomeUpcomingMatchesShimmer', () => skeletons.HomeUpcomingMatchesShimmer.wrapBody()],
  ['ContestListShimmer', () => <skeletons.ContestListShimmer />],
  ['MyContestsTabShimmer', () => <skeletons.MyContestsTabShimmer />],
  ['MyTeamsTabShimmer', () => <skeletons.MyTeamsTabShimmer />],
  ['StatsTabShimmer', () => <skeletons.StatsTabShimmer />],
  ['PrizeBreakupTabShimmer', () => <skeletons.PrizeBreakupTabShimmer />],
  ['SelectTeamScreenShimmer', () => <skeletons.SelectTeamScreenShimmer />],
  ['LeaderboardListShimmer', () => <skeletons.LeaderboardListShimmer />],
  ['JoinedMatchListShimmer', () => <skeletons.JoinedMatchListShimmer padding={8} />],
  ['NotificationListShimmer', () => <skeletons.NotificationListShimmer />],
  ['MyAccountTabShimmer', () => <skeletons.MyAccountTabShimmer />],
  ['PlayingHistoryShimmer', () => <skeletons.PlayingHistoryShimmer />],
];

describe('skeletons', () => {
  it.each(cases)('%s is one shimmer over painted shapes', (_name, make) => {
    const { getAllByTestId, container } = render(<>{make()}</>);
    expect(getAllByTestId('shimmer')).toHaveLength(1);
    const shapes = container.querySelectorAll(`[${SHAPE_ATTRIBUTE}]`);
    expect(shapes.length).toBeGreaterThan(3);
    // Every shape is placed against the shimmer's root, so shapes on a card take the card's gradient.
    shapes.forEach((shape) => expect((shape as HTMLElement).style.getPropertyValue('--bx')).toMatch(/px$/));
  });

  it('the home skeleton holds two match cards of the clamped width and four upcoming cards', () => {
    // Set before the render, because the expected card width of 260px belongs to a 300px window.
    window.innerWidth = 300;
    const { container } = render(<>{skeletons.HomeUpcomingMatchesShimmer.wrapBody()}</>);
    const shapes = [...container.querySelectorAll<HTMLElement>(`[${SHAPE_ATTRIBUTE}]`)];
    expect(shapes.filter((s) => s.style.width === '260px' && s.style.height === '125px')).toHaveLength(2);
    expect(shapes.filter((s) => s.style.height === '200px')).toHaveLength(4);
  });
});
