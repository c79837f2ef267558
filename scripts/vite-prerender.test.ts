import { describe, expect, it, vi } from 'vitest';
import {
  entryFile,
  framePage,
  headScript,
  insertHead,
  PREFETCH_SLOT,
  routeFile,
  routeSample,
  type HeadScriptOptions,
} from './vite-prerender';

describe('route → page file', () => {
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
    const page = framePage(insertHead(INDEX, 'HEAD()'), '/torneo/:id', '<p>$&amp; frame</p>', [
      '/assets/Detail-1.css',
    ]);
    expect(page).toContain('<html data-route="^/torneo/[^/]+/?$" lang="es">');
    expect(page).toContain('<div id="root"><p>$&amp; frame</p></div>');
    expect(page).toMatch(/<link rel="stylesheet" crossorigin href="\/assets\/Detail-1.css">\s*<\/head>/);
    expect(page.indexOf('<script>HEAD()</script>')).toBeGreaterThan(page.indexOf('<meta charset'));
    expect(page.indexOf('<script>HEAD()</script>')).toBeLessThan(page.indexOf('<title>'));
    expect(entryFile(page, '/')).toBe('assets/index-1.js');
  });

  it.each([
    { what: 'no empty root', html: INDEX.replace('<div id="root"></div>', '<div id="app"></div>') },
    { what: 'no charset', html: INDEX.replace('<meta charset="UTF-8" />', '') },
    { what: 'no entry', html: INDEX.replace(/<script type="module"[^>]*><\/script>/, '') },
  ])('refuses an index.html with $what', ({ html }) => {
    expect(() => entryFile(framePage(insertHead(html, ''), '/', ''), '/')).toThrow(/prerender/);
  });
});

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
) {
  const attributes = new Map<string, string>(route ? [['data-route', route]] : []);
  const classes = new Set<string>();
  const page = {
    getAttribute: (name: string) => attributes.get(name) ?? null,
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    classList: { add: (name: string) => classes.add(name) },
  };
  const fetch = vi.fn((url: string) => Promise.resolve(`answer ${url}`));
  const window: Record<string, unknown> = { fetch };
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  new Function('window', 'document', 'location', 'localStorage', 'fetch', headScript(given))(
    window,
    { documentElement: page },
    { pathname: path, origin: 'https://app.test' },
    localStorage,
    fetch,
  );
  const held = window[PREFETCH_SLOT] as Record<string, { answer: Promise<string> }>;
  return { frame: attributes.get('data-frame'), dark: classes.has('dark'), urls: Object.keys(held), fetch };
}

describe('the head script', () => {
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

  it('applies only a stored dark theme', () => {
    expect(runHead('/', '^/$', { theme: 'dark' }).dark).toBe(true);
    expect(runHead('/', '^/$', { theme: 'light' }).dark).toBe(false);
    expect(runHead('/', '^/$').dark).toBe(false);
  });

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
    expect(started.fetch.mock.calls.map(([url]) => url)).toEqual(urls);
  });
});
