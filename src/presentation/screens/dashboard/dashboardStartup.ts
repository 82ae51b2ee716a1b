// The work the dashboard starts when it opens: the bell's count, the update check (which also brings the
// splash image, the server menu and the document state), the chat button's visibility and the cache warm-up.
// Every request carries the dashboard's one cancel token, so closing the dashboard ends them all.
import { AppConstants } from '../../../core/constants/appConstants';
import type { CancelToken } from '../../../core/network/cancelToken';
import { isCancel } from '../../../core/network/httpFailure';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { UserProvider } from '../../../data/services/userProvider';
import { HardwareInfoHelper } from '../../../data/services/hardwareInfoHelper';
import { debugPrint, log } from '../../../core/utils/logger';
import type { UpdateDialogProps } from '../../widgets/updater/UpdateDialog';
import { ApiService } from '../../../data/datasources/apiService';
import { CacheKeys } from '../../../data/datasources/cacheKeys';
import { apkUpdateBody, sessionBody, storedSession } from '../../../data/datasources/requestBodies';
import { fetchNotificationCount } from '../../../data/datasources/sharedReads';
import { UserInfoModel, UsersPostDBResponse } from '../../../data/models';
import { planUpdateCheck } from './updateCheck';
import { errorMessage } from '../../../core/utils/errorText';

export type StartupApi = Pick<
  ApiService,
  'getNotification' | 'apkUpdate' | 'getAllMatches' | 'getWallet'
>;

export interface DashboardStartup {
  readonly api: StartupApi;
  readonly cancelToken: CancelToken;
  /** Whether the dashboard is still shown. */
  isShown(): boolean;
  setNotificationCount(count: number): void;
  setShowChatButton(show: boolean): void;
  showUpdateDialog(props: UpdateDialogProps): void;
}

export async function loadNotificationCount(ctx: DashboardStartup): Promise<void> {
  try {
    const count = await fetchNotificationCount(ctx.api, ctx.cancelToken);
    if (count !== null && ctx.isShown()) ctx.setNotificationCount(count);
  } catch (error) {
    if (isCancel(error)) return;
    // The message alone: a failure object may carry the request with its headers.
    debugPrint(`Failed to load notification count: ${errorMessage(error)}`);
  }
}

export async function checkAppUpdate(ctx: DashboardStartup): Promise<void> {
  try {
    const prefs = await SharedPrefs.init();
    const reply = await ctx.api.apkUpdate(apkUpdateBody(storedSession()), ctx.cancelToken);
    // A reply landing after the dashboard went (a logout in between) must not refill the emptied store.
    if (ctx.cancelToken.isCancelled || !ctx.isShown()) return;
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
          if (ctx.isShown())
            ctx.showUpdateDialog({ message: step.message, url: step.url, forceUpdate: step.forceUpdate });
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

export async function preloadCaches(ctx: DashboardStartup): Promise<void> {
  try {
    await SharedPrefs.init();
    const body = sessionBody(storedSession(), { emptyWhenAbsent: true });
    const [matches] = await Promise.all([
      ctx.api.getAllMatches(body, ctx.cancelToken).catch(fallbackEnvelope),
      ctx.api.getWallet(body, { cancelToken: ctx.cancelToken }).catch(fallbackEnvelope),
    ]);
    if (ctx.isShown()) ctx.setShowChatButton(matches.is_chat_button_show);
    // The profile is not warmed: identity replies are never kept on disk, so a request now would fill nothing.
  } catch (error) {
    if (!isCancel(error)) log(`⚠️ API Cache pre-warm failed: ${errorMessage(error)}`);
  }
}

/** Collects the device facts once per process, then warms the caches unless the dashboard has gone. */
export async function collectDeviceInfoThenPreload(ctx: DashboardStartup): Promise<void> {
  try {
    const prefs = await SharedPrefs.init();
    await HardwareInfoHelper.collectData(prefs.getDeviceToken() ?? '');
    if (!ctx.cancelToken.isCancelled) void preloadCaches(ctx);
  } catch (error) {
    log(`DASHBOARD_SCREEN: Hardware info collect failed: ${errorMessage(error)}`);
  }
}

/** Starts the work; the device step runs as a task after the start steps. Returns the chat button's first state. */
export function startDashboardWork(ctx: DashboardStartup): { showChatButton: boolean } {
  void loadNotificationCount(ctx);
  void checkAppUpdate(ctx);
  const showChatButton = chatButtonFromCache();
  setTimeout(() => void collectDeviceInfoThenPreload(ctx), 0);
  return { showChatButton };
}
