import { AppColors, textStyles } from '../../../core/theme';
/** A plain view standing for a screen that is not built yet. */
export function PlaceholderView({ title, testId }: { title: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ padding: 24, color: AppColors.white, fontFamily: 'Inter, sans-serif' }}>
      <h2 style={{ ...textStyles.headlineSmall, margin: 0 }}>{title}</h2>
      <p style={{ ...textStyles.labelLarge, fontWeight: 400, opacity: 0.7 }}>This screen is not available yet.</p>
    </div>
  );
}
