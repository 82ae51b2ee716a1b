// Demo pages the app opens at an address without a trailing "/" ("<web pages>/myAffiliate?user_id=",
// "<support chat>/popout?slug="): each goes on to its folder's page, keeping the query.
import type { EndpointApi } from '../lib/endpoint.ts';

const FOLDER_PAGES = ['/pages/myAffiliate', '/pages/support-chat/popout'];

export default function register({ app }: EndpointApi): void {
  for (const path of FOLDER_PAGES) {
    app.get(path, async (request, reply) => {
      const at = request.url.indexOf('?');
      return reply.redirect(`${path}/${at < 0 ? '' : request.url.slice(at)}`, 302);
    });
  }
}
