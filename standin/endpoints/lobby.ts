/*
 * Answers "getMatch" with the home feed and "messageApi" with the support contacts plus a home
 * message or the redeem rules. The feed's joined list is merged from three sources in turn: the
 * fixture for seeded accounts, the live matches of matches.ts, and the upcoming matches of the
 * user's teams. A match id already listed is skipped in the later two. This module and matches.ts
 * import each other, which works because neither calls the other while it is still loading.
 */
import type { FastifyRequest } from 'fastify';
import type { EndpointApi } from '../lib/endpoint.ts';
import { loadFixture } from '../lib/fixtures.ts';
import { liveHistory, upcomingOfUser } from './matches.ts';
import { isSeededAccount } from '../lib/state.ts';
import { withJoinCounts } from '../lib/userMatches.ts';
import { withOrigin } from '../lib/endpoint.ts';

// The home feed ("getMatch") and the server messages ("messageApi").
// getMatch scenarios: maintenance, status_false, empty, failing_offer_image, offer_b, offer_without_scheme, slow.
// messageApi scenarios: list (the redeem rules' list form of "data"), no_home_message, no_support_link.

type Json = Record<string, unknown>;

interface HomeFixture {
  teams: Record<string, Json>;
  offer_image: string;
  banners: Json[];
  joined: Array<Json & { teama: string; teamb: string; scores?: [string, string] }>;
  upcoming: Array<Json & { teama: string; teamb: string }>;
  group_banners: Json[];
}

/** Absolute addresses on the origin the request came through (the app's own origin behind the proxy). */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Only strings that start with "/files/" get the origin; full addresses, other paths and missing
 * values pass through unchanged, so it can be applied to any optional field.
 */
const absolute = (origin: string, path: unknown) =>
  typeof path === 'string' && path.startsWith('/files/') ? `${origin}${path}` : path;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "07:30 PM, 21 Dec 2026" in UTC, as the service writes "date_start". */
export function dateStartText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const h = d.getUTCHours();
  // Maps 0-23 to 12, 1-11, 12, 1-11: hour 0 gives 11 % 12 + 1 = 12, hour 13 gives 24 % 12 + 1 = 1,
  // and hour 12 stays 12.
  const hh = String(((h + 11) % 12) + 1).padStart(2, '0');
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  return `${hh}:${mm} ${h < 12 ? 'AM' : 'PM'}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/**
 * Takes seconds or milliseconds: a value above ten billion is read as milliseconds, so
 * 1_800_000_000_000 becomes 1_800_000_000, while 1_800_000_000 is returned as it is.
 */
const toSeconds = (ts: number) => (ts > 10_000_000_000 ? Math.floor(ts / 1000) : ts);

/**
 * Turns a fixture team key into the team object of the reply. An unknown key yields a side without
 * team details instead of throwing. The logo is set after the spread so that the absolute address
 * replaces the fixture's path.
 */
function side(fixture: HomeFixture, origin: string, key: string, matchId: unknown, scores = ''): Json {
  const team = fixture.teams[key] ?? {};
  return {
    match_id: matchId,
    ...team,
    logo_url: absolute(origin, team.logo_url),
    local_img_url: '',
    thumb_url: '',
    scores,
    scores_full: scores,
    overs: '',
  };
}

export function homeFeed(origin: string, scenario: string | undefined, userId: string): Json {
  // These three scenarios return before the fixture is loaded, so they depend neither on it nor on
  // the user.
  if (scenario === 'maintenance')
    return { status: true, maintainance: true, message: 'Down for maintenance', response: { matchdata: [] } };
  if (scenario === 'status_false') return { status: false, message: 'Could not load matches' };
  if (scenario === 'empty')
    return { status: true, message: 'No matches', offer_image: '', response: { matchdata: [], banners: [] } };

  const fixture = loadFixture<HomeFixture>('home-feed');
  const seededJoined = isSeededAccount(userId) ? fixture.joined : [];
  // Pulling "scores" out of the match keeps the raw pair out of the reply; its first entry goes to
  // teama and its second to teamb. The team keys are replaced by full side objects.
  const joinedmatches: Json[] = seededJoined.map(({ scores, ...m }) => ({
    ...m,
    date_start: dateStartText(toSeconds(Number(m.timestamp_start))),
    teama: side(fixture, origin, m.teama, m.match_id, scores?.[0]),
    teamb: side(fixture, origin, m.teamb, m.match_id, scores?.[1]),
  }));
  // The user's other live matches, as the Matches tab shows them: one set of live matches everywhere.
  for (const live of liveHistory(origin, userId)) {
    if (joinedmatches.some((m) => m.match_id === live.match_id)) continue;
    // The history lists keep the short score in "scores" and the one with overs in "scores_full";
    // the home feed shows the long one, so "96/2" becomes "96/2 (10.4)".
    const full = (team: unknown) => ({ ...(team as Json), scores: (team as Json).scores_full });
    // Inserts behind the first match, or at the front of an empty list. Each insert lands at index
    // 1, so with A listed, adding X and then Y gives A, Y, X.
    joinedmatches.splice(Math.min(1, joinedmatches.length), 0, {
      ...live,
      teama: full(live.teama),
      teamb: full(live.teamb),
    });
  }
  // The upcoming matches the user has made teams for, after the seeded ones.
  for (const upcoming of upcomingOfUser(userId)) {
    if (!joinedmatches.some((m) => m.match_id === upcoming.match_id))
      joinedmatches.push(withOrigin(upcoming, origin) as Json);
  }
  const upcomingmatches = fixture.upcoming.map((m) => ({
    ...m,
    date_start: dateStartText(toSeconds(Number(m.timestamp_start))),
    teama: side(fixture, origin, m.teama, m.match_id),
    teamb: side(fixture, origin, m.teamb, m.match_id),
  }));
  const banners = (list: Json[]) =>
    list.map((b) => ({ ...b, image: absolute(origin, b.image), url: absolute(origin, b.url) }));
  const offers: Record<string, string> = {
    failing_offer_image: `${origin}/files/home/missing-offer.png`,
    offer_b: `${origin}/files/home/offer-b.svg`,
    offer_without_scheme: 'files/home/offer-b.svg',
  };
  // The default address is padded with blanks on purpose of the reply's shape: a reader has to
  // trim it before loading. A scenario without an entry in the table ends up here as well.
  const offer = offers[scenario ?? ''] ?? `  ${absolute(origin, fixture.offer_image)} `;
  // The last group repeats the first upcoming match under id 9999, so viewType 3 occurs twice and
  // a reader cannot assume one group for each type. Without upcoming matches that group is empty.
  return {
    status: true,
    message: 'Match list',
    maintainance: false,
    is_chat_button_show: true,
    offer_image: offer,
    response: {
      banners: banners(fixture.banners),
      matchdata: [
        { viewType: 1, joinedmatches: withJoinCounts(userId, joinedmatches) },
        { viewType: 2, banners: banners(fixture.group_banners) },
        { viewType: 3, upcomingmatches },
        { viewType: 3, upcomingmatches: upcomingmatches.slice(0, 1).map((m) => ({ ...m, match_id: 9999 })) },
      ],
    },
  };
}

const SUPPORT_CONTACT = {
  message_status: 1,
  response: {
    email: 'support@pelmarino.example',
    whatsapp: '+91 98765-00000',
    telegram: 'https://t.me/pelmarino_support',
    phone: '+919876500001',
    // Keys as the support desk types them: other spellings, a number, blank and empty values.
    Telegram_Channel: '@pelmarino_news',
    SMS_Number: '+91 98765 00002',
    Call_Centre: 919876500003,
    website: 'https://www.pelmarino.example/help',
    skype: '   ',
    fax: null,
  },
};

const REDEEM_RULES = [
  { id: 1, message: '<p>Minimum redeem is <b>🪙100</b>.</p>' },
  { id: 2, message: '<p>Redeems are paid within 24 hours after your documents are verified.</p>' },
];

const HOME_MESSAGE = '<b>Mega Weekend:</b> join any IPL contest and win up to 🪙50,000! ';

export function messages(scenario: string | undefined): Json {
  const supportContact =
    scenario === 'no_support_link'
      ? { message_status: 1, response: { email: SUPPORT_CONTACT.response.email } }
      : SUPPORT_CONTACT;
  // The type of "data" depends on the scenario: an array for "list", otherwise an object. With
  // "no_home_message" the text is still sent, and only message_status 0 tells the reader not to
  // show it.
  const data =
    scenario === 'list'
      ? REDEEM_RULES
      : { home_page_msg: { message_status: scenario === 'no_home_message' ? 0 : 1, message: HOME_MESSAGE } };
  return { status: true, message: { support_contact: supportContact }, data };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export default function register({ define }: EndpointApi): void {
  define('getMatch', async (ctx) => {
    // The wait comes before the feed is built, so its live and upcoming matches reflect the moment
    // of the answer, 1.5 seconds after the request.
    if (ctx.scenario === 'slow') await sleep(1500);
    return homeFeed(originOf(ctx.request), ctx.scenario, ctx.account!.user_id);
  });
  define('messageApi', (ctx) => messages(ctx.scenario));
}
