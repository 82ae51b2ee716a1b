// Posts that carry no system token: "deviceNotification" and "eventLog".
import type { EndpointApi, JsonObject } from '../lib/endpoint.ts';
import { userState } from '../lib/state.ts';

function fail(message: string): JsonObject {
  return { status: false, message };
}

export default function register({ define }: EndpointApi): void {
  define(
    'deviceNotification',
    ({ body, account }) => {
      // The id in the body has to equal the account's own, so a session can register a device for
      // its own user alone. The non-null assertion leans on the bearer option below.
      if (body.user_id !== account!.user_id) return fail('user_id does not match the session');
      if (typeof body.device_token !== 'string' || body.device_token === '') return fail('device_token is required');
      if (typeof body.device_id !== 'string') return fail('device_id must be text');
      if (body.device_type !== 'android') return fail('device_type must be android');
      // The factory supplies an empty token the first time this state is asked for; the assignment
      // then replaces it, so a user keeps one token, the latest.
      userState(account!.user_id, 'device', () => ({ token: '' })).token = body.device_token;
      return { status: true, message: 'Device registered' };
    },
    { auth: 'bearer' },
  );

  define(
    'eventLog',
    ({ body }) => {
      if (body.event_name !== 'captured') return fail('event_name must be captured');
      // null stands for an event without a user, while a missing user_id is undefined and is
      // refused.
      if (typeof body.user_id !== 'string' && body.user_id !== null) return fail('user_id must be text');
      if ('team_id' in body && typeof body.team_id !== 'number') return fail('team_id must be a number');
      // typeof null is 'object', so null needs its own test.
      if (typeof body.deviceDetails !== 'object' || body.deviceDetails === null)
        return fail('deviceDetails is required');
      return { status: true, message: 'Event logged' };
    },
    // Events may be logged before sign-in.
    { auth: 'none' },
  );
}
