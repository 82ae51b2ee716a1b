/*
 * Shows a fixed placeholder for the dialog, whatever player and match are passed.
 */
import type { PlayersInfoModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function PlayerInfoDialog(_props: { player: PlayersInfoModel; matchId: number }) {
  return <PlaceholderView title="PlayerInfoDialog" testId="placeholder:PlayerInfoDialog" />;
}
