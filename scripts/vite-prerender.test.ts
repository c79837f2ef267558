import { afterEach, describe, expect, it, vi } from 'vitest';
import { SEEDED_ATTRIBUTE } from './page-marks';
import {
  deferScripts,
  entryFile,
  framePage,
  headScript,
  insertHead,
  loaderScript,
  startChunks,
  PAINT_WAIT_MS,
  PREFETCH_SLOT,
  routeFile,
  routeSample,
  type HeadScriptOptions,
} from './vite-prerender';

describe('route → page file', () => {
  // The two results treat case differently: for "/Mis-Torneos" the file path is lower-cased while
  // the sample address keeps its capitals. A parameter becomes "_" in both, so "/a/:id/b" gives
  // "a/_/b".
  it.each([
    { route: '/', file: 'index.html', sample: '/' },
    { route: '/torneos', file: 'torneos/index.html', sample: '/torneos' },
    { route: '/torneo/:id', file: 'torneo/_/index.html', sample: '/torneo/_' },
    { route: '/Mis-Torneos', file: 'mis-torneos/index.html', sample: '/Mis-Torneos' },
    { route: '/a/:id/b', file: 'a/_/b/index.html', sample: '/a/_/b' },
  ])('$route is drawn at $sample into $file', ({ route, file, sample }) => {
    expect(routeFile(route)).toBe(file);
    expect(routeSample(route)).toBe(sample);
  });
});

/**
 * Holds just what the page functions look for: a charset tag, an entry module script, a closing
 * head tag and an empty root. The title after the charset gives the order checks something to
 * measure against.
 */
const INDEX = [
  '<!doctype html>',
  '<html lang="es">',
  '  <head>',
  '    <meta charset="UTF-8" />',
  '    <title>x</title>',
  '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
  '  </head>',
  '  <body><div id="root"></div></body>',
  '</html>',
].join('\n');

describe('the page of a route', () => {
  it('carries the route pattern, the markup and the screen styles; the head script comes first', () => {
    const page = framePage(
      insertHead(INDEX, 'HEAD()'),
      '/torneo/:id',
      '<p>$&amp; frame</p>',
      ['/assets/Detail-1.css'],
      'landing-mode',
    );
    expect(page).toContain('<body class="landing-mode">');
    // The attribute is inserted directly after "<html", so it stands ahead of the existing lang
    // attribute. The parameter ":id" has become "[^/]+", one path segment of any text.
    expect(page).toContain('<html data-route="^/torneo/[^/]+/?$" lang="es">');
    // "$&" in a replacement string means the matched text, so a plain string replace would paste
    // the empty root into the markup here. The function form of replace keeps these characters as
    // they are.
    expect(page).toContain('<div id="root"><p>$&amp; frame</p></div>');
    expect(page).toMatch(/<link rel="stylesheet" crossorigin href="\/assets\/Detail-1.css">\s*<\/head>/);
    expect(page.indexOf('<script>HEAD()</script>')).toBeGreaterThan(page.indexOf('<meta charset'));
    expect(page.indexOf('<script>HEAD()</script>')).toBeLessThan(page.indexOf('<title>'));
    // The inserted head script has no type="module", so the search still lands on the entry. The
    // base "/" is cut off, leaving the name as the bundle lists it.
    expect(entryFile(page, '/')).toBe('assets/index-1.js');
  });

  // Each case breaks a different step of the chain below: the missing root stops framePage, the
  // missing charset stops insertHead, and the missing script stops entryFile. The shared message
  // prefix is what the assertion matches.
  it.each([
    { what: 'no empty root', html: INDEX.replace('<div id="root"></div>', '<div id="app"></div>') },
    { what: 'no charset', html: INDEX.replace('<meta charset="UTF-8" />', '') },
    { what: 'no entry', html: INDEX.replace(/<script type="module"[^>]*><\/script>/, '') },
  ])('refuses an index.html with $what', ({ html }) => {
    expect(() => entryFile(framePage(insertHead(html, ''), '/', ''), '/')).toThrow(/prerender/);
  });
});

/**
 * "/perfil" has an empty list, so it gets no row in the script's table and starts nothing. "es" is
 * absent from otherLanguages because the markup already shows it, and a stored "en" or "pt" makes
 * a frame stale.
 */
const options: HeadScriptOptions = {
  requests: {
    '/': ['/tournaments?page=1&limit=6', '/sponsors'],
    '/torneo/:id': ['/tournaments/:id', '/tournaments/:id/bracket'],
    '/perfil': [],
  },
  apiBase: 'https://api.test/api/v1',
  themeKey: 'theme',
  langKey: 'lang',
  otherLanguages: ['en', 'pt'],
};

/** Runs the head script on a page at `path` drawn for `route`, with `stored` in local storage. */
function runHead(
  path: string,
  route: string | null,
  stored: Record<string, string> = {},
  given: HeadScriptOptions = options,
  seeded = false,
) {
  // With a null route the page has no data-route at all, which the script takes as a page without
  // a frame: it then leaves data-frame unset, but still starts requests chosen by the path.
  const attributes = new Map<string, string>(route ? [['data-route', route]] : []);
  if (seeded) attributes.set(SEEDED_ATTRIBUTE, '');
  const classes = new Set<string>();
  const page = {
    getAttribute: (name: string) => attributes.get(name) ?? null,
    hasAttribute: (name: string) => attributes.has(name),
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    classList: { add: (name: string) => classes.add(name) },
  };
  // Has to return a promise, because the script attaches a catch handler to each answer as soon as
  // it has asked.
  const fetch = vi.fn((url: string) => Promise.resolve(`answer ${url}`));
  const window: Record<string, unknown> = { fetch };
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  // The parameter names shadow the real globals inside the script, so the arguments must follow in
  // the same order. fetch is given twice because the script tests `window.fetch` but calls the
  // bare name.
  new Function('window', 'document', 'location', 'localStorage', 'fetch', headScript(given))(
    window,
    { documentElement: page },
    { pathname: path, origin: 'https://app.test' },
    localStorage,
    fetch,
  );
  // The script creates this slot before any of its early returns, so it can be read even when no
  // request was started.
  const held = window[PREFETCH_SLOT] as Record<string, { answer: Promise<string> }>;
  return { frame: attributes.get('data-frame'), dark: classes.has('dark'), urls: Object.keys(held), fetch };
}

describe('the head script', () => {
  // "/Torneo/7/" fits because the pattern ignores case and allows a closing slash. A stored "fr"
  // fits too, since a language counts against the frame only when it is listed in otherLanguages;
  // "en" is listed, so the same address is stale.
  it.each([
    { path: '/', route: '^/$', stored: {}, frame: 'fits' },
    { path: '/Torneo/7/', route: '^/torneo/[^/]+/?$', stored: { lang: 'es' }, frame: 'fits' },
    { path: '/torneo/7', route: '^/torneo/[^/]+/?$', stored: { lang: 'fr' }, frame: 'fits' },
    { path: '/torneo/7', route: '^/torneo/[^/]+/?$', stored: { lang: 'en' }, frame: 'stale' },
    { path: '/perfil', route: '^/$', stored: {}, frame: 'stale' },
    { path: '/perfil', route: null, stored: {}, frame: undefined },
  ])('$path on a page drawn for $route with $stored: frame $frame', ({ path, route, stored, frame }) => {
    expect(runHead(path, route, stored as Record<string, string>).frame).toBe(frame);
  });

  it("keys a request on the page's own origin by its full address, as the API client writes it", () => {
    const started = runHead('/', null, {}, { ...options, apiBase: '/api/v1' });
    expect(started.urls).toEqual([
      'https://app.test/api/v1/tournaments?page=1&limit=6',
      'https://app.test/api/v1/sponsors',
    ]);
  });

  it('starts no request on a page that came with its answers, and still tells whether it fits', () => {
    const started = runHead('/torneo/7', '^/torneo/[^/]+/?$', {}, options, true);
    expect(started.urls).toEqual([]);
    expect(started.fetch).not.toHaveBeenCalled();
    // The frame verdict is set before the check for carried answers, so skipping the requests does
    // not skip it.
    expect(started.frame).toBe('fits');
  });

  it('applies only a stored dark theme', () => {
    expect(runHead('/', '^/$', { theme: 'dark' }).dark).toBe(true);
    expect(runHead('/', '^/$', { theme: 'light' }).dark).toBe(false);
    expect(runHead('/', '^/$').dark).toBe(false);
  });

  // "%2e%2e" decodes to "..", which would climb out of the endpoint's path, and "%zz" cannot be
  // decoded at all; both end the script without a request. "/torneos/7" matches no row, because
  // the pattern wants a slash right after "torneo".
  it.each([
    {
      path: '/',
      urls: ['https://api.test/api/v1/tournaments?page=1&limit=6', 'https://api.test/api/v1/sponsors'],
    },
    {
      path: '/torneo/7',
      urls: ['https://api.test/api/v1/tournaments/7', 'https://api.test/api/v1/tournaments/7/bracket'],
    },
    // The id as the API client encodes it: decoded from the address, then one encoded segment.
    {
      path: '/torneo/a%20b',
      urls: [
        'https://api.test/api/v1/tournaments/a%20b',
        'https://api.test/api/v1/tournaments/a%20b/bracket',
      ],
    },
    {
      path: '/torneo/caf%C3%A9',
      urls: [
        'https://api.test/api/v1/tournaments/caf%C3%A9',
        'https://api.test/api/v1/tournaments/caf%C3%A9/bracket',
      ],
    },
    { path: '/torneo/%2e%2e', urls: [] },
    { path: '/torneo/%zz', urls: [] },
    { path: '/perfil', urls: [] },
    { path: '/torneos/7', urls: [] },
  ])('$path starts $urls', ({ path, urls }) => {
    const started = runHead(path, null);
    expect(started.urls).toEqual(urls);
    // Comparing the calls as well as the slot's keys shows that each address was asked for once
    // and in the listed order; a repeated request would leave the keys unchanged.
    expect(started.fetch.mock.calls.map(([url]) => url)).toEqual(urls);
  });
});

/**
 * The route preload script has to follow the entry's tag directly, as it is recognised by that
 * position. The service worker script carries attributes and no module type, so it stays.
 */
const BUILT = [
  '<head>',
  '    <link rel="modulepreload" crossorigin href="/assets/runtime-1.js">',
  '    <link rel="stylesheet" crossorigin href="/assets/index-1.css">',
  '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
  '    <script>PRELOAD_ROUTE()</script>',
  '    <script id="sw" src="/registerSW.js" defer></script>',
  '</head>',
].join('\n');

describe('the scripts of a page', () => {
  it('leaves the page no script file to ask for: the loader stands where the entry was', () => {
    const page = deferScripts(BUILT);
    expect(page).not.toMatch(/<script [^>]*type="module"|<link [^>]*modulepreload|<script>PRELOAD_ROUTE/);
    expect(page).toContain('<link rel="stylesheet" crossorigin href="/assets/index-1.css">');
    expect(page).toContain('<script id="sw" src="/registerSW.js" defer></script>');
    // The dot does not cross line breaks and the loader is written as one line, so the greedy
    // match ends at the loader's own closing tag. The remaining script tag has attributes and
    // cannot match the bare opening.
    const loader = /<script>(.*)<\/script>/.exec(page)![1];
    expect(loader).toBe(
      loaderScript({
        entry: '/assets/index-1.js',
        modulePreloads: ['/assets/runtime-1.js'],
        routePreload: 'PRELOAD_ROUTE()',
      }),
    );
    expect(page.indexOf(loader)).toBeLessThan(page.indexOf('id="sw"'));
  });

  it('refuses a page without an entry', () => {
    expect(() => deferScripts(BUILT.replace(/<script type="module".*<\/script>/, ''))).toThrow(/prerender/);
  });
});

/** A paint observer the test reports to; `paint(name)` delivers one paint entry to every observer. */
function paintObserver() {
  // One record per observer, shared by the instance and the object handed to its callback, so
  // disconnecting through either one stops later reports.
  const observers: { report: (list: unknown, observer: unknown) => void; done: boolean }[] = [];
  class Observer {
    /**
     * The loader looks for "paint" in this list and starts at once when it is missing, so the
     * waiting tests depend on it.
     */
    static supportedEntryTypes = ['paint'];
    private readonly entry: { report: (list: unknown, observer: unknown) => void; done: boolean };
    constructor(report: (list: unknown, observer: unknown) => void) {
      this.entry = { report, done: false };
      observers.push(this.entry);
    }
    observe() {}
    disconnect() {
      this.entry.done = true;
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  return (name: string) => {
    for (const entry of observers.filter((one) => !one.done)) {
      // Answers only for the name being delivered, so a "first-paint" report yields an empty list
      // when the loader asks for the contentful paint.
      const list = { getEntriesByName: (asked: string) => (asked === name ? [{ name }] : []) };
      entry.report(list, { disconnect: () => (entry.done = true) });
    }
  };
}

describe('the chunks the entry starts with', () => {
  it('are its dynamic imports with all they import, once each, and not what they load later', () => {
    const chunks = [
      { fileName: 'assets/index.js', imports: [], dynamicImports: ['assets/client.js', 'assets/start.js'] },
      { fileName: 'assets/client.js', imports: ['assets/react.js'] },
      {
        fileName: 'assets/start.js',
        imports: ['assets/react.js', 'assets/ui.js'],
        dynamicImports: ['assets/Screen.js'],
      },
      { fileName: 'assets/react.js', imports: [] },
      { fileName: 'assets/ui.js', imports: ['assets/react.js'] },
      { fileName: 'assets/Screen.js', imports: ['assets/ui.js'] },
    ];
    // client.js brings in react.js, then start.js adds ui.js; react.js is met twice more and
    // skipped. Screen.js stays out because only the entry's own dynamic imports are followed, and
    // below those the static ones.
    expect(startChunks(chunks, 'assets/index.js', '/')).toEqual([
      '/assets/client.js',
      '/assets/react.js',
      '/assets/start.js',
      '/assets/ui.js',
    ]);
    expect(startChunks(chunks, 'assets/missing.js', '/')).toEqual([]);
  });
});

describe('the loader', () => {
  // The route preload is a harmless statement that leaves an attribute on the head, so a test can
  // tell whether the loader ran it.
  const scripts = {
    entry: '/assets/index-1.js',
    modulePreloads: ['/assets/runtime-1.js'],
    routePreload: "document.head.setAttribute('data-route-preloaded','1')",
  };

  /** Runs the loader on a page whose frame is `frame`, with a button and a link in #root and a button outside. */
  function load(frame: string | null) {
    // The loader appends its tags to the head and the route marker is an attribute on it, so both
    // are cleared or an earlier run would count as this one's start.
    document.head.innerHTML = '';
    document.head.removeAttribute('data-route-preloaded');
    document.body.innerHTML =
      '<div id="root"><button id="in"><span>Abrir</span></button><a id="link" href="#x">x</a></div><button id="out"></button>';
    if (frame) document.documentElement.setAttribute('data-frame', frame);
    else document.documentElement.removeAttribute('data-frame');
    new Function(loaderScript(scripts))();
    return {
      started: () => ({
        entry: Array.from(document.head.querySelectorAll('script[type=module]'), (s) =>
          s.getAttribute('src'),
        ),
        preloads: Array.from(document.head.querySelectorAll('link[rel=modulepreload]'), (l) =>
          l.getAttribute('href'),
        ),
        route: document.head.getAttribute('data-route-preloaded') === '1',
      }),
    };
  }
  const none = { entry: [], preloads: [], route: false };
  const all = { entry: ['/assets/index-1.js'], preloads: ['/assets/runtime-1.js'], route: true };

  afterEach(async () => {
    // Ready ends the loader's hold on clicks.
    document.documentElement.setAttribute('data-ready', '1');
    // The loader's observer is called in a microtask and acts only if data-ready is still present.
    // Removing the attribute before this wait would leave its window listeners in place to swallow
    // clicks in the next test.
    await Promise.resolve();
    document.documentElement.removeAttribute('data-ready');
    document.documentElement.removeAttribute('data-frame');
    vi.useRealTimers();
  });

  it('on a fitting frame starts the scripts once the first contentful paint is reported, once', () => {
    const paint = paintObserver();
    const { started } = load('fits');
    expect(started()).toEqual(none);
    paint('first-paint');
    expect(started()).toEqual(none);
    paint('first-contentful-paint');
    expect(started()).toEqual(all);
    paint('first-contentful-paint');
    expect(started().entry).toHaveLength(1);
  });

  it("also fetches the stored language's words with the entry, when they are not in it", () => {
    // "es" and a missing value have no chunk of their own. "constructor" finds a function
    // inherited from Object.prototype, which the loader's check for a string turns away.
    const words = { langKey: 'lang', chunks: { en: '/assets/en-1.js', pt: '/assets/pt-1.js' } };
    for (const [stored, expected] of [
      ['pt', ['/assets/runtime-1.js', '/assets/pt-1.js']],
      ['es', ['/assets/runtime-1.js']],
      [null, ['/assets/runtime-1.js']],
      ['constructor', ['/assets/runtime-1.js']],
    ] as const) {
      if (stored) localStorage.setItem('lang', stored);
      else localStorage.removeItem('lang');
      document.head.innerHTML = '';
      // A stale frame makes the loader start synchronously, so the preloads can be read right
      // after it runs, without a paint.
      document.documentElement.setAttribute('data-frame', 'stale');
      new Function(loaderScript({ ...scripts, words }))();
      const preloads = Array.from(document.head.querySelectorAll('link[rel=modulepreload]'), (l) =>
        l.getAttribute('href'),
      );
      expect(preloads, String(stored)).toEqual(expected);
    }
  });

  it('starts them anyway when no contentful paint is reported in time', () => {
    // Must come before the load, since the loader sets its timeout while it runs; a timer set
    // earlier would be a real one that advancing does not move.
    vi.useFakeTimers();
    paintObserver();
    const { started } = load('fits');
    vi.advanceTimersByTime(PAINT_WAIT_MS - 1);
    expect(started()).toEqual(none);
    vi.advanceTimersByTime(1);
    expect(started()).toEqual(all);
  });

  it.each([
    { what: 'a stale frame', frame: 'stale', paint: true },
    { what: 'a page without a frame', frame: null, paint: true },
    { what: 'a browser without paint timing', frame: 'fits', paint: false },
  ])('starts them at once on $what', ({ frame, paint }) => {
    if (paint) paintObserver();
    else vi.stubGlobal('PerformanceObserver', undefined);
    expect(load(frame).started()).toEqual(all);
  });

  it("holds a press on the markup's controls until the app is ready, then gives it to the same element", async () => {
    paintObserver();
    load('fits');
    const pressed: string[] = [];
    // Listens in the bubbling phase on the body, while the loader captures on the window. A held
    // click is stopped before it gets here, so the list shows exactly what was let through.
    document.body.addEventListener('click', (event) => {
      pressed.push((event.target as Element).id || (event.target as Element).tagName);
      event.preventDefault();
    });
    // The loader keeps the event's target, here the span and not its button. It has no id, so it
    // appears as "SPAN" when the press is given back.
    document.querySelector('#in span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    document.getElementById('in')!.click();
    // A link opens its address as a page load; what lies outside the app's markup is not held.
    document.getElementById('link')!.click();
    document.getElementById('out')!.click();
    expect(pressed).toEqual(['link', 'out']);

    document.documentElement.setAttribute('data-ready', '1');
    // Held presses are sent again from the observer's callback, which runs after the current code
    // yields; checked without this wait, the list would still be unchanged.
    await Promise.resolve();
    expect(pressed).toEqual(['link', 'out', 'SPAN', 'in']);
    document.getElementById('in')!.click();
    expect(pressed).toEqual(['link', 'out', 'SPAN', 'in', 'in']);
  });

  it("sends the browser's installation offer once more when the app is ready", async () => {
    paintObserver();
    load('fits');
    // Without cancelable, preventDefault would have no effect and the check that the loader took
    // the offer would fail.
    const offer = new Event('beforeinstallprompt', { cancelable: true });
    window.dispatchEvent(offer);
    expect(offer.defaultPrevented).toBe(true);
    // The app starts listening only now, before it marks the page ready.
    const offers: Event[] = [];
    const listen = (event: Event) => offers.push(event);
    window.addEventListener('beforeinstallprompt', listen);
    document.documentElement.setAttribute('data-ready', '1');
    await Promise.resolve();
    expect(offers).toEqual([offer]);
    // By now the loader has removed its listener, so a later offer reaches the app directly and
    // once, giving two in total.
    window.dispatchEvent(new Event('beforeinstallprompt'));
    expect(offers).toHaveLength(2);
    window.removeEventListener('beforeinstallprompt', listen);
  });

  it('drops a held press whose element the app has replaced', async () => {
    paintObserver();
    load('fits');
    const pressed = vi.fn();
    document.body.addEventListener('click', pressed);
    document.getElementById('in')!.click();
    // The new button has the same id but is another element. The loader holds the old node, finds
    // it no longer connected and skips it, so the press is not passed to a lookalike.
    document.getElementById('root')!.innerHTML = '<button id="in"></button>';
    document.documentElement.setAttribute('data-ready', '1');
    await Promise.resolve();
    expect(pressed).not.toHaveBeenCalled();
  });
});
