/*
 * Checks the banner's pure rules: which address is drawn, where a tick leads and how a page index
 * is kept in range.
 */
import { bannerImageAddress, clampPage, nextSlide } from './promoBannerRules';

describe('promo banner', () => {
  // A url must both contain a lower-case picture suffix and be a web address: "b.WEBP" fails the
  // first test, "b.jpg" the second.
  it.each([
    [{ image: 'https://cdn.test/b.png', url: '' }, 'https://cdn.test/b.png'],
    [{ image: '', url: 'https://cdn.test/b.webp' }, 'https://cdn.test/b.webp'],
    [{ image: '', url: 'https://cdn.test/b.WEBP' }, ''],
    [{ image: '', url: 'https://cdn.test/page' }, ''],
    [{ image: '', url: 'javascript:x.png' }, ''],
    [{ image: '', url: 'b.jpg' }, ''],
    [{ image: 'httpx://cdn.test/b.png', url: '' }, ''],
  ])('banner %j draws %j', (banner, address) => {
    expect(bannerImageAddress(banner)).toBe(address);
  });

  // Page 5 of 3 can occur after the list shrinks; its next page, 6, is out of range, so the pager
  // jumps to 0.
  it.each([
    [0, 3, { kind: 'animate', page: 1 }],
    [1, 3, { kind: 'animate', page: 2 }],
    [2, 3, { kind: 'jump', page: 0 }],
    [5, 3, { kind: 'jump', page: 0 }],
    [0, 1, { kind: 'jump', page: 0 }],
    [0, 0, { kind: 'none' }],
  ])('page %d of %d goes to %j', (page, count, step) => {
    expect(nextSlide(page, count)).toEqual(step);
  });

  it.each([
    [4, 2, 1],
    [1, 3, 1],
    [3, 0, 0],
    [-1, 2, 0],
  ])('page %d with %d banners is kept at %d', (page, count, kept) => {
    expect(clampPage(page, count)).toBe(kept);
  });
});
