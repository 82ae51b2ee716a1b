import { expect, test, type Page } from './fixtures';
import { control, registeredAccount, requestsTo, resetStandin } from './standin';

const session = {
  token: registeredAccount.token,
  system_token: registeredAccount.system_token,
  user_id: registeredAccount.user_id,
  user_info: JSON.stringify({ user_id: registeredAccount.user_id, name: 'Aarav Mehta', email: registeredAccount.email }),
};

/** Stores the session before the first load only, so a forced logout is not undone by a reload. */
async function openSignedIn(page: Page): Promise<void> {
  await page.addInitScript((values) => {
    // Init scripts run again on page.reload(), while sessionStorage lasts as long as the tab. The
    // flag therefore skips the second run, and the token stays removed for the null check after
    // the reload.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, session);
  await page.goto('/');
}

/** Entries of the disk cache in the page's IndexedDB. */
const diskEntries = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('dio_cache');
        open.onsuccess = () => {
          const db = open.result;
          // A missing store counts as 0 entries, but a failed open or count gives -1, which
          // satisfies neither the poll for more than 0 nor the one for exactly 0.
          if (!db.objectStoreNames.contains('replies')) return resolve(0);
          const count = db.transaction('replies').objectStore('replies').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => resolve(-1);
        };
        open.onerror = () => resolve(-1);
      }),
  );

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('requests from the browser carry the bearer token and the app headers, replies are decoded and cached', async ({ page, request }) => {
  await openSignedIn(page);
  await expect.poll(async () => (await requestsTo(request, '/api/v3/getWallet')).length).toBeGreaterThan(0);
  const [matches] = await requestsTo(request, '/api/v3/getMatch');
  expect(matches.headers.authorization).toBe(`Bearer ${registeredAccount.token}`);
  expect(matches.headers.version_code).toBe('20007');
  expect(matches.headers.accept).toBe('application/json');
  expect(JSON.parse(matches.rawBody)).toMatchObject({ user_id: registeredAccount.user_id, system_token: registeredAccount.system_token });
  // The warm-up's forced wallet request is stored; the profile (identity data) never is.
  await expect.poll(() => diskEntries(page)).toBeGreaterThan(0);
});

test('a reply with code 1001 signs the user out and empties both caches', async ({ page, request }) => {
  await openSignedIn(page);
  await expect.poll(() => diskEntries(page)).toBeGreaterThan(0);
  // Set only once the disk holds an entry, so the final count of 0 proves a removal and not a
  // cache that was never filled.
  await control(request, { endpoint: 'getNotification', fault: { code: 1001 } });
  await control(request, { endpoint: 'getMatch', fault: { code: 1001 } });
  await page.reload();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await expect.poll(() => diskEntries(page)).toBe(0);
});
