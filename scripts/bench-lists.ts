// A list screen answered with 1,000 synthetic records, with the CPU slowed down: when its first card is
// drawn (the frame after a card link enters the page), the longest task until the page has settled,
// the DOM nodes then, and the service requests the screen sent.
import type { Browser } from 'playwright-core';
import type { HeldLists } from './bench-synthetic';
import { pause, throttledPage } from './bench-throttled';

export const LIST_SIZE = 1000;
/** Quiet time (no task over 50 ms, no request) that counts as settled. */
const SETTLED_MS = 2000;
/** The longest wait for the first card, and for quiet after it (a screen may keep refreshing). */
const CARD_WAIT_MS = 120_000;
const QUIET_WAIT_MS = 20_000;

export interface ListTiming {
  /** Milliseconds from the start of navigation; Infinity when no card came before giving up. */
  firstCardMs: number;
  longestTaskMs: number;
  longTasks: number;
  domNodes: number;
  requests: number;
  /** False when the page was still busy (tasks, requests) when the measure ended. */
  settled: boolean;
}

interface Seen {
  firstCard: number | null;
  longest: number;
  count: number;
  lastTaskEnd: number;
}

declare global {
  interface Window {
    __benchList?: Seen;
  }
}

export async function listTiming(
  browser: Browser,
  url: string,
  held: HeldLists,
  cardSelector: string,
): Promise<ListTiming> {
  const { context, page } = await throttledPage(browser, held);
  try {
    await page.addInitScript((selector: string) => {
      const seen: Seen = { firstCard: null, longest: 0, count: 0, lastTaskEnd: 0 };
      window.__benchList = seen;
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) {
          seen.longest = Math.max(seen.longest, task.duration);
          seen.count += 1;
          seen.lastTaskEnd = Math.max(seen.lastTaskEnd, task.startTime + task.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
      // Parser-inserted cards are seen too. (No named functions in here: the script runs as its source.)
      const watch = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        watch.disconnect();
        requestAnimationFrame(() => (seen.firstCard = performance.now()));
      });
      watch.observe(document, { childList: true, subtree: true });
    }, cardSelector);

    let requests = 0;
    let lastNetwork = Date.now();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) requests += 1;
      lastNetwork = Date.now();
    });
    page.on('requestfinished', () => (lastNetwork = Date.now()));
    page.on('requestfailed', () => (lastNetwork = Date.now()));

    const started = Date.now();
    let drawn = 0;
    await page.goto(url, { waitUntil: 'commit' });
    let seen: Seen | undefined;
    let settled = false;
    for (;;) {
      await pause(500);
      const [now, state] = await page.evaluate(() => [performance.now(), window.__benchList] as const);
      seen = state;
      if (seen === undefined || seen.firstCard === null) {
        if (Date.now() - started > CARD_WAIT_MS) break;
        continue;
      }
      drawn ||= Date.now();
      settled = now - seen.lastTaskEnd > SETTLED_MS && Date.now() - lastNetwork > SETTLED_MS;
      if (settled || Date.now() - drawn > QUIET_WAIT_MS) break;
    }
    const domNodes = await page.evaluate(() => {
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      let count = 0;
      while (walker.nextNode()) count += 1;
      return count;
    });
    return {
      firstCardMs: seen?.firstCard ?? Infinity,
      longestTaskMs: seen?.longest ?? Number.NaN,
      longTasks: seen?.count ?? 0,
      domNodes,
      requests,
      settled,
    };
  } finally {
    await context.close();
  }
}
