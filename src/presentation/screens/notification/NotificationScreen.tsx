import { PlaceholderView } from '../../widgets/common/PlaceholderView';


export function NotificationScreen() {
  return <PlaceholderView title="Notifications" testId="notification-screen" />;
}
