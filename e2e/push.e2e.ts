/*
 * Drives the push notification screens in a real browser against the demo service, for an app
 * without push settings. Tests with a page open a tab through watchedPage, whose listeners gather
 * console lines and push calls before the app first loads. Navigation that starts the app mostly
 * goes through startUpDone, so assertions begin after the start-up answers are in. The
 * subscription test then compares what the page sent, what the service stored and what the screen
 * shows. A last suite walks the same screens in both sizes and themes for screenshots.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { consoleErrors, demoSession, NOTABLE_IDS, openPage, screenshot } from './harness';

const session = demoSession();

/**
 * Filled by page listeners for as long as the tab lives. Entries stay in the order they occurred
 * and are not cleared by a reload, so counts add up over several starts.
 */
interface Watch {
  logs: string[];
  /**
   * The path is kept without its query, and body is undefined for calls that send none.
   */
  push: { method: string; path: string; body: unknown }[];
}

/** A fresh tab that records console lines and push calls from its very first load. */
async function watchedPage(viewport: 'phone' | 'desktop', theme: 'light' | 'dark' = 'light') {
  // Opening a blank page first lets the listeners attach before the app runs; going straight to
  // the app would lose its earliest calls.
  const page = await openPage(session.browser, 'about:blank', { viewport, theme });
  const watch: Watch = { logs: [], push: [] };
  page.on('console', (message) => watch.logs.push(message.text()));
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/push/')) return;
    // The shared prefix is cut off, so /api/v1/push/register is recorded as /push/register.
    watch.push.push({
      method: request.method(),
      path: url.pathname.slice('/api/v1'.length),
      body: request.postData() ? request.postDataJSON() : undefined,
    });
  });
  return { page, watch };
}

/** Start-up is done once both loads have answered. */
async function startUpDone(page: Page, run: () => Promise<unknown>) {
  // The wait is set up before run() so that a quick answer is not missed. Preferences are the last
  // request in the start-up order checked below, which is why their answer marks the end.
  const loaded = page.waitForResponse((r) => r.url().includes('/api/v1/push/preferences'), {
    timeout: 15_000,
  });
  await run();
  await loaded;
}

/** Lets colour transitions finish before a screenshot. */
const still = (page: Page) => page.waitForTimeout(300);

/**
 * Gives null when no token has been stored.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('expo_push_token'));

async function serviceSubscriptions(page: Page, token: string) {
  // The request is made inside the page, so a relative address works. It also passes the listener
  // of watchedPage and appears in watch.push as a GET, which matters to a test that counts calls
  // afterwards.
  return page.evaluate(async (pushToken) => {
    const answer = await fetch(`/api/v1/push/subscriptions?push_token=${encodeURIComponent(pushToken)}`);
    return ((await answer.json()) as { data: { entity_type: string; entity_id: number }[] }).data;
  }, token);
}

describe('push with no push settings', { timeout: 180_000 }, () => {
  it('registers a pseudo-token with the service once per start, and the same one again on the next start', async () => {
    const { page, watch } = await watchedPage('phone');
    try {
      await startUpDone(page, () => page.goto(`${session.url}/partidos`));
      const token = await storedToken(page);
      // The part after web_ has 36 characters of hex digits and hyphens, the length of a UUID.
      assert.match(token ?? '', /^web_[0-9a-f-]{36}$/);
      assert.ok(
        watch.logs.includes('Notification service initialized (web mode, pseudo-token)'),
        watch.logs.join('\n'),
      );

      const registrations = watch.push.filter((call) => call.path === '/push/register');
      assert.equal(registrations.length, 1);
      // device_id is blanked on both sides because its value is not known in advance. The key must
      // stay in the expected object, since strict comparison tells a missing key from an undefined
      // one.
      assert.deepEqual(
        { ...(registrations[0].body as object), device_id: undefined },
        { expo_token: token, device_id: undefined, platform: 'web', app_version: '1.3.0' },
      );
      // Order matters here: the token is registered before anything is asked about it.
      assert.deepEqual(
        watch.push.map((call) => `${call.method} ${call.path}`),
        ['POST /push/register', 'GET /push/subscriptions', 'GET /push/preferences'],
      );

      await startUpDone(page, () => page.reload());
      assert.equal(await storedToken(page), token);
      // The record still holds the first start's call, so two registrations in total mean one for
      // each start.
      assert.equal(watch.push.filter((call) => call.path === '/push/register').length, 2);
      // The push worker stays unregistered without push settings; the offline worker serves the pages.
      const scopes = await page.evaluate(async () =>
        (await navigator.serviceWorker.getRegistrations()).map((r) => new URL(r.scope).pathname),
      );
      assert.ok(!scopes.includes('/firebase-cloud-messaging-push-scope'), scopes.join());
      assert.deepEqual(consoleErrors(page), []);
    } finally {
      // Closing the context and not just the page discards its localStorage, so the token does not
      // reach another test.
      await page.context().close();
    }
  });

  it('serves the push worker and the pinned client builds from the own origin', async () => {
    for (const path of [
      '/firebase-messaging-sw.js',
      '/push-client/10.12.0/firebase-app-compat.js',
      '/push-client/10.12.0/firebase-messaging-compat.js',
    ]) {
      // Sent from the test process, not from a page, so no offline worker can stand in for the
      // server.
      const answer = await fetch(session.url + path);
      assert.equal(answer.status, 200, path);
      assert.match(answer.headers.get('content-type') ?? '', /javascript/, path);
      const text = await answer.text();
      // A server that falls back to the app's page could answer a wrong path with status 200, so
      // the content is checked as well.
      assert.ok(!text.includes('<!doctype html'), `${path} answered with the shell page`);
    }
    const worker = await (await fetch(`${session.url}/firebase-messaging-sw.js`)).text();
    // The worker names the same client version as the paths above; a version change has to touch
    // them all.
    assert.ok(worker.includes('/push-client/10.12.0'));
    assert.ok(!/gstatic|googleapis/.test(worker), 'the worker loads code from another host');
  });

  it('subscribes a team through the alert control, stored by the service and listed in the centre', async () => {
    const { page, watch } = await watchedPage('phone');
    const team = NOTABLE_IDS.team;
    try {
      await startUpDone(page, () => page.goto(`${session.url}/equipo/${team}`));
      const token = (await storedToken(page)) ?? '';

      await page.getByRole('button', { name: 'Activar alertas' }).click();
      const dialog = page.getByRole('dialog', { name: 'Notificaciones' });
      // Three types are chosen beforehand. Ticking Tarjetas makes four, and that number returns in
      // the button label and the confirmation.
      await dialog.getByText('3 de 6 tipos seleccionados').waitFor();
      await dialog.getByRole('checkbox', { name: /Tarjetas/ }).click();
      await dialog.getByRole('button', { name: 'Suscribirse (4)' }).click();

      await page.getByRole('button', { name: 'Suscrito a alertas' }).waitFor();
      await page.getByText(/^🔔 ¡Suscrito a .+! \(4 alertas\)$/).waitFor();
      // Asks the service itself, so a screen that merely looks subscribed would not pass.
      assert.deepEqual(
        (await serviceSubscriptions(page, token)).map((s) => [s.entity_type, s.entity_id]),
        [['team', team]],
      );
      // Four flags are true, matching the count of 4 on the button: cards comes from the click,
      // the other three from the initial choice.
      const sent = watch.push.find((call) => call.method === 'POST' && call.path === '/push/preferences');
      assert.deepEqual((sent?.body as { preferences: unknown }).preferences, {
        match_start: true,
        match_end: true,
        goals: true,
        cards: true,
        lineup: false,
        transfers: false,
      });

      // A new start learns the subscription from the service.
      await startUpDone(page, () => page.reload());
      await page.getByRole('button', { name: 'Suscrito a alertas' }).waitFor();

      await page.goto(`${session.url}/perfil`);
      await page.getByText('1 equipo suscripto').waitFor();
      await page.getByText('4 tipos de alertas').waitFor();

      // Returning to the team page is another start, so the control must show the stored
      // subscription before it can be used to cancel it.
      await startUpDone(page, () => page.goto(`${session.url}/equipo/${team}`));
      await page.getByRole('button', { name: 'Suscrito a alertas' }).click();
      // The label changes back before the service is asked, which keeps the next check from
      // running ahead of the cancellation.
      await page.getByRole('button', { name: 'Activar alertas' }).waitFor();
      assert.deepEqual(await serviceSubscriptions(page, token), []);
      // Cancelling must also remove the page's own record, for which getItem then gives null.
      assert.equal(await page.evaluate((id) => localStorage.getItem(`team_sub_${id}`), team), null);
      assert.deepEqual(consoleErrors(page), []);
    } finally {
      await page.context().close();
    }
  });

  it('runs the demo screen without calling the service', async () => {
    const { page, watch } = await watchedPage('desktop');
    try {
      await startUpDone(page, () => page.goto(`${session.url}/notifications-demo`));
      // Taken after start-up, whose own calls are legitimate. The equal count at the end shows
      // that subscribing, changing types, sending a test and cancelling added none.
      const before = watch.push.length;
      const consoleBox = page.getByRole('region', { name: 'Consola de eventos' });
      await consoleBox.getByText('❌ No suscrito - Click en "Suscribirse" para comenzar').waitFor();

      await page.getByRole('button', { name: 'Suscribirse' }).click();
      await consoleBox.getByText('📢 Tipos activos: 3 seleccionados').waitFor();
      // Fichajes is not among the three initial types, so clicking it raises the count to 4
      // instead of lowering it.
      await page.getByRole('button', { name: /Fichajes/ }).click();
      await consoleBox.getByText('📢 Tipos activos: 4 seleccionados').waitFor();
      await page.getByRole('button', { name: 'Enviar Notificación de Prueba' }).click();
      assert.ok(watch.logs.some((line) => line.startsWith('Subscribed to Egresados with types:')));

      await page.getByRole('button', { name: 'Suscrito' }).click();
      await consoleBox.getByText(/No suscrito/).waitFor();
      assert.equal(watch.push.length, before);
      assert.deepEqual(consoleErrors(page), []);
    } finally {
      await page.context().close();
    }
  });
});

describe('push screens drawn', { timeout: 240_000 }, () => {
  for (const viewport of ['phone', 'desktop'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      // Size and theme are part of each picture's name, so the four combinations do not overwrite
      // one another.
      it(`${viewport} ${theme}: demo screen, alert picker and centre`, async () => {
        const { page } = await watchedPage(viewport, theme);
        try {
          await startUpDone(page, () => page.goto(`${session.url}/notifications-demo`));
          await page.getByRole('button', { name: 'Suscribirse' }).click();
          await still(page);
          await screenshot(page, `push-demo-${viewport}-${theme}`, true);

          await startUpDone(page, () => page.goto(`${session.url}/equipo/${NOTABLE_IDS.team}`));
          await page.getByRole('button', { name: 'Activar alertas' }).click();
          await page.getByRole('dialog').waitFor();
          await still(page);
          await screenshot(page, `push-picker-${viewport}-${theme}`);
          // The initial choice is left alone here, hence 3 and not the 4 of the subscription test.
          await page.getByRole('button', { name: 'Suscribirse (3)' }).click();
          await page.getByRole('button', { name: 'Suscrito a alertas' }).waitFor();
          await still(page);
          await screenshot(page, `push-team-subscribed-${viewport}-${theme}`);

          await page.goto(`${session.url}/perfil`);
          // The list of types has to be opened first; the heading is then scrolled into view so
          // that the picture shows this section.
          await page.getByRole('button', { name: 'Mostrar tipos de alertas' }).click();
          await page.getByText('Tipos de notificaciones activas:').waitFor();
          await page.getByText('Centro de Notificaciones').scrollIntoViewIfNeeded();
          await still(page);
          await screenshot(page, `push-centre-${viewport}-${theme}`);
          assert.deepEqual(consoleErrors(page), []);
        } finally {
          await page.context().close();
        }
      });
    }
  }
});
