/*
 * Checks the organizer screens in a real browser against the demo service, with one table of tabs
 * driving direct loads, moves through the tab bar and screenshots. Each test opens its own page,
 * waits for a text particular to the screen, and only then reads the tab bar, address or error
 * list, since those reads do not wait. The session's address and browser exist only once its hooks
 * have run, so they are read inside test bodies.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { consoleErrors, demoSession, openPage, screenshot } from './harness';

const session = demoSession();

/**
 * `shows` must match exactly one element, or Playwright's strict `waitFor` throws. The dashboard
 * stays first because the navigation test starts there and returns to `tabs[0]` last.
 */
const tabs = [
  { path: '/dashboard', label: 'Inicio', shows: 'League Manager', name: 'dashboard' },
  { path: '/mis-torneos', label: 'Torneos', shows: 'Gestiona tus competiciones', name: 'tournaments' },
  { path: '/mis-partidos', label: 'Partidos', shows: 'En vivo, programados y resultados', name: 'matches' },
  { path: '/perfil', label: 'Perfil', shows: 'BrovaLume v1.0.0', name: 'profile' },
];

/**
 * Returns every marked link's text, so a second active tab fails the comparison as surely as a
 * missing one.
 */
async function activeTabs(page: Page): Promise<string[]> {
  const bar = page.getByRole('navigation', { name: 'Consola' });
  return bar.locator('a[aria-current="page"]').allTextContents();
}

describe('organizer console', () => {
  for (const tab of tabs) {
    it(`${tab.path} shows its screen with only the "${tab.label}" tab active`, async () => {
      const page = await openPage(session.browser, `${session.url}${tab.path}`, { viewport: 'phone' });
      await page.getByText(tab.shows).waitFor();
      assert.deepEqual(await activeTabs(page), [tab.label]);
      assert.deepEqual(consoleErrors(page), []);
      await page.context().close();
    });
  }

  it('the tab bar moves between the screens inside the running app, reading nothing from the service', async () => {
    const page = await openPage(session.browser, `${session.url}/dashboard`, { viewport: 'phone' });
    await page.getByText('League Manager').waitFor();
    // Listening begins after the dashboard has drawn, so requests from the first load are not
    // counted.
    const consoleRequests: string[] = [];
    page.on('request', (request) => {
      // The app-wide push start-up registers the device whenever it runs; the console itself reads nothing.
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/') && !pathname.startsWith('/api/v1/push/'))
        consoleRequests.push(request.url());
    });
    // A full page load would discard this window property; finding 1 at the end proves the moves
    // stayed in one document.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    // Visits tournaments, matches, profile, then dashboard, so every click changes the screen.
    for (const tab of [...tabs.slice(1), tabs[0]]) {
      await page.getByRole('navigation', { name: 'Consola' }).getByRole('link', { name: tab.label }).click();
      await page.getByText(tab.shows).waitFor();
      assert.equal(new URL(page.url()).pathname, tab.path);
      assert.deepEqual(await activeTabs(page), [tab.label]);
    }
    assert.equal(await page.evaluate(() => (window as unknown as { marker?: number }).marker), 1);
    assert.deepEqual(consoleRequests, []);
    await page.context().close();
  });

  it('the tab bar stays at the bottom while the screen above it scrolls', async () => {
    const page = await openPage(session.browser, `${session.url}/perfil`, { viewport: 'phone' });
    await page.getByText('BrovaLume v1.0.0').waitFor();
    const bar = page.getByRole('navigation', { name: 'Consola' });
    const before = await bar.boundingBox();
    await page.getByRole('main', { name: 'Perfil' }).evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await page.getByText('BrovaLume v1.0.0').waitFor();
    const afterScroll = await bar.boundingBox();
    // `boundingBox` gives null for an element that is not visible.
    assert.ok(before && afterScroll);
    assert.equal(Math.round(afterScroll.y), Math.round(before.y));
    // 844 is the phone viewport's height: a bar 64 high would have to start at 780.
    assert.equal(Math.round(before.y + before.height), 844);
    await page.context().close();
  });

  for (const viewport of ['phone', 'desktop'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      it(`draws every tab without errors (${viewport}, ${theme})`, async () => {
        const page = await openPage(session.browser, `${session.url}/dashboard`, { viewport, theme });
        for (const tab of tabs) {
          await page
            .getByRole('navigation', { name: 'Consola' })
            .getByRole('link', { name: tab.label })
            .click();
          await page.getByText(tab.shows).waitFor();
          // Viewport and theme in the name, as in `console-profile-phone-dark`, keep the four runs
          // from overwriting each other's pictures.
          await screenshot(page, `console-${tab.name}-${viewport}-${theme}`);
        }
        assert.deepEqual(consoleErrors(page), []);
        await page.context().close();
      });
    }
  }
});
