// The identity steps of a sign-in: the Google account, the cloud sign-in with its credential, then the
// cloud user's fresh ID token. Any failure (a closed picker included) rejects.
import type { IdentityClient } from '../../../platform/identity';
import type { SignedInIdentity } from '../../../data/datasources/requestBodies';

/** The signed-in identity, or null when the cloud sign-in yields no user. */
export async function signInWithGoogle(client: IdentityClient): Promise<SignedInIdentity | null> {
  const account = await client.authenticate(['email']);
  const googleIdToken = account.idToken;
  const grant = await account.authorize(['email']);
  const user = await client.signInWithCredential({ idToken: googleIdToken, accessToken: grant.accessToken });
  if (user === null) return null;
  const idToken = (await user.getIdToken(true)) ?? '';
  return { name: user.displayName ?? '', email: user.email ?? '', providerId: user.uid, idToken };
}
