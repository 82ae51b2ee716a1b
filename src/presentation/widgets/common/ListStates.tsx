import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { AppColors } from '../../../core/theme';
import { DASHBOARD_TAB_BOTTOM_INSET_CSS } from '../../../core/theme/dashboardInset';

export const LIST_ERROR_TEXT = 'Please check your internet connection';

export interface ListErrorViewProps {
  onRetry: () => void;
  /** Shown in place of the lists' fixed text. */
  text?: string;
  /** The whole tab page above the floating bottom bar, in the home feed's look, rather than a list's area. */
  fillsTabPage?: boolean;
}

/** A list's error state: the fixed text, whatever failed, and "Retry". */
export function ListErrorView({ onRetry, text = LIST_ERROR_TEXT, fillsTabPage = false }: ListErrorViewProps) {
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
        <p style={{ margin: 0, textAlign: 'center', fontSize: 15 }}>{text}</p>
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
  return (
    <div style={{ height: '100%', minHeight: 240, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 }}>
      <span style={{ color: AppColors.softText, fontSize: 14, textAlign: 'center' }}>{text}</span>
      <Button variant="contained" onClick={onRetry} sx={{ background: AppColors.secondary, color: AppColors.white, fontWeight: 700 }}>
        Retry
      </Button>
    </div>
  );
}

export function ListEmptyView({ text }: { text: string }) {
  return (
    <div style={{ height: '100%', minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <span style={{ color: AppColors.softText, fontSize: 14 }}>{text}</span>
    </div>
  );
}

export interface ListStateViewProps {
  /** The phase from the data hook. */
  phase: 'loading' | 'error' | 'empty' | 'content';
  /** The skeleton shown while loading. */
  loading: ReactNode;
  /** The line of the empty state ("No matches found"). */
  emptyText: string;
  onRetry: () => void;
  /** A fixed error text other than the lists' one (the server's message, say). */
  errorText?: string;
  /** Marks the view for tests: data-testid, and data-state with the phase. */
  testId?: string;
  children: ReactNode;
}

/** The four states of a screen with remote data: skeleton, error with Retry, one empty line, or the content. */
export function ListStateView({ phase, loading, emptyText, onRetry, errorText, testId, children }: ListStateViewProps) {
  let body: ReactNode;
  if (phase === 'loading') body = loading;
  else if (phase === 'error') body = <ListErrorView onRetry={onRetry} text={errorText} />;
  else if (phase === 'empty') body = <ListEmptyView text={emptyText} />;
  else body = children;
  return (
    <div data-testid={testId} data-state={phase} style={{ height: '100%', overflow: phase === 'loading' ? 'hidden' : undefined }}>
      {body}
    </div>
  );
}
