// Teams: the record of one with its roster, usual line-up, matches and tournaments.
import type { Team, TeamDetail, TeamLineupEntry, TournamentRef } from '../../src/api/types';
import { byKickoff, compact, optional, playerPhotoPath, shieldOf, type Snapshot } from './core';
import { playerRecord, teamRoster, type PlayerRow } from './players';

/**
 * The index in this list is the sorting rank of a position, so the spelling must match the stored
 * values.
 */
const POSITION_ORDER = ['Portero', 'Defensa', 'Mediocampista', 'Delantero'];

/** How many of each position make the usual starting eleven. */
const USUAL_ELEVEN = [
  ['Portero', 1],
  ['Defensa', 4],
  ['Mediocampista', 4],
  ['Delantero', 2],
] as const;

/** The team's name, or null when there is no such team. */
export function teamName(snap: Snapshot, id: number): string | null {
  const row = snap.db.prepare('SELECT name FROM teams WHERE id = ?').get(id) as { name: string } | undefined;
  return row?.name ?? null;
}

/**
 * Sorts the roster once and derives the line-up from it. Gives null when the team does not exist.
 */
export function team(snap: Snapshot, id: number): TeamDetail | null {
  const row = snap.db
    .prepare(
      `SELECT tm.*, l.name AS league_name, l.org_name AS org_name FROM teams tm
       LEFT JOIN leagues l ON l.id = tm.league_id WHERE tm.id = ?`,
    )
    .get(id) as
    | {
        id: number;
        name: string;
        has_shield: number;
        coach: string | null;
        league_name: string | null;
        org_name: string | null;
      }
    | undefined;
  if (!row) return null;
  const record: Team = compact({
    id: row.id,
    name: row.name,
    shield: shieldOf(row.id, row.has_shield),
    coach: optional(row.coach),
    league_name: optional(row.league_name),
    org_name: optional(row.org_name),
  });
  // Players without a position go last; within a position, by shirt number.
  const rank = (p: PlayerRow) => (POSITION_ORDER.indexOf(p.position ?? '') + 5) % 5;
  // The rank turns a position that is not in the list from -1 into 4, (-1 + 5) % 5, behind
  // Delantero at 3, while Portero stays at 0. A missing shirt number counts as 99.
  const roster = teamRoster(snap, id).sort(
    (a, b) => rank(a) - rank(b) || (a.number ?? 99) - (b.number ?? 99),
  );
  const usual = (p: PlayerRow): TeamLineupEntry => ({
    player_id: p.id,
    name: p.name,
    position: p.position ?? '',
    number: p.number,
    photo: p.has_photo ? playerPhotoPath(p.id) : null,
  });
  // Relies on the sorted roster: each position gives its lowest shirt numbers, up to its count. A
  // short position is not filled from another, so there can be fewer than eleven.
  const starters = USUAL_ELEVEN.flatMap(([position, count]) =>
    roster.filter((p) => p.position === position).slice(0, count),
  );
  // The comparison is by object identity, which works because the starters are the same objects as
  // in the roster. The bench keeps roster order, so spare goalkeepers come first.
  const subs = roster.filter((p) => !starters.includes(p)).slice(0, 7);
  const tournaments = snap.db
    .prepare(
      `SELECT t.id, t.name, t.status FROM tournament_teams tt JOIN tournaments t ON t.id = tt.tournament_id
       WHERE tt.team_id = ? ORDER BY t.id`,
    )
    .all(id) as TournamentRef[];
  // Roster entries leave out the team fields, since the team stands beside them. Matches run from
  // the earliest kickoff to the latest.
  return {
    team: record,
    players: roster.map((p) => playerRecord(p, false)),
    lineup: { starters: starters.map(usual), subs: subs.map(usual) },
    matches: snap
      .teamMatches(id)
      .sort(byKickoff)
      .map((s) => snap.matchRecord(s)),
    tournaments,
  };
}
