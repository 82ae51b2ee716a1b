// The one host of short messages: the toast near the top and the snack bar at the bottom, above every route.
import { useSyncExternalStore } from 'react';
import IconButton from '@mui/material/IconButton';
import { AppColors, AppShadows, AppSizes, textStyles, withOpacity } from '../../../core/theme';
import { CloseIcon, ErrorOutlineIcon } from '../../../core/theme/icons';
import { ToastUtils } from '../../../core/toast/toastUtils';

// The live region is there, empty, from start-up: a screen reader announces a message put into a region it
// already knows, and may miss one that arrives together with its region.
function Toast() {
  const toast = useSyncExternalStore(ToastUtils.subscribe, ToastUtils.current, ToastUtils.current);
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="toast-region"
      style={{
        position: 'absolute',
        // Below the app bars, so it never covers their buttons (the editor's RESET).
        top: 'calc(env(safe-area-inset-top, 0px) + 64px)',
        left: 16,
        right: 16,
        zIndex: 1400,
      }}
    >
      {toast && <ToastBar key={toast.id} message={toast.message} />}
    </div>
  );
}

function ToastBar({ message }: { message: string }) {
  return (
    <div
      data-testid="toast"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 4px 10px 12px',
        borderRadius: 8,
        background: AppColors.surfaceRaised,
        boxShadow: `${AppShadows.level2}, 0px 4px 12px ${withOpacity(AppColors.black, 0.35)}`,
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: AppSizes.icon.small, color: AppColors.white }} />
      <span style={{ ...textStyles.titleMedium, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{message}</span>
      <IconButton aria-label="Close" size="small" onClick={() => ToastUtils.dismiss()} sx={{ color: AppColors.white }}>
        <CloseIcon sx={{ fontSize: AppSizes.icon.close }} />
      </IconButton>
    </div>
  );
}

function SnackBar() {
  const bar = useSyncExternalStore(ToastUtils.subscribeSnackBar, ToastUtils.currentSnackBar, ToastUtils.currentSnackBar);
  if (!bar) return null;
  return (
    <div
      key={bar.id}
      role="status"
      data-testid="snack-bar"
      data-danger={bar.danger}
      style={{
        ...textStyles.bodyMedium,
        color: AppColors.white,
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
        zIndex: 2000,
        background: bar.danger ? AppColors.danger : AppColors.surfaceToast,
        borderRadius: 4,
        padding: '14px 16px',
        boxShadow: `0 3px 8px ${withOpacity(AppColors.black, 0.4)}`,
      }}
    >
      {bar.message}
    </div>
  );
}

/**
 * Both parts are positioned absolutely and the fragment adds no element, so they are placed
 * against the nearest positioned ancestor of this host.
 */
export function ToastHost() {
  return (
    <>
      <Toast />
      <SnackBar />
    </>
  );
}
