import type { UserInfoModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function MyDocumentsScreen(_props: { user: UserInfoModel }) {
  return <PlaceholderView title="MyDocumentsScreen" testId="placeholder:MyDocumentsScreen" />;
}
