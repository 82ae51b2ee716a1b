// The team editor's selection rules: the pick, its limits and toasts, readiness, pre-selection and sorting.
// Credits are counted in integer tenths recomputed from the picked records, so a running
// floating-point total can neither refuse an eleven worth exactly 100.0 nor show "-0.0".
import { PlayerModels, PlayersInfoModel, type MyTeamModels, type UpcomingMatchesModel, type UsersPostDBResponse } from '../../../../data/models';
import { covers, creditTenths, creditsText as tenthsText } from '../../../../core/money/money';
import { fixedDecimals, realText } from '../../../../core/format/numberForms';
import { hasMatchStarted, startSeconds } from '../../../../core/time/timestamps';

export const TEAM_SIZE = 11;
export const SIDE_LIMIT = 10;
export const BUDGET_TENTHS = 100_0;

export type RoleKey = 'WK' | 'BAT' | 'AR' | 'BOWL';
export const ROLE_KEYS: readonly RoleKey[] = ['WK', 'BAT', 'AR', 'BOWL'];

/** The one table of every role minimum and maximum the editor applies or shows. */
export const ROLE_LIMITS: Readonly<Record<RoleKey, readonly [min: number, max: number]>> = {
  WK: [1, 8],
  BAT: [1, 8],
  AR: [1, 8],
  BOWL: [1, 8],
};

export const TOAST_MAX_PLAYERS = 'Max 11 players allowed';
export const TOAST_NO_CREDITS = 'Not enough credits';
export const TOAST_SIDE_LIMIT = 'Max 10 players from either team';
export const TOAST_RESET = 'Team selection reset';
export const TOAST_STARTED = 'Match has already started! You cannot save this team.';

export const roleLimitToast = (key: RoleKey) => `Max ${ROLE_LIMITS[key][1]} ${key} allowed`;

/** The counter a role text feeds, or null when it names no known role. */
export function roleCounterKey(role: string): RoleKey | null {
  const text = role.toLowerCase();
  if (text.includes('wk') || text.includes('wicket')) return 'WK';
  if (text.includes('bat')) return 'BAT';
  if (text.includes('all') || text.includes('ar')) return 'AR';
  if (text.includes('bow')) return 'BOWL';
  return null;
}

/** The role key of a role text; an unknown role counts as a batsman. */
export const roleKey = (role: string): RoleKey => roleCounterKey(role) ?? 'BAT';

/** A player's cost in integer tenths of a credit. */
export const ratingTenths = (player: PlayersInfoModel): number => creditTenths(player.fantasy_player_rating);

/** Side A is the match's "teama"; every other player, also one of neither side, counts as side B. */
export function isSideA(player: PlayersInfoModel, match: UpcomingMatchesModel): boolean {
  return match.teama !== null && player.team_id === match.teama.team_id;
}

export interface PickCounts {
  readonly teamA: number;
  readonly teamB: number;
  readonly roles: Readonly<Record<RoleKey, number>>;
  /** The credit budget less the ratings of the picked players, in tenths. */
  readonly creditsLeftTenths: number;
}

export function pickCounts(picked: readonly PlayersInfoModel[], match: UpcomingMatchesModel): PickCounts {
  const roles: Record<RoleKey, number> = { WK: 0, BAT: 0, AR: 0, BOWL: 0 };
  let teamA = 0;
  let spent = 0;
  for (const player of picked) {
    if (isSideA(player, match)) teamA++;
    const key = roleCounterKey(player.role);
    if (key) roles[key]++;
    spent += ratingTenths(player);
  }
  return { teamA, teamB: picked.length - teamA, roles, creditsLeftTenths: BUDGET_TENTHS - spent };
}

/** Credits left with exactly one decimal ("100.0", "0.0"). */
export const creditsText = tenthsText;

export const isPicked = (picked: readonly PlayersInfoModel[], player: PlayersInfoModel): boolean =>
  picked.some((p) => p.pid === player.pid);

export interface ToggleOutcome {
  readonly picked: readonly PlayersInfoModel[];
  /** The refusal's toast; null when the pick changed. */
  readonly toast: string | null;
}

/** One tap on a player: removal is never refused; an addition passes every rule in order or toasts the first that fails. */
export function togglePlayer(
  picked: readonly PlayersInfoModel[],
  player: PlayersInfoModel,
  match: UpcomingMatchesModel,
): ToggleOutcome {
  if (isPicked(picked, player)) return { picked: picked.filter((p) => p.pid !== player.pid), toast: null };
  if (picked.length >= TEAM_SIZE) return { picked, toast: TOAST_MAX_PLAYERS };
  const counts = pickCounts(picked, match);
  if (!covers(counts.creditsLeftTenths, ratingTenths(player))) return { picked, toast: TOAST_NO_CREDITS };
  const ofA = match.teama !== null && player.team_id === match.teama.team_id;
  const ofB = match.teamb !== null && player.team_id === match.teamb.team_id;
  if ((ofA && counts.teamA >= SIDE_LIMIT) || (ofB && counts.teamB >= SIDE_LIMIT))
    return { picked, toast: TOAST_SIDE_LIMIT };
  const key = roleKey(player.role);
  if (counts.roles[key] >= ROLE_LIMITS[key][1]) return { picked, toast: roleLimitToast(key) };
  return { picked: [...picked, player], toast: null };
}

/** CONTINUE is enabled with exactly eleven picked and every role at least at its minimum. */
export function isReady(picked: readonly PlayersInfoModel[], match: UpcomingMatchesModel): boolean {
  if (picked.length !== TEAM_SIZE) return false;
  const { roles } = pickCounts(picked, match);
  return ROLE_KEYS.every((key) => roles[key] >= ROLE_LIMITS[key][0]);
}

const LIST_ROLE: ReadonlyArray<readonly [keyof PlayerModels, RoleKey]> = [
  ['wk', 'WK'],
  ['wkbat', 'WK'],
  ['bat', 'BAT'],
  ['all', 'AR'],
  ['bowl', 'BOWL'],
];

/** The pool of a "getPlayer" reply with each list's players under their role key, or null when it failed. */
export function poolOfReply(reply: UsersPostDBResponse): PlayerModels | null {
  const players = reply.status === true ? reply.response?.players : null;
  if (!players) return null;
  const lists = Object.fromEntries(
    LIST_ROLE.map(([list, key]) => [list, (players[list] ?? []).map((p) => PlayersInfoModel.copyWith(p, key))]),
  );
  return PlayerModels.create(lists as Partial<PlayerModels>);
}

/** The whole pool in the order wk, wkbat, bat, all, bowl. */
export function flatPool(pool: PlayerModels): readonly PlayersInfoModel[] {
  return LIST_ROLE.flatMap(([list]) => pool[list] ?? []);
}

/** The players of one role tab. */
export function tabPlayers(pool: PlayerModels | null, key: RoleKey): readonly PlayersInfoModel[] {
  if (!pool) return [];
  switch (key) {
    case 'WK':
      return [...(pool.wk ?? []), ...(pool.wkbat ?? [])];
    case 'BAT':
      return pool.bat ?? [];
    case 'AR':
      return pool.all ?? [];
    case 'BOWL':
      return pool.bowl ?? [];
  }
}

export interface PreSelection {
  readonly picked: readonly PlayersInfoModel[];
  /** The refusals in the order they happened; the channel shows one at a time, so the last stays. */
  readonly toasts: readonly string[];
}

/** Picks a saved team's players from the pool in the saved order (wk, bat, all, bowl, then wkbat), under every rule. */
export function preSelect(
  picked: readonly PlayersInfoModel[],
  pool: PlayerModels,
  team: MyTeamModels,
  match: UpcomingMatchesModel,
): PreSelection {
  const flat = flatPool(pool);
  const ids = [
    ...(team.wk ?? []),
    ...(team.bat ?? []),
    ...(team.all ?? []),
    ...(team.bowl ?? []),
    ...(team.wkbat ?? []).map((p) => p.pid),
  ];
  let current = picked;
  const toasts: string[] = [];
  for (const id of ids) {
    const player = flat.find((p) => p.pid === id);
    if (!player || current.some((p) => p.pid === id)) continue;
    const outcome = togglePlayer(current, player, match);
    current = outcome.picked;
    if (outcome.toast) toasts.push(outcome.toast);
  }
  return { picked: current, toasts };
}

export type SortType = 'selection' | 'points' | 'credits';

export interface SortOrder {
  readonly type: SortType;
  readonly ascending: boolean;
}

export const INITIAL_SORT: SortOrder = { type: 'selection', ascending: false };

/** The active sort flips its direction; another sort starts descending. */
export function changeSort(order: SortOrder, type: SortType): SortOrder {
  return order.type === type ? { type, ascending: !order.ascending } : { type, ascending: false };
}

function sortKey(player: PlayersInfoModel, type: SortType): number {
  switch (type) {
    case 'selection':
      return player.analytics?.selection ?? 0;
    case 'points':
      return player.playerPoints;
    case 'credits':
      return player.fantasy_player_rating;
  }
}

/** A sorted copy; the pool is never reordered. */
export function sortPlayers(list: readonly PlayersInfoModel[], order: SortOrder): PlayersInfoModel[] {
  const sign = order.ascending ? 1 : -1;
  return [...list].sort((a, b) => sign * (sortKey(a, order.type) - sortKey(b, order.type)));
}

/** The match start in whole seconds (a value above 10000000000 is milliseconds). */
export const matchStartSeconds = (match: UpcomingMatchesModel): number => startSeconds(match.timestamp_start);

/** True from the very second of the start on. */
export const matchHasStarted = (match: UpcomingMatchesModel, nowMs: number): boolean =>
  hasMatchStarted(match.timestamp_start, nowMs);

/** A side's short name, or "T1"/"T2" when the match has no record of it. */
export function sideName(match: UpcomingMatchesModel, side: 'a' | 'b'): string {
  const team = side === 'a' ? match.teama : match.teamb;
  return team ? team.short_name : side === 'a' ? 'T1' : 'T2';
}

export function matchTitle(match: UpcomingMatchesModel): string {
  const title = match.short_title.toUpperCase();
  return title !== '' ? title : `${sideName(match, 'a')} VS ${sideName(match, 'b')}`;
}

/** The small side chip on a photo: the side's short name, or "A"/"B" without a record. */
export function photoSideChip(player: PlayersInfoModel, match: UpcomingMatchesModel): string {
  if (isSideA(player, match)) return match.teama?.short_name ?? 'A';
  return match.teamb?.short_name ?? 'B';
}

export const selectionOf = (player: PlayersInfoModel): number => player.analytics?.selection ?? 0;
export const selectedByText = (player: PlayersInfoModel): string => `Sel by ${fixedDecimals(selectionOf(player), 1)}%`;
export const ratingText = (player: PlayersInfoModel): string => realText(player.fantasy_player_rating);

/** The role badge is in range (green) or not (amber). */
export function roleInRange(key: RoleKey, count: number): boolean {
  const [min, max] = ROLE_LIMITS[key];
  return count >= min && count <= max;
}

export interface LineupSection {
  /** Null when the page is one plain list. */
  readonly title: string | null;
  readonly players: readonly PlayersInfoModel[];
}

/** A role page's sections: playing first, then the rest, once lineups are out; one list before that. */
export function lineupSections(sorted: readonly PlayersInfoModel[], announced: boolean): LineupSection[] {
  if (!announced) return [{ title: null, players: sorted }];
  const playing = sorted.filter((p) => p.playing11 === true);
  const others = sorted.filter((p) => p.playing11 !== true);
  return [
    { title: 'Announced - Playing', players: playing },
    { title: 'Not Playing / Not Announced', players: others },
  ].filter((s) => s.players.length > 0);
}
