/*
 * Opens the demo service's SQLite database and holds its whole table layout. openDatabase prepares
 * the folder, connects, configures the connection and runs the schema, so callers receive a handle
 * on which the tables already exist. resetDemoData drops the demo tables and runs the same schema
 * text again to rebuild them empty, leaving push records alone. fold is used from SQL as well:
 * each connection registers it under the same name, so text is folded by one rule on both sides.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Lets other modules name the connection type without importing the driver themselves.
 */
export type Db = Database.Database;

/**
 * Runs on every open, which is harmless because each statement says IF NOT EXISTS. For the same
 * reason, editing a column here does not alter a table that already exists: demo tables pick the
 * change up through resetDemoData, but the push tables are never dropped and would need a
 * migration. A new demo table must also be added to DEMO_TABLES. In SQLite a CHECK passes on null
 * and a UNIQUE column may hold many nulls, so matches outside the live programme can all leave
 * slot empty.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS leagues (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  org_name TEXT
);
CREATE TABLE IF NOT EXISTS venues (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  location TEXT,
  maps_url TEXT
);
CREATE TABLE IF NOT EXISTS teams (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  short_name TEXT NOT NULL,
  color_primary TEXT NOT NULL,
  color_secondary TEXT NOT NULL,
  pattern INTEGER NOT NULL,
  has_shield INTEGER NOT NULL DEFAULT 1,
  coach TEXT,
  league_id INTEGER REFERENCES leagues(id),
  venue_id INTEGER REFERENCES venues(id)
);
CREATE TABLE IF NOT EXISTS players (
  id INTEGER PRIMARY KEY,
  team_id INTEGER NOT NULL REFERENCES teams(id),
  name TEXT NOT NULL,
  number INTEGER,
  position TEXT CHECK (position IN ('Portero', 'Defensa', 'Mediocampista', 'Delantero')),
  verified INTEGER NOT NULL DEFAULT 0,
  has_photo INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS players_team ON players(team_id);
CREATE TABLE IF NOT EXISTS tournaments (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  status TEXT NOT NULL,
  format TEXT,
  league_id INTEGER REFERENCES leagues(id),
  start_offset INTEGER,
  description TEXT,
  with_preview INTEGER NOT NULL DEFAULT 1,
  standings_key TEXT NOT NULL DEFAULT 'points' CHECK (standings_key IN ('points', 'pts')),
  table_kind TEXT NOT NULL DEFAULT 'league' CHECK (table_kind IN ('league', 'groups', 'none')),
  absolute_shields INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS tournament_teams (
  tournament_id INTEGER NOT NULL REFERENCES tournaments(id),
  team_id INTEGER NOT NULL REFERENCES teams(id),
  group_name TEXT,
  PRIMARY KEY (tournament_id, team_id)
);
CREATE INDEX IF NOT EXISTS tournament_teams_team ON tournament_teams(team_id);
CREATE TABLE IF NOT EXISTS matches (
  id INTEGER PRIMARY KEY,
  tournament_id INTEGER NOT NULL REFERENCES tournaments(id),
  home_team_id INTEGER NOT NULL REFERENCES teams(id),
  away_team_id INTEGER NOT NULL REFERENCES teams(id),
  -- days from today; null for the rolling fixtures, whose day comes from the clock
  day_offset INTEGER,
  match_time TEXT,
  status TEXT NOT NULL,
  home_score INTEGER,
  away_score INTEGER,
  penalty_winner TEXT CHECK (penalty_winner IN ('home', 'away')),
  -- the shoot-out of a drawn knockout tie, both or neither
  home_penalties INTEGER,
  away_penalties INTEGER,
  venue_id INTEGER REFERENCES venues(id),
  matchday INTEGER,
  stage TEXT,
  bracket_round INTEGER,
  group_name TEXT,
  -- position in the rolling live programme
  slot INTEGER UNIQUE,
  stream INTEGER NOT NULL DEFAULT 0,
  photos_mode TEXT NOT NULL DEFAULT 'inline' CHECK (photos_mode IN ('inline', 'missing', 'empty')),
  with_details INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS matches_tournament ON matches(tournament_id);
CREATE INDEX IF NOT EXISTS matches_home ON matches(home_team_id);
CREATE INDEX IF NOT EXISTS matches_away ON matches(away_team_id);
CREATE TABLE IF NOT EXISTS match_events (
  id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL REFERENCES matches(id),
  seq INTEGER NOT NULL,
  minute TEXT NOT NULL,
  type TEXT NOT NULL,
  side TEXT NOT NULL CHECK (side IN ('home', 'away')),
  player_id INTEGER NOT NULL REFERENCES players(id),
  other_player_id INTEGER REFERENCES players(id)
);
CREATE INDEX IF NOT EXISTS match_events_match ON match_events(match_id);
CREATE TABLE IF NOT EXISTS lineups (
  match_id INTEGER NOT NULL REFERENCES matches(id),
  player_id INTEGER NOT NULL REFERENCES players(id),
  side TEXT NOT NULL CHECK (side IN ('home', 'away')),
  is_starter INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (match_id, player_id)
);
CREATE INDEX IF NOT EXISTS lineups_player ON lineups(player_id);
CREATE TABLE IF NOT EXISTS narratives (
  match_id INTEGER PRIMARY KEY REFERENCES matches(id),
  title TEXT,
  content TEXT NOT NULL,
  -- time of day it was written, on the day of the match
  written_at TEXT
);
CREATE TABLE IF NOT EXISTS photos (
  id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL REFERENCES matches(id),
  caption TEXT,
  form TEXT NOT NULL CHECK (form IN ('text', 'path', 'url'))
);
CREATE INDEX IF NOT EXISTS photos_match ON photos(match_id);
CREATE TABLE IF NOT EXISTS gallery (
  id INTEGER PRIMARY KEY,
  tournament_id INTEGER NOT NULL REFERENCES tournaments(id),
  photo_id INTEGER REFERENCES photos(id),
  form TEXT NOT NULL CHECK (form IN ('text', 'photo_url', 'url', 'path', 'caption_only')),
  caption TEXT
);
CREATE TABLE IF NOT EXISTS sponsors (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  website TEXT,
  logo_field TEXT CHECK (logo_field IN ('logo', 'image_url')),
  color TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tournament_sponsors (
  tournament_id INTEGER NOT NULL REFERENCES tournaments(id),
  sponsor_id INTEGER NOT NULL REFERENCES sponsors(id),
  PRIMARY KEY (tournament_id, sponsor_id)
);
CREATE TABLE IF NOT EXISTS push_devices (
  push_token TEXT PRIMARY KEY,
  device_id TEXT,
  platform TEXT NOT NULL,
  app_version TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS push_devices_device ON push_devices(device_id);
CREATE TABLE IF NOT EXISTS push_subscriptions (
  push_token TEXT NOT NULL,
  entity_type TEXT NOT NULL,
  entity_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (push_token, entity_type, entity_id)
);
CREATE TABLE IF NOT EXISTS push_preferences (
  push_token TEXT NOT NULL,
  entity_type TEXT NOT NULL,
  entity_id INTEGER NOT NULL,
  match_start INTEGER NOT NULL,
  match_end INTEGER NOT NULL,
  goals INTEGER NOT NULL,
  cards INTEGER NOT NULL,
  lineup INTEGER NOT NULL,
  transfers INTEGER NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (push_token, entity_type, entity_id)
);
`;

/** Lower case without accents, so "Atlético" and "atletico" compare equal. */
export function fold(text: unknown): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace
  // removes marks from U+0300 to U+036F. "Peñarol" therefore becomes "penarol", so ñ and n compare
  // equal. Null and undefined give an empty string, and numbers are folded as their decimal text.
  // Letters that have no decomposition, such as "ø", keep their form.
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The tables of the demo data, children first; the push tables are not among them. */
const DEMO_TABLES = [
  'gallery',
  'tournament_sponsors',
  'sponsors',
  'photos',
  'narratives',
  'lineups',
  'match_events',
  'matches',
  'tournament_teams',
  'tournaments',
  'players',
  'teams',
  'venues',
  'leagues',
  'meta',
];

/** Drops the demo data and its tables (so a new layout of them takes effect), keeping push records. */
export function resetDemoData(db: Db) {
  // With foreign keys on, SQLite deletes a table's rows before dropping it, and that fails while
  // another table still refers to them. The children-first order of DEMO_TABLES avoids this:
  // photos, for example, must go after gallery and before matches. The names are put straight into
  // the SQL, since a table name cannot be a bound parameter; they come only from the constant
  // list.
  for (const table of DEMO_TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
  // Recreates the dropped tables, with no rows in them; the push tables still exist, so their
  // statements do nothing. The meta table is emptied too, so nothing recorded there survives a
  // reset.
  db.exec(SCHEMA);
}

/**
 * Returns an open connection that the caller owns and must close. A new file gets the full layout
 * but no rows; filling it is a separate step. The settings made here belong to this connection, so
 * code that opens the file by another way does not get them all.
 */
export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing folder. With recursive set, an existing folder
  // is no error; ":memory:" has no path to prepare.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // Write-ahead logging lets other connections read while one writes. It keeps "-wal" and "-shm"
  // files beside the database while it is in use, so copying the main file alone can miss recent
  // changes. An in-memory database keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  // Enforcement is set per connection and is not stored in the file. The image routes count on it
  // when they look up the teams of a player or photo without checking for a missing row.
  db.pragma('foreign_keys = ON');
  // Makes fold(column) callable in queries on this connection; elsewhere the same SQL fails with
  // an unknown function. Deterministic promises SQLite that equal input gives equal output, so
  // fold must not come to depend on anything but its argument.
  db.function('fold', { deterministic: true }, (value: unknown) => fold(value));
  db.exec(SCHEMA);
  return db;
}
