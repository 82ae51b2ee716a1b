// A round avatar: the photo when there is one that loads, else the initial letter on the primary colour.
import { useState } from 'react';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { AppColors } from '../../../core/theme';
import { pictureAddress } from '../../../core/links/webAddress';

export interface InitialAvatarProps {
  /** The circle's width and height in pixels. */
  size: number;
  initial: string;
  /** A photo address; an empty or absent one, or one that fails to load, shows the initial. */
  photoUrl?: string | null;
  /** The text style of the initial. */
  textVariant: TypographyProps['variant'];
  'data-testid'?: string;
}

export function InitialAvatar({ size, initial, photoUrl, textVariant, ...rest }: InitialAvatarProps) {
  // The address that failed to load; a different address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const address = pictureAddress(photoUrl);
  const photo = address !== null && address !== failed ? address : null;
  return (
    <div
      data-testid={rest['data-testid']}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.brand,
      }}
    >
      {photo ? (
        <img
          src={photo}
          alt=""
          onError={() => setFailed(photo)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <Typography variant={textVariant} component="span" data-testid="avatar-initial" sx={{ fontWeight: 800 }}>
          {initial}
        </Typography>
      )}
    </div>
  );
}
