/*
 * Shows the state of a running update download from a notifier that the caller owns and keeps
 * writing to. UpdateDialog passes a function rendering this component to overlayContext, and each
 * new value read through the hook redraws the bar and the text. The dialog has no button and never
 * pops itself, so closing it is up to the code that opened it.
 */
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { usePopGuard } from '../../../core/navigation/navigator';
import { progressFraction, progressPercent } from '../../../core/updater/updaterRules';
import { useValueNotifier, type ValueNotifier } from '../../../core/hooks/valueNotifier';
import { percentOf } from '../../../core/format/percent';

/** "Downloading update" with the bar and the percentage; neither back nor the barrier closes it. */
export function DownloadProgressDialog({ progress }: { progress: ValueNotifier<number> }) {
  usePopGuard(() => false);
  const value = useValueNotifier(progress);
  // The bar's width comes from this fraction, while the caption and aria-valuenow both use
  // progressPercent, so the read-out and the spoken value agree.
  const fraction = progressFraction(value);
  return (
    <div
      data-testid="update-progress-dialog"
      style={{ width: 300, maxWidth: '100%', background: AppColors.surface, borderRadius: 16, padding: 24, color: AppColors.white }}
    >
      <h2 style={{ ...textStyles.appBarTitle, margin: '0 0 16px' }}>Downloading update</h2>
      <div style={{ border: `1px solid ${withOpacity(AppColors.brand, 0.4)}`, borderRadius: 8, padding: 12 }}>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progressPercent(value)}
          style={{ height: 10, borderRadius: 4, background: withOpacity(AppColors.white, 0.12), overflow: 'hidden' }}
        >
          <div style={{ height: '100%', width: `${percentOf(fraction)}%`, background: AppColors.brand, borderRadius: 4 }} />
        </div>
        <div data-testid="update-progress-percent" style={{ ...textStyles.labelLarge, marginTop: 8, textAlign: 'center' }}>
          {progressPercent(value)}%
        </div>
      </div>
    </div>
  );
}
