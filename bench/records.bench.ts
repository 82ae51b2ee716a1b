/*
 * Generates a large match list once, at import, and turns it into JSON text that both sides of the
 * benchmark read. The baseline only parses that text; the subject parses it and then builds
 * records from the result. The values derive from the index alone, so each run measures the same
 * input.
 */
import type { Benchmark } from './harness.ts';
import { UsersPostDBResponse } from '../src/data/models/responseModels.ts';

// A large match-list reply ("getMatch", about 2 MB): reading it into records against parsing the text alone.
const MATCHES = 1800;
/**
 * Must divide `MATCHES` evenly: 1800 / 200 gives 9 sections. With a remainder, the fractional
 * array length would be cut down and the last matches lost.
 */
const SECTION_SIZE = 200;

/**
 * Teams repeat after 40, and the three score fields are filled or empty together. For `n` = 41 the
 * id is 101, the name `Team number 1`, and the scores are empty because 41 % 3 is 2.
 */
function side(matchId: number, n: number): Record<string, unknown> {
  return {
    match_id: matchId,
    team_id: 100 + (n % 40),
    name: `Team number ${n % 40}`,
    short_name: `T${n % 40}`,
    logo_url: `https://cdn.example.com/flags/t${n % 40}.png`,
    local_img_url: '0',
    thumb_url: `https://cdn.example.com/flags/thumb/t${n % 40}.png`,
    scores_full: n % 3 === 0 ? '182/6 (20 ov)' : '',
    scores: n % 3 === 0 ? '182/6' : '',
    overs: n % 3 === 0 ? '20' : '',
  };
}

/**
 * Varies the fields with different periods so that the records are not all alike. `is_lineup` even
 * changes type: `true` for `i` = 4, the number 2 for 5 and 0 for 6, so the reader meets both
 * booleans and numbers.
 */
function match(i: number): Record<string, unknown> {
  const matchId = 50_000 + i;
  const start = 1_800_000_000 + i * 3600;
  return {
    match_id: matchId,
    short_title: `T${i % 40} vs T${(i + 1) % 40}`,
    title: `Team number ${i % 40} vs Team number ${(i + 1) % 40}`,
    is_lineup: i % 4 === 0 ? true : i % 3,
    league_title: `League ${i % 12} 2026`,
    has_free_contest: i % 5 === 0,
    prize_amount: String(10_000 + (i % 7) * 2500),
    total_joined_team: i % 9,
    total_join_contests: i % 4,
    status: 1,
    match_status: 'Upcoming',
    status_str: 'Scheduled',
    date_start: '2027-01-15 14:00:00',
    timestamp_start: start,
    timestamp_end: start + 32_400,
    teama: side(matchId, i),
    teamb: side(matchId, i + 1),
    contest_type: i % 2 === 0 ? 'mega' : '',
    contest_prize: i % 2 === 0 ? '1 Lakh' : '',
    is_dashboard: i % 6 === 0 ? 1 : 0,
    show_new_design: false,
    dyanamic_message: i % 10 === 0 ? 'Lineups out soon' : '',
    notification: '',
    status_note: '',
    subtitle: `Match ${i % 50} of 74`,
    format: i % 3,
    format_str: i % 3 === 0 ? 'T20' : 'ODI',
    is_free: 0,
    game_state: 0,
    game_state_str: 'Default',
    is_cancelled: 0,
    competition_id: 900 + (i % 12),
    order_by: i,
    is_flash_back: 0,
    time_left: '',
    date_end: '2027-01-15 23:00:00',
  };
}

const matches = Array.from({ length: MATCHES }, (_, i) => match(i));
const sections = Array.from({ length: MATCHES / SECTION_SIZE }, (_, s) => ({
  viewType: 3,
  upcomingmatches: matches.slice(s * SECTION_SIZE, (s + 1) * SECTION_SIZE),
}));
const text = JSON.stringify({
  status: true,
  message: 'Match list',
  code: 200,
  is_chat_button_show: true,
  response: { status: true, message: 'ok', matchdata: sections },
});

/**
 * The goal of 2.0 covers parsing as well, so building the records may take about as long as the
 * parse itself. With 41 samples the median is the 21st in order.
 */
const benchmark: Benchmark = {
  name: `match-list reply (${(text.length / 1_048_576).toFixed(1)} MB, ${MATCHES} matches) into records`,
  baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
  subject: {
    name: 'JSON.parse + UsersPostDBResponse.fromJson',
    // Parses afresh on each call, so no iteration gets objects that an earlier one has already
    // handled.
    run: () => UsersPostDBResponse.fromJson(JSON.parse(text)),
  },
  goal: 2.0,
  iterations: 41,
  warmup: 8,
};
export default benchmark;
