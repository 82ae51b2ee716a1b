/*
 * Shows a fixed placeholder for the screen; only `match` is required of callers, and no prop
 * affects the output.
 */
import type { MyTeamModels, UpcomingMatchesModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function CreateTeamScreen(_props: { match: UpcomingMatchesModel; contestId?: string; existingTeam?: MyTeamModels; isEdit?: boolean; isClone?: boolean }) {
  return <PlaceholderView title="CreateTeamScreen" testId="placeholder:CreateTeamScreen" />;
}
