/*
 * Exercises the save screen through a real Navigator, with the service methods replaced by spies,
 * so that opening, saving, closing and the value handed back to the opener are all covered. A
 * helper mounts a small opener page, pushes the screen and keeps the promise of that push, which
 * the tests then await to see how the screen closed. Replies that must stay open for a while come
 * from a hand-resolved promise; the others resolve at once. The shared match and eleven players
 * are fixed so that ids, side tags and the sent body can be predicted from a player's index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, useNavigator } from '../../../../core/navigation/navigator';
import { ToastUtils } from '../../../../core/toast/toastUtils';
import { ApiService } from '../../../../data/datasources/apiService';
import {
  MyTeamModels,
  PlayersInfoModel,
  RequestCreateTeamModel,
  TeamInfoModel,
  UpcomingMatchesModel,
  UsersPostDBResponse,
} from '../../../../data/models';
import { SaveTeamScreen } from './SaveTeamScreen';
import { useSignedInScreen } from '../../../../test/signedInScreen';

/**
 * Gives a test control over when a reply arrives. A promise's executor runs synchronously, so
 * resolve is already assigned when the function returns, which is what the definite assignment
 * mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Starts one hour after the current whole second, in milliseconds. Rounding down means slightly
 * under an hour is left: at 1000.7 s the start is 4600 s, 3599.3 s away, hence the "0h 59m"
 * expected below. The null teamb drives both the "T2" tag and the 0 in the sent team_id pair.
 */
const match = UpcomingMatchesModel.create({
  match_id: 8201,
  timestamp_start: (Math.floor(Date.now() / 1000) + 3600) * 1000,
  teama: TeamInfoModel.create({ team_id: 15, short_name: 'NZ' }),
  teamb: null,
});
/**
 * Eleven roles: one WK, three BAT, three AR and four BOWL. The index in this list decides
 * everything else about a player.
 */
const roles = ['WK', 'BAT', 'BAT', 'BAT', 'AR', 'AR', 'AR', 'BOWL', 'BOWL', 'BOWL', 'BOWL'];
/**
 * Player i has pid 100 + i, and odd indexes belong to team 15, even ones to 16. So Player 4 is pid
 * 104 of the side the match lacks, and Player 1 is pid 101 of NZ.
 */
const players = roles.map((role, i) =>
  PlayersInfoModel.create({ pid: 100 + i, role, team_id: i % 2 ? 15 : 16, short_name: `Player ${i}` }),
);

/**
 * The promise of the latest push made by Opener. It settles when the pushed screen closes, with
 * true after a save and undefined after going back.
 */
let opened: Promise<unknown> | undefined;
/**
 * The props are spread last, so a test can override any of the defaults, such as isEdit.
 */
function Opener(props: Partial<Parameters<typeof SaveTeamScreen>[0]>) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        (opened = navigator.push(() => <SaveTeamScreen match={match} players={players} isEdit={false} {...props} />))
      }
    >
      open
    </button>
  );
}

/**
 * Takes the first row in page order whose text contains the name. "Player 1" is also part of
 * "Player 10", so that lookup relies on the BAT row standing above the BOWL row.
 */
const row = (name: string) => screen.getAllByTestId('save-row').find((el) => el.textContent?.includes(name))!;
/**
 * Searches inside one row, because every row carries the same two test ids.
 */
const tap = (name: string, toggle: 'captain-toggle' | 'vice-toggle') =>
  fireEvent.click(row(name).querySelector(`[data-testid="${toggle}"]`)!);

async function openSaveScreen(props: Partial<Parameters<typeof SaveTeamScreen>[0]> = {}) {
  render(<Navigator home={() => <Opener {...props} />} />);
  fireEvent.click(screen.getByText('open'));
  return screen.findByTestId('save-team-screen');
}

describe('SaveTeamScreen', () => {
  useSignedInScreen();
  // The user's teams read just before a save, for settling a lost reply.
  beforeEach(() => {
    // An empty list means the user has no team for this match before the save.
    vi.spyOn(ApiService.prototype, 'getMyTeam').mockResolvedValue(
      UsersPostDBResponse.fromJson({ status: true, response: { myteam: [] } }),
    );
  });

  it('sends one save however often SAVE TEAM is tapped, then closes with true from the sheet', async () => {
    // Left unresolved until the end, so the later taps land while the save is still running.
    const reply = deferred<UsersPostDBResponse>();
    const spy = vi.spyOn(ApiService.prototype, 'createTeam').mockReturnValue(reply.promise);
    await openSaveScreen();
    fireEvent.click(screen.getByTestId('save-team'));
    // No roles are chosen yet. The button is only aria-disabled and still takes the click, so this
    // checks the handler's own guard.
    expect(spy).not.toHaveBeenCalled();
    tap('Player 0', 'captain-toggle');
    tap('Player 4', 'vice-toggle');
    fireEvent.click(screen.getByTestId('save-team'));
    fireEvent.click(screen.getByTestId('save-team'));
    // The wait is needed because the request goes out only after the preferences have been read
    // asynchronously.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('saving-overlay')).toBeInTheDocument();
    // fireEvent dispatches straight to the button, past the overlay on top of it, so the guard
    // against a running save is what gets tested.
    fireEvent.click(screen.getByTestId('save-team'));

    const body = RequestCreateTeamModel.toJson(spy.mock.calls[0][0]);
    expect(body).toEqual({
      user_id: '1042',
      token: '',
      match_id: '8201',
      create_team_id: 0,
      trump: 0,
      captain: 100,
      vice_captain: 104,
      teams: players.map((p) => p.pid),
      team_id: [15, 0],
      system_token: 'sys',
    });

    // Resolving inside act lets the state changes that follow the reply finish before the sheet is
    // looked up.
    await act(async () =>
      reply.resolve(UsersPostDBResponse.fromJson({ status: true, message: 'Team created successfully' })),
    );
    expect(await screen.findByText('Team Saved! 🎉')).toBeInTheDocument();
    fireEvent.click(screen.getByText('JOIN A CONTEST NOW'));
    await expect(opened).resolves.toBe(true);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // Stacks three pages, Home, Editor and the save screen, so that one pop too many would show: the
  // "editor" button would no longer be there at the end.
  it('closes only the sheet and itself when JOIN A CONTEST NOW is tapped twice at once', async () => {
    vi.spyOn(ApiService.prototype, 'createTeam').mockResolvedValue(
      UsersPostDBResponse.fromJson({ status: true, message: 'ok' }),
    );
    let saved: Promise<unknown> | undefined;
    function Editor() {
      const navigator = useNavigator();
      return (
        <button
          type="button"
          onClick={() =>
            (saved = navigator.push(() => <SaveTeamScreen match={match} players={players} isEdit={false} />))
          }
        >
          editor
        </button>
      );
    }
    function Home() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => void navigator.push(() => <Editor />)}>
          home
        </button>
      );
    }
    render(<Navigator home={() => <Home />} />);
    fireEvent.click(screen.getByText('home'));
    fireEvent.click(await screen.findByText('editor'));
    await screen.findByTestId('save-team-screen');
    tap('Player 0', 'captain-toggle');
    tap('Player 4', 'vice-toggle');
    fireEvent.click(screen.getByTestId('save-team'));
    const join = await screen.findByText('JOIN A CONTEST NOW');
    // Both clicks run in one synchronous callback, leaving no await in which the sheet could go
    // away between them.
    act(() => {
      join.click();
      join.click();
    });
    await expect(saved).resolves.toBe(true);
    expect(screen.getByText('editor')).toBeInTheDocument();
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const reply = deferred<UsersPostDBResponse>();
    vi.spyOn(ApiService.prototype, 'createTeam').mockReturnValue(reply.promise);
    await openSaveScreen();
    tap('Player 1', 'captain-toggle');
    tap('Player 2', 'vice-toggle');
    fireEvent.click(screen.getByTestId('save-team'));
    // Makes sure the save is under way before leaving; going back earlier would test a different
    // case.
    await vi.waitFor(() => expect(screen.getByTestId('saving-overlay')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(opened).resolves.toBeUndefined();
    // The late reply is a refusal with a message, which would raise a toast if it were still
    // handled. That is what gives the empty toast check below its meaning.
    await act(async () =>
      reply.resolve(UsersPostDBResponse.fromJson({ status: false, message: 'Team exceeds 100 credits' })),
    );
    expect(screen.queryByText('Team Saved! 🎉')).toBeNull();
    expect(ToastUtils.current()).toBeNull();
  });

  // Both cases start from the same stored team, 7001. Editing sends that id, while copying sends
  // 0, the same value as for a brand-new team.
  it.each([
    ['editing', 7001, true],
    ['copying', 0, false],
  ])('%s a saved team starts with its roles and sends create_team_id %d', async (_case, id, isEdit) => {
    const spy = vi
      .spyOn(ApiService.prototype, 'createTeam')
      .mockResolvedValue(UsersPostDBResponse.fromJson({ status: false, message: '' }));
    // The captain's pid 103 is Player 3 and is preselected. The vice-captain's 999 matches none of
    // the pids 100 to 110, so the test picks Player 5 for that role.
    const existingTeam = MyTeamModels.fromJson({
      createdTeamId: 0,
      created_team: { team_id: 7001 },
      c: { pid: 103 },
      vc: { pid: 999 },
    });
    await openSaveScreen({ existingTeam, isEdit });
    expect(row('Player 3').querySelector('[data-testid="captain-toggle"]')).toHaveAttribute('aria-pressed', 'true');
    tap('Player 5', 'vice-toggle');
    fireEvent.click(screen.getByTestId('save-team'));
    // The refusal carries an empty message, so the screen falls back to its own default text.
    await vi.waitFor(() => expect(ToastUtils.current()?.message).toBe('Failed to create team'));
    expect(spy.mock.calls[0][0]).toMatchObject({ create_team_id: id, captain: 103, vice_captain: 105 });
    // After a refusal the user may save again.
    fireEvent.click(screen.getByTestId('save-team'));
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
  });

  it('shows the countdown of a start in milliseconds and tags players of a missing side T2', async () => {
    await openSaveScreen();
    // The seconds are left open in the pattern, since they depend on how long the test took to get
    // here.
    expect(screen.getByTestId('save-countdown')).toHaveTextContent(/^0h 59m \d\ds$/);
    expect(row('Player 0')).toHaveTextContent('T2');
    expect(row('Player 1')).toHaveTextContent('NZ');
    expect(row('Player 0')).toHaveTextContent('Sel by 0.0%');
    expect(row('Player 0')).toHaveTextContent('0.0%');
  });
});
