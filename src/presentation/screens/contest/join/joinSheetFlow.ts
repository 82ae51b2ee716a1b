// The join sheet's flow: the ticks and switches, and a join from its press to a settled outcome (a lost
// reply is settled by asking the service before anything may be sent again).
import { MyTeamModels, type UsersPostDBResponse } from '../../../../data/models';
import { unconfirmedText, type WriteOutcome } from '../../../../data/datasources/writeOutcome';

export interface JoinSheetState {
  readonly ticked: readonly MyTeamModels[];
  readonly useBonus: boolean;
  readonly termsAccepted: boolean;
  /** A reply was lost and the service could not be asked: a press asks before sending again. */
  readonly unconfirmed: boolean;
}

export type JoinSheetEvent =
  | { readonly type: 'teamsTicked'; readonly ticked: readonly MyTeamModels[] }
  | { readonly type: 'bonusSwitched'; readonly on: boolean }
  | { readonly type: 'termsSwitched'; readonly on: boolean }
  | { readonly type: 'joinSettled'; readonly outcome: WriteOutcome };

export function initialJoinSheet(selectedTeams: readonly MyTeamModels[], unconfirmed = false): JoinSheetState {
  return { ticked: [...selectedTeams], useBonus: true, termsAccepted: true, unconfirmed };
}

export function joinSheetReducer(state: JoinSheetState, event: JoinSheetEvent): JoinSheetState {
  switch (event.type) {
    case 'teamsTicked':
      return { ...state, ticked: event.ticked };
    case 'bonusSwitched':
      return { ...state, useBonus: event.on };
    case 'termsSwitched':
      return { ...state, termsAccepted: event.on };
    case 'joinSettled':
      return { ...state, unconfirmed: event.outcome.kind === 'unknown' };
  }
}

/** What the view does once a join settled: close with true, or stay with a message (and reload the wallet). */
export function joinSettledEffect(outcome: WriteOutcome): {
  readonly toast: string;
  readonly close: boolean;
  readonly reloadWallet: boolean;
} {
  switch (outcome.kind) {
    case 'done':
      return { toast: outcome.message || 'Contest Joined Successfully', close: true, reloadWallet: false };
    case 'refused':
      return { toast: outcome.message || 'Failed to join', close: false, reloadWallet: false };
    case 'notDone':
      return { toast: `Error: ${outcome.message}`, close: false, reloadWallet: true };
    case 'unknown':
      return { toast: unconfirmedText('your join'), close: false, reloadWallet: false };
  }
}

/** The teams the user's joined contests show in the contest; a reply without a verdict is no answer. */
export function joinedTeamIds(reply: UsersPostDBResponse, contestId: string): ReadonlySet<number> {
  if (reply.status !== true) throw new Error(reply.message || 'Failed to read your contests');
  const contest = (reply.response?.my_joined_contest ?? []).find((c) => String(c.contestId) === contestId.trim());
  return new Set((contest?.joinedTeams ?? []).map((team) => MyTeamModels.teamId(team)));
}

/**
 * The user's joined contests show the contest with every team of the join in it, and one at least that the
 * baseline read before sending did not hold (a team joined earlier is not this join).
 */
export function joinLanded(
  reply: UsersPostDBResponse,
  contestId: string,
  teamIds: readonly number[],
  before: ReadonlySet<number> = new Set(),
): boolean {
  const joined = joinedTeamIds(reply, contestId);
  return teamIds.every((id) => joined.has(id)) && teamIds.some((id) => !before.has(id));
}
