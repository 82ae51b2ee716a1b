// The browser tests' `test` and `expect`: every spec imports them from here, so shared fixtures live in one place.
export { expect, test } from '@playwright/test';
export type { APIRequestContext, Locator, Page } from '@playwright/test';
