/*
 * Renders StatsTab inside a real Navigator and replaces getPlayer on the ApiService prototype, so
 * canned replies pass through the tab's own ranking, filtering and drawing. One match and one
 * two-player reply are shared by the tests, and small helpers read the chip and row texts in
 * screen order. The cases cover failure and retry, a match without players, and opening a player
 * while the chosen chip changes.
 */
import { act, render, screen, within } from '@testing-library/react';
import { applyAppEnv } from '../../../../core/constants/appConstants';
import { Navigator } from '../../../../core/navigation/navigator';
import { setPageTransitions } from '../../../../core/theme';
import { ApiService } from '../../../../data/datasources/apiService';
import { UpcomingMatchesModel, UsersPostDBResponse } from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { StatsTab } from './StatsTab';

const match = UpcomingMatchesModel.fromJson({
  match_id: 7101,
  teama: { team_id: 11, short_name: 'IND' },
  teamb: { team_id: 12, short_name: 'AUS' },
});

/**
 * The players are gathered as Keeper, then Quick, and ranking must turn them round: 12.5 beats 9
 * as numbers, although the text '9' sorts above '12.5'. The tests therefore expect Quick first.
 */
const playersReply = UsersPostDBResponse.fromJson({
  status: true,
  response: {
    players: {
      wkbat: [{ pid: 1, short_name: 'Keeper', team_id: 11, team_name: 'IND', points: '9' }],
      bowl: [{ pid: 2, short_name: 'Quick', team_id: 12, team_name: 'AUS', points: '12.5' }],
    },
  },
});

/**
 * Chips are looked up within their group because the rows bring buttons of their own.
 */
const chips = () => within(screen.getByRole('group', { name: 'Filter players' })).getAllByRole('button').map((b) => b.textContent);
const rowNames = () => screen.getAllByTestId('stats-row-name').map((n) => n.textContent);

describe('StatsTab', () => {
  beforeAll(() => {
    applyAppEnv('BASE_URL_API=/api/v3/\n', 'http://localhost/');
    setPageTransitions(false);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows a failed load with Retry, then the players with one set of team chips; a role chip narrows the list only', async () => {
    // The tab builds its own ApiService, so the stub goes on the prototype. Replies are used up in
    // order: a refusal, a rejection, then the player list for every later call.
    const spy = vi
      .spyOn(ApiService.prototype, 'getPlayer')
      .mockResolvedValueOnce(UsersPostDBResponse.fromJson({ status: false, message: 'Match not found' }))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(playersReply);
    render(<Navigator home={() => <StatsTab match={match} />} />);

    expect(await screen.findByText('Error: Match not found')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    expect(await screen.findByText('Error: offline')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());

    expect(await screen.findAllByTestId('stats-row')).toHaveLength(2);
    expect(chips()).toEqual(['All', 'IND', 'AUS', 'WK', 'BAT', 'AR', 'BOWL']);
    expect(rowNames()).toEqual(['Quick', 'Keeper']);
    expect(spy).toHaveBeenLastCalledWith(expect.objectContaining({ match_id: 7101 }));

    await act(async () => screen.getByRole('button', { name: 'WK' }).click());
    expect(rowNames()).toEqual(['Keeper']);
    // The WK chip leaves one row, but the podium still comes from the full list; it reads second
    // place, then first.
    expect(screen.getAllByTestId('podium-name').map((n) => n.textContent)).toEqual(['Keeper', 'Quick']);
    await act(async () => screen.getByRole('button', { name: 'All' }).click());
    expect(rowNames()).toEqual(['Quick', 'Keeper']);
  });

  it('says so when the match has no players yet', async () => {
    vi.spyOn(ApiService.prototype, 'getPlayer').mockResolvedValue(UsersPostDBResponse.fromJson({ status: true, response: {} }));
    render(<Navigator home={() => <StatsTab match={match} />} />);
    expect(await screen.findByText('No stats available yet.')).toBeInTheDocument();
  });

  it("opens the tapped player's statistics, also in a narrowed list and after the list changed", async () => {
    vi.spyOn(ApiService.prototype, 'getPlayer').mockResolvedValue(playersReply);
    const opened = vi.spyOn(AppScreens.playerStatDetails, 'push').mockResolvedValue(undefined);
    render(<Navigator home={() => <StatsTab match={match} />} />);
    await screen.findAllByTestId('stats-row');

    // Each step starts from the chip left by the one before. Keeper is at index 1 under All, while
    // Quick and then Keeper sit at index 0 under AUS and WK, so a tap resolved against an earlier
    // list would open the wrong player.
    const cases: [string | null, string][] = [
      [null, 'Keeper'],
      ['AUS', 'Quick'],
      ['WK', 'Keeper'],
      ['All', 'Quick'],
    ];
    for (const [filter, name] of cases) {
      if (filter) await act(async () => screen.getByRole('button', { name: filter }).click());
      await act(async () => screen.getByRole('button', { name: `Statistics of ${name}` }).click());
      expect(opened).toHaveBeenLastCalledWith(
        expect.anything(),
        expect.objectContaining({ player: expect.objectContaining({ short_name: name }), matchId: 7101 }),
      );
    }
    expect(opened).toHaveBeenCalledTimes(cases.length);
  });
});
