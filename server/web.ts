// The built application: files from the build folder, and for every app route the page the build drew
// for it (its first screen already in the markup), else index.html. A tournament's or a match's page is
// drawn here with its data, through the build's Node drawing code, and carries the answers it was drawn
// from, so the browser neither waits for them nor asks again.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { Readable, pipeline } from 'node:stream';
import { pathToFileURL } from 'node:url';
import {
  PAGE_ORIGIN,
  ROOT_END,
  ROOT_START,
  SEEDED_ATTRIBUTE,
  SERVER_BUNDLE,
  type DrawnPage,
  type RenderRoute,
} from '../scripts/page-marks';
import {
  brotliCompressSync,
  constants as zlibConstants,
  createBrotliCompress,
  createGzip,
  gzipSync,
} from 'node:zlib';

/** Files that must be checked for a new version on every load. */
const NO_CACHE =
  /^(index\.html|manifest\.webmanifest|sw\.js|registerSW\.js|firebase-messaging-sw\.js|workbox-[\w-]+\.js)$/;

/**
 * Expects a path that starts with "/". The /assets/ test comes first, so a file there is kept for
 * a year even if its name is in NO_CACHE. Elsewhere only the last segment is compared, whatever
 * the folder.
 */
export function cacheControlFor(urlPath: string): string {
  if (urlPath.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  if (NO_CACHE.test(basename(urlPath)) || urlPath === '/') return 'no-cache';
  return 'public, max-age=3600';
}

/** An address that names a file (its last segment has an extension) or lies under /assets/. */
export function looksLikeFile(urlPath: string): boolean {
  return urlPath.startsWith('/assets/') || /\.[A-Za-z0-9]+$/.test(basename(urlPath));
}

/**
 * The build folder's page for an address, as the build names them: "/torneos" → torneos/index.html,
 * "/torneo/7" → torneo/_/index.html (one page for every id). Letter case is ignored and one trailing
 * slash allowed, as the router does; anything else (or a page the build did not draw) gets index.html.
 */
export function pageFile(urlPath: string): string {
  const match = /^\/([A-Za-z0-9-]+)(?:\/([^/]+))?\/?$/.exec(urlPath);
  if (!match) return 'index.html';
  return [match[1].toLowerCase(), ...(match[2] === undefined ? [] : ['_']), 'index.html'].join('/');
}

/** The addresses drawn with their data: a tournament's and a match's screen. */
const DRAWN_WITH_DATA = /^\/(torneo|partido)\/[^/]+\/?$/i;

/** The origin a request named (scheme and host), or null when its host is not a plain host name. */
export function requestOrigin(request: Pick<FastifyRequest, 'protocol' | 'host'>): string | null {
  const host = request.host;
  if (!/^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host)) return null;
  return `${request.protocol}://${host}`;
}

/**
 * The frame page with the service's drawing in its root, the answers after it, and the stand-in origin
 * of the drawing code replaced by the requested one (whole, and as the host of other schemes). The
 * page is marked as carrying its answers. A page without the root's end mark is sent as it is.
 */
export function withDrawing(page: string, drawn: DrawnPage, origin: string): string {
  const start = page.indexOf(ROOT_START);
  const end = page.indexOf(`</div>${ROOT_END}`);
  if (start < 0 || end < start) return page;
  const host = origin.replace(/^[a-z]+:/, '');
  const localize = (text: string) =>
    text
      .split(PAGE_ORIGIN)
      .join(origin)
      .split(PAGE_ORIGIN.replace(/^[a-z]+:/, ''))
      .join(host);
  return (
    page.slice(0, start + ROOT_START.length).replace(/<html\b/i, `<html ${SEEDED_ATTRIBUTE}`) +
    localize(drawn.markup) +
    `</div>${ROOT_END}` +
    localize(drawn.data) +
    page.slice(end + `</div>${ROOT_END}`.length)
  );
}

/**
 * The build's drawing code, loaded on first use; null when the build has none, it fails to load, or the
 * build was made anew since (the loaded code would no longer draw what the new scripts hydrate).
 */
function drawingCode(root: string, log: FastifyInstance['log']): () => Promise<RenderRoute | null> {
  const file = join(root, SERVER_BUNDLE);
  const stamp = () => (existsSync(file) ? statSync(file).mtimeMs : null);
  let loading: Promise<{ render: RenderRoute; stamp: number } | null> | null = null;
  let warned = false;
  return async () => {
    loading ??= (async () => {
      const loadedStamp = stamp();
      if (loadedStamp === null) return null;
      try {
        const code = (await import(pathToFileURL(file).href)) as { renderRoute: RenderRoute };
        return { render: code.renderRoute, stamp: loadedStamp };
      } catch (error) {
        log.warn({ err: error }, 'the drawing code of the build failed to load: pages are sent as built');
        return null;
      }
    })();
    const loaded = await loading;
    if (!loaded) return null;
    if (stamp() === loaded.stamp) return loaded.render;
    if (!warned) log.warn('the app was built anew: pages are sent as built until the service restarts');
    warned = true;
    return null;
  };
}

/** The service's own answer to a GET of the API, as the drawing code's requests expect it. */
function ownAnswer(app: FastifyInstance, address: string): Promise<Response> | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!url.pathname.startsWith('/api/v1/')) return null;
  return app.inject({ method: 'GET', url: url.pathname + url.search }).then(
    (answer) =>
      new Response(answer.body, {
        status: answer.statusCode,
        headers: { 'content-type': String(answer.headers['content-type'] ?? 'application/json') },
      }),
  );
}

export async function serveApp(app: FastifyInstance, dist: string) {
  const root = resolve(dist);
  const indexFile = join(root, 'index.html');
  const drawing = drawingCode(root, app.log);
  if (existsSync(root)) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      cacheControl: false,
      etag: true,
      index: false,
      setHeaders: (reply, filePath) => {
        const relative = filePath.slice(root.length).split('\\').join('/');
        reply.header('Cache-Control', cacheControlFor(relative));
      },
    });
  }

  return async function sendIndex(reply: FastifyReply) {
    if (!existsSync(indexFile)) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('La aplicación no está compilada todavía: ejecuta "npm run build".');
    }
    const request = reply.request;
    const path = request.url.split('?')[0];
    const page = join(root, pageFile(path));
    let html = await readFile(existsSync(page) ? page : indexFile, 'utf8');
    const origin = requestOrigin(request);
    const render = DRAWN_WITH_DATA.test(path) && origin ? await drawing() : null;
    if (render && origin) {
      try {
        const drawn = await render(request.url, {
          answer: (address) => ownAnswer(app, address),
          now: Date.now(),
        });
        html = withDrawing(html, drawn, origin);
      } catch (error) {
        request.log.warn({ err: error }, 'drawing a page with its data failed: sent as built');
      }
    }
    return reply.code(200).header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(html);
  };
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;
/**
 * In bytes, and applied to strings and buffers only, since a stream's length is not known here.
 */
const MIN_SIZE = 1024;

/** Compresses text answers (app files, API answers, drawn images) for clients that accept it. */
export function compression(app: FastifyInstance) {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    // A body already encoded must not be encoded twice, and a partial answer's byte range refers
    // to the uncompressed file.
    if (!COMPRESSIBLE.test(type) || reply.getHeader('content-encoding') || reply.getHeader('content-range')) {
      return payload;
    }
    // Set before the encoding is chosen, so plain answers carry it too and a shared cache keeps
    // both forms apart.
    const vary = String(reply.getHeader('vary') ?? '');
    if (!/accept-encoding/i.test(vary))
      reply.header('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    if (request.method === 'HEAD' || reply.statusCode === 204 || reply.statusCode === 304) return payload;
    const accepted = String(request.headers['accept-encoding'] ?? '');
    // Brotli wins when both are listed, whatever the order: "gzip, br" gives "br".
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
    if (!encoding) return payload;

    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
      if (body.length < MIN_SIZE) return payload;
      reply.header('Content-Encoding', encoding);
      // The length was that of the uncompressed body.
      reply.removeHeader('content-length');
      return encoding === 'br'
        ? brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(body);
    }
    if (payload instanceof Readable) {
      reply.header('Content-Encoding', encoding);
      reply.removeHeader('content-length');
      const encoder =
        encoding === 'br'
          ? createBrotliCompress({ params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } })
          : createGzip();
      // Unlike pipe(), pipeline destroys both streams when one fails. It requires a callback,
      // which has nothing to do here.
      return pipeline(payload, encoder, () => undefined) as Readable;
    }
    return payload;
  });
}
