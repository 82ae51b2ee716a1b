import { PlaceholderView } from '../../widgets/common/PlaceholderView';


export function EditProfileScreen() {
  return <PlaceholderView title="My Profile" testId="edit-profile-screen" />;
}
