/*
 * Checks a newcomer's first steps against two kinds of service. The first group spawns the real
 * server process on a free port with a temporary database, collects what it prints and reads the
 * sign-in code from that text. The second group starts the journey service, whose `ctx` lets it
 * issue a token for a seeded account directly, and then follows pictures and links through the
 * app. Each group stops its own service when its tests are done.
 */
import { ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Page } from '@playwright/test';
import { startJourneyService } from './journey_service';
import { openSignedIn } from './signed_in';
import type { Ctx } from '../server/context';
import { findUser, issueToken, userJson } from '../server/users';
import { test, expect } from './fixtures';

// What a newcomer meets first: the sign-in code in the service's output, the seeded pictures on
// whatever port the service runs, and share links pasted into the address bar.

const root = path.resolve(__dirname, '..');

/**
 * Listening on port 0 lets the system pick a free port. The number is read while the server is
 * still open and handed over only after it has closed, so the service can bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
    server.on('error', reject);
  });
}

test.describe('the service as `npm start` runs it', () => {
  let service: ChildProcess;
  // Grows with everything the process prints; both the start-up wait and the sign-in test search
  // it.
  let output = '';
  let origin = '';
  let dataDir = '';

  test.beforeAll(async () => {
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    // A fresh directory for each run, so the database starts new and can be deleted whole
    // afterwards.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-run-'));
    // The inherited environment comes first, so the port and database file set after it win. A
    // `WEB_DIR` given by the caller is kept, with `dist` as the fallback.
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      PORT: String(port),
      DB_FILE: path.join(dataDir, 'service.db'),
      WEB_DIR: process.env.WEB_DIR ?? path.join(root, 'dist'),
    };
    // Removed so that a setting in the caller's shell does not reach the service: the test depends
    // on the code that the service prints.
    delete env.DEV_SMS_CODE;
    delete env.LOG_REQUESTS;
    service = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], { cwd: root, env });
    service.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    service.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The process needs time to start, and this line in its output is the sign that pages can be
    // opened.
    await expect.poll(() => output, { timeout: 30_000 }).toContain('Local service and app at');
  });
  test.afterAll(() => {
    service.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test('a person signs in with the code the service printed', async ({ page }) => {
    // Ten digits between 5553000000 and 5553099999.
    const phone = String(5553000000 + Math.floor(Math.random() * 100000));
    await page.goto(`${origin}/login`);
    await page.getByPlaceholder('Please enter your phone number').fill(phone);
    await page.getByText('Next Step').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/code\?/);
    // The output shows just the first three and last two digits: 5553012345 appears as "555…45".
    // The group in brackets captures the six-digit code.
    const line = new RegExp(`code (\\d{6}) for \\+1 ${phone.slice(0, 3)}…${phone.slice(-2)}`);
    await expect.poll(() => output, { timeout: 10_000 }).toMatch(line);
    expect(output).not.toContain(phone);
    // Cannot be null here, because the poll above has already matched the same pattern. Index 1 is
    // the captured code.
    const code = line.exec(output)![1];
    await page.getByPlaceholder('Enter Confirmation Code').fill(code);
    await page.getByText('Next Step').filter({ visible: true }).click();
    await expect(page.getByText('My Personal Profile')).toBeVisible();
  });
});

test.describe('a seeded account', () => {
  let app: FastifyInstance;
  let ctx: Ctx;
  let origin: string;

  test.beforeAll(async () => {
    ({ app, ctx, origin } = await startJourneyService());
  });
  test.afterAll(async () => {
    await app.close();
  });

  /** Mira Chen, who has chats, characters and worlds. */
  const openAsMira = (page: Page, address: string) =>
    openSignedIn(
      page,
      origin,
      { token: issueToken(ctx, 1001), user: userJson(findUser(ctx, 1001)!) as never },
      address,
    );

  /** The service's pictures in view (those below the fold load lazily): all loaded, none broken. */
  async function expectPicturesShown(page: Page, least: number): Promise<void> {
    // A function rather than a value, so every poll looks at the page anew. A picture counts if
    // any part of its height is within the window: in one 720 high, a top edge at 700 counts and
    // one at 720 does not.
    const inView = () =>
      page.locator(`img[src^="${origin}/static/"]`).evaluateAll((all) =>
        (all as HTMLImageElement[])
          .filter((img) => {
            const box = img.getBoundingClientRect();
            return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
          })
          .map((img) => ({ src: img.src, loaded: img.complete, width: img.naturalWidth })),
      );
    // The minimum comes first, because a page without any pictures would pass the two checks after
    // it.
    await expect.poll(async () => (await inView()).filter((p) => p.loaded).length).toBeGreaterThanOrEqual(least);
    await expect.poll(async () => (await inView()).filter((p) => !p.loaded).length).toBe(0);
    // A picture that failed to load also reports itself complete, so its natural width of 0 is
    // what gives it away.
    expect((await inView()).filter((p) => p.width === 0)).toEqual([]);
  }

  test('sees the seeded pictures on a port other than the default', async ({ page }) => {
    // The pictures are looked up by this origin, so an address tied to the default port would not
    // be counted.
    expect(new URL(origin).port).not.toBe('8080');
    await openAsMira(page, '/');
    await expect(page.getByText('Aria Vale').first()).toBeVisible();
    await expectPicturesShown(page, 1);
    await page.getByText('Aria Vale').first().click();
    await expect(page).toHaveURL(/\/chat-page/);
    await expectPicturesShown(page, 1);
  });

  test('a character link from the address bar opens its chat', async ({ page }) => {
    await openAsMira(page, '/?shareId=2002');
    await expect(page).toHaveURL(/\/chat-page\?.*userId=2002/);
    // The chat list behind the chat may show the same greeting as its last line.
    await expect(
      page.getByTestId('chat-list').getByText('Aria sent you? Then sit down before the kettle boils over.'),
    ).toBeVisible();
  });

  test('a world link from the address bar opens the world', async ({ page }) => {
    await openAsMira(page, '/?worldId=41');
    await expect(page).toHaveURL(/\/worldContent\?.*worldId=41/);
    // A reload does not open the link again.
    await page.goto(`${origin}/`);
    // A fixed wait, because a check that nothing happens would pass at once, before a late
    // redirect had its chance.
    await page.waitForTimeout(1500);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('an invitation link opens the sign-up page with the inviter', async ({ page }) => {
    await page.goto(`${origin}/signUp?inviterId=1001`);
    await expect(page.getByText('Mira Chen')).toBeVisible();
    await expect(page.getByText('Inviting you to join TovalyChat.')).toBeVisible();
    // Local storage holds strings, hence the quoted id.
    expect(await page.evaluate(() => window.localStorage.getItem('inviterId'))).toBe('1001');
  });
});
