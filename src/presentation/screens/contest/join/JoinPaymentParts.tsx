/*
 * Shows what joining costs and collects the two choices that go with it, the bonus switch and the
 * terms tick. Amounts arrive already computed in `breakdown` and are only formatted here. Both
 * controls are driven by props: a change calls the setter, and the control moves once the parent
 * passes the new value back.
 */
import Checkbox from '@mui/material/Checkbox';
import Switch from '@mui/material/Switch';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import type { ContestModelLists, WalletInfoModel } from '../../../../data/models';
import { Caption, JOIN_LINE as LINE } from './JoinContestCard';
import { bonusAvailableText, breakdownAmountText, offersBonusSwitch, type Breakdown } from './joinSheetRules';

/**
 * Also serves as the checkbox's label, so a tap on the sentence toggles the tick.
 */
export const TERMS_TEXT =
  'By joining you agree to our Terms & Conditions. I confirm that I am not a resident of Andhra Pradesh, Assam, Odisha, Telangana, Nagaland and Sikkim. I also agree to be contacted by Belvaro and their partners.';

function BreakdownRow({
  icon,
  label,
  cents,
  negative = false,
  strong = false,
}: {
  icon: string;
  label: string;
  /**
   * Given as a positive amount even for deductions; `negative` adds the sign.
   */
  cents: number;
  negative?: boolean;
  strong?: boolean;
}) {
  // A bonus of 250 cents is passed on as -250. The result is compared with "FREE" below to pick
  // the winning colour, so that word must stay the same in `breakdownAmountText`.
  const text = breakdownAmountText(negative ? -cents : cents);
  // The label is part of the test id, as in "breakdown:To Pay", so renaming a row also changes how
  // tests find it.
  return (
    <div
      data-testid={`breakdown:${label}`}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '6px 0' }}
    >
      <span style={{ ...(strong ? textStyles.titleLarge : textStyles.bodyLarge) }}>
        {icon} {label}
      </span>
      <span
        data-testid="amount"
        style={{
          ...(strong ? textStyles.headlineSmall : textStyles.titleMedium),
          color: text === 'FREE' ? AppColors.win : AppColors.white,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The breakdown card, the bonus switch and the terms row. */
export function JoinPaymentParts({
  contest,
  wallet,
  breakdown,
  useBonus,
  setUseBonus,
  termsAccepted,
  setTermsAccepted,
}: {
  contest: ContestModelLists;
  wallet: WalletInfoModel | null;
  /**
   * While this is null the heading stands without a card; the bonus and terms rows don't depend on
   * it.
   */
  breakdown: Breakdown | null;
  useBonus: boolean;
  setUseBonus: (on: boolean) => void;
  termsAccepted: boolean;
  setTermsAccepted: (on: boolean) => void;
}) {
  // The bonus row is shown even when its amount is 0, while extra coins appear only above 0.
  // `offersBonusSwitch` hides the switch without touching `useBonus`, which keeps its value in the
  // parent. Both `onChange` handlers use Material UI's second argument, the new checked state, so
  // the setters receive the wanted value directly.
  return (
    <>
      <Caption>PAYMENT BREAKDOWN</Caption>
      {breakdown && (
        <div
          data-testid="payment-breakdown"
          style={{
            padding: '6px 12px',
            borderRadius: 16,
            background: withOpacity(AppColors.white, 0.05),
            border: `1px solid ${LINE}`,
          }}
        >
          <BreakdownRow icon="🎟️" label="Entry Fee" cents={breakdown.entryFeeTotal} />
          <BreakdownRow icon="🎁" label="Usable Bonus" cents={breakdown.usableBonus} negative />
          {breakdown.extraCoins > 0 && (
            <BreakdownRow icon="⭐" label="Extra Coins" cents={breakdown.extraCoins} negative />
          )}
          <div style={{ height: 1, background: LINE, margin: '4px 0' }} />
          <BreakdownRow icon="✅" label="To Pay" cents={breakdown.toPay} strong />
        </div>
      )}

      {offersBonusSwitch(contest) && (
        <div data-testid="bonus-switch-row" style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
          <span>🎁</span>
          <span style={{ ...textStyles.titleMedium }}>Use Bonus Coins</span>
          <span style={{ ...textStyles.bodySmall, flex: 1 }}>{bonusAvailableText(wallet)}</span>
          <Switch
            checked={useBonus}
            onChange={(_event, on) => setUseBonus(on)}
            color="success"
            slotProps={{ input: { 'aria-label': 'Use Bonus Coins' } }}
          />
        </div>
      )}

      <label style={{ display: 'flex', alignItems: 'flex-start', gap: 4, marginTop: 12 }}>
        <Checkbox
          checked={termsAccepted}
          onChange={(_event, on) => setTermsAccepted(on)}
          color="success"
          sx={{ p: 0.5 }}
        />
        <span style={{ ...textStyles.bodySmall, color: AppColors.textSoft }}>{TERMS_TEXT}</span>
      </label>
    </>
  );
}
