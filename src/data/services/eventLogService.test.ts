import type { MockInstance } from 'vitest';
import { applyAppEnv } from '../../core/constants/appConstants';
import { ApiService } from '../datasources/apiService';
import { UsersPostDBResponse } from '../models';
import { setDeviceFactsSource } from '../../platform/deviceFacts';
import { fakeDeviceFacts, resetDeviceState } from '../../test/deviceFactsFixture';
import { chooseEventDeviceId, chooseEventUserId, EventLogService } from './eventLogService';

describe('chooseEventUserId', () => {
  it.each([
    [' 77 ', '1042', '77'],
    ['   ', '1042', '1042'],
    [null, '1042', '1042'],
    ['', null, ''],
    [null, null, ''],
  ])('given %j, stored %j: %j', (given, stored, chosen) => {
    expect(chooseEventUserId(given, stored)).toBe(chosen);
  });
});

describe('chooseEventDeviceId', () => {
  it.each([
    [' push ', 'dev', 'push'],
    [null, ' dev ', 'dev'],
    [null, null, ''],
  ])('push token %j, stored id %j: %j', (push, stored, chosen) => {
    expect(chooseEventDeviceId(push, stored)).toBe(chosen);
  });
});

describe('EventLogService.sendEventLog', () => {
  let restore: () => void = () => undefined;
  let send: MockInstance<ApiService['sendEventLogs']>;

  beforeAll(() => applyAppEnv('BASE_URL_API=http://localhost/api/v3/', 'http://localhost/'));

  beforeEach(async () => {
    await resetDeviceState();
    restore = setDeviceFactsSource(fakeDeviceFacts().source);
    send = vi
      .spyOn(ApiService.prototype, 'sendEventLogs')
      .mockResolvedValue(UsersPostDBResponse.create({ status: true }));
  });

  afterEach(() => restore());

  it.each<[string, string, string | null]>([
    ['a blank contest id, even with a user id', '  ', '77'],
    ['no user id given and none stored', 'c1', null],
    ['a blank user id and none stored', 'c1', '   '],
  ])('sends nothing for %s', async (_case, contestId, userId) => {
    await EventLogService.sendEventLog(contestId, 'm1', 5, userId);
    expect(send).not.toHaveBeenCalled();
  });

  it('falls back to the stored user id and the device facts identifier, without "user_info"', async () => {
    localStorage.setItem('user_id', '1042');
    await EventLogService.sendEventLog('c1', 'm1', 5, '  ');
    expect(send).toHaveBeenCalledTimes(1);
    const body = send.mock.calls[0][0];
    expect(Object.keys(body)).toEqual([
      'event_name',
      'match_id',
      'contest_id',
      'team_id',
      'user_id',
      'device_id',
      'deviceDetails',
    ]);
    expect(body).toMatchObject({
      event_name: 'captured',
      match_id: 'm1',
      contest_id: 'c1',
      team_id: 5,
      user_id: '1042',
      device_id: 'install-1',
    });
  });

  it('carries the given user, the push token and the stored record', async () => {
    localStorage.setItem('deviceToken', 'push-9');
    localStorage.setItem('user_info', JSON.stringify({ user_id: '1042', name: 'Aarav' }));
    await EventLogService.sendEventLog('c1', 'm1', 5, ' 88 ');
    const body = send.mock.calls[0][0];
    expect(Object.keys(body)).toEqual([
      'event_name',
      'match_id',
      'contest_id',
      'team_id',
      'user_id',
      'device_id',
      'user_info',
      'deviceDetails',
    ]);
    expect(body).toMatchObject({ user_id: '88', device_id: 'push-9', user_info: { user_id: '1042', name: 'Aarav' } });
  });

  it('never fails for its caller', async () => {
    localStorage.setItem('user_id', '1042');
    send.mockRejectedValue(new Error('offline'));
    await expect(EventLogService.sendEventLog('c1', 'm1', 5, null)).resolves.toBeUndefined();
  });
});
