// "Redeem Coins": winning coins paid out by bank transfer, UPI or Paytm. A confirmation sheet comes before
// the request and a success dialog after it; DONE closes the page with true. Payout details from the profile
// stay in this page's memory only.
import Button from '@mui/material/Button';
import { AppColors, withOpacity } from '../../../core/theme';
import type { WalletInfoModel } from '../../../data/models';
import { BackTitleBar } from '../../widgets/common/BackTitleBar';
import { RedeemIcon } from '../../../core/theme/icons';
import { RedeemAmountField } from './RedeemAmountField';
import { RedeemBalanceCard } from './RedeemBalanceCard';
import { RedeemConfirmSheet } from './RedeemConfirmSheet';
import { RedeemMethodList } from './RedeemMethodList';
import { RedeemSpeedPicker } from './RedeemSpeedPicker';
import { RedeemSuccessDialog } from './RedeemSuccessDialog';
import { RedeemSummary } from './RedeemSummary';
import { useRedeem } from './useRedeem';
import { PageMain } from '../../../core/navigation/PageMain';

/**
 * Lays out the redeem page from what `useRedeem` returns and keeps no state of its own. The phase
 * decides what lies on top: 'confirming' opens the sheet, 'processing' and 'succeeded' drive the
 * dialog. The outer box is positioned so that the button bar can be pinned to its bottom edge. The
 * bar is 74 px high (12 + 50 + 12) plus the safe-area inset, and the 96 px bottom padding of the
 * scroll area keeps the summary from ending underneath it; change the two together.
 */
export function WithdrawCashScreen({ wallet }: { wallet: WalletInfoModel | null | undefined }) {
  // Without a wallet the rules fall back to winnings of 0, a minimum of 1000 and no method lines,
  // so no amount can be redeemed. The preselected method is taken from the wallet on the first
  // render only; minimum, winnings and lines follow the prop on every render.
  const redeem = useRedeem(wallet);
  // `amount` and `figures` are derived from `state.text` on each render, so the field, summary,
  // sheet and dialog agree: "1500" at a minimum of 1000 and Instant speed gives a fee of 150 and
  // 1350 received. When `state.unconfirmed` is set, the button is enabled whatever the amount,
  // reads CHECK AGAIN, and its tap asks about the earlier request instead of opening the sheet.
  const { state, dispatch, amount, winning, figures } = redeem;

  return (
    <div
      data-testid="withdraw-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background,
        position: 'relative',
      }}
    >
      <BackTitleBar title="Redeem Coins" tone="lobby" />
      <PageMain style={{ display: 'contents' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px 96px' }}>
          <RedeemBalanceCard winning={winning} wallet={wallet} />
          <RedeemMethodList
            lines={redeem.lines}
            method={state.method}
            setMethod={(method) => dispatch({ type: 'methodPicked', method })}
          />
          <RedeemSpeedPicker speed={state.speed} setSpeed={(speed) => dispatch({ type: 'speedPicked', speed })} />
          <RedeemAmountField
            text={state.text}
            setText={(text) => dispatch({ type: 'amountTyped', text })}
            validation={redeem.validation}
            winning={winning}
            minimum={redeem.minimum}
            amount={amount}
          />
          <RedeemSummary
            amount={amount}
            figures={figures}
            speed={state.speed}
            showPromo={redeem.showPromo}
            openPromo={() => void redeem.openPromo()}
            rules={redeem.rules}
            wallet={wallet}
          />
        </div>

        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
            background: AppColors.background,
          }}
        >
          <Button
            fullWidth
            disabled={!redeem.enabled}
            onClick={redeem.onRedeemNow}
            startIcon={<RedeemIcon />}
            sx={{
              typography: 'titleLarge',
              height: 50,
              borderRadius: '14px',
              fontWeight: 800,
              color: AppColors.white,
              background: AppColors.accentStrong,
              '&.Mui-disabled': {
                color: withOpacity(AppColors.white, 0.5),
                background: withOpacity(AppColors.accent, 0.35),
              },
            }}
          >
            {state.unconfirmed ? 'CHECK AGAIN' : 'REDEEM NOW'}
          </Button>
        </div>

        <RedeemConfirmSheet
          open={state.phase === 'confirming'}
          close={() => dispatch({ type: 'confirmClosed' })}
          confirm={redeem.confirm}
          amount={amount}
          figures={figures}
          speed={state.speed}
          method={state.method}
        />
        <RedeemSuccessDialog
          processing={state.phase === 'processing'}
          confirming={state.confirming}
          success={state.phase === 'succeeded'}
          figures={figures}
          speed={state.speed}
          method={state.method}
          finish={redeem.finish}
        />
      </PageMain>
    </div>
  );
}
