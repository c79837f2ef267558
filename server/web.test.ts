/*
 * Runs the web service without a network port and checks what it sends for app pages, built files,
 * API misses, drawn images, the live-video page and compressed answers. The file-level set-up
 * writes a small build folder and then starts one service on it, which the groups share and only
 * read. The folder has to come first, because serveApp registers the file handler only when the
 * folder exists. The last group keeps its own folder and service, since it needs a build with
 * drawing code and changes that build halfway through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { demoService } from './testing';
import { pageFile } from './web';
import { PAGE_ORIGIN, ROOT_END, SERVER_BUNDLE } from '../scripts/page-marks';

let dist: string;
let app: FastifyInstance;

/**
 * Unlike the drawn pages below, this one has an empty root, so an exact body match shows that the
 * fallback was sent and not a page of some route.
 */
const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>';
const page = (name: string) =>
  `<!doctype html><html><body><div id="root"><h1>${name}</h1></div></body></html>`;
/**
 * Roughly 4 KB of text, well above the 1024 bytes of MIN_SIZE, so the size rule cannot be what
 * keeps this file uncompressed.
 */
const BUNDLE = `export const names = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `name-${i}`))};`;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'brovalume-dist-'));
  mkdirSync(join(dist, 'assets'));
  // Stays empty on purpose of the "/push-client" case: a real folder with the name of an address,
  // but without an index.html, must still give the app's index.html.
  mkdirSync(join(dist, 'push-client'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  // Pages the build drew for a route: one plain route and one route with an id.
  mkdirSync(join(dist, 'torneos'));
  // The "_" folder is what pageFile puts in place of any id, so /torneo/7 and /torneo/8 both read
  // torneo/_/index.html.
  mkdirSync(join(dist, 'torneo', '_'), { recursive: true });
  writeFileSync(join(dist, 'torneos', 'index.html'), page('torneos'));
  writeFileSync(join(dist, 'torneo', '_', 'index.html'), page('torneo'));
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), BUNDLE);
  writeFileSync(join(dist, 'sw.js'), '// worker');
  writeFileSync(join(dist, 'firebase-messaging-sw.js'), '// push worker');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  writeFileSync(join(dist, 'icon-192x192.png'), 'png');
  // Started last: serveApp looks for the folder once, while the service is being built, and
  // without it no built file would be served.
  app = await demoService({ dist });
});

afterAll(async () => {
  // The service is closed before its folder goes, so nothing is still being read from there during
  // the removal.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the built application', () => {
  // The address is reduced to a page in two steps: pageFile names a file, then sendIndex uses it
  // only if it exists. "/Torneos/" is lowercased to torneos/index.html; "/torneos/7" becomes
  // torneos/_/index.html, which this build lacks, so INDEX is sent; "/torneo/7/extra" has three
  // segments and never matches a page.
  it.each([
    { url: '/', body: INDEX },
    { url: '/torneos', body: page('torneos') },
    { url: '/Torneos/', body: page('torneos') },
    { url: '/torneos?q=copa', body: page('torneos') },
    { url: '/torneo/7', body: page('torneo') },
    { url: '/torneo/7/extra', body: INDEX },
    { url: '/torneos/7', body: INDEX },
    { url: '/partido/163', body: INDEX },
    { url: '/perfil', body: INDEX },
    { url: '/push-client', body: INDEX },
  ])('$url gets the page drawn for its route, else index.html, never cached', async ({ url, body }) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.headers['cache-control']).toBe('no-cache');
    // "/torneo/7" is also an address that may be drawn with data, but this folder holds no drawing
    // code, so the page must arrive exactly as written.
    expect(res.body).toBe(body);
  });

  // pageFile only computes a name and does not look at the disk, so "partidos" needs no folder
  // here. Dots are not allowed in the first segment and the second is replaced by "_", so "/.."
  // cannot name a file outside the build folder.
  it.each([
    { url: '/', file: 'index.html' },
    { url: '/partidos/', file: 'partidos/index.html' },
    { url: '/PARTIDO/9', file: 'partido/_/index.html' },
    { url: '/..', file: 'index.html' },
    { url: '//torneos', file: 'index.html' },
    { url: '/torneo/7/', file: 'torneo/_/index.html' },
  ])('names $file for $url', ({ url, file }) => {
    expect(pageFile(url)).toBe(file);
  });

  // cacheControlFor tests the /assets/ prefix first, then the names that need checking on every
  // load, and gives the rest an hour. 31536000 seconds are 365 days, and "immutable" tells the
  // browser not to ask again in that time, so a file under /assets/ must not change under the same
  // name.
  it.each([
    { url: '/assets/index-Ab12Cd34.js', cache: 'public, max-age=31536000, immutable' },
    { url: '/sw.js', cache: 'no-cache' },
    { url: '/firebase-messaging-sw.js', cache: 'no-cache' },
    { url: '/manifest.webmanifest', cache: 'no-cache' },
    { url: '/index.html', cache: 'no-cache' },
    { url: '/icon-192x192.png', cache: 'public, max-age=3600' },
  ])('serves $url with "$cache"', async ({ url, cache }) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  // "/assets/" has no extension and counts as a file only through its prefix; the other addresses
  // end in one. "%2e%2e" is an encoded "..", which must not reach a package.json above the build
  // folder.
  it.each(['/assets/index-gone.js', '/assets/', '/logo.png', '/deep/path/file.css', '/%2e%2e/package.json'])(
    '%s is a missing file: 404, not the app',
    async (url) => {
      const res = await app.inject(url);
      expect(res.statusCode).toBe(404);
      // INDEX and the drawn pages all contain this root element, so its absence proves that no app
      // page was sent under the 404 status.
      expect(res.body).not.toContain('id="root"');
    },
  );

  it('answers unknown API paths and methods with the JSON 404', async () => {
    // The POST goes to a path that does answer GET, so a wrong method gets the same 404 as an
    // unknown path. "as const" keeps the methods as literal types, which inject requires.
    for (const [method, url] of [
      ['GET', '/api/v1/unknown'],
      ['POST', '/api/v1/tournaments'],
      ['GET', '/api'],
    ] as const) {
      const res = await app.inject({ method, url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ success: false, error: { message: 'Ruta no encontrada' } });
    }
  });

  it('lets other origins read the API', async () => {
    // Browsers send this preflight before a cross-origin request with a JSON body, and go on only
    // if the Content-Type header is allowed.
    const res = await app.inject({ method: 'OPTIONS', url: '/api/v1/push/subscribe' });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toMatch(/Content-Type/);
  });

  it('says how to build when there is no build', async () => {
    // A folder that does not exist skips the file handler altogether; pages then answer 503 while
    // the API keeps working.
    const bare = await demoService({ dist: join(dist, 'missing') });
    try {
      const res = await bare.inject('/torneos');
      expect(res.statusCode).toBe(503);
      expect(res.body).toMatch(/npm run build/);
      expect((await bare.inject('/api/v1/sponsors')).statusCode).toBe(200);
    } finally {
      await bare.close();
    }
  });
});

describe('images', () => {
  // The 404 rows cover ids without an image, another extension, an unknown folder and a file name
  // with encoded slashes that would climb out of the folder.
  it.each([
    { url: '/uploads/shields/1.svg', status: 200 },
    { url: '/uploads/shields/16.svg', status: 404 },
    { url: '/uploads/shields/999.svg', status: 404 },
    { url: '/uploads/players/15.svg', status: 200 },
    { url: '/uploads/photos/1.svg', status: 200 },
    { url: '/uploads/sponsors/1.svg', status: 200 },
    { url: '/uploads/sponsors/4.svg', status: 404 },
    { url: '/uploads/shields/1.png', status: 404 },
    { url: '/uploads/other/1.svg', status: 404 },
    { url: '/uploads/shields/..%2f..%2fpackage.json', status: 404 },
  ])('$url answers $status', async ({ url, status }) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(res.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
  });

  it('draws a shield with the team initials', async () => {
    const team = (await app.inject('/api/v1/teams/1')).json().data.team;
    // The expected text is derived from the team's current name, so the demo data may change
    // freely. Small linking words are skipped and three letters kept: a name such as "Club
    // Deportivo de la Sierra Norte" gives C, D, S, N and so "CDS".
    const initials = team.name
      .split(' ')
      .filter((w: string) => !['de', 'del', 'la', 'las', 'los', 'el'].includes(w.toLowerCase()))
      .map((w: string) => w[0])
      .join('')
      .slice(0, 3);
    expect((await app.inject('/uploads/shields/1.svg')).body).toContain(`>${initials}</text>`);
  });
});

describe('the live-video page', () => {
  it('names the match', async () => {
    const match = (await app.inject('/api/v1/matches/163')).json().data;
    const res = await app.inject('/tv.php?match=163');
    expect(res.statusCode).toBe(200);
    // With 'none' as the default, the browser loads only what another directive of the policy
    // expressly allows.
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/);
    expect(res.body).toContain(match.home_name);
    expect(res.body).toContain('href="/partido/163"');
  });

  it.each(['<script>alert(1)</script>', '"><img src=x onerror=alert(1)>', '99999'])(
    'escapes an unknown id %s',
    async (id) => {
      // Encoding keeps the markup in one query value, so it reaches the page code intact instead
      // of being cut at a special character. "99999" is a well-formed id that simply has no match.
      const res = await app.inject(`/tv.php?match=${encodeURIComponent(id)}`);
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('<script>alert');
      expect(res.body).not.toContain('<img src=x');
      expect(res.body).toContain('Partido no encontrado');
    },
  );
});

describe('compression', () => {
  it.each([
    { encoding: 'gzip', decode: gunzipSync },
    { encoding: 'br', decode: brotliDecompressSync },
  ])(
    'sends app files and API answers as $encoding to clients that accept it',
    async ({ encoding, decode }) => {
      // Brotli wins whenever both are accepted, so the gzip case must not list "br".
      const headers = { 'accept-encoding': `${encoding}, deflate` };
      const file = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers });
      expect(file.headers['content-encoding']).toBe(encoding);
      expect(file.headers.vary).toMatch(/Accept-Encoding/);
      // rawPayload holds the bytes; body would decode them as text and damage the compressed data.
      expect(decode(file.rawPayload).toString()).toBe(BUNDLE);

      // An API answer is subject to MIN_SIZE, hence the request for a long list.
      const api = await app.inject({ url: '/api/v1/tournaments?limit=50', headers });
      expect(api.headers['content-encoding']).toBe(encoding);
      expect(JSON.parse(decode(api.rawPayload).toString()).data).toHaveLength(10);
    },
  );

  it('sends plain bodies to clients that do not, and leaves small answers alone', async () => {
    const plain = await app.inject('/assets/index-Ab12Cd34.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(BUNDLE);
    // Here gzip is accepted, but the short error message stays under 1024 bytes and goes out
    // plain.
    const small = await app.inject({ url: '/api/v1/teams/abc', headers: { 'accept-encoding': 'gzip' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json().success).toBe(false);
  });
});

describe('a tournament or a match drawn with its data', () => {
  let drawnDist: string;
  let service: FastifyInstance;
  // withDrawing finds the end of the root by ROOT_END and returns a page without it unchanged, so
  // the frame must carry the mark.
  const frame = (name: string) =>
    `<!doctype html><html lang="es"><body><div id="root"><p>${name} frame</p></div>${ROOT_END}</body></html>`;
  // Stands in for the build's drawing code: it asks the service through the answer it is given and
  // writes what it got with the stand-in origin, as the real one does; "/partido/500" fails to draw.
  const DRAWING = `
export async function renderRoute(url, { answer }) {
  if (url.startsWith('/partido/500')) throw new Error('broken');
  const id = url.split('/')[2];
  const body = await (await answer('${PAGE_ORIGIN}/api/v1/tournaments/' + id)).json();
  const name = body.data ? body.data.tournament.name : 'none';
  return {
    markup: '<h1>' + name + '</h1><a href="${PAGE_ORIGIN}/x">x</a><a href="webcal://page-origin.invalid/f.ics">f</a>',
    data: '<script type="application/json" id="page-data">{"path":"' + url + '"}</script>',
  };
}`;

  beforeAll(async () => {
    // Inside the project: the test runner loads modules from there only.
    mkdirSync(join('node_modules', '.cache'), { recursive: true });
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    drawnDist = mkdtempSync(join('node_modules', '.cache', 'brovalume-drawn-'));
    writeFileSync(join(drawnDist, 'index.html'), INDEX);
    for (const route of ['torneo', 'partido']) {
      mkdirSync(join(drawnDist, route, '_'), { recursive: true });
      writeFileSync(join(drawnDist, route, '_', 'index.html'), frame(route));
    }
    mkdirSync(join(drawnDist, '.server'));
    writeFileSync(join(drawnDist, SERVER_BUNDLE), DRAWING);
    service = await demoService({ dist: drawnDist });
  });

  afterAll(async () => {
    await service.close();
    rmSync(drawnDist, { recursive: true, force: true });
  });

  it('puts the drawing in the frame, its answers after the root, and the requested origin in its links', async () => {
    const tournament = (await service.inject('/api/v1/tournaments/7')).json().data.tournament;
    const res = await service.inject({ url: '/torneo/7', headers: { host: 'futbol.example:8080' } });
    // Comparing the whole body fixes the positions too: the attribute directly after "<html", the
    // drawing inside the root, and the data script after the end mark.
    expect(res.body).toBe(
      '<!doctype html><html data-seeded lang="es"><body><div id="root">' +
        `<h1>${tournament.name}</h1><a href="http://futbol.example:8080/x">x</a>` +
        '<a href="webcal://futbol.example:8080/f.ics">f</a>' +
        `</div>${ROOT_END}<script type="application/json" id="page-data">{"path":"/torneo/7"}</script>` +
        '</body></html>',
    );
  });

  // The two cases leave by different ways: the odd host makes requestOrigin return null, so
  // nothing is drawn, while the failing drawing throws and sendIndex catches it and keeps the
  // frame.
  it.each([
    { name: 'a host that is not a plain host name', url: '/torneo/7', host: 'evil.example"><script>' },
    { name: 'a drawing that fails', url: '/partido/500', host: 'futbol.example' },
  ])('sends the frame as built for $name', async ({ url, host }) => {
    const res = await service.inject({ url, headers: { host } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(frame(url.split('/')[1]));
  });

  it('sends pages as built once the app is built anew, not drawn by the old code', async () => {
    const drawn = await service.inject('/torneo/7');
    expect(drawn.body).toContain('data-seeded');
    const bundle = join(drawnDist, SERVER_BUNDLE);
    writeFileSync(bundle, DRAWING);
    // The content is the same as before; only the modification time counts. Setting it a minute
    // ahead makes it differ from the remembered one even on a coarse file clock. From here on this
    // service sends its pages undrawn, so tests that expect a drawing must come earlier.
    utimesSync(bundle, new Date(), new Date(Date.now() + 60_000));
    expect((await service.inject('/torneo/7')).body).toBe(frame('torneo'));
  });

  it('leaves other routes and the drawing code itself alone', async () => {
    expect((await service.inject('/torneos')).body).toBe(INDEX);
    // The bundle does exist in the served folder, so the 404 means it is withheld, not absent.
    expect((await service.inject(`/${SERVER_BUNDLE}`)).statusCode).toBe(404);
  });
});
