/*
 * Shows a fixed placeholder for the screen; `existingTeam` is optional, but callers must state
 * `isEdit` either way.
 */
import type { MyTeamModels, PlayersInfoModel, UpcomingMatchesModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function SaveTeamScreen(_props: { match: UpcomingMatchesModel; players: readonly PlayersInfoModel[]; existingTeam?: MyTeamModels; isEdit: boolean }) {
  return <PlaceholderView title="SaveTeamScreen" testId="placeholder:SaveTeamScreen" />;
}
