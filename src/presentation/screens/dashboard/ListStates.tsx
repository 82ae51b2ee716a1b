/*
 * Provides the plain views a list shows in place of its rows: an error with a retry button, and a
 * short text for an empty result. Both hold no state; the owner chooses when to show them and
 * supplies the retry action.
 */
import Button from '@mui/material/Button';
import { AppColors } from '../../../core/theme';
import { DASHBOARD_TAB_BOTTOM_INSET_CSS } from '../../../core/theme/dashboardInset';

export const LIST_ERROR_TEXT = 'Please check your internet connection';

/**
 * The error itself is not a prop, so a caller can't pass a server message through to the user.
 */
export interface ListErrorViewProps {
  onRetry: () => void;
  /** The whole tab page above the floating bottom bar, in the home feed's look, rather than a list's area. */
  fillsTabPage?: boolean;
}

/** A list's error state: the fixed text, whatever failed, and "Retry". */
export function ListErrorView({ onRetry, fillsTabPage = false }: ListErrorViewProps) {
  // Because of border-box, the bottom inset counts within the 100% minimum height. The content is
  // thus centred in the space above the bar, and the inset adds no scrolling of its own.
  if (fillsTabPage) {
    return (
      <div
        data-testid="home-error"
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: DASHBOARD_TAB_BOTTOM_INSET_CSS,
          boxSizing: 'border-box',
          color: '#fff',
        }}
      >
        <p style={{ margin: 0, textAlign: 'center', fontSize: 15 }}>{LIST_ERROR_TEXT}</p>
        <Button
          variant="contained"
          onClick={onRetry}
          sx={{ mt: 2, background: '#FF7A00', color: '#fff', fontWeight: 700, borderRadius: '20px', px: 4, '&:hover': { background: '#E56D00' } }}
        >
          Retry
        </Button>
      </div>
    );
  }
  // The 240px minimum keeps room around the message when the parent has no definite height, where
  // a height of 100% has no effect.
  return (
    <div style={{ height: '100%', minHeight: 240, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 }}>
      <span style={{ color: AppColors.softText, fontSize: 14, textAlign: 'center' }}>{LIST_ERROR_TEXT}</span>
      <Button variant="contained" onClick={onRetry} sx={{ background: AppColors.secondary, color: AppColors.white, fontWeight: 700 }}>
        Retry
      </Button>
    </div>
  );
}

/**
 * Uses the same box as the list-sized error view, so the text stays centred in the same area when
 * one replaces the other.
 */
export function ListEmptyView({ text }: { text: string }) {
  return (
    <div style={{ height: '100%', minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <span style={{ color: AppColors.softText, fontSize: 14 }}>{text}</span>
    </div>
  );
}
