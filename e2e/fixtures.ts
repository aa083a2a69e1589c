import { test as base, expect, Page, Request } from '@playwright/test';

export { expect };
export { SMS_CODE } from './journey_service';

/** Every page starts at the local service the global set-up started. */
export const test = base.extend<{ baseURL: string; apiRequests: Request[] }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080');
  },
  apiRequests: async ({ page }, use) => {
    const seen: Request[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'xhr' || r.resourceType() === 'fetch') seen.push(r);
    });
    await use(seen);
  },
});

/** Opens the app at `path` in a fresh browser context. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}
