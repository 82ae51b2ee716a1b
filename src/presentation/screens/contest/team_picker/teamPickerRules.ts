// The team picker's rules: which saved teams a contest is offered, the selection, the card's counts.
import { MyTeamModels, type ContestModel } from '../../../../data/models';

/** The picker's key of a team: its team id as decimal text ("0" for none). */
export const pickerKey = (team: MyTeamModels): string => String(MyTeamModels.teamId(team));

export interface JoinedTeams {
  /** Keys of the user's teams already in the contest. */
  readonly keys: ReadonlySet<string>;
  /** Their number, or null when the contest is not among the joined ones. */
  readonly count: number | null;
}

/** The user's teams in the contest, found by its id text among the joined contests. */
export function joinedTeamsOf(contests: readonly ContestModel[], contestId: string): JoinedTeams {
  const contest = contests.find((c) => String(c.contestId) === contestId);
  const teams = contest?.joinedTeams;
  if (!teams) return { keys: new Set(), count: null };
  return { keys: new Set(teams.map(pickerKey)), count: teams.length };
}

/** The teams not yet in the contest, in the service's order. */
export function offeredTeams(all: readonly MyTeamModels[], joinedKeys: ReadonlySet<string>): MyTeamModels[] {
  return all.filter((team) => !joinedKeys.has(pickerKey(team)));
}

/** The picked keys that are still offered: a team gone from the list is neither counted nor returned. */
export function liveSelection(selected: ReadonlySet<string>, offered: readonly MyTeamModels[]): Set<string> {
  return new Set(offered.map(pickerKey).filter((key) => selected.has(key)));
}

/** A single offered team is picked by itself while nothing is picked. */
export function withAutoPick(selected: ReadonlySet<string>, offered: readonly MyTeamModels[]): ReadonlySet<string> {
  if (offered.length === 1 && liveSelection(selected, offered).size === 0) return new Set([pickerKey(offered[0])]);
  return selected;
}

export function toggled(selected: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(selected);
  if (!next.delete(key)) next.add(key);
  return next;
}

/** Select all, or clear all when every offered team is already picked. */
export function toggledAll(selected: ReadonlySet<string>, offered: readonly MyTeamModels[]): Set<string> {
  if (liveSelection(selected, offered).size >= offered.length) return new Set();
  return new Set(offered.map(pickerKey));
}

export const allPicked = (pickedCount: number, offeredCount: number) => offeredCount > 0 && pickedCount >= offeredCount;

/** The offered teams that are picked, in list order: what "JOIN CONTEST" returns. */
export function pickedTeams(selected: ReadonlySet<string>, offered: readonly MyTeamModels[]): MyTeamModels[] {
  return offered.filter((team) => selected.has(pickerKey(team)));
}

/** The picker counts keepers from "wk" when the list is there, else from "wkbat". */
export function pickerRoleCounts(team: Pick<MyTeamModels, 'wk' | 'wkbat' | 'bat' | 'all' | 'bowl'>) {
  return {
    WK: team.wk !== null ? team.wk.length : (team.wkbat?.length ?? 0),
    BAT: team.bat?.length ?? 0,
    AR: team.all?.length ?? 0,
    BOWL: team.bowl?.length ?? 0,
  };
}

export type PickerView = 'loading' | 'error' | 'allJoined' | 'noTeams' | 'content';

/** The picker's state, in order: loading, error, all joined, no teams, the list. */
export function pickerView(state: {
  loading: boolean;
  failed: boolean;
  offeredCount: number;
  joinedCount: number;
}): PickerView {
  if (state.loading) return 'loading';
  if (state.failed) return 'error';
  if (state.offeredCount === 0) return state.joinedCount >= 1 ? 'allJoined' : 'noTeams';
  return 'content';
}
