// The built application: files from the build folder, and index.html for every app route.
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';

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
    const html = await readFile(indexFile, 'utf8');
    return reply.code(200).header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(html);
  };
}
