// The identity layer the sign-in screen calls: a Google account, then the cloud authentication with that
// account's credential, then a fresh ID token of the cloud user. "AUTH_MODE=local" in app.env alone selects
// the in-app account chooser whose tokens only the stand-in issues and accepts; anything else is Google.
import { appEnv } from '../core/constants/appConstants';
import { log } from '../core/diagnostics/logger';
import { googleBrowserIdentity } from './identityGoogle';
import { IdentityUnavailableError } from './identityErrors';
import { localIdentity, type AccountChooser } from './identityLocal';
import type { IdentityClient, IdentityMode } from './identityTypes';

export type { IdentityClient, IdentityMode } from './identityTypes';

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
