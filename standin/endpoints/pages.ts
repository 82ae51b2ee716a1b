// Demo pages the app opens at an address without a trailing "/" ("<web pages>/myAffiliate?user_id=",
// "<support chat>/popout?slug="): each goes on to its folder's page, keeping the query. The guide pages are
// written from the scoring rules, and the affiliate page reads its user's code and counts from here.
import type { EndpointApi } from '../lib/endpoint.ts';
import { howToPlayPage, pointsPage } from '../lib/guide.ts';
import { REFERRAL_REWARD, SIGNUP_BONUS } from '../lib/settings.ts';
import { accountById } from '../lib/state.ts';
import { friendsJoined } from './wallet.ts';

const FOLDER_PAGES = [
  '/pages/myAffiliate',
  '/pages/support-chat/popout',
  '/pages/how-to-play',
  '/pages/fantasy-points-system',
];

export default function register({ app }: EndpointApi): void {
  for (const path of FOLDER_PAGES) {
    app.get(path, async (request, reply) => {
      const at = request.url.indexOf('?');
      return reply.redirect(`${path}/${at < 0 ? '' : request.url.slice(at)}`, 302);
    });
  }
  app.get('/pages/how-to-play/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(howToPlayPage()),
  );
  app.get('/pages/fantasy-points-system/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(pointsPage()),
  );

  // The affiliate page's figures for one user: the code to share, how many friends it brought, and the rules.
  // Nothing of the wallet: the page is opened with the user id alone.
  app.get('/pages/myAffiliate/facts', async (request, reply) => {
    const userId = String((request.query as { user_id?: unknown }).user_id ?? '');
    const account = /^[A-Za-z0-9_-]{1,40}$/.test(userId) ? accountById(userId) : undefined;
    if (!account) return reply.code(404).send({ status: false, message: 'Not found' });
    return {
      status: true,
      referral_code: String(account.profile.referal_code ?? ''),
      friends_joined: friendsJoined(userId),
      signup_bonus: SIGNUP_BONUS,
      referral_reward: REFERRAL_REWARD,
    };
  });
}
