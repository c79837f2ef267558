import { ApiError } from './client';
import type {
  AlertPreferences,
  Bracket,
  BracketMatch,
  BracketRound,
  BracketSide,
  CardEntry,
  Champion,
  ChronicleEntry,
  FinalMatch,
  GalleryPhoto,
  GalleryPhotoObject,
  LineupEntry,
  LivePeriod,
  Match,
  MatchDetail,
  MatchEvent,
  MatchNarrative,
  MatchPhoto,
  MatchSides,
  Player,
  PlayerDetail,
  PlayerStats,
  PreferenceEntry,
  ScorerEntry,
  Sponsor,
  StandingRow,
  StandingsPreviewRow,
  Subscription,
  Team,
  TeamDetail,
  TeamLineupEntry,
  Tournament,
  TournamentDetail,
  TournamentRef,
} from './types';

// The one place where the service's answers become the app's records. A field of the wrong type reads
// as missing, a record without its id is left out of its list, and an answer of the wrong shape as a whole
// is an ApiError of kind 'malformed', so no screen ever draws something it did not expect.
//
// Each record kind is declared as its fields and the reader of each; a reader takes whatever the
// service sent and gives the field's value, or missing (or the field's fallback) for anything else.

type Raw = Record<string, unknown>;
type Reader<T> = (value: unknown) => T;

const isRaw = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---- field readers

const text: Reader<string | undefined> = (value) => (typeof value === 'string' ? value : undefined);
const number: Reader<number | undefined> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const id: Reader<number | undefined> = (value) =>
  Number.isSafeInteger(value) ? (value as number) : undefined;
const flag: Reader<boolean | undefined> = (value) => (typeof value === 'boolean' ? value : undefined);

/** The same reader, with `fallback` in place of missing. */
const or =
  <T, F>(read: Reader<T | undefined>, fallback: F): Reader<T | F> =>
  (value) =>
    read(value) ?? fallback;

/** A text the screens draw as it stands, empty when missing. */
const label = or(text, '');
const count = or(number, 0);
const score = or(number, null);
const yes = or(flag, false);

const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** A YYYY-MM-DD calendar day; any other text could not be formatted, so it reads as missing. */
export const day = (value: unknown): string | undefined =>
  typeof value === 'string' && DAY.test(value) ? value : undefined;

/**
 * An address the app may link to or load: absolute http(s), or a path without a scheme (relative to
 * the media base or the app). The browser ignores tabs and line breaks inside a scheme and leading
 * control characters, so they are taken out before looking for one.
 */
export function safeAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // eslint-disable-next-line no-control-regex
  const bare = value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(bare);
  if (!scheme) return value;
  const name = scheme[1].toLowerCase();
  return name === 'http' || name === 'https' ? value : undefined;
}

const address = safeAddress;

/** The live minute: a number, or a text such as "47" or "45+2" (read as 47). */
export function minuteOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;
  const parts = typeof value === 'string' ? /^\s*(\d{1,3})\s*(?:\+\s*(\d{1,2}))?\s*'?\s*$/.exec(value) : null;
  return parts ? Number(parts[1]) + Number(parts[2] ?? 0) : undefined;
}

const PERIODS: readonly string[] = ['1T', 'Descanso', '2T'] satisfies LivePeriod[];
const period: Reader<LivePeriod | undefined> = (value) =>
  typeof value === 'string' && PERIODS.includes(value) ? (value as LivePeriod) : undefined;

// ---- records and lists

const MISSING: unique symbol = Symbol();
type Missing = typeof MISSING;

/** A field the record cannot do without: when it reads as missing, the whole record is left out. */
const need =
  <T>(read: Reader<T | undefined>): Reader<T | Missing> =>
  (value) => {
    const got = read(value);
    return got === undefined ? MISSING : got;
  };

const key = need(id);

type Fields<T, Extra = never> = { [K in keyof T]: Reader<T[K] | Extra> };

/**
 * A record read field by field, in the order given; left out (undefined) as soon as a needed field reads
 * as missing, so the fields after it, and the lists among them, are not read.
 */
const keyed = <T>(fields: Fields<T, Missing>) => {
  // Read once: long lists run this for every entry.
  const names = Object.keys(fields) as (keyof T & string)[];
  const readers = names.map((name) => fields[name] as Reader<unknown>);
  return (raw: Raw): T | undefined => {
    const out: Raw = {};
    for (let i = 0; i < names.length; i += 1) {
      const value = readers[i](raw[names[i]]);
      if (value === MISSING) return undefined;
      out[names[i]] = value;
    }
    return out as T;
  };
};

/** A record that needs none of its fields, so it is never left out. */
const record = <T>(fields: Fields<T>) => keyed<T>(fields) as (raw: Raw) => T;

/** A nested record: anything but an object reads as missing. */
const object =
  <T>(read: (raw: Raw) => T): Reader<T | undefined> =>
  (value) =>
    isRaw(value) ? read(value) : undefined;

let dropped = 0;

/** The decodable entries of a list; anything but a list reads as missing. Left-out entries are counted. */
const mixedList =
  <T>(entry: Reader<T | undefined>): Reader<T[] | undefined> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const item of value) {
      const decoded = entry(item);
      if (decoded === undefined) dropped += 1;
      else out.push(decoded);
    }
    return out;
  };

/** A list of records: an entry that is no object, or lacks a needed field, is left out. */
const list = <T>(entry: (raw: Raw) => T | undefined) => mixedList(object(entry));

/** A list of records read as empty, never missing; a new one each time, so no two records share it. */
const listOrEmpty = <T>(entry: (raw: Raw) => T | undefined): Reader<T[]> => {
  const read = list(entry);
  return (value) => read(value) ?? [];
};

/** A picture: a plain text is the image path itself, an object is read as a record. */
const picture = <T>(read: (raw: Raw) => T): Reader<string | T | undefined> => {
  const fromObject = object(read);
  return (value) => (typeof value === 'string' ? safeAddress(value) : fromObject(value));
};

// ---- matches

/** The two teams of a match and its score, as matches and chronicles name them. */
const sideFields: Fields<MatchSides> = {
  home_name: label,
  away_name: label,
  home_shield: address,
  away_shield: address,
  home_score: score,
  away_score: score,
};

const matchFields: Fields<Match, Missing> = {
  id: key,
  status: text,
  is_playing: flag,
  is_live_stream: flag,
  stream: object(record({ is_live: flag })),
  match_date: day,
  match_time: text,
  home_team_id: id,
  away_team_id: id,
  ...sideFields,
  home_penalties: number,
  away_penalties: number,
  tournament_id: id,
  tournament_name: text,
  venue_name: text,
  venue_location: text,
  venue_maps_url: address,
  matchday: number,
  stage: text,
  minute: minuteOf,
  period,
};

export const match = keyed<Match>(matchFields);

export const matchEvent = keyed<MatchEvent>({
  id: key,
  minute: (value) => number(value) ?? text(value) ?? '',
  type: label,
  side: label,
  player_name: label,
  player_number: number,
  team_name: label,
});

export const lineupEntry = keyed<LineupEntry>({
  player_id: key,
  name: label,
  position: label,
  jersey_number: number,
  photo: address,
  is_starter: yes,
});

export const matchNarrative = record<MatchNarrative>({ title: text, content: label, generated_at: text });

/** A plain text is the image path itself; an object gives it as `path`, else `url`. */
export const matchPhoto: Reader<MatchPhoto | undefined> = picture(
  record({ path: address, url: address, caption: text }),
);

export const matchDetail = keyed<MatchDetail>({
  ...matchFields,
  stream_url: text,
  events: list(matchEvent),
  lineups: object(record({ home: list(lineupEntry), away: list(lineupEntry) })),
  narrative: object(matchNarrative),
  // Missing and empty differ here: only a missing list sends the screen to the photos endpoint.
  photos: mixedList(matchPhoto),
});

// ---- tournaments

const champion = record<Champion>({
  name: label,
  shield: address,
  final_match: object(
    record<FinalMatch>({ home_name: label, home_score: score, away_score: score, away_name: label }),
  ),
});

export const tournament = keyed<Tournament>({
  id: key,
  name: label,
  status: label,
  format: text,
  league_name: text,
  org_name: text,
  start_date: day,
  description: text,
  team_count: number,
  match_count: number,
  finished_count: number,
  standings_preview: list(
    keyed<StandingsPreviewRow>({ id: key, name: label, shield: address, points: count }),
  ),
  champion: object(champion),
});

const tournamentRef = keyed<TournamentRef>({ id: key, name: label, status: label });

export const standingRow = keyed<StandingRow>({
  id: key,
  name: label,
  shield: address,
  played: count,
  won: count,
  drawn: count,
  lost: count,
  goals_for: count,
  goals_against: count,
  goal_diff: count,
  points: number,
  pts: number,
});

export const scorerEntry = keyed<ScorerEntry>({
  id: key,
  name: label,
  team_name: label,
  team_shield: address,
  photo: address,
  jersey_number: number,
  goals: count,
});

export const cardEntry = keyed<CardEntry>({
  id: key,
  name: label,
  team_name: label,
  yellows: count,
  reds: count,
});

export const chronicleEntry = keyed<ChronicleEntry>({
  match_id: key,
  ...sideFields,
  match_date: day,
  title: text,
  content: label,
});

/** A plain text is the image path itself; an object without any image path is kept (screens skip it). */
export const galleryPhoto: Reader<GalleryPhoto | undefined> = picture(
  record<GalleryPhotoObject>({
    photo_url: address,
    url: address,
    path: address,
    caption: text,
    match_id: id,
    home_name: text,
    away_name: text,
    home_shield: address,
    away_shield: address,
    home_score: score,
    away_score: score,
  }),
);

export const sponsor = record<Sponsor>({ name: label, website: address, logo: address, image_url: address });

export const tournamentDetail = keyed<TournamentDetail>({
  tournament: need(object(tournament)),
  standings: list(standingRow),
  top_scorers: list(scorerEntry),
  top_cards: list(cardEntry),
  recent_matches: list(match),
  all_matches: list(match),
  narratives: list(chronicleEntry),
  narratives_count: number,
  gallery: mixedList(galleryPhoto),
  sponsors: list(sponsor),
});

// ---- brackets

const bracketSide = record<BracketSide>({ name: label, shield: address, score, winner: yes });

export const bracketMatch = keyed<BracketMatch>({
  id: key,
  status: label,
  match_date: day,
  match_time: text,
  // A tie without both sides cannot be drawn.
  home: need(object(bracketSide)),
  away: need(object(bracketSide)),
  home_penalties: number,
  away_penalties: number,
});

const bracketRound = record<BracketRound>({ name: label, matches: listOrEmpty(bracketMatch) });

export const bracket = record<Bracket>({
  has_bracket: yes,
  total_matches: number,
  rounds: list(bracketRound),
});

// ---- teams and players

export const team = keyed<Team>({
  id: key,
  name: label,
  shield: address,
  coach: text,
  league_name: text,
  org_name: text,
});

export const player = keyed<Player>({
  id: key,
  name: label,
  photo: address,
  number,
  position: text,
  verified: flag,
  team_id: id,
  team_name: text,
  team_shield: address,
});

const playerStats = record<PlayerStats>({
  goals: number,
  yellow_cards: number,
  red_cards: number,
  matches_played: number,
});

const teamLineupEntry = keyed<TeamLineupEntry>({
  player_id: key,
  name: label,
  position: label,
  number,
  photo: address,
});

export const teamDetail = keyed<TeamDetail>({
  team: need(object(team)),
  players: list(player),
  lineup: object(record({ starters: list(teamLineupEntry), subs: list(teamLineupEntry) })),
  matches: list(match),
  tournaments: list(tournamentRef),
});

export const playerDetail = keyed<PlayerDetail>({
  player: need(object(player)),
  // A block that is missing or of the wrong shape reads as one without any totals.
  stats: (value) => playerStats(isRaw(value) ? value : {}),
  matches: listOrEmpty(match),
});

// ---- push

export const subscription = keyed<Subscription>({ entity_type: label, entity_id: key, entity_name: label });

const ALERTS = ['match_start', 'match_end', 'goals', 'cards', 'lineup', 'transfers'] as const;

/** Only the alerts sent as booleans are present; any other is left out, not read as off. */
const alerts: Reader<Partial<AlertPreferences>> = (value) => {
  const preferences: Partial<AlertPreferences> = {};
  if (isRaw(value)) {
    for (const alert of ALERTS) {
      const on = flag(value[alert]);
      if (on !== undefined) preferences[alert] = on;
    }
  }
  return preferences;
};

export const preferenceEntry = keyed<PreferenceEntry>({
  entity_type: label,
  entity_id: key,
  preferences: alerts,
});

// ---- whole answers

const malformed = (where: string) => new ApiError(`Malformed answer from ${where}`, 'malformed');

/** Runs one answer's decoding and tells developers how many records it had to leave out. */
function counted<T>(where: string, run: () => T): T {
  dropped = 0;
  const result = run();
  if (dropped > 0 && import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    console.warn(`${where}: left out ${dropped} record(s) without an id or of the wrong shape`);
  }
  return result;
}

/** A list whose entries may be plain texts (photo lists); otherwise as `decodeList`. */
export function decodeMixedList<T>(where: string, data: unknown, entry: Reader<T | undefined>): T[] {
  return counted(where, () => {
    if (data === undefined || data === null) return [];
    const decoded = mixedList(entry)(data);
    if (!decoded) throw malformed(where);
    return decoded;
  });
}

/** The data of a list endpoint: missing is empty, anything but a list is a malformed answer. */
export const decodeList = <T>(where: string, data: unknown, entry: (raw: Raw) => T | undefined): T[] =>
  decodeMixedList(where, data, object(entry));

/**
 * The data of a record endpoint: missing stays missing (the screen's "not found"), anything but an
 * object, or an object without what the record cannot do without, is a malformed answer.
 */
export function decodeRecord<T>(
  where: string,
  data: unknown,
  read: (raw: Raw) => T | undefined,
): T | undefined {
  return counted(where, () => {
    if (data === undefined || data === null) return undefined;
    const decoded = object(read)(data);
    if (decoded === undefined) throw malformed(where);
    return decoded;
  });
}

/** Push lists: anything but a list counts as an empty one. */
export const decodeLenientList = <T>(where: string, data: unknown, entry: (raw: Raw) => T | undefined): T[] =>
  counted(where, () => list(entry)(data) ?? []);
