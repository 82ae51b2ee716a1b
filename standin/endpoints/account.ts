import type { EndpointApi } from '../lib/endpoint.ts';
import { userRecord } from '../lib/users.ts';

export default function register({ define }: EndpointApi): void {
  define('getProfile', ({ account }) => ({
    status: true,
    message: 'Profile',
    data: account ? userRecord(account) : null,
  }));
}
