import { test, expect, openApp } from './fixtures';

test('a first visit creates a guest with the full set of headers', async ({ page, apiRequests }) => {
  const guestRequest = page.waitForRequest((r) => r.url().endsWith('/user/guest'));
  await openApp(page);
  const request = await guestRequest;
  expect(request.method()).toBe('POST');
  const headers = request.headers();
  expect(headers.token).toBe('');
  expect(headers.platform).toBe('android');
  expect(headers.version).toBe('2.0.0');
  expect(headers.time).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
  expect(headers.timezoneoffset).toMatch(/^-?\d{1,2}:\d{2}:00\.000000$/);
  expect(headers).not.toHaveProperty('latitude');
  await expect(page.getByText('Welcome to tovalychat')).toBeVisible();
  expect(apiRequests.filter((r) => r.url().endsWith('/user/guest'))).toHaveLength(1);
});
