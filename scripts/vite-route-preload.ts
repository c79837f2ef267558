// Lets the browser fetch the screen of the address it opens together with the entry, instead of only
// after the entry has run. The build writes a tiny inline script into index.html that matches the
// current path against the route table and adds a modulepreload for that screen's chunks (and a preload
// for their styles). Chunk names come from the finished bundle, so they always belong to this build; a
// screen module that is missing from the bundle fails the build.
import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;

/** Route path (router syntax: "/torneo/:id") → the screen module(s) it shows, relative to the root. */
export type RouteModules = Record<string, string | readonly string[]>;

/** The part of a bundle's chunk this step reads. */
export interface ChunkInfo {
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
  /** Chunks it loads with import(). */
  dynamicImports?: readonly string[];
  css: readonly string[];
}

export interface RoutePreload {
  /** Regular-expression source for the path, matched without regard to letter case. */
  pattern: string;
  scripts: string[];
  styles: string[];
}

/** "/torneo/:id" → a pattern like the router's: any case, one optional trailing slash, any segment. */
export function routePattern(route: string): string {
  const body = route
    .split('/')
    .filter(Boolean)
    .map((segment) =>
      segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').toLowerCase(),
    )
    .join('/');
  return body ? `^/${body}/?$` : '^/$';
}

/**
 * For each route, the chunks its screens need beyond what the entry already loads, in loading order,
 * with their styles. `entry` is the file name of the page's entry chunk.
 */
export function routePreloads(
  chunks: readonly ChunkInfo[],
  entry: string,
  table: RouteModules,
  root: string,
): RoutePreload[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const byModule = new Map(
    chunks.filter((chunk) => chunk.facadeModuleId).map((chunk) => [chunk.facadeModuleId!, chunk]),
  );
  const closure = (start: string, into: string[] = []) => {
    if (into.includes(start)) return into;
    into.push(start);
    for (const next of byFile.get(start)?.imports ?? []) closure(next, into);
    return into;
  };
  const loaded = new Set(closure(entry));

  return Object.entries(table).map(([route, modules]) => {
    const files: string[] = [];
    for (const module of typeof modules === 'string' ? [modules] : modules) {
      const chunk = byModule.get(path.resolve(root, module));
      if (!chunk) throw new Error(`route preload: ${module} (for ${route}) is not a chunk of this build`);
      closure(chunk.fileName, files);
    }
    const scripts = files.filter((file) => !loaded.has(file));
    const styles = [...new Set(scripts.flatMap((file) => byFile.get(file)?.css ?? []))];
    return { pattern: routePattern(route), scripts, styles };
  });
}

/** The inline script: the first matching route wins; file names are written once and referred to by index. */
export function preloadScript(preloads: readonly RoutePreload[], base: string): string {
  const files = [...new Set(preloads.flatMap((entry) => [...entry.scripts, ...entry.styles]))];
  const table = preloads
    .filter((entry) => entry.scripts.length + entry.styles.length > 0)
    .map((entry) => [
      entry.pattern,
      entry.scripts.map((file) => files.indexOf(file)),
      entry.styles.map((file) => files.indexOf(file)),
    ]);
  return (
    `(function(){var b=${JSON.stringify(base)},f=${JSON.stringify(files)},r=${JSON.stringify(table)},` +
    `p=location.pathname;` +
    `function a(n,s){var l=document.createElement('link');l.rel=s?'preload':'modulepreload';` +
    `if(s)l.setAttribute('as','style');` +
    `l.crossOrigin='';l.href=b+f[n];document.head.appendChild(l)}` +
    `for(var i=0;i<r.length;i++)if(new RegExp(r[i][0],'i').test(p)){` +
    `r[i][1].forEach(function(n){a(n,0)});r[i][2].forEach(function(n){a(n,1)});break}})();`
  );
}

/**
 * Inserts the script right after the entry's script tag: the entry is asked for first, and the inline
 * script runs before the style sheet link that follows (after it, it would wait for the sheet).
 */
export function insertScript(html: string, script: string): string {
  const entry = /<script\s[^>]*type="module"[^>]*><\/script>/i.exec(html);
  if (!entry) throw new Error('route preload: index.html has no entry <script type="module"> to follow');
  const at = entry.index + entry[0].length;
  return `${html.slice(0, at)}\n    <script>${script}</script>${html.slice(at)}`;
}

/** The chunks of a finished bundle, as this step reads them. */
export function bundleChunks(bundle: OutputBundle): ChunkInfo[] {
  const chunks: ChunkInfo[] = [];
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    chunks.push({
      fileName: output.fileName,
      facadeModuleId: output.facadeModuleId,
      imports: output.imports,
      dynamicImports: output.dynamicImports,
      css: [...(output.viteMetadata?.importedCss ?? [])],
    });
  }
  return chunks;
}

export function routePreload(table: RouteModules): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'brovalume-route-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.chunk) return html;
        const preloads = routePreloads(bundleChunks(context.bundle), context.chunk.fileName, table, root);
        return insertScript(html, preloadScript(preloads, base));
      },
    },
  };
}
