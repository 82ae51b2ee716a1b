import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { seedSession } from './session';
import { control, registeredAccount, resetStandin } from './standin';

// Names, titles and pictures the service sends are drawn as text and pixels of their own: a long name is cut with
// an ellipsis and never moves or covers the figures beside it, a direction mark inside it reaches nothing else,
// and an http picture is fetched over https or not at all, never as a policy violation.

const LONG_NAME = '\u202eNorthern Districts Cricket Association Kings'; // 45 characters
const LONG_SHORT = 'Northern Districts Knights XI';
// A real 1×1 picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

type Json = Record<string, unknown>;
type Side = { name?: string; short_name?: string; logo_url?: string };
type Match = { match_id: number; teama: Side; teamb: Side };

/** The home feed as the service sends it, with a long name on the first upcoming and the first joined match. */
async function feedWithLongNames(request: APIRequestContext): Promise<{ upcoming: number; joined: number }> {
  const reply = (await (
    await request.post('/api/v3/getMatch', {
      headers: { authorization: `Bearer ${registeredAccount.token}` },
      data: { user_id: registeredAccount.user_id, system_token: registeredAccount.system_token },
    })
  ).json()) as { response: { matchdata: Array<{ upcomingmatches?: Match[]; joinedmatches?: Match[] }> } } & Json;
  const sections = reply.response.matchdata;
  // Picks the first section that carries upcoming matches; a feed without one throws here. The
  // object is part of `reply`, so the edits below reach the reply that is sent back.
  const upcoming = sections.find((s) => s.upcomingmatches)!.upcomingmatches![0];
  const joined = sections.find((s) => s.joinedmatches)!.joinedmatches![0];
  upcoming.teama = { ...upcoming.teama, name: LONG_NAME, logo_url: 'http://pictures.example/logo.png' };
  // The explicit port sets this address apart from the other side's: that one is expected over
  // https, this one is expected to give no image and no request.
  upcoming.teamb = { ...upcoming.teamb, logo_url: 'http://pictures.example:8080/logo.png' };
  joined.teama = { ...joined.teama, short_name: LONG_SHORT };
  // Same letters as the other side behind a direction override, so the two names stay
  // distinguishable to the locators.
  joined.teamb = { ...joined.teamb, short_name: `\u202e${LONG_SHORT}` };
  await control(request, { endpoint: 'getMatch', reply: { ...reply, offer_image: '' } });
  return { upcoming: upcoming.match_id, joined: joined.match_id };
}

const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * One pixel of slack at each edge absorbs rounding: in a box from 10 to 110, anything between 9
 * and 111 counts as inside.
 */
const inside = (inner: { x: number; width: number }, outer: { x: number; width: number }) =>
  inner.x >= outer.x - 1 && inner.x + inner.width <= outer.x + outer.width + 1;
/**
 * Boxes may overlap by up to one pixel: if one ends at 100, the other may start at 99 but not at
 * 98.
 */
const apart = (a: { x: number; width: number }, b: { x: number; width: number }) =>
  a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1;

/** The text is cut with an ellipsis and set apart from its neighbours' direction. */
async function cutAndIsolated(text: Locator): Promise<void> {
  const seen = await text.evaluate((el) => {
    const style = getComputedStyle(el);
    // A block-level box lays out its text as a bidi paragraph of its own, so it needs no
    // `unicode-bidi: isolate`.
    const block = ['block', 'flex', 'grid', 'list-item'].includes(style.display);
    return {
      cut: style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth,
      isolated: style.unicodeBidi === 'isolate' || block,
    };
  });
  expect(seen).toEqual({ cut: true, isolated: true });
}

async function openHome(page: Page) {
  // The clock must be installed before the page loads, so that the timers it sets at startup are
  // the ones `runFor` advances.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await seedSession(page);
});

for (const width of [320, 390]) {
  test(`${width} wide: long names are cut beside the countdown and the VS badge; http pictures go over https`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    const pictures: string[] = [];
    // The pattern leaves the scheme open, so a plain http request would be recorded too and fail
    // the final comparison.
    await page.route('**://pictures.example/**', async (route) => {
      pictures.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
    });
    await page.route('**://pictures.example:8080/**', async (route) => {
      pictures.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
    });
    const ids = await feedWithLongNames(request);
    await openHome(page);

    const card = page.getByTestId(`upcoming-card:${ids.upcoming}`).first();
    await card.scrollIntoViewIfNeeded();
    const cardBox = await box(card);
    const name = card.getByText(LONG_NAME);
    await cutAndIsolated(name);
    for (const figure of [card.getByTestId('card-timer'), card.getByText('LINEUPS OUT')]) {
      // A figure this card doesn't show has no box to measure.
      if ((await figure.count()) === 0) continue;
      const figureBox = await box(figure);
      expect(inside(figureBox, cardBox)).toBe(true);
      expect(apart(figureBox, await box(name))).toBe(true);
    }
    await expect(card.locator('img')).toHaveCount(1);
    await expect(card.locator('img')).toHaveAttribute('src', 'https://pictures.example/logo.png');

    const live = page.getByTestId(`my-match-card:${ids.joined}`);
    const liveBox = await box(live);
    const vs = live.getByText('VS', { exact: true });
    const vsBox = await box(vs);
    // The exact match leaves out the name with the direction mark, which the second locator finds
    // by including it.
    for (const side of [live.getByText(LONG_SHORT, { exact: true }), live.getByText(`\u202e${LONG_SHORT}`)]) {
      await cutAndIsolated(side);
      const sideBox = await box(side);
      expect(inside(sideBox, liveBox)).toBe(true);
      expect(apart(sideBox, vsBox)).toBe(true);
    }
    expect(inside(vsBox, liveBox)).toBe(true);
    // Comparing the whole list also rules out a request to port 8080 and a second fetch of the
    // same picture.
    expect(pictures).toEqual(['https://pictures.example/logo.png']);
    expect(violations).toEqual([]);
  });
}
