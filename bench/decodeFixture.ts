// A "getMatch" reply of about 2 MB: the home feed's sections with many upcoming matches.
const sides = [
  { team_id: 11, name: 'India', short_name: 'IND', logo_url: '/files/flags/ind.svg' },
  { team_id: 12, name: 'Australia', short_name: 'AUS', logo_url: '/files/flags/aus.svg' },
  { team_id: 13, name: 'England', short_name: 'ENG', logo_url: '/files/flags/eng.svg' },
  { team_id: 14, name: 'South Africa', short_name: 'SA', logo_url: '/files/flags/sa.svg' },
];

/**
 * Everything derives from `i`, so the reply is the same on each run. For `i` = 3 the sides are
 * South Africa and, wrapping round, India, and the start is 1,800,000,000 + 10,800 seconds.
 */
function match(i: number): Record<string, unknown> {
  const a = sides[i % 4];
  const b = sides[(i + 1) % 4];
  const start = 1_800_000_000 + i * 3600;
  return {
    match_id: 5000 + i,
    title: `${a.name} vs ${b.name}`,
    short_title: `${a.short_name} vs ${b.short_name}`,
    league_title: `Series ${i % 17} 2026`,
    status: 1,
    status_str: 'Scheduled',
    status_note: '',
    timestamp_start: start,
    timestamp_end: start + 32_400,
    is_lineup: i % 3 === 0 ? 1 : 0,
    prize_amount: String(1000 * (i % 9 + 1)),
    format_str: i % 2 ? 'T20' : 'ODI',
    teama: { match_id: 5000 + i, ...a, scores: '', scores_full: '', overs: '' },
    teamb: { match_id: 5000 + i, ...b, scores: '', scores_full: '', overs: '' },
  };
}

/** The reply text; `targetBytes` sets its size. */
export function getMatchReplyText(targetBytes = 2 * 1024 * 1024): string {
  // The first match serves as the size sample. Later ones differ by a few characters and the
  // wrapper is not counted, so the target is met only approximately.
  const one = JSON.stringify(match(0)).length;
  // The extra 1 is the comma between array elements. If a match took 699 characters, the default
  // 2,097,152 / 700 = 2995.9 would round up to 2996 matches.
  const count = Math.ceil(targetBytes / (one + 1));
  const all = Array.from({ length: count }, (_, i) => match(i));
  // The sections split the list without overlap: 20 matches, then 40, then the rest. A small
  // `targetBytes` that yields 60 matches or fewer leaves the last section empty.
  const reply = {
    status: true,
    message: 'Match list',
    code: 200,
    is_chat_button_show: true,
    response: {
      matchdata: [
        { viewType: 1, view_type: 1, title: 'My Matches', upcomingmatches: all.slice(0, 20) },
        { viewType: 2, view_type: 2, title: 'Trending', upcomingmatches: all.slice(20, 60) },
        { viewType: 3, view_type: 3, title: 'Upcoming', upcomingmatches: all.slice(60) },
      ],
      banners: [{ id: 1, image: '/files/flags/ind.svg', url: '' }],
    },
  };
  return JSON.stringify(reply);
}
