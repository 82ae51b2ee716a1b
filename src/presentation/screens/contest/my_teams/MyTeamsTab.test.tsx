/*
 * Exercises the teams tab inside a real Navigator with the two ApiService calls replaced by spies,
 * so the number of getMyTeamStream calls shows how often the list was fetched. The timer cases run
 * on a fake clock and cover the live refresh: its period, its end, its rest while the page is
 * covered and its removal with the tab. The remaining cases use a completed match, where nothing
 * polls, to check that breakdowns follow their team and that both kinds of failure show their
 * text.
 */
import { act, render, screen, within } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Navigator } from '../../../../core/navigation/navigator';
import { PageCoveredContext } from '../../../../core/navigation/pageActivity';
import { ApiService } from '../../../../data/datasources/apiService';
import { operationStream } from '../../../../data/datasources/operationStream';
import { UpcomingMatchesModel, UsersPostDBResponse } from '../../../../data/models';
import { LIVE_REFRESH_MS, MyTeamsTab, type MyTeamsTabHandle } from './MyTeamsTab';
import { useSignedInScreen } from '../../../../test/signedInScreen';

/**
 * The order of the ids is the order of the list, which the reordering case depends on.
 */
const teamsReply = (...ids: number[]) =>
  UsersPostDBResponse.fromJson({
    status: true,
    response: { myteam: ids.map((id) => ({ createdTeamId: id, team_name: `Side ${id}` })) },
  });
/**
 * Emits the given replies in turn and then ends; with no arguments it ends without a reply.
 */
const streamOf = (...replies: UsersPostDBResponse[]) =>
  operationStream<UsersPostDBResponse>(async (sink) => {
    for (const reply of replies) sink.emit(reply);
  });
/**
 * The player's name carries the team id, so the text on screen tells whose breakdown was loaded.
 */
const pointsOf = (teamId: number) =>
  UsersPostDBResponse.fromJson({
    status: true,
    response: { player_points: [{ short_name: `Player of ${teamId}`, role: 'bat', points: '40', team_name: 'IND' }] },
  });

const live = UpcomingMatchesModel.create({ match_id: 7101, status: 3 });
const completed = UpcomingMatchesModel.create({ match_id: 7103, status: 2 });

/**
 * Host puts its own state setter here on each render, which lets a test change the match of a
 * mounted tab from outside.
 */
let setHostMatch: (match: UpcomingMatchesModel) => void = () => {};
function Host({ initial, handle }: { initial: UpcomingMatchesModel; handle?: React.Ref<MyTeamsTabHandle> }) {
  const [match, setMatch] = useState(initial);
  setHostMatch = setMatch;
  return <MyTeamsTab match={match} onTeamCountChanged={() => {}} ref={handle} />;
}

describe('MyTeamsTab', () => {
  useSignedInScreen();

  it('refreshes every 30 s while live, and stops for good at the first tick after the match is no longer live', async () => {
    vi.useFakeTimers();
    const stream = vi.spyOn(ApiService.prototype, 'getMyTeamStream').mockImplementation(() => streamOf(teamsReply(1)));
    vi.spyOn(ApiService.prototype, 'getPoints').mockResolvedValue(pointsOf(1));
    const view = render(<Navigator home={() => <Host initial={live} />} />);
    // Advancing by 0 ms lets the pending promises of the first load settle without reaching a
    // refresh tick.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stream).toHaveBeenCalledTimes(1);

    await act(() => vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS));
    expect(stream).toHaveBeenCalledTimes(2);
    expect(stream.mock.calls[1][0]).toMatchObject({ match_id: 7101, page: 1, limit: 50 });

    act(() => setHostMatch(completed));
    // The first of these three ticks finds the match completed and switches the refresh off, so
    // the count stays at 2.
    await act(() => vi.advanceTimersByTimeAsync(3 * LIVE_REFRESH_MS));
    expect(stream).toHaveBeenCalledTimes(2);

    // Live again does not restart it: the timer starts only when the tab opens.
    act(() => setHostMatch(live));
    await act(() => vi.advanceTimersByTimeAsync(2 * LIVE_REFRESH_MS));
    expect(stream).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('rests the live refresh while its page is covered and refreshes at once when shown again', async () => {
    vi.useFakeTimers();
    const stream = vi.spyOn(ApiService.prototype, 'getMyTeamStream').mockImplementation(() => streamOf(teamsReply(1)));
    vi.spyOn(ApiService.prototype, 'getPoints').mockResolvedValue(pointsOf(1));
    // CoverablePage replaces this with its setter, so the test can cover and uncover the page
    // without navigating.
    let cover: (covered: boolean) => void = () => {};
    function CoverablePage() {
      const [covered, setCovered] = useState(false);
      cover = setCovered;
      return (
        <PageCoveredContext.Provider value={covered}>
          <Host initial={live} />
        </PageCoveredContext.Provider>
      );
    }
    const view = render(<Navigator home={() => <CoverablePage />} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stream).toHaveBeenCalledTimes(1);

    act(() => cover(true));
    // Three full periods pass while covered, and the count stays at the one call of the first
    // load.
    await act(() => vi.advanceTimersByTimeAsync(3 * LIVE_REFRESH_MS));
    expect(stream).toHaveBeenCalledTimes(1);

    act(() => cover(false));
    // No time passes here, so the second call comes from the uncovering itself and not from a
    // tick.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stream).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('drops the live timer with the tab', async () => {
    vi.useFakeTimers();
    const stream = vi.spyOn(ApiService.prototype, 'getMyTeamStream').mockImplementation(() => streamOf(teamsReply(1)));
    vi.spyOn(ApiService.prototype, 'getPoints').mockResolvedValue(pointsOf(1));
    const view = render(<Navigator home={() => <Host initial={live} />} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(3 * LIVE_REFRESH_MS));
    expect(stream).toHaveBeenCalledTimes(1);
  });

  it('keeps each breakdown under its own team when the list comes back in another order', async () => {
    // Each fetch takes the next reply: first teams 1 and 2, then the same teams as 2 and 1.
    const replies = [teamsReply(1, 2), teamsReply(2, 1)];
    vi.spyOn(ApiService.prototype, 'getMyTeamStream').mockImplementation(() => streamOf(replies.shift()!));
    // Answers by the team id in the request body, so a breakdown asked for the wrong team would
    // show the wrong player.
    vi.spyOn(ApiService.prototype, 'getPoints').mockImplementation(async (body) => pointsOf(Number(body.team_id)));
    const handle = createRef<MyTeamsTabHandle>();
    render(<Navigator home={() => <Host initial={completed} handle={handle} />} />);
    const first = await screen.findByTestId('team-entry:1');
    act(() =>
      within(first)
        .getByRole('button', { name: /PLAYER BREAKDOWN/ })
        .click(),
    );
    expect(await within(first).findByText('Player of 1')).toBeInTheDocument();
    // The card takes the breakdown's total.
    expect(within(first).getByTestId('team-card-points')).toHaveTextContent(/^40$/);

    // Fetches again through the handle, as a parent of the tab would.
    act(() => handle.current!.fetchMyTeams());
    await vi.waitFor(() =>
      expect(screen.getAllByTestId(/^team-entry:/).map((e) => e.dataset.testid)).toEqual([
        'team-entry:2',
        'team-entry:1',
      ]),
    );
    // The open breakdown moved with team 1 to second place, while team 2, now first where the open
    // one used to be, stays closed. Keys based on position would have swapped them.
    expect(within(screen.getByTestId('team-entry:1')).getByText('Player of 1')).toBeInTheDocument();
    expect(within(screen.getByTestId('team-entry:2')).queryByTestId('breakdown-body')).toBeNull();
  });

  it('shows the error view when the stream ends without a reply, and the reply message after "Error: "', async () => {
    // The first stream ends empty and gives the connection text; Retry takes the second, whose
    // status is false, and gives its message.
    const replies = [streamOf(), streamOf(UsersPostDBResponse.fromJson({ status: false, message: 'Session busy' }))];
    vi.spyOn(ApiService.prototype, 'getMyTeamStream').mockImplementation(() => replies.shift()!);
    render(<Navigator home={() => <Host initial={completed} />} />);
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(await screen.findByText('Error: Session busy')).toBeInTheDocument();
  });
});
