// The JavaScript fetched before a route's first paint, counted as the house measure counts it: in
// Chromium with service workers blocked, every .js file of the build whose request started before the
// first contentful paint, at gzip level 9. Route preloads count like any other file.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

export const FIRST_PAINT_BUDGET_BYTES = 100 * 1024;

export interface FirstPaintJs {
  files: string[];
  gzipBytes: number;
  /** The push client must only ever load on first use. */
  pushClientIncluded: boolean;
}

const pushClientMarks = /firebaseinstallations|fcmregistrations/;

/** Paths of the scripts whose request started before the first contentful paint of `url`. */
export async function scriptsBeforeFirstPaint(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
      const early = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < fcp && /\.js(\?|$)/.test(entry.name));
      return [...new Set(early.map((entry) => new URL(entry.name).pathname))];
    });
  } finally {
    await context.close();
  }
}

/** Gzip size of the given paths of the build folder; paths outside it (none expected) are left out. */
export function firstPaintJs(dist: string, urlPaths: readonly string[]): FirstPaintJs {
  const files = [...new Set(urlPaths.map((urlPath) => urlPath.replace(/^\//, '')))]
    .filter((file) => existsSync(path.join(dist, file)))
    .sort();
  let gzipBytes = 0;
  let pushClientIncluded = false;
  for (const file of files) {
    const code = readFileSync(path.join(dist, file));
    gzipBytes += gzipSync(code, { level: 9 }).length;
    if (pushClientMarks.test(code.toString('utf8'))) pushClientIncluded = true;
  }
  return { files, gzipBytes, pushClientIncluded };
}
