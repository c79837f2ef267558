// Draws each public route's first screen into its own HTML file at build time, with the app's own
// components on a static router, so the page paints before any script has run; the client hydrates it.
// Every file also carries a tiny head script that, before the first paint, applies the stored theme,
// tells the entry whether the markup fits (its route and language) and starts the route's first API
// requests, whose answers the API client takes instead of asking again. The entry and its route's
// chunks are asked for only once that markup has painted (see loaderScript).
// The drawing code is built once more for Node into the build folder (SERVER_BUNDLE), which the build
// itself draws with and the demo service loads to draw a screen with its data.
import { resolve as resolvePath } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { Plugin, PluginOption } from 'vite';
import {
  PAGE_ORIGIN,
  ROOT_END,
  ROOT_START,
  SEEDED_ATTRIBUTE,
  SERVER_BUNDLE,
  type RenderRoute,
} from './page-marks';
import { bundleChunks, routePattern, routePreloads, type RouteModules } from './vite-route-preload';

/** Route path (router syntax) → the API paths its screen asks first, ":id" standing for the route's id. */
export type RouteRequests = Record<string, readonly string[]>;

export interface HeadScriptOptions {
  requests: RouteRequests;
  /** Prefix of the endpoint paths: "/api/v1" on the page's own origin, or a full address. */
  apiBase: string;
  themeKey: string;
  langKey: string;
  /** Stored languages that the prerendered (Spanish) markup does not show. */
  otherLanguages: readonly string[];
}

/** The window property the head script keeps its requests under (see src/app/prefetched.ts). */
export const PREFETCH_SLOT = '__brovalumePrefetch';

/** Where a route's page is written: "/" → index.html, "/torneo/:id" → torneo/_/index.html. */
export function routeFile(route: string): string {
  const folders = route
    .split('/')
    .filter(Boolean)
    .map((segment) => (segment.startsWith(':') ? '_' : segment.toLowerCase()));
  return [...folders, 'index.html'].join('/');
}

/** The address a route is drawn at: its parameters stand as "_" (their screens draw their loading frame). */
export function routeSample(route: string): string {
  return route.replace(/:[^/]+/g, '_');
}

/**
 * The head script. It runs before the first paint: the "dark" class of a stored dark theme; on the
 * page element `data-frame` = "fits" when the markup is the current route's in a language it shows,
 * else "stale" (the style hides it until the entry draws afresh); and each request of the route.
 */
export function headScript({
  requests,
  apiBase,
  themeKey,
  langKey,
  otherLanguages,
}: HeadScriptOptions): string {
  const table = Object.entries(requests)
    .filter(([, paths]) => paths.length > 0)
    .map(([route, paths]) => [routePattern(route).replace('[^/]+', '([^/]+)'), paths]);
  return (
    `(function(){var d=document.documentElement,p=location.pathname,w=window,s;` +
    `function g(k){try{return localStorage.getItem(k)}catch(e){return null}}` +
    `if(g(${JSON.stringify(themeKey)})==='dark')d.classList.add('dark');` +
    `var f=d.getAttribute('data-route');` +
    `if(f)d.setAttribute('data-frame',new RegExp(f,'i').test(p)&&` +
    `${JSON.stringify(otherLanguages)}.indexOf(g(${JSON.stringify(langKey)}))<0?'fits':'stale');` +
    `var r=${JSON.stringify(table)},b=${JSON.stringify(apiBase)},h=w.${PREFETCH_SLOT}={};` +
    // Keyed by the full address, as the API client writes it (its base is absolute on the page's origin).
    `if(b.charAt(0)==='/')b=location.origin+b;` +
    // A page that came with its answers needs none of these requests.
    `if(!w.fetch||d.hasAttribute(${JSON.stringify(SEEDED_ATTRIBUTE)}))return;` +
    `for(var i=0;i<r.length;i++){var m=new RegExp(r[i][0],'i').exec(p);if(!m)continue;` +
    `if(m[1]!==undefined){try{s=encodeURIComponent(decodeURIComponent(m[1]))}catch(e){return}` +
    `if(s==='.'||s==='..')return}` +
    `r[i][1].forEach(function(a){var u=b+a.replace(':id',s);` +
    `var q=fetch(u,{method:'GET'});q.catch(function(){});h[u]={at:Date.now(),answer:q}});return}})();`
  );
}

/** Hides markup that does not fit, so a stale frame never shows before the entry draws afresh. */
export const STALE_STYLE = 'html[data-frame=stale] #root{visibility:hidden}';

/** The head script and its style right after the character set, ahead of every other tag. */
export function insertHead(html: string, script: string): string {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('prerender: index.html has no <meta charset> to follow');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    <script>${script}</script>\n    <style>${STALE_STYLE}</style>${html.slice(at)}`;
}

/** The entry chunk's file, as the page's module script names it. */
export function entryFile(html: string, base: string): string {
  const script = /<script\s[^>]*type="module"[^>]*\ssrc="([^"]+)"/i.exec(html);
  if (!script || !script[1].startsWith(base))
    throw new Error('prerender: index.html has no entry module script');
  return script[1].slice(base.length);
}

/**
 * A route's page: the route's pattern on the page element, its markup in the empty root, its screens'
 * own style sheets applied from the start (the screens' chunks find them and add none), and the class
 * its screens put on the body (so hydrating changes nothing there either).
 */
export function framePage(
  html: string,
  route: string,
  markup: string,
  styles: readonly string[] = [],
  bodyClass = '',
): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('prerender: index.html has no empty <div id="root"></div>');
  if (!/<html\b/i.test(html)) throw new Error('prerender: index.html has no <html> element');
  const pattern = routePattern(route).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const links = styles.map((href) => `    <link rel="stylesheet" crossorigin href="${href}">\n`).join('');
  return html
    .replace(/<html\b/i, `<html data-route="${pattern}"`)
    .replace('</head>', () => `${links}  </head>`)
    .replace(/<body\b/i, (tag) => (bodyClass ? `${tag} class="${bodyClass}"` : tag))
    .replace(root, () => `${ROOT_START}${markup}</div>${ROOT_END}`);
}

/** The page's scripts as the build wrote them: the entry, the chunks it preloads, the route preload script. */
export interface PageScripts {
  entry: string;
  modulePreloads: string[];
  /** The inline script that adds the current route's preloads (it follows the entry's tag), or "". */
  routePreload: string;
  /** The words of each language not in the entry: the stored key, and the chunk of each code. */
  words?: { langKey: string; chunks: Readonly<Record<string, string>> };
}

/** Wait for the first contentful paint at most this long before starting the scripts anyway. */
export const PAINT_WAIT_MS = 1500;

/**
 * The loader, in the entry's place. On a page whose markup fits, it starts the entry, its preloads and
 * the route's preloads once the browser has reported the first contentful paint (no script competes
 * with that paint); otherwise at once, since nothing useful shows until the entry draws. Until the
 * app marks the page ready (`data-ready` on the page element), a click on a control of the markup is
 * held and given again to the same element once the app has taken it over; links are left alone and
 * open their address as a page load. The browser's installation offer, which may come before the app
 * listens for it, is kept and sent once more when the page is ready (the same event again: Chromium
 * does not let an event whose propagation was stopped be dispatched anew, so this one is not stopped).
 */
export function loaderScript({ entry, modulePreloads, routePreload, words }: PageScripts): string {
  // The stored language's words come with the entry, not a round trip after it.
  const wordsPreload = words
    ? `try{var L=${JSON.stringify(words.chunks)}[localStorage.getItem(${JSON.stringify(words.langKey)})];` +
      `if(typeof L==='string')a(L)}catch(x){}`
    : '';
  return (
    `(function(){var d=document.documentElement,w=window,h=[],s=0,n=null,I='beforeinstallprompt';` +
    `function k(e){var t=e.target;if(d.hasAttribute('data-ready')||!(t instanceof Element)||` +
    `t.closest('a[href]')||!t.closest('#root'))return;e.preventDefault();e.stopImmediatePropagation();h.push(t)}` +
    `function j(e){if(!d.hasAttribute('data-ready')){e.preventDefault();n=e}}` +
    `w.addEventListener('click',k,true);w.addEventListener(I,j,true);` +
    `new MutationObserver(function(m,o){if(!d.hasAttribute('data-ready'))return;o.disconnect();` +
    `w.removeEventListener('click',k,true);w.removeEventListener(I,j,true);` +
    `h.splice(0).forEach(function(t){if(t.isConnected)` +
    `t.dispatchEvent(new MouseEvent('click',{bubbles:true,cancelable:true,composed:true}))});` +
    `if(n)w.dispatchEvent(n)}).observe(d,{attributes:true,attributeFilter:['data-ready']});` +
    `function a(u){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=u;` +
    `document.head.appendChild(l)}` +
    `function go(){if(s)return;s=1;${JSON.stringify(modulePreloads)}.forEach(a);${wordsPreload}` +
    `var e=document.createElement('script');e.type='module';e.crossOrigin='';e.src=${JSON.stringify(entry)};` +
    `document.head.appendChild(e);${routePreload}}` +
    `var P=w.PerformanceObserver,t=P&&P.supportedEntryTypes||[];` +
    `if(d.getAttribute('data-frame')!=='fits'||document.visibilityState!=='visible'||t.indexOf('paint')<0)return go();` +
    `new P(function(l,o){if(l.getEntriesByName('first-contentful-paint').length){o.disconnect();go()}})` +
    `.observe({type:'paint',buffered:true});setTimeout(go,${PAINT_WAIT_MS})})();`
  );
}

/**
 * The page with the loader where the entry's tag was: the entry's module script, its module preloads
 * and the route preload script (the inline one right after the entry's tag) leave the page, and the
 * loader starts them.
 */
export function deferScripts(
  html: string,
  words?: PageScripts['words'],
  startPreloads: readonly string[] = [],
): string {
  const entry =
    /<script\s[^>]*type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>(\s*<script>([\s\S]*?)<\/script>)?/i.exec(
      html,
    );
  if (!entry) throw new Error('prerender: index.html has no entry module script');
  const modulePreloads: string[] = [];
  const strip = (part: string) =>
    part.replace(/\s*<link\s[^>]*rel="modulepreload"[^>]*>/gi, (tag) => {
      const href = /\shref="([^"]+)"/i.exec(tag)?.[1];
      if (href) modulePreloads.push(href);
      return '';
    });
  const before = strip(html.slice(0, entry.index));
  const after = strip(html.slice(entry.index + entry[0].length));
  for (const href of startPreloads) if (!modulePreloads.includes(href)) modulePreloads.push(href);
  const loader = loaderScript({ entry: entry[1], modulePreloads, routePreload: entry[3] ?? '', words });
  return `${before}<script>${loader}</script>${after}`;
}

export interface PrerenderOptions extends HeadScriptOptions {
  /** The routes drawn into files; the first one, "/", becomes index.html itself. */
  routes: readonly string[];
  /** Module that exports `renderRoute(url): Promise<string>`, from the root. */
  entry: string;
  /** The screen modules of each route (as for the route preload), whose style sheets the page links. */
  screens: RouteModules;
  /** The class the screens of these routes put on the body while shown. */
  bodyClass?: string;
  /** The module of each language's words that the entry loads only when chosen, from the root. */
  wordModules?: Readonly<Record<string, string>>;
  /** The plugins the drawing code is built with for Node (those that compile its sources). */
  serverPlugins: () => PluginOption[];
}

/** Builds the drawing code for Node into `outDir` and loads it. */
async function buildRenderer(
  options: PrerenderOptions,
  root: string,
  mode: string,
  outDir: string,
): Promise<RenderRoute> {
  const bundle = resolvePath(outDir, SERVER_BUNDLE);
  // Links the app builds from its service origin are written against a stand-in when none is set.
  const given = process.env.VITE_SERVICE_ORIGIN;
  if (!given?.trim()) process.env.VITE_SERVICE_ORIGIN = PAGE_ORIGIN;
  try {
    await build({
      configFile: false,
      root,
      mode,
      logLevel: 'warn',
      plugins: options.serverPlugins(),
      ssr: { noExternal: true, target: 'node' },
      build: {
        ssr: options.entry.replace(/^\//, ''),
        outDir: resolvePath(bundle, '..'),
        emptyOutDir: true,
        copyPublicDir: false,
        minify: false,
        rollupOptions: { output: { entryFileNames: 'render.js' } },
      },
    });
  } finally {
    if (given === undefined) delete process.env.VITE_SERVICE_ORIGIN;
    else process.env.VITE_SERVICE_ORIGIN = given;
  }
  const loaded = (await import(pathToFileURL(bundle).href)) as {
    renderRoute: RenderRoute;
  };
  return loaded.renderRoute;
}

/**
 * The chunks the entry loads as soon as it runs (its own dynamic imports), with everything they import:
 * fetched together with the entry rather than one round trip after it.
 */
export function startChunks(
  chunks: readonly { fileName: string; imports: readonly string[]; dynamicImports?: readonly string[] }[],
  entry: string,
  base: string,
): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found: string[] = [];
  const add = (name: string) => {
    const chunk = byName.get(name);
    if (!chunk || found.includes(base + name)) return;
    found.push(base + name);
    chunk.imports.forEach(add);
  };
  byName.get(entry)?.dynamicImports?.forEach(add);
  return found;
}

/** The chunk file of each language's words module; a module the build has no chunk for is a fault. */
function wordChunks(
  chunks: readonly { fileName: string; facadeModuleId: string | null }[],
  { wordModules, langKey }: PrerenderOptions,
  root: string,
  base: string,
): PageScripts['words'] {
  if (!wordModules) return undefined;
  const found: Record<string, string> = {};
  for (const [lang, module] of Object.entries(wordModules)) {
    const chunk = chunks.find((one) => one.facadeModuleId === resolvePath(root, module));
    if (!chunk) throw new Error(`prerender: no chunk holds the words of "${lang}" (${module})`);
    found[lang] = base + chunk.fileName;
  }
  return { langKey, chunks: found };
}

export function prerender(options: PrerenderOptions): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let base = '/';
  let outDir = 'dist';
  return {
    name: 'brovalume-prerender',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      base = config.base;
      outDir = resolvePath(config.root, config.build.outDir);
    },
    generateBundle: {
      order: 'post',
      async handler(_output, bundle) {
        const page = bundle['index.html'];
        if (!page || page.type !== 'asset') throw new Error('prerender: the build has no index.html');
        const html = insertHead(String(page.source), headScript(options));
        const chunks = bundleChunks(bundle);
        const entry = entryFile(html, base);
        const preloads = routePreloads(chunks, entry, options.screens, root);
        const deferred = deferScripts(
          html,
          wordChunks(chunks, options, root, base),
          startChunks(chunks, entry, base),
        );
        const stylesOf = (route: string) =>
          (preloads.find((entry) => entry.pattern === routePattern(route))?.styles ?? []).map(
            (file) => base + file,
          );
        const renderRoute = await buildRenderer(options, root, mode, outDir);
        for (const route of options.routes) {
          const { markup } = await renderRoute(routeSample(route));
          const source = framePage(deferred, route, markup, stylesOf(route), options.bodyClass);
          const fileName = routeFile(route);
          if (fileName === 'index.html') page.source = source;
          else this.emitFile({ type: 'asset', fileName, source });
        }
      },
    },
  };
}
