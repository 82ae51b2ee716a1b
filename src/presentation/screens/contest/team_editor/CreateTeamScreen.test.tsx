/*
 * Drives CreateTeamScreen through its rendered buttons, with the ApiService calls stubbed on the
 * prototype and a signed-in setup shared by the tests. A three-player pool feeds the screen, and
 * picks are checked through the count and the credits left. The cases follow a saved team across a
 * reconnect, the photo dialog and RESET, and the two ways a load can fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../../core/navigation/navigator';
import { ConnectivityService } from '../../../../core/services/connectivityService';
import { ToastUtils } from '../../../../core/toast/toastUtils';
import { ApiService } from '../../../../data/datasources/apiService';
import { MyTeamModels, TeamInfoModel, UpcomingMatchesModel, UsersPostDBResponse } from '../../../../data/models';
import { CreateTeamScreen } from './CreateTeamScreen';
import { useSignedInScreen } from '../../../../test/signedInScreen';

/**
 * The start is in seconds and one hour ahead of the test run, so the match has not begun.
 */
const match = UpcomingMatchesModel.create({
  match_id: 8201,
  short_title: 'NZ vs PAK',
  timestamp_start: Math.floor(Date.now() / 1000) + 3600,
  teama: TeamInfoModel.create({ team_id: 15, short_name: 'NZ' }),
  teamb: TeamInfoModel.create({ team_id: 16, short_name: 'PAK' }),
});

/**
 * Only the keeper's rating varies, which lets a second reply differ from the first in a figure
 * that affects credits.
 */
const poolReply = (rating = 9) =>
  UsersPostDBResponse.fromJson({
    status: true,
    response: {
      players: {
        wk: [{ pid: 1, role: 'wk', team_id: 15, short_name: 'Tarin Voss', fantasy_player_rating: rating }],
        bat: [
          { pid: 2, role: 'bat', team_id: 16, short_name: 'Soren Nettle', fantasy_player_rating: 10.2 },
          { pid: 3, role: 'bat', team_id: 15, short_name: 'Brevan Quarry', fantasy_player_rating: 10.4 },
        ],
      },
    },
  });

/**
 * Player 404 is not in the pool, so of the three saved ids just two can be selected.
 */
const savedTeam = MyTeamModels.fromJson({ createdTeamId: 7001, wk: [1], bat: [2, 404] });

const cellOf = (name: string) => screen.getAllByTestId('player-cell').find((el) => el.textContent?.includes(name))!;

describe('CreateTeamScreen', () => {
  useSignedInScreen();

  it('pre-selects a saved team once: a reconnect refreshes the pool without adding back a removed player', async () => {
    const spy = vi
      .spyOn(ApiService.prototype, 'getPlayer')
      .mockResolvedValueOnce(poolReply())
      .mockResolvedValueOnce(poolReply(7.5));
    render(<Navigator home={() => <CreateTeamScreen match={match} existingTeam={savedTeam} isEdit />} />);
    expect(await screen.findByTestId('picked-count')).toHaveTextContent('2/11');
    expect(spy.mock.calls[0][0]).toEqual({ user_id: '1042', system_token: 'sys', match_id: 8201, team_id: '0' });
    // 100 less 9 for the keeper and 10.2 for Soren Nettle leaves 80.8.
    expect(screen.getByTestId('credits-left')).toHaveTextContent('80.8');

    fireEvent.click(cellOf('Soren Nettle'));
    expect(screen.getByTestId('picked-count')).toHaveTextContent('1/11');

    // The second reply rates the keeper 7.5. Applying the saved team again at this point would
    // bring the count back to 2/11.
    act(() => ConnectivityService.instance.emitReconnect());
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('picked-count')).toHaveTextContent('1/11');
    expect(cellOf('Soren Nettle')).toHaveAttribute('aria-pressed', 'false');
    // The keeper keeps the rating he was picked with, and gives it back on removal.
    expect(screen.getByTestId('credits-left')).toHaveTextContent('91.0');
    // 91.0 plus the 9 first paid gives 100.0; handing back the refreshed 7.5 would stop at 98.5.
    fireEvent.click(cellOf('Tarin Voss'));
    expect(screen.getByTestId('credits-left')).toHaveTextContent('100.0');
  });

  it('a photo opens the player dialog and leaves the pick alone; RESET empties it', async () => {
    vi.spyOn(ApiService.prototype, 'getPlayer').mockResolvedValue(poolReply());
    vi.spyOn(ApiService.prototype, 'getPlayerDetails').mockResolvedValue({
      status: true,
      data: { player_info: { player_points: 41 }, match_stat: [] },
    });
    render(<Navigator home={() => <CreateTeamScreen match={match} />} />);
    // The click lands on the name and bubbles up to the pick button around it.
    fireEvent.click(await screen.findByText('Brevan Quarry'));
    expect(screen.getByTestId('picked-count')).toHaveTextContent('1/11');

    // A double tap on the photo opens one dialog.
    const photo = screen.getByRole('button', { name: 'About Tarin Voss' });
    // Both clicks share one act, so the second arrives before the update from the first has been
    // flushed to the page.
    act(() => {
      photo.click();
      photo.click();
    });
    expect(await screen.findByText('No recent match data available')).toBeInTheDocument();
    expect(screen.getAllByTestId('player-info-dialog')).toHaveLength(1);
    // The details reply carries points but no credits, and the dialog shows 0 for them.
    expect(screen.getByTestId('stat-Credits')).toHaveTextContent('0');
    expect(screen.getByTestId('picked-count')).toHaveTextContent('1/11');

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'RESET' }));
    expect(screen.getByTestId('picked-count')).toHaveTextContent('0/11');
    expect(ToastUtils.current()?.message).toBe('Team selection reset');
  });

  // Each answer is a function, so the rejected promise is created only when getPlayer is called.
  // One made while the table is built would reject before anything handled it.
  it.each([
    [
      'a refused reply',
      () => Promise.resolve(UsersPostDBResponse.fromJson({ status: false, message: 'No players yet' })),
      'No players yet',
    ],
    ['a thrown failure', () => Promise.reject(new Error('boom')), 'Error: boom'],
  ])('%s shows the error state and its toast', async (_case, answer, toast) => {
    vi.spyOn(ApiService.prototype, 'getPlayer').mockImplementation(answer);
    render(<Navigator home={() => <CreateTeamScreen match={match} />} />);
    // Both failures show the same text on screen; the toast tells them apart, with the reply's
    // bare message in one case and the error's text with its Error prefix in the other.
    expect(await screen.findByTestId('team-editor-error')).toHaveTextContent('Please check your internet connection');
    expect(ToastUtils.current()?.message).toBe(toast);
  });
});
