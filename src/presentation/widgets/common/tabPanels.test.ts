/*
 * Checks key targets among five tabs, wrapping included: (4 + 1) % 5 is 0, (0 - 1 + 5) % 5 is 4.
 */
import { tabKeyTarget } from './tabPanels';

it.each([
  ['ArrowRight', 0, 1],
  ['ArrowRight', 4, 0],
  ['ArrowLeft', 0, 4],
  ['ArrowLeft', 3, 2],
  ['Home', 3, 0],
  ['End', 1, 4],
  ['Enter', 2, null],
  ['ArrowDown', 2, null],
])('%s from tab %i of five goes to %s', (key, current, next) => {
  expect(tabKeyTarget(key, current, 5)).toBe(next);
});
