// Hostile answers in a real browser: on every public route the service's answers are rewritten on
// their way in (one field of one record at a time, or the whole answer), and the screen must hold:
// no failure screen, no uncaught error, no markup run, no unsafe address in a link or an image.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { demoSession, NOTABLE_IDS } from './harness';

interface Listed {
  id: number;
  status?: string;
  is_playing?: boolean;
}

let liveMatch: number | undefined;
const session = demoSession({}, async ({ api }) => {
  const week = await api<Listed[]>('/matches?filter=week&page=1&limit=30');
  liveMatch = week.find((m) => m.is_playing === true || m.status === 'En Juego')?.id;
  workers.push(...(await Promise.all(Array.from({ length: WORKERS }, startWorker))));
});

/** The tournaments stored as favourites on every page of this file. */
const FAVOURITES = JSON.stringify({ teams: [], tournaments: [NOTABLE_IDS.leagueTournament, 2] });

const ROUTES: { name: string; path: () => string; tabs?: boolean }[] = [
  { name: '/', path: () => '/' },
  { name: '/torneos', path: () => '/torneos' },
  { name: '/partidos', path: () => '/partidos' },
  { name: 'a league', path: () => `/torneo/${NOTABLE_IDS.leagueTournament}`, tabs: true },
  { name: 'a cup', path: () => `/torneo/${NOTABLE_IDS.knockoutTournament}`, tabs: true },
  { name: 'a finished match', path: () => `/partido/${NOTABLE_IDS.finishedMatch}`, tabs: true },
  { name: 'a live match', path: () => `/partido/${liveMatch ?? NOTABLE_IDS.rollingMatch}`, tabs: true },
  { name: 'a team', path: () => `/equipo/${NOTABLE_IDS.team}` },
  { name: 'a player', path: () => `/jugador/${NOTABLE_IDS.player}` },
  { name: '/favoritos with stored favourites', path: () => '/favoritos' },
];

/**
 * Field changes tried on each route, at most, spread evenly over the answers' fields (whole-answer
 * changes always run). HOSTILE_FIELD_CASES raises it for a deeper pass than the suite's few minutes.
 */
const FIELD_CASES_PER_ROUTE = Number(process.env.HOSTILE_FIELD_CASES ?? 30);
/** Pages working at once, each in its own browser context. */
const WORKERS = 10;

const workers: Worker[] = [];

// ---- the changes ----

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type FieldKind =
  | 'missing'
  | 'null'
  | 'object'
  | 'array'
  | 'number'
  | 'string'
  | 'huge'
  | 'markup'
  | 'javascript-url'
  | 'data-url';
type WholeKind = 'not-json' | 'html-500' | 'empty-body' | 'empty-object' | 'empty-list' | 'wrong-shape';

const MARKUP = '<img src=x onerror=window.__pwned=1>';
const HUGE = 'x'.repeat(100_000);
const FIELD_VALUES: Record<Exclude<FieldKind, 'missing'>, Json> = {
  null: null,
  object: { id: 1, name: MARKUP },
  array: [1, 'dos', { tres: 3 }],
  number: 12345,
  string: 'texto',
  huge: HUGE,
  markup: MARKUP,
  'javascript-url': 'javascript:window.__pwned=1',
  'data-url': 'data:text/html,<script>window.__pwned=1</script>',
};

const LINKISH =
  /url|shield|logo|image|img|photo|avatar|banner|link|href|src|video|stream|web|portrait|picture/i;

interface FieldCase {
  kind: FieldKind;
  /** Where the field sits inside the answer's `data`. */
  at: (string | number)[];
}

interface Case {
  route: string;
  /** The request changed: its path and query below /api/v1. */
  request: string;
  change: FieldCase | { kind: WholeKind };
}

const typeOf = (value: Json): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

const isRecord = (value: Json | undefined): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every field of the answer's first record, and of the first record of each list or record inside it. */
function fieldsOf(data: Json, at: (string | number)[] = [], depth = 0): (string | number)[][] {
  if (Array.isArray(data)) {
    const first = data[0];
    if (first === undefined) return [];
    // The entry itself (a null or a text among records) and then its fields.
    return [
      [...at, 0],
      ...(isRecord(first) || Array.isArray(first) ? fieldsOf(first, [...at, 0], depth) : []),
    ];
  }
  if (!isRecord(data) || depth > 2) return [];
  const found: (string | number)[][] = [];
  for (const [key, value] of Object.entries(data)) {
    found.push([...at, key]);
    if (isRecord(value) || Array.isArray(value)) found.push(...fieldsOf(value, [...at, key], depth + 1));
  }
  return found;
}

function valueAt(data: Json, at: (string | number)[]): Json | undefined {
  let here: Json | undefined = data;
  for (const step of at) {
    if (here === null || typeof here !== 'object') return undefined;
    here = (here as Record<string | number, Json>)[step];
  }
  return here;
}

/** The kinds tried on one field: always missing and null, two wrong types in turn, and by value. */
function kindsFor(at: (string | number)[], value: Json, turn: number): FieldKind[] {
  const wrong = (['object', 'array', 'number', 'string'] as const).filter((kind) => kind !== typeOf(value));
  const kinds: FieldKind[] = [
    'missing',
    'null',
    wrong[turn % wrong.length],
    wrong[(turn + 1) % wrong.length],
  ];
  if (typeof value === 'string') {
    kinds.push(turn % 2 ? 'huge' : 'markup');
    const name = String(at[at.length - 1]);
    if (LINKISH.test(name) || /^(https?:|\/)/.test(value)) kinds.push('javascript-url', 'data-url');
  }
  return [...new Set(kinds)];
}

/** At most `cap` of the cases, picked evenly over the list. */
function sample<T>(all: T[], cap: number): T[] {
  if (all.length <= cap) return all;
  return Array.from({ length: cap }, (_, i) => all[Math.floor((i * all.length) / cap)]);
}

function changeField(data: Json, { at, kind }: FieldCase): Json {
  const copy = structuredClone(data);
  const parent = valueAt(copy, at.slice(0, -1));
  const last = at[at.length - 1];
  if (parent === null || typeof parent !== 'object' || parent === undefined) return copy;
  const holder = parent as Record<string | number, Json>;
  if (kind === 'missing') {
    if (Array.isArray(holder)) holder.splice(Number(last), 1);
    else delete holder[last];
  } else holder[last] = structuredClone(FIELD_VALUES[kind]);
  return copy;
}

const describeChange = (change: Case['change']): string =>
  'at' in change ? `${change.at.join('.')} ${change.kind}` : change.kind;

const caseName = (c: Case): string => `${c.route} ${c.request} ${describeChange(c.change)}`;

/**
 * Cases that fail until the screens or records behind them are mended, by their names (route,
 * request, field, change). They still run; a listed case is reported and not held against the run.
 */
const KNOWN_FAILING: string[] = [];

// ---- the browser side ----

interface Worker {
  context: BrowserContext;
  page: Page;
  errors: string[];
  inFlight: number;
  lastActivity: number;
  /** How the next answers are changed. */
  current: { requestKey: string; change: Case['change']; served: boolean } | null;
  /** Answers seen while recording, by request key. */
  seen: Map<string, Json> | null;
}

/** A request by its path and query below /api/v1; the device's own push token and id do not count. */
const requestKey = (address: string): string => {
  const url = new URL(address);
  for (const name of ['push_token', 'device_id'])
    if (url.searchParams.has(name)) url.searchParams.set(name, '(this device)');
  return url.pathname.replace(/^\/api\/v1/, '') + url.search;
};

async function answer(worker: Worker, route: Route): Promise<void> {
  const key = requestKey(route.request().url());
  const current = worker.current;
  if (worker.seen) {
    const response = await route.fetch();
    const text = await response.text();
    try {
      const body = JSON.parse(text) as { data?: Json };
      if (!worker.seen.has(key) && body.data !== undefined) worker.seen.set(key, body.data);
    } catch {
      // not JSON: nothing to change in it
    }
    await route.fulfill({ response, body: text });
    return;
  }
  if (!current || current.requestKey !== key) {
    await route.continue();
    return;
  }
  current.served = true;
  const { change } = current;
  const json = (body: string, status = 200) =>
    route.fulfill({ status, contentType: 'application/json', body });
  switch (change.kind) {
    case 'not-json':
      return json('{"success": true, "data": [');
    case 'html-500':
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      });
    case 'empty-body':
      return json('');
    case 'empty-object':
      return json('{}');
    case 'empty-list':
      return json('[]');
    default: {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Json };
      const data =
        change.kind === 'wrong-shape'
          ? Array.isArray(body.data)
            ? { id: 1, name: 'un registro' }
            : [body.data]
          : changeField(body.data, change as FieldCase);
      return route.fulfill({ response, body: JSON.stringify({ ...body, data }) });
    }
  }
}

/** Follows the worker's page: its open requests, its errors, and the rewriting of its answers. */
async function watch(worker: Worker): Promise<void> {
  const { page } = worker;
  worker.inFlight = 0;
  const busy = (delta: number) => () => {
    if (worker.page !== page) return;
    worker.inFlight = Math.max(0, worker.inFlight + delta);
    worker.lastActivity = Date.now();
  };
  page.on('request', busy(1));
  page.on('requestfinished', busy(-1));
  page.on('requestfailed', busy(-1));
  page.on('pageerror', (error) => worker.errors.push(error.message.slice(0, 200)));
  page.on('crash', () => worker.errors.push('the page crashed'));
  await page.route('**/api/v1/**', (route) => answer(worker, route));
}

async function startWorker(): Promise<Worker> {
  // No offline worker here: it would answer the page's requests before the rewriting sees them.
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript((favourites: string) => {
    try {
      localStorage.setItem('brovalume_favorites', favourites);
    } catch {
      // no storage on this page
    }
  }, FAVOURITES);
  const worker: Worker = {
    context,
    page: await context.newPage(),
    errors: [],
    inFlight: 0,
    lastActivity: Date.now(),
    current: null,
    seen: null,
  };
  await watch(worker);
  return worker;
}

/** Until `done` holds, at most `limitMs`. */
async function until(done: () => boolean, limitMs: number): Promise<void> {
  const start = Date.now();
  while (!done() && Date.now() - start < limitMs) await new Promise((resolve) => setTimeout(resolve, 50));
}

/** Until no request has been open for `quietMs`, at most `limitMs`. */
function settle(worker: Worker, quietMs: number, limitMs = 8_000): Promise<void> {
  return until(() => worker.inFlight === 0 && Date.now() - worker.lastActivity >= quietMs, limitMs);
}

// Source text: the test's compiler would wrap inner functions in a helper the page lacks.
const INSPECT = `(() => {
  const crashed = Array.from(document.querySelectorAll('h1,h2,h3,[role=heading]')).some(
    (h) => (h.textContent || '').trim() === 'Algo salió mal');
  const unsafe = [];
  for (const el of Array.from(document.querySelectorAll('[href],[src],[srcset],[poster],[action],[formaction]'))) {
    for (const name of ['href', 'src', 'srcset', 'poster', 'action', 'formaction']) {
      const value = (el.getAttribute(name) || '').trim().toLowerCase();
      if (/^(javascript|data|vbscript):/.test(value) || /,\\s*(javascript|data):/.test(value))
        unsafe.push(el.tagName.toLowerCase() + ' ' + name + '=' + value.slice(0, 40));
    }
  }
  return { crashed, unsafe, pwned: window.__pwned === 1, blank: !(document.getElementById('root')?.innerText || '').trim() };
})()`;

interface Outcome {
  problems: string[];
  served: boolean;
}

async function visit(worker: Worker, path: string, tabs: boolean): Promise<Outcome> {
  worker.errors = [];
  const { page } = worker;
  await page.goto(`${session.url}${path}`, { waitUntil: 'load' });
  // A screen may ask only once it is idle: first the answer this visit is about, then a quiet spell.
  await until(() => (worker.seen ? worker.seen.size > 0 : (worker.current?.served ?? true)), 5_000);
  // While recording, a longer quiet spell: some answers are asked for only once the page is idle.
  await settle(worker, worker.seen ? 2_000 : 250);
  if (tabs) {
    const count = await page.getByRole('tab').count();
    for (let i = 0; i < count; i += 1) {
      const tab = page.getByRole('tab').nth(i);
      if (!(await tab.isVisible().catch(() => false))) continue;
      await tab.click({ timeout: 2_000 }).catch(() => undefined);
      await settle(worker, 150);
    }
  }
  const seen = (await page.evaluate(INSPECT)) as {
    crashed: boolean;
    unsafe: string[];
    pwned: boolean;
    blank: boolean;
  };
  if (seen.blank) {
    // Placeholders carry no text: give a slow first drawing its time before calling the page blank.
    seen.blank = !(await page
      .waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', null, {
        timeout: 5_000,
      })
      .then(() => true)
      .catch(() => false));
  }
  const problems: string[] = [];
  if (seen.crashed) problems.push('failure screen');
  if (seen.pwned) problems.push('payload ran');
  if (seen.blank) problems.push('blank page');
  problems.push(...seen.unsafe.map((u) => `unsafe address: ${u}`));
  problems.push(...worker.errors.map((e) => `page error: ${e}`));
  return { problems, served: worker.current?.served ?? true };
}

// ---- the run ----

const totals = { cases: 0, passed: 0, failed: 0, known: 0, knownNowPassing: 0 };
const failures: string[] = [];
/** Cases run on each route. */
const perRoute: string[] = [];
/** Cases whose request the page did not make this time, by request. */
const notRequested = new Map<string, number>();

after(async () => {
  await Promise.all(workers.map((w) => w.context.close()));
  console.log(
    `hostile answers: ${totals.cases} cases, ${totals.passed} held, ${totals.failed} failed ` +
      `(${totals.known} of them listed as known)` +
      (totals.knownNowPassing ? `, ${totals.knownNowPassing} listed cases now hold (take them off)` : ''),
  );
  console.log(`cases by route: ${perRoute.join(', ')}`);
  if (failures.length) console.log(`failing cases:\n  ${failures.join('\n  ')}`);
  if (notRequested.size)
    console.log(
      `not requested during the case (nothing changed): ${[...notRequested].map(([r, n]) => `${r} ×${n}`).join(', ')}`,
    );
});

/** The route's answers as the service gives them, by request. */
async function record(path: string, tabs: boolean): Promise<Map<string, Json>> {
  const worker = workers[0];
  worker.seen = new Map();
  try {
    const { problems } = await visit(worker, path, tabs);
    assert.deepEqual(problems, [], `${path} unchanged`);
    return worker.seen;
  } finally {
    worker.seen = null;
  }
}

function casesFor(route: string, answers: Map<string, Json>): Case[] {
  const whole: Case[] = [];
  const fields: Case[] = [];
  const kinds = new Set<string>();
  for (const [request, data] of answers) {
    // One request of each kind: the standings previews of ten tournaments are read by the same code.
    const kindOfRequest = request.split('?')[0].replace(/\/\d+/g, '/:id');
    if (kinds.has(kindOfRequest)) continue;
    // The push answers feed the same notification state on every screen, and the team's alert picker:
    // they are changed on the team screen only.
    if (request.startsWith('/push/') && !route.startsWith('/equipo/')) continue;
    kinds.add(kindOfRequest);
    for (const kind of [
      'not-json',
      'html-500',
      'empty-body',
      'empty-object',
      'empty-list',
      'wrong-shape',
    ] as const)
      whole.push({ route, request, change: { kind } });
    fieldsOf(data).forEach((at, turn) => {
      const value = valueAt(data, at);
      if (value === undefined) return;
      for (const kind of kindsFor(at, value, turn)) fields.push({ route, request, change: { at, kind } });
    });
  }
  // Payloads (markup, unsafe addresses) and shapes (missing, null, wrong type, huge) get half the cases each.
  const payload = (c: Case) => ['markup', 'javascript-url', 'data-url'].includes(c.change.kind);
  const payloads = fields.filter(payload);
  const shapes = fields.filter((c) => !payload(c));
  const half = Math.ceil(FIELD_CASES_PER_ROUTE / 2);
  return [
    ...whole,
    ...sample(shapes, FIELD_CASES_PER_ROUTE - Math.min(half, payloads.length)),
    ...sample(payloads, half),
  ];
}

async function runAll(cases: Case[], tabs: boolean): Promise<string[]> {
  const unexpected: string[] = [];
  let next = 0;
  await Promise.all(
    workers.map(async (worker) => {
      while (next < cases.length) {
        const c = cases[next];
        next += 1;
        worker.current = { requestKey: c.request, change: c.change, served: false };
        let outcome: Outcome;
        try {
          outcome = await visit(worker, c.route, tabs);
        } catch (error) {
          const said = String(error).split('\n')[0].slice(0, 120);
          outcome = { problems: [...worker.errors, `no answer from the page: ${said}`], served: true };
          // A crashed or stuck page takes no further cases: the next one starts on a new page.
          await worker.page.close().catch(() => undefined);
          worker.page = await worker.context.newPage();
          await watch(worker);
        } finally {
          worker.current = null;
        }
        const name = caseName(c);
        const known = KNOWN_FAILING.includes(name);
        totals.cases += 1;
        if (!outcome.served) notRequested.set(c.request, (notRequested.get(c.request) ?? 0) + 1);
        if (outcome.problems.length === 0) {
          totals.passed += 1;
          if (known) totals.knownNowPassing += 1;
          continue;
        }
        totals.failed += 1;
        const line = `${name}: ${[...new Set(outcome.problems)].join('; ')}`;
        failures.push(line);
        if (known) totals.known += 1;
        else unexpected.push(line);
      }
    }),
  );
  return unexpected;
}

describe('hostile answers on every public route', () => {
  for (const route of ROUTES) {
    it(`holds on ${route.name}`, { timeout: 60_000 + FIELD_CASES_PER_ROUTE * 2_000 }, async () => {
      const path = route.path();
      const answers = await record(path, route.tabs ?? false);
      assert.ok(answers.size > 0, `${path} asked the service for nothing`);
      const cases = casesFor(path, answers);
      perRoute.push(`${path} ${cases.length} (${answers.size} answers)`);
      const unexpected = await runAll(cases, route.tabs ?? false);
      assert.deepEqual(unexpected, [], `${unexpected.length} cases failed on ${path}`);
    });
  }
});
