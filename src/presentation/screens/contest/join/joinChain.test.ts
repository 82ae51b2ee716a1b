/*
 * Drives runJoinChain with scripted answers in place of the service and the screens, and checks
 * its decisions by the calls it makes. run builds steps that push a label onto a trail before they
 * answer, so a table row is a script plus the labels it must leave behind, in order. Separate
 * cases cover a start that has already been reached, a tab that goes away during the first
 * request, and the type of the picker's result.
 */
import { MyTeamModels, UsersPostDBResponse } from '../../../../data/models';
import { NO_TEAM_PICKED_TEXT, STARTED_TEXT, runJoinChain, type JoinChainSteps } from './joinChain';

const START = 1_700_000_000;
const team = MyTeamModels.create({ createdTeamId: 7 });
const reply = (json: Record<string, unknown>) => UsersPostDBResponse.fromJson(json);
/**
 * Null leaves the myteam key out of the response, which differs from an empty list; the chain must
 * send the user to the editor for both. A false status makes it ignore even a filled list.
 */
const teamsReply = (myteam: unknown[] | null, status = true) =>
  reply({ status, response: myteam === null ? {} : { myteam } });

/**
 * A field left out takes its default: action 2 for status, an empty list for teams, and undefined
 * for the screens, which the chain reads as dismissed. An Error in status or teams makes that
 * request reject.
 */
interface Script {
  status?: UsersPostDBResponse | Error;
  teams?: UsersPostDBResponse | Error;
  created?: boolean;
  picked?: readonly MyTeamModels[];
  joined?: boolean;
  nowSeconds?: number;
}

/** Runs the chain over scripted screens and answers; returns the steps it took, in order. */
async function run(script: Script) {
  const trail: string[] = [];
  const steps: JoinChainSteps = {
    timestampStart: START,
    // START is in seconds and the chain's clock in milliseconds. The default is a minute before
    // the start, so the chain gets past its first check.
    now: () => (script.nowSeconds ?? START - 60) * 1000,
    mounted: () => true,
    askJoinStatus: async () => {
      // Pushed before the throw, so a request that fails still shows in the trail.
      trail.push('status');
      if (script.status instanceof Error) throw script.status;
      return script.status ?? reply({ status: true, action: 2 });
    },
    fetchMyTeams: async () => {
      trail.push('teams');
      if (script.teams instanceof Error) throw script.teams;
      return script.teams ?? teamsReply([]);
    },
    createTeam: async () => {
      trail.push('editor');
      return script.created;
    },
    pickTeams: async () => {
      trail.push('picker');
      return script.picked;
    },
    confirmJoin: async (teams) => {
      // The count in the label shows that the picked list reached the sheet.
      trail.push(`sheet:${teams.length}`);
      return script.joined;
    },
    toast: (message) => trail.push(`toast:${message}`),
    onTeamCreated: () => trail.push('teamCreated'),
    onJoined: () => trail.push('joined'),
    // Errors the chain catches go to the log only, so they add nothing to the trail.
    log: () => {},
  };
  const started = await runJoinChain(steps);
  return { trail, started };
}

describe('join decision chain', () => {
  it.each<[string, Script, string[]]>([
    [
      'action 2 picks, confirms and reloads',
      { picked: [team], joined: true },
      ['status', 'picker', 'sheet:1', 'joined'],
    ],
    [
      'action 1 creates a team first',
      { status: reply({ action: 1 }), created: true, picked: [team], joined: true },
      ['status', 'editor', 'teamCreated', 'picker', 'sheet:1', 'joined'],
    ],
    ['action 1 without a saved team stops', { status: reply({ action: 1 }), created: undefined }, ['status', 'editor']],
    [
      'action 0 with teams goes to the picker',
      { status: reply({ status: true }), teams: teamsReply([{ createdTeamId: 7 }]), picked: [team] },
      ['status', 'teams', 'picker', 'sheet:1'],
    ],
    [
      'action 0 without teams, status false, goes to the editor',
      { status: reply({ status: false }), teams: teamsReply([]) },
      ['status', 'teams', 'editor'],
    ],
    [
      'action 0 with a failed team reply goes to the editor',
      { status: reply({}), teams: teamsReply([{ createdTeamId: 7 }], false) },
      ['status', 'teams', 'editor'],
    ],
    [
      'action 0 without a team list goes to the editor',
      { status: reply({}), teams: teamsReply(null) },
      ['status', 'teams', 'editor'],
    ],
    [
      'action 0 with a failing team check goes to the editor',
      { status: reply({}), teams: new Error('offline') },
      ['status', 'teams', 'editor'],
    ],
    [
      'another action shows the message',
      { status: reply({ action: 3, message: 'Contest full' }) },
      ['status', 'toast:Contest full'],
    ],
    ['another action with no message shows an empty toast', { status: reply({ action: 3 }) }, ['status', 'toast:']],
    ['an empty pick asks for a team', { picked: [] }, ['status', 'picker', `toast:${NO_TEAM_PICKED_TEXT}`]],
    ['backing out of the picker stops quietly', { picked: undefined }, ['status', 'picker']],
    ['a dismissed sheet does not reload', { picked: [team], joined: undefined }, ['status', 'picker', 'sheet:1']],
    ['a failing pre-join request shows nothing', { status: new Error('offline') }, ['status']],
  ])('%s', async (_name, script, trail) => {
    // Exact equality on the array checks absence as well as order: one extra step or toast fails
    // the row.
    expect((await run(script)).trail).toEqual(trail);
  });

  // The start second itself already counts as started, so the boundary is tested along with the
  // second after it.
  it.each([
    ['at the second of the start', START],
    ['after the start', START + 1],
  ])('refuses %s before sending anything', async (_name, nowSeconds) => {
    // The missing status label proves that no request was sent, and false tells the caller the
    // chain never began.
    expect(await run({ nowSeconds })).toEqual({ trail: [`toast:${STARTED_TEXT}`], started: false });
  });

  it('stops without a step once the tab has gone', async () => {
    const trail: string[] = [];
    let mounted = true;
    // The start is in milliseconds here, while run passes seconds; both forms must be understood
    // as the same moment.
    await runJoinChain({
      timestampStart: START * 1000,
      now: () => (START - 60) * 1000,
      mounted: () => mounted,
      askJoinStatus: async () => {
        // Flipped inside the request, so the start check has passed and the answer arrives for a
        // view that is gone. Action 3 would otherwise toast "late", which makes the empty trail
        // meaningful.
        mounted = false;
        return reply({ action: 3, message: 'late' });
      },
      fetchMyTeams: async () => teamsReply([]),
      createTeam: async () => void trail.push('editor'),
      pickTeams: async () => void trail.push('picker'),
      confirmJoin: async () => void trail.push('sheet'),
      toast: (m) => trail.push(m),
      onTeamCreated: () => {},
      onJoined: () => {},
      log: () => {},
    });
    expect(trail).toEqual([]);
  });
});

describe('join chain steps', () => {
  it('take only a list of teams from the picker', () => {
    // The check happens when types are checked: the expect-error directive itself fails if a
    // string is ever accepted as a picker result. The picker is not called, and the runtime
    // assertion only confirms that the object exists.
    const picker: Pick<JoinChainSteps, 'pickTeams'> = {
      // @ts-expect-error a picker result that is not teams does not reach the chain
      pickTeams: async () => 'oops',
    };
    expect(picker).toBeDefined();
  });
});
