// One request's view of the demo data: the rows every resource shares and the state of each match,
// worked out from the clock at the time of the request (the rolling programme moves with it).
import type { BracketMatch, Match } from '../../src/api/types';
import { fold, type Db } from '../db';
import { dayFrom, hhmm, instantFrom, ymd } from '../clock';
import {
  clockAt,
  matchScript,
  playedSoFar,
  rollingOccurrence,
  type ClockState,
  type MatchScript,
  type ScriptEntry,
} from '../live';
import { assignPlayers, type MatchLineup, type PlayedEvent, type RosterPlayer } from '../matchplay';

export const STATUS_FINISHED = 'Finalizado';
export const STATUS_LIVE = 'En Juego';
export const STATUS_SCHEDULED = 'Programado';

export const shieldPath = (teamId: number) => `uploads/shields/${teamId}.svg`;
export const playerPhotoPath = (playerId: number) => `uploads/players/${playerId}.svg`;
export const matchPhotoPath = (photoId: number) => `uploads/photos/${photoId}.svg`;
export const sponsorLogoPath = (sponsorId: number) => `uploads/sponsors/${sponsorId}.svg`;

/** The shield address of a team, or null for a team without one. */
export const shieldOf = (teamId: number, hasShield: number | null) => (hasShield ? shieldPath(teamId) : null);

/** Penalty shoot-out of a drawn knockout tie; both or neither. */
export interface Penalties {
  home_penalties?: number;
  away_penalties?: number;
}

/** The match record as this service sends it: the running minute and half while live, penalties once decided. */
export type ServedMatch = Match & Penalties & { minute?: number; period?: LivePeriod };
export type ServedBracketMatch = BracketMatch & Penalties;
export type LivePeriod = '1T' | 'Descanso' | '2T';

export interface MatchRow {
  id: number;
  tournament_id: number;
  home_team_id: number;
  away_team_id: number;
  day_offset: number | null;
  match_time: string | null;
  status: string;
  home_score: number | null;
  away_score: number | null;
  penalty_winner: 'home' | 'away' | null;
  home_penalties: number | null;
  away_penalties: number | null;
  venue_id: number | null;
  matchday: number | null;
  stage: string | null;
  bracket_round: number | null;
  group_name: string | null;
  slot: number | null;
  stream: number;
  photos_mode: 'inline' | 'missing' | 'empty';
  with_details: number;
  tournament_name: string;
  home_name: string;
  home_has_shield: number;
  away_name: string;
  away_has_shield: number;
  venue_name: string | null;
  venue_location: string | null;
  venue_maps_url: string | null;
}

export interface MatchState {
  row: MatchRow;
  date: string | null;
  time: string | null;
  kickoff: number;
  status: string;
  homeScore: number | null;
  awayScore: number | null;
  finished: boolean;
  live: boolean;
  clock: ClockState | null;
  /** Scripted events played so far (rolling fixtures only). */
  entries: ScriptEntry[] | null;
  script: MatchScript | null;
}

const MATCH_SELECT = `
  SELECT m.*, t.name AS tournament_name,
    h.name AS home_name, h.has_shield AS home_has_shield,
    a.name AS away_name, a.has_shield AS away_has_shield,
    v.name AS venue_name, v.location AS venue_location, v.maps_url AS venue_maps_url
  FROM matches m
  JOIN tournaments t ON t.id = m.tournament_id
  JOIN teams h ON h.id = m.home_team_id
  JOIN teams a ON a.id = m.away_team_id
  LEFT JOIN venues v ON v.id = m.venue_id`;

export interface TournamentRow {
  id: number;
  name: string;
  status: string;
  format: string | null;
  league_name: string | null;
  org_name: string | null;
  start_offset: number | null;
  description: string | null;
  with_preview: number;
  standings_key: 'points' | 'pts';
  table_kind: 'league' | 'groups' | 'none';
  absolute_shields: number;
  team_count: number;
}

const TOURNAMENT_SELECT = `
  SELECT t.*, l.name AS league_name, l.org_name AS org_name,
    (SELECT COUNT(*) FROM tournament_teams tt WHERE tt.tournament_id = t.id) AS team_count
  FROM tournaments t LEFT JOIN leagues l ON l.id = t.league_id`;

/** `%text%` for LIKE, with the wildcard characters of the text itself escaped. */
function containsPattern(text: string): string {
  return `%${fold(text).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export interface Condition {
  sql: string;
  params: unknown[];
}

/** The WHERE clause of the conditions that apply (all must hold) and its parameters. */
export function whereAll(conditions: Array<Condition | false>): [string, unknown[]] {
  const held = conditions.filter((c): c is Condition => c !== false);
  return [held.length ? `WHERE ${held.map((c) => c.sql).join(' AND ')}` : '', held.flatMap((c) => c.params)];
}

/** Any of the columns holds the text, regardless of case and accents; no condition for a blank text. */
export function nameSearch(text: string | undefined, columns: string[]): Condition | false {
  if (text === undefined || text.trim() === '') return false;
  const pattern = containsPattern(text.trim());
  return {
    sql: `(${columns.map((c) => `fold(${c}) LIKE ? ESCAPE '\\'`).join(' OR ')})`,
    params: columns.map(() => pattern),
  };
}

export const compact = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;

export const optional = <T>(value: T | null | undefined): T | undefined =>
  value === null ? undefined : value;

/** Earliest kickoff first; ids break ties. */
export const byKickoff = (a: MatchState, b: MatchState) => a.kickoff - b.kickoff || a.row.id - b.row.id;

export const page = <T>(items: T[], query: { page: number; limit: number }) =>
  items.slice((query.page - 1) * query.limit, query.page * query.limit);

/** Whether the home side went through: more goals, or level and won on penalties. */
export function homeWins(s: MatchState): boolean {
  return (
    (s.homeScore ?? 0) > (s.awayScore ?? 0) ||
    (s.homeScore === s.awayScore && s.row.penalty_winner === 'home')
  );
}

/** The shoot-out score of a finished tie that went to penalties. */
export function penaltiesOf(s: MatchState): Penalties {
  const { home_penalties, away_penalties } = s.row;
  if (!s.finished || home_penalties === null || away_penalties === null) return {};
  return { home_penalties, away_penalties };
}

const PERIODS: Partial<Record<ClockState['phase'], LivePeriod>> = {
  first_half: '1T',
  half_time: 'Descanso',
  second_half: '2T',
};

export interface RepoOptions {
  /** Demo minutes per real minute on the rolling programme. */
  speed: number;
}

export class DemoRepository {
  private slotCount: number;

  constructor(
    private db: Db,
    private options: RepoOptions,
  ) {
    this.slotCount = (
      db.prepare('SELECT COUNT(*) AS n FROM matches WHERE slot IS NOT NULL').get() as { n: number }
    ).n;
  }

  /** One request's view of the data at the instant `nowMs`. */
  at(nowMs: number, origin: string): Snapshot {
    return new Snapshot(this.db, nowMs, origin, this.slotCount, this.options.speed);
  }
}

export class Snapshot {
  private states = new Map<number, MatchState>();
  private lineups = new Map<number, MatchLineup>();

  constructor(
    readonly db: Db,
    readonly nowMs: number,
    /** Scheme and host of the request, for the fields given as full addresses; empty when unknown. */
    readonly origin: string,
    private slotCount: number,
    readonly speed: number,
  ) {}

  private state(row: MatchRow): MatchState {
    const known = this.states.get(row.id);
    if (known) return known;
    let state: MatchState;
    if (row.slot !== null && this.slotCount > 0) {
      const occ = rollingOccurrence(row.id, row.slot, this.slotCount, this.nowMs, this.speed);
      const script = matchScript(occ.seed);
      const clock = clockAt(occ.elapsed, script.stoppage);
      const played = playedSoFar(script, occ.elapsed);
      const kickoff = new Date(occ.kickoffMs);
      const started = clock.phase !== 'scheduled';
      const finished = clock.phase === 'finished';
      state = {
        row,
        date: ymd(kickoff),
        time: hhmm(kickoff),
        kickoff: occ.kickoffMs,
        status: finished ? STATUS_FINISHED : started ? STATUS_LIVE : STATUS_SCHEDULED,
        homeScore: started ? played.score.home : null,
        awayScore: started ? played.score.away : null,
        finished,
        live: started && !finished,
        clock,
        entries: played.entries,
        script,
      };
    } else {
      const offset = row.day_offset ?? 0;
      state = {
        row,
        date: ymd(dayFrom(this.nowMs, offset)),
        time: row.match_time,
        kickoff: instantFrom(this.nowMs, offset, row.match_time),
        status: row.status,
        homeScore: row.home_score,
        awayScore: row.away_score,
        finished: row.status === STATUS_FINISHED,
        live: false,
        clock: null,
        entries: null,
        script: null,
      };
    }
    this.states.set(row.id, state);
    return state;
  }

  /** Matches with the given WHERE clause over `m` (the match), `t`, `h`, `a`, `v`; in id order. */
  matchRows(where = '', params: unknown[] = []): MatchState[] {
    const rows = this.db.prepare(`${MATCH_SELECT} ${where} ORDER BY m.id`).all(...params) as MatchRow[];
    return rows.map((row) => this.state(row));
  }

  matchById(id: number): MatchState | null {
    const row = this.db.prepare(`${MATCH_SELECT} WHERE m.id = ?`).get(id) as MatchRow | undefined;
    return row ? this.state(row) : null;
  }

  tournamentMatches(tournamentId: number): MatchState[] {
    return this.matchRows('WHERE m.tournament_id = ?', [tournamentId]);
  }

  teamMatches(teamId: number): MatchState[] {
    return this.matchRows('WHERE m.home_team_id = ? OR m.away_team_id = ?', [teamId, teamId]);
  }

  /** Tournaments with the given WHERE clause over `t` and `l` (its league); in id order. */
  tournamentRows(where = '', params: unknown[] = []): TournamentRow[] {
    return this.db.prepare(`${TOURNAMENT_SELECT} ${where} ORDER BY t.id`).all(...params) as TournamentRow[];
  }

  tournamentById(id: number): TournamentRow | null {
    return this.tournamentRows('WHERE t.id = ?', [id])[0] ?? null;
  }

  /** A shield address, made absolute on the request's origin where the record wants that. */
  shield(teamId: number, hasShield: number, absolute: boolean): string | null {
    const path = shieldOf(teamId, hasShield);
    return path && absolute ? `${this.origin}/${path}` : path;
  }

  matchRecord(s: MatchState): ServedMatch {
    const r = s.row;
    const streaming = s.live && r.stream === 1;
    return compact({
      id: r.id,
      status: s.status,
      is_playing: s.live,
      is_live_stream: streaming ? true : undefined,
      stream: streaming ? { is_live: true } : undefined,
      match_date: s.date,
      match_time: optional(s.time),
      home_team_id: r.home_team_id,
      away_team_id: r.away_team_id,
      home_name: r.home_name,
      away_name: r.away_name,
      home_shield: shieldOf(r.home_team_id, r.home_has_shield),
      away_shield: shieldOf(r.away_team_id, r.away_has_shield),
      home_score: s.homeScore,
      away_score: s.awayScore,
      ...penaltiesOf(s),
      tournament_id: r.tournament_id,
      tournament_name: r.tournament_name,
      venue_name: optional(r.venue_name),
      venue_location: optional(r.venue_location),
      venue_maps_url: optional(r.venue_maps_url),
      matchday: optional(r.matchday),
      stage: optional(r.stage),
      minute: s.live ? (s.clock?.minute ?? undefined) : undefined,
      period: s.live && s.clock ? PERIODS[s.clock.phase] : undefined,
    });
  }

  lineupOf(matchId: number): MatchLineup {
    const known = this.lineups.get(matchId);
    if (known) return known;
    const rows = this.db
      .prepare(
        `SELECT l.side, l.is_starter, p.id, p.name, p.number, p.position FROM lineups l
         JOIN players p ON p.id = l.player_id WHERE l.match_id = ? ORDER BY l.side, l.seq`,
      )
      .all(matchId) as Array<RosterPlayer & { side: 'home' | 'away'; is_starter: number }>;
    const lineup: MatchLineup = { home: { starters: [], subs: [] }, away: { starters: [], subs: [] } };
    for (const { side, is_starter, ...player } of rows) {
      lineup[side][is_starter ? 'starters' : 'subs'].push(player);
    }
    this.lineups.set(matchId, lineup);
    return lineup;
  }

  /** Events of a rolling fixture so far, with their players. */
  rollingEvents(s: MatchState): PlayedEvent[] {
    if (!s.entries || s.entries.length === 0) return [];
    return assignPlayers(s.entries, this.lineupOf(s.row.id));
  }
}
