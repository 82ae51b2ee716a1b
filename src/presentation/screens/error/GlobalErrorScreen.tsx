/*
 * Covers the whole window with the current error text and one button that retries. The text
 * arrives as a prop from the overlay, which mounts this page only while the error service holds a
 * message. The button therefore closes the page indirectly: it clears the message in the service,
 * the overlay is notified, and the page is unmounted.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ConnectivityService } from '../../../core/services/connectivityService';
import { GlobalErrorService } from '../../../core/services/globalErrorService';
import { AppColors, AppSizes, withOpacity } from '../../../core/theme';
import { ErrorOutlineIcon } from '../../../core/theme/icons';

/** The full-screen page over every route while a global error message is set. */
export function GlobalErrorScreen({ message }: { message: string }) {
  // The message is cleared before the reconnect event is raised. A listener that fails again at
  // once can then set a new message and have it stay; in the reverse order, the clearing would
  // wipe that message too.
  const tryAgain = () => {
    GlobalErrorService.instance.clearError();
    ConnectivityService.instance.triggerReconnect();
  };
  return (
    <div
      role="alertdialog"
      aria-labelledby="global-error-title"
      data-testid="global-error-screen"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        background: AppColors.background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 32px',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: 128,
          height: 128,
          borderRadius: '50%',
          background: withOpacity(AppColors.dangerSoft, 0.15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ErrorOutlineIcon sx={{ fontSize: AppSizes.icon.errorMark, color: AppColors.dangerSoft }} />
      </div>
      <Typography id="global-error-title" variant="headlineMedium" component="h1" sx={{ mt: 4, fontWeight: 700 }}>
        Oops! Something Went Wrong
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 2, color: AppColors.textSoft, lineHeight: 1.6 }}>
        {message}
      </Typography>
      <Button variant="contained" fullWidth onClick={tryAgain} sx={{ mt: 5, height: 54, borderRadius: '16px' }}>
        Try Again
      </Button>
    </div>
  );
}
