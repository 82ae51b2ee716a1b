import { AppColors } from '../../../core/theme';
/** A section heading of the home feed: a small violet bar and the title in capitals. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 10px' }}>
      <span style={{ width: 4, height: 16, borderRadius: 2, background: 'linear-gradient(180deg, #C77DFF, #7B2CBF)', flexShrink: 0 }} />
      <h2 style={{ margin: 0, color: AppColors.white, fontSize: 16, fontWeight: 800, letterSpacing: 0.3, fontFamily: 'Inter, sans-serif' }}>{title.toUpperCase()}</h2>
    </div>
  );
}
