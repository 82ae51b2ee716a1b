import { MatchesModels, type MatchBannersModel, type UpcomingMatchesModel, type UsersPostDBResponse } from '../../../data/models';
import { pictureAddress } from '../../../core/links/webAddress';

// The home feed's rules: which group and which matches go to which section, the sizes of its strips and what a
// reply does to the page.

export const VIEW_TYPE_JOINED = 1;
export const VIEW_TYPE_UPCOMING = 3;
export const ORDER_REGULAR = 1;
export const ORDER_TRENDING = 2;
export const ORDER_LEAGUE = 3;
export const IPL_TITLE = 'indian premier league';
export const LEAGUE_SECTION_TITLE = 'Indian Premier League';
export const TRENDING_SECTION_TITLE = 'Trending Matches';

/** The first group of a kind, or an empty one of that kind. */
export function groupOf(matches: readonly MatchesModels[], viewType: number): MatchesModels {
  return matches.find((g) => g.viewType === viewType) ?? MatchesModels.create({ viewType });
}

export const leagueKey = (match: Pick<UpcomingMatchesModel, 'league_title'>) => match.league_title.toLowerCase().trim();

/** The matches of one carousel: the league one takes the IPL title or order 3; trending takes order 2 of other titles. */
export function carouselMatches(group: MatchesModels, orderBy: number): UpcomingMatchesModel[] {
  const list = group.upcomingmatches ?? [];
  return list.filter((m) => {
    const ipl = leagueKey(m) === IPL_TITLE;
    if (orderBy === ORDER_LEAGUE) return ipl || m.order_by === ORDER_LEAGUE;
    return m.order_by === orderBy && !ipl;
  });
}

export function regularMatches(group: MatchesModels): UpcomingMatchesModel[] {
  return (group.upcomingmatches ?? []).filter((m) => m.order_by === ORDER_REGULAR);
}

export const hasRegularUpcomingMatches = (group: MatchesModels) => regularMatches(group).length > 0;

export type UpcomingListView = { kind: 'none' } | { kind: 'no-matches' } | { kind: 'cards'; matches: UpcomingMatchesModel[] };

/** The upcoming list: its cards, the "No Upcoming Matches" line for a reply without groups, or nothing. */
export function upcomingListView(matches: readonly MatchesModels[], group: MatchesModels): UpcomingListView {
  const list = group.upcomingmatches ?? [];
  if (list.length === 0) return matches.length === 0 ? { kind: 'no-matches' } : { kind: 'none' };
  const regular = regularMatches(group);
  return regular.length === 0 ? { kind: 'none' } : { kind: 'cards', matches: regular };
}

const isBadgeText = (text: string) => {
  const t = text.trim().toLowerCase();
  return t !== '' && t !== 'null';
};

export const hasBottomBadge = (m: Pick<UpcomingMatchesModel, 'dyanamic_message' | 'notification'>) =>
  isBadgeText(m.dyanamic_message) || isBadgeText(m.notification);

export function carouselHeight(matches: readonly UpcomingMatchesModel[]): number {
  return matches.some(hasBottomBadge) ? 175 : 140;
}

export function carouselItemWidth(count: number, screenWidth: number): number {
  return count === 1 ? screenWidth : 0.9 * screenWidth;
}

export function myMatchCardWidth(count: number, screenWidth: number): number {
  return count === 1 ? screenWidth - 32 : 0.85 * screenWidth;
}

/** Contest screen tab for a card of the upcoming list or a carousel: MY CONTESTS for a completed match. */
export const initialTabForUpcomingCard = (match: Pick<UpcomingMatchesModel, 'status'>) => (match.status === 2 ? 1 : 0);

/** Contest screen tab for a card of the user's matches: MY CONTESTS for a live match. */
export const initialTabForMyMatchCard = (match: Pick<UpcomingMatchesModel, 'status'>) => (match.status === 3 ? 1 : 0);

/** The promo banners of a reply: its own list, then those of every group in order. */
export function gatherBanners(reply: UsersPostDBResponse): MatchBannersModel[] {
  const own = reply.response?.banners ?? [];
  const groups = reply.response?.matchdata ?? [];
  return [...own, ...groups.flatMap((g) => g.banners ?? [])];
}

export type ReplyEffect =
  | { kind: 'maintenance' }
  | { kind: 'content'; matches: MatchesModels[]; banners: MatchBannersModel[]; offerImage: string }
  | { kind: 'error'; message: string };

/** What one reply of the match stream does to the feed; the first rule that applies wins. */
export function replyEffect(reply: UsersPostDBResponse): ReplyEffect {
  if (reply.maintainance) return { kind: 'maintenance' };
  if (reply.status) {
    return {
      kind: 'content',
      matches: [...(reply.response?.matchdata ?? [])],
      banners: gatherBanners(reply),
      offerImage: reply.offer_image.trim(),
    };
  }
  return { kind: 'error', message: reply.message };
}

/** The offer image to show, or null: a new web address only (a text without a scheme, or another scheme, shows nothing). */
export function offerImageToShow(url: string, lastShown: string): string | null {
  if (url === '' || url === lastShown) return null;
  return pictureAddress(url);
}

export interface HomeMessages {
  telegramLink: string;
  /** The ticker's messages; undefined when the reply leaves them as they are. */
  messages?: string[];
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const stripTags = (text: string) => text.replace(/<[^>]*>/g, '').trim();

/**
 * Reads a "messageApi" reply for the home feed. Without a text support link nothing of it is used. "data" is an
 * object holding "home_page_msg" here; the redeem screen's list form of the same endpoint holds no home message.
 */
export function readHomeMessages(reply: unknown): HomeMessages | null {
  if (!isObject(reply)) return null;
  const message = reply.message;
  const contact = isObject(message) ? message.support_contact : undefined;
  const response = isObject(contact) ? contact.response : undefined;
  const telegram = isObject(response) ? response.telegram : undefined;
  if (typeof telegram !== 'string') return null;
  if (reply.status !== true || reply.data == null || (typeof reply.data !== 'object')) return { telegramLink: telegram };
  const messages: string[] = [];
  const home = isObject(reply.data) ? reply.data.home_page_msg : undefined;
  if (isObject(home) && (home.message_status === 1 || home.message_status === '1')) {
    const raw = home.message;
    const text = stripTags(typeof raw === 'string' ? raw : raw == null ? '' : String(raw));
    if (text !== '') messages.push(text);
  }
  return { telegramLink: telegram, messages };
}
