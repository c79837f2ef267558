// Reads the demo data and shapes it into the records the application reads. Match states of the
// rolling programme are worked out from the clock at the time of each request.
import type {
  Bracket,
  BracketMatch,
  CardEntry,
  Champion,
  ChronicleEntry,
  GalleryPhoto,
  LineupEntry,
  Match,
  MatchDetail,
  MatchEvent,
  MatchNarrative,
  MatchPhoto,
  Player,
  PlayerDetail,
  ScorerEntry,
  Sponsor,
  StandingRow,
  StandingsPreviewRow,
  Team,
  TeamDetail,
  TeamLineupEntry,
  Tournament,
  TournamentDetail,
  TournamentRef,
} from '../src/api/types';
import { fold, type Db } from './db';
import { daysBetween, dayFrom, hhmm, instantFrom, ymd } from './clock';
import {
  clockAt,
  matchLength,
  matchScript,
  playedSoFar,
  rollingOccurrence,
  type ClockState,
  type MatchScript,
  type ScriptEntry,
} from './live';
import {
  assignPlayers,
  writeChronicle,
  type MatchLineup,
  type PlayedEvent,
  type RosterPlayer,
} from './matchplay';
import { computeTable, type TableRow } from './standings';

/**
 * Compared with the status text stored in the database, so a change here needs the same change in
 * the data.
 */
export const STATUS_FINISHED = 'Finalizado';
export const STATUS_LIVE = 'En Juego';
export const STATUS_SCHEDULED = 'Programado';

/** Days before and after today that make up "this week". */
export const WEEK_RADIUS = 3;

/**
 * These paths have no leading slash. Whoever puts an origin in front must add one, as shield()
 * does.
 */
export const shieldPath = (teamId: number) => `uploads/shields/${teamId}.svg`;
export const playerPhotoPath = (playerId: number) => `uploads/players/${playerId}.svg`;
export const matchPhotoPath = (photoId: number) => `uploads/photos/${photoId}.svg`;
export const sponsorLogoPath = (sponsorId: number) => `uploads/sponsors/${sponsorId}.svg`;

/**
 * One row of MATCH_SELECT. A non-null slot marks a fixture of the rolling programme, whose status,
 * score and time are computed, not taken from the stored columns. Flags such as stream and
 * with_details are numbers, since SQLite has no boolean type.
 */
interface MatchRow {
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

/**
 * A match row with everything that depends on the clock already worked out. For stored fixtures
 * clock, entries and script are null, and other methods use entries to tell the two kinds apart. A
 * rolling fixture has null scores until it starts, and an empty entries array still marks it as
 * rolling.
 */
interface MatchState {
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

/**
 * The inner joins drop a match whose tournament or team is missing, while a match without a venue
 * stays. Callers append their own WHERE, using the aliases m, t, h, a and v.
 */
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

/**
 * start_offset counts days from the day of the request. The status is the stored text and does not
 * follow from the matches.
 */
interface TournamentRow {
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

/**
 * Teams are counted in a subquery, so the league join and any appended WHERE leave the count
 * unaffected.
 */
const TOURNAMENT_SELECT = `
  SELECT t.*, l.name AS league_name, l.org_name AS org_name,
    (SELECT COUNT(*) FROM tournament_teams tt WHERE tt.tournament_id = t.id) AS team_count
  FROM tournaments t LEFT JOIN leagues l ON l.id = t.league_id`;

interface PlayerRow {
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

const PLAYER_SELECT = `
  SELECT p.*, t.name AS team_name, t.has_shield AS team_has_shield
  FROM players p JOIN teams t ON t.id = p.team_id`;

/**
 * The index in this list is the sort rank used for a team's roster.
 */
const POSITION_ORDER = ['Portero', 'Defensa', 'Mediocampista', 'Delantero'];

/**
 * The filter and the paging are applied after the query, because kickoff times are computed per
 * request. Pages count from 1.
 */
export interface MatchQuery {
  filter?: 'today' | 'week';
  tournament_id?: number;
  team_id?: number;
  q?: string;
  page: number;
  limit: number;
}

export interface TournamentQuery {
  status?: string;
  q?: string;
  page: number;
  limit: number;
}

/** `%text%` for LIKE, with the wildcard characters of the text itself escaped. */
function containsPattern(text: string): string {
  // The text is folded because the queries fold the column as well. Text that folds to 5% becomes
  // %5\%%, which finds a literal percent sign. It works only together with ESCAPE '\' in the LIKE
  // clause.
  return `%${fold(text).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function minuteValue(text: string): number | string {
  // Minutes are stored as text: '45' becomes the number 45, while something like '45+2' stays a
  // string.
  return /^\d+$/.test(text) ? Number(text) : text;
}

/**
 * Drops keys whose value is undefined and keeps null, 0 and false. So null means "present but
 * unknown" in a record, and undefined means the field is left out. Nested objects are not touched.
 */
const compact = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;

/**
 * Turns a database null into undefined, so that compact leaves the field out.
 */
const optional = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

export interface RepoOptions {
  /** Demo minutes per real minute on the rolling programme. */
  speed: number;
}

/**
 * Holds only what stays the same between requests. Anything that depends on the time lives in the
 * Snapshot made by at().
 */
export class DemoRepository {
  private slotCount: number;

  constructor(
    private db: Db,
    private options: RepoOptions,
  ) {
    // Counted once here, so the rolling fixtures must already be in the database when the
    // repository is built, and later additions are not noticed.
    this.slotCount = (
      db.prepare('SELECT COUNT(*) AS n FROM matches WHERE slot IS NOT NULL').get() as { n: number }
    ).n;
  }

  /** One request's view of the data at the instant `nowMs`. */
  at(nowMs: number, origin: string): Snapshot {
    return new Snapshot(this.db, nowMs, origin, this.slotCount, this.options.speed);
  }
}

/**
 * Every time-dependent value derives from one nowMs, so lists, tables and details within a request
 * agree with each other. The caches are never cleared, so an instance must not be kept for a later
 * instant.
 */
export class Snapshot {
  /**
   * States by match id. A match reached through several queries is worked out once and shared as
   * the same object.
   */
  private states = new Map<number, MatchState>();
  private lineups = new Map<number, MatchLineup>();

  constructor(
    private db: Db,
    readonly nowMs: number,
    /** Scheme and host of the request, for the fields given as full addresses. */
    private origin: string,
    private slotCount: number,
    private speed: number,
  ) {}

  // ---------- matches ----------

  private state(row: MatchRow): MatchState {
    // A hit ignores the row passed in and returns the state built from the first one.
    const known = this.states.get(row.id);
    if (known) return known;
    let state: MatchState;
    // If no slots were counted, a fixture falls back to its stored values instead of being placed
    // in a rolling programme of size zero.
    if (row.slot !== null && this.slotCount > 0) {
      // The occurrence supplies seed, elapsed time and kickoff. The seed determines the script,
      // and the script's stoppage feeds the clock. Score and entries both come from playedSoFar,
      // so they describe the same moment.
      const occ = rollingOccurrence(row.id, row.slot, this.slotCount, this.nowMs, this.speed);
      const script = matchScript(occ.seed);
      const clock = clockAt(occ.elapsed, script.stoppage);
      const played = playedSoFar(script, occ.elapsed);
      const kickoff = new Date(occ.kickoffMs);
      // Started stays true after the final whistle. That is why finished is tested first for the
      // status and why live is started without finished.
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
      // Stored fixtures are dated relative to the day of the request, so an offset of -1 is
      // yesterday whenever the data is read. A missing offset counts as today. These fixtures are
      // never live, whatever their status says.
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

  private matchRows(where = '', params: unknown[] = []): MatchState[] {
    // The where text goes straight into the SQL, so it must be made of fixed fragments, with
    // values passed through params.
    const rows = this.db.prepare(`${MATCH_SELECT} ${where} ORDER BY m.id`).all(...params) as MatchRow[];
    return rows.map((row) => this.state(row));
  }

  private matchById(id: number): MatchState | null {
    const row = this.db.prepare(`${MATCH_SELECT} WHERE m.id = ?`).get(id) as MatchRow | undefined;
    return row ? this.state(row) : null;
  }

  private matchRecord(s: MatchState): Match {
    const r = s.row;
    // Both stream fields appear only while the match is live; at other times they are left out,
    // not sent as false.
    const streaming = s.live && r.stream === 1;
    // Stays undefined before kickoff, after the end and for stored fixtures, which have no clock.
    const period =
      s.clock?.phase === 'first_half'
        ? '1T'
        : s.clock?.phase === 'half_time'
          ? 'Descanso'
          : s.clock?.phase === 'second_half'
            ? '2T'
            : undefined;
    // Unknown scores, shields and dates are sent as null, whereas an absent venue, matchday or
    // stage is left out. Fields wrapped in optional() belong to the second kind.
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
      home_shield: r.home_has_shield ? shieldPath(r.home_team_id) : null,
      away_shield: r.away_has_shield ? shieldPath(r.away_team_id) : null,
      home_score: s.homeScore,
      away_score: s.awayScore,
      tournament_id: r.tournament_id,
      tournament_name: r.tournament_name,
      venue_name: optional(r.venue_name),
      venue_location: optional(r.venue_location),
      venue_maps_url: optional(r.venue_maps_url),
      matchday: optional(r.matchday),
      stage: optional(r.stage),
      // Beyond the record: the running minute and half of a live match.
      minute: s.live ? s.clock?.minute : undefined,
      period: s.live ? period : undefined,
    } as Match);
  }

  private lineupOf(matchId: number): MatchLineup {
    // Cached because events, narrative and tallies may each ask for the same match within one
    // request.
    const known = this.lineups.get(matchId);
    if (known) return known;
    const rows = this.db
      .prepare(
        `SELECT l.side, l.is_starter, p.id, p.name, p.number, p.position FROM lineups l
         JOIN players p ON p.id = l.player_id WHERE l.match_id = ? ORDER BY l.side, l.seq`,
      )
      .all(matchId) as Array<RosterPlayer & { side: 'home' | 'away'; is_starter: number }>;
    // Both sides exist from the start, so a match without lineup rows gives empty lists instead of
    // missing ones.
    const lineup: MatchLineup = { home: { starters: [], subs: [] }, away: { starters: [], subs: [] } };
    // Takes side and is_starter off the row, so only the player's own fields go into the lineup.
    for (const { side, is_starter, ...player } of rows) {
      lineup[side][is_starter ? 'starters' : 'subs'].push(player);
    }
    this.lineups.set(matchId, lineup);
    return lineup;
  }

  /** Events of a rolling fixture so far, with their players. */
  private rollingEvents(s: MatchState): PlayedEvent[] {
    // Nothing has happened yet, or the fixture is a stored one, so the lineup query is skipped.
    if (!s.entries || s.entries.length === 0) return [];
    return assignPlayers(s.entries, this.lineupOf(s.row.id));
  }

  /**
   * Gives one event format from two sources: scripted entries with players assigned on the fly, or
   * rows of match_events.
   */
  private events(s: MatchState): MatchEvent[] {
    const teamName = (side: 'home' | 'away') => (side === 'home' ? s.row.home_name : s.row.away_name);
    if (s.entries) {
      // Ids are made from the match id and the position: match 12 has events 12001, 12002 and so
      // on. They stay distinct between rolling matches as long as none has more than 1000 events.
      return this.rollingEvents(s).map((e, i) =>
        compact({
          id: s.row.id * 1000 + i + 1,
          minute: e.entry.minute,
          type: e.entry.type,
          side: e.entry.side,
          player_name: e.player.name,
          player_number: e.player.number,
          team_name: teamName(e.entry.side),
          player_out_name: e.other?.name,
        }),
      );
    }
    // An event needs a player row to be listed, while the second player is optional and is used as
    // the one going out.
    const rows = this.db
      .prepare(
        `SELECT e.id, e.minute, e.type, e.side, p.name AS player_name, p.number AS player_number, o.name AS other_name
         FROM match_events e JOIN players p ON p.id = e.player_id LEFT JOIN players o ON o.id = e.other_player_id
         WHERE e.match_id = ? ORDER BY e.seq`,
      )
      .all(s.row.id) as Array<{
      id: number;
      minute: string;
      type: string;
      side: 'home' | 'away';
      player_name: string;
      player_number: number | null;
      other_name: string | null;
    }>;
    return rows.map((e) =>
      compact({
        id: e.id,
        minute: minuteValue(e.minute),
        type: e.type,
        side: e.side,
        player_name: e.player_name,
        player_number: e.player_number,
        team_name: teamName(e.side),
        player_out_name: optional(e.other_name),
      }),
    );
  }

  /**
   * The public form of the lineup, with photos and a flat list per side. lineupOf keeps the split
   * into starters and subs that assignPlayers takes, so a change to the lineup data may concern
   * both.
   */
  private lineupRecords(matchId: number): { home: LineupEntry[]; away: LineupEntry[] } {
    const rows = this.db
      .prepare(
        `SELECT l.side, l.is_starter, p.id, p.name, p.number, p.position, p.has_photo FROM lineups l
         JOIN players p ON p.id = l.player_id WHERE l.match_id = ? ORDER BY l.seq`,
      )
      .all(matchId) as Array<{
      side: 'home' | 'away';
      is_starter: number;
      id: number;
      name: string;
      number: number | null;
      position: string | null;
      has_photo: number;
    }>;
    const result: { home: LineupEntry[]; away: LineupEntry[] } = { home: [], away: [] };
    for (const r of rows) {
      result[r.side].push({
        player_id: r.id,
        name: r.name,
        position: r.position ?? '',
        jersey_number: r.number,
        photo: r.has_photo ? playerPhotoPath(r.id) : null,
        is_starter: r.is_starter === 1,
      });
    }
    return result;
  }

  /**
   * Rolling fixtures have their report written from the events, stored ones read it from the
   * narratives table. Undefined means there is none.
   */
  private narrative(s: MatchState): MatchNarrative | undefined {
    if (s.entries && s.script) {
      // The score can still change until the end, so a running match has no report.
      if (!s.finished) return undefined;
      const chronicle = writeChronicle(
        {
          home: s.row.home_name,
          away: s.row.away_name,
          homeScore: s.homeScore ?? 0,
          awayScore: s.awayScore ?? 0,
          tournament: s.row.tournament_name,
          venue: s.row.venue_name,
          stage: s.row.stage,
          matchday: s.row.matchday,
          events: this.rollingEvents(s),
        },
        s.row.id,
      );
      // Dates the report 20 demo minutes after the end of the match, converted to real time. With
      // a match length of 110 and a speed of 10, (110 + 20) * 60,000 / 10 gives 780,000 ms, which
      // is 13 real minutes after kickoff.
      const written = new Date(s.kickoff + ((matchLength(s.script.stoppage) + 20) * 60_000) / this.speed);
      return { ...chronicle, generated_at: `${ymd(written)} ${hhmm(written)}:00` };
    }
    const row = this.db
      .prepare('SELECT title, content, written_at FROM narratives WHERE match_id = ?')
      .get(s.row.id) as { title: string | null; content: string; written_at: string | null } | undefined;
    if (!row) return undefined;
    // Only a time of day is stored, so the date of the match is put in front. Without a stored
    // time the field is left out.
    return compact({
      title: row.title,
      content: row.content,
      generated_at: row.written_at ? `${s.date} ${row.written_at}` : undefined,
    });
  }

  private photos(s: MatchState): MatchPhoto[] {
    // A fixture of the rolling programme has its pictures only once it has started.
    if (s.row.slot !== null && !s.live && !s.finished) return [];
    const rows = this.db
      .prepare('SELECT id, caption, form FROM photos WHERE match_id = ? ORDER BY id')
      .all(s.row.id) as Array<{ id: number; caption: string | null; form: 'text' | 'path' | 'url' }>;
    // A photo can take three shapes: a bare string, an object with path or an object with url. The
    // objects keep a null caption.
    return rows.map((p) => {
      const path = matchPhotoPath(p.id);
      if (p.form === 'text') return path;
      return p.form === 'path' ? { path, caption: p.caption } : { url: path, caption: p.caption };
    });
  }

  /**
   * Team, tournament and text conditions run in SQL. Date filter, order and paging have to wait
   * until the states are known, so all rows that match are loaded first.
   */
  listMatches(query: MatchQuery): Match[] {
    const clauses: string[] = [];
    const params: unknown[] = [];
    if (query.tournament_id !== undefined) {
      // Clauses and params must grow in step, because the placeholders are bound by position.
      clauses.push('m.tournament_id = ?');
      params.push(query.tournament_id);
    }
    if (query.team_id !== undefined) {
      clauses.push('(m.home_team_id = ? OR m.away_team_id = ?)');
      params.push(query.team_id, query.team_id);
    }
    // A search of blanks only counts as no search.
    if (query.q !== undefined && query.q.trim() !== '') {
      const pattern = containsPattern(query.q.trim());
      clauses.push(
        "(fold(h.name) LIKE ? ESCAPE '\\' OR fold(a.name) LIKE ? ESCAPE '\\' OR fold(t.name) LIKE ? ESCAPE '\\')",
      );
      // One value for each of the three LIKE conditions.
      params.push(pattern, pattern, pattern);
    }
    let states = this.matchRows(clauses.length ? `WHERE ${clauses.join(' AND ')}` : '', params);
    if (query.filter) {
      // A radius of 0 keeps today only, and 3 keeps seven days with today in the middle.
      const radius = query.filter === 'today' ? 0 : WEEK_RADIUS;
      states = states.filter((s) => Math.abs(daysBetween(this.nowMs, s.kickoff)) <= radius);
      // What is closest to now comes first, so the first page holds the live matches.
      states.sort(
        (a, b) => Math.abs(a.kickoff - this.nowMs) - Math.abs(b.kickoff - this.nowMs) || a.row.id - b.row.id,
      );
    } else {
      // The id settles equal kickoffs, so a match does not jump between pages from one request to
      // the next.
      states.sort((a, b) => a.kickoff - b.kickoff || a.row.id - b.row.id);
    }
    // Page 3 with a limit of 20 starts at index 40. A page beyond the end gives an empty list.
    const start = (query.page - 1) * query.limit;
    return states.slice(start, start + query.limit).map((s) => this.matchRecord(s));
  }

  matchDetail(id: number): MatchDetail | null {
    const s = this.matchById(id);
    if (!s) return null;
    const base = this.matchRecord(s);
    // Matches without details return the plain list record, with no events or lineups fields at
    // all.
    if (!s.row.with_details) return base;
    // stream_url depends only on the stored flag, so it is filled before and after the match too,
    // unlike is_live_stream in the base record.
    const detail: MatchDetail = {
      ...base,
      stream_url: s.row.stream ? `/tv.php?match=${s.row.id}` : '',
      events: this.events(s),
      lineups: this.lineupRecords(s.row.id),
    };
    const narrative = this.narrative(s);
    if (narrative) detail.narrative = narrative;
    // With the mode 'missing' neither branch runs and the photos field stays absent, which differs
    // from an empty list.
    if (s.row.photos_mode === 'inline') detail.photos = this.photos(s);
    else if (s.row.photos_mode === 'empty') detail.photos = [];
    return detail;
  }

  matchPhotos(id: number): MatchPhoto[] | null {
    const s = this.matchById(id);
    if (!s) return null;
    // Here 'missing' behaves like 'inline', so pictures left out of the detail record can still be
    // fetched. Null is kept for an unknown match.
    return s.row.photos_mode === 'empty' ? [] : this.photos(s);
  }

  // ---------- tournaments ----------

  private tournamentRows(where = '', params: unknown[] = []): TournamentRow[] {
    return this.db.prepare(`${TOURNAMENT_SELECT} ${where} ORDER BY t.id`).all(...params) as TournamentRow[];
  }

  private shield(teamId: number, hasShield: number, absolute: boolean): string | null {
    // A null tells the reader that there is no shield, so no path to a nonexistent image is given
    // out.
    if (!hasShield) return null;
    return absolute ? `${this.origin}/${shieldPath(teamId)}` : shieldPath(teamId);
  }

  private table(
    t: TournamentRow,
    matches: MatchState[],
    group?: string,
  ): Array<TableRow & { shield: string | null }> {
    // A tournament without a table gives an empty list, which callers can treat like any other
    // table.
    if (t.table_kind === 'none') return [];
    const teams = this.db
      .prepare(
        `SELECT tm.id, tm.name, tm.has_shield, tt.group_name AS "group" FROM tournament_teams tt
         JOIN teams tm ON tm.id = tt.team_id WHERE tt.tournament_id = ?`,
      )
      .all(t.id) as Array<{ id: number; name: string; has_shield: number; group: string | null }>;
    // Only finished matches outside the bracket count. Live scores do not move the table, and
    // knockout results never enter it.
    const results = matches
      .filter(
        (s) => s.finished && s.row.bracket_round === null && s.homeScore !== null && s.awayScore !== null,
      )
      .map((s) => ({
        home_team_id: s.row.home_team_id,
        away_team_id: s.row.away_team_id,
        home_score: s.homeScore!,
        away_score: s.awayScore!,
      }));
    const shields = new Map(teams.map((tm) => [tm.id, tm.has_shield]));
    // The group is passed on only for tournaments played in groups; otherwise it is null for each
    // team, even if one is stored. Shields stay relative here, and the preview adds the origin
    // itself.
    const rows = computeTable(
      teams.map((tm) => ({ id: tm.id, name: tm.name, group: t.table_kind === 'groups' ? tm.group : null })),
      results,
    ).map((row) => ({ ...row, shield: this.shield(row.id, shields.get(row.id) ?? 0, false) }));
    if (group === undefined) return rows;
    // Lets the group be asked for with or without its prefix: text that folds to 'grupo a' becomes
    // 'a', the same as plain 'a'. An unknown group gives an empty list.
    const wanted = fold(group).replace(/^grupo\s+/, '');
    return rows.filter((row) => fold(row.group ?? '') === wanted);
  }

  private standingRecord(row: TableRow & { shield: string | null }): StandingRow {
    // A table without groups has null in group, which is turned into undefined so that the field
    // disappears.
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

  private champion(t: TournamentRow, matches: MatchState[]): Champion | undefined {
    // Looks for the exact stage name 'Final' and requires the match to be over, so there is no
    // champion before that.
    const final = matches.find((s) => s.row.stage === 'Final' && s.finished);
    if (!final) return undefined;
    const r = final.row;
    // A 2-1 is decided by the score. At 1-1 the home side needs penalty_winner 'home', so with
    // 'away' both tests fail and the away side is taken.
    const homeWins =
      (final.homeScore ?? 0) > (final.awayScore ?? 0) ||
      (final.homeScore === final.awayScore && r.penalty_winner === 'home');
    const [id, name, hasShield] = homeWins
      ? [r.home_team_id, r.home_name, r.home_has_shield]
      : [r.away_team_id, r.away_name, r.away_has_shield];
    return {
      name,
      shield: this.shield(id, hasShield, t.absolute_shields === 1),
      final_match: {
        home_name: r.home_name,
        home_score: final.homeScore,
        away_score: final.awayScore,
        away_name: r.away_name,
      },
    };
  }

  /**
   * Expects all matches of the tournament, because both counts, the preview and the champion are
   * derived from this list.
   */
  private tournamentRecord(t: TournamentRow, matches: MatchState[]): Tournament {
    const record: Tournament = compact({
      id: t.id,
      name: t.name,
      status: t.status,
      format: optional(t.format),
      league_name: optional(t.league_name),
      org_name: optional(t.org_name),
      start_date: t.start_offset === null ? undefined : ymd(dayFrom(this.nowMs, t.start_offset)),
      description: optional(t.description),
      team_count: t.team_count,
      match_count: matches.length,
      finished_count: matches.filter((s) => s.finished).length,
    });
    if (t.with_preview) {
      const absolute = t.absolute_shields === 1;
      // The top five of the same table that standings() serves. The origin is added to a shield
      // only when the tournament asks for absolute addresses.
      const preview: StandingsPreviewRow[] = this.table(t, matches)
        .slice(0, 5)
        .map((row) => ({
          id: row.id,
          name: row.name,
          shield: row.shield && absolute ? `${this.origin}/${row.shield}` : row.shield,
          points: row.points,
        }));
      record.standings_preview = preview;
    }
    // Both the tournament's stored status and its final must be finished before a champion is
    // named.
    if (t.status === STATUS_FINISHED) {
      const champion = this.champion(t, matches);
      if (champion) record.champion = champion;
    }
    return record;
  }

  listTournaments(query: TournamentQuery): Tournament[] {
    const clauses: string[] = [];
    const params: unknown[] = [];
    if (query.status !== undefined) {
      clauses.push('t.status = ?');
      params.push(query.status);
    }
    if (query.q !== undefined && query.q.trim() !== '') {
      const pattern = containsPattern(query.q.trim());
      clauses.push("(fold(t.name) LIKE ? ESCAPE '\\' OR fold(l.name) LIKE ? ESCAPE '\\')");
      params.push(pattern, pattern);
    }
    const start = (query.page - 1) * query.limit;
    // Cut to one page before the loop below, so matches are loaded only for the tournaments that
    // are returned.
    const rows = this.tournamentRows(clauses.length ? `WHERE ${clauses.join(' AND ')}` : '', params).slice(
      start,
      start + query.limit,
    );
    return rows.map((t) => this.tournamentRecord(t, this.matchRows('WHERE m.tournament_id = ?', [t.id])));
  }

  private tournamentById(id: number): TournamentRow | null {
    return this.tournamentRows('WHERE t.id = ?', [id])[0] ?? null;
  }

  /**
   * Null means the tournament does not exist, while an empty array means it has no rows to show.
   */
  standings(
    id: number,
    group?: string,
  ): Array<StandingRow | (Omit<StandingRow, 'points'> & { pts: number })> | null {
    const t = this.tournamentById(id);
    if (!t) return null;
    const rows = this.table(t, this.matchRows('WHERE m.tournament_id = ?', [id]), group).map((row) =>
      this.standingRecord(row),
    );
    // Some tournaments deliver their points under pts. The rename happens last, so the code before
    // it deals with one name only.
    if (t.standings_key === 'points') return rows;
    return rows.map(({ points, ...rest }) => ({ ...rest, pts: points }));
  }

  /** Goals and cards of every player in the given matches, counting what has happened so far. */
  private playerTallies(matches: MatchState[]) {
    const tallies = new Map<number, { goals: number; yellows: number; reds: number }>();
    // Other event types return before the map is written, so a player who was only substituted
    // gets no entry. Penalty goals count as goals.
    const add = (playerId: number, type: string) => {
      const t = tallies.get(playerId) ?? { goals: 0, yellows: 0, reds: 0 };
      if (type === 'goal' || type === 'penalty_goal') t.goals += 1;
      else if (type === 'yellow_card') t.yellows += 1;
      else if (type === 'red_card') t.reds += 1;
      else return;
      tallies.set(playerId, t);
    };
    // Stored matches count once finished. Their ids go into a single query as one JSON parameter,
    // which avoids building a placeholder for each id.
    const stored = matches.filter((s) => !s.entries && s.finished).map((s) => s.row.id);
    if (stored.length > 0) {
      const rows = this.db
        .prepare(
          `SELECT player_id, type FROM match_events
           WHERE match_id IN (SELECT value FROM json_each(?)) AND type IN ('goal', 'penalty_goal', 'yellow_card', 'red_card')`,
        )
        .all(JSON.stringify(stored)) as Array<{ player_id: number; type: string }>;
      for (const r of rows) add(r.player_id, r.type);
    }
    // Rolling matches count while they are still running, so scorers and cards can change during a
    // match although the table does not.
    for (const s of matches.filter((m) => m.entries && (m.live || m.finished))) {
      for (const e of this.rollingEvents(s)) add(e.player.id, e.entry.type);
    }
    return tallies;
  }

  private playersByIds(ids: number[]): Map<number, PlayerRow> {
    // Skips the query when there is nobody to look up. Ids without a player row are simply absent
    // from the map.
    if (ids.length === 0) return new Map();
    const rows = this.db
      .prepare(`${PLAYER_SELECT} WHERE p.id IN (SELECT value FROM json_each(?))`)
      .all(JSON.stringify(ids)) as PlayerRow[];
    return new Map(rows.map((r) => [r.id, r]));
  }

  private chronicles(matches: MatchState[]): { list: ChronicleEntry[]; total: number } {
    // Reports are produced for every finished match, not just the three shown, because the total
    // counts those that have one.
    const withText = matches
      .filter((s) => s.finished)
      .map((s) => ({ s, narrative: this.narrative(s) }))
      .filter((x): x is { s: MatchState; narrative: MatchNarrative } => x.narrative !== undefined)
      .sort((a, b) => b.s.kickoff - a.s.kickoff);
    // The three latest by kickoff. The total below is taken from the uncut list.
    const list = withText.slice(0, 3).map(({ s, narrative }) =>
      compact({
        match_id: s.row.id,
        home_name: s.row.home_name,
        away_name: s.row.away_name,
        home_shield: s.row.home_has_shield ? shieldPath(s.row.home_team_id) : null,
        away_shield: s.row.away_has_shield ? shieldPath(s.row.away_team_id) : null,
        home_score: s.homeScore,
        away_score: s.awayScore,
        match_date: s.date,
        title: optional(narrative.title),
        content: narrative.content,
      }),
    );
    return { list, total: withText.length };
  }

  private gallery(t: TournamentRow): GalleryPhoto[] {
    // Left joins all the way, so an entry without a photo, or a photo without a match, still
    // appears in the gallery.
    const rows = this.db
      .prepare(
        `SELECT g.form, g.caption, g.photo_id, m.id AS match_id, m.home_score, m.away_score,
           h.id AS home_id, h.name AS home_name, h.has_shield AS home_has_shield,
           a.id AS away_id, a.name AS away_name, a.has_shield AS away_has_shield
         FROM gallery g
         LEFT JOIN photos p ON p.id = g.photo_id
         LEFT JOIN matches m ON m.id = p.match_id
         LEFT JOIN teams h ON h.id = m.home_team_id
         LEFT JOIN teams a ON a.id = m.away_team_id
         WHERE g.tournament_id = ? ORDER BY g.id`,
      )
      .all(t.id) as Array<{
      form: 'text' | 'photo_url' | 'url' | 'path' | 'caption_only';
      caption: string | null;
      photo_id: number | null;
      match_id: number | null;
      home_score: number | null;
      away_score: number | null;
      home_id: number | null;
      home_name: string | null;
      home_has_shield: number | null;
      away_id: number | null;
      away_name: string | null;
      away_has_shield: number | null;
    }>;
    return rows.map((g) => {
      // Entries without a picture become a caption alone, with 'Foto' as the fallback text.
      if (g.form === 'caption_only' || g.photo_id === null) return { caption: g.caption ?? 'Foto' };
      const path = matchPhotoPath(g.photo_id);
      if (g.form === 'text') return path;
      // The form itself is the field name: a row with 'photo_url' gives { photo_url: path }. New
      // forms therefore become visible to the client under their own name.
      return compact({
        [g.form]: path,
        caption: optional(g.caption),
        match_id: optional(g.match_id),
        home_name: optional(g.home_name),
        away_name: optional(g.away_name),
        home_shield: g.home_has_shield && g.home_id ? shieldPath(g.home_id) : undefined,
        away_shield: g.away_has_shield && g.away_id ? shieldPath(g.away_id) : undefined,
        home_score: g.home_score,
        away_score: g.away_score,
      });
    });
  }

  private sponsorRecords(tournamentId?: number): Sponsor[] {
    // Without an id all sponsors are listed, including those tied to no tournament.
    const rows = (
      tournamentId === undefined
        ? this.db.prepare('SELECT * FROM sponsors ORDER BY id').all()
        : this.db
            .prepare(
              `SELECT s.* FROM sponsors s JOIN tournament_sponsors ts ON ts.sponsor_id = s.id
               WHERE ts.tournament_id = ? ORDER BY s.id`,
            )
            .all(tournamentId)
    ) as Array<{ id: number; name: string; website: string | null; logo_field: 'logo' | 'image_url' | null }>;
    // A logo appears under one of two field names, depending on the row, and with a null
    // logo_field under neither.
    return rows.map((s) =>
      compact({
        name: s.name,
        website: optional(s.website),
        logo: s.logo_field === 'logo' ? sponsorLogoPath(s.id) : undefined,
        image_url: s.logo_field === 'image_url' ? sponsorLogoPath(s.id) : undefined,
      }),
    );
  }

  sponsors(): Sponsor[] {
    return this.sponsorRecords();
  }

  tournamentDetail(id: number): TournamentDetail | null {
    const t = this.tournamentById(id);
    if (!t) return null;
    const matches = this.matchRows('WHERE m.tournament_id = ?', [id]);
    // Sorted on a copy, since sort works in place and matches is handed on to other methods in id
    // order.
    const byKickoff = [...matches].sort((a, b) => a.kickoff - b.kickoff || a.row.id - b.row.id);
    const tallies = this.playerTallies(matches);
    const players = this.playersByIds([...tallies.keys()]);
    // Up to ten players with at least one goal. Equal totals are ordered by the lower player id,
    // so the list does not shuffle between requests.
    const scorerIds = [...tallies.entries()]
      .filter(([, t]) => t.goals > 0)
      .sort((a, b) => b[1].goals - a[1].goals || a[0] - b[0])
      .slice(0, 10);
    const top_scorers: ScorerEntry[] = scorerIds.map(([playerId, tally]) => {
      // Relies on each tallied player still having a row, together with a team, in the database.
      const p = players.get(playerId)!;
      return {
        id: p.id,
        name: p.name,
        team_name: p.team_name,
        team_shield: p.team_has_shield ? shieldPath(p.team_id) : null,
        photo: p.has_photo ? playerPhotoPath(p.id) : null,
        jersey_number: p.number,
        goals: tally.goals,
      };
    });
    // A red card weighs as much as two yellows. One red and one yellow make 3 and rank above two
    // yellows with 2, while a single red ties with them and the lower id comes first.
    const top_cards: CardEntry[] = [...tallies.entries()]
      .filter(([, t]) => t.yellows + t.reds > 0)
      .sort((a, b) => b[1].reds * 2 + b[1].yellows - (a[1].reds * 2 + a[1].yellows) || a[0] - b[0])
      .slice(0, 10)
      .map(([playerId, tally]) => {
        const p = players.get(playerId)!;
        return { id: p.id, name: p.name, team_name: p.team_name, yellows: tally.yellows, reds: tally.reds };
      });
    const chronicles = this.chronicles(matches);
    const teams = this.db
      .prepare(
        `SELECT tm.id, tm.name, tm.has_shield FROM tournament_teams tt JOIN teams tm ON tm.id = tt.team_id
         WHERE tt.tournament_id = ? ORDER BY tm.name`,
      )
      .all(id) as Array<{ id: number; name: string; has_shield: number }>;
    // Recent matches are the last five finished, newest first; reverse acts on the array made by
    // filter, so byKickoff keeps its order. Upcoming means not finished, so a live match is listed
    // there and not among the recent ones.
    const detail: TournamentDetail = {
      tournament: this.tournamentRecord(t, matches),
      standings: this.table(t, matches).map((row) => this.standingRecord(row)),
      top_scorers,
      top_cards,
      recent_matches: byKickoff
        .filter((s) => s.finished)
        .reverse()
        .slice(0, 5)
        .map((s) => this.matchRecord(s)),
      all_matches: byKickoff.map((s) => this.matchRecord(s)),
      upcoming_matches: byKickoff
        .filter((s) => !s.finished)
        .slice(0, 5)
        .map((s) => this.matchRecord(s)),
      narratives: chronicles.list,
      narratives_count: chronicles.total,
      gallery: this.gallery(t),
      teams: teams.map((tm) => ({
        id: tm.id,
        name: tm.name,
        shield: tm.has_shield ? shieldPath(tm.id) : null,
      })),
    };
    const sponsors = this.sponsorRecords(id);
    // The field is left out entirely when the tournament has no sponsors.
    if (sponsors.length > 0) detail.sponsors = sponsors;
    return detail;
  }

  bracket(id: number): Bracket | null {
    const t = this.tournamentById(id);
    if (!t) return null;
    // Only matches with a bracket round are loaded, so the total below leaves out group and league
    // games.
    const matches = this.matchRows('WHERE m.tournament_id = ? AND m.bracket_round IS NOT NULL', [id]);
    const rounds = new Map<number, { name: string; matches: BracketMatch[] }>();
    // Rounds come out in the right order because a Map keeps the order of insertion and the
    // matches arrive sorted by round.
    for (const s of matches.sort(
      (a, b) => a.row.bracket_round! - b.row.bracket_round! || a.row.id - b.row.id,
    )) {
      const r = s.row;
      // The first match of a round gives it its name. Without a stage, round 0 is called 'Ronda
      // 1'.
      const round = rounds.get(r.bracket_round!) ?? {
        name: r.stage ?? `Ronda ${r.bracket_round! + 1}`,
        matches: [],
      };
      // Uses the same rule as champion(), with penalties deciding a level score, so the two should
      // be changed together.
      const homeWins =
        s.finished &&
        ((s.homeScore ?? 0) > (s.awayScore ?? 0) ||
          (s.homeScore === s.awayScore && r.penalty_winner === 'home'));
      // Until the match is finished both sides have winner false.
      const awayWins = s.finished && !homeWins;
      round.matches.push(
        compact({
          id: r.id,
          status: s.status,
          match_date: s.date,
          match_time: optional(s.time),
          home: {
            name: r.home_name,
            shield: r.home_has_shield ? shieldPath(r.home_team_id) : null,
            score: s.homeScore,
            winner: homeWins,
          },
          away: {
            name: r.away_name,
            shield: r.away_has_shield ? shieldPath(r.away_team_id) : null,
            score: s.awayScore,
            winner: awayWins,
          },
        }),
      );
      // Setting a round again replaces nothing, as it is the same object, and the round keeps its
      // place in the Map.
      rounds.set(r.bracket_round!, round);
    }
    return { has_bracket: matches.length > 0, total_matches: matches.length, rounds: [...rounds.values()] };
  }

  // ---------- teams and players ----------

  private playerRecord(p: PlayerRow, withTeam: boolean): Player {
    const record: Player = {
      id: p.id,
      name: p.name,
      photo: p.has_photo ? playerPhotoPath(p.id) : null,
      number: p.number,
      position: p.position,
      verified: p.verified === 1,
    };
    // A roster leaves the team fields out, since the team is already given next to it; a single
    // player's page includes them.
    if (withTeam) {
      record.team_id = p.team_id;
      record.team_name = p.team_name;
      record.team_shield = p.team_has_shield ? shieldPath(p.team_id) : null;
    }
    return record;
  }

  teamExists(id: number): string | null {
    // Despite the yes-or-no name the result is the team's name, or null when there is no such
    // team.
    const row = this.db.prepare('SELECT name FROM teams WHERE id = ?').get(id) as
      { name: string } | undefined;
    return row?.name ?? null;
  }

  team(id: number): TeamDetail | null {
    const row = this.db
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
    const team: Team = compact({
      id: row.id,
      name: row.name,
      shield: row.has_shield ? shieldPath(row.id) : null,
      coach: optional(row.coach),
      league_name: optional(row.league_name),
      org_name: optional(row.org_name),
    });
    // Sorts by position, then by shirt number, with a missing number counted as 99. An unknown
    // position has index -1, and (-1 + 5) % 5 gives 4, so it comes after the known ranks 0 to 3.
    const roster = (this.db.prepare(`${PLAYER_SELECT} WHERE p.team_id = ?`).all(id) as PlayerRow[]).sort(
      (a, b) =>
        ((POSITION_ORDER.indexOf(a.position ?? '') + 5) % 5) -
          ((POSITION_ORDER.indexOf(b.position ?? '') + 5) % 5) || (a.number ?? 99) - (b.number ?? 99),
    );
    const usual = (p: PlayerRow): TeamLineupEntry => ({
      player_id: p.id,
      name: p.name,
      position: p.position ?? '',
      number: p.number,
      photo: p.has_photo ? playerPhotoPath(p.id) : null,
    });
    // Picks the lowest shirt numbers for one goalkeeper, four defenders, four midfielders and two
    // forwards, eleven in total. If a position is short of players the lineup stays short and is
    // not filled from elsewhere.
    const starters: PlayerRow[] = [];
    for (const [position, count] of [
      ['Portero', 1],
      ['Defensa', 4],
      ['Mediocampista', 4],
      ['Delantero', 2],
    ] as const) {
      starters.push(...roster.filter((p) => p.position === position).slice(0, count));
    }
    // The comparison is by object identity, which works because starters were taken from this same
    // roster array.
    const subs = roster.filter((p) => !starters.includes(p)).slice(0, 7);
    const matches = this.matchRows('WHERE m.home_team_id = ? OR m.away_team_id = ?', [id, id]).sort(
      (a, b) => a.kickoff - b.kickoff || a.row.id - b.row.id,
    );
    const tournaments = this.db
      .prepare(
        `SELECT t.id, t.name, t.status FROM tournament_teams tt JOIN tournaments t ON t.id = tt.tournament_id
         WHERE tt.team_id = ? ORDER BY t.id`,
      )
      .all(id) as TournamentRef[];
    return {
      team,
      players: roster.map((p) => this.playerRecord(p, false)),
      lineup: { starters: starters.map(usual), subs: subs.map(usual) },
      matches: matches.map((s) => this.matchRecord(s)),
      tournaments,
    };
  }

  player(id: number): PlayerDetail | null {
    const p = this.db.prepare(`${PLAYER_SELECT} WHERE p.id = ?`).get(id) as PlayerRow | undefined;
    if (!p) return null;
    const appearances = this.db
      .prepare('SELECT match_id, is_starter FROM lineups WHERE player_id = ?')
      .all(id) as Array<{ match_id: number; is_starter: number }>;
    const stats = { goals: 0, yellow_cards: 0, red_cards: 0, matches_played: 0 };
    const played: MatchState[] = [];
    for (const a of appearances) {
      const s = this.matchById(a.match_id);
      // Fixtures yet to start are skipped, so being named in a lineup is not counted as having
      // played.
      if (!s || !(s.finished || s.live)) continue;
      // A rolling match yields the events of all its players, so they are narrowed to this player
      // below. The stored query has already done that.
      const events = s.entries
        ? this.rollingEvents(s).map((e) => ({ type: e.entry.type, player_id: e.player.id }))
        : (this.db
            .prepare('SELECT type, player_id FROM match_events WHERE match_id = ? AND player_id = ?')
            .all(s.row.id, id) as Array<{ type: string; player_id: number }>);
      const own = events.filter((e) => e.player_id === id);
      // A substitute counts as having played only with a substitution event of their own, recorded
      // under the player who comes on. Starters count without any event.
      if (!a.is_starter && !own.some((e) => e.type === 'substitution')) continue;
      stats.matches_played += 1;
      for (const e of own) {
        // Counts penalty goals as goals, like playerTallies, so a player's page and the scorer
        // list follow the same rule.
        if (e.type === 'goal' || e.type === 'penalty_goal') stats.goals += 1;
        else if (e.type === 'yellow_card') stats.yellow_cards += 1;
        else if (e.type === 'red_card') stats.red_cards += 1;
      }
      played.push(s);
    }
    // Latest match first, unlike the team page, which lists its matches from the earliest on.
    played.sort((a, b) => b.kickoff - a.kickoff || b.row.id - a.row.id);
    return {
      player: this.playerRecord(p, true),
      stats,
      matches: played.map((s) => this.matchRecord(s)),
    };
  }
}
