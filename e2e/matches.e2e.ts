/*
 * Drives the schedule, match, team and player screens and compares them with the demo service's
 * answers, then photographs them and runs axe on them. The service's time is the shared `now`,
 * moved only by advanceUntilChanged, while the page's timers follow a Playwright clock installed
 * on the page. Service matches and drawn screens are both reduced to one short text of score and
 * event count, so a change can be awaited by comparing strings. In the accessibility checks the
 * order matters: wait for the screen, take the picture, then alter the page for axe.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { consoleErrors, demoSession, NOTABLE_IDS, openPage, screenshot } from './harness';

/**
 * An ES module has no require of its own; one is made here to find the path of axe's browser
 * script, which is later added to the page as a script tag.
 */
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The part of axe's answer used here: the rule's id, how grave the finding is, and the selectors
 * of the elements concerned.
 */
interface AxeResult {
  violations: { id: string; impact?: string | null; nodes: { target: string[] }[] }[];
}

/** What axe finds on the page by the WCAG 2 A and AA rules. */
async function runAxe(page: Page): Promise<AxeResult> {
  // Pulsing texts are measured at rest: the screens pulse only for people who allow motion.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // A page that already holds axe is not given the script again, so this can run more than once on
  // one page.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResult> } }).axe;
    // runOnly keeps axe to the rules with these two tags; its other rules, such as best practices,
    // are not run.
    const { violations } = await axe.run(document, { runOnly: ['wcag2a', 'wcag2aa'] });
    // As plain data: axe's answer holds page objects that do not cross back.
    return JSON.stringify({ violations });
  });
  // Undoes the JSON text made inside the page, since only plain data crosses from the browser to
  // the test.
  return JSON.parse(result) as AxeResult;
}

/**
 * Axe cannot measure a text over a gradient (it reports it as undecided), and the dark header bands carry
 * a glow: each gradient is drawn as its most opaque stop, the worst case for the light texts on them, so
 * those texts are measured too. Call it after the screenshot.
 */
async function solidGradients(page: Page): Promise<number> {
  return page.evaluate(() => {
    let changed = 0;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // The computed style is read, so gradients from style sheets are found as well as inline
      // ones.
      const image = getComputedStyle(element).backgroundImage;
      if (!image.includes('gradient')) continue;
      let strongest = '';
      // Starts below every real alpha, so even a fully transparent stop is taken when there is no
      // stronger one.
      let alpha = -1;
      // Only stops written as rgb() or rgba() are seen. A gradient without any leaves `strongest`
      // empty.
      for (const stop of image.match(/rgba?\([^)]*\)/g) ?? []) {
        // Strips all but digits, dots and commas: "rgba(10, 20, 30, 0.4)" becomes "10,20,30,0.4"
        // and then four numbers, the last being the alpha.
        const parts = stop
          .replace(/[^\d.,]/g, '')
          .split(',')
          .map(Number);
        // Three numbers mean a colour without an alpha part, which is fully opaque.
        const a = parts.length > 3 ? parts[3] : 1;
        // Strictly greater, so the first of equally opaque stops wins. Of alphas 0.2, 0.9 and 0.9
        // the second stop is kept.
        if (a > alpha) {
          alpha = a;
          strongest = stop;
        }
      }
      // Clears the whole background image, including any picture layered with the gradient, which
      // is why the page must not be photographed after this.
      element.style.backgroundImage = 'none';
      // With no stop found the element keeps its own background colour; only the gradient is gone.
      if (strongest) element.style.backgroundColor = strongest;
      changed += 1;
    }
    return changed;
  });
}

/**
 * Turns each finding into one line of the rule's id and at most three elements, as in
 * "color-contrast: h1 | p.note | a", so a failed assertion stays readable. Further elements of the
 * same rule are left out of the line but still belong to the finding.
 */
const lines = (items: AxeResult['violations']) =>
  items.map(
    (v) =>
      `${v.id}: ${v.nodes
        .map((n) => n.target.join(' '))
        .slice(0, 3)
        .join(' | ')}`,
  );

/** Accessibility faults axe finds on the page (WCAG 2 A and AA rules), one line each. */
async function axeViolations(page: Page): Promise<string[]> {
  // Findings of every impact are kept here, whereas the contrast test picks out the serious and
  // critical ones.
  return lines((await runAxe(page)).violations);
}

/**
 * The fields read from a service match here. Missing events count as none and null scores as 0, as
 * stateOf does it.
 */
interface WireMatch {
  id: number;
  status: string;
  is_playing?: boolean;
  match_time?: string | null;
  home_score: number | null;
  away_score: number | null;
  events?: unknown[] | null;
}

// The demo clock stands still unless a test moves it, so live matches change only when asked to.
let now = Date.now();
/**
 * Handing over a function lets the service follow `now` when advanceUntilChanged moves it; a plain
 * number would freeze it at the start time.
 */
const session = demoSession({ now: () => now });

/** What the match screen shows of a running match: the score and the number of events. */
function stateOf(match: WireMatch): string {
  // A 2-1 match with five events gives "2:1 5 eventos". The plural is used even for one event, and
  // shownState has to build exactly the same form.
  return `${match.home_score ?? 0}:${match.away_score ?? 0} ${match.events?.length ?? 0} eventos`;
}

async function shownState(page: Page): Promise<string> {
  // All white space is dropped, so a score drawn as "2 : 1" or over several lines still compares
  // as "2:1".
  const score = ((await page.getByTestId('score').textContent()) ?? '').replace(/\s+/g, '');
  // The screen shows a sentence instead of a number when there are no events, so that sentence
  // stands for 0. Looking for a count then would wait for a text that never comes.
  const empty = await page.getByText('No hay eventos registrados').count();
  // "1 evento", "21 eventos": the count in its plural, compared as "N eventos".
  const count = empty ? '0' : ((await page.getByText(/^\d+ eventos?$/).textContent()) ?? '').split(' ')[0];
  const events = `${count} eventos`;
  return `${score} ${events}`;
}

/** Moves the demo clock on a minute at a time until the match's score or events differ from `from`. */
async function advanceUntilChanged(id: number, from: string): Promise<string> {
  // At most 90 demo minutes are tried. The minutes spent stay on the shared clock, so a second
  // call goes on from where the first stopped, and later tests see the later time too.
  for (let minutes = 1; minutes <= 90; minutes += 1) {
    now += 60_000;
    const match = await session.api<WireMatch>(`/matches/${id}`);
    // A changed match is accepted only while it is still being played. One that changes and ends
    // in the same minute is not returned, because the callers go on to use the controls of a live
    // match.
    if (stateOf(match) !== from && match.status === 'En Juego') return stateOf(match);
  }
  throw new Error(`match ${id} did not change within 90 minutes of the demo clock`);
}

describe('match schedule and live match', () => {
  it("lists this week's live matches, and a live match moves on after a refresh and by itself", async () => {
    // The same first page of 30 that the schedule is compared with; the count of visible cards
    // below relies on that size.
    const week = await session.api<WireMatch[]>('/matches?filter=week&page=1&limit=30');
    const live = week.filter((m) => m.is_playing === true || m.status === 'En Juego');
    assert.ok(live.length > 0, 'the demo has live matches now');

    const page = await openPage(session.browser, `${session.url}/partidos`, { viewport: 'phone' });
    const section = page.locator('section[aria-labelledby="live-now"]');
    await section.waitFor();
    // As drawn, not only as written: no style may turn the heading into another text.
    assert.equal(await section.locator('h2').innerText(), 'En Vivo');
    // Counts every link in the live section, so the comparison below fails if the section holds
    // any link besides one to each live match.
    const rows = section.locator('a');
    // Kept in page order, because the last link is used as the target below; only copies are
    // sorted for the comparison.
    const hrefs = await rows.evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    assert.deepEqual(
      [...hrefs].sort(),
      live.map((m) => `/partido/${m.id}`).sort(),
      'the live section holds the live matches of the first page',
    );
    // The cards of the week's first page, the live ones among them, as shown (the other chips' lists
    // are kept on the page, hidden).
    assert.equal(await page.locator('article:visible').count(), week.length);
    assert.ok(await page.getByRole('button', { name: 'Cargar más partidos' }).isVisible());

    // The latest kickoff among the live ones has the longest time left to run.
    const target = hrefs[hrefs.length - 1]!;
    // "/partido/42" gives 42, the id the service is asked for.
    const id = Number(target.split('/').pop());
    // Installed before the match screen opens, so the reload timer that screen starts runs on this
    // clock and can be fired by the fast-forward further down.
    await page.clock.install();
    await rows.last().click();
    await page.waitForURL(`**${target}`);
    await page.getByRole('button', { name: 'Actualizar' }).waitFor();
    // Said once: the live mark under the score, with the running minute in it.
    assert.equal(await page.getByText('EN VIVO', { exact: true }).count(), 1);

    const first = await shownState(page);
    // The demo clock has not moved since the page loaded, so the service still gives the state the
    // screen was drawn from.
    assert.equal(first, stateOf(await session.api<WireMatch>(`/matches/${id}`)));

    // A press of "Actualizar" brings the match as the service has it now.
    const second = await advanceUntilChanged(id, first);
    await page.getByRole('button', { name: 'Actualizar' }).click();
    // The function runs inside the page and cannot call shownState, so it builds the same text
    // itself. When no number of events is found it takes 0, which matches the empty sentence. Any
    // change to the form in stateOf has to be made here and in the later copy too.
    await page.waitForFunction((want) => {
      const score = document.querySelector('[data-testid="score"]')?.textContent?.replace(/\s+/g, '');
      return `${score} ${document.body.innerText.match(/(\d+) eventos?/)?.[1] ?? '0'} eventos` === want;
    }, second);

    // Without a touch: the screen's own 30 s reload.
    const third = await advanceUntilChanged(id, second);
    // Jumps the page's own clock by the reload interval. The service clock was moved one line
    // earlier, so the reload this sets off finds the new state.
    await page.clock.fastForward(30_000);
    await page.waitForFunction((want) => {
      const score = document.querySelector('[data-testid="score"]')?.textContent?.replace(/\s+/g, '');
      return `${score} ${document.body.innerText.match(/(\d+) eventos?/)?.[1] ?? '0'} eventos` === want;
    }, third);
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });

  it('opens a finished match with its lineups and chronicle, and goes back', async () => {
    // The schedule is opened first so that there is an earlier page in the history for "Volver" to
    // return to.
    const page = await openPage(session.browser, `${session.url}/partidos`, { viewport: 'desktop' });
    await page.locator('section[aria-labelledby="live-now"]').waitFor();
    await page.goto(`${session.url}/partido/${NOTABLE_IDS.finishedMatch}`);
    await page.getByText('FINAL', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Alineación' }).click();
    // The heading appears more than once, so the first match is named; a locator with several
    // matches would make waitFor fail.
    await page
      .getByText(/^Titulares \(\d+\)$/)
      .first()
      .waitFor();
    await page.getByRole('tab', { name: 'Crónica' }).click();
    await page.getByText('Crónica del Partido').waitFor();
    assert.ok((await page.getByAltText('Match moment').count()) > 0);
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.waitForURL('**/partidos');
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });
});

describe('team and player', () => {
  it("subscribes to a team's alerts and unsubscribes, as the service records it", async () => {
    // The team's name comes from the service, so the heading check does not depend on a fixed
    // text.
    const team = await session.api<{ team: { id: number; name: string } }>(`/teams/${NOTABLE_IDS.team}`);
    const page = await openPage(session.browser, `${session.url}/equipo/${NOTABLE_IDS.team}`, {
      viewport: 'desktop',
    });
    await page.getByRole('heading', { name: team.team.name }).waitFor();

    await page.getByRole('button', { name: 'Activar alertas' }).click();
    const picker = page.getByRole('dialog');
    // The number on the button is the count of chosen alerts: the test expects three to be chosen
    // already when the dialog opens, and changes none.
    await picker.getByRole('button', { name: 'Suscribirse (3)' }).click();
    await page.getByRole('button', { name: 'Suscrito a alertas' }).waitFor();

    // Read without named helpers: the page cannot see the test runner's function-name shim.
    const device = await page.evaluate(() => {
      const keys = Object.keys(localStorage);
      // Accepts the bare key or one with a prefix that ends in a dot, so the lookup does not
      // depend on the storage's prefix.
      const tokenKey = keys.find((key) => key === 'expo_push_token' || key.endsWith('.expo_push_token'));
      const deviceKey = keys.find((key) => key === 'device_id' || key.endsWith('.device_id'));
      return {
        token: tokenKey ? localStorage.getItem(tokenKey) : null,
        deviceId: deviceKey ? localStorage.getItem(deviceKey) : null,
      };
    });
    assert.ok(device.token, 'the device has a push token');
    // The service is asked about this device only. URLSearchParams also encodes characters in the
    // token that would otherwise break the query.
    const query = new URLSearchParams({ push_token: device.token!, device_id: device.deviceId ?? '' });
    const subscribed = await session.api<{ entity_type: string; entity_id: number }[]>(
      `/push/subscriptions?${query}`,
    );
    // Compares the full list, so a second entry, or one for another team, fails as surely as a
    // missing one.
    assert.deepEqual(
      subscribed.map((s) => [s.entity_type, s.entity_id]),
      [['team', NOTABLE_IDS.team]],
    );

    await page.getByRole('button', { name: 'Suscrito a alertas' }).click();
    await page.getByRole('button', { name: 'Activar alertas' }).waitFor();
    // Asked with the same token and device as before, so an empty list means the subscription was
    // removed and not that another device was looked up.
    assert.deepEqual(await session.api(`/push/subscriptions?${query}`), []);
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });

  it("opens a player's screen from the roster", async () => {
    const detail = await session.api<{
      player: { name: string; team_id: number };
      stats: { goals: number };
      matches: unknown[];
    }>(`/players/${NOTABLE_IDS.player}`);
    // Starts on the page of the team the service names for this player, since the player's link is
    // clicked in that team's roster.
    const page = await openPage(session.browser, `${session.url}/equipo/${detail.player.team_id}`, {
      viewport: 'phone',
      lang: 'en',
    });
    await page.locator(`a[href="/jugador/${NOTABLE_IDS.player}"]`).click();
    await page.getByRole('heading', { name: detail.player.name }).waitFor();
    const goals = page.locator('li', { hasText: 'Goals' });
    // The list item holds the label and the number together. Taking "Goals" away must leave just
    // the number: "Goals7" or "7Goals" gives "7".
    assert.equal((await goals.textContent())?.replace('Goals', ''), String(detail.stats.goals));
    assert.equal(
      await page.getByRole('heading', { name: 'Recent Matches' }).isVisible(),
      detail.matches.length > 0,
    );
    // The screen lists at most ten matches: a player with 3 shows 3, one with 25 shows 10.
    assert.equal(
      await page.locator('main a[href^="/partido/"]').count(),
      Math.min(10, detail.matches.length),
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**/equipo/${detail.player.team_id}`);
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });

  it('shows the roster, lineup and matches tabs in the three languages', async () => {
    // The order inside each list is fixed: three tab labels, then the title over the matches. It
    // is taken apart by position below.
    const tabs = {
      es: ['Plantilla', 'Alineación', 'Partidos', 'Partidos del Equipo'],
      en: ['Roster', 'Lineup', 'Matches', 'Team Matches'],
      pt: ['Elenco', 'Escalação', 'Jogos', 'Jogos do Time'],
    } as const;
    for (const lang of ['es', 'en', 'pt'] as const) {
      const [roster, lineup, matches, heading] = tabs[lang];
      const page = await openPage(session.browser, `${session.url}/equipo/${NOTABLE_IDS.team}`, {
        viewport: 'phone',
        lang,
      });
      // Also proves that the roster is the tab open at the start, before any click.
      await page.getByRole('tab', { name: roster, selected: true }).waitFor();
      assert.ok((await page.locator('main a[href^="/jugador/"]').count()) > 0, `${lang}: roster rows`);
      await page.getByRole('tab', { name: lineup }).click();
      await page.locator('main li').first().waitFor();
      await page.getByRole('tab', { name: matches }).click();
      // The backslashes are doubled because the pattern is built from a string. It accepts "Team
      // Matches (12)" but not the tab label "Matches", which lacks the rest.
      await page.getByText(new RegExp(`^${heading} \\(\\d+\\)$`)).waitFor();
      assert.deepEqual(consoleErrors(page), [], lang);
      await page.context().close();
    }
  });
});

describe('screenshots', () => {
  // Each entry says where to start and how to reach the state worth photographing. `ready` may
  // click its way there, and must resolve only when that state is drawn, because the picture
  // follows soon after.
  const screens: { name: string; path: () => string; ready: (page: Page) => Promise<void> }[] = [
    {
      name: 'schedule',
      path: () => '/partidos',
      ready: (page) => page.locator('section[aria-labelledby="live-now"]').waitFor(),
    },
    {
      name: 'match-live',
      path: () => '/partidos',
      ready: async (page) => {
        // Which matches are live depends on the demo clock, so the screen is reached through the
        // schedule and not by a fixed id. The last link is used, as in the live test above.
        await page.locator('section[aria-labelledby="live-now"] a').last().click();
        await page.getByRole('button', { name: 'Actualizar' }).waitFor();
      },
    },
    {
      name: 'match-live-lineups',
      path: () => '/partidos',
      ready: async (page) => {
        await page.locator('section[aria-labelledby="live-now"] a').last().click();
        await page.getByRole('tab', { name: 'Alineación' }).click();
        // Waits for the tab to be marked as selected, since a click alone does not show that the
        // panel has changed.
        await page.getByRole('tab', { name: 'Alineación', selected: true }).waitFor();
      },
    },
    {
      name: 'match-live-chronicle',
      path: () => '/partidos',
      ready: async (page) => {
        await page.locator('section[aria-labelledby="live-now"] a').last().click();
        await page.getByRole('tab', { name: 'Crónica' }).click();
        await page.getByRole('tab', { name: 'Crónica', selected: true }).waitFor();
      },
    },
    {
      name: 'match-lineups',
      path: () => `/partido/${NOTABLE_IDS.finishedMatch}`,
      ready: async (page) => {
        await page.getByRole('tab', { name: 'Alineación' }).click();
        // The pattern is left open at the end and only the first hit awaited, because the heading
        // goes on with a count and occurs more than once.
        await page
          .getByText(/^Titulares/)
          .first()
          .waitFor();
      },
    },
    {
      name: 'match-chronicle',
      path: () => `/partido/${NOTABLE_IDS.finishedMatch}`,
      ready: async (page) => {
        await page.getByRole('tab', { name: 'Crónica' }).click();
        await page.getByText('Crónica del Partido').waitFor();
      },
    },
    {
      name: 'team',
      path: () => `/equipo/${NOTABLE_IDS.team}`,
      ready: (page) => page.locator('main a[href^="/jugador/"]').first().waitFor(),
    },
    {
      name: 'team-lineup',
      path: () => `/equipo/${NOTABLE_IDS.team}`,
      ready: async (page) => {
        await page.getByRole('tab', { name: 'Alineación' }).click();
        await page.locator('main li').first().waitFor();
      },
    },
    {
      name: 'team-matches',
      path: () => `/equipo/${NOTABLE_IDS.team}`,
      ready: async (page) => {
        await page.getByRole('tab', { name: 'Partidos' }).click();
        await page.locator('main a[href^="/partido/"]').first().waitFor();
      },
    },
    {
      name: 'player',
      path: () => `/jugador/${NOTABLE_IDS.player}`,
      // A Spanish text, which works because this test opens its pages without choosing a language.
      ready: (page) => page.getByText('Partidos Recientes').waitFor(),
    },
  ];

  it('draws every screen on a phone and a desktop, light and dark, without console errors or accessibility faults', async () => {
    // Ten screens in two sizes and two themes make 40 pages, each in a fresh context, so neither
    // the theme nor a clicked tab carries over to the next.
    for (const screen of screens) {
      for (const viewport of ['phone', 'desktop'] as const) {
        for (const theme of ['light', 'dark'] as const) {
          const page = await openPage(session.browser, `${session.url}${screen.path()}`, { viewport, theme });
          await screen.ready(page);
          // Let images settle so the picture shows the finished screen.
          await page.waitForLoadState('networkidle');
          // Taken before axe runs, because runAxe switches the page to reduced motion and adds a
          // script to it.
          await screenshot(page, `matches-${screen.name}-${viewport}-${theme}`);
          assert.deepEqual(consoleErrors(page), [], `${screen.name} ${viewport} ${theme}`);
          // Gradients are left as drawn here, so texts over them stay undecided for axe; the
          // contrast test below covers those for its own routes.
          assert.deepEqual(
            await axeViolations(page),
            [],
            `${screen.name} ${viewport} ${theme}: accessibility`,
          );
          await page.context().close();
        }
      }
    }
  });
});

describe('contrast', () => {
  // Every text at 4.5:1 or more, in both themes: axe's serious and critical findings must be none.
  const routes: { name: string; path: () => Promise<string>; ready: (page: Page) => Promise<void> }[] = [
    {
      name: 'schedule',
      // Paths are asynchronous in this list because two of them must first ask the service which
      // match to open.
      path: async () => '/partidos',
      ready: (page) => page.locator('section[aria-labelledby="live-now"]').waitFor(),
    },
    {
      name: 'match-live',
      path: async () => {
        const week = await session.api<WireMatch[]>('/matches?filter=week&page=1&limit=30');
        // Goes by the status text alone, which is narrower than the live test above: a match only
        // flagged as playing is not chosen.
        const live = week.find((m) => m.status === 'En Juego');
        assert.ok(live, 'a live match this week');
        return `/partido/${live.id}`;
      },
      ready: (page) => page.getByTestId('live-mark').waitFor(),
    },
    {
      name: 'match-finished',
      path: async () => `/partido/${NOTABLE_IDS.finishedMatch}`,
      ready: (page) => page.getByTestId('score').waitFor(),
    },
    {
      name: 'match-scheduled',
      path: async () => {
        const week = await session.api<WireMatch[]>('/matches?filter=week&page=1&limit=30');
        // The flag is checked as well as the status, since a match can still read "Programado"
        // while it is being played, and its screen would then not be the one awaited below.
        const scheduled = week.find((m) => m.status === 'Programado' && !m.is_playing);
        assert.ok(scheduled, 'a scheduled match this week');
        return `/partido/${scheduled.id}`;
      },
      ready: (page) => page.getByText('VS', { exact: true }).waitFor(),
    },
    {
      name: 'team',
      path: async () => `/equipo/${NOTABLE_IDS.team}`,
      ready: (page) => page.locator('main a[href^="/jugador/"]').first().waitFor(),
    },
    {
      name: 'player',
      path: async () => `/jugador/${NOTABLE_IDS.player}`,
      // Waits for a match link, so the chosen player needs at least one match in the demo data.
      ready: (page) => page.locator('main a[href^="/partido/"]').first().waitFor(),
    },
  ];

  it('finds no serious or critical accessibility fault on the match screens, light and dark, in Spanish and English', async () => {
    // Faults are gathered over all combinations and asserted once at the end, so a single run
    // lists every one. Console errors are different: they stop the test at the page where they
    // occur.
    const found: string[] = [];
    for (const route of routes) {
      // Looked up once per route and used for its eight pages, two languages by two sizes by two
      // themes. The demo clock does not move in this test, so the match stays in the same state
      // throughout.
      const path = await route.path();
      for (const lang of ['es', 'en'] as const) {
        for (const viewport of ['phone', 'desktop'] as const) {
          for (const theme of ['light', 'dark'] as const) {
            const where = `${route.name} ${lang} ${viewport} ${theme}`;
            const page = await openPage(session.browser, `${session.url}${path}`, { viewport, theme, lang });
            await route.ready(page);
            await page.waitForLoadState('networkidle');
            await screenshot(page, `contrast-${route.name}-${lang}-${viewport}-${theme}`);
            // Has to stand between the picture and axe: earlier it would spoil the picture, later
            // the texts over gradients would go unmeasured.
            await solidGradients(page);
            const { violations } = await runAxe(page);
            // Milder findings, and any without an impact, are dropped here.
            const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
            // Each line gets its route, language, size and theme in front, because the final
            // assertion shows them all together.
            found.push(...lines(grave).map((line) => `${where}: ${line}`));
            assert.deepEqual(consoleErrors(page), [], where);
            await page.context().close();
          }
        }
      }
    }
    assert.deepEqual(found, []);
  });
});
