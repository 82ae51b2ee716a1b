// Each user's notifications: the seeded accounts' from before, then one for every join, top-up, approval and
// redeem, newest first under the pinned welcome. The app counts every entry on its bell (there is no read mark).
import { now as clockNow } from './clock.ts';
import { REFERRAL_REWARD } from './settings.ts';
import { isSeededAccount, userState } from './state.ts';

interface Entry {
  title: string;
  message: string;
  /** When it arrives, in milliseconds; null for the pinned welcome, which has no date. */
  atMs: number | null;
}

const WELCOME = { title: 'Welcome to Pelmarino', message: '', minutesAgo: null };

// The seeded accounts' history, newest first, each with its age in minutes at the start.
const SEEDED: Array<{ title: string; message: string; minutesAgo: number | null }> = [
  WELCOME,
  {
    title: 'Your team is locked in',
    message: 'Super Kings XI is set for India vs Australia. Good luck!',
    minutesAgo: 125,
  },
  {
    title: 'Lineups are out: IND vs AUS',
    message: 'Both playing elevens are announced. Check your captain before the toss.',
    minutesAgo: 170,
  },
  {
    title: 'Contest filling fast',
    message: 'The Mega Contest for CSK vs MI is more than half full. Join before the spots run out.',
    minutesAgo: 240,
  },
  {
    title: 'Results: ENG vs SA',
    message: 'England vs South Africa is over. See your ranks and prizes in My Contests.',
    minutesAgo: 1_200,
  },
  {
    title: 'New league: Summer Cup',
    message: 'Contests for the Summer Cup open today, with free entry for the first match.',
    minutesAgo: 1_620,
  },
  {
    title: 'Results: IND vs ENG',
    message: 'India vs England is over. See your ranks and prizes in My Contests.',
    minutesAgo: 4_100,
  },
  {
    title: 'Leaderboard updated',
    message: 'Final ranks for South Africa vs Australia are in. See where you finished.',
    minutesAgo: 6_900,
  },
  {
    title: 'Refer a friend, earn coins',
    message: `Share your code: you both get 🪙${REFERRAL_REWARD} bonus coins when your friend registers with it.`,
    minutesAgo: 7_000,
  },
  {
    title: 'Verify your documents',
    message: 'Send your PAN card and bank details once, and your winnings can be redeemed.',
    minutesAgo: 7_200,
  },
  {
    title: 'Match called off',
    message: 'England vs South Africa was cancelled. Entry fees of its contests are refunded.',
    minutesAgo: 10_000,
  },
  {
    title: 'Weekend mega contest',
    message: 'One contest, one big prize pool: the weekend mega contest is live.',
    minutesAgo: 11_500,
  },
];

/** "2026-12-20 10:11" in UTC, as the service writes "created_date". */
function createdDateText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 16).replace('T', ' ');
}

const toEntry =
  (nowMs: number) =>
  (n: (typeof SEEDED)[number]): Entry => ({
    title: n.title,
    message: n.message,
    atMs: n.minutesAgo === null ? null : nowMs - n.minutesAgo * 60_000,
  });

const asRecord = (e: Entry) => ({
  title: e.title,
  messages: e.message,
  created_date: e.atMs === null ? '' : createdDateText(e.atMs),
});

/** The first `count` entries of the seeded list, dated from `nowMs` (the badge scenarios). */
export function notifications(count: number, nowMs = clockNow()): Array<Record<string, unknown>> {
  const list = SEEDED.map(toEntry(nowMs));
  while (list.length < count)
    list.push({ ...list[list.length % SEEDED.length], atMs: nowMs - list.length * 3_600_000 });
  return list.slice(0, count).map(asRecord);
}

function entriesOf(userId: string): Entry[] {
  return userState(userId, 'notifications', () =>
    (isSeededAccount(userId) ? SEEDED : [WELCOME]).map(toEntry(clockNow())),
  );
}

/** Adds a notification for the user, arriving at `atMs` (now by default). */
export function notify(userId: string, title: string, message: string, atMs = clockNow()): void {
  entriesOf(userId).push({ title, message, atMs });
}

/** The user's notifications that have arrived by `nowMs`: the welcome first, then newest first. */
export function notificationsOf(userId: string, nowMs = clockNow()): Array<Record<string, unknown>> {
  const arrived = entriesOf(userId).filter((e) => e.atMs === null || e.atMs <= nowMs);
  const pinned = arrived.filter((e) => e.atMs === null);
  const dated = arrived.filter((e) => e.atMs !== null).sort((a, b) => b.atMs! - a.atMs!);
  return [...pinned, ...dated].map(asRecord);
}
