import type { CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { DASHBOARD_TAB_BOTTOM_INSET_CSS } from '../../../core/theme/dashboardInset';
import { AppTexts } from '../../../core/constants/appTexts';

export const LIST_ERROR_TEXT = AppTexts.checkConnection;

export interface ListErrorViewProps {
  onRetry: () => void;
  /** Shown in place of the lists' fixed text. */
  text?: string;
  /** The whole tab page above the floating bottom bar, in the home feed's look, rather than a list's area. */
  fillsTabPage?: boolean;
  /** The button's words; "Retry" unless a screen says otherwise. */
  label?: string;
  /** Drawn above the text (a screen's error glyph). */
  icon?: ReactNode;
  /** Marks the view, and its text line, for tests. */
  testId?: string;
  textTestId?: string;
  /** What the view sits on: the app's dark page, a light sheet (dark ink), or the pitch's grass (white, shadowed). */
  ground?: ErrorGround;
}

export type ErrorGround = 'page' | 'light' | 'pitch';

const ERROR_TEXT_STYLES: Readonly<Record<ErrorGround, CSSProperties>> = {
  page: textStyles.bodyMedium,
  light: { ...textStyles.bodyMedium, color: AppColors.inkOnLight },
  pitch: { ...textStyles.bodyLarge, textShadow: `0 1px 3px ${withOpacity(AppColors.black, 0.6)}` },
};

/** An error with its way out: the text (the lists' fixed one unless given), whatever failed, and "Retry". */
export function ListErrorView({
  onRetry,
  text = LIST_ERROR_TEXT,
  fillsTabPage = false,
  label = 'Retry',
  icon,
  testId,
  textTestId,
  ground = 'page',
}: ListErrorViewProps) {
  if (fillsTabPage) {
    return (
      <div
        data-testid={testId ?? 'home-error'}
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: DASHBOARD_TAB_BOTTOM_INSET_CSS,
          boxSizing: 'border-box',
          color: AppColors.white,
        }}
      >
        {icon}
        <p data-testid={textTestId} style={{ ...textStyles.bodyLarge, margin: 0, textAlign: 'center' }}>{text}</p>
        <Button
          variant="contained"
          onClick={onRetry}
          sx={{ mt: 2, background: AppColors.accentStrong, color: AppColors.white, fontWeight: 700, borderRadius: '20px', px: 4, '&:hover': { background: AppColors.accentPressed } }}
        >
          {label}
        </Button>
      </div>
    );
  }
  return (
    <div data-testid={testId} style={{ height: '100%', minHeight: 240, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 }}>
      {icon}
      <span
        data-testid={textTestId}
        style={{ ...ERROR_TEXT_STYLES[ground], textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {text}
      </span>
      <Button variant="contained" onClick={onRetry} sx={{ background: AppColors.accentStrong, color: AppColors.white, fontWeight: 700 }}>
        {label}
      </Button>
    </div>
  );
}

/** A list's empty state: one line, optionally under an icon and over an action. */
export function ListEmptyView({ text, icon, action }: { text: string; icon?: ReactNode; action?: ReactNode }) {
  if (icon !== undefined || action !== undefined) {
    return (
      <div style={{ height: '100%', minHeight: 240, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 }}>
        {icon}
        <span style={{ ...textStyles.bodyMedium, textAlign: 'center' }}>{text}</span>
        {action}
      </div>
    );
  }
  return (
    <div style={{ height: '100%', minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <span style={textStyles.bodyMedium}>{text}</span>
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
  /** A whole tab page: the error in the home feed's look, and content that grows past the page. */
  fillsTabPage?: boolean;
  children: ReactNode;
}

/** The four states of a screen with remote data: skeleton, error with Retry, one empty line, or the content. */
export function ListStateView({ phase, loading, emptyText, onRetry, errorText, testId, fillsTabPage = false, children }: ListStateViewProps) {
  let body: ReactNode;
  if (phase === 'loading') body = loading;
  else if (phase === 'error') body = <ListErrorView onRetry={onRetry} text={errorText} fillsTabPage={fillsTabPage} />;
  else if (phase === 'empty') body = <ListEmptyView text={emptyText} />;
  else body = children;
  return (
    <div
      data-testid={testId}
      data-state={phase}
      style={{ [fillsTabPage ? 'minHeight' : 'height']: '100%', overflow: phase === 'loading' && !fillsTabPage ? 'hidden' : undefined }}
    >
      {body}
    </div>
  );
}
