// The steps between a contest's entry button and the join sheet: ask the service what the user must do
// (create a team, pick teams, or read its message), walk through the team builder, then confirm.
import type { MyTeamModels, UsersPostDBResponse } from '../../../../data/models';
import { hasStarted } from './joinSheetRules';

export const STARTED_TEXT = 'Match has already started! You cannot join this contest.';
export const NO_TEAM_PICKED_TEXT = 'Please select at least one team';

/** What the chain needs of its tab; each step is injected so the order can be tested alone. */
export interface JoinChainSteps {
  readonly timestampStart: number;
  now(): number;
  /** The view is still on screen. */
  mounted(): boolean;
  /** "joinNewContestStatus". */
  askJoinStatus(): Promise<UsersPostDBResponse>;
  /** The user's teams of the match (the fallback check of action 0). */
  fetchMyTeams(): Promise<UsersPostDBResponse>;
  /** The team editor; resolves true when a team was saved. */
  createTeam(): Promise<boolean | undefined>;
  /** The team picker; resolves with the picked teams or nothing. */
  pickTeams(): Promise<readonly MyTeamModels[] | undefined>;
  /** The join sheet; resolves true after a join. */
  confirmJoin(teams: readonly MyTeamModels[]): Promise<boolean | undefined>;
  toast(message: string): void;
  onTeamCreated(): void;
  /** After a join: reload the list and tell the host. */
  onJoined(): void;
  log(line: string): void;
}

/** Picker, then sheet; a true sheet result reloads. */
async function pickAndConfirm(steps: JoinChainSteps): Promise<void> {
  const picked = await steps.pickTeams();
  if (!steps.mounted() || picked === undefined) return;
  if (picked.length === 0) {
    steps.toast(NO_TEAM_PICKED_TEXT);
    return;
  }
  const joined = await steps.confirmJoin(picked);
  if (joined === true && steps.mounted()) steps.onJoined();
}

/** Action 0: the service left it open, so the user's own teams decide (2 with teams, 1 without or on failure). */
async function actionFromTeams(steps: JoinChainSteps): Promise<number> {
  try {
    const teams = await steps.fetchMyTeams();
    const list = teams.response?.myteam;
    steps.log(`JOIN_CONTEST_FALLBACK: teamRes.status=${teams.status}, teamListLength=${list?.length ?? 'null'}`);
    return teams.status && list !== undefined && list !== null && list.length > 0 ? 2 : 1;
  } catch (error) {
    steps.log(`JOIN_CONTEST_FALLBACK ERROR: ${String(error)}`);
    return 1;
  }
}

/**
 * Runs the chain once the caller holds its single-run guard. Answers false when it refused to start (the
 * match has started), true otherwise; failures are logged, never thrown.
 */
export async function runJoinChain(steps: JoinChainSteps): Promise<boolean> {
  if (hasStarted(steps.timestampStart, steps.now())) {
    if (steps.mounted()) steps.toast(STARTED_TEXT);
    return false;
  }
  try {
    const reply = await steps.askJoinStatus();
    if (!steps.mounted()) return true;
    steps.log(`JOIN_CONTEST_API: status=${reply.status}, actionForTeam=${reply.action}, message=${reply.message}`);
    let action = reply.action;
    if (action === 0) {
      steps.log('JOIN_CONTEST_FALLBACK: Fetching teams');
      action = await actionFromTeams(steps);
    }
    if (action === 1) {
      const saved = await steps.createTeam();
      if (saved !== true || !steps.mounted()) return true;
      steps.onTeamCreated();
      await pickAndConfirm(steps);
    } else if (action === 2) {
      await pickAndConfirm(steps);
    } else if (steps.mounted()) {
      steps.toast(reply.message);
    }
  } catch (error) {
    steps.log(`JOIN CONTEST ERROR => ${String(error)}`);
  }
  return true;
}
