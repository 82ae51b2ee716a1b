// The referral card's rules: the bonus in whole coins and the invitation text.
import { heldHundredths, wholePartText } from '../../../core/money/money';

/** The bonus balance in whole coins as held, cut toward zero (0.9 counts as 0). */
export function bonusCoinsOf(bonusAmount: number | null | undefined): number {
  return Number(wholePartText(heldHundredths(bonusAmount)));
}

/** The invitation; the "100" of the bonus wording is fixed text and does not follow the balance. */
export function invitationText(appTitle: string, code: string, link: string, bonusCoins: number): string {
  const closing =
    bonusCoins > 0 ? ' to get 🪙 100 bonus coins! Download now: ' : ' to get bonus coins 🪙 Download now: ';
  return `Join me on ${appTitle} and win big! Use my code ${code}${closing}${link}`;
}
