import { AppColors, textStyles } from '../../../core/theme';
/** The plain page shown when start-up stops: no screen of the app can run, so it says why in words. */
export function StartupFailureScreen({ reason }: { reason: string }) {
  return (
    <main
      role="alert"
      data-testid="startup-failure"
      style={{
        minHeight: '100vh',
        margin: 0,
        padding: '48px 32px',
        boxSizing: 'border-box',
        background: AppColors.background,
        color: AppColors.white,
        fontFamily: '"Inter", system-ui, sans-serif',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 16,
      }}
    >
      <h1 style={{ ...textStyles.headlineLarge, fontWeight: 700, margin: 0 }}>Pelmarino could not start</h1>
      <p style={{ ...textStyles.bodyMedium, margin: 0, lineHeight: 1.6 }}>{reason}</p>
      <p style={{ ...textStyles.bodySmall, margin: 0 }}>Reload the page to try again.</p>
    </main>
  );
}
