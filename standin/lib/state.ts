import { resetClock } from './clock.ts';
import { anchorFixtures, loadFixture } from './fixtures.ts';

export interface Account {
  user_id: string;
  name: string;
  email: string;
  mobile: string;
  token: string;
  system_token: string;
  /** Remaining fields of the user record as the service sends them. */
  profile: Record<string, unknown>;
  /** Friends who registered with the account's referral code before the stand-in started. */
  friends_before?: number;
}

interface AccountsFixture {
  accounts: Account[];
}

let accounts: Account[] = [];
let seededIds = new Set<string>();
const userStores = new Map<string, Map<string, unknown>>();
const resetHooks: Array<() => void> = [];

export function resetState(): void {
  resetClock();
  anchorFixtures();
  accounts = loadFixture<AccountsFixture>('accounts').accounts;
  seededIds = new Set(accounts.map((a) => a.user_id));
  userStores.clear();
  for (const hook of resetHooks) hook();
}

/** Lets an endpoint module clear its own module-level state on POST /__reset. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

/**
 * Whether the user is one of the seeded accounts, which come with a history (teams, contests, coins); any
 * other user, such as one who registered here, starts with none.
 */
export function isSeededAccount(userId: string): boolean {
  return seededIds.has(userId);
}

export function allAccounts(): Account[] {
  return accounts;
}

export function accountByToken(token: string): Account | undefined {
  return accounts.find((a) => a.token === token);
}

export function accountById(userId: string): Account | undefined {
  return accounts.find((a) => a.user_id === userId);
}

export function accountByEmail(email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return accounts.find((a) => a.email.toLowerCase() === wanted);
}

export function addAccount(account: Account): void {
  accounts.push(account);
}

/** Per-user state of an endpoint family, made on first use and dropped on reset. */
export function userState<T>(userId: string, key: string, init: () => T): T {
  let store = userStores.get(userId);
  if (!store) {
    store = new Map();
    userStores.set(userId, store);
  }
  if (!store.has(key)) store.set(key, init());
  return store.get(key) as T;
}

resetState();
