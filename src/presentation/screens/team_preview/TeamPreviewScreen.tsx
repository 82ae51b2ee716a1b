import type { PlayersInfoModel, UpcomingMatchesModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function TeamPreviewScreen(_props: { teamId: number; title: string; match: UpcomingMatchesModel; contestId?: string; viewedUserId?: string; players?: readonly PlayersInfoModel[] }) {
  return <PlaceholderView title="TeamPreviewScreen" testId="placeholder:TeamPreviewScreen" />;
}
