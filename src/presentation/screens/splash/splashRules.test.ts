/*
 * Checks which stored splash addresses are shown and how a picture is fitted.
 */
import { splashImageOf, splashPictureFit } from './splashRules';

// Null means no stored picture is shown; surrounding spaces are trimmed and http becomes https.
it.each([
  [null, null],
  ['', null],
  ['   ', null],
  ['https://cdn.pelmarino.example/splash.png', 'https://cdn.pelmarino.example/splash.png'],
  [' http://cdn.pelmarino.example/s.png ', 'https://cdn.pelmarino.example/s.png'],
  ['splash.png', null],
  ['javascript:alert(1)', null],
  ['data:image/png;base64,AAAA', null],
])('a stored splash address %j is shown as %j', (stored, expected) => {
  expect(splashImageOf(stored)).toBe(expected);
});

// Only height strictly above width gives cover, so the square 512 × 512 is contained.
it.each([
  [1080, 1920, 'cover'],
  [1920, 1080, 'contain'],
  [512, 512, 'contain'],
  [0, 0, 'contain'],
] as const)('a %d × %d splash picture is drawn with %s', (width, height, fit) => {
  expect(splashPictureFit(width, height)).toBe(fit);
});
