// The match list, a match's whole record (events, lineups, chronicle, photos) and its photos.
import type { LineupEntry, MatchDetail, MatchEvent, MatchNarrative, MatchPhoto } from '../../src/api/types';
import { daysBetween, hhmm, ymd } from '../clock';
import { matchLength } from '../live';
import { writeChronicle } from '../matchplay';
import {
  byKickoff,
  compact,
  matchPhotoPath,
  nameSearch,
  optional,
  page,
  playerPhotoPath,
  whereAll,
  type MatchState,
  type ServedMatch,
  type Snapshot,
} from './core';

/** Days before and after today that make up "this week". */
export const WEEK_RADIUS = 3;

/**
 * Query of the match list. Pages count from 1, and the fields that are set must all hold together.
 */
export interface MatchQuery {
  filter?: 'today' | 'week';
  tournament_id?: number;
  team_id?: number;
  q?: string;
  page: number;
  limit: number;
}

/**
 * Stored minutes are text. One made of digits alone becomes a number ("67" gives 67), while "45+2"
 * stays as it is because it has no single numeric value.
 */
function minuteValue(text: string): number | string {
  return /^\d+$/.test(text) ? Number(text) : text;
}

/**
 * Narrows by tournament, team and text in SQL, then by day in memory, and sorts and pages at the
 * end.
 */
export function listMatches(snap: Snapshot, query: MatchQuery): ServedMatch[] {
  let states = snap.matchRows(
    ...whereAll([
      query.tournament_id !== undefined && { sql: 'm.tournament_id = ?', params: [query.tournament_id] },
      query.team_id !== undefined && {
        sql: '(m.home_team_id = ? OR m.away_team_id = ?)',
        params: [query.team_id, query.team_id],
      },
      nameSearch(query.q, ['h.name', 'a.name', 't.name']),
    ]),
  );
  // The day filter cannot go into the SQL, because a kickoff exists only once the snapshot has
  // worked it out from the clock.
  if (query.filter) {
    // With radius 0 only a day difference of 0 passes. For the week, -3 to 3 pass, both ends
    // included.
    const radius = query.filter === 'today' ? 0 : WEEK_RADIUS;
    const now = snap.nowMs;
    states = states.filter((s) => Math.abs(daysBetween(now, s.kickoff)) <= radius);
    // What is closest to now comes first, so the first page holds the live matches.
    states.sort((a, b) => Math.abs(a.kickoff - now) - Math.abs(b.kickoff - now) || a.row.id - b.row.id);
  } else {
    states.sort(byKickoff);
  }
  // Paging has to follow the sort, and records are built only for the matches on the page.
  return page(states, query).map((s) => snap.matchRecord(s));
}

/**
 * Events come from the script for a rolling fixture and from the database for a stored match.
 * Before its first event a rolling fixture has an empty `entries` array, which still counts as
 * true here, so it gives an empty list and never falls through to the stored rows.
 */
function events(snap: Snapshot, s: MatchState): MatchEvent[] {
  const teamName = (side: 'home' | 'away') => (side === 'home' ? s.row.home_name : s.row.away_name);
  if (s.entries) {
    // Scripted events have no id of their own, so one is built from the match and the position:
    // the first event of match 12 is 12001. Ids of different matches stay apart as long as a match
    // has fewer than 1000 events.
    return snap.rollingEvents(s).map((e, i) =>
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
  // The second player is a LEFT JOIN, since events without one must stay in the list.
  const rows = snap.db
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
 * Reads the line-up again rather than using `lineupOf`, whose players carry no photo flag.
 * Ordering by `seq` alone is enough, because splitting the rows by side keeps their order.
 */
function lineupRecords(snap: Snapshot, matchId: number): { home: LineupEntry[]; away: LineupEntry[] } {
  const rows = snap.db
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
  // Both sides start as empty arrays, so a match without a stored line-up still gives both keys.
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

/** The chronicle of a finished match, if it has one. */
export function narrative(snap: Snapshot, s: MatchState): MatchNarrative | undefined {
  // A rolling fixture has its chronicle written on demand from its events, and any other match
  // takes the stored one.
  if (s.entries && s.script) {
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
        events: snap.rollingEvents(s),
      },
      s.row.id,
    );
    // The writing time lies 20 match minutes after the end of play. Match minutes are divided by
    // the speed to get real time: with a length of 95 and a speed of 10, (95 + 20) / 10 puts it
    // 11.5 real minutes after kickoff.
    const written = new Date(s.kickoff + ((matchLength(s.script.stoppage) + 20) * 60_000) / snap.speed);
    return { ...chronicle, generated_at: `${ymd(written)} ${hhmm(written)}:00` };
  }
  const row = snap.db
    .prepare('SELECT title, content, written_at FROM narratives WHERE match_id = ?')
    .get(s.row.id) as { title: string | null; content: string; written_at: string | null } | undefined;
  if (!row) return undefined;
  // Only a time of day is stored, so the match date goes in front and the stamp moves along with
  // the match. Without a time the key is left out.
  return compact({
    title: row.title,
    content: row.content,
    generated_at: row.written_at ? `${s.date} ${row.written_at}` : undefined,
  });
}

function photos(snap: Snapshot, s: MatchState): MatchPhoto[] {
  // A fixture of the rolling programme has its pictures only once it has started.
  if (s.row.slot !== null && !s.live && !s.finished) return [];
  const rows = snap.db
    .prepare('SELECT id, caption, form FROM photos WHERE match_id = ? ORDER BY id')
    .all(s.row.id) as Array<{ id: number; caption: string | null; form: 'text' | 'path' | 'url' }>;
  // The stored form decides the shape: a bare string, or an object holding the same address under
  // `path` or `url`.
  return rows.map((p) => {
    const path = matchPhotoPath(p.id);
    if (p.form === 'text') return path;
    return p.form === 'path' ? { path, caption: p.caption } : { url: path, caption: p.caption };
  });
}

/**
 * Gives null for an unknown id, and just the basic record for a match not marked as having
 * details.
 */
export function matchDetail(snap: Snapshot, id: number): (MatchDetail & ServedMatch) | null {
  const s = snap.matchById(id);
  if (!s) return null;
  const base = snap.matchRecord(s);
  if (!s.row.with_details) return base;
  // The stream address depends on the match having a stream at all, whereas the live flags of the
  // basic record also need it to be in play.
  const detail: MatchDetail & ServedMatch = {
    ...base,
    stream_url: s.row.stream ? `/tv.php?match=${s.row.id}` : '',
    events: events(snap, s),
    lineups: lineupRecords(snap, s.row.id),
  };
  const chronicle = narrative(snap, s);
  if (chronicle) detail.narrative = chronicle;
  // With mode 'missing' neither branch runs and the record has no `photos` key, which a client can
  // tell apart from an empty list.
  if (s.row.photos_mode === 'inline') detail.photos = photos(snap, s);
  else if (s.row.photos_mode === 'empty') detail.photos = [];
  return detail;
}

/**
 * Null means there is no such match, an empty list that it has no pictures to show. Mode 'missing'
 * affects only the detail record; here the photos are still read.
 */
export function matchPhotos(snap: Snapshot, id: number): MatchPhoto[] | null {
  const s = snap.matchById(id);
  if (!s) return null;
  return s.row.photos_mode === 'empty' ? [] : photos(snap, s);
}
