/*
 * Checks that an identity token verifies with its claims and is refused once its kind, age,
 * payload or signature is wrong.
 */
import { issueToken, uidOf, verifyToken } from './identity.ts';

describe('local identity tokens', () => {
  const now = Date.UTC(2024, 0, 1);
  const token = issueToken('cloud', ' Riya.Sharma@Example.com ', 'Riya Sharma', now);

  it('verify with their claims, the e-mail normalised', () => {
    expect(verifyToken(token, 'cloud', now + 1000)).toMatchObject({
      kind: 'cloud',
      email: 'riya.sharma@example.com',
      name: 'Riya Sharma',
      sub: uidOf('riya.sharma@example.com'),
    });
  });

  const [prefix, payload, signature] = token.split('.');
  // The forged payload is valid JSON with plausible claims, so nothing but the signature check can
  // refuse it.
  const forged = Buffer.from(
    JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), email: 'aarav.mehta@example.com' }),
  ).toString('base64url');
  // Tokens last 3600 seconds, so 3601 is just past the end. The cut signature decodes to too few
  // bytes and fails the length check, which must come first because timingSafeEqual throws on
  // unequal lengths.
  it.each([
    ['of the other kind', token, 'google', now],
    ['expired', token, 'cloud', now + 3601_000],
    ['with a changed payload', `${prefix}.${forged}.${signature}`, 'cloud', now],
    ['with a cut signature', `${prefix}.${payload}.${signature.slice(2)}`, 'cloud', now],
    ['not a token', 'tok-1042-7f3a9c1e5b', 'cloud', now],
    ['absent', undefined, 'cloud', now],
  ] as const)('are refused when %s', (_case, candidate, kind, at) => {
    expect(verifyToken(candidate, kind, at)).toBeNull();
  });
});
