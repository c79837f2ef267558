// Deterministic demo data, written once into an empty database.
//
// Notable ids (browser tests link to them; seed.test.ts checks each claim):
//   tournaments  7 league in progress (14 teams, chronicles, gallery, sponsors) · 1 league, 16 teams, previews
//                with full shield addresses · 2 knockout cup with bracket · 3 group stage (groups A-C) ·
//                4 table under `pts`, no preview · 5 finished cup with champion · 6 finished league + playoffs ·
//                8 "Pendiente" · 9 unknown format "regional" · 10 "Archivado"
//   matches      65 rolling fixture (live at some time of every day; two or three such are always live) ·
//                163 finished with every event type, lineups, chronicle and photos · 164 finished, `photos`
//                missing (served by /photos) · 165 finished, `photos` empty · 177 scheduled ·
//                308 finished semifinal, 309 scheduled semifinal of tournament 2 · 306 quarter-final of
//                tournament 2 drawn and decided on penalties
//   teams        1 (roster in every position plus player 19 without position) · 16 without shield
//   players      15 verified forward with portrait and goals · 19 without position or number
import { resetDemoData, type Db } from './db';
import { createRng, mixSeed, type Rng } from './prng';
import { assignPlayers, pickLineup, writeChronicle, type MatchLineup, type RosterPlayer } from './matchplay';
import { creditedSide, matchScript } from './live';
import { computeTable } from './standings';
import { CLUB_PREFIXES, FIRST_NAMES, PLACES, SURNAMES, VENUE_KINDS } from './names';

/**
 * The root of all the random draws in Seeder: it starts the shared generator and is mixed with
 * match ids for the per-match ones. Another value redraws names, scores and cup pairings, while
 * team, player and match ids stay put because they come from counting.
 */
export const SEED = 20_240_611;
/** Raise it when the generated data changes: older demo data is then replaced (push records are kept). */
export const SEED_VERSION = '3';

/**
 * A 'rolling' match has no day or time of its own and gets a slot instead. It is stored with the
 * same status text as a 'scheduled' one.
 */
type Kind = 'finished' | 'scheduled' | 'rolling' | 'postponed';

interface MatchPlan {
  tournamentId: number;
  home: number;
  away: number;
  dayOffset: number | null;
  time: string | null;
  kind: Kind;
  matchday?: number | null;
  stage?: string | null;
  bracketRound?: number | null;
  group?: string | null;
  /**
   * Left out counts as true. With false a finished match keeps its score but gets no lineup,
   * events, chronicle or photos.
   */
  details?: boolean;
  /**
   * A level score then gets a penalty winner, so a finished tie has somebody to send to the next
   * round.
   */
  needWinner?: boolean;
  /**
   * Undefined and null differ here: left out, the match is played at the home team's venue; null
   * stores no venue at all.
   */
  venueId?: number | null;
  /** Forces what a showcase match carries. */
  showcase?: 'full' | 'photos_missing' | 'photos_empty';
}

/**
 * What the later rounds and the table need from a stored match. Scores stay null unless the match
 * is finished, and `winner` is a team id, null also for a league draw.
 */
interface Played {
  id: number;
  home: number;
  away: number;
  homeScore: number | null;
  awayScore: number | null;
  winner: number | null;
}

/**
 * Indexed by the position of a pair within the showcase matchday, so the first three matches of
 * that matchday get one variant each and the others read undefined.
 */
const SHOWCASES = ['full', 'photos_missing', 'photos_empty'] as const;

/**
 * Both ends are included: range(43, 46) gives the four ids 43, 44, 45 and 46.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const LEAGUES = [
  { id: 1, name: 'Liga Municipal del Valle', org: 'Asociación Deportiva del Valle' },
  { id: 2, name: 'Liga Metropolitana', org: 'Federación Metropolitana de Fútbol' },
  { id: 3, name: 'Liga de la Montaña', org: 'Unión Deportiva Serrana' },
  { id: 4, name: 'Liga Costera', org: 'Asociación Costa Serena' },
  { id: 5, name: 'Liga Regional del Norte', org: 'Federación del Norte' },
];

/**
 * The blocks of team ids match the ranges that tournaments() enters: 1-16 play tournament 1, 17-30
 * tournament 7, 31-42 tournament 4, 43-54 tournament 3 and 55-64 tournament 6. Move a boundary
 * here and the teams no longer belong to the league of their tournament.
 */
const TEAM_LEAGUE = (id: number) => (id <= 16 ? 1 : id <= 30 ? 3 : id <= 42 ? 2 : id <= 54 ? 5 : 4);

const TIMES = ['10:00:00', '12:00:00', '15:30:00', '17:00:00', '19:00:00', '20:45:00'];

/**
 * `logo` is the name of the field the logo goes under (stored as logo_field), not an image; null
 * stands for a sponsor without one.
 */
const SPONSORS = [
  {
    id: 1,
    name: 'Cervecería La Montaña',
    website: 'https://cerveceria-lamontana.example',
    logo: 'logo',
    color: '#b45309',
  },
  {
    id: 2,
    name: 'Deportes Halcón',
    website: 'https://deporteshalcon.example',
    logo: 'logo',
    color: '#1d4ed8',
  },
  {
    id: 3,
    name: 'Banco Ribera',
    website: 'https://bancoribera.example',
    logo: 'image_url',
    color: '#047857',
  },
  {
    id: 4,
    name: 'Farmacias San Rafael',
    website: 'https://farmaciassanrafael.example',
    logo: null,
    color: '#be123c',
  },
  { id: 5, name: 'Panadería El Trigal', website: null, logo: 'logo', color: '#a16207' },
  // A hostile address: the client must not turn it into a link.
  {
    id: 6,
    name: 'Seguros Horizonte',
    website: "javascript:alert('patrocinio')",
    logo: 'logo',
    color: '#6d28d9',
  },
  {
    id: 7,
    name: 'Transportes Río Claro',
    website: 'http://transportesrioclaro.example',
    logo: 'image_url',
    color: '#0f766e',
  },
] as const;

/**
 * Tournament id to sponsor ids, each of which has to exist in SPONSORS. Tournaments 9 and 10 have
 * no entry and so no sponsors.
 */
const TOURNAMENT_SPONSORS: Record<number, number[]> = {
  1: [1, 2, 3, 6],
  2: [1, 3],
  3: [5, 7],
  4: [2],
  5: [1, 4],
  6: [4, 7],
  7: [2, 4, 5, 6, 7],
  8: [3],
};

/** Ids that the tests of the application and of this service rely on. */
export const NOTABLE_IDS = {
  /** League in progress with 14 teams, gallery, chronicles and sponsors (the usual deep link). */
  leagueTournament: 7,
  /** Knockout cup in progress: finished and scheduled ties in its bracket. */
  knockoutTournament: 2,
  /** Group stage with groups A, B and C. */
  groupTournament: 3,
  /** Standings rows under `pts`; listed without a standings preview. */
  ptsTournament: 4,
  /** Finished cup with a champion, a final and a bracket. */
  finishedCup: 5,
  /** Not started yet. */
  pendingTournament: 8,
  /** Format code outside the known ones ("regional"). */
  unknownFormatTournament: 9,
  /** Status "Archivado". */
  archivedTournament: 10,
  /** Team with a full roster, a player without position, and sponsors in its league. */
  team: 1,
  /** Team without a shield. */
  teamWithoutShield: 16,
  /** A verified forward with goals. */
  player: 15,
  /** The player without position or number. */
  playerWithoutPosition: 19,
  /** A rolling fixture: one of the matches that are live at some time of every day. */
  rollingMatch: 65,
  /** Finished, with events of every kind, lineups, chronicle and photos inside the record. */
  finishedMatch: 163,
  /** Finished; the record has no `photos`, they come from the photos endpoint. */
  matchPhotosMissing: 164,
  /** Finished; the record has an empty `photos` list. */
  matchPhotosEmpty: 165,
  /** Scheduled, with neither events nor lineups. */
  scheduledMatch: 177,
  /** Semifinals of the knockout cup: one played, one to come. */
  finishedSemifinal: 308,
  scheduledSemifinal: 309,
  /** A quarter-final of the knockout cup drawn and decided on penalties. */
  penaltyTie: 306,
};

/**
 * Turns hue in degrees and saturation and lightness in percent into #rrggbb. Team 1 has hue
 * 137.508, saturation 70 and lightness 39, so l is 0.39 and a is 0.273; the channels come out as
 * 0.117, 0.663 and 0.276, which gives #1ea946.
 */
function hsl(h: number, s: number, l: number): string {
  s /= 100;
  l /= 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  // The clamp to the range -1..1 keeps a channel between l - a and l + a; the offsets 0, 8 and 4
  // used below select red, green and blue.
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  // The padding keeps a channel below 16 at two digits; otherwise the colour would have fewer than
  // six.
  const hex = (x: number) =>
    Math.round(x * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

/**
 * Kept in lower case, because initials() lowers a word before looking it up.
 */
const MINOR_WORDS = new Set(['de', 'del', 'la', 'las', 'los', 'el', 'y']);

/**
 * Takes the first letter of up to three significant words: "Liga Municipal del Valle" gives LMV.
 * With fewer than two such words it falls back to the first three characters of the whole name, so
 * "Torneo" gives TOR.
 */
export function initials(name: string): string {
  const words = name.split(/\s+/).filter((w) => w && !MINOR_WORDS.has(w.toLowerCase()));
  const letters = words.map((w) => w[0].toUpperCase());
  return (letters.length >= 2 ? letters.slice(0, 3) : [name.slice(0, 3).toUpperCase()]).join('');
}

/**
 * Pairs everyone with everyone once by the circle method: the first id stays in place while the
 * others rotate by one position per round. For [1, 2, 3, 4] the rounds are 1-4 and 3-2, then 3-1
 * and 4-2, then 1-2 and 4-3, home team first. The result depends only on the order of the ids, and
 * so do the match ids built on it.
 */
function roundRobin(ids: readonly number[]): Array<Array<[number, number]>> {
  const list: number[] = [...ids];
  // An odd list gets a dummy -1. Whoever meets it sits that round out, which is why real ids must
  // not be negative.
  if (list.length % 2 === 1) list.push(-1);
  const n = list.length;
  const rounds: Array<Array<[number, number]>> = [];
  for (let r = 0; r < n - 1; r++) {
    const pairs: Array<[number, number]> = [];
    for (let i = 0; i < n / 2; i++) {
      const a = list[i];
      const b = list[n - 1 - i];
      if (a < 0 || b < 0) continue;
      // Alternating by round and position varies who is at home. Without it the first id, which
      // never leaves index 0, would host all its matches.
      pairs.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    // Moves the last id to index 1. This has to come after the round's pairs are read.
    list.splice(1, 0, list.pop()!);
  }
  return rounds;
}

/** Winner's and loser's kicks scored in a shoot-out: five each, then sudden death. */
const SHOOTOUTS: ReadonlyArray<readonly [number, number]> = [
  [4, 3],
  [5, 4],
  [4, 2],
  [3, 1],
  [5, 3],
  [6, 5],
  [4, 1],
  [3, 2],
  [7, 6],
];

/**
 * The table lists the winner's kicks first, so the pair is swapped when the away side wins: [4, 3]
 * becomes home 3, away 4.
 */
function shootoutScore(rng: Rng, winner: 'home' | 'away'): { home: number; away: number } {
  const [won, lost] = rng.pick(SHOOTOUTS);
  return winner === 'home' ? { home: won, away: lost } : { home: lost, away: won };
}

/**
 * Fills the tables in one pass and remembers in its maps what later steps need, so that names and
 * rosters are not read back from the database. An instance is good for one run, since the
 * generator, the maps and the photo counter carry on from where they stopped.
 */
class Seeder {
  /**
   * One stream shared by the teams, the cup draws and the choice of chronicles and photos. Adding,
   * dropping or reordering a single draw shifts everything drawn after it. Draws that must not
   * depend on that order use their own generator, seeded with mixSeed(SEED, id, ...) and a
   * different last number per purpose: 3 for lineups, 7 for chronicles, 11 for shoot-outs.
   */
  private rng: Rng = createRng(SEED);
  private rosters = new Map<number, RosterPlayer[]>();
  private teamNames = new Map<number, string>();
  private teamVenue = new Map<number, number>();
  private venueNames = new Map<number, string>();
  private tournamentNames = new Map<number, string>();
  /**
   * Tournament id to the ids of its rolling matches, in insertion order. assignSlots() turns that
   * order into slots.
   */
  private rolling = new Map<number, number[]>();
  /**
   * Photos stored so far over all matches, so that the cycle of photo forms continues from one
   * match to the next.
   */
  private photoCount = 0;

  constructor(private db: Db) {}

  /**
   * The order matters: teams() takes its venues from the sixteen that venues() creates,
   * tournaments() reads the rosters and names kept by teams() and venues(), and assignSlots()
   * needs all rolling matches collected.
   */
  run() {
    this.leagues();
    this.venues();
    this.teams();
    this.tournaments();
    this.sponsors();
    this.assignSlots();
    // Replaces the start given to insertTournament() with the earliest match day. MIN skips the
    // null days of rolling matches. Tournament 10 is entered with -470 and ends with -464: its
    // first matchday lies at -421 - 7 * 6 = -463, and every second pair plays a day earlier.
    this.db
      .prepare(
        `UPDATE tournaments SET start_offset = (SELECT MIN(m.day_offset) FROM matches m WHERE m.tournament_id = tournaments.id)
         WHERE EXISTS (SELECT 1 FROM matches m WHERE m.tournament_id = tournaments.id AND m.day_offset IS NOT NULL)`,
      )
      .run();
    // Written as the last step, inside the transaction of seedDatabase(), so the version is on
    // record only once the data is complete.
    this.db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('seed', SEED_VERSION);
  }

  private leagues() {
    const insert = this.db.prepare('INSERT INTO leagues (id, name, org_name) VALUES (?, ?, ?)');
    for (const l of LEAGUES) insert.run(l.id, l.name, l.org);
  }

  /**
   * Derived from the id alone, without the shared generator, so a change here does not shift the
   * names and draws that follow.
   */
  private venues() {
    const insert = this.db.prepare('INSERT INTO venues (id, name, location, maps_url) VALUES (?, ?, ?, ?)');
    const regions = ['Valle Central', 'Sierra Alta', 'Costa Serena', 'Región Norte'];
    for (let id = 1; id <= 16; id++) {
      const place = PLACES[(id * 5) % PLACES.length];
      const name = `${VENUE_KINDS[id % VENUE_KINDS.length]} ${place}`;
      // Venues 7 and 14 have no location, and 5, 10 and 15 are the ones with a map link, so both
      // the filled and the empty case occur.
      const location = id % 7 === 0 ? null : `${place}, ${regions[id % regions.length]}`;
      const maps =
        id % 5 === 0 ? `https://www.openstreetmap.org/search?query=${encodeURIComponent(name)}` : null;
      insert.run(id, name, location, maps);
      this.venueNames.set(id, name);
    }
  }

  /**
   * Creates 64 teams, so PLACES must hold at least 64 names. Team 1 has 19 players and the others
   * 18: its players are 1 to 19, team 2 starts at 20 and team 3 at 38. A change to the size of a
   * roster moves the player ids of all teams after it.
   */
  private teams() {
    const insertTeam = this.db.prepare(
      `INSERT INTO teams (id, name, short_name, color_primary, color_secondary, pattern, has_shield, coach, league_id, venue_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertPlayer = this.db.prepare(
      'INSERT INTO players (id, team_id, name, number, position, verified, has_photo) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const secondaries = ['#ffffff', '#f8fafc', '#facc15', '#111827', '#e2e8f0'];
    let playerId = 1;
    for (let id = 1; id <= 64; id++) {
      const name = `${this.rng.pick(CLUB_PREFIXES)} ${PLACES[id - 1]}`;
      // Steps the hue by 137.508 degrees so that neighbouring ids get clearly different colours:
      // 137.5 for team 1, 275.0 for team 2, 52.5 for team 3. Lightness stays between 34 and 49.
      const primary = hsl((id * 137.508) % 360, 62 + (id % 3) * 8, 34 + (id % 4) * 5);
      const secondary = secondaries[id % secondaries.length];
      // Teams 4, 13, 22 and so on have no coach. For them the two name draws are skipped as well,
      // so changing this condition also changes the names that follow.
      const coach = id % 9 === 4 ? null : `${this.rng.pick(FIRST_NAMES)} ${this.rng.pick(SURNAMES)}`;
      const hasShield = id === 16 || id === 42 ? 0 : 1;
      // Sixteen venues for 64 teams: teams 1, 17, 33 and 49 share venue 1.
      const venue = ((id - 1) % 16) + 1;
      insertTeam.run(
        id,
        name,
        initials(name),
        primary,
        secondary,
        id % 4,
        hasShield,
        coach,
        TEAM_LEAGUE(id),
        venue,
      );
      this.teamNames.set(id, name);
      this.teamVenue.set(id, venue);

      // The order is relied on below: indexes 0 and 1 are the goalkeepers with their fixed
      // numbers, and index 14 is the first forward, who in team 1 becomes player 15.
      const positions = [
        'Portero',
        'Portero',
        ...Array(6).fill('Defensa'),
        ...Array(6).fill('Mediocampista'),
        ...Array(4).fill('Delantero'),
      ];
      // Leaves out 1 and 12, which belong to the goalkeepers. The remaining 28 numbers cover the
      // indexes 2 to 17, so no number occurs twice in a team.
      const numbers = this.rng.shuffle(range(2, 30).filter((n) => n !== 12));
      const roster: RosterPlayer[] = [];
      positions.forEach((position, i) => {
        const number = i === 0 ? 1 : i === 1 ? 12 : numbers[i];
        const player = {
          id: playerId++,
          name: `${this.rng.pick(FIRST_NAMES)} ${this.rng.pick(SURNAMES)}`,
          number,
          position,
        };
        // The first forward of team 1 is the showcase player: verified and with a portrait.
        const showcase = id === 1 && i === 14;
        // The draw stands before the showcase test on purpose: with the operands swapped, the draw
        // would be skipped for the showcase player and every later one would shift. The same holds
        // for the photo.
        const verified = this.rng.chance(0.3) || showcase ? 1 : 0;
        const photo = this.rng.chance(0.65) || showcase ? 1 : 0;
        insertPlayer.run(player.id, id, player.name, number, position, verified, photo);
        roster.push(player);
      });
      // Added after the regular eighteen, which is what gives him id 19. He is part of the roster,
      // so pickLineup() has to cope with a null position and number.
      if (id === 1) {
        const player = { id: playerId++, name: 'Emiliano Robledo', number: null, position: null };
        insertPlayer.run(player.id, id, player.name, null, null, 0, 0);
        roster.push(player);
      }
      this.rosters.set(id, roster);
    }
  }

  /**
   * Has to run before the tournament's matches are inserted, because insertMatch() looks up the
   * tournament name for the chronicle. Options left out store the key 'points', the table kind
   * 'league' and no absolute shields.
   */
  private insertTournament(t: {
    id: number;
    name: string;
    status: string;
    format: string | null;
    league: number | null;
    start: number | null;
    description: string | null;
    preview: boolean;
    standingsKey?: 'points' | 'pts';
    table?: 'league' | 'groups' | 'none';
    absolute?: boolean;
    teams: readonly number[];
    groups?: Record<string, readonly number[]>;
  }) {
    this.db
      .prepare(
        `INSERT INTO tournaments (id, name, status, format, league_id, start_offset, description, with_preview,
           standings_key, table_kind, absolute_shields) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        t.id,
        t.name,
        t.status,
        t.format,
        t.league,
        t.start,
        t.description,
        t.preview ? 1 : 0,
        t.standingsKey ?? 'points',
        t.table ?? 'league',
        t.absolute ? 1 : 0,
      );
    const insert = this.db.prepare(
      'INSERT INTO tournament_teams (tournament_id, team_id, group_name) VALUES (?, ?, ?)',
    );
    // Turns the groups inside out, from group to teams into team to group: 43 leads to A, 47 to B.
    // Teams outside any group store null.
    const groupOf = new Map<number, string>();
    for (const [g, ids] of Object.entries(t.groups ?? {})) for (const id of ids) groupOf.set(id, g);
    for (const team of t.teams) insert.run(t.id, team, groupOf.get(team) ?? null);
    this.tournamentNames.set(t.id, t.name);
  }

  /**
   * Stores one match with everything that hangs on it and returns what later rounds need. The row
   * goes in first, because its id seeds the script, lineup, shoot-out and chronicle. Then the
   * kinds part: rolling matches get a lineup and photos, scheduled and postponed ones just the
   * row, and finished ones a score, followed by events, lineup, chronicle and photos if details
   * are wanted.
   */
  private insertMatch(plan: MatchPlan): Played {
    const details = plan.details ?? true;
    const venueId = plan.venueId === undefined ? (this.teamVenue.get(plan.home) ?? null) : plan.venueId;
    const status =
      plan.kind === 'finished' ? 'Finalizado' : plan.kind === 'postponed' ? 'Aplazado' : 'Programado';
    const info = this.db
      .prepare(
        `INSERT INTO matches (tournament_id, home_team_id, away_team_id, day_offset, match_time, status, venue_id,
           matchday, stage, bracket_round, group_name, stream, with_details)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        plan.tournamentId,
        plan.home,
        plan.away,
        plan.dayOffset,
        plan.time,
        status,
        venueId,
        plan.matchday ?? null,
        plan.stage ?? null,
        plan.bracketRound ?? null,
        plan.group ?? null,
        // The group stage's live matches have no video stream.
        plan.kind === 'rolling' && plan.tournamentId !== 3 ? 1 : 0,
        details ? 1 : 0,
      );
    // Ids follow the order of insertion, and NOTABLE_IDS depends on them. A match inserted earlier
    // than before moves all later ids and, with them, scripts and lineups.
    const id = Number(info.lastInsertRowid);
    const played: Played = {
      id,
      home: plan.home,
      away: plan.away,
      homeScore: null,
      awayScore: null,
      winner: null,
    };
    // No score or events are stored: rollingOccurrence() gives each replay its own seed, so the
    // result differs from one occurrence to the next. The lineup is seeded by the match id alone
    // and stays the same for all of them.
    if (plan.kind === 'rolling') {
      this.storeLineup(id, this.lineupFor(id, plan.home, plan.away));
      this.rolling.set(plan.tournamentId, [...(this.rolling.get(plan.tournamentId) ?? []), id]);
      this.db.prepare("UPDATE matches SET photos_mode = 'missing' WHERE id = ?").run(id);
      this.storePhotos(id, 2, plan, ['text', 'path']);
      return played;
    }
    if (plan.kind !== 'finished') {
      this.db.prepare("UPDATE matches SET photos_mode = 'empty' WHERE id = ?").run(id);
      return played;
    }

    // Seeded by the match id rather than taken from the shared generator, so the score does not
    // change when draws are added elsewhere.
    let script = matchScript(mixSeed(SEED, id));
    if (plan.showcase === 'full') {
      // The first draw that holds every kind of event.
      for (let salt = 1; new Set(script.entries.map((e) => e.type)).size < 6; salt++) {
        script = matchScript(mixSeed(SEED, id, salt));
      }
    }
    // The score is counted from the events, by the same rule as in playedSoFar(), so the two
    // cannot disagree: an own goal by a home player adds one to the away side, while cards and
    // substitutions add nothing.
    const score = { home: 0, away: 0 };
    for (const e of script.entries) {
      const side = creditedSide(e);
      if (side) score[side] += 1;
    }
    let penaltyWinner: 'home' | 'away' | null = null;
    let shootout: { home: number; away: number } | null = null;
    // The goals stay level and the shoot-out is stored beside them: a 1-1 won by the away side
    // with the pair [4, 3] keeps 1-1 and gets 3 home and 4 away penalties. The coin toss comes
    // from the shared generator, the kicks from one of their own.
    if (plan.needWinner && score.home === score.away) {
      penaltyWinner = this.rng.chance(0.5) ? 'home' : 'away';
      shootout = shootoutScore(createRng(mixSeed(SEED, id, 11)), penaltyWinner);
    }
    this.db
      .prepare(
        `UPDATE matches SET home_score = ?, away_score = ?, penalty_winner = ?, home_penalties = ?, away_penalties = ?
         WHERE id = ?`,
      )
      .run(score.home, score.away, penaltyWinner, shootout?.home ?? null, shootout?.away ?? null, id);
    played.homeScore = score.home;
    played.awayScore = score.away;
    // The goals decide first; the penalty winner counts only when they are level. In a league
    // match it is null, and so is the winner.
    const winnerSide = score.home > score.away ? 'home' : score.away > score.home ? 'away' : penaltyWinner;
    played.winner = winnerSide === 'home' ? plan.home : winnerSide === 'away' ? plan.away : null;

    // Leaves before the chronicle and photo draws, so matches without details take nothing from
    // the shared generator here.
    if (!details) {
      this.db.prepare("UPDATE matches SET photos_mode = 'missing' WHERE id = ?").run(id);
      return played;
    }
    // The stored lineup and the one that assigns the events are the same object, so the people in
    // the events are matched against the lineup that is shown.
    const lineup = this.lineupFor(id, plan.home, plan.away);
    this.storeLineup(id, lineup);
    const events = assignPlayers(script.entries, lineup);
    const insertEvent = this.db.prepare(
      `INSERT INTO match_events (match_id, seq, minute, type, side, player_id, other_player_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // `seq` keeps the order of the events, which the minute cannot do: it is stored as text, since
    // stoppage time reads "45+2".
    events.forEach((e, seq) =>
      insertEvent.run(
        id,
        seq,
        String(e.entry.minute),
        e.entry.type,
        e.entry.side,
        e.player.id,
        e.other?.id ?? null,
      ),
    );
    // Drawn before the showcase test, so turning a match into a showcase does not shift the draws
    // after it.
    const withChronicle = this.rng.chance(0.6);
    if (withChronicle || plan.showcase) {
      const chronicle = writeChronicle(
        {
          home: this.teamNames.get(plan.home)!,
          away: this.teamNames.get(plan.away)!,
          homeScore: score.home,
          awayScore: score.away,
          tournament: this.tournamentNames.get(plan.tournamentId)!,
          venue: venueId ? (this.venueNames.get(venueId) ?? null) : null,
          stage: plan.stage ?? null,
          matchday: plan.matchday ?? null,
          events,
        },
        mixSeed(SEED, id, 7),
      );
      // Varies the writing time between 20:00 and 22:59 by id: match 163 gives hour 20 + 1 and
      // minute 1141 % 60 = 1, so 21:01:00. Ids divisible by 11, such as 165, store a null title.
      const hour = 20 + (id % 3);
      this.db
        .prepare('INSERT INTO narratives (match_id, title, content, written_at) VALUES (?, ?, ?, ?)')
        .run(
          id,
          id % 11 === 0 ? null : chronicle.title,
          chronicle.content,
          `${hour}:${String((id * 7) % 60).padStart(2, '0')}:00`,
        );
    }
    // Both values are drawn whichever branch follows. The mode 'missing' does not mean that there
    // are no photos: rows are stored under it too, as for the showcase 'photos_missing' with its
    // three.
    const withPhotos = this.rng.chance(0.45);
    const photoMode = this.rng.chance(0.75) ? 'inline' : 'missing';
    if (plan.showcase === 'photos_empty') {
      this.db.prepare("UPDATE matches SET photos_mode = 'empty' WHERE id = ?").run(id);
    } else if (plan.showcase) {
      this.db
        .prepare('UPDATE matches SET photos_mode = ? WHERE id = ?')
        .run(plan.showcase === 'full' ? 'inline' : 'missing', id);
      this.storePhotos(id, plan.showcase === 'full' ? 4 : 3, plan);
    } else if (withPhotos) {
      this.db.prepare('UPDATE matches SET photos_mode = ? WHERE id = ?').run(photoMode, id);
      this.storePhotos(id, this.rng.int(2, 4), plan);
    } else {
      this.db
        .prepare('UPDATE matches SET photos_mode = ? WHERE id = ?')
        .run(this.rng.chance(0.6) ? 'empty' : 'missing', id);
    }
    return played;
  }

  /**
   * A generator of its own makes the lineup repeatable for a given match id. Home is picked before
   * away from the same stream, so swapping the two changes both. Needs the rosters that teams()
   * has filled.
   */
  private lineupFor(matchId: number, home: number, away: number): MatchLineup {
    const rng = createRng(mixSeed(SEED, matchId, 3));
    return {
      home: pickLineup(rng, this.rosters.get(home)!),
      away: pickLineup(rng, this.rosters.get(away)!),
    };
  }

  /**
   * `seq` starts at 0 for each side and runs on from the starters into the substitutes.
   */
  private storeLineup(matchId: number, lineup: MatchLineup) {
    const insert = this.db.prepare(
      'INSERT INTO lineups (match_id, player_id, side, is_starter, seq) VALUES (?, ?, ?, ?, ?)',
    );
    for (const side of ['home', 'away'] as const) {
      let seq = 0;
      for (const p of lineup[side].starters) insert.run(matchId, p.id, side, 1, seq++);
      for (const p of lineup[side].subs) insert.run(matchId, p.id, side, 0, seq++);
    }
  }

  /**
   * Uses the given forms first and falls back to the cycle where there is none. With photoCount at
   * 2, four photos get url, text, path and url. A 'text' photo has no caption.
   */
  private storePhotos(
    matchId: number,
    count: number,
    plan: MatchPlan,
    forms?: Array<'text' | 'path' | 'url'>,
  ) {
    const home = this.teamNames.get(plan.home)!;
    const away = this.teamNames.get(plan.away)!;
    const captions = [
      `Saludo inicial entre ${home} y ${away}`,
      `Festejo de ${home}`,
      'Disputa en el mediocampo',
      `La hinchada de ${away} alentando`,
      'Atajada en el segundo tiempo',
    ];
    const insert = this.db.prepare('INSERT INTO photos (match_id, caption, form) VALUES (?, ?, ?)');
    for (let i = 0; i < count; i++) {
      const form = forms?.[i] ?? (['text', 'path', 'url'] as const)[(this.photoCount + i) % 3];
      insert.run(matchId, form === 'text' ? null : captions[(matchId + i) % captions.length], form);
    }
    // Raised after the loop, because the index already adds `i`; raising it inside would count
    // each photo twice.
    this.photoCount += count;
  }

  /**
   * Plays a single round robin on a weekly calendar. Before `current` the matchdays are finished,
   * `current` itself is rolling and later ones are scheduled; with null for `current` everything
   * is finished. The days `pastEnd` and `futureStart` are those of the last finished and the first
   * scheduled matchday.
   */
  private league(
    tournamentId: number,
    teams: readonly number[],
    current: number | null,
    pastEnd: number,
    futureStart: number,
    opts: { details?: boolean; lastRound?: number; postponeIn?: number; showcaseIn?: number } = {},
  ): Played[] {
    const rounds = roundRobin(teams);
    const results: Played[] = [];
    const last = opts.lastRound ?? rounds.length;
    rounds.slice(0, last).forEach((pairs, r) => {
      const md = r + 1;
      pairs.forEach(([home, away], i) => {
        const time = TIMES[(i * 2 + md) % TIMES.length];
        let plan: MatchPlan;
        if (current === null || md < current) {
          // Counts back in weeks from the last finished matchday. For tournament 1 (current 9,
          // pastEnd -2), matchday 8 falls on -2 and matchday 1 on -2 - 7 * 7 = -51.
          const base = current === null ? pastEnd - 7 * (last - md) : pastEnd - 7 * (current - 1 - md);
          // Only the last pair of that matchday is put off. It keeps its planned day and time but
          // gets no score.
          const postponed = opts.postponeIn === md && i === pairs.length - 1;
          plan = {
            tournamentId,
            home,
            away,
            dayOffset: base - (i % 2),
            time,
            kind: postponed ? 'postponed' : 'finished',
            matchday: md,
            details: opts.details,
            showcase: opts.showcaseIn === md ? SHOWCASES[i] : undefined,
          };
        } else if (md === current) {
          // Day and time stay null because the kickoff follows from the slot that assignSlots()
          // hands out later.
          plan = { tournamentId, home, away, dayOffset: null, time: null, kind: 'rolling', matchday: md };
        } else {
          // The first matchday after the current one falls on `futureStart`, with odd pairs a day
          // later: for tournament 1, matchday 10 is on days 3 and 4 and matchday 15 on 38 and 39.
          plan = {
            tournamentId,
            home,
            away,
            dayOffset: futureStart + 7 * (md - current - 1) + (i % 2),
            time,
            kind: 'scheduled',
            matchday: md,
          };
        }
        results.push(this.insertMatch(plan));
      });
    });
    return results;
  }

  /**
   * Results come back in the order of the pairs, which is what lets the next round pair
   * neighbouring winners and keep the shape of the bracket. Rounds count from 0 within their
   * tournament. A scheduled round returns null winners and cannot feed another one.
   */
  private knockoutRound(
    tournamentId: number,
    pairs: Array<[number, number]>,
    round: number,
    stage: string,
    dayOffset: number,
    kind: Kind = 'finished',
  ): Played[] {
    return pairs.map(([home, away], i) =>
      this.insertMatch({
        tournamentId,
        home,
        away,
        dayOffset: dayOffset + (i % 2),
        time: TIMES[(i + round) % TIMES.length],
        kind,
        stage,
        bracketRound: round,
        needWinner: true,
      }),
    );
  }

  /**
   * The sequence of the blocks fixes the match ids: tournament 1 takes 1-120, 7 takes 121-211, 4
   * takes 212-277, 3 takes 278-295 and 2 takes 296-309. Reordering them, or adding matches to an
   * early one, breaks NOTABLE_IDS. The cup shuffles also use the shared generator, so they depend
   * on what was drawn before.
   */
  private tournaments() {
    // Expects an even count; with an odd one the last pair would contain undefined.
    const pairUp = (ids: readonly number[]) => {
      const pairs: Array<[number, number]> = [];
      for (let i = 0; i < ids.length; i += 2) pairs.push([ids[i], ids[i + 1]]);
      return pairs;
    };
    // Valid only for finished knockout rounds, where needWinner rules out a null winner.
    const winners = (games: Played[]) => games.map((g) => g.winner!);

    // 1: league in progress, 16 teams; matchday 9 is on the rolling programme.
    const t1 = range(1, 16);
    this.insertTournament({
      id: 1,
      name: 'Liga Primavera del Valle',
      status: 'En Curso',
      format: 'league',
      league: 1,
      start: -52,
      description:
        'El torneo más tradicional del valle: dieciséis clubes, una sola rueda y la ilusión de levantar la copa en primavera.',
      preview: true,
      absolute: true,
      teams: t1,
    });
    // Eight matches per matchday put matchday 9 at ids 65 to 72, the first being the notable
    // rolling match.
    this.league(1, t1, 9, -2, 3);

    // 7: league in progress, 14 teams; the usual deep link of the browser tests.
    const t7 = range(17, 30);
    this.insertTournament({
      id: 7,
      name: 'Liga Dorada de la Montaña',
      status: 'En Curso',
      format: 'league',
      league: 3,
      start: -44,
      description:
        'Catorce equipos de la sierra se juegan el ascenso en canchas de altura. Cada fecha se vive como una final.',
      preview: true,
      teams: t7,
    });
    // Seven matches per matchday, starting at id 121, put matchday 7 at 163 to 169, so its three
    // showcases are 163, 164 and 165, and matchday 9 starts with the scheduled match 177.
    this.league(7, t7, 8, -1, 2, { showcaseIn: 7 });

    // 4: league with playoffs in progress; its table answers under `pts`, listed without preview.
    const t4 = range(31, 42);
    this.insertTournament({
      id: 4,
      name: 'Liga Metropolitana Juvenil',
      status: 'En Curso',
      format: 'league_playoff',
      league: 2,
      start: -39,
      description: 'La cantera de la ciudad: doce planteles sub-20 que buscan su lugar en los playoffs.',
      preview: false,
      standingsKey: 'pts',
      teams: t4,
    });
    this.league(4, t4, 7, -3, 4, { postponeIn: 6 });

    // 3: group stage in progress, three groups of four.
    const groups = { A: range(43, 46), B: range(47, 50), C: range(51, 54) };
    this.insertTournament({
      id: 3,
      name: 'Torneo Relámpago de Verano',
      status: 'En Curso',
      format: 'group_stage',
      league: 5,
      start: -6,
      description: 'Tres grupos, partidos cortos y mucha intensidad durante las vacaciones de verano.',
      preview: true,
      table: 'groups',
      teams: range(43, 54),
      groups,
    });
    for (const [group, ids] of Object.entries(groups)) {
      // Four teams give three rounds of two matches: the first finished, the second rolling, the
      // third scheduled.
      roundRobin(ids).forEach((pairs, r) => {
        pairs.forEach(([home, away], i) => {
          const md = r + 1;
          const base = { tournamentId: 3, home, away, matchday: md, stage: `Grupo ${group}`, group };
          if (md === 1)
            this.insertMatch({ ...base, dayOffset: -5 - i, time: TIMES[i + 2], kind: 'finished' });
          else if (md === 2) this.insertMatch({ ...base, dayOffset: null, time: null, kind: 'rolling' });
          else this.insertMatch({ ...base, dayOffset: 1 + i, time: TIMES[i + 3], kind: 'scheduled' });
        });
      });
    }

    // 2: knockout cup in progress.
    const cupTeams = this.rng.shuffle([...range(1, 8), ...range(17, 24)]);
    this.insertTournament({
      id: 2,
      name: 'Copa Ciudad de Alameda',
      status: 'En Curso',
      format: 'knockout',
      league: 1,
      start: -21,
      description:
        'Eliminación directa entre los mejores del valle y la montaña. Un mal día y quedas afuera.',
      preview: false,
      table: 'none',
      teams: cupTeams,
    });
    // Each round must be stored before the next can be built, since its pairs are the winners just
    // returned: eight matches, then four, then two semifinals.
    const r16 = this.knockoutRound(2, pairUp(cupTeams), 0, 'Octavos de Final', -21);
    const qf = this.knockoutRound(2, pairUp(winners(r16)), 1, 'Cuartos de Final', -12);
    const semis = pairUp(winners(qf));
    // Two calls, because the kind applies to a whole round. They share round 2, so both stand in
    // the same column of the bracket, and no final is inserted while one semifinal is open.
    this.knockoutRound(2, [semis[0]], 2, 'Semifinal', -1);
    this.knockoutRound(2, [semis[1]], 2, 'Semifinal', 2, 'scheduled');

    // 5: finished cup, with champion.
    const t5 = this.rng.shuffle([...range(31, 34), ...range(43, 46)]);
    this.insertTournament({
      id: 5,
      name: 'Copa Invierno Sierra Alta',
      status: 'Finalizado',
      format: 'cup',
      league: 3,
      start: -71,
      description: 'La copa del frío: ocho equipos, tres rondas y un campeón que se coronó bajo la nieve.',
      preview: false,
      table: 'none',
      absolute: true,
      teams: t5,
    });
    const cqf = this.knockoutRound(5, pairUp(t5), 0, 'Cuartos de Final', -71);
    const csf = this.knockoutRound(5, pairUp(winners(cqf)), 1, 'Semifinal', -63);
    this.knockoutRound(5, pairUp(winners(csf)), 2, 'Final', -56);

    // 6: finished league with playoffs.
    const t6 = range(55, 64);
    this.insertTournament({
      id: 6,
      name: 'Liga Otoño Costa Serena',
      status: 'Finalizado',
      format: 'league_playoffs',
      league: 4,
      start: -151,
      description: 'Diez clubes de la costa, una rueda completa y playoffs entre los cuatro mejores.',
      preview: true,
      teams: t6,
    });
    // With `current` null and no postponed match, all 45 games are finished, which the non-null
    // scores below rely on.
    const leagueGames = this.league(6, t6, null, -94, 0);
    const table = computeTable(
      t6.map((id) => ({ id, name: this.teamNames.get(id)! })),
      leagueGames.map((g) => ({
        home_team_id: g.home,
        away_team_id: g.away,
        home_score: g.homeScore!,
        away_score: g.awayScore!,
      })),
    );
    // The four best of the computed table meet as first against fourth and second against third,
    // so the playoffs agree with the league results.
    const top = table.slice(0, 4).map((r) => r.id);
    const sf = this.knockoutRound(
      6,
      [
        [top[0], top[3]],
        [top[1], top[2]],
      ],
      0,
      'Semifinal',
      -87,
    );
    this.knockoutRound(6, [[sf[0].winner!, sf[1].winner!]], 1, 'Final', -80);

    // 8: not started yet.
    const t8 = range(55, 64);
    this.insertTournament({
      id: 8,
      name: 'Torneo Apertura Río Claro',
      status: 'Pendiente',
      format: 'tournament',
      league: 4,
      start: 9,
      description: 'La nueva temporada de la costa arranca pronto. Inscripciones cerradas y fixture listo.',
      preview: false,
      teams: t8,
    });
    // Just the first two of nine rounds are entered, on days 9 and 10 and on 16 and 17. The fifth
    // match of each round has no kickoff time yet.
    roundRobin(t8)
      .slice(0, 2)
      .forEach((pairs, r) =>
        pairs.forEach(([home, away], i) =>
          this.insertMatch({
            tournamentId: 8,
            home,
            away,
            dayOffset: 9 + 7 * r + (i % 2),
            time: i === 4 ? null : TIMES[(i + r) % TIMES.length],
            kind: 'scheduled',
            matchday: r + 1,
          }),
        ),
      );

    // 9: unknown format code, not started, no league.
    const t9 = range(43, 50);
    this.insertTournament({
      id: 9,
      name: 'Eliminatoria Regional Norte',
      status: 'Pendiente',
      format: 'regional',
      league: null,
      start: 20,
      description: null,
      preview: false,
      teams: t9,
    });
    // Even pairs pass null and have no venue; odd ones pass undefined and fall back to that of the
    // home team. The last pair has no time.
    pairUp(t9).forEach(([home, away], i) =>
      this.insertMatch({
        tournamentId: 9,
        home,
        away,
        dayOffset: 20,
        time: i === 3 ? null : TIMES[i],
        kind: 'scheduled',
        stage: 'Primera Ronda',
        venueId: i % 2 === 0 ? null : undefined,
      }),
    );

    // 10: archived season, results only.
    const t10 = range(55, 62);
    this.insertTournament({
      id: 10,
      name: 'Liga Fundadores 2019',
      status: 'Archivado',
      format: 'league',
      league: 4,
      start: -470,
      description: 'La temporada que dio origen a la liga costera. Se conserva como archivo histórico.',
      preview: true,
      teams: t10,
    });
    this.league(10, t10, null, -421, 0, { details: false });

    // Comes after all matches, because the gallery is chosen from the photos stored with them.
    this.gallery();
  }

  private gallery() {
    const insert = this.db.prepare(
      'INSERT INTO gallery (tournament_id, photo_id, form, caption) VALUES (?, ?, ?, ?)',
    );
    const forms = ['text', 'photo_url', 'url', 'path', 'photo_url', 'text', 'photo_url'] as const;
    for (const tournamentId of [1, 2, 3, 4, 5, 6, 7]) {
      // Takes the newest photos of finished matches; the photo id breaks ties within a day, so the
      // choice is repeatable. Rolling matches are stored as 'Programado' and drop out. The limit
      // equals the length of `forms`; raised alone, it would leave forms[i] undefined.
      const photos = this.db
        .prepare(
          `SELECT p.id, p.caption FROM photos p JOIN matches m ON m.id = p.match_id
           WHERE m.tournament_id = ? AND m.status = 'Finalizado' ORDER BY m.day_offset DESC, p.id LIMIT 7`,
        )
        .all(tournamentId) as Array<{ id: number; caption: string | null }>;
      photos.forEach((photo, i) => {
        insert.run(
          tournamentId,
          photo.id,
          forms[i],
          forms[i] === 'text' ? null : (photo.caption ?? 'Postal de la fecha'),
        );
        // A picture-less entry follows the third photo of tournaments 1 and 7, and is inserted
        // only if they have that many.
        if (i === 2 && (tournamentId === 1 || tournamentId === 7)) {
          insert.run(tournamentId, null, 'caption_only', 'Foto pendiente de publicación');
        }
      });
    }
  }

  private sponsors() {
    const insert = this.db.prepare(
      'INSERT INTO sponsors (id, name, website, logo_field, color) VALUES (?, ?, ?, ?, ?)',
    );
    for (const s of SPONSORS) insert.run(s.id, s.name, s.website, s.logo, s.color);
    const link = this.db.prepare('INSERT INTO tournament_sponsors (tournament_id, sponsor_id) VALUES (?, ?)');
    for (const [t, ids] of Object.entries(TOURNAMENT_SPONSORS)) for (const s of ids) link.run(Number(t), s);
  }

  /** Interleaves the rolling fixtures so that the matches live at one time come from different tournaments. */
  private assignSlots() {
    // Copies the lists, since shift() would otherwise empty the arrays held in `rolling`.
    const queues = [...this.rolling.values()].map((ids) => [...ids]);
    const update = this.db.prepare('UPDATE matches SET slot = ? WHERE id = ?');
    let slot = 0;
    // Takes one match per tournament in turn, in the order 1, 7, 4, 3: slot 0 is match 65, slot 1
    // is 170, slot 2 is 248, slot 3 is 280 and slot 4 is 66. Empty queues are passed over without
    // using up a number, so the slots stay gapless.
    while (queues.some((q) => q.length > 0)) {
      for (const q of queues) {
        const id = q.shift();
        if (id !== undefined) update.run(slot++, id);
      }
    }
  }
}

/** Writes the demo data into an empty database, or over demo data of another version; else does nothing. */
export function seedDatabase(db: Db): boolean {
  // Undefined means that no seed has been recorded, and the database is then taken to be empty:
  // nothing is cleared first.
  const done = db.prepare('SELECT value FROM meta WHERE key = ?').get('seed') as
    { value: string } | undefined;
  if (done?.value === SEED_VERSION) return false;
  // Clearing and refilling form one transaction, so a failure halfway keeps the earlier data with
  // its old version, and the next call tries again.
  db.transaction(() => {
    if (done) resetDemoData(db);
    new Seeder(db).run();
  })();
  return true;
}
