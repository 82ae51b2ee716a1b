// The identity layer the sign-in screen calls: a Google account, then the cloud authentication with that
// account's credential, then a fresh ID token of the cloud user. "AUTH_MODE=local" in app.env alone selects
// the in-app account chooser whose tokens only the stand-in issues and accepts; anything else is Google.
import { appEnv } from '../core/constants/appConstants';
import { log } from '../core/utils/logger';
import { googleBrowserIdentity } from './identityGoogle';
import { IdentityUnavailableError } from './identityErrors';
import { localIdentity, type AccountChooser } from './identityLocal';

export interface AccessGrant {
  readonly accessToken: string | null;
}

/** An account the user picked in the Google account picker. */
export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  /** The account's Google ID token. */
  readonly idToken: string | null;
  /** Authorises the scopes for this account. */
  authorize(scopes: readonly string[]): Promise<AccessGrant>;
}

export interface GoogleCredential {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface CloudUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  /** The user's ID token; `forceRefresh` asks for a new one. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
}

export interface IdentityClient {
  readonly mode: IdentityMode;
  /** Shows the account picker; rejects with SignInCancelledError when the user closes it. */
  authenticate(scopeHint: readonly string[]): Promise<GoogleAccount>;
  /** Signs in to the cloud authentication service; null when it yields no user. */
  signInWithCredential(credential: GoogleCredential): Promise<CloudUser | null>;
  /** The user of the last cloud sign-in in this process, or null. */
  currentUser(): CloudUser | null;
}

export type IdentityMode = 'google' | 'local';

export { IdentityUnavailableError, SignInCancelledError } from './identityErrors';

/** The mode a configuration value selects: only the exact word "local" turns the local chooser on. */
export function identityModeOf(value: string | undefined): IdentityMode {
  return value?.trim().toLowerCase() === 'local' ? 'local' : 'google';
}

let client: IdentityClient | null = null;

/** Start-up: picks the identity client from app.env for this process; the local mode shows `accountChooser`. */
export async function initSignInClient(serverClientId: string, accountChooser: AccountChooser): Promise<void> {
  const mode = identityModeOf(appEnv('AUTH_MODE'));
  client = mode === 'local' ? localIdentity(accountChooser) : googleBrowserIdentity(serverClientId);
  log(`IDENTITY: sign-in client ready (${mode})`);
}

/** The identity client; start-up must have run initSignInClient. */
export function identityClient(): IdentityClient {
  if (client === null) throw new IdentityUnavailableError('The sign-in client is not initialised');
  return client;
}

/** Puts another client in place (tests); returns the function restoring the previous one. */
export function setIdentityClient(next: IdentityClient | null): () => void {
  const previous = client;
  client = next;
  return () => {
    client = previous;
  };
}
