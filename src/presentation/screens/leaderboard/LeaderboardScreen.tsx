import type { ContestModelLists, UpcomingMatchesModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function LeaderboardScreen(_props: { match: UpcomingMatchesModel; contest: ContestModelLists }) {
  return <PlaceholderView title="LeaderboardScreen" testId="placeholder:LeaderboardScreen" />;
}
