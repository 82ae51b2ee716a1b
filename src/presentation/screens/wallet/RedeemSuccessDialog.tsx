/*
 * Shows the two visible stages of a redeem: a dimming overlay with a spinner, then a dialog with
 * the amount and the expected arrival. Both are driven by props alone; `processing` and `success`
 * are read independently, so the parent decides the order and must turn one off before the other
 * on. The dialog cannot close itself: its button calls `finish`, and it stays until the parent
 * clears `success`.
 */
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import { AppColors, withOpacity } from '../../../core/theme';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useId } from 'react';
import { CheckIcon } from '../../../core/theme/icons';
import { twoDecimals } from '../../../core/money/money';
import { arrivalText, type RedeemFigures, type RedeemMethod, type RedeemSpeed } from './redeemRules';
import { greenButton } from './RedeemParts';
/** The spinner while the request runs and the success dialog after it. */
export function RedeemSuccessDialog({
  processing,
  confirming,
  success,
  figures,
  speed,
  method,
  finish,
}: {
  /**
   * The overlay is absolutely positioned with inset 0, so it covers the nearest positioned
   * ancestor. The parent therefore needs a positioned box around this component for the spinner to
   * cover the right area.
   */
  processing: boolean;
  /** A timed-out redeem is being confirmed with the service. */
  confirming: boolean;
  /**
   * While true, a backdrop click or Escape changes nothing, because `onClose` does no work. DONE
   * is the way out.
   */
  success: boolean;
  /**
   * Only `receiveHundredths` is read here. It is formatted and not recalculated, so the parent
   * must keep the figures unchanged while the dialog is open.
   */
  figures: RedeemFigures;
  /**
   * Turned into the arrival text at render time, so it should still be the speed the redeem was
   * sent with.
   */
  speed: RedeemSpeed;
  /**
   * Put straight into the sentence; with '' the text would read "via ." without a name.
   */
  method: RedeemMethod | '';
  /**
   * Has to clear `success` or leave the screen, otherwise the dialog remains open.
   */
  finish: () => void;
}) {
  // Ties the dialog to its heading through `aria-labelledby`, so the heading text is its
  // accessible name. A generated id stays unique if the component is mounted twice.
  const titleId = useId();
  return (
    <>
      {processing && (
        <div
          data-testid="redeem-processing"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1400,
            background: withOpacity(AppColors.black, 0.45),
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress sx={{ color: AppColors.white }} />
          {confirming && (
            <Typography role="status" variant="bodyMedium" sx={{ color: AppColors.white, px: 4, textAlign: 'center' }}>
              Confirming your redeem with the server…
            </Typography>
          )}
        </div>
      )}

      <Dialog
        open={success}
        onClose={() => undefined}
        aria-labelledby={titleId}
        slotProps={{
          paper: {
            sx: {
              background: AppColors.surface,
              borderRadius: '20px',
              p: 3,
              textAlign: 'center',
              overflowWrap: 'anywhere',
              // Narrow for its text (zoom, large text): the card takes the width its figures need.
              '@media (max-width: 26em)': { m: 1, p: 2, width: 'calc(100% - 16px)' },
            },
          },
        }}
      >
        <div data-testid="redeem-success">
          <div
            style={{
              width: 64,
              height: 64,
              borderRadius: '50%',
              background: AppColors.winStrong,
              margin: '0 auto 12px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon fontSize="large" sx={{ color: AppColors.white }} />
          </div>
          <Typography id={titleId} variant="headlineSmall" component="h2" style={{ color: AppColors.white, fontWeight: 800 }}>
            Redeem Successful! 🎉
          </Typography>
          <Typography variant="bodyMedium" component="div" style={{ color: AppColors.textSoft, margin: '6px 0' }}>
            Your coins are being redeemed via {method}.
          </Typography>
          <Typography variant="headlineLarge" component="div" style={{ color: AppColors.win, fontWeight: 800 }}>
            🪙 {twoDecimals(figures.receiveHundredths)}
          </Typography>
          <Typography variant="bodySmall" component="div" style={{ color: AppColors.textSoft, margin: '6px 0 14px' }}>
            Estimated arrival: {arrivalText(speed)}
          </Typography>
          <Button fullWidth onClick={finish} sx={greenButton}>
            DONE
          </Button>
        </div>
      </Dialog>
    </>
  );
}
