import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SMS_CODE } from './fixtures';

// A person signed in through the service's API, and the app opened as that person.

export interface Session {
  token: string;
  user: Record<string, unknown> & { id: number };
}

let nextPhone = 13500000000 + Math.floor(Math.random() * 100000) * 10;

export async function api(
  request: APIRequestContext,
  baseURL: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  token = '',
  data?: unknown,
): Promise<{ code: number; msg: string; data: any }> {
  const reply = await request.fetch(`${baseURL}${path}`, { method, headers: { token }, data });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { code: number; msg: string; data: any };
}

export async function signIn(
  request: APIRequestContext,
  baseURL: string,
  nickName = 'Notice Reader',
): Promise<Session> {
  const phoneNo = String(nextPhone++);
  expect((await api(request, baseURL, 'POST', '/user/verifyCode', '', { areaCode: '+86', phoneNo })).code).toBe(0);
  const login = await api(request, baseURL, 'POST', '/user/login', '', {
    areaCode: '86',
    phoneNo,
    verifyCode: SMS_CODE,
  });
  expect(login.code).toBe(0);
  const user = login.data as Session['user'] & { token: string };
  expect((await api(request, baseURL, 'POST', '/user/modify', user.token, { nickName })).code).toBe(0);
  // The first-time choices are made, so nothing opens on top of the page under test.
  const chosen = { attrType: 'GLOBAL', nickName, gender: 'FEMALE', sexuality: 'MALE' };
  expect((await api(request, baseURL, 'POST', '/user/attribute', user.token, chosen)).code).toBe(0);
  return { token: user.token, user: { ...user, nickName, token: '' } };
}

/** Opens `path` with the token and the stored user record in place before the app starts. */
export async function openSignedIn(page: Page, baseURL: string, session: Session, path: string): Promise<void> {
  // A page of the service that is not the app, so nothing races the storage written here.
  await page.goto(`${baseURL}/web-test/second.html`);
  await page.evaluate(({ token, user }) => {
    window.localStorage.clear();
    window.localStorage.setItem('secure.usertoken', token);
    window.localStorage.setItem('userinfo', JSON.stringify(user));
  }, session);
  await page.goto(`${baseURL}${path}`);
}

/**
 * Signs in to an existing (seeded) account by its number. Journeys running side by side may sign
 * in to the same account, and a login spends the code another journey asked for: try again.
 */
export async function signInAs(request: APIRequestContext, baseURL: string, phoneNo: string): Promise<Session> {
  for (let attempt = 0; ; attempt++) {
    await api(request, baseURL, 'POST', '/user/verifyCode', '', { areaCode: '+86', phoneNo });
    const login = await api(request, baseURL, 'POST', '/user/login', '', {
      areaCode: '86',
      phoneNo,
      verifyCode: SMS_CODE,
    });
    if (login.code === 0) {
      const user = login.data as Session['user'] & { token: string };
      return { token: user.token, user: { ...user, token: '' } };
    }
    if (attempt >= 10) throw new Error(`cannot sign in as ${phoneNo}: ${login.msg}`);
    await new Promise((resolve) => setTimeout(resolve, 50 + Math.random() * 150));
  }
}

/** Marks the account's picture notices seen, so no start-up notice opens over the page under test. */
export async function dismissStartupNotices(request: APIRequestContext, baseURL: string, token: string): Promise<void> {
  const { data } = await api(request, baseURL, 'GET', '/noticeWithLink', token);
  for (const notice of data as Array<{ id: number }>)
    await api(request, baseURL, 'POST', `/notice/${notice.id}/click`, token);
}
