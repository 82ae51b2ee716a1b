// Reads that several screens make, written once: the messages reply and the bell's notification count.
import { BUILD_NUMBER } from '../../core/constants/appTexts';
import type { CancelToken } from '../../core/network/cancelToken';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { deviceFactsSource } from '../../platform/deviceFacts';
import type { ApiService, JsonMap } from './apiService';
import { messagesBody, notificationCountBody, storedSession } from './requestBodies';

/** The version code the messages request carries: the package's build number, the fixed one when it is unreadable or empty. */
export async function messagesVersionCode(): Promise<string> {
  try {
    return (await deviceFactsSource().packageInfo()).buildNumber || BUILD_NUMBER;
  } catch {
    return BUILD_NUMBER;
  }
}

/** The "getMessages" reply for the stored session and this device. */
export async function fetchMessages(api: Pick<ApiService, 'getMessages'>): Promise<JsonMap> {
  const prefs = await SharedPrefs.init();
  const versionCode = await messagesVersionCode();
  return api.getMessages(messagesBody(storedSession(), { versionCode, deviceToken: prefs.getDeviceToken() }));
}

/** The number of the user's notifications, or null when there is no count (signed out, a failed reply). */
export async function fetchNotificationCount(
  api: Pick<ApiService, 'getNotification'>,
  cancelToken?: CancelToken,
): Promise<number | null> {
  await SharedPrefs.init();
  const session = storedSession();
  if (!session.userId) return null;
  const reply = await api.getNotification(notificationCountBody(session), { cancelToken });
  return reply.status && reply.notification_list ? reply.notification_list.length : null;
}
