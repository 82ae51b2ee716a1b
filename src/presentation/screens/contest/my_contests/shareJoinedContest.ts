// Shares an invitation to one joined contest: the user's referral code and link, through the share layer.
import { AppConstants } from '../../../../core/constants/appConstants';
import { SharedPrefs } from '../../../../data/preferences/sharedPrefs';
import { DeepLinkService } from '../../../../core/services/deepLinkService';
import { ToastUtils } from '../../../../core/toast/toastUtils';
import type { ContestModel } from '../../../../data/models';
import { shareLayer, type ShareOutcome } from '../../../../platform/share';
import { contestName, shareMessage } from './myContestsRules';

export const SHARE_COPIED_TEXT = 'Invitation copied to the clipboard';
export const SHARE_FAILED_TEXT = 'Could not share this contest';

/**
 * Builds the invitation, hands it to the share layer and returns the outcome unchanged, so a
 * caller can react beyond the toast shown here.
 */
export async function shareJoinedContest(contest: ContestModel): Promise<ShareOutcome> {
  const prefs = await SharedPrefs.init();
  // An empty string is how shareMessage recognises that there is no code and drops the code line.
  const referralCode = prefs.getReferralCode() ?? '';
  // When no referral link can be made the text still ends in a usable address, the main web one.
  const link = (await DeepLinkService.instance.createReferralLink(referralCode)) ?? AppConstants.baseUrlMain;
  const text = shareMessage({
    name: contestName(contest),
    prizePool: contest.totalWinningPrize,
    entryFees: contest.entryFees,
    referralCode,
    link,
  });
  const outcome = await shareLayer().share(text);
  // 'shared' and 'cancelled' stay silent: neither needs a message from the app.
  if (outcome === 'copied') ToastUtils.showToast(SHARE_COPIED_TEXT);
  else if (outcome === 'failed') ToastUtils.showToast(SHARE_FAILED_TEXT);
  return outcome;
}
