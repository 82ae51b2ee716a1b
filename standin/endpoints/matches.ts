import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import type { EndpointApi } from '../lib/endpoint.ts';
import { materialize } from '../lib/fixtures.ts';

// Notifications, the update check, the user's match history and the update packages.

const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files');
const PACKAGE = 'updates/pelmarino-update.apk';

/** Absolute addresses on the origin the request came through (the app's own origin behind the proxy). */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

const NOTIFICATION_TITLES = [
  'Welcome to Pelmarino',
  'Your team is locked in',
  'Lineups are out: IND vs AUS',
  'Contest filling fast',
  'You won 150 coins',
  'New league: Summer Cup',
  'Deposit bonus unlocked',
  'Match starts in 30 minutes',
  'Leaderboard updated',
  'Refer a friend, earn coins',
  'Documents verified',
  'Weekend mega contest',
];

function notifications(count: number): Array<Record<string, unknown>> {
  return NOTIFICATION_TITLES.slice(0, count).map((title, i) => ({
    title,
    // The first entry carries neither message nor date: it shows its title alone.
    messages: i === 0 ? '' : `${title}. Open the app to see more.`,
    created_date: i === 0 ? '' : `2026-12-${String(20 - (i % 9)).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}`,
  }));
}

const MENU = [
  { title: 'How to Play', url: '/pages/index.html#how-to-play', icon_url: '', show_menu: true },
  { title: 'Fantasy Points System', url: '/pages/index.html#points', icon_url: '', show_menu: true },
];

function updateReply(scenario: string | undefined, origin: string): Record<string, unknown> {
  const base: Record<string, unknown> = {
    splashScreen: `${origin}/files/splash/pelmarino-splash.svg`,
    menu: MENU,
    user_info: { document_verified: 1 },
  };
  const offered = (force: boolean, path: string) => ({
    ...base,
    status: true,
    message: 'Version 2.1 brings a faster lobby and live scores.',
    release_note: 'Faster lobby, live scores.',
    force_update: force,
    url: path.startsWith('http') ? path : `${origin}${path}`,
  });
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
    case 'no_menu': {
      const reply: Record<string, unknown> = { ...base, status: false, message: 'No update available' };
      delete reply.menu;
      return reply;
    }
    default:
      return { ...base, status: false, message: 'No update available', force_update: false, url: '', release_note: '' };
  }
}

function side(origin: string, matchId: number, code: string, scoresFull = '', overs = '') {
  const sides: Record<string, { team_id: number; name: string }> = {
    IND: { team_id: 11, name: 'India' },
    AUS: { team_id: 12, name: 'Australia' },
    ENG: { team_id: 13, name: 'England' },
    SA: { team_id: 14, name: 'South Africa' },
  };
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

function upcomingHistory(origin: string): Array<Record<string, unknown>> {
  return materialize([
    {
      match_id: 5001,
      short_title: 'IND vs AUS',
      title: 'India vs Australia',
      league_title: 'Border Series 2026',
      status: 1,
      status_str: 'Scheduled',
      match_status: 'Scheduled',
      date_start: 'Today, 21:30',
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
      date_start: 'Tomorrow, 15:00',
      timestamp_start: '@now+180000',
      teama: side(origin, 5004, 'ENG'),
      teamb: side(origin, 5004, 'IND'),
      is_lineup: 0,
      total_joined_team: 1,
      total_join_contests: 0,
      prize_amount: '',
    },
  ]);
}

function joined(origin: string): Record<string, Array<Record<string, unknown>>> {
  return materialize({
    live: [
      {
        match_id: 4001,
        short_title: 'AUS vs SA',
        title: 'Australia vs South Africa',
        league_title: 'Summer Cup',
        status: 3,
        status_str: 'Live',
        date_start: 'Today, 18:00',
        timestamp_start: '@now-7200',
        teama: side(origin, 4001, 'AUS', '182/4 (20.0)', '20.0'),
        teamb: side(origin, 4001, 'SA', '97/3 (11.2)', '11.2'),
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
        date_start: '18 Dec, 19:30',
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
        date_start: '16 Dec, 14:00',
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
        date_start: '14 Dec, 14:00',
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
        date_start: '12 Dec, 09:30',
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
}

function historyReply(actionType: string, scenario: string | undefined, origin: string): Record<string, unknown> {
  if (!['1', '2', '3'].includes(actionType)) return { status: false, message: 'Invalid action type' };
  if (scenario === 'empty') return { status: true, message: 'Match history', response: { matchdata: [] } };
  const lists = joined(origin);
  let response: Record<string, unknown>;
  if (actionType === '1') response = { matchdata: [{ viewType: 1, upcomingMatch: upcomingHistory(origin) }] };
  // The live list comes beside an empty group, as the service sends it.
  else if (actionType === '3') response = { matchdata: [{ viewType: 1 }], live: lists.live };
  else response = { matchdata: [{ viewType: 1, completed: lists.completed }] };
  return { status: true, message: 'Match history', response };
}

export default function register({ app, define }: EndpointApi): void {
  define(
    'getNotification',
    ({ scenario }) => ({
      status: true,
      message: 'Notifications',
      // A scenario of digits asks for that many entries (badge limits).
      notification_list: notifications(
        scenario === 'empty' ? 0 : scenario === 'few' ? 3 : /^\d+$/.test(scenario ?? '') ? Number(scenario) : NOTIFICATION_TITLES.length,
      ),
    }),
    { auth: 'bearer' },
  );

  define('apkUpdate', ({ request, scenario }) => updateReply(scenario, originOf(request)));

  define('getMatchHistory', ({ request, body, scenario }) =>
    historyReply(String(body.action_type ?? ''), scenario, originOf(request)),
  );

  // The package without a length: the same bytes sent in chunks.
  app.get('/files/updates/unsized.apk', async (_request, reply) => {
    const bytes = readFileSync(join(filesDir, PACKAGE));
    reply.header('content-type', 'application/vnd.android.package-archive');
    reply.removeHeader('content-length');
    const { Readable } = await import('node:stream');
    const chunks = Array.from({ length: 8 }, (_, i) => bytes.subarray((i * bytes.length) / 8, ((i + 1) * bytes.length) / 8));
    return reply.send(Readable.from(chunks));
  });

  // A package whose server fails.
  app.get('/files/updates/broken.apk', async (_request, reply) => reply.code(500).send({ status: false, message: 'Storage error' }));
}
