// The wallet tab's coin card: the total, the four balances and the buttons the document state allows.
import type { ComponentType } from 'react';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppColors, withOpacity } from '../../../core/theme';
import { DocumentIcon, VerifiedUserIcon } from '../../../core/theme/accountIcons';
import { AddIcon, HourglassIcon, RedeemIcon } from '../../../core/theme/icons';
import type { WalletInfoModel } from '../../../data/models';
import { balanceActions, balanceBoxes, documentStateOf, totalBalanceText, type BalanceAction } from './walletRules';

/**
 * How one button looks, kept apart from what it does, which the component's run table decides.
 */
interface ActionLook {
  readonly text: string;
  /**
   * The component itself rather than an element, because the button places it either before its
   * text or as its sole content.
   */
  readonly Icon: ComponentType<SvgIconProps>;
  /**
   * Goes into the CSS background shorthand, so a gradient is as valid here as a plain colour.
   */
  readonly background: string;
  readonly outlined?: boolean;
}

/**
 * Keyed by every BalanceAction, so a new action fails to compile until it has a look here and a
 * callback in run. The order of entries has no effect on screen, since balanceActions sets the
 * order of the buttons.
 */
const LOOKS: Record<BalanceAction, ActionLook> = {
  topUp: { text: 'TOP UP', Icon: AddIcon, background: AppColors.winStrong },
  addCoins: { text: 'ADD COINS', Icon: AddIcon, background: AppColors.winStrong },
  withdraw: { text: 'WITHDRAW', Icon: RedeemIcon, background: 'transparent', outlined: true },
  documents: { text: '', Icon: DocumentIcon, background: withOpacity(AppColors.white, 0.15) },
  reviewing: {
    text: 'REVIEWING',
    Icon: HourglassIcon,
    background: `linear-gradient(90deg, ${AppColors.prize}, ${AppColors.accent})`,
  },
  verify: { text: 'VERIFY', Icon: VerifiedUserIcon, background: AppColors.violetStrong },
};

/**
 * Keeps no state: total, boxes and buttons are worked out from the wallet on each render. For the
 * buttons, documentStateOf reduces the wallet to 2, 1 or 0, balanceActions turns that into a list
 * of actions, and each action is looked up in LOOKS and run. With document_verified 0 and
 * documents_verified 1 the state is 1, which gives ADD COINS and REVIEWING.
 */
export function BalanceCard({
  wallet,
  onAddCash,
  onWithdraw,
  onDocuments,
}: {
  /**
   * Null or undefined still draws the whole card: a total of 0.00, four boxes at 0, and the ADD
   * COINS and VERIFY buttons of state 0.
   */
  wallet: WalletInfoModel | null | undefined;
  onAddCash: () => void;
  /**
   * Also called by VERIFY, so the handler must not assume that the documents are already verified.
   */
  onWithdraw: () => void;
  /**
   * Called in state 2 by the documents button and in state 1 by REVIEWING; state 0 offers neither.
   */
  onDocuments: () => void;
}) {
  // Six actions share three callbacks. The pairs never appear together, as topUp and withdraw
  // belong to state 2 while addCoins and verify belong to the lower states.
  const run: Record<BalanceAction, () => void> = {
    topUp: onAddCash,
    addCoins: onAddCash,
    withdraw: onWithdraw,
    verify: onWithdraw,
    documents: onDocuments,
    reviewing: onDocuments,
  };
  // The negative top margin draws the card over whatever stands above it. Under WalletHeader,
  // whose bottom padding is 64px, 48px are overlapped and 16px stay free below the avatar row.
  return (
    <div
      data-testid="balance-card"
      style={{
        margin: '-48px 16px 0',
        padding: 16,
        borderRadius: 16,
        background: AppColors.surface,
        border: `1px solid ${withOpacity(AppColors.brand, 0.4)}`,
        boxShadow: `0 6px 18px ${withOpacity(AppColors.black, 0.35)}`,
      }}
    >
      <Typography
        variant="bodySmall"
        component="h2"
        style={{ margin: 0, color: AppColors.textSoft, fontWeight: 600, letterSpacing: 1 }}
      >
        TOTAL COIN BALANCE
      </Typography>
      <Typography
        variant="displayMedium"
        component="div"
        data-testid="balance-total"
        style={{ color: AppColors.white, fontWeight: 800, margin: '4px 0' }}
      >
        {totalBalanceText(wallet)}
      </Typography>
      <Typography variant="bodySmall" component="div" style={{ color: AppColors.textMuted }}>
        Zanbo Coins • non-cash, redeem in shop
      </Typography>
      {/* Two by two where the screen is narrow for the text (320 px, zoom, large text): labels read in full. */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          '@media (max-width: 26em)': { gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' },
          gap: '6px',
          mt: '14px',
        }}
      >
        {balanceBoxes(wallet).map((box) => (
          <div
            key={box.label}
            data-testid="balance-box"
            style={{
              padding: '8px 4px',
              borderRadius: 10,
              background: withOpacity(AppColors.brand, 0.15),
              textAlign: 'center',
              minWidth: 0,
            }}
          >
            <Typography variant="titleLarge" component="div">
              {box.emoji}
            </Typography>
            <Typography
              variant="labelSmall"
              component="div"
              style={{
                color: AppColors.textSoft,
                fontWeight: 700,
                overflowWrap: 'anywhere',
              }}
            >
              {box.label}
            </Typography>
            <Typography
              variant="bodyMedium"
              component="div"
              style={{ color: AppColors.white, fontWeight: 700, overflowWrap: 'anywhere' }}
            >
              {box.amount}
            </Typography>
          </div>
        ))}
      </Box>
      {/* With large text the buttons wrap onto more rows rather than cutting their labels. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 14 }}>
        {balanceActions(documentStateOf(wallet)).map((action) => {
          const look = LOOKS[action];
          // A look without text becomes an icon-only button: it keeps its natural width while the
          // others grow, and the icon moves from startIcon to the content. Its spoken name is
          // fixed to "My documents", so a second textless action would need a name of its own.
          const square = look.text === '';
          return (
            <Button
              key={action}
              aria-label={square ? 'My documents' : undefined}
              onClick={run[action]}
              startIcon={square ? undefined : <look.Icon />}
              sx={{
                flex: square ? '0 0 auto' : '1 1 auto',
                minWidth: 44,
                px: 1,
                whiteSpace: 'nowrap',
                // On the narrowest phones the label keeps the room and the icon goes.
                '@media (max-width: 359.98px)': { '& .MuiButton-startIcon': { display: 'none' } },
                minHeight: 44,
                borderRadius: '12px',
                fontWeight: 800,
                color: AppColors.white,
                background: look.background,
                border: look.outlined ? `1.5px solid ${AppColors.white}` : 'none',
              }}
            >
              {square ? <look.Icon /> : look.text}
            </Button>
          );
        })}
      </div>
    </div>
  );
}
