// The shapes the identity layer and its two implementations share.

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
