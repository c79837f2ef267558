// A tournament's tables: the league or group standings worked out from its results, and the knockout bracket.
import type { Bracket, StandingRow } from '../../src/api/types';
import { fold } from '../db';
import { computeTable, type TableRow } from '../standings';
import {
  compact,
  homeWins,
  optional,
  penaltiesOf,
  shieldOf,
  type MatchState,
  type ServedBracketMatch,
  type Snapshot,
  type TournamentRow,
} from './core';

/**
 * A computed table row with the team's shield path, or null for a team without one.
 */
export type ShieldedRow = TableRow & { shield: string | null };

/** The table of a tournament from its finished league or group matches; one group's rows when asked. */
export function table(
  snap: Snapshot,
  t: TournamentRow,
  matches: MatchState[],
  group?: string,
): ShieldedRow[] {
  if (t.table_kind === 'none') return [];
  // Teams come from the tournament's entries, not from its matches, so those that have not played
  // yet are also handed to the table.
  const teams = snap.db
    .prepare(
      `SELECT tm.id, tm.name, tm.has_shield, tt.group_name AS "group" FROM tournament_teams tt
       JOIN teams tm ON tm.id = tt.team_id WHERE tt.tournament_id = ?`,
    )
    .all(t.id) as Array<{ id: number; name: string; has_shield: number; group: string | null }>;
  // Live matches and knockout ties do not count towards the table. The filter also rules out null
  // scores, which the `!` assertions below rely on.
  const results = matches
    .filter((s) => s.finished && s.row.bracket_round === null && s.homeScore !== null && s.awayScore !== null)
    .map((s) => ({
      home_team_id: s.row.home_team_id,
      away_team_id: s.row.away_team_id,
      home_score: s.homeScore!,
      away_score: s.awayScore!,
    }));
  // The computation is given no shield flags, so they are put back afterwards by team id.
  const shields = new Map(teams.map((tm) => [tm.id, tm.has_shield]));
  // Groups are passed on only for a tournament of kind 'groups'; in a league every team gets null
  // and they share one table. Shields stay relative here, and callers that need full addresses add
  // the origin.
  const rows = computeTable(
    teams.map((tm) => ({ id: tm.id, name: tm.name, group: t.table_kind === 'groups' ? tm.group : null })),
    results,
  ).map((row) => ({ ...row, shield: snap.shield(row.id, shields.get(row.id) ?? 0, false) }));
  if (group === undefined) return rows;
  // The prefix is optional in the request: "Grupo A" and "a" both come down to "a" and find the
  // group stored as "A".
  const wanted = fold(group).replace(/^grupo\s+/, '');
  return rows.filter((row) => fold(row.group ?? '') === wanted);
}

/**
 * Lists the fields one by one, so that anything else on the row stays out of the answer. Outside a
 * group the key is dropped, not sent as null.
 */
export function standingRecord(row: ShieldedRow): StandingRow {
  return compact({
    id: row.id,
    name: row.name,
    shield: row.shield,
    played: row.played,
    won: row.won,
    drawn: row.drawn,
    lost: row.lost,
    goals_for: row.goals_for,
    goals_against: row.goals_against,
    goal_diff: row.goal_diff,
    points: row.points,
    group: row.group ?? undefined,
  } as StandingRow);
}

/**
 * Null means an unknown tournament, while one that keeps no table gives an empty list.
 */
export function standings(
  snap: Snapshot,
  id: number,
  group?: string,
): Array<StandingRow | (Omit<StandingRow, 'points'> & { pts: number })> | null {
  const t = snap.tournamentById(id);
  if (!t) return null;
  const rows = table(snap, t, snap.tournamentMatches(id), group).map(standingRecord);
  if (t.standings_key === 'points') return rows;
  // Some tournaments send the points under `pts`, so the key is renamed and the value left alone.
  return rows.map(({ points, ...rest }) => ({ ...rest, pts: points }));
}

/**
 * Gives null for an unknown tournament. One without knockout matches gets `has_bracket` false and
 * no rounds.
 */
export function bracket(snap: Snapshot, id: number): Bracket | null {
  const t = snap.tournamentById(id);
  if (!t) return null;
  const matches = snap.matchRows('WHERE m.tournament_id = ? AND m.bracket_round IS NOT NULL', [id]);
  const rounds = new Map<number, { name: string; matches: ServedBracketMatch[] }>();
  // The sort must come before the grouping: a Map keeps insertion order, and that alone puts the
  // rounds in sequence.
  for (const s of matches.sort(
    (a, b) => a.row.bracket_round! - b.row.bracket_round! || a.row.id - b.row.id,
  )) {
    const r = s.row;
    // The first match of a round names it. Without a stage the name comes from the round number,
    // which counts from 0, so round 0 becomes "Ronda 1".
    const round = rounds.get(r.bracket_round!) ?? {
      name: r.stage ?? `Ronda ${r.bracket_round! + 1}`,
      matches: [],
    };
    // Until the tie is finished both winner flags are false; afterwards exactly one is true, as
    // the away flag is the opposite of this one.
    const homeThrough = s.finished && homeWins(s);
    round.matches.push(
      compact({
        id: r.id,
        status: s.status,
        match_date: s.date,
        match_time: optional(s.time),
        home: {
          name: r.home_name,
          shield: shieldOf(r.home_team_id, r.home_has_shield),
          score: s.homeScore,
          winner: homeThrough,
        },
        away: {
          name: r.away_name,
          shield: shieldOf(r.away_team_id, r.away_has_shield),
          score: s.awayScore,
          winner: s.finished && !homeThrough,
        },
        ...penaltiesOf(s),
      }),
    );
    rounds.set(r.bracket_round!, round);
  }
  return { has_bracket: matches.length > 0, total_matches: matches.length, rounds: [...rounds.values()] };
}
