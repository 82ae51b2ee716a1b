/*
 * Shows a fixed placeholder for the screen; callers must supply both match and contest.
 */
import type { ContestModelLists, UpcomingMatchesModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function SelectTeamScreen(_props: { match: UpcomingMatchesModel; contest: ContestModelLists }) {
  return <PlaceholderView title="SelectTeamScreen" testId="placeholder:SelectTeamScreen" />;
}
