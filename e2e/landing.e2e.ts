/*
 * Compares what the landing page draws in a browser with what the same demo service answers over
 * its API. The tests share one session for the browser, the base address and the API calls, while
 * each opens its own page and closes that page's context at the end. Locator counts and bulk reads
 * do not wait, so each test first waits for an element that proves the content has been drawn.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { textTables } from '../src/prefs/texts';
import { consoleErrors, demoSession, openPage, screenshot } from './harness';

const session = demoSession();

describe('landing page', () => {
  it("shows the demo service's first six tournaments and its sponsors", async () => {
    // The limit has to equal the number of cards the page draws, since the comparisons below take
    // both whole lists, in order.
    const tournaments = await session.api<{ id: number; name: string }[]>('/tournaments?page=1&limit=6');
    const sponsors = await session.api<{ name: string }[]>('/sponsors');
    // Fails early with a clear message; with no data the waits below would only time out.
    assert.ok(tournaments.length > 0 && sponsors.length > 0, 'the demo data has tournaments and sponsors');

    const page = await openPage(session.browser, `${session.url}/`, { viewport: 'desktop' });
    const cards = page.locator('#tournaments a[href^="/torneo/"]');
    // evaluateAll and allTextContents read whatever is there at once, so the first card must exist
    // before either runs.
    await cards.first().waitFor();
    assert.deepEqual(
      await cards.evaluateAll((links) => links.map((link) => link.getAttribute('href'))),
      tournaments.map((t) => `/torneo/${t.id}`),
    );
    assert.deepEqual(
      await cards.locator('h3').allTextContents(),
      tournaments.map((t) => t.name),
    );

    // The section is found by its Spanish title, so this test relies on a page opened without a
    // language being in Spanish.
    const strip = page.locator('section', { hasText: 'Patrocinadores Oficiales' });
    await strip.waitFor();
    // The name line under each logo (a sponsor without a logo also shows its initial).
    const names = await strip.locator('a > span:last-child').allTextContents();
    assert.deepEqual(
      names.map((n) => n.trim()),
      sponsors.map((s) => s.name),
    );
    for (const href of await strip
      .locator('a')
      .evaluateAll((links) => links.map((l) => l.getAttribute('href')))) {
      // A bare "#" passes as a link that goes nowhere. A missing href is tested as an empty text
      // and fails.
      assert.ok(href === '#' || /^https?:\/\//.test(href ?? ''), `sponsor link ${href}`);
    }
    assert.equal(await page.evaluate(() => document.body.classList.contains('landing-mode')), true);
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });

  it('leads to the tournament list with a full page load', async () => {
    const page = await openPage(session.browser, `${session.url}/`, { viewport: 'phone' });
    // A property on window outlives in-page routing but not a new document, which is what tells
    // the two kinds of navigation apart.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await page.getByRole('link', { name: 'VER TORNEOS' }).click();
    await page.waitForURL(`${session.url}/torneos`);
    await page.waitForLoadState('load');
    // A new document: the marker set on the landing page is gone.
    assert.equal(await page.evaluate(() => (window as unknown as { marker?: number }).marker), undefined);
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });

  it('the whole page speaks the stored language', async () => {
    const page = await openPage(session.browser, `${session.url}/`, { viewport: 'phone', lang: 'en' });
    await page.getByRole('link', { name: textTables.en.landingCTA }).waitFor();
    await page.getByText(textTables.en.landingBadge).waitFor();
    // An absence counts only once the page is drawn; the two waits above for English texts make
    // sure of that.
    assert.equal(await page.getByRole('link', { name: textTables.es.landingCTA }).count(), 0);
    assert.equal(await page.getByRole('heading', { name: 'Active Tournaments' }).count(), 1);
    assert.equal(await page.getByRole('heading', { name: 'Torneos Activos' }).count(), 0);
    await page.context().close();
  });

  // The loops run while the suite is being described, so they register four separate tests, and
  // one failing combination does not hide the others.
  for (const viewport of ['phone', 'desktop'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      it(`draws without errors (${viewport}, ${theme})`, async () => {
        const page = await openPage(session.browser, `${session.url}/`, { viewport, theme });
        await page.locator('#tournaments a[href^="/torneo/"]').first().waitFor();
        await screenshot(page, `landing-${viewport}-${theme}`);
        await screenshot(page, `landing-${viewport}-${theme}-full`, true);
        assert.deepEqual(consoleErrors(page), []);
        await page.context().close();
      });
    }
  }
});
