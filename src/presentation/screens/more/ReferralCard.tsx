// The "Refer & Earn" card of the "more" tab: friends joined, a bonus badge and the invitation.
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppConstants } from '../../../core/constants/appConstants';
import { DeepLinkService } from '../../../core/services/deepLinkService';
import { AppColors, AppSizes, withOpacity } from '../../../core/theme';
import { ShareIcon } from '../../../core/theme/accountIcons';
import { GroupIcon, StarIcon } from '../../../core/theme/icons';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { shareLayer } from '../../../platform/share';
import { countText } from '../../../core/format/numberForms';
import { invitationText } from './referralRules';

export const APP_TITLE = 'Pelmarino';
export const COPIED_TEXT = 'Invitation copied to the clipboard';
export const SHARE_FAILED_TEXT = 'The invitation could not be shared';

/**
 * Plain values from the parent; the card holds no React state of its own.
 */
export interface ReferralCardProps {
  friendsJoined: number;
  referralCode: string;
  /**
   * The badge and the invitation wording only test whether this is above zero; the number itself
   * is not displayed.
   */
  bonusCoins: number;
}

// The invitation under way: a second tap while the link is made or the share sheet is open joins it.
let inviting: Promise<void> | null = null;

/** Sends the invitation; a refused link falls back to the web site, an empty code does nothing. */
export function inviteFriends(referralCode: string, bonusCoins: number): Promise<void> {
  // Checked before the shared promise, so a call without a code neither starts an invitation nor
  // joins one under way.
  if (referralCode === '') return Promise.resolve();
  // The assignment happens in the same synchronous turn as the call, so two quick taps cannot both
  // find null here. A joining call gets the first call's promise, and its own code and bonus are
  // not used.
  inviting ??= (async () => {
    try {
      // Only null or undefined falls back to the web address. If the link request rejects instead,
      // nothing is shared and the rejection reaches the caller.
      const link = (await DeepLinkService.instance.createReferralLink(referralCode)) ?? AppConstants.baseUrlMain;
      const outcome = await shareLayer().share(invitationText(APP_TITLE, referralCode, link, bonusCoins));
      // The outcomes "shared" and "cancelled" pass both tests silently: after the first the user
      // has seen the sheet work, and the second was the user's own choice.
      if (outcome === 'copied') ToastUtils.showToast(COPIED_TEXT);
      else if (outcome === 'failed') ToastUtils.showToast(SHARE_FAILED_TEXT);
    } finally {
      // Runs after a rejection too. A settled promise left here would be handed to later taps, and
      // none of them would open the sheet again.
      inviting = null;
    }
  })();
  return inviting;
}

// Two soft glows behind the content: gold near the upper right, purple over it near the lower left.
const PATTERN = [
  `radial-gradient(circle at 85% 15%, ${withOpacity(AppColors.prize, 0.16)} 0, transparent 45%)`,
  `radial-gradient(circle at 15% 90%, ${withOpacity(AppColors.brand, 0.35)} 0, transparent 50%)`,
];

/**
 * Draws the card from its props and hands the code and bonus to inviteFriends on a tap. CSS paints
 * the first background layer on top, so PATTERN[1] comes before PATTERN[0] and the opaque linear
 * gradient has to stay last, or it would hide both glows. With a bonus of 0 the badge is left out,
 * while the friends count and the button remain. The button stays enabled even with an empty code;
 * such a tap simply does nothing.
 */
export function ReferralCard({ friendsJoined, referralCode, bonusCoins }: ReferralCardProps) {
  return (
    <section
      data-testid="referral-card"
      style={{
        borderRadius: 16,
        padding: 16,
        color: AppColors.white,
        background: [
          PATTERN[1],
          PATTERN[0],
          `linear-gradient(135deg, ${AppColors.brandDeep}, ${AppColors.brand})`,
        ].join(', '),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <Typography variant="headlineSmall" component="h2" sx={{ m: 0, fontWeight: 800 }}>
          Refer &amp; Earn
        </Typography>
        {bonusCoins > 0 && (
          <Typography
            variant="labelMedium"
            component="span"
            data-testid="bonus-badge"
            sx={{
              px: '10px',
              py: '4px',
              borderRadius: '12px',
              bgcolor: AppColors.prize,
              color: AppColors.black,
              fontWeight: 800,
            }}
          >
            🪙 BONUS COINS
          </Typography>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          marginTop: 12,
          padding: 12,
          borderRadius: 12,
          background: withOpacity(AppColors.white, 0.1),
        }}
      >
        <GroupIcon sx={{ color: AppColors.prize }} />
        <div>
          <Typography variant="headlineLarge" component="div" data-testid="friends-joined" sx={{ fontWeight: 800 }}>
            {countText(friendsJoined)}
          </Typography>
          <Typography variant="labelSmall" component="div" sx={{ letterSpacing: 1 }}>
            FRIENDS JOINED
          </Typography>
        </div>
      </div>
      <Typography
        variant="bodyMedium"
        component="div"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '12px' }}
      >
        <StarIcon sx={{ fontSize: AppSizes.icon.close, color: AppColors.prize }} />
        <span>Invite friends and earn bonus coins 🪙 — redeem them in the shop!</span>
      </Typography>
      <Button
        fullWidth
        variant="contained"
        startIcon={<ShareIcon />}
        onClick={() => void inviteFriends(referralCode, bonusCoins)}
        sx={{
          mt: 2,
          py: 1.25,
          borderRadius: '12px',
          fontWeight: 800,
          bgcolor: AppColors.prize,
          color: AppColors.black,
          '&:hover': { bgcolor: AppColors.prize },
        }}
      >
        INVITE FRIENDS NOW
      </Button>
    </section>
  );
}
