import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { control, registeredAccount } from './standin';
import { openPastSplash } from './waits';

export interface SeedAccount {
  user_id: string;
  email: string;
  token: string;
  system_token: string;
}

/**
 * Stores a signed-in session before the app's first load (once per tab, so a later logout sticks), as a
 * returning user would have it; the app then opens on the dashboard after the splash.
 */
export async function seedSession(
  page: Page,
  account: SeedAccount = registeredAccount,
  name = 'Aarav Mehta',
): Promise<void> {
  await page.addInitScript(
    ([a, n]) => {
      // The app's window only: a framed page of another origin must not find the session in its own storage.
      if (window.top !== window || sessionStorage.getItem('e2e-session-seeded') !== null) return;
      localStorage.setItem('token', a.token);
      localStorage.setItem('system_token', a.system_token);
      localStorage.setItem('user_id', a.user_id);
      localStorage.setItem('user_info', JSON.stringify({ user_id: a.user_id, email: a.email, name: n }));
      sessionStorage.setItem('e2e-session-seeded', '1');
    },
    [account, name] as const,
  );
}

/**
 * Opens the app signed in on the dashboard past the splash, with Playwright's clock, and without the home feed's
 * offer pop-up (an empty feed), so the dashboard is free to use.
 */
export async function openSignedInDashboard(page: Page, request: APIRequestContext): Promise<void> {
  await control(request, { endpoint: 'getMatch', scenario: 'empty' });
  await seedSession(page);
  await openPastSplash(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** The home feed of the stored session past the splash, on Playwright's clock, with its offer pop-up closed. */
export async function openHomeFeed(page: Page): Promise<void> {
  await openPastSplash(page);
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
  const close = page.getByRole('button', { name: /close/i });
  await close.click();
  await expect(close).toBeHidden();
}
