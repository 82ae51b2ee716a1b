import { PlaceholderView } from '../../widgets/common/PlaceholderView';


export function MoreTab() {
  return <PlaceholderView title="More" testId="more-tab" />;
}
