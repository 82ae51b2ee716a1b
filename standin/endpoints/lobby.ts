import type { FastifyRequest } from 'fastify';
import { withOrigin, type EndpointApi } from '../lib/endpoint.ts';
import { feedMatches } from '../lib/catalogue.ts';
import { loadFixture } from '../lib/fixtures.ts';
import { CAPTAIN_FACTOR, VICE_CAPTAIN_FACTOR } from '../lib/scoring.ts';
import { MIN_WITHDRAWAL } from '../lib/settings.ts';
import { accountById } from '../lib/state.ts';
import { homeStrip } from '../lib/userMatches.ts';

export { dateStartText } from '../lib/catalogue.ts';

// The home feed ("getMatch") and the server messages ("messageApi").
// getMatch scenarios: maintenance, status_false, empty, failing_offer_image, offer_b, offer_without_scheme, slow.
// messageApi scenarios: list (the redeem rules' list form of "data"), no_home_message, no_support_link.

type Json = Record<string, unknown>;

interface HomeFixture {
  offer_image: string;
  banners: Json[];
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

// Banner texts name the factors the scoring applies.
const withFactors = (text: unknown) =>
  typeof text === 'string'
    ? text.replaceAll('{captain}', String(CAPTAIN_FACTOR)).replaceAll('{vice}', String(VICE_CAPTAIN_FACTOR))
    : text;

/** A live or completed match as the strip sends it: each side's "scores" is its full score line. */
function stripCard(match: Json): Json {
  const full = (team: unknown) => ({ ...(team as Json), scores: (team as Json).scores_full });
  return { ...match, teama: full(match.teama), teamb: full(match.teamb) };
}

export function homeFeed(origin: string, scenario: string | undefined, userId: string): Json {
  if (scenario === 'maintenance')
    return { status: true, maintainance: true, message: 'Down for maintenance', response: { matchdata: [] } };
  if (scenario === 'status_false') return { status: false, message: 'Could not load matches' };
  if (scenario === 'empty')
    return { status: true, message: 'No matches', offer_image: '', response: { matchdata: [], banners: [] } };

  const fixture = loadFixture<HomeFixture>('home-feed');
  const account = accountById(userId);
  // The user's matches, as the Matches tab lists them: one set of matches everywhere.
  const joinedmatches = (account ? homeStrip(account) : []).map(stripCard);
  const upcomingmatches = feedMatches();
  const banners = (list: Json[]) =>
    list.map((b) => ({
      ...b,
      title: withFactors(b.title),
      description: withFactors(b.description),
      image: absolute(origin, b.image),
      url: absolute(origin, b.url),
    }));
  const offers: Record<string, string> = {
    failing_offer_image: `${origin}/files/home/missing-offer.png`,
    offer_b: `${origin}/files/home/offer-b.svg`,
    offer_without_scheme: 'files/home/offer-b.svg',
  };
  const offer = offers[scenario ?? ''] ?? `  ${absolute(origin, fixture.offer_image)} `;
  return withOrigin(
    {
      status: true,
      message: 'Match list',
      maintainance: false,
      is_chat_button_show: true,
      offer_image: offer,
      response: {
        banners: banners(fixture.banners),
        matchdata: [
          { viewType: 1, joinedmatches },
          { viewType: 2, banners: banners(fixture.group_banners) },
          { viewType: 3, upcomingmatches },
          { viewType: 3, upcomingmatches: upcomingmatches.slice(0, 1).map((m) => ({ ...m, match_id: 9999 })) },
        ],
      },
    },
    origin,
  ) as Json;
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
  { id: 1, message: `<p>Minimum redeem is <b>🪙${MIN_WITHDRAWAL}</b>.</p>` },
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
