// Framed pages never share the app's origin: what a page's script can reach, the bridge's navigation rules, launches
// nobody takes in the running app, pictures known by their bytes, and test hooks absent from production builds.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame } from '@playwright/test';
import { expect, test, type Locator, type Page } from './fixtures';
import { startPreview } from './servers';
import { seedSession } from './session';
import { control, registeredAccount, requestsTo, resetStandin } from './standin';

/**
 * The outcome the fake link launcher is set up with. Left out, openDashboard installs no fake, so
 * the app runs with its own launcher and `launches` has no `calls` of the fake's to read.
 */
type Answer = 'opened' | 'not_opened';

/** Signs in (in the app's window only) and opens the dashboard; `answer` records launches with the fake launcher. */
async function openDashboard(page: Page, { answer }: { answer?: Answer } = {}) {
  await seedSession(page);
  await page.addInitScript((fake) => {
    // Init scripts run in child frames as well. Without this return a framed page would be given
    // the cookie itself, and the probe's cookie read would no longer say anything about isolation.
    if (window.top !== window) return;
    document.cookie = 'app_cookie=app-secret; path=/';
    if (fake)
      (window as unknown as { __pelmarinoLinkLauncher: unknown }).__pelmarinoLinkLauncher = {
        calls: [],
        answer: fake,
      };
    // Every bridge message the app window receives, to see the page's address reports.
    const heard: unknown[] = [];
    // The listener below pushes into this same array, so a later evaluate sees messages that
    // arrived long after start-up.
    (window as unknown as { __heard: unknown[] }).__heard = heard;
    window.addEventListener('message', (event) => heard.push({ origin: event.origin, data: event.data }));
  }, answer ?? null);
  // Installed before the navigation so that timers set during start-up already belong to the
  // controlled clock; runFor then fires those due within three seconds.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/**
 * Needs an earlier openDashboard call with an `answer`, which creates `calls`. Evaluate hands back
 * a serialised copy, so a test that waits for a launch has to call this again, as expect.poll
 * does.
 */
const launches = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __pelmarinoLinkLauncher: { calls: Array<{ url: string; mode: string }> } })
        .__pelmarinoLinkLauncher.calls,
  );

/** The console lines a page prints about its security policy or a frame's sandbox. */
function policyWarnings(page: Page): string[] {
  // Returned while still empty and filled by the listener afterwards. Call this before the page is
  // opened, since earlier console lines are lost, and read the array at the end of the test.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/sandbox|content security policy|refused to/i.test(message.text())) lines.push(message.text());
  });
  return lines;
}

/**
 * Opens the screen from the bottom navigation, so the navigation has to be in view. The heading is
 * awaited before the frame is taken, so callers can run scripts in a loaded page. A Frame is
 * returned because a frame locator finds elements but cannot evaluate in the page as a whole.
 */
async function openAddCoins(page: Page): Promise<Frame> {
  await page.getByTestId('floating-bottom-nav').getByLabel('My Wallet').click();
  await page
    .getByTestId('my-account-tab')
    .getByRole('button', { name: /ADD COINS|TOP UP/ })
    .click();
  const frame = page.frameLocator('[data-testid="add-cash-screen"] iframe');
  await expect(frame.getByRole('heading', { name: 'Add coins to your wallet' })).toBeVisible();
  return (await page
    .locator('[data-testid="add-cash-screen"] iframe')
    .elementHandle())!.contentFrame() as Promise<Frame>;
}

/**
 * The entry clicked here is the one `menu` supplies through the apkUpdate reply. The framed page
 * shows the same heading as the add-coins one, so the surrounding test id is what tells the two
 * screens apart.
 */
async function openCoinOffers(page: Page): Promise<Frame> {
  await page.getByTestId('floating-bottom-nav').getByLabel('More').click();
  await page.getByTestId('more-tab').getByText('Coin Offers').click();
  const frame = page.frameLocator('[data-testid="web-screen"] iframe');
  await expect(frame.getByRole('heading', { name: 'Add coins to your wallet' })).toBeVisible();
  return (await page.locator('[data-testid="web-screen"] iframe').elementHandle())!.contentFrame() as Promise<Frame>;
}

/** What a script of the framed page can read of storage, cookies, databases, caches and the parent's document. */
function probe(frame: Frame) {
  return frame.evaluate(async () => {
    // Turns a refusal into a value, so one blocked read does not hide the results of the others.
    // The inner `await` matters: without it a rejected promise, such as one from the cache or
    // database calls, would escape the catch.
    const attempt = async (read: () => unknown) => {
      try {
        return { value: await read() };
      } catch (error) {
        return { error: (error as Error).name };
      }
    };
    return {
      origin: location.origin,
      token: await attempt(() => localStorage.getItem('token')),
      systemToken: await attempt(() => localStorage.getItem('system_token')),
      localKeys: await attempt(() => Object.keys(localStorage)),
      sessionKeys: await attempt(() => Object.keys(sessionStorage)),
      cookie: await attempt(() => document.cookie),
      databases: await attempt(async () => (await indexedDB.databases()).map((d) => d.name)),
      caches: await attempt(async () => (typeof caches === 'undefined' ? [] : await caches.keys())),
      parentDocument: await attempt(() => window.parent.document.title),
    };
  });
}

const menu = [{ title: 'Coin Offers', url: '/pages/payment/index.html', icon_url: '', show_menu: true }];

// The reset comes first, because run later it would wipe the two replies set here. The apkUpdate
// reply announces no update and carries the menu that openCoinOffers depends on.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
  await control(request, { endpoint: 'getMatch', scenario: 'empty' });
  await control(request, {
    endpoint: 'apkUpdate',
    reply: { status: false, message: 'No update available', force_update: false, url: '', release_note: '', menu },
  });
});

test("a framed page's script reaches nothing of the app's, and nothing warns of the policy or the sandbox", async ({
  page,
}) => {
  // Listening starts before the dashboard loads, so warnings printed during the first load are
  // collected too.
  const warnings = policyWarnings(page);
  await openDashboard(page, { answer: 'opened' });
  // Reads the app's own side first. The token check that follows proves there is something to
  // find; otherwise an empty result in the frame would prove nothing.
  const app = await page.evaluate(async () => ({
    origin: location.origin,
    databases: (await indexedDB.databases()).map((d) => d.name),
    token: localStorage.getItem('token'),
  }));
  expect(app.token).toBe(registeredAccount.token);

  for (const open of [openAddCoins, openCoinOffers]) {
    const frame = await open(page);
    const seen = await probe(frame);
    expect(seen.origin).not.toBe(app.origin);
    // The host is plain localhost with a port. Storage is kept apart by origin, and the port is
    // part of the origin.
    expect(seen.origin).toMatch(/^http:\/\/localhost:\d+$/);
    // Each read fails or finds nothing (the browser may refuse storage to a framed page of another site outright).
    const empty = (read: { value?: unknown; error?: string }) =>
      read.error !== undefined ||
      read.value === null ||
      read.value === '' ||
      (Array.isArray(read.value) && read.value.length === 0);
    for (const key of ['token', 'systemToken', 'localKeys', 'sessionKeys', 'cookie', 'caches'] as const) {
      expect(empty(seen[key]), `${key}: ${JSON.stringify(seen[key])}`).toBe(true);
    }
    // Stricter than the reads above: an empty title would not do, the browser itself has to refuse
    // the access.
    expect(seen.parentDocument).toEqual({ error: 'SecurityError' });
    // Databases are compared by name rather than expected to be empty, so the framed page may have
    // its own. A refused read has no `value` and counts as an empty list.
    for (const name of app.databases) expect((seen.databases as { value?: string[] }).value ?? []).not.toContain(name);
    await page.getByRole('button', { name: 'Back' }).click();
  }
  expect(warnings).toEqual([]);
});

test('the bridge carries every navigation rule; messages of another window or origin change nothing', async ({
  page,
  context,
}) => {
  // Answered within the test, so the second origin needs no network.
  await context.route('https://other.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Other</title><h1>Another site</h1>' }),
  );
  await openDashboard(page, { answer: 'opened' });

  // The add-coins page's address is posted to the app every second.
  await openAddCoins(page);
  // Just over two seconds, enough for two of the one-second reports; hence the minimum of two
  // below.
  await page.clock.runFor(2100);
  const reports = await page.evaluate(() =>
    (
      window as unknown as {
        __heard: Array<{ origin: string; data: { bridge?: string; channel?: string; message?: string } }>;
      }
    ).__heard.filter((m) => m.data?.bridge === 'channel'),
  );
  expect(reports.length).toBeGreaterThanOrEqual(2);
  expect(reports[0].data).toMatchObject({
    channel: 'PrintUrl',
    message: expect.stringMatching(/^http:\/\/localhost:\d+\/payment\?email=/),
  });
  await page.getByRole('button', { name: 'Back' }).click();

  const frame = await openCoinOffers(page);
  const screen = page.getByTestId('web-screen');

  // A script's navigation is put to the app too: an app link goes to the launcher, the page stays.
  await frame.evaluate(() => {
    location.href = 'tel:+919876500001';
  });
  // Polled because the request travels from the frame to the app as a message and is not handled
  // by the time evaluate returns.
  await expect.poll(() => launches(page)).toEqual([{ url: 'tel:+919876500001', mode: 'nonBrowser' }]);

  // Another window posting as the bridge is not heard.
  await page.evaluate(() => window.postMessage({ bridge: 'navigate', id: 99, url: 'upi://pay?pa=evil@ybl' }, '*'));
  // The frame's own window at another origin is not heard either.
  const pageFrame = page.frameLocator('[data-testid="web-screen"] iframe');
  // The iframe's window stays the same while its origin changes, so the messages sent next come
  // from the expected window and can be told apart by origin alone.
  await frame.evaluate(() => location.assign('https://other.example/landing'));
  await expect(pageFrame.getByRole('heading', { name: 'Another site' })).toBeVisible();
  const other = (await page.locator('[data-testid="web-screen"] iframe').elementHandle())!.contentFrame();
  await (await other)!.evaluate(() => {
    window.parent.postMessage({ bridge: 'navigate', id: 1, url: 'upi://pay?pa=evil@ybl' }, '*');
    window.parent.postMessage(
      { bridge: 'navigate', id: 2, url: 'https://mercury.phonepe.com/transact/pg?token=evil' },
      '*',
    );
  });
  // Gives a wrongly accepted message time to act. Checked at once, the unchanged launch list could
  // merely mean that nothing had been handled yet.
  await page.clock.runFor(2000);
  await expect(screen).toBeVisible();
  expect(await launches(page)).toEqual([{ url: 'tel:+919876500001', mode: 'nonBrowser' }]);
});

test('with no app for the link, the running app says so and the checkout loads in the frame', async ({
  page,
  context,
}) => {
  await context.route('https://mercury.phonepe.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Checkout</title><h1>Hosted checkout</h1>' }),
  );
  await openDashboard(page);
  await openAddCoins(page);
  const frame = page.frameLocator('[data-testid="add-cash-screen"] iframe');

  // The launch starts once the page's request has reached the app: the clock runs on until the window is over.
  const runUntil = async (what: () => Promise<unknown>) => {
    await expect
      .poll(async () => {
        // Page time moves half a second before each look, so three rounds cover 1500 ms of it,
        // however long they take in real time.
        await page.clock.runFor(500);
        return what();
      })
      .toBeTruthy();
  };
  // The checkout is handed out (a new tab), but nothing takes the app out of sight: the frame loads it.
  const handedOut = context.waitForEvent('page');
  // The wait for the new tab began before this click; a tab opened before anyone listens would be
  // missed.
  await frame.locator('#checkout').click();
  expect((await handedOut).url()).toContain('mercury.phonepe.com');
  await runUntil(() => frame.getByRole('heading', { name: 'Hosted checkout' }).isVisible());
  await expect(page.getByTestId('add-cash-screen')).toBeVisible();
  await handedOut.then((tab) => tab.close());

  // A payment-app link nobody takes (this browser shows the system's prompt, so nothing comes after it here).
  await page.getByRole('button', { name: 'Back' }).click();
  // The old screen must be gone first, or openAddCoins could match the iframe that is about to be
  // removed.
  await runUntil(async () => (await page.getByTestId('add-cash-screen').count()) === 0);
  await openAddCoins(page);
  await frame.locator('#upi').click();
  await runUntil(
    async () =>
      (await page.getByTestId('snack-bar').textContent()) === 'No UPI app found. Install GPay, PhonePe, or Paytm.',
  );
  await expect(frame.getByRole('heading', { name: 'Add coins to your wallet' })).toBeVisible();
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The dashboard, then the documents form through the wallet tab's VERIFY. */
async function openDocumentsForm(page: Page): Promise<Locator> {
  await openDashboard(page);
  await page.getByTestId('floating-bottom-nav').getByLabel('My Wallet').click();
  await page.getByRole('button', { name: 'VERIFY' }).click();
  return page.getByTestId('verify-documents-screen');
}

/**
 * An in-memory file as setFiles takes it. `name` and `mimeType` are mere claims, which the tests
 * set at odds with `buffer`.
 */
type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** Picks `file` as the PAN card picture of the documents form. */
async function pickPanCard(page: Page, screen: Locator, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Upload PAN Card' }).click();
  await (await chooser).setFiles(file);
}

test('pictures are known by their bytes: a renamed text, an SVG and a GIF/HTML polyglot are refused; a PNG goes as image/png', async ({
  page,
  request,
}) => {
  const screen = await openDocumentsForm(page);
  const pick = (file: PickedFile) => pickPanCard(page, screen, file);
  const refused = page.getByText('Please choose an image file (JPG, PNG, WEBP or GIF)');
  // The text lies in both name and type, while the SVG is labelled truthfully and still refused.
  // The last one starts with a genuine GIF signature, but the bytes after it, read as a screen
  // size, give a width of 10799 (0x2a2f) and a height of 0.
  for (const file of [
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just some text, not a picture') },
    {
      name: 'logo.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    },
    {
      name: 'funny.gif',
      mimeType: 'image/gif',
      buffer: Buffer.from('GIF89a/*\x00\x00<html><script>alert(document.domain)</script></html>*/', 'latin1'),
    },
  ]) {
    await pick(file);
    await expect(refused).toBeVisible();
    // Lets the message time out. If it were still showing, the next file's check would pass on the
    // previous file's refusal.
    await page.clock.runFor(4000);
    await expect(refused).toHaveCount(0);
    await expect(screen.getByTestId('picture-preview')).toHaveCount(0);
  }
  expect(await requestsTo(request, 'uploadbase64Image')).toHaveLength(0);

  // Declared as something else, sent as what its bytes are.
  await pick({ name: 'pan.png', mimeType: 'application/octet-stream', buffer: PNG });
  await expect.poll(async () => (await requestsTo(request, 'uploadbase64Image')).length).toBe(1);
  const [upload] = await requestsTo(request, 'uploadbase64Image');
  expect(upload.parts?.[3]).toMatchObject({ name: 'image_bytes', filename: 'pan.png', contentType: 'image/png' });
});

/**
 * Collects names by prefix instead of checking for one known hook, so a hook added later under the
 * same prefix is covered as well.
 */
const pelmarinoHooks = (page: Page) =>
  page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__pelmarino')));

async function startApp(page: Page, url: string) {
  await page.clock.install();
  await page.goto(url);
  await page.clock.runFor(3000);
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
}

test('a production build has no test hooks, whatever app.env says', async ({ page, servers }) => {
  test.setTimeout(240_000);
  // The test build carries them: the check below would see them.
  await startApp(page, '/');
  expect(await pelmarinoHooks(page)).not.toEqual([]);

  // The worker index keeps parallel workers from building into the same directory.
  const dir = join('test-results', `production-build-${test.info().workerIndex}`);
  // Blocks until the build ends. VITE_TEST_HOOKS comes after the spread, so the empty value
  // replaces one inherited from the environment.
  const build = spawnSync(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error', '--bypass-lock'], {
    env: { ...process.env, OUT_DIR: dir, VITE_TEST_HOOKS: '' },
    encoding: 'utf8',
  });
  expect(build.status, build.stderr).toBe(0);
  const env = join(dir, 'app.env');
  // The leading newline puts the setting on a line of its own even if the file does not end with
  // one.
  writeFileSync(env, `${readFileSync(env, 'utf8')}\nTEST_HOOKS=1\n`);
  const preview = await startPreview(servers.standinPort, dir);
  try {
    await startApp(page, preview.url);
    expect(await pelmarinoHooks(page)).toEqual([]);
  } finally {
    // The server is stopped before the directory it serves is deleted, and both happen even when a
    // check fails.
    await preview.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

/** Codes of `width` bits, packed from the lowest bit up, in GIF sub-blocks. */
function gifData(codes: readonly number[], width: number): Buffer {
  const bytes: number[] = [];
  // `bits` holds what is not yet written and `count` how many bits that is, below 8 between codes.
  // Codes 4, 0, 1 at width 3 make 4 + (1 << 6) = 68 with count 9, so 0x44 is written and one bit
  // stays.
  let bits = 0;
  let count = 0;
  for (const code of codes) {
    bits |= code << count;
    count += width;
    while (count >= 8) {
      bytes.push(bits & 0xff);
      bits >>= 8;
      count -= 8;
    }
  }
  if (count > 0) bytes.push(bits & 0xff);
  const blocks: number[] = [];
  // Each block is a length byte followed by at most 255 data bytes, and the zero appended below
  // ends the series. The polyglot's 25 codes take 75 bits, so 10 bytes in a single block.
  for (let i = 0; i < bytes.length; i += 255) blocks.push(Math.min(255, bytes.length - i), ...bytes.slice(i, i + 255));
  return Buffer.from([...blocks, 0]);
}

/**
 * A 4×4 GIF of four colours, the last transparent, with `markup` in a comment block and after the trailer: a picture
 * to a decoder, a page to anything that sniffs its text.
 */
function gifPolyglot(markup: string): Buffer {
  // Four rows, each shifted by one, so a flipped or misaligned picture would differ. Index 3, the
  // transparent colour, occurs in each row, which brings alpha into the comparison.
  const pixels = [0, 1, 2, 3, 1, 2, 3, 0, 2, 3, 0, 1, 3, 0, 1, 2];
  // A clear code before every two pixels keeps the codes 3 bits wide.
  const codes = pixels.flatMap((pixel, i) => (i % 2 === 0 ? [4, pixel] : [pixel])).concat(5);
  // One byte per character. The length is written as a single byte in the comment block, so markup
  // must stay within 255 characters.
  const comment = Buffer.from(markup, 'latin1');
  return Buffer.concat([
    Buffer.from('GIF89a', 'latin1'),
    Buffer.from([4, 0, 4, 0, 0x81, 0, 0]),
    Buffer.from([0xe0, 0x30, 0x30, 0x20, 0xa0, 0x40, 0x30, 0x60, 0xf0, 0xff, 0xff, 0xff]),
    Buffer.from([0x21, 0xf9, 4, 0x01, 0, 0, 3, 0]),
    Buffer.from([0x21, 0xfe, comment.length]),
    comment,
    Buffer.from([0]),
    Buffer.from([0x2c, 0, 0, 0, 0, 4, 0, 4, 0, 0, 2]),
    gifData(codes, 3),
    Buffer.from([0x3b]),
    comment,
  ]);
}

/** The bytes of the multipart part named `name`. */
function partOf(body: Buffer, name: string): Buffer {
  // Works on bytes throughout, since decoding to text could damage the picture. The content starts
  // after the blank line that ends the part's headers. The body's first line is the boundary, and
  // the search includes the line break before it, so that break is not counted as content. The
  // named part must be present.
  const start = body.indexOf(`name="${name}"`);
  const from = body.indexOf('\r\n\r\n', start) + 4;
  const boundary = body.subarray(0, body.indexOf('\r\n'));
  return body.subarray(from, body.indexOf(Buffer.concat([Buffer.from('\r\n'), boundary]), from));
}

test('a picked picture leaves the device re-encoded: each GIF polyglot goes as its pixels alone', async ({
  page,
  request,
}) => {
  const screen = await openDocumentsForm(page);
  const sent: Buffer[] = [];
  await page.route('**/api/v3/uploadbase64Image', async (route) => {
    sent.push(partOf(route.request().postDataBuffer()!, 'image_bytes'));
    await route.continue();
  });
  const markups = [
    '<details open ontoggle=alert(document.domain)>',
    '<input autofocus onfocus=alert(document.domain)>',
    '<style>@import "//evil.example/x.css";</style>',
    '<x:script xmlns:x="http://www.w3.org/1999/xhtml">alert(document.domain)</x:script>',
  ];
  for (const [i, markup] of markups.entries()) {
    const original = gifPolyglot(markup);
    await pickPanCard(page, screen, { name: 'pan.gif', mimeType: 'image/gif', buffer: original });
    await expect.poll(() => sent.length).toBe(i + 1);
    // Waits for the form to finish with this upload before the next picture is picked.
    await expect(screen.getByTestId('documents-busy')).toHaveCount(0);
    const bytes = sent[i];
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Latin-1 maps each byte to one character, so leftover ASCII markup is found wherever it sits
    // among binary data.
    const text = bytes.toString('latin1');
    for (const word of ['details', 'ontoggle', 'onfocus', '@import', 'script', 'alert', 'GIF89a'])
      expect(text).not.toContain(word);
    // Both files are decoded by the browser into width, height and RGBA values: 2 + 4 × 4 × 4 = 66
    // numbers for these pictures.
    const [before, after] = await page.evaluate(
      async (pictures) =>
        Promise.all(
          pictures.map(async (base64) => {
            const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))]));
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const context = canvas.getContext('2d')!;
            context.drawImage(bitmap, 0, 0);
            return [bitmap.width, bitmap.height, ...context.getImageData(0, 0, bitmap.width, bitmap.height).data];
          }),
        ),
      [original.toString('base64'), bytes.toString('base64')],
    );
    // Shows that the polyglot really decodes as a 4×4 picture, so the equality below compares
    // actual pixels.
    expect(before.slice(0, 2)).toEqual([4, 4]);
    expect(after).toEqual(before);
  }
  // Picked as pan.gif, each upload is recorded as pan.png, with name and type both following the
  // new encoding.
  const uploads = await requestsTo(request, 'uploadbase64Image');
  expect(uploads.map((u) => u.parts?.[3])).toEqual(
    markups.map(() => expect.objectContaining({ filename: 'pan.png', contentType: 'image/png' })),
  );
});
