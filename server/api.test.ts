/*
 * Checks the API's answers over its public routes, from error envelopes to lists, details,
 * standings, brackets and matches. One demo service is started before the tests and closed after
 * them, and `getJson` sends each request to it and hands back the status and the parsed body. Many
 * expectations are exact ids and counts, so they hold only for the seeded data; `NOTABLE_IDS`
 * names the records that were seeded for a special case. Where possible a figure is worked out
 * again from other parts of the answers, such as the standings from the match results.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type {
  Bracket,
  GalleryPhoto,
  Match,
  MatchDetail,
  PlayerDetail,
  Sponsor,
  StandingRow,
  TeamDetail,
  Tournament,
  TournamentDetail,
} from '../src/api/types';
import { NOTABLE_IDS } from './seed';
import { demoService, getJson } from './testing';

/**
 * Shared by all the tests, so one that altered its data would affect those that run after it.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await demoService();
});

afterAll(async () => {
  await app.close();
});

const IDS = NOTABLE_IDS;

describe('envelope and errors', () => {
  // These ids are well formed but belong to no record, which separates them from the malformed
  // ones answered with 400 below. The last case matches no route at all and still gets the same
  // envelope.
  it.each([
    ['/api/v1/tournaments/99', 'Torneo no encontrado'],
    ['/api/v1/tournaments/99/standings', 'Torneo no encontrado'],
    ['/api/v1/tournaments/99/bracket', 'Torneo no encontrado'],
    ['/api/v1/matches/99999', 'Partido no encontrado'],
    ['/api/v1/matches/99999/photos', 'Partido no encontrado'],
    ['/api/v1/teams/999', 'Equipo no encontrado'],
    ['/api/v1/players/99999', 'Jugador no encontrado'],
    ['/api/v1/nothing/here', 'Ruta no encontrada'],
  ])('%s answers 404 with a message', async (url, message) => {
    const { status, body } = await getJson(app, url);
    expect(status).toBe(404);
    expect(body).toEqual({ success: false, error: { message } });
  });

  // An id has to be a plain positive whole number: `1e3` and `7.5` are refused although JavaScript
  // would read them as numbers, and so is an eleven-digit one. The last case repeats `q`, which is
  // refused instead of one of the two values being picked.
  it.each([
    '/api/v1/tournaments/abc',
    '/api/v1/tournaments/0',
    '/api/v1/tournaments/-3',
    '/api/v1/tournaments/7.5',
    '/api/v1/matches/1e3',
    '/api/v1/teams/%27%20OR%201=1',
    '/api/v1/players/12345678901',
    '/api/v1/tournaments?page=abc',
    '/api/v1/matches?limit=ten',
    '/api/v1/matches?filter=month',
    '/api/v1/matches?team_id=x',
    '/api/v1/matches?q=a&q=b',
  ])('%s answers 400', async (url) => {
    const { status, body } = await getJson(app, url);
    expect(status).toBe(400);
    expect(body.success).toBe(false);
    // The wording is left open here; a client can count on there being a text.
    expect(body.error?.message).toEqual(expect.any(String));
  });
});

describe('tournaments', () => {
  it('lists every status, including one outside the three groups', async () => {
    const { body } = await getJson<Tournament[]>(app, '/api/v1/tournaments?limit=50');
    expect(body.success).toBe(true);
    const list = body.data!;
    // Comparing sets works both ways: each of the four statuses must occur, and no fifth one may.
    expect(new Set(list.map((t) => t.status))).toEqual(
      new Set(['En Curso', 'Pendiente', 'Finalizado', 'Archivado']),
    );
    expect(list.find((t) => t.id === IDS.archivedTournament)?.status).toBe('Archivado');
    expect(list.find((t) => t.id === IDS.unknownFormatTournament)?.format).toBe('regional');
    const formats = new Set(list.map((t) => t.format));
    for (const code of [
      'league',
      'league_playoff',
      'league_playoffs',
      'tournament',
      'cup',
      'group_stage',
      'knockout',
    ]) {
      // This asks for presence only, so the extra `regional` format checked above does no harm.
      expect(formats).toContain(code);
    }
    for (const t of list) {
      expect(t).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        status: expect.any(String),
      });
      expect(t.finished_count).toBeLessThanOrEqual(t.match_count!);
    }
  });

  it('gives previews to some tournaments only, and champions to finished ones', async () => {
    const { body } = await getJson<Tournament[]>(app, '/api/v1/tournaments?limit=50');
    const byId = new Map(body.data!.map((t) => [t.id, t]));
    expect(byId.get(IDS.leagueTournament)!.standings_preview).toHaveLength(5);
    // The key itself must be missing, not just empty, so clients have to cope with a tournament
    // that has no preview.
    expect(byId.get(IDS.ptsTournament)).not.toHaveProperty('standings_preview');
    // Tournament 1 gives its preview shields as full addresses.
    expect(byId.get(1)!.standings_preview![0].shield).toMatch(/^http:\/\/.+\/uploads\/shields\/\d+\.svg$/);
    const champion = byId.get(IDS.finishedCup)!.champion!;
    expect(champion.name).toEqual(expect.any(String));
    expect(champion.final_match).toMatchObject({
      home_name: expect.any(String),
      away_name: expect.any(String),
    });
    const final = champion.final_match!;
    const winner = final.home_score! >= final.away_score! ? final.home_name : final.away_name;
    // A level score doesn't say who won, and `winner` would name the home team by default, so the
    // name is compared only when the scores differ.
    if (final.home_score !== final.away_score) expect(champion.name).toBe(winner);
    expect(byId.get(IDS.leagueTournament)).not.toHaveProperty('champion');
  });

  // Accents may be missing from the query or present in it: both spellings of the third
  // tournament's name find it. `%` and `_` are wildcards in an SQL `LIKE`; taken as such they
  // would match every name, so the empty results show they are treated as ordinary characters.
  it.each([
    { q: 'RELAMPAGO', ids: [3] },
    { q: 'relámpago', ids: [3] },
    { q: 'liga metropolitana', ids: [4] },
    { q: 'montana', ids: [5, 7] },
    { q: '%', ids: [] },
    { q: '_', ids: [] },
  ])('search "$q" ignores case and accents', async ({ q, ids }) => {
    const { body } = await getJson<Tournament[]>(
      app,
      `/api/v1/tournaments?limit=50&q=${encodeURIComponent(q)}`,
    );
    // Compares the order as well as the ids.
    expect(body.data!.map((t) => t.id)).toEqual(ids);
  });

  it('pages and filters by status', async () => {
    const page2 = await getJson<Tournament[]>(app, '/api/v1/tournaments?page=2&limit=3');
    // With three to a page, page 2 skips ids 1 to 3 and starts at 4.
    expect(page2.body.data!.map((t) => t.id)).toEqual([4, 5, 6]);
    const past = await getJson<Tournament[]>(app, '/api/v1/tournaments?page=99');
    // A page beyond the end is an empty list, not an error.
    expect(past.body.data).toEqual([]);
    const finished = await getJson<Tournament[]>(app, '/api/v1/tournaments?status=Finalizado');
    expect(finished.body.data!.map((t) => t.id)).toEqual([5, 6]);
  });

  // A number out of range is adjusted and answered with 200, unlike `limit=ten` above, which is no
  // number and gets 400. Both 0 and -5 become 1.
  it.each([
    { limit: '0', expected: 1 },
    { limit: '-5', expected: 1 },
    { limit: '2', expected: 2 },
    { limit: '100000', expected: 10 },
  ])('clamps limit $limit', async ({ limit, expected }) => {
    const { status, body } = await getJson<Tournament[]>(app, `/api/v1/tournaments?limit=${limit}`);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(expected);
  });

  it('holds the whole detail of a league', async () => {
    const { body } = await getJson<TournamentDetail>(app, `/api/v1/tournaments/${IDS.leagueTournament}`);
    const d = body.data!;
    expect(d.tournament.id).toBe(IDS.leagueTournament);
    expect(d.standings).toHaveLength(14);
    expect(d.standings![0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        name: expect.any(String),
        points: expect.any(Number),
      }),
    );
    expect(d.top_scorers!.length).toBeGreaterThan(3);
    const goals = d.top_scorers!.map((s) => s.goals);
    // The list is copied before sorting because `sort` works in place; without the copy it would
    // be compared with itself and pass in any order.
    expect(goals).toEqual([...goals].sort((a, b) => b - a));
    expect(d.top_cards!.length).toBeGreaterThan(3);
    expect(d.recent_matches!.every((m) => m.status === 'Finalizado')).toBe(true);
    // Fourteen teams that each meet once play 14 × 13 / 2 = 91 matches.
    expect(d.all_matches).toHaveLength(91);
    expect(d.narratives).toHaveLength(3);
    // The detail carries three narratives but counts more, so the count must not be taken from the
    // length of the list.
    expect(d.narratives_count).toBeGreaterThan(3);
    expect(d.sponsors!.length).toBeGreaterThan(0);
  });

  it('mixes plain and object gallery items, one object without any picture', async () => {
    const { body } = await getJson<TournamentDetail>(app, `/api/v1/tournaments/${IDS.leagueTournament}`);
    const gallery = body.data!.gallery as GalleryPhoto[];
    expect(gallery.some((g) => typeof g === 'string')).toBe(true);
    const objects = gallery.filter((g) => typeof g === 'object');
    expect(objects.some((g) => 'photo_url' in g)).toBe(true);
    expect(objects.some((g) => 'url' in g)).toBe(true);
    expect(objects.some((g) => 'path' in g)).toBe(true);
    // Exactly one object may lack all three address fields, and it has nothing but a caption. Code
    // that shows the gallery has to skip such an item.
    expect(objects.filter((g) => !g.photo_url && !g.url && !g.path)).toEqual([
      { caption: expect.any(String) },
    ]);
  });
});

describe('standings', () => {
  it('are worked out from the finished results', async () => {
    const detail = (await getJson<TournamentDetail>(app, `/api/v1/tournaments/${IDS.leagueTournament}`)).body
      .data!;
    const { body } = await getJson<StandingRow[]>(
      app,
      `/api/v1/tournaments/${IDS.leagueTournament}/standings`,
    );
    // Rebuilds the table from the match list, independently of the standings answer, so the two
    // can be held against each other.
    const tally = new Map<number, { played: number; points: number; gf: number; ga: number }>();
    const add = (id: number, scored: number, conceded: number) => {
      const t = tally.get(id) ?? { played: 0, points: 0, gf: 0, ga: 0 };
      t.played += 1;
      t.gf += scored;
      t.ga += conceded;
      // Each match is added twice, once from each side. A 2-1 gives the home team 3 points with 2
      // scored and 1 conceded, and the away team 0 points with 1 scored and 2 conceded; a 1-1
      // gives both one point.
      t.points += scored > conceded ? 3 : scored === conceded ? 1 : 0;
      tally.set(id, t);
    };
    // Unfinished matches are left out, since they must not count towards the table and may have no
    // score yet.
    for (const m of detail.all_matches!.filter((m) => m.status === 'Finalizado')) {
      add(m.home_team_id!, m.home_score!, m.away_score!);
      add(m.away_team_id!, m.away_score!, m.home_score!);
    }
    for (const row of body.data!) {
      // Each team in the table needs at least one finished match. A team without one has no tally,
      // and the next line would throw instead of comparing zeros.
      const t = tally.get(row.id)!;
      expect(row).toMatchObject({ played: t.played, points: t.points, goals_for: t.gf, goals_against: t.ga });
      expect(row.goal_diff).toBe(t.gf - t.ga);
      expect(row.won + row.drawn + row.lost).toBe(row.played);
    }
    const points = body.data!.map((r) => r.points);
    // Checks the order by points alone; the order among teams level on points is not covered.
    expect(points).toEqual([...points].sort((a, b) => b! - a!));
  });

  it('answer under pts for one tournament, while its detail keeps points', async () => {
    const rows = (
      await getJson<Array<Record<string, unknown>>>(app, `/api/v1/tournaments/${IDS.ptsTournament}/standings`)
    ).body.data!;
    expect(rows.length).toBe(12);
    for (const row of rows) {
      expect(row).not.toHaveProperty('points');
      expect(row.pts).toEqual(expect.any(Number));
    }
    const detail = (await getJson<TournamentDetail>(app, `/api/v1/tournaments/${IDS.ptsTournament}`)).body
      .data!;
    // The rows are compared by position, so both answers must list the teams in the same order and
    // differ in the name of the field alone.
    expect(detail.standings!.map((r) => r.points)).toEqual(rows.map((r) => r.pts));
  });

  // The group can be given in either case or with the word `Grupo` in front. An unknown group such
  // as `Z` gives an empty list instead of a 404.
  it.each([
    { group: 'A', size: 4 },
    { group: 'b', size: 4 },
    { group: 'Grupo C', size: 4 },
    { group: 'Z', size: 0 },
  ])('filter by group $group', async ({ group, size }) => {
    const { body } = await getJson<Array<StandingRow & { group: string }>>(
      app,
      `/api/v1/tournaments/${IDS.groupTournament}/standings?group=${encodeURIComponent(group)}`,
    );
    expect(body.data).toHaveLength(size);
    // At most one, not exactly one, because the empty answer for `Z` has no group at all.
    expect(new Set(body.data!.map((r) => r.group)).size).toBeLessThanOrEqual(1);
  });

  it('are empty for a knockout cup', async () => {
    const { body } = await getJson<StandingRow[]>(
      app,
      `/api/v1/tournaments/${IDS.knockoutTournament}/standings`,
    );
    expect(body.data).toEqual([]);
  });
});

describe('bracket', () => {
  it('has rounds with winners of played ties and scheduled ties without', async () => {
    const { body } = await getJson<Bracket>(app, `/api/v1/tournaments/${IDS.knockoutTournament}/bracket`);
    const b = body.data!;
    expect(b.has_bracket).toBe(true);
    expect(b.rounds!.map((r) => r.name)).toEqual(['Octavos de Final', 'Cuartos de Final', 'Semifinal']);
    // Eight ties in the first round, four in the second and two in the third add up to 14; there
    // is no final yet.
    expect(b.total_matches).toBe(14);
    const ties = b.rounds!.flatMap((r) => r.matches);
    for (const tie of ties.filter((m) => m.status === 'Finalizado')) {
      // Counts the sides flagged as winner, so a played tie with none or with both fails.
      expect([tie.home.winner, tie.away.winner].filter(Boolean)).toHaveLength(1);
    }
    const scheduled = ties.filter((m) => m.status !== 'Finalizado');
    expect(scheduled.map((m) => m.id)).toEqual([IDS.scheduledSemifinal]);
    // For this to be `false`, the away flag must be a real `false`; a missing one would give
    // undefined and fail.
    expect(scheduled[0].home.winner || scheduled[0].away.winner).toBe(false);
    // Winners go through to the next round.
    const quarterTeams = b.rounds![1].matches.flatMap((m) => [m.home.name, m.away.name]);
    const r16Winners = b.rounds![0].matches.map((m) => (m.home.winner ? m.home.name : m.away.name));
    // The order counts too: the winners of the first two ties are the home and away teams of the
    // first quarter-final, the next two fill the second, and so on.
    expect(quarterTeams).toEqual(r16Winners);
  });

  it('is absent from a league', async () => {
    const { body } = await getJson<Bracket>(app, `/api/v1/tournaments/${IDS.leagueTournament}/bracket`);
    // A league still answers with success and a complete empty shape, so clients can read `rounds`
    // without a check.
    expect(body.data).toEqual({ has_bracket: false, total_matches: 0, rounds: [] });
  });
});

describe('matches', () => {
  it('filters to this week and today, closest to now first', async () => {
    const week = (await getJson<Match[]>(app, '/api/v1/matches?filter=week&limit=200')).body.data!;
    const today = (await getJson<Match[]>(app, '/api/v1/matches?filter=today&limit=200')).body.data!;
    expect(week.length).toBeGreaterThan(40);
    expect(today.length).toBeGreaterThan(5);
    const statuses = new Set(week.map((m) => m.status));
    for (const s of ['Finalizado', 'En Juego', 'Programado']) expect(statuses).toContain(s);
    // The service must take this fixed day as today, whatever the real date is, or the filters
    // return other matches.
    const day = '2025-05-14';
    expect(today.every((m) => m.match_date === day)).toBe(true);
    const dates = week.map((m) => m.match_date!);
    // Dates written year first sort the same as text and as dates, so plain string comparison is
    // enough. The bounds are the Sunday before the fixed day and the Saturday after it, both
    // included.
    expect(dates.every((d) => d >= '2025-05-11' && d <= '2025-05-17')).toBe(true);
    // A match being played is as close to now as can be, so one has to be among the first three.
    expect(week.slice(0, 3).some((m) => m.status === 'En Juego')).toBe(true);
  });

  it('pages without overlap', async () => {
    const all = (await getJson<Match[]>(app, '/api/v1/matches?filter=week&limit=200')).body.data!;
    const p1 = (await getJson<Match[]>(app, '/api/v1/matches?filter=week&limit=30&page=1')).body.data!;
    const p2 = (await getJson<Match[]>(app, '/api/v1/matches?filter=week&limit=30&page=2')).body.data!;
    // Page 1 holds rows 0 to 29 and page 2 rows 30 to 59 of the full list. This needs the same
    // order on each request, even for matches with equal times.
    expect([...p1, ...p2].map((m) => m.id)).toEqual(all.slice(0, 60).map((m) => m.id));
  });

  it('clamps the limit to 200', async () => {
    const { body } = await getJson<Match[]>(app, '/api/v1/matches?limit=5000');
    // Proves the cap only as long as the seed holds at least 200 matches.
    expect(body.data).toHaveLength(200);
  });

  // A team's matches include those at home and those away, so either side may carry the id.
  it.each([
    { key: 'tournament_id', value: 2, check: (m: Match) => m.tournament_id === 2 },
    { key: 'team_id', value: 16, check: (m: Match) => m.home_team_id === 16 || m.away_team_id === 16 },
  ])('filters by $key', async ({ key, value, check }) => {
    const { body } = await getJson<Match[]>(app, `/api/v1/matches?${key}=${value}&limit=200`);
    expect(body.data!.length).toBeGreaterThan(5);
    expect(body.data!.every(check)).toBe(true);
  });

  it.each([
    { q: 'ATLETICO', field: 'team' },
    { q: 'relampago de', field: 'tournament' },
  ])('search "$q" finds by $field name regardless of case and accents', async ({ q }) => {
    const { body } = await getJson<Match[]>(app, `/api/v1/matches?limit=200&q=${encodeURIComponent(q)}`);
    expect(body.data!.length).toBeGreaterThan(0);
    const words = q.toLowerCase();
    // NFD splits an accented letter into the letter and a separate mark, and the replace drops the
    // mark: `Atlético` becomes `atletico`. The query is just lowercased, so queries in the table
    // above must be written without accents.
    const plain = (s: string) =>
      s
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase();
    for (const m of body.data!) {
      // One of the three names is enough; `field` appears in the test's title and isn't checked.
      expect([m.home_name, m.away_name, m.tournament_name!].some((n) => plain(n).includes(words))).toBe(true);
    }
  });

  it('holds events of every type, lineups and a chronicle for a finished match', async () => {
    const { body } = await getJson<MatchDetail>(app, `/api/v1/matches/${IDS.finishedMatch}`);
    const m = body.data!;
    expect(m.status).toBe('Finalizado');
    expect(new Set(m.events!.map((e) => e.type))).toEqual(
      new Set(['goal', 'yellow_card', 'red_card', 'substitution', 'penalty_goal', 'own_goal']),
    );
    // An own goal carries the side of the player who scored it, so one with side `away` counts for
    // the home team. Leaving that out would make the sum disagree with the score.
    const homeGoals = m.events!.filter(
      (e) =>
        (['goal', 'penalty_goal'].includes(e.type) && e.side === 'home') ||
        (e.type === 'own_goal' && e.side === 'away'),
    ).length;
    expect(m.home_score).toBe(homeGoals);
    for (const side of ['home', 'away'] as const) {
      expect(m.lineups![side]!.filter((p) => p.is_starter)).toHaveLength(11);
      expect(m.lineups![side]!.filter((p) => !p.is_starter)).toHaveLength(5);
    }
    expect(m.narrative!.content.length).toBeGreaterThan(100);
    expect(m.photos!.some((p) => typeof p === 'string')).toBe(true);
    expect(m.photos!.some((p) => typeof p === 'object')).toBe(true);
  });

  it('leaves photos out of one record, gives an empty list in another', async () => {
    const missing = (await getJson<MatchDetail>(app, `/api/v1/matches/${IDS.matchPhotosMissing}`)).body.data!;
    // A missing key and an empty list mean different things: this match does have photos, as its
    // own photo route shows, while the other one has none.
    expect(missing).not.toHaveProperty('photos');
    const fetched = (await getJson<unknown[]>(app, `/api/v1/matches/${IDS.matchPhotosMissing}/photos`)).body
      .data!;
    expect(fetched.length).toBeGreaterThan(0);
    const empty = (await getJson<MatchDetail>(app, `/api/v1/matches/${IDS.matchPhotosEmpty}`)).body.data!;
    expect(empty.photos).toEqual([]);
  });

  it('gives a scheduled match no score and no events', async () => {
    const { body } = await getJson<MatchDetail>(app, `/api/v1/matches/${IDS.scheduledMatch}`);
    // Both scores are null rather than 0, which would read as a goalless draw. The events are an
    // empty list, so they can be looped over without a check.
    expect(body.data).toMatchObject({ status: 'Programado', home_score: null, away_score: null, events: [] });
  });
});

describe('teams, players and sponsors', () => {
  it('gives a roster in every position, with one player without', async () => {
    const { body } = await getJson<TeamDetail>(app, `/api/v1/teams/${IDS.team}`);
    const d = body.data!;
    expect(d.team).toMatchObject({ id: IDS.team, name: expect.any(String), shield: 'uploads/shields/1.svg' });
    // A position that is null and one that is left out both end up as null, so either form passes.
    const positions = new Set(d.players!.map((p) => p.position ?? null));
    expect(positions).toEqual(new Set(['Portero', 'Defensa', 'Mediocampista', 'Delantero', null]));
    expect(d.players!.some((p) => p.verified)).toBe(true);
    expect(d.lineup!.starters).toHaveLength(11);
    expect(d.lineup!.subs!.length).toBeGreaterThan(0);
    expect(d.lineup!.starters![0]).toEqual(
      expect.objectContaining({ player_id: expect.any(Number), number: 1 }),
    );
    expect(d.matches!.every((m) => m.home_team_id === IDS.team || m.away_team_id === IDS.team)).toBe(true);
    // Sorting the keys makes their order irrelevant. At least one entry must have exactly these
    // three fields and no more.
    expect(d.tournaments!.map((t) => Object.keys(t).sort())).toContainEqual(['id', 'name', 'status']);
  });

  it('gives a team without a shield a null shield', async () => {
    const { body } = await getJson<TeamDetail>(app, `/api/v1/teams/${IDS.teamWithoutShield}`);
    expect(body.data!.team.shield).toBeNull();
  });

  it('gives a player totals that match the events, latest match first', async () => {
    const { body } = await getJson<PlayerDetail>(app, `/api/v1/players/${IDS.player}`);
    const d = body.data!;
    expect(d.player).toMatchObject({
      id: IDS.player,
      verified: true,
      position: 'Delantero',
      team_id: IDS.team,
    });
    expect(d.stats.goals).toBeGreaterThan(0);
    expect(d.stats.matches_played).toBe(d.matches.length);
    const dates = d.matches.map((m) => `${m.match_date} ${m.match_time}`);
    // Date and time are joined so that two matches on one day are still ordered by hour. Sorting a
    // copy upwards and reversing it gives the expected order, latest first.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('lists sponsors with and without logo and website, one with a script address', async () => {
    const { body } = await getJson<Sponsor[]>(app, '/api/v1/sponsors');
    const list = body.data!;
    // The four checks from here on cover a sponsor with a logo and website, one with just
    // `image_url`, one with no picture, and one without a website.
    expect(list.some((s) => s.logo && s.website)).toBe(true);
    expect(list.some((s) => !s.logo && s.image_url)).toBe(true);
    expect(list.some((s) => !s.logo && !s.image_url)).toBe(true);
    expect(list.some((s) => !s.website)).toBe(true);
    // The value arrives with its scheme intact, so code that links to a sponsor can't assume a web
    // address.
    expect(list.some((s) => s.website?.startsWith('javascript:'))).toBe(true);
  });
});
