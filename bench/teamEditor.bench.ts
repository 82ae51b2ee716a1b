// Team editor interaction: in headless Chromium under a 4x CPU slowdown, with a pool of 60 players on the ALL
// tab, the time from a tap on a player (the click's input timestamp) to the end of the next painted frame (a
// message posted from the first animation frame after the update runs once that frame is painted), median of
// 50 taps that pick and drop players; printed beside the same page's idle frame time (animation frame to
// animation frame while nothing happens), measured in the same run.
import type { Page } from 'playwright-core';
import { median, openEditor, openLobby, startApp, tapToPaint } from './appPage.ts';

const TAPS = 50;
const FRAME_GOAL_MS = 1000 / 60;

/** Frame-to-frame times of the idle page. */
function idleFrames(page: Page): Promise<number[]> {
  return page.evaluate(
    (count) =>
      new Promise<number[]>((resolve) => {
        const gaps: number[] = [];
        let last = -1;
        const step = (now: number) => {
          if (last >= 0) gaps.push(now - last);
          last = now;
          if (gaps.length < count) requestAnimationFrame(step);
          else resolve(gaps);
        };
        requestAnimationFrame(step);
      }),
    60,
  );
}

async function main(): Promise<void> {
  const app = await startApp('bench-team-editor', [{ endpoint: 'getPlayer', scenario: 'pool60' }]);
  try {
    const context = await app.newContext();
    const page = await context.newPage();
    await openLobby(page, app.url);
    await openEditor(page, 60);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const idle = median(await idleFrames(page));
    // The same measure on a label that does nothing: the page's own input and paint cost without any update.
    const still = median(
      await tapToPaint(
        page,
        TAPS,
        () => page.getByTestId('picked-count'),
        () => 3,
      ),
    );
    // Pick five players, then drop them, and so on: every tap changes the pick.
    const cells = page.getByTestId('player-cell');
    const taps = median(
      await tapToPaint(
        page,
        TAPS,
        (i) => cells.nth(i % 5),
        (width) => width - 14,
      ),
    );
    console.log(
      `team editor, tap on a player to next painted frame (60 players, 4x CPU slowdown, median of ${TAPS}): ${taps.toFixed(1)} ms / ` +
        `idle frame ${idle.toFixed(1)} ms = ${(taps / idle).toFixed(2)}x; a tap on a label that changes nothing ${still.toFixed(1)} ms ` +
        `(goal <= ${FRAME_GOAL_MS.toFixed(1)} ms: ${taps <= FRAME_GOAL_MS ? 'met' : 'MISSED'})`,
    );
  } finally {
    await app.close();
  }
}

try {
  await main();
} catch (error) {
  console.log(
    `team editor interaction: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
  );
}

export default undefined;
