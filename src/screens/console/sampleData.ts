// Fixed sample figures of the organizer console preview. Nothing here comes from the service.

export const sampleUser = {
  name: 'Mariana Quiroga',
  initials: 'MQ',
  email: 'mariana@ligasierraalta.mx',
};

/**
 * A match still to be played. Its day is relative to the moment of viewing, so it cannot be turned
 * into a calendar date from this data alone.
 */
export interface UpcomingMatch {
  home: string;
  away: string;
  /** The day the match is on, said in words. */
  day: 'today' | 'tomorrow';
  /** Time of day, HH:MM. */
  time: string;
  field: string;
  tournament: string;
}

/**
 * Written in playing order: today at 16:00 and 18:30, then tomorrow at 10:00. Sorting by `time`
 * alone would put tomorrow's match first.
 */
export const upcomingMatches: UpcomingMatch[] = [
  {
    home: 'Atlético Sierra Alta',
    away: 'Deportivo Los Cerezos',
    day: 'today',
    time: '16:00',
    field: 'Campo Los Pinos',
    tournament: 'Copa Primavera 2025',
  },
  {
    home: 'Real Valle Dorado',
    away: 'Unión Cañada Verde',
    day: 'today',
    time: '18:30',
    field: 'Unidad Deportiva Norte',
    tournament: 'Liga Municipal Sierra Alta',
  },
  {
    home: 'Halcones de Villanueva',
    away: 'Toros de Mezquital',
    day: 'tomorrow',
    time: '10:00',
    field: 'Cancha El Mirador',
    tournament: 'Torneo Relámpago Sub-17',
  },
];

export interface StandingSample {
  /**
   * Stored and not worked out from `pts`, so a change of points may call for a new position as
   * well.
   */
  pos: number;
  team: string;
  pts: number;
  /**
   * Signed text such as "+14" or "-2". The plus sign is needed: `goalDiffIsPositive` looks for it,
   * and a bare "14" would not count as positive.
   */
  gd: string;
  played: number;
}

/**
 * Rows stand in table order, with points falling from 22 to 7.
 */
export const standingsPreview: StandingSample[] = [
  { pos: 1, team: 'Atlético Sierra Alta', pts: 22, gd: '+14', played: 9 },
  { pos: 2, team: 'Real Valle Dorado', pts: 19, gd: '+9', played: 9 },
  { pos: 3, team: 'Deportivo Los Cerezos', pts: 15, gd: '+3', played: 9 },
  { pos: 4, team: 'Unión Cañada Verde', pts: 11, gd: '-2', played: 9 },
  { pos: 5, team: 'Toros de Mezquital', pts: 7, gd: '-8', played: 9 },
];

export interface TournamentSample {
  /**
   * The tournaments screen uses it as the React key, so it must be unique.
   */
  id: number;
  name: string;
  teams: number;
  /**
   * Stored and not derived from `teams`: 8 teams with 28 matches fits a single round of everyone
   * against everyone (8 × 7 / 2), but 12 teams with 36 does not, as that would take 66.
   */
  matches: number;
  /** The status text as the service words it (Spanish), which also picks the pill's colour. */
  status: string;
  /** The first day, YYYY-MM-DD. */
  start: string;
  field: string;
}

/**
 * Between them the entries show each of the four statuses known to `rules.ts`. The spelling must
 * match its keys exactly, capitals included, or the pill turns amber and stays untranslated.
 */
export const tournaments: TournamentSample[] = [
  {
    id: 1,
    name: 'Copa Primavera 2025',
    teams: 12,
    matches: 36,
    status: 'En Curso',
    start: '2025-03-08',
    field: 'Campo Los Pinos',
  },
  {
    id: 2,
    name: 'Liga Municipal Sierra Alta',
    teams: 8,
    matches: 28,
    status: 'En Curso',
    start: '2025-02-15',
    field: 'Unidad Deportiva Norte',
  },
  {
    id: 3,
    name: 'Torneo Relámpago Sub-17',
    teams: 6,
    matches: 15,
    status: 'Pendiente',
    start: '2025-05-03',
    field: 'Cancha El Mirador',
  },
  {
    id: 4,
    name: 'Copa de Invierno 2024',
    teams: 10,
    matches: 30,
    status: 'Finalizado',
    start: '2024-12-02',
    field: 'Estadio Municipal La Loma',
  },
  {
    id: 5,
    name: 'Liga Veteranos Apertura 2023',
    teams: 8,
    matches: 28,
    status: 'Archivado',
    start: '2023-08-19',
    field: 'Campo Los Pinos',
  },
];

export interface LiveMatch {
  home: string;
  away: string;
  scoreH: number;
  scoreA: number;
  /**
   * Text that already includes the minute mark, so it is for showing and not for arithmetic.
   */
  minute: string;
  field: string;
  tournament: string;
}

/**
 * The second match stands at 0-0. Zero is a real score here, so a truthiness test would wrongly
 * treat it as missing.
 */
export const liveMatches: LiveMatch[] = [
  {
    home: 'Atlético Sierra Alta',
    away: 'Unión Cañada Verde',
    scoreH: 2,
    scoreA: 1,
    minute: "67'",
    field: 'Campo Los Pinos',
    tournament: 'Copa Primavera 2025',
  },
  {
    home: 'Real Valle Dorado',
    away: 'Toros de Mezquital',
    scoreH: 0,
    scoreA: 0,
    minute: "23'",
    field: 'Unidad Deportiva Norte',
    tournament: 'Liga Municipal Sierra Alta',
  },
];

export interface DayMatch {
  home: string;
  away: string;
  /** Time of day, HH:MM. */
  time: string;
  field: string;
  tournament: string;
}

/**
 * Kept apart from the entries of `upcomingMatches` marked "today": the times are the same but the
 * pairings differ, and changing one list leaves the other as it is.
 */
export const todayMatches: DayMatch[] = [
  {
    home: 'Deportivo Los Cerezos',
    away: 'Halcones de Villanueva',
    time: '16:00',
    field: 'Cancha El Mirador',
    tournament: 'Copa Primavera 2025',
  },
  {
    home: 'Estrella del Bajío',
    away: 'Club Pumas del Río',
    time: '18:30',
    field: 'Estadio Municipal La Loma',
    tournament: 'Liga Municipal Sierra Alta',
  },
];

export interface ResultSample {
  home: string;
  away: string;
  scoreH: number;
  scoreA: number;
  /**
   * Ready-made Spanish text such as "Ayer" or "Sáb 12", not an ISO day, so it cannot be parsed or
   * sorted like a tournament's `start`.
   */
  date: string;
  tournament: string;
}

/**
 * The three results cover each outcome of `resultSides`: 1-3 makes the away side the winner, 2-2
 * mutes both, and 4-0 makes the home side the winner.
 */
export const results: ResultSample[] = [
  {
    home: 'Toros de Mezquital',
    away: 'Atlético Sierra Alta',
    scoreH: 1,
    scoreA: 3,
    date: 'Ayer',
    tournament: 'Copa Primavera 2025',
  },
  {
    home: 'Unión Cañada Verde',
    away: 'Deportivo Los Cerezos',
    scoreH: 2,
    scoreA: 2,
    date: 'Ayer',
    tournament: 'Liga Municipal Sierra Alta',
  },
  {
    home: 'Real Valle Dorado',
    away: 'Estrella del Bajío',
    scoreH: 4,
    scoreA: 0,
    date: 'Sáb 12',
    tournament: 'Liga Municipal Sierra Alta',
  },
];
