import type { UserInfoModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function VerifyDocumentsScreen(_props: { user: UserInfoModel }) {
  return <PlaceholderView title="VerifyDocumentsScreen" testId="placeholder:VerifyDocumentsScreen" />;
}
