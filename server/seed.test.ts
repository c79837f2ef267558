/*
 * Checks the demo data, and the table calculation that the seed also uses. The seed tests write
 * into fresh in-memory databases and compare whole table dumps, or start the service through
 * demoService and read the notable ids back over its routes. The rolling match is followed through
 * a simulated day by moving the clock that the service was given. The table tests call
 * computeTable directly on small hand-made results, without a database.
 */
import { describe, expect, it } from 'vitest';
import type { MatchDetail, PlayerDetail, Tournament } from '../src/api/types';
import { openDatabase } from './db';
import { NOTABLE_IDS, SEED_VERSION, seedDatabase } from './seed';
import { computeTable } from './standings';
import { demoService, FIXED_NOW, getJson } from './testing';

describe('the seed', () => {
  it('writes the same data on every machine, once', () => {
    // Each call seeds a database of its own, so two equal dumps mean that the data does not vary
    // from run to run. The second seedDatabase call must return false, because the first one left
    // the current version in meta.
    const dump = () => {
      const db = openDatabase(':memory:');
      expect(seedDatabase(db)).toBe(true);
      expect(seedDatabase(db)).toBe(false);
      const tables = [
        'teams',
        'players',
        'matches',
        'match_events',
        'lineups',
        'narratives',
        'photos',
        'gallery',
      ];
      const rows = tables.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all());
      db.close();
      return JSON.stringify(rows);
    };
    expect(dump()).toBe(dump());
  });

  it('replaces demo data of another version and keeps the push records', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db);
    // An outdated marker together with a changed team name shows below that the rows themselves
    // are rewritten, not just the marker; the count of 64 then proves that old teams were not left
    // beside the new ones.
    db.prepare("UPDATE meta SET value = 'old' WHERE key = 'seed'").run();
    db.prepare("UPDATE teams SET name = 'Equipo de antes' WHERE id = 1").run();
    db.prepare(
      "INSERT INTO push_devices (push_token, device_id, platform, created_at, updated_at) VALUES ('tok', 'dev', 'web', 'x', 'x')",
    ).run();
    expect(seedDatabase(db)).toBe(true);
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    expect(db.prepare("SELECT value FROM meta WHERE key = 'seed'").get()).toEqual({ value: SEED_VERSION });
    expect(db.prepare('SELECT name FROM teams WHERE id = 1').get()).not.toEqual({ name: 'Equipo de antes' });
    expect(count('SELECT COUNT(*) AS n FROM teams')).toBe(64);
    expect(count('SELECT COUNT(*) AS n FROM push_devices')).toBe(1);
    db.close();
  });

  it('holds what the notable ids promise', async () => {
    const app = await demoService();
    try {
      // The limit of 50 leaves room for all ten seeded tournaments in one page; an id that is not
      // in the list gives an undefined status and fails the comparison.
      const list = (await getJson<Tournament[]>(app, '/api/v1/tournaments?limit=50')).body.data!;
      const status = (id: number) => list.find((t) => t.id === id)?.status;
      expect(status(NOTABLE_IDS.archivedTournament)).toBe('Archivado');
      expect(status(NOTABLE_IDS.pendingTournament)).toBe('Pendiente');
      expect(status(NOTABLE_IDS.leagueTournament)).toBe('En Curso');
      expect(list.find((t) => t.id === NOTABLE_IDS.knockoutTournament)?.format).toBe('knockout');
      expect(list.find((t) => t.id === NOTABLE_IDS.leagueTournament)?.team_count).toBe(14);

      const semi = (await getJson<MatchDetail>(app, `/api/v1/matches/${NOTABLE_IDS.finishedSemifinal}`)).body
        .data!;
      expect(semi).toMatchObject({ tournament_id: NOTABLE_IDS.knockoutTournament, status: 'Finalizado' });

      const odd = (await getJson<PlayerDetail>(app, `/api/v1/players/${NOTABLE_IDS.playerWithoutPosition}`))
        .body.data!;
      expect(odd.player).toMatchObject({ team_id: NOTABLE_IDS.team, position: null, number: null });
    } finally {
      await app.close();
    }
  });

  it('has the rolling fixture live at some time of the day', async () => {
    let now = FIXED_NOW;
    const app = await demoService({ now: () => now });
    try {
      const seen = new Set<string>();
      for (let minutes = 0; minutes < 24 * 60; minutes += 10) {
        // The service reads `now` through the closure, so assigning it moves the clock: 144
        // samples, ten minutes apart, cover 24 hours.
        now = FIXED_NOW + minutes * 60_000;
        seen.add(
          (await getJson<MatchDetail>(app, `/api/v1/matches/${NOTABLE_IDS.rollingMatch}`)).body.data!.status!,
        );
      }
      expect(seen).toEqual(new Set(['Programado', 'En Juego', 'Finalizado']));
    } finally {
      await app.close();
    }
  });
});

describe('league tables', () => {
  const teams = [
    { id: 1, name: 'Bravos' },
    { id: 2, name: 'Albos' },
    { id: 3, name: 'Celestes' },
    { id: 4, name: 'Dorados' },
  ];
  const r = (home: number, away: number, hs: number, as: number) => ({
    home_team_id: home,
    away_team_id: away,
    home_score: hs,
    away_score: as,
  });

  it('counts 3 for a win and 1 for a draw, then breaks ties by difference, goals and name', () => {
    // Bravos win 2-0 and 5-0 and draw 1-1: 7 points, goals 8 to 1. Albos and Dorados both have one
    // point from their 3-3, so the difference of -2 against -6 decides their order.
    const table = computeTable(teams, [
      r(1, 2, 2, 0),
      r(3, 4, 1, 0),
      r(1, 3, 1, 1),
      r(2, 4, 3, 3),
      r(4, 1, 0, 5),
    ]);
    expect(table.map((row) => [row.name, row.points, row.goal_diff])).toEqual([
      ['Bravos', 7, 7],
      ['Celestes', 4, 1],
      ['Albos', 1, -2],
      ['Dorados', 1, -6],
    ]);
    expect(table[0]).toMatchObject({ played: 3, won: 2, drawn: 1, lost: 0, goals_for: 8, goals_against: 1 });
  });

  it('lists teams without results at zero, in name order', () => {
    expect(computeTable(teams, []).map((row) => [row.name, row.played, row.points])).toEqual([
      ['Albos', 0, 0],
      ['Bravos', 0, 0],
      ['Celestes', 0, 0],
      ['Dorados', 0, 0],
    ]);
  });

  it('keeps groups apart', () => {
    const grouped = teams.map((t, i) => ({ ...t, group: i < 2 ? 'B' : 'A' }));
    // Group A comes first although its teams have the higher ids. Its 2-2 leaves both teams level,
    // so the name decides; in B the away win puts Albos ahead of Bravos.
    const table = computeTable(grouped, [r(1, 2, 0, 1), r(3, 4, 2, 2)]);
    expect(table.map((row) => `${row.group}:${row.name}`)).toEqual([
      'A:Celestes',
      'A:Dorados',
      'B:Albos',
      'B:Bravos',
    ]);
  });
});
