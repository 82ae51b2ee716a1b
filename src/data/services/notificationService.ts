// Push notifications: permission, the device's push token kept under "deviceToken", and its registration
// with the service ("deviceNotification") for the signed-in user. Incoming messages are only logged.
// Tokens never reach a log line.
import { ApiService } from '../../data/datasources/apiService';
import { deviceNotificationBody } from '../../data/datasources/requestBodies';
import { initCloudApp } from '../../platform/cloudApp';
import { pushMessaging, type PushMessage, type PushMessaging } from '../../platform/push';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { HardwareInfoHelper } from './hardwareInfoHelper';
import { log } from '../../core/diagnostics/logger';
import { describeError } from '../../core/diagnostics/errorText';

/** Messages that arrive while the app is not in the foreground; it runs outside the normal start-up. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initCloudApp();
  log(`NOTIFICATION_SERVICE: background message ${message.messageId}`);
}

export class NotificationService {
  static readonly instance = new NotificationService();

  private constructor() {}

  private get messaging(): PushMessaging {
    return pushMessaging();
  }

  /** Start-up, after the key-value store is open. A failing permission request ends start-up. */
  async init(): Promise<void> {
    const messaging = this.messaging;
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    const permission = await messaging.requestPermission({ alert: true, badge: true, sound: true, provisional: false });
    if (permission !== 'authorized') {
      log(`NOTIFICATION_SERVICE: permission ${permission}, no push token`);
      return;
    }
    try {
      const token = await messaging.getToken();
      if (token) await this.saveAndRegisterToken(token);
    } catch (error) {
      log(`NOTIFICATION_SERVICE: could not get the push token: ${describeError(error)}`);
    }
    messaging.onTokenRefresh((token) => {
      log('NOTIFICATION_SERVICE: push token refreshed');
      this.saveAndRegisterToken(token).catch((error: unknown) =>
        log(`NOTIFICATION_SERVICE: could not keep the new token: ${describeError(error)}`),
      );
    });
    messaging.onMessage((message) => log(`NOTIFICATION_SERVICE: foreground message ${message.messageId}`));
    messaging.onMessageOpenedApp((message) => log(`NOTIFICATION_SERVICE: notification opened ${message.messageId}`));
    const initial = await messaging.getInitialMessage();
    if (initial) log(`NOTIFICATION_SERVICE: launched by message ${initial.messageId}`);
  }

  /**
   * Registers `token` (the stored push token when null) for the stored user. The user id and token are
   * read at the moment of the call, before any wait. Failures are logged only.
   */
  registerTokenWithBackend(token: string | null = null): Promise<void> {
    let userId: string | null;
    let pushToken: string | null;
    try {
      const prefs = SharedPrefs.instance;
      userId = prefs.getUserId();
      pushToken = token ?? prefs.getDeviceToken();
    } catch (error) {
      log(`NOTIFICATION_SERVICE: registration skipped: ${describeError(error)}`);
      return Promise.resolve();
    }
    if (!userId || !pushToken) {
      log(`NOTIFICATION_SERVICE: registration skipped (${!userId ? 'no user id' : 'no push token'})`);
      return Promise.resolve();
    }
    return this.send(userId, pushToken);
  }

  private async send(userId: string, token: string): Promise<void> {
    try {
      const info = await HardwareInfoHelper.collectData(token);
      const reply = await new ApiService().deviceNotification(deviceNotificationBody(userId, token, info.device_id));
      if (reply.status !== true) log(`NOTIFICATION_SERVICE: registration refused: ${reply.message}`);
      else log('NOTIFICATION_SERVICE: push token registered');
    } catch (error) {
      log(`NOTIFICATION_SERVICE: registration failed: ${describeError(error)}`);
    }
  }

  private async saveAndRegisterToken(token: string): Promise<void> {
    await SharedPrefs.instance.setDeviceToken(token);
    await this.registerTokenWithBackend(token);
  }
}
