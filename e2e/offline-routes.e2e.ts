// Every route of the app, visited once online with the offline worker in control, opens again offline:
// with its content (the answers kept by the worker) or the screen's own offline state, never a blank
// page, the failure screen or the browser's error page.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { paths, routes, type RouteName } from '../src/routes';
import { consoleErrors, demoSession, NOTABLE_IDS, openPage, screenshot } from './harness';

const session = demoSession({ dist: path.resolve(process.env.APP_DIST ?? 'dist') });

/** The record each route with an id opens on. */
const IDS: Partial<Record<RouteName, number>> = {
  tournament: NOTABLE_IDS.leagueTournament,
  team: NOTABLE_IDS.team,
  match: NOTABLE_IDS.finishedMatch,
  player: NOTABLE_IDS.player,
};

/** Every route of the table, in its order, with its id filled in. */
function everyRoute(): { name: RouteName; address: string }[] {
  return (Object.keys(routes) as RouteName[]).map((name) => {
    if (!routes[name].includes(':id')) return { name, address: (paths[name] as () => string)() };
    const id = IDS[name];
    assert.ok(id !== undefined, `no id to open the route "${name}" with`);
    return { name, address: (paths[name] as (id: number) => string)(id) };
  });
}

const OFFLINE_STATE = 'Sin conexión. Revisa tu red e inténtalo de nuevo.';
const FAILURE_SCREEN = 'Algo salió mal';

async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

interface Shown {
  heading: string;
  text: string;
}

/** What the screen settles on: its first heading and its text ('' when nothing is drawn within 10 s). */
async function shown(page: Page): Promise<Shown> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page
    .waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', null, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  const heading = page.locator('#root h1').first();
  return {
    heading: (await heading.count()) ? ((await heading.textContent()) ?? '').trim() : '',
    text: (await page.locator('#root').innerText()).trim(),
  };
}

describe('offline after one visit', { timeout: 180_000 }, () => {
  it('opens every route of the app offline with its content or its offline state', async () => {
    const all = everyRoute();
    const page = await openPage(session.browser, `${session.url}/`, { viewport: 'phone' });
    try {
      await controlled(page);
      const online = new Map<string, Shown>();
      for (const { address } of all) {
        await page.goto(`${session.url}${address}`, { waitUntil: 'load' });
        online.set(address, await shown(page));
      }

      await page.context().setOffline(true);
      const problems: string[] = [];
      for (const { name, address } of all) {
        const response = await page.goto(`${session.url}${address}`, { waitUntil: 'load' }).catch(() => null);
        if (!response || !page.url().startsWith(session.url)) {
          problems.push(`${address}: the browser's error page`);
          continue;
        }
        if (!response.fromServiceWorker() || response.status() !== 200)
          problems.push(`${address}: page ${response.status()}, not from the offline worker`);
        const before = online.get(address)!;
        const now = await shown(page);
        if (now.text === '') problems.push(`${address}: blank page`);
        else if (now.text.split('\n').some((line) => line.trim() === FAILURE_SCREEN))
          problems.push(`${address}: failure screen`);
        else if (now.heading !== before.heading && !now.text.includes(OFFLINE_STATE))
          problems.push(
            `${address}: shows "${now.heading}" where it showed "${before.heading}", and no offline state`,
          );
        if (problems.some((p) => p.startsWith(address))) await screenshot(page, `offline-route-${name}`);
      }
      const crashed = consoleErrors(page).filter((line) => line.startsWith('Uncaught'));
      assert.deepEqual(problems, []);
      assert.deepEqual(crashed, []);
    } finally {
      await page.context().close();
    }
  });
});
