/*
 * Checks the app and its service together over one demo session: that the listed routes draw
 * without console errors, that a single port answers API paths, app routes, assets and images in
 * their different ways, and that menu, theme and language behave and are remembered. The page
 * tests open a tab with openPage, read what consoleErrors gathered for it, and close its context
 * in a finally block, so a failed check does not leave the tab open. The service tests use plain
 * fetch, which lets them see status codes and headers directly.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { consoleErrors, demoSession, NOTABLE_IDS, openPage, screenshot } from './harness';

const session = demoSession();

/**
 * One test is declared per entry, so a route added here is covered without more code.
 */
const ROUTES = [
  '/',
  '/torneos',
  '/partidos',
  `/torneo/${NOTABLE_IDS.leagueTournament}`,
  `/equipo/${NOTABLE_IDS.team}`,
  `/partido/${NOTABLE_IDS.finishedMatch}`,
  `/jugador/${NOTABLE_IDS.player}`,
  '/favoritos',
  '/notifications-demo',
  '/dashboard',
  '/mis-torneos',
  '/mis-partidos',
  '/perfil',
];

/**
 * Waits up to 15 seconds for the network to go quiet and then goes on regardless. A page that
 * keeps asking for data is not a failure in itself, since the checks after this decide.
 */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
}

describe('every route of the app', { timeout: 120_000 }, () => {
  for (const route of ROUTES) {
    it(`${route} draws a screen without console errors`, async () => {
      const page = await openPage(session.browser, session.url + route, { viewport: 'phone' });
      try {
        await settle(page);
        // Trimmed, so a root that holds nothing but white space counts as not drawn.
        const text = (await page.locator('#root').innerText()).trim();
        assert.notEqual(text, '', `nothing drawn at ${route}`);
        assert.deepEqual(consoleErrors(page), [], `console errors at ${route}`);
        // Slashes become dashes, so /equipo/1 gives shell-route-equipo-1. The landing route would
        // leave a bare dash and gets a word instead.
        await screenshot(page, `shell-route${route === '/' ? '-landing' : route.replaceAll('/', '-')}`);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('one port serves the service and the app', () => {
  const get = (path: string) => fetch(session.url + path);

  it('answers API paths with the envelope, and unknown API paths with a JSON 404', async () => {
    const list = (await (await get('/api/v1/tournaments?limit=50')).json()) as {
      success: boolean;
      data: Array<{ status: string }>;
    };
    assert.equal(list.success, true);
    // A set, because one tournament in each of the four states is enough, however many there are.
    const statuses = new Set(list.data.map((t) => t.status));
    for (const status of ['En Curso', 'Pendiente', 'Finalizado', 'Archivado'])
      assert.ok(statuses.has(status), status);

    const week = (await (await get('/api/v1/matches?filter=week&limit=30')).json()) as {
      data: Array<Record<string, unknown>>;
    };
    // Exactly the limit asked for, so the demo week must hold at least 30 matches.
    assert.equal(week.data.length, 30);
    for (const m of week.data) {
      assert.equal(typeof m.id, 'number');
      assert.equal(typeof m.home_name, 'string');
      assert.equal(typeof m.away_name, 'string');
      // String() turns a missing date into the word 'undefined', which then fails the pattern.
      assert.match(String(m.match_date), /^\d{4}-\d{2}-\d{2}$/);
    }
    // Both marks have to sit on the same record, the status text and the boolean flag.
    assert.ok(
      week.data.some((m) => m.status === 'En Juego' && m.is_playing === true),
      'a match is live',
    );

    const match = (await (await get(`/api/v1/matches/${NOTABLE_IDS.finishedMatch}`)).json()) as {
      data: {
        events: unknown[];
        lineups: { home: unknown[]; away: unknown[] };
        narrative: { content: string };
      };
    };
    assert.ok(match.data.events.length > 0);
    assert.equal(match.data.lineups.home.length, 16);
    assert.equal(typeof match.data.narrative.content, 'string');

    const missing = await get('/api/v1/no-such-thing');
    assert.equal(missing.status, 404);
    // deepEqual also rejects extra fields, so the error envelope is fixed as a whole.
    assert.deepEqual(await missing.json(), { success: false, error: { message: 'Ruta no encontrada' } });
  });

  it('gives index.html for app routes, uncached, and 404 for missing files', async () => {
    const route = await get(`/torneo/${NOTABLE_IDS.leagueTournament}`);
    assert.equal(route.status, 200);
    // no-cache allows a stored copy but makes the browser ask before using it, so a new build's
    // script names are picked up.
    assert.equal(route.headers.get('cache-control'), 'no-cache');
    const html = await route.text();
    assert.match(html, /<div id="root">/);

    // Takes the script's address from the page itself, so the test does not depend on the hash of
    // a particular build.
    const asset = /\/assets\/[^"]+\.js/.exec(html)?.[0];
    assert.ok(asset, 'the page links a hashed script');
    const script = await get(asset);
    assert.equal(script.status, 200);
    // A hashed name changes with the content, so the file behind one name can be cached for good.
    assert.match(script.headers.get('cache-control') ?? '', /immutable/);

    // A missing file must not fall back to index.html as an app route does, or the browser would
    // get a page where it expects a script or an image.
    for (const path of ['/assets/gone-1234.js', '/nothing-here.png']) {
      const res = await get(path);
      assert.equal(res.status, 404, path);
      assert.doesNotMatch(await res.text(), /<div id="root">/);
    }
  });

  it('serves drawn images and the live-video page', async () => {
    const shield = await get(`/uploads/shields/${NOTABLE_IDS.team}.svg`);
    assert.equal(shield.status, 200);
    assert.match(shield.headers.get('content-type') ?? '', /image\/svg\+xml/);

    // The answer repeats the match parameter, with < and > written as &#60; and &#62;, so the
    // browser shows them as text and makes no tag of them.
    const tv = await get(`/tv.php?match=${encodeURIComponent('<b>1</b>')}`);
    assert.equal(tv.status, 404);
    const page = await tv.text();
    assert.doesNotMatch(page, /<b>1<\/b>/);
    assert.match(page, /&#60;b&#62;1/);
  });
});

describe('side menu', { timeout: 60_000 }, () => {
  it('marks the current entry and closes after choosing another', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, { viewport: 'phone' });
    try {
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      const menu = page.getByRole('dialog', { name: 'Menú' });
      await menu.waitFor();
      const current = menu.locator('a[aria-current="page"]');
      assert.equal(await current.count(), 1);
      assert.equal((await current.innerText()).trim(), 'Torneos');

      await menu.getByRole('link', { name: 'Partidos' }).click();
      await page.waitForURL(/\/partidos$/);
      // Waits for the drawer to leave the document, not just to be hidden.
      await menu.waitFor({ state: 'detached' });
      assert.deepEqual(consoleErrors(page), []);
    } finally {
      await page.context().close();
    }
  });

  it('switches to dark, and the theme survives a reload', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, {
      viewport: 'desktop',
      theme: 'light',
    });
    try {
      const isDark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));
      assert.equal(await isDark(), false);
      // On a wide screen the switch stands in the header's top bar, with no drawer to open.
      await page.getByRole('button', { name: 'Modo Oscuro' }).click();
      assert.equal(await isDark(), true);
      // The switch is named after the theme a press leads to, so this name appears once dark is
      // on.
      await page.getByRole('button', { name: 'Modo Claro' }).waitFor();
      await screenshot(page, 'shell-menu-dark-desktop');

      await page.reload({ waitUntil: 'load' });
      // No wait here: the class must be in place by the load event.
      assert.equal(await isDark(), true);
    } finally {
      await page.context().close();
    }
  });

  it('switches the language, and the choice survives a reload', async () => {
    const page = await openPage(session.browser, `${session.url}/partidos`, {
      viewport: 'phone',
      lang: 'es',
    });
    try {
      await page.getByText('Calendario de Partidos').waitFor();
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      // The button's name changes with the language, so one pattern covers both and the locator
      // still works after the press.
      const language = page.getByRole('button', { name: /Idioma|Language/ });
      // The button shows the language that a press leads to: EN while the page is Spanish, PT once
      // it is English.
      assert.match(await language.innerText(), /EN/);
      await language.click();
      await page.getByText('Match Schedule').first().waitFor();
      assert.match(await language.innerText(), /PT/);

      await page.reload({ waitUntil: 'load' });
      await page.getByText('Match Schedule').first().waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('brovalume_lang')), 'en');
    } finally {
      await page.context().close();
    }
  });
});
