// Players: the record of one, with totals over the matches played so far, and lookups for the other resources.
import type { Player, PlayerDetail } from '../../src/api/types';
import { playerPhotoPath, shieldOf, type MatchState, type Snapshot } from './core';

/**
 * A row of `players` with its team's name and shield flag joined on. The flags are numbers, 0 or
 * 1.
 */
export interface PlayerRow {
  id: number;
  team_id: number;
  name: string;
  number: number | null;
  position: string | null;
  verified: number;
  has_photo: number;
  team_name: string;
  team_has_shield: number;
}

/**
 * Has no WHERE clause, so that each lookup can append its own on `p`.
 */
const PLAYER_SELECT = `
  SELECT p.*, t.name AS team_name, t.has_shield AS team_has_shield
  FROM players p JOIN teams t ON t.id = p.team_id`;

/**
 * The team fields are optional because a roster already stands under its team.
 */
export function playerRecord(p: PlayerRow, withTeam: boolean): Player {
  const record: Player = {
    id: p.id,
    name: p.name,
    photo: p.has_photo ? playerPhotoPath(p.id) : null,
    number: p.number,
    position: p.position,
    verified: p.verified === 1,
  };
  if (withTeam) {
    record.team_id = p.team_id;
    record.team_name = p.team_name;
    record.team_shield = shieldOf(p.team_id, p.team_has_shield);
  }
  return record;
}

/**
 * Passes the ids as one JSON parameter, so the SQL text stays the same for a list of any length.
 * Ids that are not found are simply absent from the map.
 */
export function playersByIds(snap: Snapshot, ids: number[]): Map<number, PlayerRow> {
  if (ids.length === 0) return new Map();
  const rows = snap.db
    .prepare(`${PLAYER_SELECT} WHERE p.id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(ids)) as PlayerRow[];
  return new Map(rows.map((r) => [r.id, r]));
}

/**
 * The rows come in no set order; a caller that needs one must sort them.
 */
export function teamRoster(snap: Snapshot, teamId: number): PlayerRow[] {
  return snap.db.prepare(`${PLAYER_SELECT} WHERE p.team_id = ?`).all(teamId) as PlayerRow[];
}

export function player(snap: Snapshot, id: number): PlayerDetail | null {
  const p = snap.db.prepare(`${PLAYER_SELECT} WHERE p.id = ?`).get(id) as PlayerRow | undefined;
  if (!p) return null;
  // The line-ups decide which matches are looked at, so events of matches that do not list the
  // player are not counted.
  const appearances = snap.db
    .prepare('SELECT match_id, is_starter FROM lineups WHERE player_id = ?')
    .all(id) as Array<{ match_id: number; is_starter: number }>;
  const stats = { goals: 0, yellow_cards: 0, red_cards: 0, matches_played: 0 };
  const played: MatchState[] = [];
  for (const a of appearances) {
    const s = snap.matchById(a.match_id);
    if (!s || !(s.finished || s.live)) continue;
    // Both sources are brought to the same shape. The scripted events cover both teams, which is
    // why the filter by player follows.
    const events = s.entries
      ? snap.rollingEvents(s).map((e) => ({ type: e.entry.type, player_id: e.player.id }))
      : (snap.db
          .prepare('SELECT type, player_id FROM match_events WHERE match_id = ? AND player_id = ?')
          .all(s.row.id, id) as Array<{ type: string; player_id: number }>);
    const own = events.filter((e) => e.player_id === id);
    // A substitution is recorded under the player coming on. Someone on the bench without one did
    // not play, and the match is skipped before anything is counted.
    if (!a.is_starter && !own.some((e) => e.type === 'substitution')) continue;
    stats.matches_played += 1;
    for (const e of own) {
      if (e.type === 'goal' || e.type === 'penalty_goal') stats.goals += 1;
      else if (e.type === 'yellow_card') stats.yellow_cards += 1;
      else if (e.type === 'red_card') stats.red_cards += 1;
    }
    played.push(s);
  }
  // Latest match first, the reverse of `byKickoff`, ties included.
  played.sort((a, b) => b.kickoff - a.kickoff || b.row.id - a.row.id);
  return {
    player: playerRecord(p, true),
    stats,
    matches: played.map((s) => snap.matchRecord(s)),
  };
}
