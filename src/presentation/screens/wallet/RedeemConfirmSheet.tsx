/*
 * Shows a bottom sheet that sums up a redeem and asks for a final yes or no. It holds no state and
 * sends nothing itself: the parent decides when it is open, supplies figures already worked out,
 * and acts on close or confirm.
 */
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import { AppColors, withOpacity } from '../../../core/theme';
import { greenButton, SummaryRow } from './RedeemParts';
import Drawer from '@mui/material/Drawer';
import { useId } from 'react';
import { twoDecimals, wholeCoinsHundredths, wholeText } from '../../../core/money/money';
import { speedSheetText, type RedeemFigures, type RedeemMethod, type RedeemSpeed } from './redeemRules';
/** The confirmation sheet before the request. */
export function RedeemConfirmSheet({
  open,
  close,
  confirm,
  amount,
  figures,
  speed,
  method,
}: {
  /**
   * Controlled by the parent; the sheet cannot hide itself and only asks to through close.
   */
  open: boolean;
  /**
   * Shared by CANCEL and the drawer's own dismissal, such as a backdrop tap or Escape, so both
   * must mean "do nothing".
   */
  close: () => void;
  /**
   * Called on its own, without close, so the parent must also shut the sheet if it should go away.
   */
  confirm: () => void;
  /**
   * In coins, unlike the figures, so it is converted to hundredths before formatting.
   */
  amount: number;
  /**
   * Fee and receive amounts are in hundredths of a coin. A fee of 0 shows "No processing fee"
   * instead of a zero amount.
   */
  figures: RedeemFigures;
  speed: RedeemSpeed;
  /**
   * May be empty when no method is chosen; the row is drawn regardless.
   */
  method: RedeemMethod | '';
}) {
  // Links the heading to the drawer paper through aria-labelledby, and stays unique if several
  // sheets are mounted.
  const titleId = useId();
  // The paper is made transparent because the inner div paints the surface; otherwise the paper's
  // square corners would show behind the rounded ones. The bottom padding adds the device's
  // safe-area inset, keeping the buttons clear of the screen edge.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={close}
      slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none' }, 'aria-labelledby': titleId } as object }}
    >
      <div
        data-testid="confirm-sheet"
        style={{
          background: AppColors.surface,
          borderRadius: '20px 20px 0 0',
          padding: '10px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <div
          style={{ width: 40, height: 4, borderRadius: 2, background: AppColors.textMuted, margin: '0 auto 12px' }}
        />
        <Typography id={titleId} variant="headlineSmall" component="h2" style={{ color: AppColors.white, fontWeight: 800 }}>
          Confirm Redeem
        </Typography>
        <Typography variant="bodyMedium" component="div" style={{ color: AppColors.textSoft }}>
          Please review your redeem details
        </Typography>
        <div
          style={{
            margin: '12px 0',
            padding: 12,
            borderRadius: 12,
            background: withOpacity(AppColors.win, 0.15),
            textAlign: 'center',
          }}
        >
          <Typography variant="displaySmall" component="div" style={{ color: AppColors.white, fontWeight: 800 }}>
            🪙 {wholeText(wholeCoinsHundredths(amount))}
          </Typography>
          <Typography variant="bodySmall" component="div" style={{ color: AppColors.textSoft }}>
            {figures.feeHundredths > 0
              ? `Processing fee: 🪙 ${wholeText(figures.feeHundredths)}`
              : 'No processing fee'}
          </Typography>
        </div>
        <SummaryRow label="Method" value={method} />
        <SummaryRow label="Speed" value={speedSheetText(speed)} />
        <SummaryRow
          label="You'll Receive"
          value={`🪙 ${twoDecimals(figures.receiveHundredths)}`}
          colour={AppColors.win}
        />
        <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
          <Button
            fullWidth
            onClick={close}
            sx={{
              height: 46,
              fontWeight: 800,
              color: AppColors.white,
              border: `1px solid ${AppColors.textMuted}`,
              borderRadius: '12px',
            }}
          >
            CANCEL
          </Button>
          <Button fullWidth onClick={confirm} sx={greenButton}>
            CONFIRM
          </Button>
        </div>
      </div>
    </Drawer>
  );
}
