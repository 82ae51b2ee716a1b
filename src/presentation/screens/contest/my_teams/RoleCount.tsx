// A role's label over its number of players, as the team cards show them.
import { textStyles } from '../../../../core/theme';

export function RoleCount({
  testId,
  label,
  count,
  size,
  grow = false,
}: {
  testId: string;
  label: string;
  count: number;
  size: 'titleLarge' | 'titleMedium';
  /** Takes an equal share of its row. */
  grow?: boolean;
}) {
  return (
    <div data-testid={testId} style={{ flex: grow ? 1 : undefined, textAlign: 'center' }}>
      <div style={{ ...textStyles.labelSmall, letterSpacing: 1 }}>{label}</div>
      <div style={{ ...textStyles[size], fontWeight: 800 }}>{count}</div>
    </div>
  );
}
