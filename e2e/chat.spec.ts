import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, SMS_CODE } from './fixtures';

// A signed-in person opens a chat with a seeded character: the greeting, a line and its reply.

const ARIA = 2001;
const GREETING = "You're late, sailor. The fog came in early tonight, so stay close to the lanterns.";
let nextPhone = 13600000000 + Math.floor(Math.random() * 100000) * 10;

async function api(request: APIRequestContext, baseURL: string, path: string, token = '', data?: unknown) {
  const reply = await request.post(`${baseURL}${path}`, { headers: { token }, data });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { code: number; msg: string; data: any };
}

/** Signs a new number in through the service and opens `path` as that person. */
async function openAsNewUser(page: Page, request: APIRequestContext, baseURL: string, path: string): Promise<string> {
  const phoneNo = String(nextPhone++);
  expect((await api(request, baseURL, '/user/verifyCode', '', { areaCode: '+86', phoneNo })).code).toBe(0);
  const login = await api(request, baseURL, '/user/login', '', { areaCode: '86', phoneNo, verifyCode: SMS_CODE });
  expect(login.code).toBe(0);
  const { token } = login.data as { token: string };
  await api(request, baseURL, '/user/modify', token, { nickName: 'Chat Tester' });
  const user = { ...login.data, nickName: 'Chat Tester', token: '' };
  // A page of the service that is not the app, so nothing races the storage written here.
  await page.goto(`${baseURL}/sys/ping`);
  await page.evaluate(
    ({ token: t, user: u }) => {
      window.localStorage.clear();
      window.localStorage.setItem('secure.usertoken', t);
      window.localStorage.setItem('userinfo', JSON.stringify(u));
    },
    { token, user },
  );
  await page.goto(`${baseURL}${path}`);
  return token;
}

test('a chat opens on the greeting, and a sent line gets its reply', async ({ page, request, baseURL }) => {
  await openAsNewUser(page, request, baseURL, `/chat-page?userId=${ARIA}`);
  await expect(page.getByText(GREETING)).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().endsWith('/v2/chat'));
  await page.getByLabel('message').fill('Is the fog always this thick?');
  await page.getByRole('button', { name: 'send' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toEqual({ content: 'Is the fog always this thick?', friendId: ARIA, storyId: 301, branchNo: 0, refresh: false, model: 1 });

  await expect(page.getByText(/You said "Is the fog always this thick\?"\. Tell me more\./)).toBeVisible();
  await expect(page.getByLabel('message')).toHaveValue('');
  await expect(page.getByText('Is the fog always this thick?', { exact: true })).toBeVisible();
});

test('a failed reply offers "Resend", which brings the reply', async ({ page, request, baseURL }) => {
  const token = await openAsNewUser(page, request, baseURL, `/chat-page?userId=${ARIA}`);
  await expect(page.getByText(GREETING)).toBeVisible();
  expect((await api(request, baseURL, '/test/chat/outcome', token, { outcomes: ['ERROR'] })).code).toBe(0);

  await page.getByLabel('message').fill('Where is the lighthouse?');
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByText('Resend')).toBeVisible();
  await page.getByText('Resend').click();
  await expect(page.getByText(/You said "Where is the lighthouse\?"/)).toBeVisible();
  await expect(page.getByText('Resend')).toHaveCount(0);
});
