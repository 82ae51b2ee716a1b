import { expect, test } from './fixtures';
import { control, registeredAccount, requestsTo, resetStandin } from './standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the app loads and the proxy reaches the stand-in', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Pelmarino');
  await expect(page.locator('#root')).not.toBeEmpty();

  // Serialised once, so the very same string can be compared with rawBody; comparing parsed
  // objects would hide a change in key order or spacing.
  const body = JSON.stringify({ user_id: registeredAccount.user_id, system_token: registeredAccount.system_token });
  const reply = await page.evaluate(
    async ([text, token]) => {
      const res = await fetch('/api/v3/getMatch', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: text,
      });
      return { status: res.status, json: await res.json() };
    },
    [body, registeredAccount.token],
  );
  expect(reply.status).toBe(200);
  expect(reply.json.status).toBe(true);

  const logged = await requestsTo(request, 'getMatch');
  expect(logged).toHaveLength(1);
  expect(logged[0].rawBody).toBe(body);
  expect(logged[0].headers.authorization).toBe(`Bearer ${registeredAccount.token}`);
});

test('a control fault makes getMatch answer 503 and the request is still logged', async ({ page, request }) => {
  await control(request, { endpoint: 'getMatch', fault: { status: 503, message: 'Down for maintenance' } });
  await page.goto('/');
  const status = await page.evaluate(async () => {
    const res = await fetch('/api/v3/getMatch', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"user_id":"1"}' });
    return res.status;
  });
  expect(status).toBe(503);
  const logged = await requestsTo(request, 'getMatch');
  expect(logged[0].rawBody).toBe('{"user_id":"1"}');
  expect(logged[0].headers['content-type']).toBe('application/json');
});
