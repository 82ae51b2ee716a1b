/*
 * Shows a fixed placeholder for the tab; the props set what a caller must pass, not what appears.
 */
import type { UpcomingMatchesModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function ContestListTab(_props: { match: UpcomingMatchesModel; onJoined: () => void; onTeamCreated: () => void }) {
  return <PlaceholderView title="ContestListTab" testId="placeholder:ContestListTab" />;
}
