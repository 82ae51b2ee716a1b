// A page's snack bar: one message at a time at the bottom, for the given time; it ends with the page.
import { useCallback, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { AppColors } from '../../../core/theme';

export interface SnackMessage {
  /**
   * Serves as the React key, so a new message mounts a fresh Snackbar with its own full timer.
   */
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly danger: boolean;
}

/**
 * The caller must render the returned view, or show has no visible effect.
 */
export function useSnackBar() {
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  // Stable across renders, so it can stand in dependency lists. A second call replaces the current
  // message at once; there is no queue.
  const show = useCallback((text: string, { durationMs = 4000, danger = false } = {}) => {
    setSnack({ id: Date.now() + Math.random(), text, durationMs, danger });
  }, []);
  const view = (
    <Snackbar
      key={snack?.id}
      open={snack !== null}
      message={snack?.text}
      autoHideDuration={snack?.durationMs}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page does not close the message; the timeout does.
        if (reason !== 'clickaway') setSnack(null);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: {
          'data-testid': 'snack-bar',
          sx: { background: snack?.danger ? AppColors.danger : AppColors.surface, color: AppColors.white },
        } as object,
      }}
    />
  );
  return { show, view };
}
