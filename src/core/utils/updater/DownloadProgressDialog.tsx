/*
 * Draws the update's progress from a notifier owned by the caller, redrawing as its value changes.
 * The raw value passes through the shared rules twice: once as a fraction for the bar's width,
 * once as a whole percentage for the text and for screen readers. The dialog has no button and
 * does not close itself, even at 100 %.
 */
import { AppColors, withOpacity } from '../../theme';
import { usePopGuard } from '../../navigation/navigator';
import { progressFraction, progressPercent } from '../updaterRules';
import { useValueNotifier, type ValueNotifier } from '../valueNotifier';

/** "Downloading update" with the bar and the percentage; neither back nor the barrier closes it. */
export function DownloadProgressDialog({ progress }: { progress: ValueNotifier<number> }) {
  // Answers each attempt to go back with false, so the dialog stays until its opener removes it.
  usePopGuard(() => false);
  const value = useValueNotifier(progress);
  // Kept unrounded for a smooth bar: 0.4567 fills 45.67% while the text shows 46%.
  const fraction = progressFraction(value);
  return (
    <div
      data-testid="update-progress-dialog"
      style={{ width: 300, maxWidth: '100%', background: AppColors.surface, borderRadius: 16, padding: 24, color: AppColors.white }}
    >
      <div style={{ fontSize: 18, fontWeight: 700, marginBottom: 16 }}>Downloading update</div>
      <div style={{ border: `1px solid ${withOpacity(AppColors.primary, 0.4)}`, borderRadius: 8, padding: 12 }}>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progressPercent(value)}
          style={{ height: 10, borderRadius: 4, background: withOpacity(AppColors.white, 0.12), overflow: 'hidden' }}
        >
          <div style={{ height: '100%', width: `${fraction * 100}%`, background: AppColors.primary, borderRadius: 4 }} />
        </div>
        <div data-testid="update-progress-percent" style={{ marginTop: 8, fontSize: 14, textAlign: 'center' }}>
          {progressPercent(value)}%
        </div>
      </div>
    </div>
  );
}
