import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function DashboardScreen({ initialTab = 0 }: { initialTab?: number }) {
  return <PlaceholderView title={`Dashboard (tab ${initialTab})`} testId="dashboard-screen" />;
}
