import type { Account } from './state.ts';

/** The user record as the service sends it under "data". */
export function userRecord(account: Account): Record<string, unknown> {
  return {
    user_id: account.user_id,
    name: account.name,
    email: account.email,
    mobile_number: account.mobile,
    ...account.profile,
  };
}
