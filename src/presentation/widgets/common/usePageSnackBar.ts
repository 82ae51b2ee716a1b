// A page's snack bar: the app's one bar, scoped to the calling page's route, so it goes when the page goes.
import { useEffect, useMemo } from 'react';
import { useRouteInfo } from '../../../core/navigation/navigator';
import { SNACK_BAR_DURATION_MS, ToastUtils } from '../../../core/toast/toastUtils';
import { useMounted } from '../../../core/hooks/useMounted';

export interface PageSnackBar {
  /**
   * Shows `text` at the bottom for `durationMs` (4 s unless given), on the danger colour when asked; nothing once
   * the page has gone (a launch answering late).
   */
  show(text: string, options?: { durationMs?: number; danger?: boolean }): void;
}

export function usePageSnackBar(): PageSnackBar {
  const { id } = useRouteInfo();
  const mounted = useMounted();
  useEffect(() => () => ToastUtils.endSnackBarScope(id), [id]);
  return useMemo(
    () => ({
      show: (text, { durationMs = SNACK_BAR_DURATION_MS, danger = false } = {}) => {
        if (mounted()) ToastUtils.showSnackBar(text, durationMs, { danger, scope: id });
      },
    }),
    [id, mounted],
  );
}
