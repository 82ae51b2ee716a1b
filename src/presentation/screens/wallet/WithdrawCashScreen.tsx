import type { WalletInfoModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function WithdrawCashScreen(_props: { wallet: WalletInfoModel }) {
  return <PlaceholderView title="WithdrawCashScreen" testId="placeholder:WithdrawCashScreen" />;
}
