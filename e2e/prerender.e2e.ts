/*
 * Opens the app's pages in a browser and checks what stands on screen before, while and after its
 * scripts take over the markup that came in the HTML. The tests share one session for the address
 * and the browser, and nearly all get a tab from open(), which installs probes ahead of the page's
 * own scripts and can block or hold script files and API answers. They then read back the parser's
 * first node, the recorded fetches, the console messages and the data attributes on the html
 * element. A hold has to be released before a step that waits for the held requests or for a quiet
 * network.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { textTables } from '../src/prefs/texts';
import { demoSession } from './harness';

const session = demoSession();

// Each route with what its first screen shows before any script: the list screens their heading, a
// tournament and a match their data (the service draws them with it), the other record screens their
// loading frame.
const routes = [
  { path: '/', frame: 'h1' },
  { path: '/torneos', frame: 'h1' },
  { path: '/partidos', frame: 'h1' },
  { path: '/torneo/7', frame: '[role=tab][aria-selected=true]', withData: true },
  { path: '/partido/163', frame: 'a[href^="/equipo/"]', withData: true },
  { path: '/equipo/1', frame: '[role=status]' },
  { path: '/jugador/1', frame: '[role=status]' },
];

/** Console errors and warnings, uncaught errors included, from the page's first moment. */
function watch(page: Page): string[] {
  // Returned while still empty and filled later by the two listeners, so a test compares it at the
  // end of its steps.
  const seen: string[] = [];
  page.on('console', (message) => {
    // Playwright reports console.warn under the type 'warning', not 'warn'.
    if (message.type() === 'error' || message.type() === 'warning') {
      seen.push(`${message.type()}: ${message.text()}`);
    }
  });
  // An uncaught exception arrives as pageerror and not as a console message, so it needs a
  // listener of its own.
  page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
  return seen;
}

interface Opened {
  page: Page;
  /**
   * The live array from watch(): messages that come after open() has returned are still added to
   * it.
   */
  seen: string[];
  /** Lets held API requests through. */
  release(): void;
  /** Lets held script files through. */
  releaseScripts(): void;
  close(): Promise<void>;
}

/**
 * A fresh phone-sized tab with the given preferences stored. Before the page's own scripts it keeps the
 * parser's first node of #root (to tell hydration from a fresh drawing) and every fetch with whether
 * the head started it (before <body> exists).
 */
async function open(
  browser: Browser,
  path: string,
  {
    lang,
    theme,
    entry = true,
    holdApi = false,
    holdScripts = false,
  }: { lang?: string; theme?: string; entry?: boolean; holdApi?: boolean; holdScripts?: boolean } = {},
): Promise<Opened> {
  // A context of its own starts with empty localStorage and cache, so preferences stored for one
  // tab do not reach the next.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  // The function is sent to the browser as text and runs at the start of each document, so it
  // cannot close over lang and theme. They travel as the argument instead.
  await context.addInitScript(
    ({ lang, theme }) => {
      // With no preference given the key stays absent, and the page falls back on its own default.
      if (lang) localStorage.setItem('brovalume_lang', lang);
      if (theme) localStorage.setItem('brovalume_theme', theme);
      const w = window as unknown as Record<string, unknown>;
      const requests: { url: string; early: boolean }[] = [];
      w.__requests = requests;
      // Kept before window.fetch is replaced, so the wrapper below calls the browser's fetch and
      // not itself.
      const original = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch accepts a string, a URL object or a Request, and the last of these carries its
        // address in url.
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        // Made absolute, so that a relative address and its full form compare as equal later.
        // document.body is null while the parser is still in the head, which is what marks a
        // request as early.
        requests.push({ url: new URL(url, location.href).href, early: !document.body });
        return original(input, init);
      };
      // Watches the document itself, since #root does not exist yet when this runs. It stops at
      // the first hit, so a later drawing cannot replace the node that was kept.
      new MutationObserver((_, observer) => {
        const first = document.getElementById('root')?.firstElementChild;
        if (first) {
          w.__firstNode = first;
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { lang, theme },
  );
  // Aborting these files keeps the app from starting while scripts inside the HTML still run, so
  // their effect can be read at rest. The aborted loads show up as console errors, which is why
  // tests with entry false do not check seen.
  if (!entry) await context.route('**/assets/*.js', (route) => route.abort());
  // Does nothing until something is held, so release() and close() work on a tab without holds.
  let release = () => {};
  if (holdApi) {
    // The promise's callback runs at once, so release is the resolver before the route is added.
    // One promise serves all held API requests, and those that come after the release pass without
    // a wait.
    const released = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/api/v1/**', async (route) => {
      await released;
      await route.continue();
    });
  }
  let releaseScripts = () => {};
  // Playwright prefers the route added last, so with entry false as well this one would win over
  // the abort above and the files would load once released.
  if (holdScripts) {
    const released = new Promise<void>((resolve) => (releaseScripts = resolve));
    await context.route('**/assets/*.js', async (route) => {
      await released;
      await route.continue();
    });
  }
  const page = await context.newPage();
  // The listeners go on before the navigation, or messages from the first moments would be lost.
  const seen = watch(page);
  // With holdScripts this returns only if the held files do not delay the load event. A page that
  // made load wait for them would time out here.
  await page.goto(`${session.url}${path}`, { waitUntil: 'load' });
  return {
    page,
    seen,
    release: () => release(),
    releaseScripts: () => releaseScripts(),
    close: async () => {
      // Lets go of handlers still waiting on a promise before the context closes. Resolving a
      // second time has no effect, so a test may have released already.
      release();
      releaseScripts();
      await context.close();
    },
  };
}

describe('prerendered first screens', () => {
  it('every route shows its frame from the HTML alone, with scripts off', async () => {
    // Switching scripts off is an option of the context, and the probes of open() are scripts
    // themselves, so this test builds its own.
    const context = await session.browser.newContext({
      viewport: { width: 390, height: 844 },
      javaScriptEnabled: false,
    });
    try {
      for (const { path, frame } of routes) {
        const page = await context.newPage();
        await page.goto(`${session.url}${path}`);
        // isVisible answers at once without waiting, so the frame has to be in the HTML as it was
        // loaded.
        assert.equal(await page.locator(frame).first().isVisible(), true, `${path}: ${frame} shown`);
        const root = await page.locator('#root').boundingBox();
        // boundingBox gives null for an element that is not visible, hence the first half. The
        // floor of 400 is a little under half of the 844 pixel viewport, enough to tell a frame
        // from a collapsed root.
        assert.ok(root && root.height >= 400, `${path}: the frame fills the screen (${root?.height})`);
        await page.close();
      }
    } finally {
      await context.close();
    }
  });

  it('hydrates each route in Spanish without a console error or warning, keeping the markup', async () => {
    for (const { path } of routes) {
      const { page, seen, release, close } = await open(session.browser, path, { holdApi: true });
      try {
        // Hydration gives the parser's own nodes their component; a fresh drawing would make new ones.
        // The answers wait until then, since the data replaces the loading frame.
        await page.waitForFunction(() => {
          // React stores its link to a DOM node under a key that begins with __reactFiber and ends
          // in a random part, so the prefix is matched. isConnected rules out a node that was kept
          // by the probe but has since been replaced.
          const first = (window as unknown as { __firstNode?: Element }).__firstNode;
          return Boolean(
            first?.isConnected && Object.keys(first).some((key) => key.startsWith('__reactFiber')),
          );
        });
        // The attribute has three states in these tests: 'fits' when the markup suits the address
        // and the preferences, 'stale' when it does not, and absent once the app has drawn the
        // screen afresh.
        assert.equal(await page.locator('html').getAttribute('data-frame'), 'fits', path);
        // The network cannot go quiet while API requests are held, so this comes before the wait.
        release();
        await page.waitForLoadState('networkidle');
        // Compared last, so that both hydration warnings and errors raised when the data arrives
        // are in the list.
        assert.deepEqual(seen, [], path);
      } finally {
        await close();
      }
    }
  });

  it('draws afresh in English, the Spanish frame never shown, without a console error or warning', async () => {
    // The first pass blocks the entry to see the Spanish markup at rest. The second lets it run
    // and looks at the English drawing that takes its place.
    for (const path of ['/', '/torneos', '/torneo/7']) {
      const { page, close } = await open(session.browser, path, { lang: 'en', entry: false });
      try {
        // Before the entry runs: the Spanish markup is there but hidden.
        assert.equal(await page.locator('html').getAttribute('data-frame'), 'stale', path);
        assert.equal(await page.locator('#root h1, #root [role=status]').first().isVisible(), false, path);
      } finally {
        await close();
      }
    }
    for (const path of ['/', '/torneos', '/torneo/7']) {
      const { page, seen, close } = await open(session.browser, path, { lang: 'en' });
      try {
        await page.waitForLoadState('networkidle');
        assert.equal(await page.locator('html').getAttribute('lang'), 'en', path);
        // getAttribute gives null for an absent attribute: the stale mark is gone by the time the
        // English screen shows.
        assert.equal(await page.locator('html').getAttribute('data-frame'), null, path);
        assert.equal(await page.locator('#root h1, #root [role=status]').first().isVisible(), true, path);
        assert.deepEqual(seen, [], path);
      } finally {
        await close();
      }
    }
    const { page, close } = await open(session.browser, '/torneos', { lang: 'en' });
    try {
      await page.getByRole('heading', { level: 1 }).waitFor();
      assert.match(await page.getByRole('heading', { level: 1 }).innerText(), /Tournaments/i);
      // A check on the tables and not on the page: if both held the same words, reading them on
      // screen would say nothing about the language.
      assert.notEqual(textTables.en.activeTournaments, textTables.es.activeTournaments);
    } finally {
      await close();
    }
  });

  it('applies a stored dark theme before any script file has run, and a markup of another route stays hidden', async () => {
    const dark = await open(session.browser, '/torneos', { theme: 'dark', entry: false });
    try {
      // The files under /assets are aborted in this tab, so the class must have been set without
      // the app.
      assert.equal(await dark.page.evaluate(() => document.documentElement.classList.contains('dark')), true);
      assert.equal(await dark.page.locator('html').getAttribute('data-frame'), 'fits');
      assert.equal(await dark.page.locator('#root h1').isVisible(), true);
    } finally {
      await dark.close();
    }
    // An address without a page of its own gets index.html, whose landing markup is not its screen.
    const other = await open(session.browser, '/perfil', { entry: false });
    try {
      assert.equal(await other.page.locator('html').getAttribute('data-frame'), 'stale');
      assert.equal(await other.page.locator('#root h1').first().isVisible(), false);
    } finally {
      await other.close();
    }
  });

  it("starts each route's first API requests from the head, at the addresses its screen asks for", async () => {
    // The routes with data are left to the next test, as their data comes in the HTML and needs no
    // request.
    for (const { path } of routes.filter((route) => !route.withData)) {
      const { page, close } = await open(session.browser, path);
      try {
        await page.waitForLoadState('networkidle');
        const { requests, left } = await page.evaluate(() => {
          const w = window as unknown as {
            __requests: { url: string; early: boolean }[];
            __brovalumePrefetch?: Record<string, unknown>;
          };
          // What is still in __brovalumePrefetch was started early and not taken. Its keys are
          // made absolute in the same way as the recorded addresses, so the two lists can be
          // compared.
          return {
            requests: w.__requests,
            left: Object.keys(w.__brovalumePrefetch ?? {}).map((url) => new URL(url, location.href).href),
          };
        });
        const early = requests.filter((request) => request.early).map((request) => request.url);
        const later = requests.filter((request) => !request.early).map((request) => request.url);
        // Without this the loop below would pass on an empty list.
        assert.ok(early.length > 0, `${path}: requests started from the head`);
        for (const url of early) {
          assert.match(url, /\/api\/v1\//, path);
          // Taken by the API client (then not asked again), or asked again by the screen at that address.
          if (left.includes(url)) assert.ok(later.includes(url), `${path}: the screen never asks for ${url}`);
          else assert.ok(!later.includes(url), `${path}: ${url} taken and still asked again`);
        }
      } finally {
        await close();
      }
    }
  });

  it('a tournament and a match come drawn with their data, which the app takes without asking again', async () => {
    for (const { path } of routes.filter((route) => route.withData)) {
      const { page, seen, releaseScripts, close } = await open(session.browser, path, { holdScripts: true });
      try {
        // Read while the script files are held, so these words come from the HTML alone.
        const drawn = await page.locator('#root').innerText();
        // An attribute written without a value reads as an empty string and a missing one as null,
        // so this asks for its presence.
        assert.equal(await page.locator('html').getAttribute('data-seeded'), '', path);
        // Not the loading frame: the screen itself, with its data.
        assert.equal(await page.locator('#root [role=status][aria-label]').count(), 0, path);
        releaseScripts();
        // A quiet network alone could come before the app has started, when it has not yet had the
        // chance to ask for anything.
        await page.waitForFunction(() => document.documentElement.hasAttribute('data-ready'));
        await page.waitForLoadState('networkidle');
        const requests = await page.evaluate(
          () => (window as unknown as { __requests: { url: string }[] }).__requests,
        );
        // The app's alert set-up asks for its own state a moment after start-up, whatever the page.
        assert.deepEqual(
          requests.filter(
            (request) => request.url.includes('/api/v1/') && !request.url.includes('/api/v1/push/'),
          ),
          [],
          `${path}: nothing asked again`,
        );
        // Hydrated in place: the parser's nodes kept, the same words shown.
        assert.ok(
          await page.evaluate(() => {
            const first = (window as unknown as { __firstNode?: Element }).__firstNode;
            return Boolean(
              first?.isConnected && Object.keys(first).some((key) => key.startsWith('__reactFiber')),
            );
          }),
          `${path}: hydrated`,
        );
        if (path.startsWith('/torneo/')) assert.equal(await page.locator('#root').innerText(), drawn, path);
        assert.deepEqual(seen, [], path);
      } finally {
        await close();
      }
    }
  });

  it('asks for no script file before the first contentful paint, and the app marks the page ready', async () => {
    for (const { path } of routes) {
      const { page, seen, close } = await open(session.browser, path);
      try {
        await page.waitForFunction(() => document.documentElement.hasAttribute('data-ready'));
        const early = await page.evaluate(() => {
          // With no paint recorded the limit is Infinity, so the script files loaded so far count
          // as early and the check fails instead of passing unnoticed.
          const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
          // Resource and paint entries count from the same start of the navigation, so their
          // startTime values compare directly.
          return performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/assets/') && entry.name.endsWith('.js'))
            .filter((entry) => entry.startTime < paint)
            .map((entry) => entry.name);
        });
        assert.deepEqual(early, [], path);
        await page.waitForLoadState('networkidle');
        assert.deepEqual(seen, [], path);
      } finally {
        await close();
      }
    }
  });

  it('a press on a control of the markup before the app is ready takes effect once it is', async () => {
    const { page, seen, releaseScripts, close } = await open(session.browser, '/torneos', {
      holdScripts: true,
    });
    try {
      const button = page.getByRole('button', { name: 'Open menu' }).first();
      // The press falls on bare markup while the app's scripts are still held, so no drawer may
      // open yet.
      await button.click();
      const drawer = page.getByRole('dialog', { name: 'Menú' });
      assert.equal(await drawer.count(), 0);
      assert.equal(await page.locator('html').getAttribute('data-ready'), null);
      // No second press follows: the drawer awaited below must come from the one made before the
      // app was there.
      releaseScripts();
      await drawer.waitFor();
      assert.equal(await page.locator('html').getAttribute('data-ready'), '1');
      assert.deepEqual(seen, []);
    } finally {
      await close();
    }
  });
});
