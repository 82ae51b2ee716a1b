/*
 * Draws the balance card at the top level of plain display: the winning amount in large type, then
 * a row that repeats it beside the deposit balance. It holds no state and formats each amount with
 * heldText, so the large figure and its repeat read the same.
 */
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/theme';
import { card } from './RedeemParts';
import type { WalletInfoModel } from '../../../data/models';
import { heldText } from './redeemRules';
/** The redeemable winning coins with the winning and coin balances. */
export function RedeemBalanceCard({
  winning,
  wallet,
}: {
  winning: number;
  /**
   * While the wallet is null or undefined, or has no deposit_amount, the coin balance shows as 0.
   * The winning amount does not depend on it, as it comes in separately.
   */
  wallet: WalletInfoModel | null | undefined;
}) {
  return (
    <div style={{ ...card, background: `linear-gradient(135deg, ${AppColors.brandDeep}, ${AppColors.brand})` }}>
      <Typography
        variant="bodySmall"
        component="div"
        style={{ color: AppColors.textSoft, fontWeight: 700, letterSpacing: 1 }}
      >
        REDEEMABLE COIN BALANCE
      </Typography>
      <Typography
        variant="displayMedium"
        component="div"
        data-testid="redeemable"
        style={{ color: AppColors.white, fontWeight: 800 }}
      >
        🪙 {heldText(winning)}
      </Typography>
      <div style={{ display: 'flex', gap: 24, marginTop: 8 }}>
        {(
          [
            ['Winning Coins', winning],
            ['Coin Balance', wallet?.deposit_amount ?? 0],
          ] as const
        ).map(([label, value]) => (
          <div key={label}>
            <Typography variant="bodySmall" component="div" style={{ color: AppColors.textSoft }}>
              {label.toUpperCase()}
            </Typography>
            <Typography variant="bodyMedium" component="div" style={{ color: AppColors.white, fontWeight: 700 }}>
              🪙 {heldText(value)}
            </Typography>
          </div>
        ))}
      </div>
    </div>
  );
}
