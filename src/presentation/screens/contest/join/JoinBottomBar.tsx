/*
 * Draws the foot of the join sheet from props alone, holding no state and making no join decision
 * itself. The caller supplies a ready-made label, tone and disabled flag, and this component turns
 * them into an icon, a colour and a clickable button. The wallet goes through `walletFigures`,
 * whose two texts fill the line below.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors, textStyles } from '../../../../core/theme';
import { AddIcon, CheckIcon, TimerOffIcon, WalletIcon } from '../../../../core/theme/icons';
import type { WalletInfoModel } from '../../../../data/models';
import { JOIN_LINE as LINE } from './JoinContestCard';
import { walletFigures, type JoinButtonLabel, type JoinButtonTone } from './joinSheetRules';

/**
 * Being a `Record` over the whole tone type, this fails to compile if a tone is added without a
 * colour.
 */
const TONES: Record<JoinButtonTone, string> = {
  ready: AppColors.successStrong,
  addCoins: AppColors.brand,
  idle: AppColors.disabled,
};

/** The main button (join or add coins) and the wallet line under it. */
export function JoinBottomBar({
  button,
  isJoining,
  wallet,
  press,
}: {
  /**
   * The label also selects the icon by exact text: "MATCH STARTED" gets the timer, "JOIN CONTEST"
   * the tick, and any other label the plus. Rewording either of those two elsewhere must be
   * matched in the markup.
   */
  button: { label: JoinButtonLabel; tone: JoinButtonTone; disabled: boolean };
  /**
   * Affects looks only, replacing the label with a spinner and dropping the icon. Whether the
   * button takes clicks depends on `button.disabled`.
   */
  isJoining: boolean;
  wallet: WalletInfoModel | null;
  press: () => void;
}) {
  const figures = walletFigures(wallet);
  // The tone is repeated for hover and disabled because Material UI styles those states itself and
  // would otherwise replace the colour.
  return (
    <div style={{ padding: '10px 16px 16px', borderTop: `1px solid ${LINE}` }}>
      <Button
        fullWidth
        data-testid="join-button"
        disabled={button.disabled}
        onClick={press}
        startIcon={
          isJoining ? undefined : button.label === 'MATCH STARTED' ? (
            <TimerOffIcon />
          ) : button.label === 'JOIN CONTEST' ? (
            <CheckIcon />
          ) : (
            <AddIcon />
          )
        }
        sx={{
          py: 1.25,
          borderRadius: 3,
          ...textStyles.titleLarge,
          color: AppColors.white,
          background: TONES[button.tone],
          '&:hover': { background: TONES[button.tone] },
          '&.Mui-disabled': { color: AppColors.white, background: TONES[button.tone], opacity: 0.8 },
        }}
      >
        {isJoining ? <CircularProgress size={22} sx={{ color: AppColors.white }} /> : button.label}
      </Button>
      <div
        data-testid="wallet-line"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          marginTop: 8,
          ...textStyles.bodySmall,
          color: AppColors.textSoft,
        }}
      >
        <WalletIcon sx={{ fontSize: textStyles.titleMedium.fontSize }} />
        <span>{figures.coins}</span>
        <span style={{ width: 1, height: 12, background: LINE }} />
        <span>{figures.bonus}</span>
      </div>
    </div>
  );
}
