import { PlaceholderView } from '../../widgets/common/PlaceholderView';


export function MyMatchesTab() {
  return <PlaceholderView title="Matches" testId="my-matches-tab" />;
}
