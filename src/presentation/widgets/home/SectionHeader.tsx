import { AppGradients, textStyles } from '../../../core/theme';
/** A section heading of the home feed: a small violet bar and the title in capitals. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 10px' }}>
      <span style={{ width: 4, height: 16, borderRadius: 2, background: AppGradients.sectionAccent, flexShrink: 0 }} />
      <h2 style={{ ...textStyles.sectionTitle, margin: 0, letterSpacing: 0.3 }}>{title.toUpperCase()}</h2>
    </div>
  );
}
