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
        background: '#0D0225',
        color: '#FFFFFF',
        fontFamily: '"Inter", system-ui, sans-serif',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 16,
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700 }}>Pelmarino could not start</h1>
      <p style={{ margin: 0, fontSize: 15, lineHeight: 1.6, color: '#C8B8E8' }}>{reason}</p>
      <p style={{ margin: 0, fontSize: 13, color: '#7B6A9A' }}>Reload the page to try again.</p>
    </main>
  );
}
