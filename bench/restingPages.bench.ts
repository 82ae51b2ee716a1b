// What the app spends around the team editor, each figure against a baseline of the same run:
// - idle JavaScript per second with the editor on top of the lobby (4x CPU slowdown), beside an empty page;
// - a tap on a player to the end of the next painted frame (4x CPU slowdown), against the same on an empty
//   page with one button;
// - a tap on a match card to the first painted frame showing its contests (no slowdown, stand-in without
//   delay, a fresh start each time), against the page transition's length;
// and the element counts of the page and the editor.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import { PAGE_TRANSITION_MS } from '../src/core/theme/pageTransition.ts';
import {
  idleScriptMsPerSecond,
  MATCH_ID,
  median,
  openEditor,
  openLobby,
  startApp,
  tapToPaint,
  type AppUnderTest,
} from './appPage.ts';

const TAPS = 30;
const IDLE_MS = 3000;
const OPENS = 5;
const IDLE_GOAL_MS = 20;
const TAP_GOAL = 2;
const OPEN_GOAL = 1.25;

const verdict = (met: boolean, goal: string) => `(goal ${goal}: ${met ? 'met' : 'MISSED'})`;

const EMPTY_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
  '<title>Empty</title></head><body><button type="button" id="one" style="margin:40px;padding:12px 24px">Tap</button></body></html>';

async function serveEmptyPage(): Promise<{ url: string; server: Server }> {
  const server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end(EMPTY_PAGE));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

async function slowDown(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** From a fresh start at the lobby, once the contest screen's chunk is fetched: tap to contests on screen. */
async function openMatchMs(app: AppUnderTest): Promise<number> {
  const context = await app.newContext();
  try {
    const page = await context.newPage();
    await openLobby(page, app.url);
    // The user looks at the lobby for a moment: the screens one tap away are fetched in the background.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((e) => /\/ContestScreen-[^/]*\.js$/.test(e.name)),
      undefined,
      { timeout: 15_000 },
    );
    await page.evaluate(() => {
      const w = window as unknown as { __opened: Promise<number> };
      w.__opened = new Promise<number>((resolve) => {
        document.addEventListener(
          'click',
          (event) => {
            const start = event.timeStamp;
            const look = () => {
              if (!document.querySelector('[data-route-top="true"] [data-testid^="contest-card:"]'))
                return requestAnimationFrame(look);
              // Drawn: the frame this runs before has the contests in it.
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - start);
                channel.port2.postMessage(0);
              });
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      });
    });
    await page.getByTestId(`upcoming-card:${MATCH_ID}`).first().click();
    return await page.evaluate(() => (window as unknown as { __opened: Promise<number> }).__opened);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await startApp('bench-resting-pages', [{ endpoint: 'getPlayer', scenario: 'pool60' }]);
  const empty = await serveEmptyPage();
  try {
    // The empty page: idle work and a tap on its one button.
    const emptyContext = await app.newContext();
    const emptyPage = await emptyContext.newPage();
    await emptyPage.goto(empty.url);
    await slowDown(emptyContext, emptyPage, 4);
    const emptyIdle = await idleScriptMsPerSecond(emptyContext, emptyPage, IDLE_MS);
    const emptyTap = median(
      await tapToPaint(
        emptyPage,
        TAPS,
        () => emptyPage.locator('#one'),
        (width) => width / 2,
      ),
    );
    await emptyContext.close();

    // The editor on top of the lobby.
    const context = await app.newContext();
    const page = await context.newPage();
    await openLobby(page, app.url);
    await openEditor(page, 60);
    const elements = await page.evaluate(() => ({
      page: document.querySelectorAll('*').length,
      editor: document.querySelector('[data-testid="create-team-screen"]')?.querySelectorAll('*').length ?? 0,
    }));
    await slowDown(context, page, 4);
    await page.waitForTimeout(500);
    const idle = await idleScriptMsPerSecond(context, page, IDLE_MS);
    const cells = page.getByTestId('player-cell');
    const tap = median(
      await tapToPaint(
        page,
        TAPS,
        (i) => cells.nth(i % 5),
        (width) => width - 14,
      ),
    );
    await context.close();

    const opens: number[] = [];
    for (let i = 0; i < OPENS; i++) opens.push(await openMatchMs(app));
    const open = median(opens);

    console.log(
      `covered lobby at rest, JavaScript per second with the team editor on top (4x CPU slowdown, ${IDLE_MS / 1000} s): ${idle.toFixed(1)} ms/s / ` +
        `empty page ${emptyIdle.toFixed(1)} ms/s ${verdict(idle <= IDLE_GOAL_MS, `<= ${IDLE_GOAL_MS} ms/s`)}`,
    );
    console.log(
      `team editor, tap on a player to next painted frame (60 players, 4x CPU slowdown, median of ${TAPS}): ${tap.toFixed(1)} ms / ` +
        `empty page's one button ${emptyTap.toFixed(1)} ms = ${(tap / emptyTap).toFixed(2)}x ${verdict(tap / emptyTap <= TAP_GOAL, `<= ${TAP_GOAL}x`)}; ` +
        `elements: page ${elements.page}, editor ${elements.editor}`,
    );
    console.log(
      `tap on a match card to its contests drawn (fresh start, no slowdown, median of ${OPENS}): ${open.toFixed(0)} ms / ` +
        `page transition ${PAGE_TRANSITION_MS} ms = ${(open / PAGE_TRANSITION_MS).toFixed(2)}x ${verdict(open / PAGE_TRANSITION_MS <= OPEN_GOAL, `<= ${OPEN_GOAL}x`)}`,
    );
  } finally {
    empty.server.close();
    await app.close();
  }
}

try {
  await main();
} catch (error) {
  console.log(`resting pages: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
}

export default undefined;
