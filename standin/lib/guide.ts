// The demo's guide pages, How to Play and the Fantasy Points System, written from the rules the stand-in scores
// by, so the page and the points never disagree.
import { BONUS_PER_RUN, CAPTAIN_FACTOR, MATCH_LENGTH_MS, POINTS, VICE_CAPTAIN_FACTOR } from './scoring.ts';
import { MIN_WITHDRAWAL, REFERRAL_REWARD, SIGNUP_BONUS } from './settings.ts';

/**
 * Replaces in a single pass, so the "&" of an inserted "&lt;" is not escaped again. The single
 * quote is left as it is, so attribute values built with this need double quotes.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * A minus sign comes with the number itself and zero gets no sign: 4 gives "+4", 0 gives "0", -2
 * gives "-2".
 */
const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

/** The scoring table: what each figure earns, as the scoring state counts it. */
export function pointsRows(): Array<[string, string]> {
  // The earned figures come from the scoring constants, but the limits in the labels (30, 49 and
  // 50 runs, 6 balls, 8 an over) are plain text. Change them by hand when the scoring rules
  // change. The order here is the order of the table.
  return [
    ['In the starting eleven', signed(POINTS.starting11)],
    ['Each run', signed(POINTS.run)],
    ['Each four (boundary bonus)', signed(POINTS.four)],
    ['Each six (boundary bonus)', signed(POINTS.six)],
    ['30 to 49 runs', signed(POINTS.thirty)],
    ['50 runs or more (instead of the 30-run bonus)', signed(POINTS.fifty)],
    ['Strike rate (6 balls faced or more), per run above or below a run a ball', `±${BONUS_PER_RUN}`],
    ['Each wicket', signed(POINTS.wicket)],
    ['Each maiden over', signed(POINTS.maiden)],
    ['Economy (6 balls bowled or more), per run conceded below or above 8 an over', `±${BONUS_PER_RUN}`],
    ['Each catch', signed(POINTS.catch)],
    ['Each stumping', signed(POINTS.stumping)],
    ['Captain', `${CAPTAIN_FACTOR}× points`],
    ['Vice-captain', `${VICE_CAPTAIN_FACTOR}× points`],
  ];
}

/**
 * Escapes the title in both places but inserts the body as HTML, so callers must escape any plain
 * text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<script src="/pages/bridge.js"></script>
<link rel="stylesheet" href="/pages/guide/guide.css"></head>
<body><main><h1>${escape(title)}</h1>
${body}
</main></body>
</html>
`;
}

/**
 * Builds the one table that both pages embed, with label and points escaped in each row.
 */
function pointsTable(): string {
  const rows = pointsRows()
    .map(([what, points]) => `<tr><td>${escape(what)}</td><td>${escape(points)}</td></tr>`)
    .join('\n');
  return `<table data-testid="points-table"><thead><tr><th scope="col">For</th><th scope="col">Points</th></tr></thead>
<tbody>
${rows}
</tbody></table>`;
}

/**
 * Only the table follows the scoring constants; the sentences around it are fixed text and need a
 * matching edit when those rules change.
 */
export function pointsPage(): string {
  return page(
    'Fantasy Points System',
    `<p>Every player of your eleven earns points for what he does on the field. Your team's points are the sum of
its players' points, with the captain's and the vice-captain's multiplied.</p>
<h2>Points per figure</h2>
${pointsTable()}
<h2>When points count</h2>
<p>Points grow while the match is live and are final once it is completed. Players outside the playing eleven
earn none. Before the start every team stands at 0 and shares the first rank.</p>`,
  );
}

export function howToPlayPage(): string {
  // Not rounded, so a length of 5_400_000 ms would read as "1.5 hours" on the page.
  const hours = MATCH_LENGTH_MS / 3600_000;
  // The factors, coin amounts and hours are filled in from constants, while the team limits
  // (eleven players, 100 credits, 1 to 8 of a role, 10 from one side) are written out here.
  return page(
    'How to Play',
    `<h2>1. Pick a match</h2>
<p>Home and Matches list the coming matches. A match can be played until its start; then it is live for about
${hours} hours, and completed after its last ball.</p>
<h2>2. Create a team</h2>
<p>Choose eleven players within 100 credits: 1 to 8 of each role (keeper, batsman, all-rounder, bowler) and at
most 10 from one side. Then name a captain (${CAPTAIN_FACTOR}× points) and a vice-captain
(${VICE_CAPTAIN_FACTOR}× points).</p>
<h2>3. Join a contest</h2>
<p>Each contest shows its entry fee, its prize pool and how many spots are left. Bonus coins pay part of the fee
where the contest allows it.</p>
<h2>4. Follow the points</h2>
<p>While the match is live, My Contests and the leaderboard follow your teams' points and ranks. Prizes are paid
to your winnings when the match is completed.</p>
<h2>5. Coins and winnings</h2>
<p>New accounts start with 🪙${SIGNUP_BONUS} bonus coins; a friend who registers with your referral code gets
🪙${REFERRAL_REWARD} and so do you. TOP UP adds coins; winnings of 🪙${MIN_WITHDRAWAL} or more can be withdrawn
(WITHDRAW) once your documents are verified.</p>
<h2>Points</h2>
${pointsTable()}`,
  );
}
