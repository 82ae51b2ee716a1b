import type { EndpointApi } from '../lib/endpoint.ts';
import { upcomingMatches } from '../lib/matches.ts';

export default function register({ define }: EndpointApi): void {
  define('getMatch', () => ({
    status: true,
    message: 'Match list',
    is_chat_button_show: true,
    response: { matchdata: [{ viewType: 3, upcomingmatches: upcomingMatches() }] },
  }));
}
