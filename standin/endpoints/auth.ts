import { accountByEmail } from '../lib/state.ts';
import type { EndpointApi } from '../lib/endpoint.ts';
import { userRecord } from '../lib/users.ts';

export default function register({ define }: EndpointApi): void {
  define(
    'login',
    ({ body }) => {
      const email = typeof body.email === 'string' ? body.email : '';
      const account = email ? accountByEmail(email) : undefined;
      if (!account) return { status: false, code: 201, message: 'New user, please register' };
      return {
        status: true,
        code: 200,
        message: 'Login successful',
        token: account.token,
        system_token: account.system_token,
        data: userRecord(account),
      };
    },
    { auth: 'none' },
  );
}
