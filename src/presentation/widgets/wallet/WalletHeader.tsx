// The wallet tab's user header: avatar, name and e-mail.
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { AppColors, withOpacity } from '../../../core/theme';
import type { UserInfoModel } from '../../../data/models';
import { pictureAddress } from '../../../core/links/webAddress';

/**
 * The letter shown in the avatar circle when there is no picture: G without a user, P for a blank
 * name, otherwise the name's first character in upper case, so "  asha " gives A.
 */
export function initialOf(user: UserInfoModel | null | undefined): string {
  if (!user) return 'G';
  // The blank test has to come first, because indexing an empty string yields undefined and
  // toUpperCase would then throw.
  return user.name.trim() === '' ? 'P' : user.name.trim()[0].toUpperCase();
}

/**
 * Without a user the header still renders, with the letter G, "Guest User" and "No email linked".
 */
export function WalletHeader({ user }: { user: UserInfoModel | null | undefined }) {
  // Set by the image's onError; the render that follows replaces the picture with the initial.
  const [failed, setFailed] = useState(false);
  const address = pictureAddress(user?.profile_image);
  // Null covers both reasons for showing the initial, no address to load or a failed load, so the
  // markup has a single condition to test.
  const picture = address !== null && !failed ? address : null;
  return (
    <div
      data-testid="wallet-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '20px 16px 64px',
        background: `linear-gradient(135deg, ${AppColors.brandDeep}, ${AppColors.brand})`,
      }}
    >
      <div
        style={{
          width: 52,
          height: 52,
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
          background: withOpacity(AppColors.white, 0.2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `2px solid ${withOpacity(AppColors.white, 0.5)}`,
        }}
      >
        {picture ? (
          <img
            src={picture}
            alt=""
            width={52}
            height={52}
            style={{ objectFit: 'cover' }}
            onError={() => setFailed(true)}
          />
        ) : (
          <Typography variant="headlineLarge" component="span" style={{ color: AppColors.white, fontWeight: 700 }}>
            {initialOf(user)}
          </Typography>
        )}
      </div>
      <div style={{ minWidth: 0, flex: 1 }}>
        <Typography variant="titleLarge" component="div" style={{ color: AppColors.white, fontWeight: 700 }}>
          {user ? user.name : 'Guest User'}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="div"
          style={{ color: AppColors.textSoft, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          // One line where there is room; where the screen is narrow for the text it wraps instead of being cut.
          sx={{ '@media (max-width: 26em)': { whiteSpace: 'normal !important', overflowWrap: 'anywhere' } }}
        >
          {user ? user.email : 'No email linked'}
        </Typography>
      </div>
    </div>
  );
}
