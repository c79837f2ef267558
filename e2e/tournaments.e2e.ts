/*
 * Walks through the tournament screens in a browser and compares them with what the demo service
 * answers. The session's set-up reads the tournament list once into a shared variable, from which
 * nameOf finds names by id. Tests work in tabs of their own and, apart from the missing
 * tournament, finish with closePage, which also fails on console errors. Addresses, tabs and
 * panels change at different moments, so a press is usually followed by a wait for a sign of the
 * new content before anything is read. The second group works out its expected results, matchdays
 * and line positions from service data and measured boxes.
 */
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

/**
 * Filled by the asynchronous callback given to demoSession below, so it can be read inside a test
 * but not while the tests are being declared.
 */
let listed: ListedTournament[];
// The demo clock stands still, so no match finishes between a test's reading of the service and its pages.
const startedAt = Date.now();
const session = demoSession({ now: () => startedAt }, async ({ api }) => {
  // One page of 50 is taken for the whole list. A tournament beyond it would be unknown to nameOf
  // and would not be opened by the test that visits them all.
  listed = await api<ListedTournament[]>('/tournaments?page=1&limit=50');
});

/**
 * Fails with the id in its message, so an unknown tournament does not reach a locator as an
 * undefined name.
 */
const nameOf = (id: number) => {
  const found = listed.find((t) => t.id === id);
  assert.ok(found, `tournament ${id} is listed by the demo service`);
  return found.name;
};

/** The tournament cards on screen, by their titles. */
async function cardTitles(page: Page): Promise<string[]> {
  // Does not wait: it gives an empty array when no card has come yet, so callers first wait for
  // some sign of the content.
  return page.locator('main a[href^="/torneo/"] h3').allTextContents();
}

/**
 * The check comes before the close, as the last step of a test, and covers the errors gathered up
 * to then. Closing the context drops its storage too, so favourites do not carry over to another
 * test.
 */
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
    // The list follows the chip a drawing later: wait until every row shown is a finished match.
    await page.waitForFunction(() => {
      // every() is true for an empty list, so the length is asked for as well. Otherwise the
      // moment between two drawings would pass.
      const rows = Array.from(document.querySelectorAll('[role="tabpanel"] li[data-mark]'));
      return rows.length > 0 && rows.every((row) => row.getAttribute('data-mark') === 'final');
    });
    const firstMatch = page.locator('[role="tabpanel"] a[href^="/partido/"]').first();
    // Read and pressed in one step, so the press lands on the row read.
    const href = await firstMatch.evaluate((link) => {
      (link as HTMLElement).click();
      return link.getAttribute('href');
    });
    // href is a path with its leading slash, and the two stars stand for the origin before it.
    await page.waitForURL(`**${href}`);
    // The rows hold scores too, and the match screen has a tab panel of its own: wait until the
    // tournament's heading is gone, so the score found is the match screen's.
    await page.getByRole('heading', { level: 1, name: league }).waitFor({ state: 'detached' });
    await page.getByTestId('score').waitFor();
    await closePage(page);
  });

  it('groups the list, leaves the archived tournament out, and opens every tournament of the service', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, { viewport: 'desktop' });
    await page.getByRole('heading', { name: nameOf(NOTABLE_IDS.leagueTournament) }).waitFor();
    const groups = await page.getByRole('heading', { level: 2 }).allTextContents();
    // A group's heading ends with a number, its digits directly after the words. They are cut
    // before comparing, so 'En Curso3' becomes 'En Curso'. The order of the groups is checked
    // along with their names.
    assert.deepEqual(
      groups.map((g) => g.replace(/\d+$/, '')),
      ['En Curso', 'Próximos', 'Finalizados'],
    );
    assert.ok(!(await cardTitles(page)).includes(nameOf(NOTABLE_IDS.archivedTournament)));

    // listed includes the archived tournament, so its own screen is opened here although the list
    // on screen leaves it out.
    for (const { id, name } of listed) {
      await page.goto(`${session.url}/torneo/${id}`);
      await page.getByRole('heading', { level: 1, name }).waitFor();
      // A lower bound, since the number of tabs varies: the knockout tournament has a fourth one
      // for its bracket.
      assert.ok((await page.getByRole('tab').count()) >= 3, `tabs of tournament ${id}`);
    }
    await closePage(page);
  });

  for (const lang of ['es', 'en', 'pt'] as const) {
    it(`shows every tab in ${lang}, with the featured section and sponsors under each`, async () => {
      // Labels come from the tables the app's texts are kept in, so a reworded label does not
      // break the test. 'Bracket' is written out because it reads the same in the three languages.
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
      // The order of the tabs is fixed here too, not just their words.
      assert.deepEqual(labels, [t.tabStandings, t.tabMatches, 'Bracket', t.tabStats]);

      // For each tab, keyed by its label in the current language, a text that its panel must hold.
      const expected: Record<string, string> = {
        [t.tabStandings]: t.chronicles,
        [t.tabMatches]: t.filterAll,
        Bracket: t.tabMatches,
        [t.tabStats]: t.topScorers,
      };
      for (const label of labels) {
        await page.getByRole('tab', { name: label }).click();
        // The panel follows the tab a drawing later, and the old panel may hold the awaited words too.
        await page.getByRole('tab', { name: label, selected: true }).waitFor();
        await page.getByRole('tabpanel').getByText(expected[label]).first().waitFor();
        // exact keeps a longer text that merely contains the word from matching.
        await page.getByText(t.featured, { exact: true }).waitFor();
        await page.getByText(t.sponsors, { exact: true }).waitFor();
      }
      await closePage(page);
    });
  }

  it('keeps a hearted tournament among the favourites across a reload', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, { viewport: 'phone' });
    const name = nameOf(NOTABLE_IDS.pendingTournament);
    // The card is picked by the heading inside it, so the heart pressed below belongs to this
    // tournament and not to the first card in the list.
    const card = page
      .locator('main a[href^="/torneo/"]')
      .filter({ has: page.getByRole('heading', { name }) });
    await card.getByTitle('Agregar a favoritos').click();
    await card.getByTitle('Quitar de favoritos').waitFor();
    // The heart sits inside the card's link, so an unchanged address shows that the press did not
    // follow the link.
    assert.match(page.url(), /\/torneos$/);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('link', { name: 'Favoritos', exact: true }).click();
    await page.waitForURL('**/favoritos');
    await page.getByText('1 torneo guardado').waitFor();
    // The count comes from the stored ids at once; the card follows when the list has come.
    await page.getByRole('heading', { name }).waitFor();
    assert.deepEqual(await cardTitles(page), [name]);

    await page.reload();
    await page.getByRole('heading', { name }).waitFor();
    // After the reload the heart still offers removal, so the state was read back from storage and
    // not kept in memory.
    await page.getByTitle('Quitar de favoritos').waitFor();
    await closePage(page);
  });

  it('narrows the list to what the search finds', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, { viewport: 'desktop' });
    await page.getByRole('heading', { name: nameOf(NOTABLE_IDS.leagueTournament) }).waitFor();
    const all = await cardTitles(page);
    await page.getByPlaceholder('Buscar torneo o liga...').fill('Copa');
    // Three signs together: some cards are there, their number differs from the full list, and
    // nothing is marked busy. Without the count, the list as it stood before the search would
    // pass.
    await page.waitForFunction((count) => {
      const cards = document.querySelectorAll('main a[href^="/torneo/"]').length;
      return cards > 0 && cards !== count && !document.querySelector('main [aria-busy="true"]');
    }, all.length);
    const found = await cardTitles(page);
    assert.ok(found.length > 0 && found.length < all.length, `${found.length} of ${all.length}`);
    for (const title of found) assert.match(title, /Copa/);

    // Emptying the field has to bring back as many cards as there were before the search.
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
    // Measured in a single step in the page, so the widths belong to the same layout. scrollWidth
    // is the full width of the content and clientWidth the part that shows.
    const widths = await bracket.evaluate((section) => {
      const row = section.querySelector<HTMLElement>('.overflow-x-auto')!;
      return {
        row: row.scrollWidth,
        box: row.clientWidth,
        page: document.documentElement.scrollWidth,
        column: (row.firstElementChild!.firstElementChild as HTMLElement).offsetWidth,
      };
    });
    // At this width two rounds side by side already take 448 pixels, more than the 390 allowed for
    // the page below.
    assert.equal(widths.column, 224);
    // The extra width must be taken up by the row's own scrolling: the row is wider than its box
    // while the document stays within the screen.
    assert.ok(widths.row > widths.box, 'the rounds are wider than the phone');
    assert.ok(widths.page <= 390, 'the page itself does not scroll sideways');

    // Read before the press, since the link goes away with the screen it is on.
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
    // Closed directly, because closePage would fail on the expected 404.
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
    // Six looks times seven views make 42 screenshots, each from a tab of its own, so stored
    // favourites and preferences do not mix. The file name carries the view and the look, which
    // keeps the images from overwriting one another.
    for (const look of looks) {
      for (const view of views) {
        const page = await openPage(session.browser, `${session.url}${view.url}`, look);
        // localStorage belongs to an origin, so the page has to be open before the ids can be
        // written. The reload then lets the app start with them, and the first card shows that
        // they were taken up.
        if (view.favorites) {
          await page.evaluate(
            (ids) =>
              localStorage.setItem('brovalume_favorites', JSON.stringify({ teams: [], tournaments: ids })),
            view.favorites,
          );
          await page.reload();
          await page.locator('main a[href^="/torneo/"]').first().waitFor();
        }
        // The label to press in the look's language: view standings with lang en gives
        // textTables.en.tabStandings. The bracket view has a fixed label, and the list and
        // favourites views give null and press nothing.
        const tab = view.tab ? textTables[look.lang][view.tab] : view.name === 'bracket' ? 'Bracket' : null;
        if (tab) {
          await page.getByRole('tab', { name: tab }).click();
          await page.getByRole('tab', { name: tab, selected: true }).waitFor();
        }
        await page.waitForLoadState('networkidle');
        await screenshot(page, `tournaments-${view.name}-${look.viewport}-${look.theme}-${look.lang}`);
        await closePage(page);
      }
    }
  });
});

/**
 * The fields these tests read from a match as the service sends it. The date, time, matchday and
 * team ids may be absent and the scores may be null, so the code that reads them has to allow for
 * that.
 */
interface WireMatch {
  id: number;
  status: string;
  match_date?: string;
  match_time?: string;
  matchday?: number;
  home_team_id?: number;
  away_team_id?: number;
  home_score: number | null;
  away_score: number | null;
}

describe('tournament screen: bracket, form, matchdays, remembered tab, favourite teams', () => {
  it('opens the cup on its bracket, joins each pair of ties to the next round, and shows the shoot-out', async () => {
    const page = await openPage(session.browser, `${session.url}/torneo/${NOTABLE_IDS.knockoutTournament}`, {
      viewport: 'phone',
    });
    const bracket = page.getByRole('region', { name: 'Bracket' });
    await bracket.waitFor();
    // Neither a press nor a tab in the address came before this, so the selection is the screen's
    // own choice.
    assert.equal(await page.getByRole('tab', { name: 'Bracket' }).getAttribute('aria-selected'), 'true');

    // Each join runs from the middle of one tie to the middle of its partner; the next round's tie
    // and its incoming line sit level with the middle of the two.
    // Boxes are read in the page; the arithmetic is done here.
    const boxes = await bracket.evaluate((section) =>
      Array.from(section.querySelectorAll('ol')).map((column) => ({
        ties: Array.from(column.children).map((li) => {
          const box = li.querySelector('a')!.getBoundingClientRect();
          // The vertical middle of the tie in viewport pixels. All ties and joins are measured in
          // the same evaluate call, so a scroll cannot shift some of them against the others.
          return box.top + box.height / 2;
        }),
        joins: Array.from(column.querySelectorAll('[data-connector="join"]')).map((join) => {
          const box = join.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom };
        }),
      })),
    );
    const snap = await bracket
      .locator('.overflow-x-auto')
      .first()
      .evaluate((scroller) => getComputedStyle(scroller).scrollSnapType);
    const checks: number[] = [];
    // The last column has no round after it, so the walk stops one short and boxes[c + 1] is there
    // for each column visited.
    boxes.slice(0, -1).forEach((column, c) => {
      column.joins.forEach((join, j) => {
        // Join j belongs to ties 2j and 2j + 1 of its own column and leads to tie j of the next.
        // Join 1, for example, links ties 2 and 3 and leads to tie 1.
        const [upper, lower] = [column.ties[2 * j], column.ties[2 * j + 1]];
        checks.push(Math.abs(join.top - upper), Math.abs(join.bottom - lower));
        // With middles at 100 and 300 the next tie should stand at 200. What is kept is the
        // distance from there, which the tolerance below is held against.
        checks.push(Math.abs((upper + lower) / 2 - boxes[c + 1].ties[j]));
      });
    });
    const geometry = { checks, snap };
    // A join adds three distances, so nine stand for three joins, as in four ties, then two, then
    // one. This also guards the next check, since Math.max of nothing is -Infinity and would pass.
    assert.ok(geometry.checks.length >= 9, `${geometry.checks.length} connector checks`);
    // Ties with a shoot-out footer are a few pixels taller than their partner: allow for it.
    assert.ok(Math.max(...geometry.checks) <= 16, `lines meet the ties: ${geometry.checks.join(', ')}`);
    assert.match(geometry.snap, /x mandatory/);
    await page.getByTestId('bracket-hint').waitFor();

    const shootOut = bracket.locator('a[href="/partido/306"]');
    // The shoot-out figures are read from the service and not written here, so the test follows
    // the demo data. The rounds are flattened because the match is looked up by id, whichever
    // round holds it.
    const tie = (
      await session.api<{
        rounds: { matches: { id: number; home_penalties?: number; away_penalties?: number }[] }[];
      }>(`/tournaments/${NOTABLE_IDS.knockoutTournament}/bracket`)
    ).rounds
      .flatMap((round) => round.matches)
      .find((match) => match.id === 306)!;
    await shootOut.getByText(`Penales ${tie.home_penalties}-${tie.away_penalties}`).waitFor();
    await shootOut.getByRole('img', { name: 'Pasa de ronda' }).waitFor();
    await closePage(page);
  });

  it("shows each team's last five results, newest last, in the interface language", async () => {
    const detail = await session.api<{ standings: { id: number }[]; all_matches: WireMatch[] }>(
      `/tournaments/${NOTABLE_IDS.leagueTournament}`,
    );
    // Dates begin with the year, so comparing these keys as text gives the order in time, with the
    // time of day deciding within one date. A match without date and time sorts first.
    const key = (m: WireMatch) => `${m.match_date ?? ''} ${m.match_time ?? ''}`;
    // filter returns a new array, so the sort that follows leaves all_matches in the service's
    // order.
    const played = detail.all_matches
      .filter((m) => m.status === 'Finalizado')
      .sort((a, b) => key(a).localeCompare(key(b)));
    // letters stand in the order win, draw, loss. played runs from oldest to newest, so slice(-5)
    // keeps the five latest with the newest at the end, and a team with fewer matches gets a
    // shorter string.
    const formOf = (team: number, letters: [string, string, string]) =>
      played
        .filter((m) => m.home_team_id === team || m.away_team_id === team)
        .map((m) => {
          // Goals from this team's side: for a visiting team in a match that ended 1-2, own is 2
          // and other is 1, which gives the letter for a win. A missing score counts as 0.
          const own = (m.home_team_id === team ? m.home_score : m.away_score) ?? 0;
          const other = (m.home_team_id === team ? m.away_score : m.home_score) ?? 0;
          return own > other ? letters[0] : own === other ? letters[1] : letters[2];
        })
        .slice(-5)
        .join('');

    // as const makes each set of letters a read-only tuple of three. The spread at the call gives
    // formOf the plain tuple that its type asks for.
    for (const { lang, letters } of [
      { lang: 'es', letters: ['G', 'E', 'P'] },
      { lang: 'en', letters: ['W', 'D', 'L'] },
    ] as const) {
      const page = await openPage(session.browser, `${session.url}/torneo/${NOTABLE_IDS.leagueTournament}`, {
        viewport: 'desktop',
        lang,
      });
      const forms = page.getByTestId('form');
      await forms.first().waitFor();
      const shown = await forms.allTextContents();
      // Comparing whole arrays checks the order of the table as well: row by row, the screen must
      // follow the service's standings.
      assert.deepEqual(
        shown,
        detail.standings.map((row) => formOf(row.id, [...letters])),
      );
      await closePage(page);
    }
  });

  it('opens the matches tab on the current matchday and moves to another one', async () => {
    const { all_matches: matches } = await session.api<{ all_matches: WireMatch[] }>(
      `/tournaments/${NOTABLE_IDS.leagueTournament}`,
    );
    const page = await openPage(
      session.browser,
      `${session.url}/torneo/${NOTABLE_IDS.leagueTournament}?tab=partidos`,
      { viewport: 'phone' },
    );
    const picker = page.getByRole('combobox', { name: 'Jornada' });
    await picker.waitFor();
    // The value of a picked option is the matchday's number. This has to be read before 'all' is
    // picked further down, which would give NaN.
    const current = Number(await picker.inputValue());
    // The option's text ends in 'actual' for the current matchday, so the screen itself confirms
    // that it opened on the right one.
    assert.match((await picker.locator('option:checked').textContent()) ?? '', /actual$/);
    // The id is the last part of the link, so /partido/163 gives 163. The compare function is
    // needed because a plain sort goes by text and would put 10 before 9.
    const shownIds = async () =>
      (
        await page
          .locator('[role="tabpanel"] a[href^="/partido/"]')
          .evaluateAll((links) => links.map((link) => Number(link.getAttribute('href')!.split('/').pop())))
      ).sort((a, b) => a - b);
    // Sorted in the same way as shownIds, so the two arrays compare by content whatever order the
    // screen lists the matches in.
    const ofMatchday = (day: number) =>
      matches
        .filter((m) => m.matchday === day)
        .map((m) => m.id)
        .sort((a, b) => a - b);
    // The list follows the picker a drawing later, and neighbouring matchdays can hold as many matches.
    const listShows = (ids: number[]) =>
      page.waitForFunction((wanted) => {
        const shown = Array.from(
          document.querySelectorAll('[role="tabpanel"] a[href^="/partido/"]'),
          (link) => Number(link.getAttribute('href')!.split('/').pop()),
        ).sort((a, b) => a - b);
        // Two arrays are not equal by ===, so their joined texts are compared: 3 and 5 give '3,5'
        // on both sides.
        return shown.join() === wanted.join();
      }, ids);
    // A timeout is swallowed here so that the comparison on the next line fails instead and shows
    // which ids differ.
    await listShows(ofMatchday(current)).catch(() => undefined);
    assert.deepEqual(await shownIds(), ofMatchday(current));

    // This step needs a matchday before the current one, so the demo league must be past its
    // first.
    await page.getByRole('button', { name: 'Jornada anterior' }).click();
    await page.waitForFunction((day) => {
      const select = document.querySelector('select');
      return select?.value === String(day);
    }, current - 1);
    await listShows(ofMatchday(current - 1)).catch(() => undefined);
    assert.deepEqual(await shownIds(), ofMatchday(current - 1));
    // The matchday is named once per group, in its header, not on each row.
    const rowPills = await page
      .locator('[role="tabpanel"] li')
      .getByText(/^Jornada \d+$/)
      .count();
    assert.equal(rowPills, 0);

    // Without a matchday filter the panel must link as many matches as the service lists for the
    // tournament.
    await picker.selectOption('all');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[role="tabpanel"] a[href^="/partido/"]').length === count,
      matches.length,
    );
    await closePage(page);
  });

  it('keeps the tab in the address: back from a match and a reload return to it', async () => {
    const page = await openPage(session.browser, `${session.url}/torneo/${NOTABLE_IDS.leagueTournament}`, {
      viewport: 'phone',
    });
    // A first tab is pressed before the matches tab so that the history would hold extra entries
    // if tabs added them. The last step back in this test relies on that.
    await page.getByRole('tab', { name: 'Estadísticas' }).click();
    await page.waitForURL(/\?tab=estadisticas$/);
    await page.getByRole('tab', { name: 'Partidos' }).click();
    await page.waitForURL(/\?tab=partidos$/);
    // The address changes at once, the panel a drawing later; the standings tab holds match links too.
    await page.getByRole('tab', { name: 'Partidos', selected: true }).waitFor();
    const href = await page
      .locator('[role="tabpanel"] a[href^="/partido/"]')
      .first()
      .evaluate((link) => {
        (link as HTMLElement).click();
        return link.getAttribute('href');
      });
    await page.waitForURL(`**${href}`);

    await page.goBack();
    await page.waitForURL(/\?tab=partidos$/);
    const selected = page.getByRole('tab', { name: 'Partidos' });
    // The address is restored before the tab is drawn as selected, and getAttribute would read it
    // once without retrying. The condition is therefore awaited in the page.
    await page.waitForFunction(() =>
      document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes('Partidos'),
    );
    await page.reload();
    await selected.waitFor();
    assert.equal(await selected.getAttribute('aria-selected'), 'true');
    // One entry per visit, not one per pressed tab: back once more leaves the tournament.
    await page.goBack();
    // Takes a function because the address reached is of no matter as long as it lies outside the
    // tournament screens. An entry left by the first tab would keep the path under /torneo/ and
    // time out here.
    await page.waitForURL((url) => !url.pathname.startsWith('/torneo/'));
    await closePage(page);
  });

  it('hearts the tournament from its header and lists favourite teams with their star', async () => {
    const page = await openPage(session.browser, `${session.url}/torneo/${NOTABLE_IDS.leagueTournament}`, {
      viewport: 'phone',
    });
    await page.getByRole('heading', { level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
    // The team is written straight into storage. Spreading the record first keeps the tournament
    // hearted by the press just before, while teams is replaced as a whole.
    await page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem('brovalume_favorites') ?? '{}');
      localStorage.setItem('brovalume_favorites', JSON.stringify({ ...record, teams: [1] }));
    });
    const team = await session.api<{ team: { name: string } }>('/teams/1');

    // A full load and not a step inside the app, so the favourites are read again from the storage
    // just changed.
    await page.goto(`${session.url}/favoritos`);
    await page.getByText('1 torneo guardado').waitFor();
    await page.getByText('1 equipo guardado').waitFor();
    const teams = page.getByRole('region', { name: 'Equipos' });
    // A pattern instead of the exact name, so the link is found even when its accessible name
    // holds more than the team's name.
    const link = teams.getByRole('link', { name: new RegExp(team.team.name) });
    await link.waitFor();
    assert.equal(await link.getAttribute('href'), '/equipo/1');
    assert.deepEqual(await cardTitles(page), [nameOf(NOTABLE_IDS.leagueTournament)]);

    await teams.getByRole('button', { name: 'Dejar de seguir' }).click();
    // The team's row stays after the press, its button now offering to follow again. Waiting for
    // that name also makes sure the change was drawn before storage is read.
    await teams.getByRole('button', { name: 'Seguir equipo' }).waitFor();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('brovalume_favorites')!));
    // Compared as a whole: the team is gone, and the tournament hearted earlier is untouched by
    // it.
    assert.deepEqual(stored, { teams: [], tournaments: [NOTABLE_IDS.leagueTournament] });
    await closePage(page);
  });
});
