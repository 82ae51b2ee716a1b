import { PlaceholderView } from '../../widgets/common/PlaceholderView';


export function UpcomingMatchesTab() {
  return <PlaceholderView title="Home" testId="upcoming-matches-tab" />;
}
