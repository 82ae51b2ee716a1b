// The typed facade over the browser's persistent key-value store (localStorage): the session, the push
// token, the signed-in user's record and a few server-sent texts. Every value is a string.
import { UserInfoModel } from '../models/userInfoModel';
import { clearStore, onStoreCleared } from '../../core/preferences/storeClearing';

/** The keys of the store; "temp_refer_code" belongs to the referral link service, which uses it directly. */
export const PrefKeys = {
  userId: 'user_id',
  token: 'token',
  systemToken: 'system_token',
  deviceToken: 'deviceToken',
  deviceId: 'device_id',
  userInfo: 'user_info',
  dynamicMenu: 'dynamic_menu',
  splashScreen: 'splashScreen',
  supportContactsJson: 'support_contacts_json',
  tempReferCode: 'temp_refer_code',
} as const;

export class SharedPrefs {
  private static current: SharedPrefs | null = null;

  private constructor(private readonly prefs: Storage) {}

  /** Opens the store (fails where the browser refuses it) and makes this the current facade. */
  static async init(): Promise<SharedPrefs> {
    const storage = window.localStorage;
    void storage.length;
    const prefs = new SharedPrefs(storage);
    SharedPrefs.current = prefs;
    return prefs;
  }

  static get instance(): SharedPrefs {
    if (SharedPrefs.current === null) throw new Error('SharedPrefs not initialized. Call init() first.');
    return SharedPrefs.current;
  }

  /**
   * Runs `hook` on every `clearAll`, after the keys are gone (the reply caches register here so a
   * signed-out user leaves no replies behind). Returns the unregistering function.
   */
  static onClear(hook: () => void | Promise<void>): () => void {
    return onStoreCleared(hook);
  }

  private read(key: string): string | null {
    return this.prefs.getItem(key);
  }

  // A refused write (quota, storage disabled) throws here and so rejects to the caller.
  private async write(key: string, value: string): Promise<void> {
    this.prefs.setItem(key, value);
  }

  private async writeOrRemove(key: string, value: string): Promise<void> {
    if (value === '') this.prefs.removeItem(key);
    else this.prefs.setItem(key, value);
  }

  getUserId(): string | null {
    return this.read(PrefKeys.userId);
  }

  setUserId(userId: string): Promise<void> {
    return this.write(PrefKeys.userId, userId);
  }

  getToken(): string | null {
    return this.read(PrefKeys.token);
  }

  setToken(token: string): Promise<void> {
    return this.write(PrefKeys.token, token);
  }

  getSystemToken(): string | null {
    return this.read(PrefKeys.systemToken);
  }

  setSystemToken(token: string): Promise<void> {
    return this.write(PrefKeys.systemToken, token);
  }

  getDeviceToken(): string | null {
    return this.read(PrefKeys.deviceToken);
  }

  setDeviceToken(token: string): Promise<void> {
    return this.write(PrefKeys.deviceToken, token);
  }

  /** No part of the app writes it; absent on a fresh installation. */
  getDeviceId(): string | null {
    return this.read(PrefKeys.deviceId);
  }

  getDynamicMenu(): string | null {
    return this.read(PrefKeys.dynamicMenu);
  }

  /** An empty text is stored as an empty value. */
  setDynamicMenu(menuJson: string): Promise<void> {
    return this.write(PrefKeys.dynamicMenu, menuJson);
  }

  getSplashScreen(): string | null {
    return this.read(PrefKeys.splashScreen);
  }

  /** An empty text removes the key. */
  setSplashScreen(imageUrl: string): Promise<void> {
    return this.writeOrRemove(PrefKeys.splashScreen, imageUrl);
  }

  getSupportContactsJson(): string | null {
    return this.read(PrefKeys.supportContactsJson);
  }

  /** An empty text removes the key. */
  setSupportContactsJson(contactsJson: string): Promise<void> {
    return this.writeOrRemove(PrefKeys.supportContactsJson, contactsJson);
  }

  /** The stored user record, or null when there is none or it no longer decodes (the text is kept). */
  getUserInfo(): UserInfoModel | null {
    const text = this.read(PrefKeys.userInfo);
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      return UserInfoModel.fromJson(json);
    } catch {
      return null;
    }
  }

  setUserInfo(user: UserInfoModel): Promise<void> {
    return this.write(PrefKeys.userInfo, JSON.stringify(UserInfoModel.toJson(user)));
  }

  /** The stored user's referral code ("" when the record has none), or null without a stored record. */
  getReferralCode(): string | null {
    return this.getUserInfo()?.referal_code ?? null;
  }

  /**
   * Removes every key of the store, other parts' keys included, then empties the caches registered with
   * `onClear`. Every hook runs; the first failure is rethrown so a logout never reports a half-done clear.
   */
  clearAll(): Promise<void> {
    return clearStore(this.prefs);
  }
}
