import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { textTables } from '../src/prefs/texts';
import { consoleErrors, demoSession, NOTABLE_IDS, openPage, screenshot, type PageOptions } from './harness';

interface ListedTournament {
  id: number;
  name: string;
  status: string;
}

let listed: ListedTournament[];
const session = demoSession({}, async ({ api }) => {
  listed = await api<ListedTournament[]>('/tournaments?page=1&limit=50');
});

const nameOf = (id: number) => {
  const found = listed.find((t) => t.id === id);
  assert.ok(found, `tournament ${id} is listed by the demo service`);
  return found.name;
};

/** The tournament cards on screen, by their titles. */
async function cardTitles(page: Page): Promise<string[]> {
  return page.locator('main a[href^="/torneo/"] h3').allTextContents();
}

async function closePage(page: Page) {
  assert.deepEqual(consoleErrors(page), []);
  await page.context().close();
}

describe('tournament screens', () => {
  it('leads from the list to a tournament, one of its tabs and a match', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, { viewport: 'desktop' });
    const league = nameOf(NOTABLE_IDS.leagueTournament);
    await page.getByRole('heading', { name: league }).click();
    await page.waitForURL(`**/torneo/${NOTABLE_IDS.leagueTournament}`);
    await page.getByRole('heading', { level: 1, name: league }).waitFor();

    await page.getByRole('tab', { name: 'Partidos' }).click();
    // A finished match: whether the first upcoming one is live or still to come depends on the hour.
    await page.getByRole('button', { name: /^Finalizados/ }).click();
    const firstMatch = page.locator('[role="tabpanel"] a[href^="/partido/"]').first();
    const href = await firstMatch.getAttribute('href');
    await firstMatch.click();
    await page.waitForURL(`**${href}`);
    await page.getByTestId('score').waitFor();
    await closePage(page);
  });

  it('groups the list, leaves the archived tournament out, and opens every tournament of the service', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, { viewport: 'desktop' });
    await page.getByRole('heading', { name: nameOf(NOTABLE_IDS.leagueTournament) }).waitFor();
    const groups = await page.getByRole('heading', { level: 2 }).allTextContents();
    assert.deepEqual(
      groups.map((g) => g.replace(/\d+$/, '')),
      ['En Curso', 'Próximos', 'Finalizados'],
    );
    assert.ok(!(await cardTitles(page)).includes(nameOf(NOTABLE_IDS.archivedTournament)));

    for (const { id, name } of listed) {
      await page.goto(`${session.url}/torneo/${id}`);
      await page.getByRole('heading', { level: 1, name }).waitFor();
      assert.ok((await page.getByRole('tab').count()) >= 3, `tabs of tournament ${id}`);
    }
    await closePage(page);
  });

  for (const lang of ['es', 'en', 'pt'] as const) {
    it(`shows every tab in ${lang}, with the featured section and sponsors under each`, async () => {
      const t = textTables[lang];
      const page = await openPage(
        session.browser,
        `${session.url}/torneo/${NOTABLE_IDS.knockoutTournament}`,
        {
          viewport: 'phone',
          lang,
        },
      );
      await page.getByRole('tab', { name: 'Bracket' }).waitFor();
      const labels = await page.getByRole('tab').allTextContents();
      assert.deepEqual(labels, [t.tabStandings, t.tabMatches, 'Bracket', t.tabStats]);

      const expected: Record<string, string> = {
        [t.tabStandings]: t.chronicles,
        [t.tabMatches]: t.filterAll,
        Bracket: t.tabMatches,
        [t.tabStats]: t.topScorers,
      };
      for (const label of labels) {
        await page.getByRole('tab', { name: label }).click();
        await page.getByRole('tabpanel').getByText(expected[label]).first().waitFor();
        await page.getByText(t.featured, { exact: true }).waitFor();
        await page.getByText(t.sponsors, { exact: true }).waitFor();
      }
      await closePage(page);
    });
  }

  it('keeps a hearted tournament among the favourites across a reload', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, { viewport: 'phone' });
    const name = nameOf(NOTABLE_IDS.pendingTournament);
    const card = page
      .locator('main a[href^="/torneo/"]')
      .filter({ has: page.getByRole('heading', { name }) });
    await card.getByTitle('Agregar a favoritos').click();
    await card.getByTitle('Quitar de favoritos').waitFor();
    assert.match(page.url(), /\/torneos$/);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('link', { name: 'Favoritos', exact: true }).click();
    await page.waitForURL('**/favoritos');
    await page.getByText('1 torneo guardado').waitFor();
    assert.deepEqual(await cardTitles(page), [name]);

    await page.reload();
    await page.getByRole('heading', { name }).waitFor();
    await page.getByTitle('Quitar de favoritos').waitFor();
    await closePage(page);
  });

  it('narrows the list to what the search finds', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, { viewport: 'desktop' });
    await page.getByRole('heading', { name: nameOf(NOTABLE_IDS.leagueTournament) }).waitFor();
    const all = await cardTitles(page);
    await page.getByPlaceholder('Buscar torneo o liga...').fill('Copa');
    await page.waitForFunction((count) => {
      const cards = document.querySelectorAll('main a[href^="/torneo/"]').length;
      return cards > 0 && cards !== count && !document.querySelector('main [aria-busy="true"]');
    }, all.length);
    const found = await cardTitles(page);
    assert.ok(found.length > 0 && found.length < all.length, `${found.length} of ${all.length}`);
    for (const title of found) assert.match(title, /Copa/);

    await page.getByPlaceholder('Buscar torneo o liga...').fill('');
    await page.waitForFunction(
      (count) => document.querySelectorAll('main a[href^="/torneo/"]').length === count,
      all.length,
    );
    await closePage(page);
  });

  it('draws the knockout bracket as a row that scrolls sideways on a phone', async () => {
    const page = await openPage(session.browser, `${session.url}/torneo/${NOTABLE_IDS.knockoutTournament}`, {
      viewport: 'phone',
    });
    await page.getByRole('tab', { name: 'Bracket' }).click();
    const bracket = page.getByRole('region', { name: 'Bracket' });
    await bracket.waitFor();
    const ties = bracket.locator('a[href^="/partido/"]');
    assert.ok((await ties.count()) > 1);
    const widths = await bracket.evaluate((section) => {
      const row = section.querySelector<HTMLElement>('.overflow-x-auto')!;
      return {
        row: row.scrollWidth,
        box: row.clientWidth,
        page: document.documentElement.scrollWidth,
        column: (row.firstElementChild!.firstElementChild as HTMLElement).offsetWidth,
      };
    });
    assert.equal(widths.column, 224);
    assert.ok(widths.row > widths.box, 'the rounds are wider than the phone');
    assert.ok(widths.page <= 390, 'the page itself does not scroll sideways');

    const href = await ties.first().getAttribute('href');
    await ties.first().click();
    await page.waitForURL(`**${href}`);
    await closePage(page);
  });

  it('shows the error view for a tournament that does not exist, with its way back', async () => {
    const page = await openPage(session.browser, `${session.url}/torneo/999999`, { viewport: 'phone' });
    await page.getByText('Error al cargar torneo').waitFor();
    await page.getByRole('link', { name: '← Volver' }).click();
    await page.waitForURL('**/torneos');
    // The failed request is the one expected error on this page.
    assert.ok(consoleErrors(page).every((e) => e.includes('404')));
    await page.context().close();
  });

  it('takes screenshots of each screen and tab', async () => {
    const held = [NOTABLE_IDS.leagueTournament, NOTABLE_IDS.finishedCup];
    const views: {
      name: string;
      url: string;
      tab?: 'tabStandings' | 'tabMatches' | 'tabStats';
      favorites?: number[];
    }[] = [
      { name: 'list', url: '/torneos' },
      { name: 'favorites-empty', url: '/favoritos' },
      { name: 'favorites', url: '/favoritos', favorites: held },
      { name: 'standings', url: `/torneo/${NOTABLE_IDS.leagueTournament}`, tab: 'tabStandings' },
      { name: 'matches', url: `/torneo/${NOTABLE_IDS.leagueTournament}`, tab: 'tabMatches' },
      { name: 'stats', url: `/torneo/${NOTABLE_IDS.leagueTournament}`, tab: 'tabStats' },
      { name: 'bracket', url: `/torneo/${NOTABLE_IDS.knockoutTournament}` },
    ];
    // Every size and theme, each language at least twice.
    const looks: Required<PageOptions>[] = [
      { viewport: 'phone', theme: 'light', lang: 'es' },
      { viewport: 'phone', theme: 'dark', lang: 'en' },
      { viewport: 'phone', theme: 'light', lang: 'pt' },
      { viewport: 'desktop', theme: 'light', lang: 'en' },
      { viewport: 'desktop', theme: 'dark', lang: 'pt' },
      { viewport: 'desktop', theme: 'dark', lang: 'es' },
    ];
    for (const look of looks) {
      for (const view of views) {
        const page = await openPage(session.browser, `${session.url}${view.url}`, look);
        if (view.favorites) {
          await page.evaluate(
            (ids) =>
              localStorage.setItem('brovalume_favorites', JSON.stringify({ teams: [], tournaments: ids })),
            view.favorites,
          );
          await page.reload();
          await page.locator('main a[href^="/torneo/"]').first().waitFor();
        }
        const tab = view.tab ? textTables[look.lang][view.tab] : view.name === 'bracket' ? 'Bracket' : null;
        if (tab) await page.getByRole('tab', { name: tab }).click();
        await page.waitForLoadState('networkidle');
        await screenshot(page, `tournaments-${view.name}-${look.viewport}-${look.theme}-${look.lang}`);
        await closePage(page);
      }
    }
  });
});
