// Sending "login" with this device's facts, as both sign-in and registration do.
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { HardwareInfoHelper } from '../../../data/services/hardwareInfoHelper';
import type { ApiService } from '../../../data/datasources/apiService';
import type { HardwareInfoModel } from '../../../data/models/requestModels';
import type { ResponseModel } from '../../../data/models/responseModels';
import { loginDeviceId } from './authRules';

export type LoginBodyOf = (deviceId: string, device: HardwareInfoModel) => Record<string, unknown>;

/** The stored push token (or the fixed text) names the device; the store comes back for saving the session. */
export async function sendLogin(
  api: ApiService,
  bodyOf: LoginBodyOf,
): Promise<{ prefs: SharedPrefs; reply: ResponseModel }> {
  const prefs = await SharedPrefs.init();
  const deviceId = loginDeviceId(prefs.getDeviceToken());
  const device = await HardwareInfoHelper.collectData(deviceId);
  const reply = await api.customerLogin(bodyOf(deviceId, device));
  return { prefs, reply };
}
