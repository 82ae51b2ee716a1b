/*
 * Puts a record straight into the notifier, bypassing storage and registration, then clears the
 * store; the callback registered by the UserProvider constructor must empty the held user and
 * notify the listener exactly once.
 */
import { UserInfoModel } from '../models';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { UserProvider } from './userProvider';

it('a clear of the store (logout, forced logout) empties the held user, so the next account never sees it', async () => {
  const prefs = await SharedPrefs.init();
  UserProvider.instance.userNotifier.value = UserInfoModel.create({ user_id: '1042', name: 'Aarav Mehta' });
  const heard: Array<UserInfoModel | null> = [];
  const stop = UserProvider.instance.userNotifier.subscribe(() => heard.push(UserProvider.instance.user));
  try {
    await prefs.clearAll();
    expect(UserProvider.instance.user).toBeNull();
    expect(heard).toEqual([null]);
  } finally {
    stop();
  }
});
