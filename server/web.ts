// The built application: files from the build folder, and for every app route the page the build drew
// for it (its first screen already in the markup), else index.html.
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { Readable, pipeline } from 'node:stream';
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

export async function serveApp(app: FastifyInstance, dist: string) {
  const root = resolve(dist);
  const indexFile = join(root, 'index.html');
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
    const page = join(root, pageFile(reply.request.url.split('?')[0]));
    const html = await readFile(existsSync(page) ? page : indexFile, 'utf8');
    return reply.code(200).header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(html);
  };
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;
const MIN_SIZE = 1024;

/** Compresses text answers (app files, API answers, drawn images) for clients that accept it. */
export function compression(app: FastifyInstance) {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type) || reply.getHeader('content-encoding') || reply.getHeader('content-range')) {
      return payload;
    }
    const vary = String(reply.getHeader('vary') ?? '');
    if (!/accept-encoding/i.test(vary))
      reply.header('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    if (request.method === 'HEAD' || reply.statusCode === 204 || reply.statusCode === 304) return payload;
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
    if (!encoding) return payload;

    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
      if (body.length < MIN_SIZE) return payload;
      reply.header('Content-Encoding', encoding);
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
      return pipeline(payload, encoder, () => undefined) as Readable;
    }
    return payload;
  });
}
