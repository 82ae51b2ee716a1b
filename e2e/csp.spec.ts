/*
 * Checks the content security policy from two sides. Plain requests read headers, status and
 * markup of the replies, and a browser session collects violation events from the splash to the
 * dashboard. The last test then provokes a violation on purpose, which shows that an empty list
 * before it means something.
 */
import { expect, test, type Page } from './fixtures';
import { control, registeredAccount, resetStandin } from './standin';

interface Violation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

/** Every policy violation the page reports, from its first script on. */
async function collectViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // An init script runs ahead of the page's own scripts, so the listener hears violations of the
  // first load as well. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.violatedDirective, blocked: event.blockedURI, source: event.sourceFile, sample: event.sample });
    });
  });
  // Every call of the returned function fetches a fresh copy, so a caller waiting for later events
  // has to call it again.
  return () => page.evaluate(() => [...(window as unknown as { __violations: Violation[] }).__violations]);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the production build is served and written under the strict policy', async ({ request }) => {
  const page = await request.get('/');
  const header = page.headers()['content-security-policy'] ?? '';
  for (const directive of ["default-src 'self'", "script-src 'self'", "connect-src 'self'", "frame-src 'self'", "object-src 'none'", "frame-ancestors 'none'"]) {
    expect(header).toContain(directive);
  }
  expect(header).not.toContain('unsafe-eval');
  const html = await page.text();
  // The raw text is matched, not a parsed document, so the apostrophes appear in their escaped
  // form.
  expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; script-src &#39;self&#39;;/);
  // Replies of the service keep their own policy, framing forbidden in it.
  const proxied = await request.get('/api/v3/unknown');
  expect(proxied.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
});

test('no reply of the app\'s origin can be framed: the app, app.env, files, API replies and errors', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // The script's address is taken from the served page, so the test depends on no fixed file name.
  const script = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  expect(script).toBeTruthy();
  // Set before the table is walked: this fault is what turns the last entry into a 502.
  await control(request, { endpoint: 'getWallet', fault: { drop: true } });
  // Each entry holds a function, so its request goes out when the loop reaches it.
  const replies: Array<[string, () => ReturnType<typeof request.get>, number]> = [
    ['the app', () => request.get('/'), 200],
    ['a screen address', () => request.get('/dashboard/anything'), 200],
    ['a script', () => request.get(script!), 200],
    ['app.env', () => request.get('/app.env'), 200],
    ['the service worker', () => request.get('/sw.js'), 200],
    ['an unknown path, answered with the app', () => request.get('/icons/missing.png'), 200],
    ['a file of the service', () => request.get('/files/flags/ind.svg'), 200],
    ['an API reply', () => request.post('/api/v3/getMatch', { data: {} }), 200],
    ['an unknown endpoint', () => request.get('/api/v3/unknown'), 404],
    ['a dropped API reply', () => request.post('/api/v3/getWallet', { data: {} }), 502],
  ];
  for (const [name, get, status] of replies) {
    const reply = await get();
    const headers = reply.headers();
    // The name is compared together with the value, so that a failure tells which reply it was.
    expect([name, reply.status()]).toEqual([name, status]);
    expect([name, headers['x-frame-options']]).toEqual([name, 'DENY']);
    expect([name, headers['content-security-policy']]).toEqual([name, expect.stringContaining("frame-ancestors 'none'")]);
    // Refuses a second, looser rule beside the right one: "frame-ancestors 'none', frame-ancestors
    // 'self'" passes the check above and fails here.
    expect([name, headers['content-security-policy']]).toEqual([name, expect.not.stringMatching(/frame-ancestors (?!'none')/)]);
  }
  // A file of the service keeps its own policy beside the framing rule.
  const file = await request.get('/files/flags/ind.svg');
  expect(file.headers()['content-security-policy']).toBe("default-src 'none'; sandbox; frame-ancestors 'none'");
});

test('splash, sign-in and the dashboard run with no policy violation', async ({ page }) => {
  const violations = await collectViolations(page);
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);

  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByTestId('account-chooser').getByTestId('account-option').filter({ hasText: registeredAccount.email }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The home feed's pictures and the decoding worker are in.
  await expect(page.getByTestId('dashboard-screen').locator('img').first()).toBeVisible();
  // This has to be read before the inline script below, which adds two entries of its own.
  expect(await violations()).toEqual([]);

  // The policy is in force and the listener hears it: an inline script is refused and reported.
  const ran = await page.evaluate(() => {
    // A permitted inline script would run during append, so the flag can be read at once. The
    // events arrive later and are polled for.
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  // Once for the header's policy and once for the page's own.
  await expect.poll(async () => (await violations()).map((v) => v.directive)).toEqual(['script-src-elem', 'script-src-elem']);
});
