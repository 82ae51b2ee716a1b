// The dashboard's "More" tab: the profile card, the referral card, the menu sections and the version line.
import { useState, type ComponentType } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useNavigator } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { useCurrentUser } from '../../../data/services/userProvider';
import { AppColors, AppSizes, DASHBOARD_TAB_BOTTOM_INSET_CSS, withOpacity } from '../../../core/theme';
import {
  BrokenImageIcon,
  ChevronRightIcon,
  GroupAddIcon,
  HistoryIcon,
  LanguageIcon,
  LeaderboardIcon,
  PaymentIcon,
  ScoreIcon,
  ShoppingBagIcon,
  SupportAgentIcon,
  VerifiedUserIcon,
} from '../../../core/theme/accountIcons';
import { LogoutIcon } from '../../../core/theme/icons';
import { errorMessage } from '../../../core/diagnostics/errorText';
import { nameInitial } from '../../../core/format/nameInitial';
import { log } from '../../../core/diagnostics/logger';
import { ApiService } from '../../../data/datasources/apiService';
import { CacheKeys } from '../../../data/datasources/cacheKeys';
import { sessionBody } from '../../../data/datasources/requestBodies';
import { useOperationAction } from '../../../data/datasources/useOperationAction';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import type { UserInfoModel, UsersPostDBResponse, WalletInfoModel } from '../../../data/models';
import { deviceFactsSource } from '../../../platform/deviceFacts';
import { AppScreens } from '../../navigation/appScreens';
import { InitialAvatar } from '../../widgets/common/InitialAvatar';
import { confirmLogout } from '../dashboard/logoutFlow';
import { FLOATING_BAR_SPACE } from '../dashboard/dashboardLayout';
import {
  affiliatePageUrl,
  displayAppVersion,
  distributeItems,
  parseDynamicMenu,
  SECTION_TITLES,
  type MenuAction,
  type MenuIcon,
  type MenuRow,
} from './moreTabRules';
import { bonusCoinsOf } from './referralRules';
import { ReferralCard } from './ReferralCard';
import { pictureAddress } from '../../../core/links/webAddress';

/**
 * Typed as a full Record, so a new MenuIcon value does not compile until it has a component here.
 */
const ICONS: Record<MenuIcon, ComponentType<SvgIconProps>> = {
  shop: ShoppingBagIcon,
  affiliate: GroupAddIcon,
  score: ScoreIcon,
  support: SupportAgentIcon,
  logout: LogoutIcon,
  payment: PaymentIcon,
  history: HistoryIcon,
  verified: VerifiedUserIcon,
  scoreboard: ScoreIcon,
  leaderboard: LeaderboardIcon,
  web: LanguageIcon,
};

/**
 * Builds the menu sections from the stored menu. Reading and parsing share one try, so if either
 * throws, the error is logged and the list stays empty; distributeItems still runs and the tab
 * gets its sections instead of a failed load.
 */
async function loadMenu(): Promise<MenuRow[][]> {
  let items: ReturnType<typeof parseDynamicMenu> = [];
  try {
    items = parseDynamicMenu(SharedPrefs.instance.getDynamicMenu());
  } catch (error) {
    log(`MORE_TAB: Error decoding menu: ${errorMessage(error)}`);
  }
  return distributeItems(items);
}

/**
 * A reply counts only when its status is exactly true and it carries a wallet. The wallet stream
 * uses this both to select the data and to detect a failure, so the two cannot disagree about what
 * a usable reply is.
 */
function walletOf(reply: UsersPostDBResponse | null | undefined): WalletInfoModel | undefined {
  return reply?.status === true && reply.walletInfo ? reply.walletInfo : undefined;
}

/**
 * Only a null user reads as Guest User; a user whose name is empty gets an empty name line. The
 * avatar treats both alike, since it works from an empty name with "U" as the fallback.
 */
export function UserProfileCard({ user, onTap }: { user: UserInfoModel | null; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid="user-profile-card"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: AppColors.surface,
        textAlign: 'left',
      }}
    >
      <InitialAvatar
        size={56}
        initial={nameInitial(user?.name ?? '', 'U')}
        photoUrl={user?.profile_image}
        textVariant="headlineLarge"
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="headlineSmall"
          component="div"
          data-testid="profile-name"
          sx={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {user ? user.name : 'Guest User'}
        </Typography>
        <Typography variant="bodyMedium" component="div">
          View &amp; Edit Profile
        </Typography>
      </div>
      <ChevronRightIcon sx={{ color: AppColors.textSoft }} />
    </ButtonBase>
  );
}

/**
 * Shows the row's remote picture when it has a usable address, else the built-in icon for
 * row.icon. A picture that fails to load becomes the broken-image icon, not the built-in one.
 */
function RowIcon({ row }: { row: MenuRow }) {
  const [failed, setFailed] = useState(false);
  const Icon = ICONS[row.icon];
  let content;
  const iconAddress = pictureAddress(row.iconUrl);
  if (iconAddress !== null) {
    // The image's onError sets failed, and the next render drops the img element. The filter first
    // turns the artwork black and then inverts it to white; transparent parts stay transparent, so
    // only the shape of the picture shows.
    content = failed ? (
      <BrokenImageIcon sx={{ fontSize: AppSizes.icon.medium, color: AppColors.white }} />
    ) : (
      // Tinted white like the app's other menu artwork.
      <img
        src={iconAddress}
        alt=""
        onError={() => setFailed(true)}
        style={{ width: 22, height: 22, objectFit: 'contain', filter: 'brightness(0) invert(1)' }}
      />
    );
  } else content = <Icon sx={{ fontSize: AppSizes.icon.medium, color: row.iconColor }} />;
  return (
    <div
      style={{
        width: 40,
        height: 40,
        borderRadius: 10,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: row.iconBg,
        border: `1px solid ${row.iconColor}`,
      }}
    >
      {content}
    </div>
  );
}

/**
 * One tappable row with its divider. False is turned into undefined for data-last because React
 * would otherwise write the attribute as the text "false", and a selector on its mere presence
 * would match every row. The last row has no divider, so the card does not end in a line.
 */
function MenuOptionItem({ row, onTap }: { row: MenuRow; onTap: () => void }) {
  return (
    <div data-testid="menu-row" data-last={row.isLast || undefined}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1.25, textAlign: 'left' }}
      >
        <RowIcon row={row} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="div" data-testid="menu-row-title">
            {row.title}
          </Typography>
          <Typography variant="bodySmall" component="div">
            {row.subtitle}
          </Typography>
        </div>
        <div
          style={{
            width: 28,
            height: 28,
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: withOpacity(AppColors.white, 0.06),
          }}
        >
          <ChevronRightIcon sx={{ fontSize: AppSizes.icon.close, color: AppColors.textSoft }} />
        </div>
      </ButtonBase>
      {!row.isLast && <div style={{ height: 1, margin: '0 12px', background: withOpacity(AppColors.white, 0.08) }} />}
    </div>
  );
}

/**
 * A titled card of rows that hands up only the tapped row's action, so it needs no knowledge of
 * navigation. The index is part of each row's key because two menu entries may share a title.
 */
function MenuSection({
  title,
  rows,
  onTap,
}: {
  title: string;
  rows: readonly MenuRow[];
  onTap: (action: MenuAction) => void;
}) {
  return (
    <section
      data-testid="menu-section"
      aria-label={title}
      style={{ borderRadius: 16, background: AppColors.surface, overflow: 'hidden' }}
    >
      <Typography variant="titleLarge" component="h3" sx={{ m: 0, px: '14px', py: '12px', fontWeight: 700 }}>
        {title}
      </Typography>
      <div style={{ height: 1, background: withOpacity(AppColors.brand, 0.35) }} />
      {rows.map((row, i) => (
        <MenuOptionItem key={`${row.title}-${i}`} row={row} onTap={() => onTap(row.action)} />
      ))}
    </section>
  );
}

/**
 * Stands in until the menu is built. Every list is empty, so no section card is drawn in the
 * meantime.
 */
const NO_SECTIONS: MenuRow[][] = [[], [], [], [], []];

/**
 * The wallet, app version and menu load independently, and each has a fallback, so the tab draws
 * at once and fills in as results arrive. Taps in the menu come back as actions to onAction, which
 * does all the menu's navigation.
 */
export function MoreTab() {
  const navigator = useNavigator();
  const view = useOperationAction();
  const user = useCurrentUser();
  // The initialiser function runs on the first render only, so one ApiService serves the tab for
  // as long as it is mounted.
  const [api] = useState(() => new ApiService());

  // Only the data of this stream is read. Without a wallet the referral card falls back to 0
  // friends and to whatever bonusCoinsOf makes of undefined, and no error appears on the page.
  const wallet = useOperationStream<UsersPostDBResponse, WalletInfoModel | undefined>({
    open: ({ session }) => {
      // Throwing here stops the request before a body is built for a session that has no user.
      if (!session.userId) throw new Error('no stored user id');
      return api.getWalletStream(sessionBody(session));
    },
    // A cache miss comes back as null, which is turned into undefined here.
    cached: () => ApiService.getFromCache(CacheKeys.wallet) ?? undefined,
    select: walletOf,
    // The text only marks the reply as failed; the tab never displays it.
    failureOf: (reply) => (walletOf(reply) ? null : 'ignored'),
    // A wallet whose figures are all zero is still a wallet, so nothing that arrives is treated as
    // empty.
    isEmpty: () => false,
    errorText: (error) => {
      log(`MORE_TAB: Error in wallet stream: ${errorMessage(error)}`);
      // The log line carries the details; the returned text is blank because the tab shows no
      // wallet error.
      return '';
    },
  }).data;

  // Stays an empty string while the version is loading or if it cannot be read, and the version
  // line at the bottom is then left out altogether.
  const appVersion =
    useOperationStream({
      load: () => deviceFactsSource().packageInfo(),
      select: (facts) => displayAppVersion(facts.version),
      errorText: (error) => {
        log(`MORE_TAB: Error fetching app version: ${errorMessage(error)}`);
        return '';
      },
    }).data ?? '';
  const sections = useOperationStream({ load: loadMenu, select: (built) => built }).data ?? NO_SECTIONS;

  // Shared by the static rows and the affiliate row, whose address is only known once the user id
  // has been read. The push is not awaited, as nothing here depends on when the page closes.
  const openStatic = (url: string, title: string) => {
    log(`Navigating to static URL: ${url}`);
    void AppScreens.web.push(navigator, { title, url });
  };

  // Switching on kind narrows the action, so url and title can be read only in the cases that
  // carry them.
  const onAction = (action: MenuAction) => {
    switch (action.kind) {
      case 'url':
        void AppScreens.web.push(navigator, { title: action.title, url: action.url });
        return;
      case 'static':
        openStatic(action.url, action.title);
        return;
      case 'affiliate':
        // Takes the user id from the session at the moment of the tap, not from the profile above,
        // which may still be null. With no id the tap opens nothing, so an affiliate address is
        // not built without its user.
        void view.run(async (_live, session) => session.userId, {
          onResult: (userId) => {
            if (userId) openStatic(affiliatePageUrl(userId), 'My Affiliate');
          },
        });
        return;
      case 'support':
        void AppScreens.support.push(navigator, {});
        return;
      case 'logout':
        // Runs through the same action helper because confirmLogout needs the value that run
        // passes to its callback.
        void view.run((shown) => confirmLogout(navigator, shown, 'MORE_TAB'));
        return;
    }
  };

  // The bottom padding adds the floating bar's space and the tab's bottom inset to the usual 16px,
  // so the last line can scroll clear of the bar. Sections are matched to SECTION_TITLES by
  // position: an empty one must keep its place in the array and be skipped while drawing, since
  // filtering it out beforehand would put the later titles on the wrong rows.
  return (
    <div
      data-testid="more-tab"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        paddingBottom: `calc(${FLOATING_BAR_SPACE + 16}px + ${DASHBOARD_TAB_BOTTOM_INSET_CSS})`,
        background: AppColors.background,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <UserProfileCard
        user={user}
        onTap={() => void AppScreens.editProfile.push(navigator, {})}
      />
      <ReferralCard
        friendsJoined={wallet?.refferal_friends_count ?? 0}
        referralCode={user?.referal_code ?? ''}
        bonusCoins={bonusCoinsOf(wallet?.bonus_amount)}
      />
      {sections.map((rows, i) =>
        rows.length > 0 ? (
          <MenuSection key={SECTION_TITLES[i]} title={SECTION_TITLES[i]} rows={rows} onTap={onAction} />
        ) : null,
      )}
      {appVersion !== '' && (
        <Typography variant="bodySmall" component="div" data-testid="app-version" sx={{ textAlign: 'center' }}>
          App Version: {appVersion}
        </Typography>
      )}
    </div>
  );
}
