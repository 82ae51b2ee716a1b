import { PlaceholderView } from '../../widgets/common/PlaceholderView';


export function MyAccountTab() {
  return <PlaceholderView title="My Wallet" testId="my-account-tab" />;
}
