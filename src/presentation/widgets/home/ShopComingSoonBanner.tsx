/*
 * Draws the home feed's shop teaser as one large button that opens the shop page in the web
 * screen. A remote flag decides whether it is drawn, so the banner can come and go while the feed
 * stays mounted. A press asks shopUrl for the address and pushes it, with SHOP_TITLE, through
 * AppScreens.web. Pill draws the two small labels above the headline.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppConstants, appEnv } from '../../../core/constants/appConstants';
import { useNavigator } from '../../../core/navigation/navigator';
import { RemoteConfigService } from '../../../core/services/remoteConfigService';
import { useValueNotifier } from '../../../core/hooks/valueNotifier';
import { AppScreens } from '../../navigation/appScreens';
import { ArrowForwardIcon, BoltIcon, ShieldCheckIcon } from './homeIcons';
import { AppColors, AppGradients, AppShadows, textStyles, withOpacity } from '../../../core/theme';

/**
 * Passed on as the web screen's title. The caption in the banner spells the store's name out on
 * its own, so a rename here does not reach it.
 */
export const SHOP_TITLE = 'Pelmarino Shop';

/** The shop's page: a deployment setting, the main site's shop page by default. */
export function shopUrl(): string {
  // The fallback is taken for null or undefined, not for an empty string. The path is joined
  // without a slash, so baseUrlMain has to end in one.
  return appEnv('SHOP_URL') ?? `${AppConstants.baseUrlMain}shop`;
}


/**
 * A rounded label with an icon and one line of text that never wraps.
 */
function Pill({ fill, color, icon, text, borderColor, shrink = false }: {
  fill: string;
  color: string;
  icon: ReactNode;
  text: string;
  /**
   * Without it no border is drawn, and the pill is 2 px narrower and lower than a bordered one
   * with the same content.
   */
  borderColor?: string;
  /**
   * Lets the pill become narrower than its text when the row is tight; the label then ends in an
   * ellipsis instead of running out of the card. Without it the pill keeps its full width.
   */
  shrink?: boolean;
}) {
  // The text's `color: 'inherit'` stands after the pillLabel spread, so a colour set in that style
  // cannot win over the pill's own.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 8px',
        borderRadius: 20,
        background: fill,
        border: borderColor ? `1px solid ${borderColor}` : undefined,
        color,
        minWidth: 0,
        flexShrink: shrink ? 1 : 0,
        overflow: 'hidden',
      }}
    >
      {icon}
      <span style={{ ...textStyles.pillLabel, color: 'inherit', letterSpacing: 0.6, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </span>
    </span>
  );
}

/** The coin shop teaser of the home feed, shown while the remote flag is on. */
export function ShopComingSoonBanner() {
  const show = useValueNotifier(RemoteConfigService.instance.showBanner);
  // Called before the early return because React needs the same hooks in the same order on each
  // render; below it, a flip of the flag would change their number.
  const navigator = useNavigator();
  // The padding belongs to the outer div, so a hidden banner leaves no gap in the feed.
  if (!show) return null;
  const open = () => {
    const url = shopUrl();
    // `void` marks the result as deliberately not awaited: nothing here depends on when the push
    // finishes.
    void AppScreens.web.push(navigator, { title: SHOP_TITLE, url });
  };
  // The whole card is one ButtonBase, so PEEK is plain text and not a second button inside the
  // first. The two glow circles are absolutely positioned and hang over the corners, where the
  // button's hidden overflow clips them. The content row needs its `position: 'relative'` to be
  // painted above them, as it comes later in the markup.
  return (
    <div style={{ padding: '8px 16px 12px' }} data-testid="shop-banner">
      <ButtonBase
        onClick={open}
        sx={{
          position: 'relative',
          width: '100%',
          display: 'block',
          textAlign: 'left',
          borderRadius: '20px',
          overflow: 'hidden',
          border: `1.2px solid ${withOpacity(AppColors.cyan, 0.35)}`,
          boxShadow: AppShadows.shopBanner,
          background: AppGradients.shopBanner,
          color: AppColors.white,
        }}
      >
        <span style={{ position: 'absolute', width: 120, height: 120, top: -30, right: -30, borderRadius: '50%', background: AppGradients.shopGlowCyan }} />
        <span style={{ position: 'absolute', width: 120, height: 120, bottom: -40, left: -40, borderRadius: '50%', background: AppGradients.shopGlowAmber }} />
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: '14px 16px' }}>
          <div style={{ position: 'relative', width: 64, height: 64, flexShrink: 0 }}>
            <div
              style={{
                width: 64,
                height: 64,
                borderRadius: 16,
                ...textStyles.tileGlyph,
                background: AppGradients.shopTile,
                boxShadow: AppShadows.shopTile,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              🛍️
            </div>
            <div
              style={{
                position: 'absolute',
                right: -6,
                bottom: -6,
                width: 28,
                height: 28,
                borderRadius: '50%',
                background: AppColors.surfaceDisc,
                ...textStyles.titleMedium,
                border: `1.5px solid ${AppColors.amberGlow}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxSizing: 'border-box',
              }}
            >
              🪙
            </div>
          </div>
          <div style={{ width: 14, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {/* On a narrow screen the second pill goes under the first rather than being cut to a letter. */}
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, rowGap: 4, minWidth: 0 }}>
              <Pill fill={AppColors.creamTint} color={AppColors.brownInk} icon={<BoltIcon />} text="COMING SOON" />
              <Pill fill={withOpacity(AppColors.greenVivid, 0.18)} color={AppColors.greenMint} icon={<ShieldCheckIcon />} text="Money-Safe" borderColor={withOpacity(AppColors.greenVivid, 0.5)} shrink />
            </div>
            <div style={{ ...textStyles.bannerHeadline, marginTop: 8 }}>Shop with your Coins 🪙</div>
            <div
              style={{
                ...textStyles.bannerCaption,
                marginTop: 3,
                lineHeight: 1.35,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              Pelmarino store launching soon. Your winnings stay safe — preview now.
            </div>
          </div>
          <div style={{ width: 8, flexShrink: 0 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 2, padding: '8px 10px', borderRadius: 12, background: AppColors.white, boxShadow: AppShadows.shopButton, color: AppColors.tealDark, flexShrink: 0 }}>
            <span style={textStyles.bannerAction}>PEEK</span>
            <ArrowForwardIcon size={13} />
          </div>
        </div>
      </ButtonBase>
    </div>
  );
}
