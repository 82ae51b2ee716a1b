// Google mode in the browser. The Google account service and the cloud authentication are not part of this
// build (no Google script is loaded into the page), so sign-in reports that it cannot run here; the screen
// shows its usual failure text.
import type { CloudUser, IdentityClient } from './identityTypes';
import { IdentityUnavailableError } from './identityErrors';

export function googleBrowserIdentity(serverClientId: string): IdentityClient {
  const reason =
    serverClientId.trim() === ''
      ? 'Google sign-in is not configured: GOOGLE_SERVER_CLIENT_ID is empty'
      : 'Google sign-in cannot run in this build: the Google account service is not reachable';
  return {
    mode: 'google',
    async authenticate() {
      throw new IdentityUnavailableError(reason);
    },
    async signInWithCredential() {
      throw new IdentityUnavailableError(reason);
    },
    currentUser(): CloudUser | null {
      return null;
    },
  };
}
