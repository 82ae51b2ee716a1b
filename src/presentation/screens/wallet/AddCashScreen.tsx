import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function AddCashScreen() {
  return <PlaceholderView title="AddCashScreen" testId="placeholder:AddCashScreen" />;
}
