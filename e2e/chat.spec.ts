/*
 * Checks the basic exchange in a chat: greeting, sent line, reply, and the way out of a failed
 * reply. `openAsNewUser` gives each test a fresh sign-in and returns its token, with which a test
 * can tell the server how the next reply should end.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { api as call, openSignedIn, signIn } from './signed_in';

// A signed-in person opens a chat with a seeded character: the greeting, a line and its reply.

const ARIA = 2001;
/**
 * Has to agree with the seeded character's greeting, as the tests take its appearance to mean that
 * the chat has loaded.
 */
const GREETING = "You're late, sailor. The fog came in early tonight, so stay close to the lanterns.";
async function openAsNewUser(page: Page, request: APIRequestContext, baseURL: string, path: string): Promise<string> {
  const session = await signIn(request, baseURL, 'Chat Tester');
  await openSignedIn(page, baseURL, session, path);
  return session.token;
}

test('a chat opens on the greeting, and a sent line gets its reply', async ({ page, request, baseURL }) => {
  await openAsNewUser(page, request, baseURL, `/chat-page?userId=${ARIA}`);
  await expect(page.getByText(GREETING)).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().endsWith('/v2/chat'));
  await page.getByLabel('message').fill('Is the fog always this thick?');
  await page.getByRole('button', { name: 'send' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The address named just the character, so the page had to find story 301 itself. `toEqual` also
  // fails if the body gains a field.
  expect(body).toEqual({
    content: 'Is the fog always this thick?',
    friendId: ARIA,
    storyId: 301,
    branchNo: 0,
    refresh: false,
    model: 1,
  });

  await expect(page.getByText(/You said "Is the fog always this thick\?"\. Tell me more\./)).toBeVisible();
  await expect(page.getByLabel('message')).toHaveValue('');
  // The reply quotes the same words, so `exact` is what singles out the user's own bubble.
  await expect(page.getByText('Is the fog always this thick?', { exact: true })).toBeVisible();
});

test('a failed reply offers "Resend", which brings the reply', async ({ page, request, baseURL }) => {
  const token = await openAsNewUser(page, request, baseURL, `/chat-page?userId=${ARIA}`);
  await expect(page.getByText(GREETING)).toBeVisible();
  // Set before the line is sent, so that the failure meets this line's reply.
  expect((await call(request, baseURL, 'POST', '/test/chat/outcome', token, { outcomes: ['ERROR'] })).code).toBe(0);

  await page.getByLabel('message').fill('Where is the lighthouse?');
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByText('Resend')).toBeVisible();
  await page.getByText('Resend').click();
  await expect(page.getByText(/You said "Where is the lighthouse\?"/)).toBeVisible();
  await expect(page.getByText('Resend')).toHaveCount(0);
});
