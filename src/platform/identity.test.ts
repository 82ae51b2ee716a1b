/*
 * Checks how the sign-in mode is chosen and what the two identity clients do with success,
 * cancellation and refusal. The Google client must reject in the browser, while the local client
 * is driven through its whole chain: chooser, identity token, cloud user, refreshed token. Fetch
 * is spied on throughout the local cases, so they also pin which requests are made.
 */
import { applyAppEnv } from '../core/constants/appConstants';
import { identityModeOf, IdentityUnavailableError, SignInCancelledError } from './identity';
import { googleBrowserIdentity } from './identityGoogle';
import { localIdentity } from './identityLocal';

describe('identityModeOf', () => {
  // Case and surrounding spaces are ignored, but the whole word must match: "locally" selects
  // google, as do an empty or absent value.
  it.each([
    ['local', 'local'],
    [' Local ', 'local'],
    ['google', 'google'],
    ['locally', 'google'],
    ['', 'google'],
    [undefined, 'google'],
  ] as const)('AUTH_MODE %j selects %s', (value, mode) => {
    expect(identityModeOf(value)).toBe(mode);
  });
});

describe('the Google mode in the browser', () => {
  it.each(['', '000-client.apps.example.com'])('reports that it cannot sign in (client id %j)', async (clientId) => {
    await expect(googleBrowserIdentity(clientId).authenticate(['email'])).rejects.toBeInstanceOf(
      IdentityUnavailableError,
    );
  });
});

describe('the local mode', () => {
  // The local client builds its request addresses from this base, so it must be set before the
  // tests below run.
  beforeAll(() => applyAppEnv('BASE_URL_API=http://standin.test/api/v3/', 'http://standin.test/'));

  it('a closed chooser is a cancelled sign-in and asks the service nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await expect(localIdentity(async () => null).authenticate(['email'])).rejects.toBeInstanceOf(SignInCancelledError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('chains the chosen account to a cloud user whose token refreshes', async () => {
    // Replies are keyed by full address. An address not listed here would get an empty body, not
    // JSON.
    const answers: Record<string, unknown> = {
      'http://standin.test/api/v3/__identity/google': { id_token: 'google-1' },
      'http://standin.test/api/v3/__identity/signin': {
        uid: 'uid-1',
        email: 'riya.sharma@example.com',
        name: 'Riya Sharma',
        id_token: 'cloud-1',
      },
      'http://standin.test/api/v3/__identity/refresh': { id_token: 'cloud-2' },
    };
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input) => new Response(JSON.stringify(answers[String(input)]), { status: 200 }));
    const client = localIdentity(async () => ({ name: 'Riya Sharma', email: 'riya.sharma@example.com' }));
    const account = await client.authenticate(['email']);
    expect(account).toMatchObject({
      email: 'riya.sharma@example.com',
      displayName: 'Riya Sharma',
      idToken: 'google-1',
    });
    const user = await client.signInWithCredential({
      idToken: account.idToken,
      accessToken: (await account.authorize(['email'])).accessToken,
    });
    expect(user).toMatchObject({ uid: 'uid-1', email: 'riya.sharma@example.com' });
    // The sign-in handed out cloud-1, so getting cloud-2 proves that passing true went to the
    // refresh address.
    expect(await user?.getIdToken(true)).toBe('cloud-2');
    expect(client.currentUser()).toBe(user);
    // Index 1 is the sign-in request, after the one made by authenticate; this holds only while
    // authorize sends no request of its own.
    const signinBody = JSON.parse(String(fetchSpy.mock.calls[1][1]?.body)) as Record<string, unknown>;
    expect(signinBody.id_token).toBe('google-1');
  });

  it('a refused credential rejects the sign-in', async () => {
    // The refusal meets the first request, inside authenticate, so signInWithCredential is not
    // reached. The error must carry the HTTP status.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{"error":"no"}', { status: 401 }));
    await expect(
      localIdentity(async () => ({ name: '', email: 'x@example.com' })).authenticate(['email']),
    ).rejects.toThrow('HTTP 401');
  });
});
