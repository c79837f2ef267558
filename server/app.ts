// The demo service: REST answers under /api/v1, drawn images under /uploads, the live-video page
// and the built application, all on one port.
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { openDatabase } from './db';
import { seedDatabase } from './seed';
import { DemoRepository, type Snapshot } from './snapshot/core';
import { matchDetail } from './snapshot/matches';
import { teamName } from './snapshot/teams';
import { fail, HttpError, ok, parseId } from './http';
import { API_ROUTES } from './routes';
import { PushStore, pushRoutes } from './push';
import { photoSvg, playerSvg, shieldSvg, sponsorSvg, type ShieldTeam } from './media';
import { TV_PAGE_POLICY, tvPage } from './pages';
import { compression, looksLikeFile, serveApp } from './web';

/**
 * Number() turns either form into epoch milliseconds, so a Date and its getTime() value mean the
 * same instant.
 */
export type Clock = number | Date | (() => number | Date);

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** The application's build folder. */
  dist: string;
  /** Fixed instant or clock for the live programme (tests); the real clock by default. */
  now?: Clock;
  /** Demo minutes that pass per real minute in live matches. */
  speed?: number;
  /**
   * Handed to Fastify unchanged; when it is left out, logging is off and the details of a server
   * error are written nowhere.
   */
  logger?: FastifyServerOptions['logger'];
}

/**
 * At 3, ten real minutes move a live match on by thirty demo minutes.
 */
export const DEFAULT_SPEED = 3;

/**
 * Reduces the three forms of Clock to one function returning milliseconds. A function is called
 * again on every read, so a test can move time forward between requests; a number or Date is
 * converted once and stays frozen.
 */
function clockFn(now: Clock | undefined): () => number {
  if (now === undefined) return () => Date.now();
  if (typeof now === 'function') return () => Number(now());
  const fixed = Number(now);
  return () => fixed;
}

/**
 * A host name or IPv4 address, or an IPv6 address in brackets, each with an optional port:
 * "localhost:8080" and "[::1]:3000" match, while anything with a slash, space or quote does not.
 * The port is checked only for having one to five digits.
 */
const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Wires everything onto one Fastify instance and returns it without listening; the caller starts
 * it and must close it to release the database. The repository, the push store and the image
 * queries all share the single connection opened here.
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = clockFn(options.now);
  const db = openDatabase(options.dbFile);
  seedDatabase(db);
  const repo = new DemoRepository(db, { speed: options.speed ?? DEFAULT_SPEED });
  const push = new PushStore(db, now);

  // With trustProxy off, request.protocol and request.host come from the connection and the Host
  // header, and X-Forwarded headers are ignored.
  const app = Fastify({ logger: options.logger ?? false, trustProxy: false });
  app.addHook('onClose', async () => db.close());
  compression(app);

  // Builds the view of the data for one request at the current clock reading. The Host header is
  // chosen by the client, so it becomes part of the origin only when it matches HOST_PATTERN;
  // otherwise the origin is the empty string.
  const snapshot = (request: { protocol: string; host: string }): Snapshot => {
    const origin = HOST_PATTERN.test(request.host) ? `${request.protocol}://${request.host}` : '';
    return repo.at(now(), origin);
  };

  // Receives whatever a route or hook throws. An HttpError carries a message meant for the client
  // and goes out as it is; other errors get a fixed text, so their own message never reaches the
  // answer.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof HttpError) return fail(reply, error.status, error.message);
    const status = error.statusCode ?? 500;
    // The file server refuses folder addresses: outside the API they are app routes like any other.
    if (status === 403 && !request.url.startsWith('/api/')) return reply.callNotFound();
    // Errors without a statusCode land here as 500, and a 503 is also sent as 500. The real error
    // goes only to the log.
    if (status >= 500) {
      request.log.error(error);
      return fail(reply, 500, 'Error interno del servicio');
    }
    return fail(reply, status, status === 415 ? 'Tipo de contenido no admitido' : 'Petición inválida');
  });

  // The API carries no credentials, so any origin may read it (the phone shell runs on its own origin).
  app.addHook('onRequest', async (request, reply) => {
    // Set in onRequest, before any handler runs, so error answers carry the headers too and a page
    // on another origin can read them.
    if (request.url.startsWith('/api/')) {
      reply.header('Access-Control-Allow-Origin', '*');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Content-Type');
    }
  });
  // Answers the browser's preflight with an empty 204; the headers it looks for were already added
  // by the onRequest hook.
  app.options('/api/*', async (_request, reply) => reply.code(204).send());

  // Each table entry becomes one GET route: answer computes the data from a fresh snapshot,
  // missing names the thing in the 404 text, and calendar marks plain iCalendar output.
  for (const route of API_ROUTES) {
    app.get(`/api/v1${route.path}`, async (request, reply) => {
      const raw = (request.params as { id?: string }).id;
      // Routes without an :id parameter pass 0.
      const id = raw === undefined ? 0 : parseId(raw);
      const data = route.answer(snapshot(request), id, request.query as Record<string, unknown>);
      // Only null means not found; an empty list is a normal answer.
      if (data === null) throw new HttpError(404, `${route.missing} no encontrado`);
      if (route.calendar) return reply.code(200).type('text/calendar; charset=utf-8').send(data);
      return ok(reply, data);
    });
  }

  // The name lookup takes its own snapshot at call time. It has no request to derive an origin
  // from, hence the empty string.
  pushRoutes(app, push, (id) => teamName(repo.at(now(), ''), id));

  // ---------- images ----------

  const teamById = db.prepare(
    'SELECT id, short_name, color_primary, color_secondary, pattern, has_shield FROM teams WHERE id = ?',
  );
  // Browsers may reuse a drawing for 86400 seconds, one day, so a changed team colour can take
  // that long to show.
  const svg = (reply: import('fastify').FastifyReply, body: string) =>
    reply.code(200).type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(body);

  app.get('/uploads/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    // Accepts ids from 1 to 999999999 without leading zeros: "7.svg" gives 7, while "0.svg",
    // "07.svg" and "7.png" get the 404.
    const match = /^([1-9]\d{0,8})\.svg$/.exec(file);
    const missing = () => reply.code(404).type('text/plain; charset=utf-8').send('Imagen no encontrada');
    if (!match) return missing();
    const id = Number(match[1]);
    if (kind === 'shields') {
      const team = teamById.get(id) as (ShieldTeam & { has_shield: number }) | undefined;
      return team && team.has_shield ? svg(reply, shieldSvg(team)) : missing();
    }
    if (kind === 'players') {
      const player = db.prepare('SELECT id, number, team_id FROM players WHERE id = ?').get(id) as
        { id: number; number: number | null; team_id: number } | undefined;
      if (!player) return missing();
      // The cast holds because players.team_id is NOT NULL and references teams, so the team row
      // exists.
      return svg(reply, playerSvg(player, teamById.get(player.team_id) as ShieldTeam));
    }
    if (kind === 'photos') {
      // A photo is drawn from the two teams of its match, so the join fetches their ids. The
      // foreign keys guarantee that both lookups below find a row.
      const photo = db
        .prepare(
          'SELECT m.home_team_id, m.away_team_id FROM photos p JOIN matches m ON m.id = p.match_id WHERE p.id = ?',
        )
        .get(id) as { home_team_id: number; away_team_id: number } | undefined;
      if (!photo) return missing();
      return svg(
        reply,
        photoSvg(
          id,
          teamById.get(photo.home_team_id) as ShieldTeam,
          teamById.get(photo.away_team_id) as ShieldTeam,
        ),
      );
    }
    if (kind === 'sponsors') {
      const sponsor = db.prepare('SELECT name, color, logo_field FROM sponsors WHERE id = ?').get(id) as
        { name: string; color: string; logo_field: string | null } | undefined;
      return sponsor && sponsor.logo_field ? svg(reply, sponsorSvg(sponsor)) : missing();
    }
    return missing();
  });

  // ---------- live-video page ----------

  app.get('/tv.php', async (request, reply) => {
    const raw = (request.query as Record<string, unknown>).match;
    // A repeated parameter (?match=1&match=2) arrives as an array and counts as empty. The text is
    // cut to 100 characters because tvPage receives it even when it is no valid id.
    const requested = typeof raw === 'string' ? raw.slice(0, 100) : '';
    let match = null;
    // Anything but a plain id from 1 to 999999999 leaves match null, and the page is then sent
    // with status 404.
    if (/^[1-9]\d{0,8}$/.test(requested)) match = matchDetail(snapshot(request), Number(requested));
    return reply
      .code(match ? 200 : 404)
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', TV_PAGE_POLICY)
      .header('Cache-Control', 'no-cache')
      .send(tvPage(requested, match));
  });

  // ---------- the application ----------

  const sendIndex = await serveApp(app, options.dist);
  app.get('/', async (_request, reply) => sendIndex(reply));
  // Catches addresses no route matched, plus the folder addresses passed on by the error handler.
  // API paths get a JSON-style failure, other methods and file-like paths a plain 404, and the
  // rest the index page, so that reloading a screen such as /torneo/5 works.
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/') || path === '/api') return fail(reply, 404, 'Ruta no encontrada');
    if ((request.method !== 'GET' && request.method !== 'HEAD') || looksLikeFile(path)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('No encontrado');
    }
    return sendIndex(reply);
  });

  return app;
}
