// `npm run bench [build folder] [--runs N]`: how fast and how accessible the built app is, against the demo
// service. Builds nothing (run `npm run build` first, or pass another build folder; APP_DIST works too).
//
// Each main screen is measured beside a static copy of its own first screen, in one run and in turn
// (screen, its copy, next screen...): Lighthouse (mobile preset, default simulated throttling; with
// --runs N or BENCH_RUNS the run of median performance score out of N for each) and the JavaScript
// fetched before the first paint. The copies are written into a copy of the build folder that the demo
// service serves, so they come from the same origin as the app. Then, at 4x CPU slow-down with lists
// answered by synthetic records: a filter chip press on a 200-match schedule, and 1,000-item lists.
//
// Ends with the figures against their targets. It is a report, never part of the tests: it exits with 1
// only when something could not be measured.
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath, NOTABLE_IDS, startDemo } from '../e2e/harness';
import { CHIP_MATCHES, chipTiming } from './bench-chip';
import { firstPaintJs, scriptsBeforeFirstPaint, type FirstPaintJs } from './bench-first-paint';
import { installability } from './bench-install';
import { audit, type Audit } from './bench-lighthouse';
import { LIST_SIZE, listTiming } from './bench-lists';
import { benchOptions, medianRun } from './bench-options';
import { captureFirstScreen, writeStaticCopy } from './bench-static-copy';
import { CPU_SLOWDOWN } from './bench-throttled';
import { checks, kb, ms, times, type Check, type ListFigures, type RouteFigures } from './bench-targets';

const ROUTES = [
  '/',
  '/torneos',
  '/partidos',
  `/torneo/${NOTABLE_IDS.leagueTournament}`,
  `/partido/${NOTABLE_IDS.finishedMatch}`,
];

/**
 * Listens on port 0, which makes the system choose a free port, and reads the number back. It is
 * handed out only after the probe has closed, so that the browser can bind the same port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // address() can also be a string or null by its type, hence the narrowing; a listening TCP
      // server gives the object.
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Cells padded to the given widths (else each column's widest cell); `align` has an l or r a column. */
function table(
  rows: string[][],
  align: string,
  widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length))),
): string[] {
  return rows.map((row) =>
    row
      .map((cell, c) => (align[c] === 'r' ? cell.padStart(widths[c]) : cell.padEnd(widths[c])))
      .join('  ')
      .trimEnd(),
  );
}

/** The measure's result, or undefined (with the reason printed) when it could not be taken. */
async function attempt<T>(what: string, measure: () => Promise<T>): Promise<T | undefined> {
  try {
    return await measure();
  } catch (error) {
    console.log(`  ${what}: could not measure (${error instanceof Error ? error.message : String(error)})`);
    return undefined;
  }
}

const NOT_MEASURED = Number.NaN;

/** Widths of the screen table, fixed so that each screen prints as soon as it is measured. */
const SCREEN_COLUMNS = [14, 5, 4, 8, 8, 6, 7, 6, 22];
const SCREEN_ALIGN = 'lrrrrrrrr';

const auditCells = (a: Audit) => [String(a.performance), String(a.accessibility), ms(a.fcp), ms(a.lcp)];

async function measureRoute(
  browser: Browser,
  origin: string,
  served: string,
  route: string,
  port: number,
  runs: number,
): Promise<{ figures: RouteFigures; rows: string[][]; notes: string[] }> {
  const firstPaint: FirstPaintJs = firstPaintJs(
    served,
    await scriptsBeforeFirstPaint(browser, `${origin}${route}`),
  );
  const copyPath = writeStaticCopy(served, route, await captureFirstScreen(browser, `${origin}${route}`));
  const appRuns: Audit[] = [];
  const copyRuns: Audit[] = [];
  for (let run = 0; run < runs; run += 1) {
    appRuns.push(await audit(`${origin}${route}`, port));
    copyRuns.push(await audit(`${origin}${copyPath}`, port));
  }
  const app = medianRun(appRuns);
  const copy = medianRun(copyRuns);
  const lcpRatio = app.lcp / copy.lcp;
  const rows = [
    [
      route,
      ...auditCells(app),
      times(lcpRatio),
      ms(app.tbt),
      app.cls.toFixed(3),
      `${kb(firstPaint.gzipBytes)} (${firstPaint.files.length} files)`,
    ],
    ['  static copy', ...auditCells(copy), '', ms(copy.tbt), copy.cls.toFixed(3), ''],
  ];
  const notes = app.failedAccessibility.map((line) => `${route} accessibility: ${line}`);
  if (runs > 1)
    notes.push(`${route} performance of each run: ${appRuns.map((a) => a.performance).join(' ')}`);
  return {
    figures: {
      route,
      lcpRatio,
      performance: app.performance,
      accessibility: app.accessibility,
      tbtMs: app.tbt,
      cls: app.cls,
      firstPaintBytes: firstPaint.gzipBytes,
      pushClient: firstPaint.pushClientIncluded,
    },
    rows,
    notes,
  };
}

async function main(): Promise<number> {
  const { dist, runs } = benchOptions(process.argv.slice(2), process.env);
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`No build in ${dist}: run \`npm run build\` first (or pass the build folder).`);
    return 1;
  }
  // The build is served from a copy of its own, beside which the static copies are written.
  const served = mkdtempSync(path.join(tmpdir(), 'bench-served-'));
  cpSync(dist, served, { recursive: true });
  const demo = await startDemo({ dist: served });
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking'],
  });
  const extra: Check[] = [];
  const routes: RouteFigures[] = [];
  const lists: ListFigures[] = [];
  let chipMs = NOT_MEASURED;
  try {
    const install = await installability(`${demo.url}/`);
    const installable = install.problems.length === 0 && install.controlled;
    console.log(
      `Installable: ${install.problems.length === 0 ? 'yes' : `no (${install.problems.join(', ')})`}; ` +
        `offline worker in control: ${install.controlled ? 'yes' : 'no'}`,
    );
    extra.push({
      subject: 'app',
      measure: 'installable, worker in control',
      shown: installable ? 'yes' : 'no',
      target: 'yes',
      verdict: installable ? 'pass' : 'FAIL',
    });

    console.log(
      `\nLighthouse, mobile preset, simulated throttling${runs > 1 ? ` (median of ${runs} by score)` : ''}; ` +
        'each screen then its static copy; first-paint JS in Chromium, gzip -9',
    );
    const header = ['', 'score', 'a11y', 'FCP', 'LCP', 'ratio', 'TBT', 'CLS', 'first-paint JS'];
    console.log(table([header], SCREEN_ALIGN, SCREEN_COLUMNS).join('\n'));
    const notes: string[] = [];
    for (const route of ROUTES) {
      const measured = await attempt(route, () => measureRoute(browser, demo.url, served, route, port, runs));
      routes.push(
        measured?.figures ?? {
          route,
          lcpRatio: NOT_MEASURED,
          performance: NOT_MEASURED,
          accessibility: NOT_MEASURED,
          tbtMs: NOT_MEASURED,
          cls: NOT_MEASURED,
          firstPaintBytes: NOT_MEASURED,
          pushClient: false,
        },
      );
      if (!measured) continue;
      notes.push(...measured.notes);
      console.log(table(measured.rows, SCREEN_ALIGN, SCREEN_COLUMNS).join('\n'));
    }
    for (const note of notes) console.log(`  ${note}`);

    console.log(`\nChip press on /partidos holding ${CHIP_MATCHES} matches, ${CPU_SLOWDOWN}x CPU slow-down:`);
    const presses = await attempt('chip press', () => chipTiming(browser, `${demo.url}/partidos`));
    if (presses) chipMs = Math.max(...presses.map((press) => press.scriptingMs));
    for (const press of presses ?? []) {
      console.log(
        `  "${press.chip}": scripting ${ms(press.scriptingMs)}, longest event ${ms(press.eventMs)}`,
      );
    }

    console.log(
      `\nLists of ${LIST_SIZE.toLocaleString('en')} synthetic records, ${CPU_SLOWDOWN}x CPU slow-down:`,
    );
    const cases = [
      {
        route: '/torneos',
        what: 'tournaments',
        held: { tournaments: LIST_SIZE },
        card: 'a[href^="/torneo/"]',
      },
      { route: '/partidos', what: 'matches', held: { matches: LIST_SIZE }, card: 'a[href^="/partido/"]' },
    ];
    for (const { route, what, held, card } of cases) {
      const name = `${route}, ${LIST_SIZE.toLocaleString('en')} ${what}`;
      const found = await attempt(name, () => listTiming(browser, `${demo.url}${route}`, held, card));
      lists.push({
        name,
        firstCardMs: found?.firstCardMs ?? NOT_MEASURED,
        longestTaskMs: found?.longestTaskMs ?? NOT_MEASURED,
      });
      if (!found) continue;
      console.log(
        `  ${name}: first card ${ms(found.firstCardMs)}, longest task ${ms(found.longestTaskMs)} ` +
          `(${found.longTasks} over 50 ms), ${found.domNodes.toLocaleString('en')} DOM nodes, ` +
          `${found.requests} service requests${found.settled ? '' : ', still busy when measuring ended'}`,
      );
    }
  } finally {
    await browser.close();
    await demo.stop();
    rmSync(served, { recursive: true, force: true });
  }

  const all = [...checks({ routes, chipMs, lists }), ...extra];
  const rows = all.map((c, i) => [
    i > 0 && all[i - 1].subject === c.subject ? '' : c.subject,
    c.measure,
    c.shown,
    c.target,
    c.verdict,
  ]);
  console.log(`\nSummary\n${table([['', 'measure', 'value', 'target', ''], ...rows], 'llrll').join('\n')}`);
  const missed = all.filter((c) => c.verdict === 'FAIL').length;
  const unmeasured = all.filter((c) => c.verdict === 'not measured').length;
  console.log(
    `\n${all.length - missed - unmeasured} of ${all.length} on target, ${missed} missed` +
      `${unmeasured > 0 ? `, ${unmeasured} not measured` : ''}.`,
  );
  return unmeasured > 0 ? 1 : 0;
}

// An unexpected error ends with 1 as well, the same code as a missed budget. The explicit exit
// doesn't wait for handles that are still open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
