// A static copy of a route's first screen: the page as drawn once its data has come, with every script
// and script preload taken out and the stylesheets kept. It is written into the served build folder,
// so the demo service sends it from the same origin, as a plain file, beside the app it was taken from.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

/** Lighthouse's mobile screen, so the copy is the layout Lighthouse will see. */
const MOBILE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};

/** The address of the copy of `route` on the service. */
export const staticCopyPath = (route: string) => `/bench-static${route === '/' ? '/index' : route}.html`;

/** The drawn page of `url` without its scripts, as an HTML document. */
export async function captureFirstScreen(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ ...MOBILE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(500);
    return await page.evaluate(() => {
      const copy = document.documentElement.cloneNode(true) as HTMLElement;
      const scripted = 'script, link[rel="modulepreload"], link[rel="preload"][as="script"]';
      copy.querySelectorAll(scripted).forEach((element) => element.remove());
      return `<!doctype html>\n${copy.outerHTML}`;
    });
  } finally {
    await context.close();
  }
}

/** Writes the copy of `route` into the build folder and returns its address on the service. */
export function writeStaticCopy(dist: string, route: string, html: string): string {
  const address = staticCopyPath(route);
  const file = path.join(dist, address);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, html);
  return address;
}
