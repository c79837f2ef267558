// A phone page with the CPU slowed down through the DevTools protocol and the lists held with
// synthetic records: the setting of the chip and long-list timings.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { holdLists, type HeldLists } from './bench-synthetic';

export const CPU_SLOWDOWN = 4;

export interface ThrottledPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export async function throttledPage(browser: Browser, held: HeldLists): Promise<ThrottledPage> {
  const context = await browser.newContext({
    // A worker could answer requests past the interception.
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await holdLists(context, held);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The rate holds for the tab across its navigations.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** Seconds of script run in the tab so far, as the DevTools performance metrics count it. */
export async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
