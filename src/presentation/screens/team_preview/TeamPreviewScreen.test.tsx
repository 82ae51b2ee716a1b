/*
 * Exercises the team preview inside a real Navigator with a signed-in session, while spies stand
 * in for the points request, the event log and the toast. The cases follow the screen's two
 * sources of players: a team fetched by id and a team passed in as a prop. They pin down what is
 * sent on opening, what the total and side counts show, and how a refused reply is displayed and
 * retried.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigation/navigator';
import { EventLogService } from '../../../data/services/eventLogService';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { PlayersInfoModel, UpcomingMatchesModel, UsersPostDBResponse } from '../../../data/models';
import { TeamPreviewScreen, type TeamPreviewScreenProps } from './TeamPreviewScreen';
import { useSignedInScreen } from '../../../test/signedInScreen';

/**
 * Team 10 is the first side and team 20 the second, so the team_id of a player below decides which
 * footer count it raises.
 */
const match = UpcomingMatchesModel.fromJson({
  match_id: 7101,
  teama: { team_id: 10, short_name: 'IND' },
  teamb: { team_id: 20, short_name: 'AUS' },
});
/**
 * The case's props are spread last, so they override the default team id, title and match.
 */
const open = (props: Partial<TeamPreviewScreenProps>) =>
  render(
    <Navigator home={() => <TeamPreviewScreen teamId={71011} title="Super Kings XI" match={match} {...props} />} />,
  );

describe('TeamPreviewScreen', () => {
  useSignedInScreen();

  it.each([
    ['a padded contest id is sent trimmed, once', '  500101 ', [['500101', '7101', 71011, '2001']]],
    ['a blank contest id sends nothing', '   ', []],
    ['no contest id sends nothing', undefined, []],
  ])('%s', async (_name, contestId, calls) => {
    const event = vi.spyOn(EventLogService, 'sendEventLog').mockResolvedValue();
    // An empty player list is still a successful reply: the pitch opens with a total of 0.0
    // instead of an error.
    const points = vi
      .spyOn(ApiService.prototype, 'getPoints')
      .mockResolvedValue(UsersPostDBResponse.fromJson({ status: true, response: { player_points: [] } }));
    open({ contestId, viewedUserId: '2001' });
    expect(await screen.findByTestId('preview-total')).toHaveTextContent('0.0');
    // Comparing the whole call list checks the number of sends and their arguments together; the
    // numeric match id 7101 has to arrive as the text '7101'.
    expect(event.mock.calls).toEqual(calls);
    expect(points).toHaveBeenCalledTimes(1);
    expect(points.mock.calls[0][0]).toEqual({ user_id: '1042', system_token: 'sys', team_id: 71011 });
  });

  it('draws given players at once without any request, totals them without factors', () => {
    const points = vi.spyOn(ApiService.prototype, 'getPoints');
    const players = [
      PlayersInfoModel.create({ pid: 1, role: 'WK', team_id: 10, points: '40', captain: true }),
      PlayersInfoModel.create({ pid: 2, role: 'BOWL', team_id: 20, points: '20', vice_captain: true }),
      PlayersInfoModel.create({ pid: 3, role: 'wkbat', team_id: 20, points: '' }),
    ];
    open({ teamId: 0, title: 'Team Preview', players });
    // Checked without waiting, because a given team must be ready in the first render.
    expect(screen.queryByTestId('preview-spinner')).toBeNull();
    expect(screen.getAllByTestId('pitch-player')).toHaveLength(3);
    // 40 + 20 and nothing for the empty text make 60.0; any captain or vice-captain factor would
    // change the figure.
    expect(screen.getByTestId('preview-total')).toHaveTextContent('60.0');
    expect(screen.getByTestId('footer-first-side')).toHaveTextContent('1IND');
    expect(screen.getByTestId('footer-second-side')).toHaveTextContent('2AUS');
    expect(points).not.toHaveBeenCalled();
  });

  it('shows a refusal without a message as the bare error line and raises no empty toast', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    vi.spyOn(ApiService.prototype, 'getPoints').mockResolvedValue(UsersPostDBResponse.fromJson({ status: false, message: '' }));
    open({});
    // Compared through textContent because toHaveTextContent trims white space and accepts partial
    // matches, which would hide the trailing space.
    expect((await screen.findByTestId('preview-error')).textContent).toBe('Error: ');
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a refusal with its message and a toast, and fetches again on Retry', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    vi.spyOn(ApiService.prototype, 'getPoints')
      .mockResolvedValueOnce(UsersPostDBResponse.fromJson({ status: false, message: 'Team not found' }))
      .mockResolvedValueOnce(
        UsersPostDBResponse.fromJson({
          status: true,
          response: { player_points: [{ role: 'bat', team_id: 10, points: '12.5' }] },
        }),
      );
    open({});
    expect(await screen.findByText('Error: Team not found')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('Team not found');
    // The native click bypasses the library's own event helpers, so act is needed to flush the
    // state updates it causes.
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(await screen.findByText('12.5 Pt')).toBeInTheDocument();
  });
});
