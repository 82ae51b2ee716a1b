/** A plain view standing for a screen that is not built yet. */
export function PlaceholderView({ title, testId }: { title: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ padding: 24, color: '#fff', fontFamily: 'Inter, sans-serif' }}>
      <h2 style={{ margin: 0, fontSize: 18 }}>{title}</h2>
      <p style={{ opacity: 0.7, fontSize: 14 }}>This screen is not available yet.</p>
    </div>
  );
}
