/*
 * Calls the home feed, start text and message builders directly, with no server in between. Feed
 * replies are passed through UsersPostDBResponse.fromJson, so a reply the app's own model cannot
 * read fails here.
 */
import { UsersPostDBResponse } from '../../src/data/models';
import { dateStartText, homeFeed, messages } from './lobby.ts';

describe('stand-in home feed', () => {
  it.each([
    undefined,
    'maintenance',
    'status_false',
    'empty',
    'failing_offer_image',
    'offer_b',
    'offer_without_scheme',
  ])('scenario %s reads as a reply envelope', (scenario) => {
    expect(() => UsersPostDBResponse.fromJson(homeFeed('http://app.test', scenario, '1042'))).not.toThrow();
  });

  it('serves logos and banner pictures on the origin the request came through', () => {
    const reply = UsersPostDBResponse.fromJson(homeFeed('http://app.test:5173', undefined, '1042'));
    const groups = reply.response?.matchdata ?? [];
    const upcoming = groups.find((g) => g.viewType === 3)?.upcomingmatches ?? [];
    expect(upcoming[0].teama?.logo_url).toBe('http://app.test:5173/files/home/teams/rcb.svg');
    expect(reply.response?.banners?.[0].image).toBe('http://app.test:5173/files/home/banner-mega.svg');
    // The feed sends this address with spaces around it, so it is trimmed before the comparison.
    expect(reply.offer_image.trim()).toBe('http://app.test:5173/files/home/offer-a.svg');
  });

  it('writes the start as time, then date', () => {
    // Date.UTC counts months from 0, so 11 is December, and the division turns milliseconds into
    // the seconds dateStartText takes.
    expect(dateStartText(Date.UTC(2026, 11, 21, 19, 5) / 1000)).toBe('07:05 PM, 21 Dec 2026');
    // Half past midnight must read 12 and not 00, and the day carries no leading zero.
    expect(dateStartText(Date.UTC(2026, 0, 2, 0, 30) / 1000)).toBe('12:30 AM, 2 Jan 2026');
  });

  it('answers "messageApi" with the home message object by default and the rule list on request', () => {
    expect(messages(undefined).data).toMatchObject({ home_page_msg: { message_status: 1 } });
    expect(Array.isArray(messages('list').data)).toBe(true);
  });
});
