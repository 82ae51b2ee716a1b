/*
 * Draws the dashboard's header and falls back to text wherever a picture cannot be shown. The user
 * feeds the avatar, which picks between an image and an initial, while the count is turned into
 * badge text once and used for both the bell's spoken label and the visible badge. Image failures
 * are remembered inside the avatar and the logo separately, so one failing leaves the other alone.
 * Taps are passed straight to the caller's callbacks.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, AppSizes, textStyles, withOpacity } from '../../../core/theme';
import { BellOutlinedIcon } from '../../../core/theme/icons';
import type { UserInfoModel } from '../../../data/models';
import { appBarAvatarImage, avatarInitial, notificationBadgeText } from './appBarRules';

export const GLOBAL_APP_BAR_HEIGHT = 60;
/**
 * Also the background of BackTitleBar's "lobby" tone, so a change here recolours those pages too.
 */
export const LOBBY_GRADIENT = `linear-gradient(135deg, ${AppColors.brand} 0%, ${AppColors.brandDeep} 100%)`;
const BADGE_BORDER = AppColors.badgeRing;

export interface GlobalAppBarProps {
  /**
   * Null is accepted: it goes on to both avatar helpers, which choose the image and the initial.
   */
  user: UserInfoModel | null;
  notificationCount: number;
  onProfileTap: () => void;
  onNotificationTap: () => void;
  logoAsset: string;
}

function Avatar({ user, onTap }: { user: UserInfoModel | null; onTap: () => void }) {
  const image = appBarAvatarImage(user);
  // Holds the address that failed rather than a flag. If a.jpg fails, the initial is shown; when
  // the user's image becomes b.jpg, the two differ and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <ButtonBase
      aria-label="Open menu"
      onClick={onTap}
      sx={{ width: 38, height: 38, borderRadius: '50%', border: `1.5px solid ${AppColors.white}`, overflow: 'hidden' }}
    >
      {image && failed !== image ? (
        <img src={image} alt="" onError={() => setFailed(image)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <span style={textStyles.appBarTitle}>{avatarInitial(user)}</span>
      )}
    </ButtonBase>
  );
}

/**
 * The brand name is the image's alt text and also the replacement text after a load error, so the
 * h1 around it keeps its name in both cases.
 */
function Logo({ asset }: { asset: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <span style={{ ...textStyles.wordmark, letterSpacing: 0.5 }}>Pelmarino</span>;
  return <img src={asset} alt="Pelmarino" onError={() => setFailed(true)} style={{ height: 50 }} />;
}

/** The dashboard's top bar: avatar, logo and the bell with its count. */
export function GlobalAppBar({ user, notificationCount, onProfileTap, onNotificationTap, logoAsset }: GlobalAppBarProps) {
  // Null means no badge: the label is then plain "Notifications" and the span is not rendered. A
  // text of "5" gives "Notifications 5". The badge overlaps the button's corner, and its
  // pointerEvents of 'none' lets a tap there reach the bell.
  const badge = notificationBadgeText(notificationCount);
  return (
    <header
      data-testid="global-app-bar"
      style={{ height: GLOBAL_APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', background: LOBBY_GRADIENT, flexShrink: 0 }}
    >
      <div style={{ width: 70, display: 'flex', justifyContent: 'center' }}>
        <Avatar user={user} onTap={onProfileTap} />
      </div>
      {/* The dashboard's one h1: the brand, whichever tab is shown. */}
      <h1 style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0, margin: 0 }}>
        <Logo asset={logoAsset} />
      </h1>
      <div style={{ position: 'relative', marginRight: 16 }}>
        <ButtonBase
          aria-label={badge !== null ? `Notifications ${badge}` : 'Notifications'}
          onClick={onNotificationTap}
          sx={{
            width: 38,
            height: 38,
            borderRadius: '12px',
            background: withOpacity(AppColors.white, 0.08),
            border: `1px solid ${withOpacity(AppColors.white, 0.06)}`,
          }}
        >
          <BellOutlinedIcon sx={{ fontSize: AppSizes.icon.small, color: withOpacity(AppColors.white, 0.85) }} />
        </ButtonBase>
        {badge !== null && (
          <span
            data-testid="notification-badge"
            style={{
              // On the button's top-right corner, clear of the bell it counts for.
              position: 'absolute',
              top: -5,
              right: -5,
              minWidth: 16,
              minHeight: 16,
              padding: '2px 3px',
              boxSizing: 'border-box',
              borderRadius: 999,
              background: AppColors.dangerBadge,
              border: `2px solid ${BADGE_BORDER}`,
              ...textStyles.badgeCount,
              lineHeight: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {badge}
          </span>
        )}
      </div>
    </header>
  );
}
