// Tournaments: the list with previews and champions, and one tournament's whole record.
import type {
  CardEntry,
  Champion,
  ChronicleEntry,
  GalleryPhoto,
  MatchNarrative,
  ScorerEntry,
  StandingsPreviewRow,
  Tournament,
  TournamentDetail,
} from '../../src/api/types';
import { dayFrom, ymd } from '../clock';
import {
  byKickoff,
  compact,
  homeWins,
  matchPhotoPath,
  nameSearch,
  optional,
  page,
  playerPhotoPath,
  shieldOf,
  STATUS_FINISHED,
  whereAll,
  type MatchState,
  type Snapshot,
  type TournamentRow,
} from './core';
import { narrative } from './matches';
import { playersByIds } from './players';
import { sponsors } from './sponsors';
import { standingRecord, table } from './tables';

/**
 * Status is compared exactly, while the text is searched in the names of the tournament and its
 * league. Pages count from 1.
 */
export interface TournamentQuery {
  status?: string;
  q?: string;
  page: number;
  limit: number;
}

/**
 * Finds the winner of the finished final, or undefined while there is none.
 */
function champion(snap: Snapshot, t: TournamentRow, matches: MatchState[]): Champion | undefined {
  // The stage must read exactly 'Final'. If several matches fit, the first in the given order is
  // taken, which is the lowest id for lists from `tournamentMatches`.
  const final = matches.find((s) => s.row.stage === 'Final' && s.finished);
  if (!final) return undefined;
  const r = final.row;
  // Picks the whole winning side at once, so id, name and shield flag cannot come from different
  // teams.
  const [id, name, hasShield] = homeWins(final)
    ? [r.home_team_id, r.home_name, r.home_has_shield]
    : [r.away_team_id, r.away_name, r.away_has_shield];
  return {
    name,
    shield: snap.shield(id, hasShield, t.absolute_shields === 1),
    final_match: {
      home_name: r.home_name,
      home_score: final.homeScore,
      away_score: final.awayScore,
      away_name: r.away_name,
    },
  };
}

/**
 * Builds the summary used by both the list and the detail record. The caller passes in the
 * tournament's matches, and the counts are taken from them.
 */
function tournamentRecord(snap: Snapshot, t: TournamentRow, matches: MatchState[]): Tournament {
  // The start is stored as a number of days from today, so its date moves with the clock. Null
  // values are left out of the record.
  const record: Tournament = compact({
    id: t.id,
    name: t.name,
    status: t.status,
    format: optional(t.format),
    league_name: optional(t.league_name),
    org_name: optional(t.org_name),
    start_date: t.start_offset === null ? undefined : ymd(dayFrom(snap.nowMs, t.start_offset)),
    description: optional(t.description),
    team_count: t.team_count,
    match_count: matches.length,
    finished_count: matches.filter((s) => s.finished).length,
  });
  if (t.with_preview) {
    const absolute = t.absolute_shields === 1;
    // Takes the first five rows of the whole table, across groups if there are any. The table
    // gives relative shield paths, so the origin is added here for tournaments that want full
    // addresses; a null shield stays null.
    const preview: StandingsPreviewRow[] = table(snap, t, matches)
      .slice(0, 5)
      .map((row) => ({
        id: row.id,
        name: row.name,
        shield: row.shield && absolute ? `${snap.origin}/${row.shield}` : row.shield,
        points: row.points,
      }));
    record.standings_preview = preview;
  }
  // The stored status of the tournament must say it is over; a finished final alone is not enough.
  // Without a decided final the key is left out.
  if (t.status === STATUS_FINISHED) {
    const won = champion(snap, t, matches);
    if (won) record.champion = won;
  }
  return record;
}

/**
 * Pages the tournaments before loading any matches, so only those on the page cost the extra work.
 */
export function listTournaments(snap: Snapshot, query: TournamentQuery): Tournament[] {
  const [where, params] = whereAll([
    query.status !== undefined && { sql: 't.status = ?', params: [query.status] },
    nameSearch(query.q, ['t.name', 'l.name']),
  ]);
  return page(snap.tournamentRows(where, params), query).map((t) =>
    tournamentRecord(snap, t, snap.tournamentMatches(t.id)),
  );
}

/** Goals and cards of every player in the given matches, counting what has happened so far. */
function playerTallies(snap: Snapshot, matches: MatchState[]) {
  const tallies = new Map<number, { goals: number; yellows: number; reds: number }>();
  // Adds one event to a player's tally. Other types return before the `set`, so a player who was
  // only substituted never gets an entry.
  const add = (playerId: number, type: string) => {
    const t = tallies.get(playerId) ?? { goals: 0, yellows: 0, reds: 0 };
    if (type === 'goal' || type === 'penalty_goal') t.goals += 1;
    else if (type === 'yellow_card') t.yellows += 1;
    else if (type === 'red_card') t.reds += 1;
    else return;
    tallies.set(playerId, t);
  };
  // Stored matches count once finished, and their events are fetched with a single query for all
  // of them. Rolling fixtures are kept out, as their events come from the script.
  const stored = matches.filter((s) => !s.entries && s.finished).map((s) => s.row.id);
  if (stored.length > 0) {
    const rows = snap.db
      .prepare(
        `SELECT player_id, type FROM match_events
         WHERE match_id IN (SELECT value FROM json_each(?)) AND type IN ('goal', 'penalty_goal', 'yellow_card', 'red_card')`,
      )
      .all(JSON.stringify(stored)) as Array<{ player_id: number; type: string }>;
    for (const r of rows) add(r.player_id, r.type);
  }
  // Having `entries` does not mean that a fixture has begun, so its state is checked as well. Live
  // ones count, which lets the rankings change during play.
  for (const s of matches.filter((m) => m.entries && (m.live || m.finished))) {
    for (const e of snap.rollingEvents(s)) add(e.player.id, e.entry.type);
  }
  return tallies;
}

/** The ten top scorers and the ten most booked players. */
function leaders(
  snap: Snapshot,
  matches: MatchState[],
): { top_scorers: ScorerEntry[]; top_cards: CardEntry[] } {
  const tallies = playerTallies(snap, matches);
  // Looks up all the players in one query instead of one for each ranked entry.
  const players = playersByIds(snap, [...tallies.keys()]);
  const ranked = [...tallies.entries()];
  // Players with cards but no goals are dropped first. Equal goals are ordered by the lower player
  // id, which keeps the ranking steady between requests. The filter makes a new array, so `ranked`
  // is untouched by the sort.
  const top_scorers = ranked
    .filter(([, t]) => t.goals > 0)
    .sort((a, b) => b[1].goals - a[1].goals || a[0] - b[0])
    .slice(0, 10)
    .map(([playerId, tally]) => {
      // The assertion relies on each tallied id belonging to a player whose team exists, since the
      // lookup joins the two.
      const p = players.get(playerId)!;
      return {
        id: p.id,
        name: p.name,
        team_name: p.team_name,
        team_shield: shieldOf(p.team_id, p.team_has_shield),
        photo: p.has_photo ? playerPhotoPath(p.id) : null,
        jersey_number: p.number,
        goals: tally.goals,
      };
    });
  // A red card weighs as much as two yellows: one red and one yellow make 3, level with three
  // yellows.
  const weight = (t: { yellows: number; reds: number }) => t.reds * 2 + t.yellows;
  // Ordered by that weight and then by the lower id. The plain sum in the filter only drops
  // players without any card.
  const top_cards = ranked
    .filter(([, t]) => t.yellows + t.reds > 0)
    .sort((a, b) => weight(b[1]) - weight(a[1]) || a[0] - b[0])
    .slice(0, 10)
    .map(([playerId, tally]) => {
      const p = players.get(playerId)!;
      return { id: p.id, name: p.name, team_name: p.team_name, yellows: tally.yellows, reds: tally.reds };
    });
  return { top_scorers, top_cards };
}

/**
 * Collects the chronicles of the finished matches, latest kickoff first. The total counts them
 * all, while the list holds three at most.
 */
function chronicles(snap: Snapshot, matches: MatchState[]): { list: ChronicleEntry[]; total: number } {
  // The chronicle is fetched before the cut to three, because only then is it known which matches
  // have one.
  const withText = matches
    .filter((s) => s.finished)
    .map((s) => ({ s, narrative: narrative(snap, s) }))
    .filter((x): x is { s: MatchState; narrative: MatchNarrative } => x.narrative !== undefined)
    .sort((a, b) => b.s.kickoff - a.s.kickoff);
  // A missing title is left out of the entry, while a null score is kept, as `compact` removes
  // undefined values only.
  const list = withText.slice(0, 3).map(({ s, narrative: text }) =>
    compact({
      match_id: s.row.id,
      home_name: s.row.home_name,
      away_name: s.row.away_name,
      home_shield: shieldOf(s.row.home_team_id, s.row.home_has_shield),
      away_shield: shieldOf(s.row.away_team_id, s.row.away_has_shield),
      home_score: s.homeScore,
      away_score: s.awayScore,
      match_date: s.date,
      title: optional(text.title),
      content: text.content,
    }),
  );
  return { list, total: withText.length };
}

/**
 * Reads the gallery in id order. The joins are all LEFT JOINs, so an entry without a photo, or
 * whose photo has no match, is still listed.
 */
function gallery(snap: Snapshot, t: TournamentRow): GalleryPhoto[] {
  const rows = snap.db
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
    /**
     * Apart from 'text' and 'caption_only', the value is itself the name of the key that carries
     * the address.
     */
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
    // Without a photo there is nothing to point to, so the entry is just its caption, or 'Foto' if
    // it has none.
    if (g.form === 'caption_only' || g.photo_id === null) return { caption: g.caption ?? 'Foto' };
    const path = matchPhotoPath(g.photo_id);
    if (g.form === 'text') return path;
    // The form becomes the key: 'photo_url' gives `{ photo_url: path }`. Names and shields that
    // are null are dropped, but null scores stay.
    return compact({
      [g.form]: path,
      caption: optional(g.caption),
      match_id: optional(g.match_id),
      home_name: optional(g.home_name),
      away_name: optional(g.away_name),
      home_shield: g.home_id ? (shieldOf(g.home_id, g.home_has_shield) ?? undefined) : undefined,
      away_shield: g.away_id ? (shieldOf(g.away_id, g.away_has_shield) ?? undefined) : undefined,
      home_score: g.home_score,
      away_score: g.away_score,
    });
  });
}

/**
 * Loads the matches once and hands the same list to every section, so they all agree on one state.
 * Gives null for an unknown tournament.
 */
export function tournamentDetail(snap: Snapshot, id: number): TournamentDetail | null {
  const t = snap.tournamentById(id);
  if (!t) return null;
  const matches = snap.tournamentMatches(id);
  // Sorts a copy, because the original must stay in id order for the sections that take it as
  // given.
  const ordered = [...matches].sort(byKickoff);
  const written = chronicles(snap, matches);
  const teams = snap.db
    .prepare(
      `SELECT tm.id, tm.name, tm.has_shield FROM tournament_teams tt JOIN teams tm ON tm.id = tt.team_id
       WHERE tt.tournament_id = ? ORDER BY tm.name`,
    )
    .all(id) as Array<{ id: number; name: string; has_shield: number }>;
  const record = (s: MatchState) => snap.matchRecord(s);
  // Recent matches are reversed before the cut, which leaves the five latest, newest first.
  // Upcoming means not finished, so a live match is among them, usually near the front since its
  // kickoff is early.
  const detail: TournamentDetail = {
    tournament: tournamentRecord(snap, t, matches),
    standings: table(snap, t, matches).map(standingRecord),
    ...leaders(snap, matches),
    recent_matches: ordered
      .filter((s) => s.finished)
      .reverse()
      .slice(0, 5)
      .map(record),
    all_matches: ordered.map(record),
    upcoming_matches: ordered
      .filter((s) => !s.finished)
      .slice(0, 5)
      .map(record),
    narratives: written.list,
    narratives_count: written.total,
    gallery: gallery(snap, t),
    teams: teams.map((tm) => ({ id: tm.id, name: tm.name, shield: shieldOf(tm.id, tm.has_shield) })),
  };
  // The key is left out when the tournament has no sponsors, rather than sent as an empty list.
  const backers = sponsors(snap, id);
  if (backers.length > 0) detail.sponsors = backers;
  return detail;
}
