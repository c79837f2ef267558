// Fixed sample figures of the organizer console preview. Nothing here comes from the service.

export const sampleUser = {
  name: 'Mariana Quiroga',
  initials: 'MQ',
  email: 'mariana@ligasierraalta.mx',
};

export interface UpcomingMatch {
  home: string;
  away: string;
  /**
   * Free text that includes the day, as in "Hoy, 4:00 PM", unlike DayMatch, whose time holds the
   * hour alone.
   */
  time: string;
  field: string;
  tournament: string;
}

/**
 * Day words such as "Hoy" and "Mañana" are fixed text and do not follow the clock.
 */
export const upcomingMatches: UpcomingMatch[] = [
  {
    home: 'Atlético Sierra Alta',
    away: 'Deportivo Los Cerezos',
    time: 'Hoy, 4:00 PM',
    field: 'Campo Los Pinos',
    tournament: 'Copa Primavera 2025',
  },
  {
    home: 'Real Valle Dorado',
    away: 'Unión Cañada Verde',
    time: 'Hoy, 6:30 PM',
    field: 'Unidad Deportiva Norte',
    tournament: 'Liga Municipal Sierra Alta',
  },
  {
    home: 'Halcones de Villanueva',
    away: 'Toros de Mezquital',
    time: 'Mañana, 10:00 AM',
    field: 'Cancha El Mirador',
    tournament: 'Torneo Relámpago Sub-17',
  },
];

export interface StandingSample {
  /**
   * Stored with the row, not computed from the points, so it has to be kept in step by hand when
   * rows change.
   */
  pos: number;
  team: string;
  pts: number;
  /**
   * A string with its sign written out, because goalDiffIsPositive looks for a leading plus: "+14"
   * passes and "-2" does not. A plain number would lose the plus.
   */
  gd: string;
  played: number;
}

/**
 * Rows are already in table order, with points falling from 22 to 7 as the position rises.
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
   * Used as the React key in the tournaments list, so it must be unique.
   */
  id: number;
  name: string;
  teams: number;
  matches: number;
  /**
   * An open string, so a misspelling compiles. Spelling and case must match the colour table,
   * otherwise the pill falls back to amber.
   */
  status: string;
  /**
   * Display text such as "Mar 8", not a parsed date, so it cannot be sorted by time as it stands.
   */
  start: string;
  field: string;
}

/**
 * Between them the entries use all four known statuses, so each pill colour appears in the list.
 */
export const tournaments: TournamentSample[] = [
  {
    id: 1,
    name: 'Copa Primavera 2025',
    teams: 12,
    matches: 36,
    status: 'En Curso',
    start: 'Mar 8',
    field: 'Campo Los Pinos',
  },
  {
    id: 2,
    name: 'Liga Municipal Sierra Alta',
    teams: 8,
    matches: 28,
    status: 'En Curso',
    start: 'Feb 15',
    field: 'Unidad Deportiva Norte',
  },
  {
    id: 3,
    name: 'Torneo Relámpago Sub-17',
    teams: 6,
    matches: 15,
    status: 'Pendiente',
    start: 'May 3',
    field: 'Cancha El Mirador',
  },
  {
    id: 4,
    name: 'Copa de Invierno 2024',
    teams: 10,
    matches: 30,
    status: 'Finalizado',
    start: 'Dic 2',
    field: 'Estadio Municipal La Loma',
  },
  {
    id: 5,
    name: 'Liga Veteranos Apertura 2023',
    teams: 8,
    matches: 28,
    status: 'Archivado',
    start: 'Ago 19',
    field: 'Campo Los Pinos',
  },
];

export interface LiveMatch {
  home: string;
  away: string;
  /**
   * Scores are numbers here and are joined as "2 - 1" when the card is drawn.
   */
  scoreH: number;
  scoreA: number;
  /**
   * Carries its own minute mark, as in "67'", and is placed directly after "EN VIVO · " in the
   * badge.
   */
  minute: string;
  field: string;
  tournament: string;
}

/**
 * Emptying this list makes the live section disappear from the matches screen. The second entry
 * shows a 0 - 0 score, which is drawn like any other.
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
  /**
   * The hour alone; the day is shown once, in the chip beside the "Hoy" heading.
   */
  time: string;
  field: string;
  tournament: string;
}

/**
 * The entries carry no date of their own. The date shown with them comes from the clock at render
 * time.
 */
export const todayMatches: DayMatch[] = [
  {
    home: 'Deportivo Los Cerezos',
    away: 'Halcones de Villanueva',
    time: '4:00 PM',
    field: 'Cancha El Mirador',
    tournament: 'Copa Primavera 2025',
  },
  {
    home: 'Estrella del Bajío',
    away: 'Club Pumas del Río',
    time: '6:30 PM',
    field: 'Estadio Municipal La Loma',
    tournament: 'Liga Municipal Sierra Alta',
  },
];

export interface ResultSample {
  home: string;
  away: string;
  /**
   * Must stay a number, because resultSides compares the two scores with >. As strings, "10" would
   * rank below "9".
   */
  scoreH: number;
  scoreA: number;
  /**
   * Free text, either a relative word such as "Ayer" or a short day such as "Sáb 12".
   */
  date: string;
  tournament: string;
}

/**
 * Covers the three outcomes the result rows distinguish: an away win (1 - 3), a draw (2 - 2) and a
 * home win (4 - 0).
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
