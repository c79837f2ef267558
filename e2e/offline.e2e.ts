// The offline caching worker in a real browser, against the built app and the demo service.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  consoleErrors,
  demoSession,
  NOTABLE_IDS,
  openPage,
  screenshot,
  startDemo,
  type Demo,
} from './harness';

/**
 * Taken from `APP_DIST`, or `dist` under the working directory. The shared session serves this
 * folder, and the new-build suite copies it instead of changing it.
 */
const dist = path.resolve(process.env.APP_DIST ?? 'dist');

const session = demoSession({ dist });

/** Waits until the offline worker has installed and controls the page. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` resolves once a worker is active, which on a first visit can be before it controls
    // this page. The controller is therefore checked first: if it is already set, the change event
    // may have passed and waiting for it would hang.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** A GET from the page; null when the request failed outright (no network, nothing cached). */
function fetchFromPage(page: Page, address: string): Promise<{ status: number; body: string } | null> {
  // The fetch runs inside the page so that its worker can handle it. A Response cannot be handed
  // back to the test, so status and text are copied out. An HTTP error such as 404 still gives an
  // object, not null.
  return page.evaluate(async (url) => {
    try {
      const response = await fetch(url);
      return { status: response.status, body: await response.text() };
    } catch {
      return null;
    }
  }, address);
}

/** The text the screen settles on (skeletons carry none), or '' when nothing is drawn within 10 s. */
async function rootText(page: Page): Promise<string> {
  // A timeout is swallowed on purpose: the caller then gets '' and its own assertion reports the
  // blank screen.
  await page
    .waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', null, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  return (await page.locator('#root').innerText()).trim();
}

describe('offline after one online visit', { timeout: 120_000 }, () => {
  it('opens the schedule with the cached list, and a deep link with the app shell', async () => {
    const page = await openPage(session.browser, `${session.url}/partidos`, { viewport: 'phone' });
    try {
      await controlled(page);
      // Now that the worker is in control, the schedule's list goes through it and is kept.
      const online = page.waitForResponse(
        (r) => r.url().includes('/api/v1/matches') && r.fromServiceWorker(),
      );
      // The wait for the list was set up before the reload, since the response can arrive while
      // the reload is still running.
      await page.reload({ waitUntil: 'load' });
      const onlineList = await online;
      // The body is read before the next navigation, after which the browser may no longer hold
      // it.
      const onlineBody = await onlineList.text();
      assert.equal(onlineList.status(), 200);

      await page.context().setOffline(true);
      // This test has not requested this team itself, so an answer here would point to a live
      // network rather than to the cache.
      assert.equal(
        await fetchFromPage(page, `/api/v1/teams/${NOTABLE_IDS.team}`),
        null,
        'the page is not really offline',
      );

      // Matching the exact URL, query included, makes sure the same list is compared; the wait
      // again starts before the navigation that triggers it.
      const offline = page.waitForResponse((r) => r.url() === onlineList.url());
      const shell = await page.goto(`${session.url}/partidos`, { waitUntil: 'load' });
      assert.ok(shell?.fromServiceWorker(), 'the schedule page came from the network');
      const offlineList = await offline;
      assert.ok(offlineList.fromServiceWorker());
      assert.equal(offlineList.status(), 200);
      assert.equal(await offlineList.text(), onlineBody);
      assert.notEqual(await rootText(page), '');

      // Never fetched: the shell still opens, the screen shows its own error state.
      const deep = await page.goto(`${session.url}/torneo/${NOTABLE_IDS.leagueTournament}`, {
        waitUntil: 'load',
      });
      assert.ok(deep?.fromServiceWorker());
      assert.equal(deep?.status(), 200);
      assert.equal(await page.title(), 'BrovaLume');
      assert.notEqual(await rootText(page), '');
      // Failed requests offline may well log errors of their own, so the check is narrowed to
      // uncaught exceptions.
      const crashed = consoleErrors(page).filter((line) => line.startsWith('Uncaught'));
      assert.deepEqual(crashed, []);
    } finally {
      await page.context().close();
    }
  });

  // The two ages bracket the cache's time limit, which must lie between 4 and 6 minutes. Changing
  // that limit in the worker may mean changing both ages.
  for (const { ageMinutes, served } of [
    { ageMinutes: 4, served: true },
    { ageMinutes: 6, served: false },
  ]) {
    it(`${served ? 'serves' : 'drops'} an API answer stored ${ageMinutes} minutes ago`, async () => {
      const page = await openPage(session.browser, `${session.url}/favoritos`, { viewport: 'phone' });
      try {
        await controlled(page);
        const address = `/api/v1/tournaments/${NOTABLE_IDS.leagueTournament}`;
        const fresh = await fetchFromPage(page, address);
        assert.equal(fresh?.status, 200);
        // Age the stored answer: the cache judges an entry by the Date of its response.
        const aged = await page.evaluate(
          async ({ url, minutes }) => {
            // Opening a cache that does not exist creates an empty one, so a wrong name shows up
            // as a missing entry, not as an exception.
            const cache = await caches.open('api-cache');
            // The worker answers first and stores the answer after, so give the store a moment.
            let request: Request | undefined;
            // Up to 100 tries 50 ms apart give the worker about five seconds to store the answer.
            for (let tries = 0; !request && tries < 100; tries += 1) {
              request = (await cache.keys()).find((r) => r.url.endsWith(url));
              if (!request) await new Promise((resolve) => setTimeout(resolve, 50));
            }
            const response = request && (await cache.match(request));
            if (!request || !response) return false;
            // The headers of a fetched response cannot be changed, so the entry is rebuilt from a
            // copy with the same body and status. For 4 minutes the date moves back by 240,000 ms.
            const headers = new Headers(response.headers);
            headers.set('date', new Date(Date.now() - minutes * 60_000).toUTCString());
            // Storing under the same request replaces the original entry, so no fresh copy remains
            // beside the aged one.
            await cache.put(
              request,
              new Response(await response.blob(), { status: response.status, headers }),
            );
            return true;
          },
          { url: address, minutes: ageMinutes },
        );
        // Without this check the 6 minute case could pass for the wrong reason: an answer that was
        // never stored also gives null offline.
        assert.ok(aged, 'the answer was not in "api-cache"');

        await page.context().setOffline(true);
        const offline = await fetchFromPage(page, address);
        if (served) assert.equal(offline?.body, fresh?.body);
        else assert.equal(offline, null);
      } finally {
        await page.context().close();
      }
    });
  }

  it('never answers or stores a POST from the cache', async () => {
    const page = await openPage(session.browser, `${session.url}/favoritos`, { viewport: 'phone' });
    try {
      await controlled(page);
      const post = (url: string) =>
        page.evaluate(async (address) => {
          try {
            const response = await fetch(address, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({ expo_token: 'web-offline-test', device_id: 'web_1', platform: 'web' }),
            });
            return response.status;
          } catch {
            return null;
          }
        }, url);
      // The wait starts before the POST is sent, otherwise the response could slip by unseen.
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/push/register'));
      assert.equal(await post('/api/v1/push/register'), 200);
      assert.equal((await answered).fromServiceWorker(), false);

      const stored = await page.evaluate(async () =>
        (await (await caches.open('api-cache')).keys())
          .map((r) => r.url)
          .filter((u) => u.includes('/push/register')),
      );
      assert.deepEqual(stored, []);

      await page.context().setOffline(true);
      // Null means the request itself failed: no stored answer stands in for the network.
      assert.equal(await post('/api/v1/push/register'), null);
    } finally {
      await page.context().close();
    }
  });
});

describe('a new build', { timeout: 120_000 }, () => {
  // This suite serves its own temporary copy of the build, because the test rewrites files while
  // the server runs.
  let site: string;
  let live: Demo;

  before(async () => {
    site = mkdtempSync(path.join(tmpdir(), 'brovalume-site-'));
    cpSync(dist, site, { recursive: true });
    live = await startDemo({ dist: site });
  });

  after(async () => {
    // `live` is still undefined if the copy or the server start failed, hence the optional call.
    // The server stops before its folder is deleted.
    await live?.stop();
    rmSync(site, { recursive: true, force: true });
  });

  /** What a rebuild with a changed shell page publishes: the new page and a worker listing its new revision. */
  function publishChangedShellPage(marker: string): void {
    const indexFile = path.join(site, 'index.html');
    const html = readFileSync(indexFile, 'utf8').replace(
      '</head>',
      `<meta name="build" content="${marker}"></head>`,
    );
    // The page is written before the worker script, so a browser that notices the new worker
    // already finds the new page to cache.
    writeFileSync(indexFile, html);
    const swFile = path.join(site, 'sw.js');
    const worker = readFileSync(swFile, 'utf8');
    // An MD5 digest in hex has 32 digits, the same form the pattern below expects for the old
    // revision. The changed bytes in `sw.js` are what make the browser install a new worker.
    const revision = createHash('md5').update(html).digest('hex');
    // `$1` puts back the text before the revision. The pattern has one group, so a hash starting
    // with a digit is not misread as a higher group number.
    const updated = worker.replace(/(\{url:"index\.html",revision:")[0-9a-f]{32}"/, `$1${revision}"`);
    assert.notEqual(updated, worker, 'no revision of index.html in sw.js');
    writeFileSync(swFile, updated);
  }

  it('takes over an open page without a reload', async () => {
    const page = await openPage(session.browser, `${live.url}/torneos`, { viewport: 'phone' });
    try {
      await controlled(page);
      // The counter is attached after the first worker has taken control, so it counts later
      // takeovers. Both values sit on `window` and would vanish with a reload.
      await page.evaluate(() => {
        const w = window as unknown as { takeovers: number; sameDocument: boolean };
        w.sameDocument = true;
        w.takeovers = 0;
        navigator.serviceWorker.addEventListener('controllerchange', () => (w.takeovers += 1));
      });
      // The baseline: the page served so far has no build tag, so finding one later proves the
      // change came through.
      assert.doesNotMatch((await fetchFromPage(page, '/index.html'))?.body ?? '', /name="build"/);

      publishChangedShellPage('second');
      // Asks the browser to check the worker script now. Installing and taking over happen
      // afterwards, which is why the counter is polled.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await page.waitForFunction(() => (window as unknown as { takeovers: number }).takeovers > 0, null, {
        timeout: 30_000,
      });

      assert.equal(
        await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
        true,
      );
      // With the network off, the new page can come only from what the new worker has cached.
      await page.context().setOffline(true);
      assert.match((await fetchFromPage(page, '/index.html'))?.body ?? '', /name="build" content="second"/);
    } finally {
      await page.context().close();
    }
  });
});

const DEVICES = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};

describe('the install invitation on a phone', { timeout: 120_000 }, () => {
  for (const variant of ['ios', 'android'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      it(`shows the ${variant} variant (${theme})`, async () => {
        // A context of its own is needed to set the user agent; size and touch settings are the
        // same for both variants.
        const context = await session.browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          userAgent: DEVICES[variant],
        });
        // Init scripts run before the page's own scripts, so the theme is already stored when the
        // app starts.
        await context.addInitScript((stored) => localStorage.setItem('brovalume_theme', stored), theme);
        const page = await context.newPage();
        try {
          await page.goto(`${session.url}/torneos`, { waitUntil: 'load' });
          if (variant === 'android') {
            // What the browser sends once it is willing to install the app.
            // (Source text: the test's compiler would name the inline functions with a helper the page lacks.)
            await page.evaluate(`
              window.dispatchEvent(Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
                prompt: () => Promise.resolve(),
                userChoice: Promise.resolve({ outcome: 'dismissed' }),
              }));
            `);
          }
          const panel = page.getByRole('complementary', { name: 'Instala BrovaLume' });
          await panel.waitFor({ timeout: 10_000 });
          // The iOS variant shows written steps for Safari, the Android one a button that can use
          // the prompt event sent above.
          const action =
            variant === 'ios'
              ? panel.getByText('En Safari:')
              : panel.getByRole('button', { name: 'Instalar App' });
          assert.ok(await action.isVisible());
          // The slide-in, however late it started.
          await panel.evaluate((element) =>
            Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
          );
          // The box is null when the panel is not visible. Measured after the slide-in, its bottom
          // edge must stay within 844 and its sides within 0 and 390.
          const box = await panel.boundingBox();
          assert.ok(
            box && box.y + box.height <= 844 && box.x >= 0 && box.x + box.width <= 390,
            'panel off screen',
          );
          await screenshot(page, `install-prompt-${variant}-${theme}`);

          await panel.getByRole('button', { name: 'Cerrar' }).click();
          await panel.waitFor({ state: 'detached' });
          // Closing must leave a value made up of digits alone; a missing entry becomes '' and
          // fails the pattern.
          assert.match(
            (await page.evaluate(() => localStorage.getItem('pwa-install-dismissed'))) ?? '',
            /^\d+$/,
          );
        } finally {
          await context.close();
        }
      });
    }
  }
});
