/*
 * Shows the current toast held by ToastUtils and renders nothing while there is none. The
 * component keeps no state of its own: ToastUtils tells it of changes through the subscription,
 * and the close button goes back through `ToastUtils.dismiss`.
 */
import { useSyncExternalStore } from 'react';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../theme/appColors';
import { AppShadows } from '../theme/appShadows';
import { CloseIcon, ErrorOutlineIcon } from '../theme/icons';
import { ToastUtils } from './toastUtils';

/** Draws the toast on screen, 10 px below the top safe area, above every route. */
export function ToastHost() {
  // React compares snapshots by identity, so `current` has to return the same object until the
  // toast changes. Both functions are passed bare and run without ToastUtils as `this`.
  const toast = useSyncExternalStore(ToastUtils.subscribe, ToastUtils.current, ToastUtils.current);
  if (!toast) return null;
  // The key is the toast's id, so a new toast replaces the element instead of changing the old
  // one's text.
  return (
    <div
      key={toast.id}
      role="status"
      aria-live="polite"
      data-testid="toast"
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
        left: 16,
        right: 16,
        zIndex: 1400,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 4px 10px 12px',
        borderRadius: 8,
        background: AppColors.fab,
        boxShadow: `${AppShadows.level2}, 0px 4px 12px rgba(0, 0, 0, 0.35)`,
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 20, color: AppColors.white }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: AppColors.white,
          fontSize: 13,
          fontWeight: 600,
          overflowWrap: 'anywhere',
        }}
      >
        {toast.message}
      </span>
      <IconButton aria-label="Close" size="small" onClick={() => ToastUtils.dismiss()} sx={{ color: AppColors.white }}>
        <CloseIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </div>
  );
}
