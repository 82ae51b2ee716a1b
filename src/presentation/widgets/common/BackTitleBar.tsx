// The top bar of a pushed page: a back arrow, the page's title and an optional action at the end.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/navigation/navigator';
import { AppColors, withOpacity } from '../../../core/theme';
import { ArrowBackIcon } from '../../../core/theme/icons';
import { LOBBY_GRADIENT } from './GlobalAppBar';

export interface BackTitleBarProps {
  /** The page's heading: a title text, or a heading block of the page's own (which carries the h1). */
  title: string | ReactNode;
  end?: ReactNode;
  /**
   * "deep": the theme's deep primary bar; "deepTight": the same with its parts close to the edges; "dark": the
   * surface colour with a square back button; "lobby": the lobby's gradient.
   */
  tone?: 'deep' | 'deepTight' | 'dark' | 'lobby';
  /** What the back arrow does instead of popping the page without a result. */
  onBack?: () => void;
}

const TONES = {
  deep: { gap: 8, padding: '0 8px', background: AppColors.brandDeep },
  deepTight: { gap: 0, padding: '0 4px', background: AppColors.brandDeep },
  dark: { gap: 12, padding: '0 12px', background: AppColors.surface },
  lobby: { gap: 8, padding: '0 8px', background: LOBBY_GRADIENT },
} as const;

export function BackTitleBar({ title, end, tone = 'deep', onBack }: BackTitleBarProps) {
  const navigator = useNavigator();
  const dark = tone === 'dark';
  return (
    <header style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', ...TONES[tone] }}>
      <IconButton
        aria-label="Back"
        onClick={onBack ?? (() => void navigator.maybePop())}
        sx={
          dark
            ? { color: AppColors.white, borderRadius: '10px', bgcolor: withOpacity(AppColors.white, 0.08) }
            : { color: AppColors.white }
        }
      >
        <ArrowBackIcon />
      </IconButton>
      {typeof title === 'string' ? (
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
      ) : (
        title
      )}
      {end}
    </header>
  );
}
