import type { Page } from 'playwright-core';

// At the oldest record of a fully paged chat: older-page requests per pull gesture. One long
// gesture (scroll events at the top for two seconds), then pulls that each leave the top by two
// screens and come back. Plain script text: the page cannot see helpers a compiler adds.

const PULLS = 3;

export async function pullsAtOldest(
  page: Page,
  listTestId: string,
  isOlderPage: (url: string) => boolean,
): Promise<{ requests: number; gestures: number }> {
  let requests = 0;
  const count = (r: { url(): string }): void => void (isOlderPage(r.url()) && requests++);
  // Whatever the paging left under way is not counted.
  await page.waitForTimeout(1_000);
  page.on('request', count);
  try {
    await page.evaluate(`(async () => {
      const list = document.querySelector('[data-testid="${listTestId}"]');
      const pause = (ms) => new Promise((r) => setTimeout(r, ms));
      const toTop = () => { list.scrollTop = list.scrollHeight; list.dispatchEvent(new Event('scroll')); };
      for (let i = 0; i < 40; i++) { toTop(); await pause(50); }
      for (let p = 0; p < ${PULLS}; p++) {
        list.scrollTop = list.scrollHeight - list.clientHeight * 3;
        list.dispatchEvent(new Event('scroll'));
        await pause(300);
        for (let i = 0; i < 10; i++) { toTop(); await pause(50); }
        await pause(300);
      }
    })()`);
    await page.waitForTimeout(500);
  } finally {
    page.off('request', count);
  }
  return { requests, gestures: 1 + PULLS };
}

export const pullVerdict = ({ requests, gestures }: { requests: number; gestures: number }): string =>
  requests <= gestures ? 'at most one per pull' : 'MORE THAN ONE PER PULL';
