// Storing a successful "login" reply as the session. The user id is stored before the user holder gets the
// record, because the push-token registration it starts reads the stored id at once.
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { DeepLinkService } from '../../../core/services/deepLinkService';
import { UserProvider } from '../../../data/services/userProvider';
import type { ResponseModel } from '../../../data/models/responseModels';

async function storeTokens(prefs: SharedPrefs, reply: ResponseModel): Promise<void> {
  if (reply.token !== null) await prefs.setToken(reply.token);
  if (reply.system_token !== null) await prefs.setSystemToken(reply.system_token);
}

/** After sign-in: tokens, the record, its user id, then the holder. */
export async function storeLoginSession(prefs: SharedPrefs, reply: ResponseModel): Promise<void> {
  await storeTokens(prefs, reply);
  const user = reply.data;
  if (user === null) return;
  await prefs.setUserInfo(user);
  await prefs.setUserId(user.user_id);
  UserProvider.instance.updateUser(user);
}

/** After registration: tokens, the referral code removed, the user id, the record, then the holder. */
export async function storeRegistrationSession(prefs: SharedPrefs, reply: ResponseModel): Promise<void> {
  await storeTokens(prefs, reply);
  await DeepLinkService.instance.clearReferralCode();
  const user = reply.data;
  if (user === null) return;
  await prefs.setUserId(user.user_id);
  await prefs.setUserInfo(user);
  UserProvider.instance.updateUser(user);
}
