/*
 * Answers the app's notification, update check and match history calls, and serves two special
 * package downloads. The endpoints registered through define take a scenario that picks a canned
 * variant; without one, notifications and history come from the signed-in user's own data. The
 * reply builders are kept apart from registration and take the origin as an argument, so
 * historyReply can be called without a request. The update reply's addresses for the unsized and
 * broken packages lead to the two routes registered at the end.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import { withOrigin, type EndpointApi } from '../lib/endpoint.ts';
import { notifications, notificationsOf } from '../lib/notifications.ts';
import { accountById } from '../lib/state.ts';
import { listOf, userMatches } from '../lib/userMatches.ts';
import { documentStateOf } from './account.ts';

// Notifications, the update check, the user's match history and the update packages.

const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files');
const PACKAGE = 'updates/pelmarino-update.apk';

/** Absolute addresses on the origin the request came through (the app's own origin behind the proxy). */
function originOf(request: FastifyRequest): string {
  // A request without a Host header still gets a usable address, on the loopback host.
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

const MENU = [
  { title: 'How to Play', url: '/pages/how-to-play/', icon_url: '', show_menu: true },
  { title: 'Fantasy Points System', url: '/pages/fantasy-points-system/', icon_url: '', show_menu: true },
];

/**
 * Every variant starts from the same base, so splash screen and document state are present in all
 * of them.
 */
function updateReply(scenario: string | undefined, origin: string, documentState: number): Record<string, unknown> {
  const base: Record<string, unknown> = {
    splashScreen: `${origin}/files/splash/pelmarino-splash.svg`,
    menu: MENU,
    user_info: { document_verified: documentState },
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
      // The spread makes a new object, so deleting "menu" removes the key from this reply alone
      // and leaves the shared MENU untouched.
      const reply: Record<string, unknown> = { ...base, status: false, message: 'No update available' };
      delete reply.menu;
      return reply;
    }
    default:
      return { ...base, status: false, message: 'No update available', force_update: false, url: '', release_note: '' };
  }
}

/** The user's matches of one Matches list ("1" upcoming, "3" live, "2" completed), as "getMatchHistory" sends them. */
export function historyReply(
  actionType: string,
  scenario: string | undefined,
  origin: string,
  userId: string,
): Record<string, unknown> {
  // This check comes first, so an unknown type is refused even under the "empty" scenario; a
  // request without action_type arrives here as "" and is refused too.
  if (!['1', '2', '3'].includes(actionType)) return { status: false, message: 'Invalid action type' };
  // Here "matchdata" has no group at all, and no "live" key even for type "3", unlike a user
  // without matches, who gets a group with an empty list.
  if (scenario === 'empty') return { status: true, message: 'Match history', response: { matchdata: [] } };
  const account = accountById(userId);
  // An unknown user id gives empty lists, not an error.
  const mine = account ? userMatches(account) : [];
  const list = (kind: 'upcoming' | 'live' | 'completed') =>
    withOrigin(
      mine.filter((m) => listOf(m) === kind),
      origin,
    ) as Array<Record<string, unknown>>;
  let response: Record<string, unknown>;
  if (actionType === '1') response = { matchdata: [{ viewType: 1, upcomingMatch: list('upcoming') }] };
  // The live list comes beside an empty group, as the service sends it.
  else if (actionType === '3') response = { matchdata: [{ viewType: 1 }], live: list('live') };
  else response = { matchdata: [{ viewType: 1, completed: list('completed') }] };
  return { status: true, message: 'Match history', response };
}

export default function register({ app, define }: EndpointApi): void {
  // The named scenarios are tested before the digits: "few" gives 3 entries and "12" gives 12. A
  // missing scenario is tested as "", which has no digit, so it falls through to the user's own
  // list.
  define(
    'getNotification',
    ({ scenario, account }) => ({
      status: true,
      message: 'Notifications',
      // A scenario of digits asks for that many entries (badge limits); otherwise the user's own list.
      notification_list:
        scenario === 'empty'
          ? []
          : scenario === 'few'
            ? notifications(3)
            : /^\d+$/.test(scenario ?? '')
              ? notifications(Number(scenario))
              : notificationsOf(account!.user_id),
    }),
    { auth: 'bearer' },
  );

  define('apkUpdate', ({ request, scenario, account }) =>
    updateReply(scenario, originOf(request), documentStateOf(account!.user_id)),
  );

  define('getMatchHistory', ({ request, body, scenario, account }) =>
    historyReply(String(body.action_type ?? ''), scenario, originOf(request), account!.user_id),
  );

  // The package without a length: the same bytes sent in chunks.
  app.get('/files/updates/unsized.apk', async (_request, reply) => {
    const bytes = readFileSync(join(filesDir, PACKAGE));
    reply.header('content-type', 'application/vnd.android.package-archive');
    reply.removeHeader('content-length');
    const { Readable } = await import('node:stream');
    // Fractional bounds are cut to whole numbers, and each chunk ends where the next begins, so no
    // byte is lost or repeated: 20 bytes split at 0, 2, 5, 7, 10 and so on.
    const chunks = Array.from({ length: 8 }, (_, i) =>
      bytes.subarray((i * bytes.length) / 8, ((i + 1) * bytes.length) / 8),
    );
    // A stream has no length known in advance, so the reply goes out without a content-length.
    return reply.send(Readable.from(chunks));
  });

  // A package whose server fails.
  app.get('/files/updates/broken.apk', async (_request, reply) =>
    reply.code(500).send({ status: false, message: 'Storage error' }),
  );
}
