// The signed-in user's record, observed by the dashboard and the "more" tab; every change is stored and
// registers the push token again.
import type { UserInfoModel } from '../models/userInfoModel';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { log } from '../../core/diagnostics/logger';
import { useValueNotifier, ValueNotifier } from '../../core/hooks/valueNotifier';
import { NotificationService } from './notificationService';
import { errorMessage } from '../../core/diagnostics/errorText';

export class UserProvider {
  static readonly instance = new UserProvider();

  /** Listeners hear every record that is not the very one already held (records have no value equality). */
  readonly userNotifier = new ValueNotifier<UserInfoModel | null>(null);

  private constructor() {
    // Both logouts and the forced logout clear the store; the next account must never see this record.
    SharedPrefs.onClear(() => {
      this.userNotifier.value = null;
    });
  }

  /** Start-up: the stored record, or null when none is stored or it no longer reads. */
  async init(): Promise<void> {
    const prefs = await SharedPrefs.init();
    this.userNotifier.value = prefs.getUserInfo();
  }

  get user(): UserInfoModel | null {
    return this.userNotifier.value;
  }

  /**
   * Sets the record and returns at once; storing it and registering the push token run on their own.
   * The registration reads the stored user id immediately, so callers store "user_id" first.
   */
  updateUser(user: UserInfoModel): void {
    this.userNotifier.value = user;
    void (async () => {
      try {
        const prefs = await SharedPrefs.init();
        await prefs.setUserInfo(user);
      } catch (error) {
        log(`USER_PROVIDER: could not store the user record: ${errorMessage(error)}`);
      }
    })();
    void NotificationService.instance.registerTokenWithBackend(null);
  }
}

/** The signed-in user's record; the calling view re-renders when it changes. */
export function useCurrentUser(): UserInfoModel | null {
  return useValueNotifier(UserProvider.instance.userNotifier);
}
