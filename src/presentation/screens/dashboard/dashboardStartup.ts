// The work the dashboard starts when it opens: the bell's count, the update check (which also brings the
// splash image, the server menu and the document state), the chat button's visibility and the cache warm-up.
// Each piece is a read of the data hook, so it is handed the stored session and the hook's cancel token:
// closing the dashboard ends every request, and a piece stops changing anything once its token is cancelled.
import { AppConstants } from '../../../core/constants/appConstants';
import { isCancel } from '../../../core/network/httpFailure';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { UserProvider } from '../../../data/services/userProvider';
import { HardwareInfoHelper } from '../../../data/services/hardwareInfoHelper';
import { debugPrint, log } from '../../../core/diagnostics/logger';
import type { UpdateDialogProps } from '../../widgets/updater/UpdateDialog';
import { ApiService } from '../../../data/datasources/apiService';
import { CacheKeys } from '../../../data/datasources/cacheKeys';
import { apkUpdateBody, sessionBody } from '../../../data/datasources/requestBodies';
import { fetchNotificationCount } from '../../../data/datasources/sharedReads';
import type { FetchContext } from '../../../data/datasources/useOperationStream';
import { UserInfoModel, UsersPostDBResponse } from '../../../data/models';
import { planUpdateCheck } from './updateCheck';
import { errorMessage } from '../../../core/diagnostics/errorText';

export type StartupApi = Pick<ApiService, 'getNotification' | 'apkUpdate' | 'getAllMatches' | 'getWallet' | 'getProfile'>;

/** The bell's count, or null when there is none to show (no user id, a failed reply, a failure). */
export async function loadNotificationCount(api: StartupApi, { cancelToken }: FetchContext): Promise<number | null> {
  try {
    return await fetchNotificationCount(api, cancelToken);
  } catch (error) {
    // The message alone: a failure object may carry the request with its headers.
    if (!isCancel(error)) debugPrint(`Failed to load notification count: ${errorMessage(error)}`);
    return null;
  }
}

export async function checkAppUpdate(
  api: StartupApi,
  { session, cancelToken }: FetchContext,
  showUpdateDialog: (props: UpdateDialogProps) => void,
): Promise<void> {
  try {
    const prefs = SharedPrefs.instance;
    const reply = await api.apkUpdate(apkUpdateBody(session), cancelToken);
    // A reply landing after the dashboard went (a logout in between) must not refill the emptied store.
    if (cancelToken.isCancelled) return;
    const plan = planUpdateCheck(reply, AppConstants.urlApkFallback);
    for (const step of plan.steps) {
      switch (step.kind) {
        case 'splash':
          await prefs.setSplashScreen(step.imageUrl);
          break;
        case 'menu':
          await prefs.setDynamicMenu(step.menuJson);
          break;
        case 'documents': {
          const held = UserProvider.instance.user;
          if (!held) break;
          const updated = UserInfoModel.copyWith(held, { documentVerified: step.documentVerified });
          await prefs.setUserInfo(updated);
          UserProvider.instance.updateUser(updated);
          break;
        }
        case 'dialog':
          if (!cancelToken.isCancelled)
            showUpdateDialog({ message: step.message, url: step.url, forceUpdate: step.forceUpdate });
          break;
      }
    }
    if (plan.failure) throw plan.failure;
  } catch (error) {
    log(`DASHBOARD_SCREEN: update check error: ${errorMessage(error)}`);
  }
}

/** The chat button's visibility from the home feed's memory copy; shown when there is none. */
export function chatButtonFromCache(): boolean {
  return ApiService.getFromCache<UsersPostDBResponse>(CacheKeys.homeMatches)?.is_chat_button_show ?? true;
}

const fallbackEnvelope = () => UsersPostDBResponse.create({ status: false, message: '', is_chat_button_show: true });

/**
 * Fetches the match list and the wallet past the caches, then (as a later task) the profile, whose reply is
 * ignored. Resolves to the chat button's visibility from the fresh match list, or null when the warm-up failed.
 */
export async function preloadCaches(api: StartupApi, { session, cancelToken }: FetchContext): Promise<boolean | null> {
  try {
    const body = sessionBody(session, { emptyWhenAbsent: true });
    const [matches] = await Promise.all([
      api.getAllMatches(body, cancelToken).catch(fallbackEnvelope),
      api.getWallet(body, { cancelToken }).catch(fallbackEnvelope),
    ]);
    if (!cancelToken.isCancelled) {
      setTimeout(() => {
        if (cancelToken.isCancelled) return;
        void api
          .getProfile(body, { cancelToken })
          .catch((error: unknown) => {
            if (!isCancel(error)) log(`⚠️ API Profile pre-warm failed: ${errorMessage(error)}`);
          });
      }, 0);
    }
    return matches.is_chat_button_show;
  } catch (error) {
    if (!isCancel(error)) log(`⚠️ API Cache pre-warm failed: ${errorMessage(error)}`);
    return null;
  }
}

/** Collects the device facts once per process, then warms the caches unless the dashboard has gone. */
export async function collectDeviceInfoThenPreload(api: StartupApi, fetch: FetchContext): Promise<boolean | null> {
  try {
    await HardwareInfoHelper.collectData(SharedPrefs.instance.getDeviceToken() ?? '');
  } catch (error) {
    log(`DASHBOARD_SCREEN: Hardware info collect failed: ${errorMessage(error)}`);
    return null;
  }
  return fetch.cancelToken.isCancelled ? null : preloadCaches(api, fetch);
}
