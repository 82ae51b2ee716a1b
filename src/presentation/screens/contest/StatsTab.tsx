/*
 * Renders a placeholder view under a fixed title and test id, whatever match it gets.
 */
import type { UpcomingMatchesModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function StatsTab(_props: { match: UpcomingMatchesModel }) {
  return <PlaceholderView title="StatsTab" testId="placeholder:StatsTab" />;
}
