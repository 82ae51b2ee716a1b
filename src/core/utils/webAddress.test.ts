/*
 * Runs each address through both checks, since a picture address is any web address plus blob:
 * ones. The blob: row is where the two answers differ; script, data: and relative addresses fail
 * both.
 */
import { isPictureAddress, isWebAddress } from './webAddress';

describe('picture and web addresses', () => {
  it.each([
    ['https://cdn.example.com/a.png', true, true],
    ['http://127.0.0.1:8787/files/a.png', true, true],
    ['blob:http://127.0.0.1:4173/7c1e5a0e-1111-4c1a-9d1e-2b2f0c3a9f10', false, true],
    ['javascript:alert(1)', false, false],
    ['vbscript:msgbox(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false, false],
    ['/files/a.png', false, false],
    ['', false, false],
  ])('%s: web %s, picture %s', (address, web, picture) => {
    expect(isWebAddress(address)).toBe(web);
    expect(isPictureAddress(address)).toBe(picture);
  });
});
