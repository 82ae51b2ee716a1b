/*
 * Shows a fixed placeholder for the sheet; `player` is an untyped read-only record.
 */
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function PlayerStatDetailsSheet(_props: { player: Readonly<Record<string, unknown>>; matchId: number }) {
  return <PlaceholderView title="PlayerStatDetailsSheet" testId="placeholder:PlayerStatDetailsSheet" />;
}
