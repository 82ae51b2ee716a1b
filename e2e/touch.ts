// Finger gestures through the browser's touch input; the mouse cursor never moves, so it rests over nothing.
import type { Locator, Page } from '@playwright/test';

/** A one-finger move of (dx, dy) pixels centred on `target`, `atY` pixels below its top (its middle when taller). */
export async function swipeAcross(page: Page, target: Locator, dx: number, { dy = 0, atY = 120 } = {}): Promise<void> {
  const box = (await target.boundingBox())!;
  const x0 = box.x + box.width / 2 - dx / 2;
  const y0 = box.y + Math.min(box.height / 2, atY) - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  for (let i = 1; i <= 6; i++) {
    const point = { x: x0 + (dx * i) / 6, y: y0 + (dy * i) / 6 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
