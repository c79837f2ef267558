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
  GalleryPhoto,
  LineupEntry,
  LivePeriod,
  Match,
  MatchDetail,
  MatchEvent,
  MatchNarrative,
  MatchPhoto,
  Player,
  PlayerDetail,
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

type Raw = Record<string, unknown>;

const isRaw = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const id = (value: unknown): number | undefined =>
  Number.isSafeInteger(value) ? (value as number) : undefined;
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const score = (value: unknown): number | null => number(value) ?? null;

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

/** The live minute: a number, or a text such as "47" or "45+2" (read as 47). */
export function minuteOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;
  const parts = typeof value === 'string' ? /^\s*(\d{1,3})\s*(?:\+\s*(\d{1,2}))?\s*'?\s*$/.exec(value) : null;
  return parts ? Number(parts[1]) + Number(parts[2] ?? 0) : undefined;
}

const PERIODS: readonly string[] = ['1T', 'Descanso', '2T'] satisfies LivePeriod[];
const period = (value: unknown): LivePeriod | undefined =>
  typeof value === 'string' && PERIODS.includes(value) ? (value as LivePeriod) : undefined;

let dropped = 0;

/** The decodable entries of a list; anything but a list reads as missing. Left-out entries are counted. */
function list<T>(value: unknown, entry: (raw: Raw) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const item of value) {
    const decoded = isRaw(item) ? entry(item) : undefined;
    if (decoded === undefined) dropped += 1;
    else out.push(decoded);
  }
  return out;
}

const object = <T>(value: unknown, read: (raw: Raw) => T | undefined): T | undefined =>
  isRaw(value) ? read(value) : undefined;

// ---- tournaments

const previewEntry = (r: Raw): StandingsPreviewRow | undefined => {
  const key = id(r.id);
  if (key === undefined) return undefined;
  return { id: key, name: text(r.name) ?? '', shield: safeAddress(r.shield), points: number(r.points) ?? 0 };
};

const champion = (r: Raw): Champion => ({
  name: text(r.name) ?? '',
  shield: safeAddress(r.shield),
  final_match: object(r.final_match, (m) => ({
    home_name: text(m.home_name) ?? '',
    home_score: score(m.home_score),
    away_score: score(m.away_score),
    away_name: text(m.away_name) ?? '',
  })),
});

export const tournament = (r: Raw): Tournament | undefined => {
  const key = id(r.id);
  if (key === undefined) return undefined;
  return {
    id: key,
    name: text(r.name) ?? '',
    status: text(r.status) ?? '',
    format: text(r.format),
    league_name: text(r.league_name),
    org_name: text(r.org_name),
    start_date: day(r.start_date),
    description: text(r.description),
    team_count: number(r.team_count),
    match_count: number(r.match_count),
    finished_count: number(r.finished_count),
    standings_preview: list(r.standings_preview, previewEntry),
    champion: object(r.champion, champion),
  };
};

const tournamentRef = (r: Raw): TournamentRef | undefined => {
  const key = id(r.id);
  return key === undefined ? undefined : { id: key, name: text(r.name) ?? '', status: text(r.status) ?? '' };
};

export const standingRow = (r: Raw): StandingRow | undefined => {
  const key = id(r.id);
  if (key === undefined) return undefined;
  const count = (value: unknown) => number(value) ?? 0;
  return {
    id: key,
    name: text(r.name) ?? '',
    shield: safeAddress(r.shield),
    played: count(r.played),
    won: count(r.won),
    drawn: count(r.drawn),
    lost: count(r.lost),
    goals_for: count(r.goals_for),
    goals_against: count(r.goals_against),
    goal_diff: count(r.goal_diff),
    points: number(r.points),
    pts: number(r.pts),
  };
};

export const scorerEntry = (r: Raw): ScorerEntry | undefined => {
  const key = id(r.id);
  if (key === undefined) return undefined;
  return {
    id: key,
    name: text(r.name) ?? '',
    team_name: text(r.team_name) ?? '',
    team_shield: safeAddress(r.team_shield),
    photo: safeAddress(r.photo),
    jersey_number: number(r.jersey_number),
    goals: number(r.goals) ?? 0,
  };
};

export const cardEntry = (r: Raw): CardEntry | undefined => {
  const key = id(r.id);
  if (key === undefined) return undefined;
  return {
    id: key,
    name: text(r.name) ?? '',
    team_name: text(r.team_name) ?? '',
    yellows: number(r.yellows) ?? 0,
    reds: number(r.reds) ?? 0,
  };
};

export const chronicleEntry = (r: Raw): ChronicleEntry | undefined => {
  const key = id(r.match_id);
  if (key === undefined) return undefined;
  return {
    match_id: key,
    home_name: text(r.home_name) ?? '',
    away_name: text(r.away_name) ?? '',
    home_shield: safeAddress(r.home_shield),
    away_shield: safeAddress(r.away_shield),
    home_score: score(r.home_score),
    away_score: score(r.away_score),
    match_date: day(r.match_date),
    title: text(r.title),
    content: text(r.content) ?? '',
  };
};

/** A plain text is the image path itself; an object without any image path is kept (screens skip it). */
export const galleryPhoto = (value: unknown): GalleryPhoto | undefined => {
  if (typeof value === 'string') return safeAddress(value);
  if (!isRaw(value)) return undefined;
  return {
    photo_url: safeAddress(value.photo_url),
    url: safeAddress(value.url),
    path: safeAddress(value.path),
    caption: text(value.caption),
    match_id: id(value.match_id),
    home_name: text(value.home_name),
    away_name: text(value.away_name),
    home_shield: safeAddress(value.home_shield),
    away_shield: safeAddress(value.away_shield),
    home_score: score(value.home_score),
    away_score: score(value.away_score),
  };
};

/** A list whose entries may be plain texts as well as objects. */
function mixedList<T>(value: unknown, entry: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const item of value) {
    const decoded = entry(item);
    if (decoded === undefined) dropped += 1;
    else out.push(decoded);
  }
  return out;
}

export const sponsor = (r: Raw): Sponsor => ({
  name: text(r.name) ?? '',
  website: safeAddress(r.website),
  logo: safeAddress(r.logo),
  image_url: safeAddress(r.image_url),
});

export const tournamentDetail = (r: Raw): TournamentDetail | undefined => {
  const head = object(r.tournament, tournament);
  if (!head) return undefined;
  return {
    tournament: head,
    standings: list(r.standings, standingRow),
    top_scorers: list(r.top_scorers, scorerEntry),
    top_cards: list(r.top_cards, cardEntry),
    recent_matches: list(r.recent_matches, match),
    all_matches: list(r.all_matches, match),
    narratives: list(r.narratives, chronicleEntry),
    narratives_count: number(r.narratives_count),
    gallery: mixedList(r.gallery, galleryPhoto),
    sponsors: list(r.sponsors, sponsor),
  };
};

// ---- brackets

const bracketSide = (r: Raw): BracketSide => ({
  name: text(r.name) ?? '',
  shield: safeAddress(r.shield),
  score: score(r.score),
  winner: flag(r.winner) ?? false,
});

export const bracketMatch = (r: Raw): BracketMatch | undefined => {
  const key = id(r.id);
  const home = object(r.home, bracketSide);
  const away = object(r.away, bracketSide);
  if (key === undefined || !home || !away) return undefined;
  return {
    id: key,
    status: text(r.status) ?? '',
    match_date: day(r.match_date),
    match_time: text(r.match_time),
    home,
    away,
    home_penalties: number(r.home_penalties),
    away_penalties: number(r.away_penalties),
  };
};

const bracketRound = (r: Raw): BracketRound => ({
  name: text(r.name) ?? '',
  matches: list(r.matches, bracketMatch) ?? [],
});

export const bracket = (r: Raw): Bracket => ({
  has_bracket: flag(r.has_bracket) ?? false,
  total_matches: number(r.total_matches),
  rounds: list(r.rounds, bracketRound),
});

// ---- matches

export const match = (r: Raw): Match | undefined => {
  const key = id(r.id);
  if (key === undefined) return undefined;
  return {
    id: key,
    status: text(r.status),
    is_playing: flag(r.is_playing),
    is_live_stream: flag(r.is_live_stream),
    stream: object(r.stream, (s) => ({ is_live: flag(s.is_live) })),
    match_date: day(r.match_date),
    match_time: text(r.match_time),
    home_team_id: id(r.home_team_id),
    away_team_id: id(r.away_team_id),
    home_name: text(r.home_name) ?? '',
    away_name: text(r.away_name) ?? '',
    home_shield: safeAddress(r.home_shield),
    away_shield: safeAddress(r.away_shield),
    home_score: score(r.home_score),
    away_score: score(r.away_score),
    home_penalties: number(r.home_penalties),
    away_penalties: number(r.away_penalties),
    tournament_id: id(r.tournament_id),
    tournament_name: text(r.tournament_name),
    venue_name: text(r.venue_name),
    venue_location: text(r.venue_location),
    venue_maps_url: safeAddress(r.venue_maps_url),
    matchday: number(r.matchday),
    stage: text(r.stage),
    minute: minuteOf(r.minute),
    period: period(r.period),
  };
};

export const matchEvent = (r: Raw): MatchEvent | undefined => {
  const key = id(r.id);
  if (key === undefined) return undefined;
  return {
    id: key,
    minute: number(r.minute) ?? text(r.minute) ?? '',
    type: text(r.type) ?? '',
    side: text(r.side) ?? '',
    player_name: text(r.player_name) ?? '',
    player_number: number(r.player_number),
    team_name: text(r.team_name) ?? '',
  };
};

export const lineupEntry = (r: Raw): LineupEntry | undefined => {
  const key = id(r.player_id);
  if (key === undefined) return undefined;
  return {
    player_id: key,
    name: text(r.name) ?? '',
    position: text(r.position) ?? '',
    jersey_number: number(r.jersey_number),
    photo: safeAddress(r.photo),
    is_starter: flag(r.is_starter) ?? false,
  };
};

export const matchNarrative = (r: Raw): MatchNarrative => ({
  title: text(r.title),
  content: text(r.content) ?? '',
  generated_at: text(r.generated_at),
});

/** A plain text is the image path itself; an object gives it as `path`, else `url`. */
export const matchPhoto = (value: unknown): MatchPhoto | undefined => {
  if (typeof value === 'string') return safeAddress(value);
  if (!isRaw(value)) return undefined;
  return { path: safeAddress(value.path), url: safeAddress(value.url), caption: text(value.caption) };
};

export const matchDetail = (r: Raw): MatchDetail | undefined => {
  const head = match(r);
  if (!head) return undefined;
  return {
    ...head,
    stream_url: text(r.stream_url),
    events: list(r.events, matchEvent),
    lineups: object(r.lineups, (l) => ({ home: list(l.home, lineupEntry), away: list(l.away, lineupEntry) })),
    narrative: object(r.narrative, matchNarrative),
    // Missing and empty differ here: only a missing list sends the screen to the photos endpoint.
    photos: mixedList(r.photos, matchPhoto),
  };
};

// ---- teams and players

export const team = (r: Raw): Team | undefined => {
  const key = id(r.id);
  if (key === undefined) return undefined;
  return {
    id: key,
    name: text(r.name) ?? '',
    shield: safeAddress(r.shield),
    coach: text(r.coach),
    league_name: text(r.league_name),
    org_name: text(r.org_name),
  };
};

export const player = (r: Raw): Player | undefined => {
  const key = id(r.id);
  if (key === undefined) return undefined;
  return {
    id: key,
    name: text(r.name) ?? '',
    photo: safeAddress(r.photo),
    number: number(r.number),
    position: text(r.position),
    verified: flag(r.verified),
    team_id: id(r.team_id),
    team_name: text(r.team_name),
    team_shield: safeAddress(r.team_shield),
  };
};

const teamLineupEntry = (r: Raw): TeamLineupEntry | undefined => {
  const key = id(r.player_id);
  if (key === undefined) return undefined;
  return {
    player_id: key,
    name: text(r.name) ?? '',
    position: text(r.position) ?? '',
    number: number(r.number),
    photo: safeAddress(r.photo),
  };
};

export const teamDetail = (r: Raw): TeamDetail | undefined => {
  const head = object(r.team, team);
  if (!head) return undefined;
  return {
    team: head,
    players: list(r.players, player),
    lineup: object(r.lineup, (l) => ({
      starters: list(l.starters, teamLineupEntry),
      subs: list(l.subs, teamLineupEntry),
    })),
    matches: list(r.matches, match),
    tournaments: list(r.tournaments, tournamentRef),
  };
};

export const playerDetail = (r: Raw): PlayerDetail | undefined => {
  const head = object(r.player, player);
  if (!head) return undefined;
  const stats = isRaw(r.stats) ? r.stats : {};
  return {
    player: head,
    stats: {
      goals: number(stats.goals),
      yellow_cards: number(stats.yellow_cards),
      red_cards: number(stats.red_cards),
      matches_played: number(stats.matches_played),
    },
    matches: list(r.matches, match) ?? [],
  };
};

// ---- push

export const subscription = (r: Raw): Subscription | undefined => {
  const key = id(r.entity_id);
  if (key === undefined) return undefined;
  return { entity_type: text(r.entity_type) ?? '', entity_id: key, entity_name: text(r.entity_name) ?? '' };
};

const ALERTS = ['match_start', 'match_end', 'goals', 'cards', 'lineup', 'transfers'] as const;

export const preferenceEntry = (r: Raw): PreferenceEntry | undefined => {
  const key = id(r.entity_id);
  if (key === undefined) return undefined;
  const preferences: Partial<AlertPreferences> = {};
  if (isRaw(r.preferences)) {
    for (const alert of ALERTS) {
      const on = flag(r.preferences[alert]);
      if (on !== undefined) preferences[alert] = on;
    }
  }
  return { entity_type: text(r.entity_type) ?? '', entity_id: key, preferences };
};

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

/** The data of a list endpoint: missing is empty, anything but a list is a malformed answer. */
export function decodeList<T>(where: string, data: unknown, entry: (raw: Raw) => T | undefined): T[] {
  return counted(where, () => {
    if (data === undefined || data === null) return [];
    const decoded = list(data, entry);
    if (!decoded) throw malformed(where);
    return decoded;
  });
}

/** A list whose entries may be plain texts (photo lists). */
export function decodeMixedList<T>(
  where: string,
  data: unknown,
  entry: (item: unknown) => T | undefined,
): T[] {
  return counted(where, () => {
    if (data === undefined || data === null) return [];
    const decoded = mixedList(data, entry);
    if (!decoded) throw malformed(where);
    return decoded;
  });
}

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
    const decoded = isRaw(data) ? read(data) : undefined;
    if (decoded === undefined) throw malformed(where);
    return decoded;
  });
}

/** Push lists: anything but a list counts as an empty one. */
export function decodeLenientList<T>(where: string, data: unknown, entry: (raw: Raw) => T | undefined): T[] {
  return counted(where, () => list(data, entry) ?? []);
}
