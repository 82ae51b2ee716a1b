// Reports that a fantasy team in a contest was looked at ("eventLog"); fire-and-forget.
import { ApiService } from '../../data/datasources/apiService';
import { eventLogBody } from '../../data/datasources/requestBodies';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { HardwareInfoHelper } from './hardwareInfoHelper';
import { log } from '../../core/diagnostics/logger';
import { describeError } from '../../core/diagnostics/errorText';

/** The user id to report: the given one when it is not blank, else the stored one, else "". */
export function chooseEventUserId(given: string | null, stored: string | null): string {
  const trimmed = given?.trim() ?? '';
  if (trimmed !== '') return trimmed;
  return stored ?? '';
}

/** The device identifier to report: the push token, else the stored "device_id", else "", trimmed. */
export function chooseEventDeviceId(pushToken: string | null, storedDeviceId: string | null): string {
  return (pushToken ?? storedDeviceId ?? '').trim();
}

export class EventLogService {
  private static apiService: ApiService | null = null;

  private constructor() {}

  /** Never fails for its caller; a blank contest id or no user id sends nothing. */
  static async sendEventLog(contestId: string, matchId: string, teamId: number, userId: string | null): Promise<void> {
    if (contestId.trim() === '') return;
    try {
      const prefs = await SharedPrefs.init();
      const chosenUser = chooseEventUserId(userId, prefs.getUserId());
      const deviceId = chooseEventDeviceId(prefs.getDeviceToken(), prefs.getDeviceId());
      if (chosenUser === '') return;
      const userInfo = prefs.getUserInfo();
      const deviceDetails = await HardwareInfoHelper.collectData(deviceId);
      EventLogService.apiService ??= new ApiService();
      await EventLogService.apiService.sendEventLogs(
        eventLogBody({ contestId, matchId, teamId, userId: chosenUser, deviceId, userInfo, deviceDetails }),
      );
    } catch (error) {
      log(`EVENT_LOG: not sent: ${describeError(error)}`);
    }
  }
}
