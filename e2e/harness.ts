// Helpers for the real-browser tests (e2e/*.e2e.ts, run by `npm run test:e2e`). Stable names:
//
//   startDemo({ dist?, now?, speed? })  -> { url, stop }   the demo service in this process on a free port,
//                                                          with a fresh in-memory database, serving the
//                                                          build folder (APP_DIST, else dist)
//   demoSession({ dist?, now?, speed? }, ready?) -> { url, browser, api }
//                                                          the test file's demo service and browser, started
//                                                          (then `ready` run) before its tests and stopped
//                                                          after them; api(path) is the data of a successful
//                                                          GET /api/v1{path}
//   launchBrowser()                     -> Browser          headless Chromium (CHROMIUM_PATH or `chromium`)
//   openPage(browser, url, { viewport: 'phone' | 'desktop', theme?: 'light' | 'dark', lang?: 'es' | 'en' | 'pt' })
//                                       -> Page             a fresh context (phone 390x844 touch, desktop
//                                                          1280x800), theme and language put in local storage
//                                                          before the first load only, then `url` loaded
//                                                          and, for a page of the app, the app ready
//   appReady(page)                      -> void             waits until the app has taken over the page it
//                                                          shows (`data-ready` on the page element)
//   gotoReady(page, url) / reloadReady(page)
//                                       -> void             load or reload, then wait for the app
//   consoleErrors(page)                 -> string[]         console errors and uncaught page errors seen so far
//                                                          (live list; openPage starts collecting at once)
//   screenshot(page, name)              -> file path        PNG in e2e/.screens/
//   chromiumPath()                      -> string           the browser used, or a clear error
//   NOTABLE_IDS                                             ids of the demo data worth linking to
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildServer, type Clock } from '../server/app';

export { NOTABLE_IDS } from '../server/seed';

const here = dirname(fileURLToPath(import.meta.url));
export const SCREENS_DIR = join(here, '.screens');

export const MISSING_CHROMIUM =
  'No Chromium found: install it with `apt-get install -y chromium`, or set CHROMIUM_PATH to its executable.';

export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given))
      throw new Error(`CHROMIUM_PATH points to a missing file (${given}). ${MISSING_CHROMIUM}`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(MISSING_CHROMIUM);
}

export interface Demo {
  /** Origin of the service, without a trailing slash. */
  url: string;
  stop(): Promise<void>;
}

export interface DemoOptions {
  dist?: string;
  now?: Clock;
  speed?: number;
}

export async function startDemo(opts: DemoOptions = {}): Promise<Demo> {
  const dist = opts.dist ?? process.env.APP_DIST ?? join(here, '..', 'dist');
  const app = await buildServer({ dbFile: ':memory:', dist, now: opts.now, speed: opts.speed });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, stop: () => app.close() };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

export interface DemoSession {
  /** Origin of the service, without a trailing slash. */
  readonly url: string;
  readonly browser: Browser;
  /** The data of a successful GET of the service's `/api/v1${path}`. */
  api<T>(path: string): Promise<T>;
}

/**
 * The test file's demo service and browser: started before its tests, closed after them. Call it at
 * the top of the file; read `url` and `browser` in tests only. What the file itself must fetch before
 * its tests goes in `ready`: Node 20 does not wait for one top-level `before` hook before the next.
 */
export function demoSession(
  opts: DemoOptions = {},
  ready?: (session: DemoSession) => Promise<void>,
): DemoSession {
  let demo: Demo | undefined;
  let browser: Browser | undefined;
  const started = () => {
    if (!demo || !browser) throw new Error('demoSession: read before the service and browser started');
    return { demo, browser };
  };
  const session: DemoSession = {
    get url() {
      return started().demo.url;
    },
    get browser() {
      return started().browser;
    },
    async api<T>(path: string): Promise<T> {
      const response = await fetch(`${started().demo.url}/api/v1${path}`);
      const body = (await response.json()) as { success: boolean; data: T };
      assert.equal(body.success, true, `GET ${path}`);
      return body.data;
    },
  };
  before(async () => {
    demo = await startDemo(opts);
    browser = await launchBrowser();
    await ready?.(session);
  });
  after(async () => {
    await browser?.close();
    await demo?.stop();
  });
  return session;
}

export interface PageOptions {
  viewport: 'phone' | 'desktop';
  theme?: 'light' | 'dark';
  lang?: 'es' | 'en' | 'pt';
}

const errorsByPage = new WeakMap<Page, string[]>();

export function consoleErrors(page: Page): string[] {
  let errors = errorsByPage.get(page);
  if (!errors) {
    const list: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') {
        const where = msg.location()?.url;
        list.push(where ? `${msg.text()} (${where})` : msg.text());
      }
    });
    page.on('pageerror', (error) => list.push(`Uncaught: ${error.message}`));
    errorsByPage.set(page, list);
    errors = list;
  }
  return errors;
}

export async function openPage(browser: Browser, url: string, opts: PageOptions): Promise<Page> {
  const phone = opts.viewport === 'phone';
  const context = await browser.newContext({
    viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
    isMobile: phone,
    hasTouch: phone,
    deviceScaleFactor: phone ? 2 : 1,
    serviceWorkers: 'allow',
  });
  const seed: Record<string, string> = {};
  if (opts.theme) seed.brovalume_theme = opts.theme;
  if (opts.lang) seed.brovalume_lang = opts.lang;
  // Only before the first load of the tab: a reload must show what the app itself stored.
  await context.addInitScript((entries: Record<string, string>) => {
    try {
      if (sessionStorage.getItem('__harness_seeded')) return;
      sessionStorage.setItem('__harness_seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    } catch {
      // storage unavailable on this page (e.g. about:blank)
    }
  }, seed);
  const page = await context.newPage();
  consoleErrors(page);
  if (/^https?:/.test(url)) await gotoReady(page, url);
  else await page.goto(url, { waitUntil: 'load' });
  return page;
}

/**
 * Waits until the app has taken over what the page shows. A prerendered page paints and fires `load`
 * before its scripts have run; until the app marks it ready, a press on its markup is only held.
 */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.hasAttribute('data-ready'));
}

export async function gotoReady(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await appReady(page);
}

export async function reloadReady(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await appReady(page);
}

export async function screenshot(page: Page, name: string, fullPage = false): Promise<string> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  const file = join(SCREENS_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file, fullPage });
  return file;
}
