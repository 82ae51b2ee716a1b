import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function SupportScreen() {
  return <PlaceholderView title="SupportScreen" testId="placeholder:SupportScreen" />;
}
