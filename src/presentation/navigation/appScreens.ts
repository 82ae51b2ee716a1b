// Every screen that is pushed across families or hosted by another family, each loaded on demand.
// Screens reach each other only through these entries (never by importing another family's screen).
import type { MyTeamModels } from '../../data/models';
import { lazyScreen, resultOf } from './lazyScreen';

/** A screen that closes with true when it changed what its opener shows. */
const changed = resultOf<boolean>;

/**
 * Each entry wraps its `import()` in an arrow function, so building this table fetches nothing; a
 * static import of a screen would pull its code into this module's bundle. `.then((m) => m.X)`
 * picks the named export, because `lazyScreen` expects the component itself. The second argument
 * is the route kind, 'page' when left out, and has to be written out whenever a result type
 * follows it. The third carries only a type: after `changed()` a push resolves with a boolean or
 * undefined, so an opener must also handle undefined. Entries are shared constants, so their
 * openers share one cached chunk.
 */
export const AppScreens = {
  // sign-up, opened by the sign-in screen above itself
  register: lazyScreen(() => import('../screens/auth/RegisterScreen').then((m) => m.RegisterScreen)),
  // lobby
  notification: lazyScreen(() =>
    import('../screens/notification/NotificationScreen').then((m) => m.NotificationScreen),
  ),
  // contests
  contest: lazyScreen(() => import('../screens/contest/contest_screen/ContestScreen').then((m) => m.ContestScreen)),
  joinContestSheet: lazyScreen(
    () => import('../screens/contest/join/JoinContestBottomSheet').then((m) => m.JoinContestBottomSheet),
    'sheet',
    changed(),
  ),
  playerStatDetails: lazyScreen(
    () => import('../screens/contest/stats/PlayerStatDetailsSheet').then((m) => m.PlayerStatDetailsSheet),
    'sheet',
  ),
  leaderboard: lazyScreen(() => import('../screens/leaderboard/LeaderboardScreen').then((m) => m.LeaderboardScreen)),
  // team builder
  createTeam: lazyScreen(
    () => import('../screens/contest/team_editor/CreateTeamScreen').then((m) => m.CreateTeamScreen),
    'page',
    changed(),
  ),
  saveTeam: lazyScreen(
    () => import('../screens/contest/team_editor/SaveTeamScreen').then((m) => m.SaveTeamScreen),
    'page',
    changed(),
  ),
  playerInfo: lazyScreen(
    () => import('../screens/contest/team_editor/PlayerInfoDialog').then((m) => m.PlayerInfoDialog),
    'dialog',
  ),
  selectTeam: lazyScreen(
    () => import('../screens/contest/team_picker/SelectTeamScreen').then((m) => m.SelectTeamScreen),
    'page',
    resultOf<readonly MyTeamModels[]>(),
  ),
  teamPreview: lazyScreen(() => import('../screens/team_preview/TeamPreviewScreen').then((m) => m.TeamPreviewScreen)),
  // wallet, account and profile
  myAccountTab: lazyScreen(() => import('../screens/wallet/MyAccountTab').then((m) => m.MyAccountTab)),
  web: lazyScreen(() => import('../screens/wallet/WebScreen').then((m) => m.WebScreen)),
  addCash: lazyScreen(() => import('../screens/wallet/AddCashScreen').then((m) => m.AddCashScreen), 'page', changed()),
  withdrawCash: lazyScreen(
    () => import('../screens/wallet/WithdrawCashScreen').then((m) => m.WithdrawCashScreen),
    'page',
    changed(),
  ),
  myDocuments: lazyScreen(() => import('../screens/wallet/MyDocumentsScreen').then((m) => m.MyDocumentsScreen)),
  verifyDocuments: lazyScreen(
    () => import('../screens/wallet/VerifyDocumentsScreen').then((m) => m.VerifyDocumentsScreen),
    'page',
    changed(),
  ),
  editProfile: lazyScreen(() => import('../screens/profile/EditProfileScreen').then((m) => m.EditProfileScreen)),
  changePassword: lazyScreen(() =>
    import('../screens/profile/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
  moreTab: lazyScreen(() => import('../screens/more/MoreTab').then((m) => m.MoreTab)),
  support: lazyScreen(() => import('../screens/more/SupportScreen').then((m) => m.SupportScreen)),
} as const;
