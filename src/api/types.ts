// Records of the REST service, as the application reads them once `decode.ts` has checked them: a field
// of the wrong type arrives as missing, a record without its id is left out of its list, and addresses
// and image paths are http(s) or relative. Optional fields may be missing, null or empty; each screen
// applies its own fallback.

export type Id = number;

/**
 * `success` does not narrow `data`: after checking it, the compiler still sees a possibly
 * undefined payload, so readers need a fallback.
 */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data?: T;
  error?: { message?: string };
}

/**
 * `previewRow` makes this from a `StandingRow`. `points` is required because that step settles it:
 * `points`, else `pts`, else 0.
 */
export interface StandingsPreviewRow {
  id: Id;
  name: string;
  shield?: string | null;
  points: number;
}

export interface FinalMatch {
  home_name: string;
  /**
   * Null is distinct from 0, a real score that a truthiness test would mistake for none.
   */
  home_score: number | null;
  away_score: number | null;
  away_name: string;
}

export interface Champion {
  name: string;
  shield?: string | null;
  final_match?: FinalMatch | null;
}

export interface Tournament {
  id: Id;
  name: string;
  status: string;
  /**
   * `typeLabel` turns this code into a label whatever its letter case, and passes an unknown code
   * through.
   */
  format?: string | null;
  league_name?: string | null;
  org_name?: string | null;
  start_date?: string | null;
  description?: string | null;
  team_count?: number;
  match_count?: number;
  finished_count?: number;
  /**
   * Missing, null and an empty list all count as no preview; `withStandingsPreviews` then requests
   * the standings and keeps the first `PREVIEW_ROWS` rows.
   */
  standings_preview?: StandingsPreviewRow[] | null;
  champion?: Champion | null;
}

/** The team screen's shortened form of a tournament. */
export interface TournamentRef {
  id: Id;
  name: string;
  status: string;
}

export interface StandingRow {
  id: Id;
  name: string;
  shield?: string | null;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goals_for: number;
  goals_against: number;
  goal_diff: number;
  /** The standings endpoint may send the points as `pts` instead, leaving this out. */
  points?: number | null;
  /**
   * Read only when `points` is null or missing. A `points` of 0 is kept, even beside a `pts` of 7.
   */
  pts?: number | null;
}

export interface ScorerEntry {
  id: Id;
  name: string;
  team_name: string;
  team_shield?: string | null;
  photo?: string | null;
  jersey_number?: number | null;
  goals: number;
}

export interface CardEntry {
  id: Id;
  name: string;
  team_name: string;
  yellows: number;
  reds: number;
}

/** The two teams of a match and its score, as matches and chronicles name them. */
export interface MatchSides {
  home_name: string;
  away_name: string;
  home_shield?: string | null;
  away_shield?: string | null;
  home_score: number | null;
  away_score: number | null;
}

export interface ChronicleEntry extends MatchSides {
  match_id: Id;
  match_date?: string | null;
  title?: string | null;
  content: string;
}

/**
 * All three address fields are optional, so an object may carry no image address at all.
 */
export interface GalleryPhotoObject {
  photo_url?: string | null;
  url?: string | null;
  path?: string | null;
  caption?: string | null;
  match_id?: Id | null;
  home_name?: string | null;
  away_name?: string | null;
  home_shield?: string | null;
  away_shield?: string | null;
  home_score?: number | null;
  away_score?: number | null;
}

/** A plain text is the image path itself. */
export type GalleryPhoto = string | GalleryPhotoObject;

export interface Sponsor {
  name: string;
  website?: string | null;
  logo?: string | null;
  image_url?: string | null;
}

/**
 * `winner` is independent of `score`, so a side can be marked as winner while the scores are level
 * or null.
 */
export interface BracketSide {
  name: string;
  shield?: string | null;
  score: number | null;
  winner: boolean;
}

/** The shoot-out of a drawn knockout tie: both or neither, once decided. */
export interface Penalties {
  home_penalties?: number | null;
  away_penalties?: number | null;
}

export interface BracketMatch extends Penalties {
  id: Id;
  status: string;
  match_date?: string | null;
  match_time?: string | null;
  home: BracketSide;
  away: BracketSide;
}

export interface BracketRound {
  name: string;
  matches: BracketMatch[];
}

/**
 * The type does not tie `rounds` to `has_bracket`; check the list itself before walking it.
 */
export interface Bracket {
  has_bracket: boolean;
  total_matches?: number;
  rounds?: BracketRound[] | null;
}

/** The half a live match is in, as the service words it. */
export type LivePeriod = '1T' | 'Descanso' | '2T';

export interface Match extends Penalties, MatchSides {
  id: Id;
  status?: string | null;
  is_playing?: boolean | null;
  is_live_stream?: boolean | null;
  stream?: { is_live?: boolean | null } | null;
  match_date?: string | null;
  match_time?: string | null;
  home_team_id?: Id;
  away_team_id?: Id;
  tournament_id?: Id;
  tournament_name?: string | null;
  venue_name?: string | null;
  venue_location?: string | null;
  venue_maps_url?: string | null;
  matchday?: number | null;
  stage?: string | null;
  /**
   * While live: minutes since kickoff, stoppage included (47 in the first half is 45+2). The service may
   * send it as text ("47", "45+2"); it is read into the number.
   */
  minute?: number | null;
  period?: LivePeriod | null;
}

/**
 * `MatchEvent.type` is a plain string, so the compiler does not hold incoming events to this list.
 */
export type MatchEventType =
  'goal' | 'yellow_card' | 'red_card' | 'substitution' | 'penalty_goal' | 'own_goal';

export interface MatchEvent {
  id: Id;
  /**
   * Convert before comparing: as texts, "9" sorts after "10".
   */
  minute: number | string;
  /** One of `MatchEventType`; any other text gets a generic mark. */
  type: string;
  side: string;
  player_name: string;
  player_number?: number | null;
  team_name: string;
}

/** A player in a match lineup. */
export interface LineupEntry {
  player_id: Id;
  name: string;
  position: string;
  jersey_number?: number | null;
  photo?: string | null;
  /**
   * Starters are told apart by this flag here, whereas `TeamDetail` splits its lineup into two
   * lists.
   */
  is_starter: boolean;
}

/** A player in a team's usual lineup. */
export interface TeamLineupEntry {
  player_id: Id;
  name: string;
  position: string;
  /**
   * Named `jersey_number` in `LineupEntry`, so code serving both shapes must map it.
   */
  number?: number | null;
  photo?: string | null;
}

export interface MatchNarrative {
  title?: string | null;
  content: string;
  generated_at?: string | null;
}

/** A plain text is the image path itself; an object gives it as `path`, else `url`. */
export type MatchPhoto = string | { path?: string | null; url?: string | null; caption?: string | null };

/**
 * Everything added is optional, so a plain `Match` also satisfies this type; having a
 * `MatchDetail` does not prove the details were loaded.
 */
export interface MatchDetail extends Match {
  /** Only its presence counts (the live-TV link is the site's own page), so any text is kept. */
  stream_url?: string | null;
  events?: MatchEvent[] | null;
  lineups?: { home?: LineupEntry[] | null; away?: LineupEntry[] | null } | null;
  narrative?: MatchNarrative | null;
  photos?: MatchPhoto[] | null;
}

/**
 * Only `tournament` is guaranteed; a list may be absent or, for most of them, null.
 */
export interface TournamentDetail {
  tournament: Tournament;
  standings?: StandingRow[] | null;
  top_scorers?: ScorerEntry[] | null;
  top_cards?: CardEntry[] | null;
  recent_matches?: Match[] | null;
  all_matches?: Match[] | null;
  narratives?: ChronicleEntry[] | null;
  narratives_count?: number | null;
  gallery?: GalleryPhoto[] | null;
  sponsors?: Sponsor[] | null;
  /**
   * Elements are untyped and must be narrowed before a field is read.
   */
  teams?: unknown[];
  upcoming_matches?: unknown[];
}

export interface Team {
  id: Id;
  name: string;
  shield?: string | null;
  coach?: string | null;
  league_name?: string | null;
  org_name?: string | null;
}

export interface Player {
  id: Id;
  name: string;
  photo?: string | null;
  number?: number | null;
  position?: string | null;
  verified?: boolean;
  team_id?: Id;
  team_name?: string | null;
  team_shield?: string | null;
}

export interface TeamDetail {
  team: Team;
  players?: Player[] | null;
  lineup?: { starters?: TeamLineupEntry[] | null; subs?: TeamLineupEntry[] | null } | null;
  matches?: Match[] | null;
  tournaments?: TournamentRef[] | null;
}

/** A missing total is shown empty, not as 0. */
export interface PlayerStats {
  goals?: number | null;
  yellow_cards?: number | null;
  red_cards?: number | null;
  matches_played?: number | null;
}

/**
 * Unlike the other detail records, the parts here are all required, so the compiler asks for no
 * fallback.
 */
export interface PlayerDetail {
  player: Player;
  stats: PlayerStats;
  matches: Match[];
}

/**
 * Ids are plain numbers for each kind of record, so `entity_id` identifies something only together
 * with `entity_type`.
 */
export interface Subscription {
  entity_type: string;
  entity_id: Id;
  entity_name: string;
}

/** Who asks about the push subscriptions: the device's push token and its identifier. */
export interface PushDevice {
  push_token: string;
  device_id?: string | null;
}

/** One followed entity, as the subscribe and unsubscribe calls name it. */
export interface PushTarget {
  push_token: string;
  entity_type: string;
  entity_id: Id | string;
}

/** The alert choices sent for one followed entity. */
export interface PushPreferencesBody extends PushTarget {
  preferences: Partial<AlertPreferences>;
}

export interface AlertPreferences {
  match_start: boolean;
  match_end: boolean;
  goals: boolean;
  cards: boolean;
  lineup: boolean;
  transfers: boolean;
}

export interface PreferenceEntry {
  entity_type: string;
  entity_id: Id;
  /**
   * A missing key is not the same as false. Spread over a full set, `{ goals: false }` changes
   * goals and leaves the other five as they were.
   */
  preferences?: Partial<AlertPreferences> | null;
}
