import { PlaceholderView } from '../../widgets/common/PlaceholderView';


export function ChangePasswordScreen() {
  return <PlaceholderView title="Change Password" testId="change-password-screen" />;
}
