import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { routes, paths } from '../src/routes';
import { demoSession, gotoReady, NOTABLE_IDS, openPage } from './harness';

// Every route of the route table on a phone, light and dark, once its data has drawn: axe's serious and
// critical findings (WCAG 2 A and AA) must be none, but for the ones listed below as known.

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
}

interface WireMatch {
  id: number;
  status: string;
}

let liveMatch = 0;
const session = demoSession({}, async (ready) => {
  const week = await ready.api<WireMatch[]>('/matches?filter=week&page=1&limit=30');
  const live = week.find((match) => match.status === 'En Juego');
  assert.ok(live, 'a live match this week');
  liveMatch = live.id;
});

type RouteName = keyof typeof routes;

/** Each route's address in the demo data and what shows once its data has drawn. */
const screens: Record<RouteName, { path: () => string; ready: (page: Page) => Promise<void> }> = {
  landing: {
    path: paths.landing,
    ready: (page) => page.locator('#tournaments a[href^="/torneo/"]').first().waitFor(),
  },
  tournaments: {
    path: paths.tournaments,
    ready: (page) => page.locator('main a[href^="/torneo/"]').first().waitFor(),
  },
  matches: {
    path: paths.matches,
    ready: (page) => page.locator('section[aria-labelledby="live-now"]').waitFor(),
  },
  tournament: {
    path: () => paths.tournament(NOTABLE_IDS.leagueTournament),
    ready: (page) => page.getByRole('tabpanel').locator('a[href^="/equipo/"]').first().waitFor(),
  },
  team: {
    path: () => paths.team(NOTABLE_IDS.team),
    ready: (page) => page.locator('main a[href^="/jugador/"]').first().waitFor(),
  },
  match: {
    path: () => paths.match(NOTABLE_IDS.finishedMatch),
    ready: (page) => page.getByTestId('score').waitFor(),
  },
  player: {
    path: () => paths.player(NOTABLE_IDS.player),
    ready: (page) => page.getByText('Partidos Recientes').waitFor(),
  },
  favorites: { path: paths.favorites, ready: (page) => page.getByRole('heading', { level: 1 }).waitFor() },
  notificationsDemo: {
    path: paths.notificationsDemo,
    ready: (page) => page.getByRole('heading', { level: 1 }).waitFor(),
  },
  dashboard: { path: paths.dashboard, ready: (page) => page.getByText('League Manager').waitFor() },
  myTournaments: {
    path: paths.myTournaments,
    ready: (page) => page.getByRole('heading', { level: 1 }).waitFor(),
  },
  myMatches: { path: paths.myMatches, ready: (page) => page.getByRole('heading', { level: 1 }).waitFor() },
  profile: { path: paths.profile, ready: (page) => page.getByText('BrovaLume v1.0.0').waitFor() },
};

/** Further addresses of routes with an id: the knockout cup and a match being played. */
const extraScreens: { name: string; path: () => string; ready: (page: Page) => Promise<void> }[] = [
  {
    name: 'tournament (knockout)',
    path: () => paths.tournament(NOTABLE_IDS.knockoutTournament),
    ready: (page) => page.getByRole('tabpanel').locator('a[href^="/partido/"]').first().waitFor(),
  },
  {
    name: 'match (live)',
    path: () => paths.match(liveMatch),
    ready: (page) => page.getByTestId('live-mark').waitFor(),
  },
];

/**
 * Findings other screens' owners still have to fix: a route, a theme or both, the rule, and a piece of
 * the element's markup. Each is printed when met, never failed on; a finding not listed fails the test.
 */
interface Known {
  route: string;
  theme?: 'light' | 'dark';
  rule: string;
  html: string;
  why: string;
}

const known: Known[] = [];

const met = new Set<Known>();

const isKnown = (route: string, theme: string, finding: Finding) =>
  known.find(
    (entry) =>
      entry.route === route &&
      (!entry.theme || entry.theme === theme) &&
      entry.rule === finding.rule &&
      finding.html.includes(entry.html),
  );

/**
 * Axe cannot measure a text over a gradient (it leaves it undecided): each gradient is drawn as its most
 * opaque stop, the worst case for the light texts of the dark header bands, so those texts are measured too.
 */
function solidGradients(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const image = getComputedStyle(element).backgroundImage;
      if (!image.includes('gradient')) continue;
      // Stops come as rgb(), rgba() or, for the theme's colours, oklch() with an optional "/ alpha".
      let strongest = '';
      let alpha = -1;
      for (const stop of image.match(/(?:rgba?|oklch|oklab|hsla?)\([^)]*\)/g) ?? []) {
        const slash = /\/\s*([\d.]+)(%?)/.exec(stop);
        const commas = stop.split(',');
        const a = slash
          ? Number(slash[1]) / (slash[2] ? 100 : 1)
          : commas.length > 3
            ? Number(commas[3].replace(/[^\d.]/g, ''))
            : 1;
        if (a > alpha) {
          alpha = a;
          strongest = stop;
        }
      }
      if (!strongest) continue;
      element.style.backgroundImage = 'none';
      element.style.backgroundColor = strongest;
    }
  });
}

/** Axe's serious and critical findings on the page, one per element. */
async function seriousFindings(page: Page, within = 'html'): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const text = await page.evaluate(async (context) => {
    interface AxeNode {
      target: string[];
      html: string;
      failureSummary?: string;
    }
    interface AxeRun {
      violations: { id: string; impact?: string | null; nodes: AxeNode[] }[];
    }
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeRun> } }).axe;
    const { violations } = await axe.run(context, { runOnly: ['wcag2a', 'wcag2aa'] });
    // Plain data only: the rest of axe's answer does not cross back from the page.
    return JSON.stringify(
      violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) =>
          v.nodes.map((n) => ({
            rule: v.id,
            impact: v.impact ?? '',
            target: n.target.join(' '),
            html: n.html.slice(0, 300),
            summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
          })),
        ),
    );
  }, within);
  return JSON.parse(text) as Finding[];
}

const allScreens = [
  ...Object.entries(screens).map(([name, screen]) => ({ name, ...screen })),
  ...extraScreens,
];

describe('accessibility of every route on a phone', { concurrency: 2 }, () => {
  it('every route of the table has a screen here', () => {
    assert.deepEqual(Object.keys(screens).sort(), Object.keys(routes).sort());
  });

  after(() => {
    for (const entry of known.filter((item) => !met.has(item)))
      console.log(
        `known finding no longer met, to be taken off the list: ${entry.route} ${entry.rule} ${entry.html}`,
      );
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`no serious or critical findings, ${theme}`, { timeout: 110_000 }, async () => {
      const page = await openPage(session.browser, 'about:blank', { viewport: 'phone', theme, lang: 'es' });
      // Pulsing texts are measured at rest: the screens pulse only for people who allow motion.
      await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: theme });
      const failures: string[] = [];
      try {
        for (const screen of allScreens) {
          const route = screen.path();
          await gotoReady(page, `${session.url}${route}`);
          await screen.ready(page);
          await page.waitForLoadState('networkidle');
          assert.equal(
            await page.evaluate(() => document.documentElement.classList.contains('dark')),
            theme === 'dark',
            `${route} is drawn ${theme}`,
          );
          await solidGradients(page);
          for (const finding of await seriousFindings(page)) {
            const line = `${route} ${theme} ${finding.rule} (${finding.impact}) ${finding.target}: ${finding.summary} ${finding.html}`;
            const entry = isKnown(route, theme, finding);
            if (entry) met.add(entry);
            if (entry) console.log(`known, left to its screen's owner (${entry.why}): ${line}`);
            else failures.push(line);
          }
        }
        // The last screen carries the menu: its drawer is measured open too.
        await page.getByRole('button', { name: 'Open menu' }).click();
        const drawer = page.getByRole('dialog', { name: 'Menú' }).locator('nav');
        await drawer.waitFor();
        await drawer.evaluate((nav) =>
          Promise.all(nav.getAnimations().map((animation) => animation.finished)),
        );
        for (const finding of await seriousFindings(page, '[role="dialog"]')) {
          failures.push(
            `menu ${theme} ${finding.rule} (${finding.impact}) ${finding.target}: ${finding.summary}`,
          );
        }
      } finally {
        await page.context().close();
      }
      assert.deepEqual(failures, [], `axe findings, ${theme}`);
    });
  }
});
