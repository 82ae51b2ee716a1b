/*
 * Pins the wording and colours of the match cards with tables of inputs and expected results. The
 * functions that depend on time take the clock as an argument, so one fixed NOW serves all the
 * tables and no fake timers are needed. Start times are given in seconds and in milliseconds, and
 * both must read alike.
 */
import { UpcomingMatchesModel } from '../../../data/models';
import { accentColor, cardTimer, dateInfo, footerText, leagueTypeText, myMatchTitle, prizeLine, showsLivePill } from './matchCardTexts';

/**
 * Half a second past NOW, which shows that a part of a second does not shift the countdown: NOW +
 * 59 still reads 59s, not 58s.
 */
const NOW_MS = 1_800_000_000_500;
const NOW = 1_800_000_000;

// Days appear from 25 whole hours on: 86400 + 3599 s is still "24h 59m 59s", while 90000 s is 25
// hours and reads "1d 1h".
describe('card timer', () => {
  it.each([
    [0, 'LIVE'],
    [NOW - 10, 'LIVE'],
    [NOW, 'LIVE'],
    [NOW + 59, '00m 59s'],
    [NOW + 3599, '59m 59s'],
    [NOW + 3600, '1h 00m 00s'],
    [NOW + 86400, '24h 00m 00s'],
    [NOW + 86400 + 3599, '24h 59m 59s'],
    [NOW + 90000, '1d 1h 00m 00s'],
    [NOW + 2 * 86400 + 5 * 3600 + 7 * 60 + 9, '2d 5h 07m 09s'],
    // Milliseconds above 10000000000, as everywhere else.
    [(NOW + 59) * 1000, '00m 59s'],
    [(NOW + 90000) * 1000 + 999, '1d 1h 00m 00s'],
    [(NOW - 1) * 1000, 'LIVE'],
  ])('start %d reads %j', (start, text) => {
    expect(cardTimer(start, NOW_MS)).toEqual({ isLive: text === 'LIVE', text });
  });
});

// The first value is still taken as seconds, a start far in the future. One more is taken as
// milliseconds, which falls in 1970 and has long passed.
describe('card timer at the seconds/milliseconds boundary', () => {
  it.each([
    [10_000_000_000, false],
    [10_000_000_001, true],
  ])('start %d is live: %s', (start, live) => {
    expect(cardTimer(start, NOW_MS).isLive).toBe(live);
  });
});

describe('league line and footers', () => {
  it.each([
    ['', '', '', 'T20 · Upcoming League'],
    [' ODI ', ' Summer Cup ', '', 'ODI · Summer Cup'],
    ['T10', 'Cup', ' Match 4 ', 'T10 · Cup · Match 4'],
  ])('format %j league %j subtitle %j', (format_str, league_title, subtitle, text) => {
    expect(leagueTypeText({ format_str, league_title, subtitle })).toBe(text);
  });

  it.each([
    ['NULL', ''],
    [' ', ''],
    [' null ', ''],
    [' Free entry ', 'Free entry'],
  ])('footer %j reads %j', (value, text) => {
    expect(footerText(value)).toBe(text);
  });

  // The accent goes by substring, not by whole word: "Ripley" contains "ipl" and gets the same
  // colour as "IPL 2026".
  it.each([
    ['IPL 2026', '#E0AAFF'],
    ['The Ripley Cup', '#E0AAFF'],
    ['Indian Premier League', '#E0AAFF'],
    ['Big Bash', '#00C852'],
  ])('league %j has accent %s', (title, colour) => {
    expect(accentColor(title)).toBe(colour);
  });
});

// Only the first comma splits, so "Mon, 21 Dec" keeps its own. A leading comma gives an empty
// time, not the dashes of a blank text.
describe('date split', () => {
  it.each([
    ['', '--:--', '--/--/----'],
    ['   ', '--:--', '--/--/----'],
    ['07:30 PM, 21 Dec 2026', '07:30 PM', '21 Dec 2026'],
    ['07:30 PM, Mon, 21 Dec', '07:30 PM', 'Mon, 21 Dec'],
    ['Tomorrow', 'Tomorrow', ''],
    [', 21 Dec', '', '21 Dec'],
  ])('%j gives time %j and date %j', (text, time, date) => {
    expect(dateInfo(text)).toEqual({ time, date });
  });
});

// The start matters for status 1 alone, and a start equal to now counts as reached.
describe('my match card', () => {
  it.each([
    [1, NOW + 60, false],
    [1, NOW - 60, true],
    [1, NOW, true],
    [3, NOW - 60, true],
    [3, NOW + 60, true],
    [2, NOW - 60, false],
    [4, NOW - 60, false],
    [1, (NOW - 60) * 1000, true],
  ])('status %d starting at %d shows the LIVE pill: %s', (status, timestamp_start, live) => {
    expect(showsLivePill({ status, timestamp_start }, NOW_MS)).toBe(live);
  });

  it.each([
    ['', '', 'TOURNAMENT'],
    ['', 'Final', 'TOURNAMENT • Final'],
    ['Cup', '', 'Cup'],
    ['Cup', 'Final', 'Cup • Final'],
  ])('league %j subtitle %j titled %j', (league_title, subtitle, title) => {
    expect(myMatchTitle(UpcomingMatchesModel.create({ league_title, subtitle }))).toBe(title);
  });

  // "1e3" shows as 1000.0, so the figure is read as a number and not copied from the text.
  it.each([
    ['0', null],
    ['', null],
    ['500', 'Win 🪙500'],
    ['NaN', null],
    ['Infinity', null],
    ['1e3', 'Win 🪙1000.0'],
    ['abc', null],
    ['-3', null],
  ])('prize %j shows %j', (prize, line) => {
    expect(prizeLine(prize)).toBe(line);
  });
});
