/*
 * Serves the notifications, the update check with two special package downloads, and the match
 * history. History lists come from seeded matches with times relative to now, joined by the
 * matches the user has made teams for. A scheduled match moves to the live list once its start has
 * passed, with its score taken from the scoring state. The home feed takes its live and upcoming
 * matches from the same lists, so changes here show up there too.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import type { EndpointApi } from '../lib/endpoint.ts';
import { materialize } from '../lib/fixtures.ts';
import { dateStartText } from './lobby.ts';
import { isSeededAccount } from '../lib/state.ts';
import { hasStarted, sideScore } from '../lib/scoring.ts';
import { playerPool } from './teams.ts';
import { stateMatches, withJoinCounts } from '../lib/userMatches.ts';

// Notifications, the update check, the user's match history and the update packages.

const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files');
/**
 * Relative to the files folder, and used both in the offered address and to read the bytes from
 * disk, so the two stay in step.
 */
const PACKAGE = 'updates/pelmarino-update.apk';

/** Absolute addresses on the origin the request came through (the app's own origin behind the proxy). */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

// Newest first, each with its age in minutes; the pinned welcome carries neither message nor date and shows its
// title alone.
const NOTIFICATIONS: Array<{ title: string; message: string; minutesAgo: number | null }> = [
  { title: 'Welcome to Pelmarino', message: '', minutesAgo: null },
  {
    title: 'Your team is locked in',
    message: 'Super Kings XI is set for Australia vs South Africa. Good luck!',
    minutesAgo: 125,
  },
  {
    title: 'Lineups are out: IND vs AUS',
    message: 'Both playing elevens are announced. Check your captain before the toss.',
    minutesAgo: 170,
  },
  {
    title: 'Contest filling fast',
    message: 'The Mega Contest for CSK vs MI is 80% full. Join before the spots run out.',
    minutesAgo: 240,
  },
  {
    title: 'You won 150 coins',
    message: 'Your team finished 12th in India vs England. The coins are in your wallet.',
    minutesAgo: 1_440,
  },
  {
    title: 'New league: Summer Cup',
    message: 'Contests for the Summer Cup open today, with free entry for the first match.',
    minutesAgo: 1_620,
  },
  {
    title: 'Deposit bonus unlocked',
    message: 'Add 🪙500 or more this week and get 🪙50 extra as bonus cash.',
    minutesAgo: 2_880,
  },
  {
    title: 'Match starts in 30 minutes',
    message: 'South Africa vs Australia is about to begin. Last call to edit your teams.',
    minutesAgo: 3_000,
  },
  {
    title: 'Leaderboard updated',
    message: 'Final ranks for South Africa vs Australia are in. See where you finished.',
    minutesAgo: 4_320,
  },
  {
    title: 'Refer a friend, earn coins',
    message: 'Share your code: you both get 🪙25 when your friend joins a first contest.',
    minutesAgo: 5_760,
  },
  {
    title: 'Documents verified',
    message: 'Your identity documents are approved. Redeems are now open for you.',
    minutesAgo: 7_200,
  },
  {
    title: 'Weekend mega contest',
    message: 'One contest, one big prize pool: the weekend mega contest is live.',
    minutesAgo: 8_640,
  },
];

/** "2026-12-20 10:11" in UTC, as the service writes "created_date". */
function createdDateText(ms: number): string {
  // toISOString gives UTC, as in "2026-12-21T09:55:00.000Z"; the first 16 characters end at the
  // minutes, and the "T" becomes a space.
  return new Date(ms).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * Takes entries from the front, so a count of 1 gives the pinned welcome alone and a count beyond
 * the list gives the whole list. The time is a parameter so that a caller can fix it; ages are
 * subtracted from it in milliseconds. The text is sent under the key "messages", not "message".
 */
export function notifications(count: number, nowMs = Date.now()): Array<Record<string, unknown>> {
  return NOTIFICATIONS.slice(0, count).map(({ title, message, minutesAgo }) => ({
    title,
    messages: message,
    created_date: minutesAgo === null ? '' : createdDateText(nowMs - minutesAgo * 60_000),
  }));
}

const MENU = [
  { title: 'How to Play', url: '/pages/index.html#how-to-play', icon_url: '', show_menu: true },
  { title: 'Fantasy Points System', url: '/pages/index.html#points', icon_url: '', show_menu: true },
];

function updateReply(scenario: string | undefined, origin: string): Record<string, unknown> {
  // Sent with or without an update, so the splash picture, menu and user details do not depend on
  // one being offered.
  const base: Record<string, unknown> = {
    splashScreen: `${origin}/files/splash/pelmarino-splash.svg`,
    menu: MENU,
    user_info: { document_verified: 1 },
  };
  // Builds a reply that offers a package. A path gets the request's origin, while an address that
  // already starts with "http" is kept, which lets one scenario point to another host.
  const offered = (force: boolean, path: string) => ({
    ...base,
    status: true,
    message: 'Version 2.1 brings a faster lobby and live scores.',
    release_note: 'Faster lobby, live scores.',
    force_update: force,
    url: path.startsWith('http') ? path : `${origin}${path}`,
  });
  // The scenarios differ in whether the update is forced and in which address it comes from. The
  // unsized and broken packages have routes of their own in register below.
  switch (scenario) {
    case 'optional_update':
      return offered(false, `/files/${PACKAGE}`);
    case 'forced_update':
      return offered(true, `/files/${PACKAGE}`);
    case 'update_unsized':
      return offered(true, '/files/updates/unsized.apk');
    case 'update_failing':
      return offered(true, '/files/updates/broken.apk');
    case 'update_untrusted':
      return offered(true, 'https://downloads.untrusted.example/pelmarino.apk');
    // The key is deleted rather than set to an empty list, so a client meets a reply with no menu
    // at all. The spread makes a fresh object, so deleting from it leaves "base" as it was.
    case 'no_menu': {
      const reply: Record<string, unknown> = { ...base, status: false, message: 'No update available' };
      delete reply.menu;
      return reply;
    }
    // An unknown scenario is treated like none: no update, but with the update fields still
    // present.
    default:
      return { ...base, status: false, message: 'No update available', force_update: false, url: '', release_note: '' };
  }
}

/**
 * Builds one side of a seeded match. The team code also names the flag file, so "SA" gives
 * "sa.svg". The overs are not read from the score text: a caller that leaves them out, as the
 * completed matches do, sends none even when the text contains them.
 */
function side(origin: string, matchId: number, code: string, scoresFull = '', overs = '') {
  const sides: Record<string, { team_id: number; name: string }> = {
    IND: { team_id: 11, name: 'India' },
    AUS: { team_id: 12, name: 'Australia' },
    ENG: { team_id: 13, name: 'England' },
    SA: { team_id: 14, name: 'South Africa' },
  };
  // The short score is whatever precedes the first space: "182/4 (20.0)" gives "182/4".
  return {
    match_id: matchId,
    ...sides[code],
    short_name: code,
    logo_url: `${origin}/files/flags/${code.toLowerCase()}.svg`,
    local_img_url: '',
    thumb_url: '',
    scores_full: scoresFull,
    scores: scoresFull.split(' ')[0] ?? '',
    overs,
  };
}

/** Each match's "date_start" written from its own start, so the text and the countdown agree. */
function withStartTexts(matches: Array<Record<string, unknown>>): Array<Record<string, unknown>> {
  // Expects timestamp_start in seconds, as a number or numeric text. Each match is copied, so the
  // caller's objects stay unchanged.
  return matches.map((m) => ({ ...m, date_start: dateStartText(Number(m.timestamp_start)) }));
}

function upcomingHistory(origin: string): Array<Record<string, unknown>> {
  return withStartTexts(
    materialize([
      {
        match_id: 5001,
        short_title: 'IND vs AUS',
        title: 'India vs Australia',
        league_title: 'Border Series 2026',
        status: 1,
        status_str: 'Scheduled',
        match_status: 'Scheduled',
        timestamp_start: '@now+5400',
        timestamp_end: '@now+37800',
        teama: side(origin, 5001, 'IND'),
        teamb: side(origin, 5001, 'AUS'),
        is_lineup: 2,
        total_joined_team: 2,
        total_join_contests: 1,
        prize_amount: '',
      },
      {
        match_id: 5004,
        short_title: '',
        title: 'England vs India',
        league_title: '',
        status: 1,
        status_str: 'Scheduled',
        match_status: 'Scheduled',
        timestamp_start: '@now+180000',
        teama: side(origin, 5004, 'ENG'),
        teamb: side(origin, 5004, 'IND'),
        is_lineup: 0,
        total_joined_team: 1,
        total_join_contests: 0,
        prize_amount: '',
      },
    ]),
  );
}

function joined(origin: string): Record<string, Array<Record<string, unknown>>> {
  // Ids must stay unique across these lists and the upcoming ones, because matches are found and
  // deduplicated by match_id. Live starts lie 2 hours and 45 minutes back, completed ones 3 to 9
  // days. Prize amounts are texts and may be negative, as with "-25".
  const lists = materialize({
    live: [
      {
        match_id: 4001,
        short_title: 'AUS vs SA',
        title: 'Australia vs South Africa',
        league_title: 'Summer Cup',
        status: 3,
        status_str: 'Live',
        timestamp_start: '@now-7200',
        teama: side(origin, 4001, 'AUS', '182/4 (20.0)', '20.0'),
        teamb: side(origin, 4001, 'SA', '97/3 (11.2)', '11.2'),
        status_note: 'South Africa need 86 runs in 52 balls',
        total_joined_team: 3,
        total_join_contests: 2,
        prize_amount: '0',
        result: '',
      },
      // The home feed's live match, as the home feed sends it.
      {
        match_id: 7101,
        short_title: 'IND vs AUS',
        title: 'India vs Australia',
        league_title: 'Border Series 2026',
        status: 3,
        status_str: 'Live',
        timestamp_start: '@now-2700',
        timestamp_end: '@now+9000',
        teama: side(origin, 7101, 'IND'),
        teamb: side(origin, 7101, 'AUS', '96/2 (10.4)', '10.4'),
        status_note: 'Australia chose to bat',
        total_joined_team: 3,
        total_join_contests: 2,
        prize_amount: '0',
        result: '',
      },
    ],
    completed: [
      {
        match_id: 3001,
        short_title: 'IND vs ENG',
        title: 'India vs England',
        league_title: 'Border Series 2026',
        status: 2,
        status_str: 'Completed',
        timestamp_start: '@now-259200',
        teama: side(origin, 3001, 'IND', '201/6 (20.0)'),
        teamb: side(origin, 3001, 'ENG', '188/9 (20.0)'),
        total_joined_team: 2,
        total_join_contests: 3,
        prize_amount: '150',
        result: 'India won by 13 runs',
      },
      {
        match_id: 3002,
        short_title: 'SA vs AUS',
        title: 'South Africa vs Australia',
        league_title: 'Summer Cup',
        status: 2,
        status_str: 'Completed',
        timestamp_start: '@now-432000',
        teama: side(origin, 3002, 'SA', '143/8 (20.0)'),
        teamb: side(origin, 3002, 'AUS', '144/2 (16.3)'),
        total_joined_team: 1,
        total_join_contests: 1,
        prize_amount: '-25',
        result: 'Australia won by 8 wickets',
      },
      {
        match_id: 3003,
        short_title: 'ENG vs SA',
        title: 'England vs South Africa',
        league_title: 'Summer Cup',
        status: 0,
        status_str: 'Cancelled',
        timestamp_start: '@now-604800',
        teama: side(origin, 3003, 'ENG'),
        teamb: side(origin, 3003, 'SA'),
        total_joined_team: 1,
        total_join_contests: 1,
        prize_amount: '0',
        result: '',
      },
      {
        match_id: 3004,
        short_title: 'AUS vs IND',
        title: 'Australia vs India',
        league_title: 'Border Series 2026',
        status: 4,
        status_str: 'Abandoned',
        timestamp_start: '@now-777600',
        teama: side(origin, 3004, 'AUS'),
        teamb: side(origin, 3004, 'IND'),
        total_joined_team: 2,
        total_join_contests: 0,
        prize_amount: '0',
        result: '',
      },
    ],
  });
  // Runs after materialize has resolved the times, for the same reason as in the upcoming list.
  return { live: withStartTexts(lists.live), completed: withStartTexts(lists.completed) };
}

/** The live matches of the user's history, for the home feed to show the same ones. */
export function liveHistory(origin: string, userId: string): Array<Record<string, unknown>> {
  // Goes through the same merge as the history reply, so the result includes seeded matches that
  // have just started and the user's own live matches, not only the seeded live ones.
  return userLists(userId, origin).live;
}

/** The upcoming matches of the user's own teams, for the home feed's "my matches". */
export function upcomingOfUser(userId: string): Array<Record<string, unknown>> {
  // Reads the user's state alone and skips the seeded upcoming list, unlike the "upcoming" list of
  // the history reply.
  return withJoinCounts(userId, stateMatches(userId, 'upcoming').map(listed));
}

/** The matches of the user's history (upcoming, live, completed), for the other endpoints to find by id. */
export function historyMatches(): Array<Record<string, unknown>> {
  // Belongs to no user: it returns the seeded matches with the status they were written with, so
  // one that has started still says 1 here. The live switch happens in "listed".
  const lists = joined('');
  return [...upcomingHistory(''), ...lists.live, ...lists.completed];
}

/** A known match as the history lists send it: its start texts, and logos on the client's origin. */
function listed(match: Record<string, unknown>): Record<string, unknown> {
  const side = (value: unknown) => {
    const team = value as Record<string, unknown>;
    const logo = String(team.logo_url ?? '');
    return { ...team, logo_url: logo.startsWith('/files/') ? `@origin${logo}` : logo };
  };
  // A scheduled match whose start has passed is live, its score from the scoring state.
  if (Number(match.status) !== 1 || !hasStarted(match)) {
    // Anything not scheduled, or not yet started, keeps its status and scores; only the start text
    // and the logos are redone.
    return withStartTexts([{ ...match, teama: side(match.teama), teamb: side(match.teamb) }])[0];
  }
  // Fetched once and used for both sides, so both scores are worked out from the same players.
  const pool = playerPool(match);
  const scored = (value: unknown) => {
    // The computed score is spread last so that it replaces the score fields the scheduled match
    // carried. The side is chosen by its numeric team_id.
    return { ...side(value), ...sideScore(match, pool, Number((value as Record<string, unknown>).team_id)) };
  };
  return withStartTexts([
    { ...match, status: 3, status_str: 'Live', teama: scored(match.teama), teamb: scored(match.teamb) },
  ])[0];
}

/** The seeded lists (seeded users only), then the matches of the user's own teams not among them. */
function userLists(userId: string, origin: string) {
  // Accounts that are not seeded start from empty lists, so their history holds only matches they
  // have made teams for.
  const seeded = isSeededAccount(userId);
  const lists = seeded ? joined(origin) : { live: [], completed: [] };
  const seededUpcoming = seeded ? upcomingHistory(origin) : [];
  // A seeded upcoming match that has started is listed live.
  const upcoming = seededUpcoming.filter((m) => !hasStarted(m));
  // Takes exactly the matches the filter above drops, so a seeded match is either upcoming or live
  // and never both. Passing through "listed" sets status 3 and the score.
  const started = seededUpcoming.filter((m) => hasStarted(m)).map(listed);
  // The ids already placed, including started ones. When 5001 has begun and the user has a team in
  // it, it is in "started", so the user's state does not add it a second time.
  const have = [...upcoming, ...lists.live, ...started];
  // Adds the user's own matches of one kind, leaving out those in "have". Filtering comes before
  // "listed", so no score is computed for a match that is dropped.
  const more = (kind: 'upcoming' | 'live') =>
    stateMatches(userId, kind)
      .filter((m) => !have.some((h) => h.match_id === m.match_id))
      .map(listed);
  // Seeded matches come first, then the started ones, then the user's own. Completed matches come
  // from the seeded list alone. Join counts are applied last, over the merged lists.
  return {
    upcoming: withJoinCounts(userId, [...upcoming, ...more('upcoming')]),
    live: withJoinCounts(userId, [...lists.live, ...started, ...more('live')]),
    completed: withJoinCounts(userId, lists.completed),
  };
}

export function historyReply(
  actionType: string,
  scenario: string | undefined,
  origin: string,
  userId: string,
): Record<string, unknown> {
  // The action type is checked before the scenario, so an invalid type fails even in the "empty"
  // scenario.
  if (!['1', '2', '3'].includes(actionType)) return { status: false, message: 'Invalid action type' };
  if (scenario === 'empty') return { status: true, message: 'Match history', response: { matchdata: [] } };
  const lists = userLists(userId, origin);
  // The action selects both the list and its place: "1" gives upcomingMatch, "2" gives completed,
  // and "3" gives live outside the groups.
  let response: Record<string, unknown>;
  if (actionType === '1') response = { matchdata: [{ viewType: 1, upcomingMatch: lists.upcoming }] };
  // The live list comes beside an empty group, as the service sends it.
  else if (actionType === '3') response = { matchdata: [{ viewType: 1 }], live: lists.live };
  else response = { matchdata: [{ viewType: 1, completed: lists.completed }] };
  return { status: true, message: 'Match history', response };
}

export default function register({ app, define }: EndpointApi): void {
  // The cases are tried in order: "empty" gives 0, "few" gives 3, digits give that number, and
  // otherwise the account decides. "5" gives five entries; "99" gives all twelve, since the list
  // ends there. The account is read only when no scenario has settled the count.
  define(
    'getNotification',
    ({ scenario, account }) => ({
      status: true,
      message: 'Notifications',
      // A scenario of digits asks for that many entries (badge limits); a new account has the welcome alone.
      notification_list: notifications(
        scenario === 'empty'
          ? 0
          : scenario === 'few'
            ? 3
            : /^\d+$/.test(scenario ?? '')
              ? Number(scenario)
              : isSeededAccount(account!.user_id)
                ? NOTIFICATIONS.length
                : 1,
      ),
    }),
    { auth: 'bearer' },
  );

  define('apkUpdate', ({ request, scenario }) => updateReply(scenario, originOf(request)));

  // String() lets the action arrive as a number or a text, so 3 and "3" are the same; a missing
  // one fails the check in historyReply.
  define('getMatchHistory', ({ request, body, scenario, account }) =>
    historyReply(String(body.action_type ?? ''), scenario, originOf(request), account!.user_id),
  );

  // The package without a length: the same bytes sent in chunks.
  app.get('/files/updates/unsized.apk', async (_request, reply) => {
    // Read again for each request, so a replaced package is served without a restart; a missing
    // file makes the request fail.
    const bytes = readFileSync(join(filesDir, PACKAGE));
    reply.header('content-type', 'application/vnd.android.package-archive');
    // With no length stated, a client cannot work out a percentage and has to show progress some
    // other way.
    reply.removeHeader('content-length');
    const { Readable } = await import('node:stream');
    // Cuts the bytes into eight pieces. Fractions are cut off by subarray, and each piece ends
    // where the next begins, so nothing is lost or repeated: 20 bytes split at 0, 2, 5, 7, 10, 12,
    // 15, 17 and 20.
    const chunks = Array.from({ length: 8 }, (_, i) =>
      bytes.subarray((i * bytes.length) / 8, ((i + 1) * bytes.length) / 8),
    );
    // Sending a stream instead of the whole buffer is what keeps the length unknown; a buffer
    // would have its size filled in.
    return reply.send(Readable.from(chunks));
  });

  // A package whose server fails.
  app.get('/files/updates/broken.apk', async (_request, reply) =>
    reply.code(500).send({ status: false, message: 'Storage error' }),
  );
}
