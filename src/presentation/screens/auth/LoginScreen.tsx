import { PlaceholderView } from '../../widgets/common/PlaceholderView';


export function LoginScreen() {
  return <PlaceholderView title="Sign in" testId="login-screen" />;
}
