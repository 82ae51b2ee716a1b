/*
 * Lays out the payout breakdown, then an optional promotion card, then an optional list of rules.
 * The figures arrive already calculated and are only formatted here, so the rows agree as long as
 * the parent derives `amount`, `figures` and `speed` from the same input.
 */
import { AppColors, withOpacity } from '../../../core/theme';
import { ChevronRightIcon } from '../../../core/theme/accountIcons';
import type { WalletInfoModel } from '../../../data/models';
import { card, Section, SummaryRow } from './RedeemParts';
import { EmojiLinkCard } from '../../widgets/wallet/EmojiLinkCard';
import { ServerHtml } from '../../widgets/wallet/ServerHtml';
import { twoDecimals, wholeCoinsHundredths, wholeText } from '../../../core/money/money';
import { speedRate, type RedeemFigures, type RedeemSpeed } from './redeemRules';
/** The summary of the payout, the promotion card and the service's rules. */
export function RedeemSummary({
  amount,
  figures,
  speed,
  showPromo,
  openPromo,
  rules,
  wallet,
}: {
  /**
   * In whole coins, unlike `figures`: it goes through `wholeCoinsHundredths` before it is
   * formatted, while the fee and the payout are formatted as they come.
   */
  amount: number;
  /**
   * A fee of 0 removes its row altogether. The minus sign is part of the label text, so the fee is
   * expected as a positive number.
   */
  figures: RedeemFigures;
  /**
   * Only labels the fee row with its rate; it does not change the amounts.
   */
  speed: RedeemSpeed;
  showPromo: boolean;
  openPromo: () => void;
  /**
   * Each entry is rendered as HTML, in order. The array index is the key, and an empty array drops
   * the heading as well.
   */
  rules: readonly string[];
  /**
   * Only supplies the promotion's subtitle. A missing wallet or notification gives an empty
   * subtitle, and whether the card appears depends on `showPromo` alone.
   */
  wallet: WalletInfoModel | null | undefined;
}) {
  return (
    <>
      <Section title="📋 Summary">
        <div data-testid="redeem-summary" style={card}>
          <SummaryRow label="🪙 Redeem Amount" value={`🪙 ${wholeText(wholeCoinsHundredths(amount))}`} />
          {figures.feeHundredths > 0 && (
            <SummaryRow
              label={`🏷️ Processing Fee (${speedRate(speed)})`}
              value={`-🪙 ${wholeText(figures.feeHundredths)}`}
              colour={AppColors.dangerText}
            />
          )}
          <div style={{ height: 1, background: withOpacity(AppColors.brand, 0.3), margin: '6px 0' }} />
          <SummaryRow
            label="✅ You'll Receive"
            value={`🪙 ${twoDecimals(figures.receiveHundredths)}`}
            colour={AppColors.win}
          />
        </div>
      </Section>

      {showPromo && (
        <div style={{ marginTop: 16 }}>
          <EmojiLinkCard
            onClick={() => void openPromo()}
            emoji="👆"
            title="Convert Winning Coins to Deposit"
            subtitle={wallet?.notification ?? ''}
            background={card.background}
            border={card.border}
            padding="14px"
            end={<ChevronRightIcon sx={{ color: AppColors.textMuted }} />}
          />
        </div>
      )}

      {rules.length > 0 && (
        <Section title="ℹ️ Important Information">
          <div data-testid="redeem-rules" style={card}>
            {rules.map((html, i) => (
              <ServerHtml key={i} html={html} />
            ))}
          </div>
        </Section>
      )}
    </>
  );
}
