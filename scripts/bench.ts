// `npm run bench [build folder] [--runs N]`: how fast and how accessible the built app is, against the demo
// service. Builds nothing (run `npm run build` first, or pass another build folder; APP_DIST works too).
// Reports the first-paint JavaScript, whether the browser finds the app installable, and Lighthouse (mobile
// preset, default throttling) on the main screens: with --runs N (or BENCH_RUNS), the run of median
// performance score out of N per screen, as single runs vary with the machine's load.
// Exits with 1 when a budget is missed; it is a report, never part of the tests.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath, NOTABLE_IDS, startDemo } from '../e2e/harness';
import { FIRST_PAINT_BUDGET_BYTES, measureFirstPaintJs } from './bench-first-paint';
import { benchOptions, medianRun } from './bench-options';

/**
 * The two scores are minimums on a scale of 0 to 100. The layout shift must stay below its limit,
 * so exactly 0.02 already misses.
 */
const BUDGET = { performance: 95, accessibility: 95, cls: 0.02 };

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

/**
 * Loads the app in a new temporary profile and asks the browser what stands in the way of
 * installing it. The list of problems is empty when nothing does; controlled tells whether a
 * service worker has taken over the page.
 */
async function installability(url: string): Promise<{ problems: string[]; controlled: boolean }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url, { waitUntil: 'load' });
    // An active worker doesn't necessarily control the page that registered it: on a first visit
    // that happens when the worker claims its clients, announced by controllerchange. The
    // controller is checked first, because waiting for an event that has already fired would never
    // end.
    const controlled = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
      return Boolean(navigator.serviceWorker.controller);
    });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    return { problems: installabilityErrors.map((e) => e.errorId), controlled };
  } finally {
    // The browser goes first, as it uses the profile folder for as long as it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Counts 1024 bytes to the KB, like the budget: 102400 bytes print as 100.0 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * One Lighthouse run, reduced to what the report needs. The scores are whole numbers from 0 to
 * 100, while cls keeps Lighthouse's raw value and is NaN if that audit is absent.
 */
interface Measured {
  performance: number;
  accessibility: number;
  cls: number;
  metrics: string;
  failedAccessibility: string[];
}

/**
 * Runs Lighthouse in the browser that listens on the given debugging port. A missing category
 * score counts as 0 and so misses its budget. Scores are rounded before they are compared: 0.947
 * becomes 95 and meets a minimum of 95.
 */
async function audit(url: string, port: number): Promise<Measured> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  const metric = (id: string) => audits[id]?.displayValue ?? '?';
  const failedAccessibility: string[] = [];
  for (const ref of categories.accessibility?.auditRefs ?? []) {
    const found = audits[ref.id];
    // Audits of weight 0 don't affect the category score, and a null score means that the audit
    // gave no verdict. Of the rest, anything below 1 has cost points and is listed.
    if (ref.weight > 0 && found?.score !== null && found?.score !== undefined && found.score < 1) {
      failedAccessibility.push(`${found.id} (${found.title})`);
    }
  }
  return {
    performance: Math.round((categories.performance?.score ?? 0) * 100),
    accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
    cls: audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
    metrics: `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}`,
    failedAccessibility,
  };
}

/**
 * Returns the exit code instead of exiting, so that the finally block can run. Missed budgets are
 * collected rather than thrown, which lets one run report them all; a missing build ends it early
 * with 1.
 */
async function main(): Promise<number> {
  const { dist, runs } = benchOptions(process.argv.slice(2), process.env);
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`No build in ${dist}: run \`npm run build\` first (or pass the build folder).`);
    return 1;
  }
  const missed: string[] = [];

  const firstPaint = measureFirstPaintJs(dist);
  console.log(
    `First-paint JS (/ and /torneos share the shell page): ${kb(firstPaint.gzipBytes)} gzip, budget 100 KB`,
  );
  console.log(`  ${firstPaint.files.join(' ')}`);
  if (firstPaint.gzipBytes > FIRST_PAINT_BUDGET_BYTES)
    missed.push(`first-paint JS ${kb(firstPaint.gzipBytes)}`);
  if (firstPaint.pushClientIncluded) missed.push('the push client is in the first-paint code');

  const demo = await startDemo({ dist });
  const port = await freePort();
  // Lighthouse attaches to this browser through the debugging port, so the launch argument and
  // audit() must get the same number.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking'],
  });
  try {
    // Installability as the browser itself judges it (manifest, icons, a worker with a fetch handler),
    // in a profile of its own: a private window is never offered an installation.
    const install = await installability(`${demo.url}/`);
    console.log(
      `Installable: ${install.problems.length === 0 ? 'yes' : `no (${install.problems.join(', ')})`}; ` +
        `offline worker in control: ${install.controlled ? 'yes' : 'no'}`,
    );
    if (install.problems.length > 0 || !install.controlled) missed.push('not installable');

    console.log(
      `\n${`Lighthouse (mobile, default throttling${runs > 1 ? `, median of ${runs}` : ''})`.padEnd(44)} ` +
        'perf  a11y    CLS',
    );
    for (const route of ROUTES) {
      const measured: Measured[] = [];
      // One run after another: side by side they would compete for the machine and lower each
      // other's scores.
      for (let run = 0; run < runs; run += 1) measured.push(await audit(`${demo.url}${route}`, port));
      // The median is taken by performance alone, and the other values come from that same run, so
      // a printed line never mixes runs. Of the scores 97, 88 and 93, the run with 93 is reported,
      // whatever its accessibility.
      const {
        performance: perf,
        accessibility: a11y,
        cls,
        metrics,
        failedAccessibility,
      } = medianRun(measured);
      const spread = runs > 1 ? `  (perf ${measured.map((m) => m.performance).join(' ')})` : '';
      console.log(
        `  ${route.padEnd(42)} ${String(perf).padStart(4)}  ${String(a11y).padStart(4)}  ${cls.toFixed(3)}${spread}`,
      );
      if (perf < BUDGET.performance) missed.push(`${route} performance ${perf}`);
      if (a11y < BUDGET.accessibility) missed.push(`${route} accessibility ${a11y}`);
      // Negated on purpose: NaN fails every comparison, so a missing value counts as missed here,
      // while a plain "at or above the limit" test would let it pass.
      if (!(cls < BUDGET.cls)) missed.push(`${route} CLS ${cls.toFixed(3)}`);
      console.log(`      ${metrics}`);
      for (const line of failedAccessibility) console.log(`      accessibility: ${line}`);
    }
    console.log(
      `Budgets: performance ≥ ${BUDGET.performance}, accessibility ≥ ${BUDGET.accessibility}, CLS < ${BUDGET.cls}`,
    );
  } finally {
    // Also reached when an audit throws, so neither the browser nor the demo service is left
    // running.
    await browser.close();
    await demo.stop();
  }

  if (missed.length > 0) {
    console.log(`\nOver budget: ${missed.join('; ')}`);
    return 1;
  }
  console.log('\nAll budgets met.');
  return 0;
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
