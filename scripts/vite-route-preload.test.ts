/*
 * Checks the route preloading step by step on a small made-up bundle: a route becomes a pattern,
 * the table and chunks become preload lists, the lists become an inline script, and the script
 * goes into the page. The same `bundle` and `table` feed both the list tests and the script tests,
 * so a change to either moves the expectations of both. The script tests run the generated code
 * against the test document and read back the links it added, so they need a DOM.
 */
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  insertScript,
  preloadScript,
  routePattern,
  routePreloads,
  type ChunkInfo,
  type RouteModules,
} from './vite-route-preload';

const root = path.resolve('/app');
/**
 * Module paths are resolved against `root` just as `routePreloads` resolves the table's, otherwise
 * no screen would be found. A null module stands for a shared chunk that is no screen of its own.
 */
const chunk = (fileName: string, module: string | null, imports: string[] = [], css: string[] = []) => ({
  fileName,
  facadeModuleId: module && path.resolve(root, module),
  imports,
  css,
});

// The entry loads react and the shared UI; the detail screen also needs an icon chunk that the list
// screen shares, and a style sheet of its own.
const bundle: ChunkInfo[] = [
  chunk('assets/index-1.js', 'index.html', ['assets/react-1.js', 'assets/ui-1.js']),
  chunk('assets/react-1.js', null),
  chunk('assets/ui-1.js', null),
  chunk('assets/List-1.js', 'src/screens/List.tsx', ['assets/index-1.js', 'assets/icon-1.js']),
  chunk(
    'assets/Detail-1.js',
    'src/screens/Detail.tsx',
    ['assets/index-1.js', 'assets/icon-1.js', 'assets/ui-1.js'],
    ['assets/Detail-1.css'],
  ),
  chunk('assets/icon-1.js', null, ['assets/index-1.js']),
  chunk('assets/Layout-1.js', 'src/screens/Layout.tsx', ['assets/index-1.js'], ['assets/Layout-1.css']),
];

/**
 * `/perfil` names two modules, a layout and the screen inside it, to cover the merging of several
 * chunk lists.
 */
const table: RouteModules = {
  '/': 'src/screens/List.tsx',
  '/torneo/:id': 'src/screens/Detail.tsx',
  '/perfil': ['src/screens/Layout.tsx', 'src/screens/Detail.tsx'],
};

describe('routePattern', () => {
  it.each([
    { route: '/', path: '/', matches: true },
    { route: '/', path: '/torneos', matches: false },
    { route: '/torneos', path: '/torneos', matches: true },
    { route: '/torneos', path: '/Torneos/', matches: true },
    { route: '/torneos', path: '/torneos//', matches: false },
    { route: '/torneos', path: '/torneosx', matches: false },
    { route: '/torneo/:id', path: '/torneo/7', matches: true },
    { route: '/torneo/:id', path: '/torneo/7/', matches: true },
    { route: '/torneo/:id', path: '/torneo/', matches: false },
    { route: '/torneo/:id', path: '/torneo/7/tabla', matches: false },
    { route: '/notifications-demo', path: '/notifications-demo', matches: true },
    { route: '/a.b', path: '/aXb', matches: false },
  ])('$route against $path: $matches', ({ route, path: pathname, matches }) => {
    // The `i` flag has to be given here because the pattern is plain source text. `preloadScript`
    // adds the same flag in the page.
    expect(new RegExp(routePattern(route), 'i').test(pathname)).toBe(matches);
  });
});

describe('routePreloads', () => {
  it('lists each route’s chunks beyond the entry’s, in loading order, with their style sheets', () => {
    // For `/torneo/:id` the walk gives Detail, index, react, ui, icon. The entry already loads
    // index, react and ui, which leaves Detail and icon. For `/perfil`, icon is reached through
    // Detail and therefore comes last.
    expect(routePreloads(bundle, 'assets/index-1.js', table, root)).toEqual([
      { pattern: '^/$', scripts: ['assets/List-1.js', 'assets/icon-1.js'], styles: [] },
      {
        pattern: '^/torneo/[^/]+/?$',
        scripts: ['assets/Detail-1.js', 'assets/icon-1.js'],
        styles: ['assets/Detail-1.css'],
      },
      {
        pattern: '^/perfil/?$',
        scripts: ['assets/Layout-1.js', 'assets/Detail-1.js', 'assets/icon-1.js'],
        styles: ['assets/Layout-1.css', 'assets/Detail-1.css'],
      },
    ]);
  });

  it('fails the build when a screen module is not a chunk of the bundle', () => {
    expect(() => routePreloads(bundle, 'assets/index-1.js', { '/x': 'src/screens/Gone.tsx' }, root)).toThrow(
      'src/screens/Gone.tsx (for /x) is not a chunk of this build',
    );
  });
});

describe('preloadScript', () => {
  const preloads = routePreloads(bundle, 'assets/index-1.js', table, root);

  afterEach(() => {
    // The links outlive a test in the shared document, and `run` collects every link in the head,
    // so leftovers would show up in the next result.
    document.head.querySelectorAll('link').forEach((link) => link.remove());
  });

  function run(pathname: string) {
    // The script reads the page's location; here it gets one of its own.
    new Function('location', preloadScript(preloads, '/base/'))({ pathname });
    return Array.from(document.head.querySelectorAll('link'), (link) => ({
      rel: link.rel,
      as: link.getAttribute('as'),
      href: link.getAttribute('href'),
      crossOrigin: link.crossOrigin,
    }));
  }

  it('asks for the opened route’s chunks and styles', () => {
    // The capital letter and the trailing slash both still match. File names have no leading
    // slash, so the base `/base/` is simply put in front.
    expect(run('/Torneo/7/')).toEqual([
      { rel: 'modulepreload', as: null, href: '/base/assets/Detail-1.js', crossOrigin: '' },
      { rel: 'modulepreload', as: null, href: '/base/assets/icon-1.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: '/base/assets/Detail-1.css', crossOrigin: '' },
    ]);
  });

  // The near miss `/torneos` must not fall under `/torneo/:id`, and `/torneo/7/tabla` has one
  // segment too many.
  it.each(['/torneos', '/torneo/7/tabla', '/equipo/3'])('asks for nothing on %s', (pathname) => {
    expect(run(pathname)).toEqual([]);
  });
});

describe('insertScript', () => {
  it('puts the script right after the entry, ahead of the style sheet', () => {
    const html =
      '<head>\n<meta charset="UTF-8" />\n<script type="module" crossorigin src="/assets/index-1.js"></script>\n' +
      '<link rel="stylesheet" href="/assets/index-1.css"></head>';
    expect(insertScript(html, 'run()')).toBe(
      '<head>\n<meta charset="UTF-8" />\n<script type="module" crossorigin src="/assets/index-1.js"></script>\n' +
        '    <script>run()</script>\n<link rel="stylesheet" href="/assets/index-1.css"></head>',
    );
  });

  // The page does hold a script tag, but without `type="module"`, so it can't be mistaken for the
  // entry.
  it('refuses a page without an entry script', () => {
    expect(() => insertScript('<head><script src="/registerSW.js"></script></head>', 'run()')).toThrow(
      'no entry <script type="module">',
    );
  });
});
