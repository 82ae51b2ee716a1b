import Button from '@mui/material/Button';
import { AppColors, AppSizes, textStyles, withOpacity } from '../../../core/theme';
import { SystemUpdateIcon } from '../../../core/theme/icons';
import { useNavigator, usePopGuard } from '../../../core/navigation/navigator';
import type { NavigatorState } from '../../../core/navigation/types';
import { downloadAndInstallApk, overlayContext } from '../../../core/updater/updater';
import { DownloadProgressDialog } from './DownloadProgressDialog';

export interface UpdateDialogProps {
  /**
   * Shown as plain text with its line breaks kept, so a multi-line list of changes reads as sent.
   */
  message: string;
  /**
   * Passed unchanged to the download when the user accepts.
   */
  url: string;
  forceUpdate: boolean;
}

/** The offer of a new version; a forced one has no "later" and ignores back and the barrier. */
export function UpdateDialog({ message, url, forceUpdate }: UpdateDialogProps) {
  const navigator = useNavigator();
  usePopGuard(() => !forceUpdate);

  const updateNow = () => {
    // Taken before the pop, so that without a context the offer stays open and can be tapped
    // again. The callback builds the progress dialog around the notifier that it is given.
    const context = overlayContext((progress) => <DownloadProgressDialog progress={progress} />);
    if (!context) return;
    navigator.pop();
    // One frame after this dialog has gone, so the progress dialog shows first; it must outlive this view.
    // eslint-disable-next-line house/page-timers
    requestAnimationFrame(() => void downloadAndInstallApk(context, url));
  };

  return (
    <div
      data-testid="update-dialog"
      style={{ width: 320, maxWidth: '100%', background: AppColors.surface, borderRadius: 16, padding: 24, color: AppColors.white, textAlign: 'center' }}
    >
      <SystemUpdateIcon sx={{ fontSize: AppSizes.icon.dialogMark, color: AppColors.brand }} />
      <h2 style={{ ...textStyles.appBarTitle, margin: '12px 0' }}>New Update Available!</h2>
      <div
        style={{
          textAlign: 'left',
          borderRadius: 8,
          padding: 12,
          background: withOpacity(AppColors.white, 0.05),
          ...textStyles.labelLarge,
          fontWeight: 400,
          whiteSpace: 'pre-line',
          marginBottom: 16,
        }}
      >
        {message}
      </div>
      <Button fullWidth variant="contained" onClick={updateNow} sx={{ background: AppColors.brand, color: AppColors.white, fontWeight: 700 }}>
        UPDATE NOW
      </Button>
      {!forceUpdate && (
        <Button fullWidth variant="text" onClick={() => navigator.pop()} sx={{ mt: 1, color: AppColors.textMuted, textTransform: 'none' }}>
          Click here to update later
        </Button>
      )}
    </div>
  );
}

/** Shows the offer as a dialog; only an optional one closes on a tap outside. */
export function showUpdateDialog(navigator: NavigatorState, props: UpdateDialogProps): void {
  void navigator.push(() => <UpdateDialog {...props} />, {
    kind: 'dialog',
    barrierDismissible: !props.forceUpdate,
    // Repeats the rule of the component's own guard at route level; change the two together with
    // barrierDismissible.
    onWillPop: () => !props.forceUpdate,
  });
}
