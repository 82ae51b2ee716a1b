import type { MatchBannersModel } from '../../../data/models';
import { pictureAddress } from '../../../core/links/webAddress';

export const PROMO_SLIDE_MS = 4000;
export const FALLBACK_TITLE = '100% WINNER\nMEGA CONTEST';
export const FALLBACK_DESCRIPTION = 'Guaranteed winners every match!';

const IMAGE_SUFFIXES = ['.png', '.jpg', '.jpeg', '.webp'];

/** The banner's picture: its "image", else a "url" naming a picture; only web addresses count. */
export function bannerImageAddress(banner: Pick<MatchBannersModel, 'image' | 'url'>): string {
  const candidate = banner.image !== '' ? banner.image : IMAGE_SUFFIXES.some((s) => banner.url.includes(s)) ? banner.url : '';
  return pictureAddress(candidate) ?? '';
}

export type SlideStep = { kind: 'none' } | { kind: 'animate'; page: number } | { kind: 'jump'; page: number };

/** What one tick of the pager does: on to the next page, or back to the first from the last. */
export function nextSlide(currentPage: number, bannerCount: number): SlideStep {
  if (bannerCount <= 0) return { kind: 'none' };
  const next = currentPage + 1;
  return next < bannerCount ? { kind: 'animate', page: next } : { kind: 'jump', page: 0 };
}

/** The page index kept within a banner list that may have shrunk. */
export function clampPage(page: number, bannerCount: number): number {
  if (bannerCount <= 0) return 0;
  return Math.min(Math.max(page, 0), bannerCount - 1);
}
