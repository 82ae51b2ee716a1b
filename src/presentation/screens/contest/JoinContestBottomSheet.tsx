/*
 * Shows a fixed placeholder for the sheet; callers must pass all four props, and `selectedTeams`
 * is typed as read-only.
 */
import type { ContestModelLists, MyTeamModels, UpcomingMatchesModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function JoinContestBottomSheet(_props: { match: UpcomingMatchesModel; contest: ContestModelLists; selectedTeams: readonly MyTeamModels[]; categoryTitle: string }) {
  return <PlaceholderView title="JoinContestBottomSheet" testId="placeholder:JoinContestBottomSheet" />;
}
