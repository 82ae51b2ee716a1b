import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export interface RegisterScreenProps {
  name?: string;
  email?: string;
  userType?: string;
  providerId?: string;
  idToken?: string;
}

export function RegisterScreen(_props: RegisterScreenProps) {
  return <PlaceholderView title="Register" testId="register-screen" />;
}
