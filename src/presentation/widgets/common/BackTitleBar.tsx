// The top bar of a pushed page: a back arrow, the page's title and an optional action at the end.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/navigation/navigator';
import { AppColors, withOpacity } from '../../../core/theme';
import { ArrowBackIcon } from '../../../core/theme/icons';
import { LOBBY_GRADIENT } from './GlobalAppBar';

export interface BackTitleBarProps {
  title: string;
  end?: ReactNode;
  /** "deep": the theme's deep primary bar; "dark": the surface colour with a square back button; "lobby": the lobby's gradient. */
  tone?: 'deep' | 'dark' | 'lobby';
}

/** The back arrow pops the page without a result. */
export function BackTitleBar({ title, end, tone = 'deep' }: BackTitleBarProps) {
  const navigator = useNavigator();
  const dark = tone === 'dark';
  return (
    <header
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: dark ? 12 : 8,
        padding: dark ? '0 12px' : '0 8px',
        background: dark ? AppColors.surface : tone === 'lobby' ? LOBBY_GRADIENT : AppColors.brandDeep,
      }}
    >
      <IconButton
        aria-label="Back"
        onClick={() => void navigator.maybePop()}
        sx={
          dark
            ? { color: AppColors.white, borderRadius: '10px', bgcolor: withOpacity(AppColors.white, 0.08) }
            : { color: AppColors.white }
        }
      >
        <ArrowBackIcon />
      </IconButton>
      <Typography variant="appBarTitle" component="h1" sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
      {end}
    </header>
  );
}
