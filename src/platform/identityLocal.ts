// Local mode: an in-app account chooser stands in for the Google account picker, and the stand-in service
// mints and checks the tokens (a Google-side token for the chosen account, then the cloud user's ID token).
// No real identity service accepts these tokens.
import { AppConstants } from '../core/constants/appConstants';
import type { CloudUser, GoogleAccount, GoogleCredential, IdentityClient } from './identityTypes';
import { SignInCancelledError } from './identityErrors';
import { randomHex } from './deviceFactsStore';

/** An account the chooser offers or the user typed in. */
export interface LocalAccount {
  readonly name: string;
  readonly email: string;
}

/** Shows the chooser; null when the user cancels it. */
export type AccountChooser = (accounts: () => Promise<LocalAccount[]>) => Promise<LocalAccount | null>;

function identityAddress(path: string): string {
  return new URL(`__identity/${path}`, AppConstants.baseUrlApi).href;
}

async function postIdentity(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(identityAddress(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json: unknown = await response.json().catch(() => null);
  if (!response.ok || typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`The local identity service refused the request (HTTP ${response.status})`);
  }
  return json as Record<string, unknown>;
}

function text(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The accounts the stand-in offers in the chooser. */
export async function fetchLocalAccounts(): Promise<LocalAccount[]> {
  const response = await fetch(identityAddress('accounts'));
  if (!response.ok) throw new Error(`The account list could not be loaded (HTTP ${response.status})`);
  const json: unknown = await response.json();
  if (!Array.isArray(json)) return [];
  return json.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, email } = entry as Record<string, unknown>;
    return typeof email === 'string' && email !== '' ? [{ email, name: typeof name === 'string' ? name : '' }] : [];
  });
}

function cloudUser(uid: string, email: string | null, displayName: string | null, firstToken: string): CloudUser {
  let idToken = firstToken;
  return {
    uid,
    email,
    displayName,
    async getIdToken(forceRefresh) {
      if (forceRefresh) {
        const reply = await postIdentity('refresh', { id_token: idToken });
        idToken = text(reply, 'id_token') ?? idToken;
      }
      return idToken;
    },
  };
}

export function localIdentity(chooser: AccountChooser): IdentityClient {
  let current: CloudUser | null = null;
  return {
    mode: 'local',
    async authenticate(): Promise<GoogleAccount> {
      const picked = await chooser(fetchLocalAccounts);
      if (picked === null) throw new SignInCancelledError();
      const reply = await postIdentity('google', { email: picked.email, name: picked.name });
      const displayName = picked.name.trim() === '' ? null : picked.name.trim();
      return {
        email: picked.email.trim(),
        displayName,
        idToken: text(reply, 'id_token'),
        async authorize() {
          // The local service checks no access token; the credential still carries one as Google's does.
          return { accessToken: `local-access-${randomHex(8)}` };
        },
      };
    },
    async signInWithCredential(credential: GoogleCredential): Promise<CloudUser | null> {
      const reply = await postIdentity('signin', {
        id_token: credential.idToken ?? '',
        access_token: credential.accessToken ?? '',
      });
      const uid = text(reply, 'uid');
      const idToken = text(reply, 'id_token');
      if (uid === null || idToken === null) return null;
      current = cloudUser(uid, text(reply, 'email'), text(reply, 'name'), idToken);
      return current;
    },
    currentUser() {
      return current;
    },
  };
}
