// A filter chip press on the schedule holding 200 matches, with the CPU slowed down: the script time
// from the press until the tab's script time stops growing (deferred list updates included), and the
// longest event timing entry of the press (what the interaction costs until its next paint).
import type { Browser } from 'playwright-core';
import { pause, scriptSeconds, throttledPage } from './bench-throttled';

export const CHIP_MATCHES = 200;

export interface ChipPress {
  chip: string;
  scriptingMs: number;
  eventMs: number;
}

declare global {
  interface Window {
    __benchEvents?: number[];
  }
}

/** Waits until script time has stopped growing for a while, then gives the total since `from`. */
async function scriptingSince(read: () => Promise<number>, from: number): Promise<number> {
  let last = await read();
  for (let still = 0, polls = 0; still < 3 && polls < 60; polls += 1) {
    await pause(250);
    const now = await read();
    still = now - last < 0.001 ? still + 1 : 0;
    last = now;
  }
  return (last - from) * 1000;
}

/** Presses the first chip not pressed, then the one that was pressed again. */
export async function chipTiming(browser: Browser, url: string): Promise<ChipPress[]> {
  const { context, page, cdp } = await throttledPage(browser, { matches: CHIP_MATCHES });
  try {
    await page.addInitScript(() => {
      window.__benchEvents = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchEvents?.push(entry.duration);
      }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    });
    await page.goto(url);
    await page.waitForFunction(() => document.querySelector('a[href^="/partido/"]') !== null, null, {
      timeout: 60_000,
    });
    await page.waitForLoadState('networkidle');
    // The chip row: pressed-state buttons outside the cards (a card may hold a toggle of its own).
    const chips = page.locator('button[aria-pressed]');
    const states = await chips.evaluateAll((buttons) =>
      buttons.map((button) =>
        button.closest('article, a') ? 'card' : button.getAttribute('aria-pressed') === 'true' ? 'on' : 'off',
      ),
    );
    const pressed = states.indexOf('on');
    const other = states.indexOf('off');
    if (pressed < 0 || other < 0) throw new Error(`No chip row to press on ${url}`);

    const presses: ChipPress[] = [];
    for (const index of [other, pressed]) {
      const chip = chips.nth(index);
      await chip.scrollIntoViewIfNeeded();
      const box = await chip.boundingBox();
      if (!box) throw new Error(`Chip ${index} of ${url} is not on the screen`);
      const label = (await chip.innerText()).replace(/\s+/g, ' ').trim();
      await page.evaluate(() => (window.__benchEvents = []));
      await pause(1000);
      const before = await scriptSeconds(cdp);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const scriptingMs = await scriptingSince(() => scriptSeconds(cdp), before);
      if ((await chip.getAttribute('aria-pressed')) !== 'true')
        throw new Error(`Pressing "${label}" on ${url} did not select it`);
      const eventMs = Math.max(0, ...(await page.evaluate(() => window.__benchEvents ?? [])));
      presses.push({ chip: label, scriptingMs, eventMs });
    }
    return presses;
  } finally {
    await context.close();
  }
}
