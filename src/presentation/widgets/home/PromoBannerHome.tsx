import { useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import CircularProgress from '@mui/material/CircularProgress';
import type { MatchBannersModel } from '../../../data/models';
import { linkLauncher } from '../../../platform/linkLauncher';
import { NetworkImage } from './NetworkImage';
import { ScaleDownToFit } from './ScaleDownToFit';
import { FALLBACK_DESCRIPTION, FALLBACK_TITLE, bannerImageAddress, clampPage } from './promoBannerRules';
import { useAutoSlide } from './useAutoSlide';
import { useReducedMotion } from '../../../core/theme/motion';
import { AppColors, AppGradients, AppShadows, textStyles, withOpacity } from '../../../core/theme';

/** The support chat link opens only as a web or Telegram address. */
export const SUPPORT_LINK_SCHEMES = ['https', 'http', 'tg'] as const;

// Stripes 30 wide with gaps of 30 measured along the edge, slanting up to the right: 30/√2 across.

function FallbackDesign({ banner }: { banner: MatchBannersModel }) {
  // Fills the slide by absolute positioning, so its parent must be positioned. The texts use `||`,
  // so an empty title or description gets the default text just as a missing one does.
  return (
    <div
      data-testid="banner-fallback"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppGradients.promoBanner,
        display: 'flex',
        alignItems: 'center',
        padding: '18px 20px',
        boxSizing: 'border-box',
        color: AppColors.white,
      }}
    >
      {/* The texts scale down together when they need more height than the banner has. */}
      <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', paddingLeft: 8 }}>
        <ScaleDownToFit wrapToWidth>
          <div>
            <div style={{ ...textStyles.bannerTitle, lineHeight: 1.15, whiteSpace: 'pre-line' }}>{banner.title || FALLBACK_TITLE}</div>
            <div
              style={{
                ...textStyles.titleSmall,
                marginTop: 4,
                color: withOpacity(AppColors.white, 0.75),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {banner.description || FALLBACK_DESCRIPTION}
            </div>
          </div>
        </ScaleDownToFit>
      </div>
      <div style={{ ...textStyles.bannerGlyph, lineHeight: 1, textShadow: AppShadows.promoGlyph }}>🏆</div>
    </div>
  );
}

function BannerSlide({ banner, telegramLink }: { banner: MatchBannersModel; telegramLink: string }) {
  const open = () => {
    if (telegramLink !== '') linkLauncher().launchExternal(telegramLink, SUPPORT_LINK_SCHEMES);
  };
  const address = bannerImageAddress(banner);
  return (
    <div style={{ flex: '0 0 100%', minWidth: 0, height: 124, boxSizing: 'border-box', padding: '14px 16px 4px' }}>
      <div
        role="button"
        tabIndex={0}
        // Named by the texts it shows: the title, then the description.
        aria-label={`${banner.title || FALLBACK_TITLE} ${banner.description || FALLBACK_DESCRIPTION}`.replace(/\s+/g, ' ')}
        data-testid="promo-slide"
        onClick={open}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          open();
        }}
        style={{
          position: 'relative',
          height: '100%',
          borderRadius: 16,
          overflow: 'hidden',
          boxShadow: AppShadows.promoBanner,
          cursor: 'pointer',
        }}
      >
        <NetworkImage
          src={address}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
          fallback={<FallbackDesign banner={banner} />}
          loading={
            <div style={{ position: 'absolute', inset: 0, background: AppColors.pinkTint, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress size={22} thickness={2.5 * (44 / 22)} sx={{ color: AppColors.white }} />
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * The banner pager of the home feed: slides on by itself every 4 s with two or more banners, except while it
 * holds the pointer or the focus (a slide reached by keyboard stays in view) and under reduced motion.
 */
export function PromoBannerHome({ banners, telegramLink }: { banners: readonly MatchBannersModel[]; telegramLink: string }) {
  // The pager's spring at 9 covers a slide in about 0.3 s (its default of 25 takes nearly a second).
  const [emblaRef, emblaApi] = useEmblaCarousel({ startIndex: 0, duration: 9 });
  const [currentPage, setCurrentPage] = useState(0);
  const [pointerOver, setPointerOver] = useState(false);
  const [focused, setFocused] = useState(false);
  const reducedMotion = useReducedMotion();
  const count = banners.length;
  // The page as the pager last reported it, kept within a list that may have shrunk.
  const page = clampPage(currentPage, count);
  const pageRef = useRef(page);
  const apiRef = useRef(emblaApi);
  useEffect(() => {
    pageRef.current = page;
    apiRef.current = emblaApi;
  });

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setCurrentPage(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  useAutoSlide(count, () => pageRef.current, (step) => {
    const api = apiRef.current;
    if (!api) return;
    if (step.kind === 'animate') api.scrollTo(step.page);
    else if (step.kind === 'jump') api.scrollTo(step.page, true);
  }, pointerOver || focused || reducedMotion);

  if (count === 0) return null;
  return (
    <div
      data-testid="promo-banner"
      data-page={page}
      onPointerEnter={() => setPointerOver(true)}
      onPointerLeave={() => setPointerOver(false)}
      // Focus by keyboard; a tap that focuses the slide leaves the pager running.
      onFocus={(event) => setFocused(event.target.matches(':focus-visible'))}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
    >
      <div ref={emblaRef} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((banner, i) => (
            <BannerSlide key={`${i}:${banner.id}`} banner={banner} telegramLink={telegramLink} />
          ))}
        </div>
      </div>
      {count >= 2 && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 6 }}>
          {banners.map((_, i) => (
            <span
              key={i}
              data-testid="promo-dot"
              data-active={i === page}
              style={{
                width: i === page ? 16 : 6,
                height: 6,
                borderRadius: 3,
                margin: '0 4px',
                background: i === page ? AppColors.dangerVivid : withOpacity(AppColors.grey, 0.4),
                transition: 'width 300ms, background-color 300ms',
              }}
            />
          ))}
        </div>
      )}
      <div style={{ height: 8 }} />
    </div>
  );
}
