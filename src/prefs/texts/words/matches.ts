// Words of the matches screens beyond the text tables. These Spanish words are the reference: their keys type the
// English and Portuguese ones (in ../en and ../pt, each language loaded on its own), so a missing translation is
// a type error.
export const esMatches = {
  // the live clock at the half-time break
  matchesBreak: 'Descanso',
  // a goal noticed on reload, read out by screen readers ({minute} part left out without a minute)
  matchesGoal: 'Gol: {home} {homeScore}, {away} {awayScore}',
  matchesGoalMinute: ', minuto {minute}',
  // the pre-match page
  matchesStartsIn: 'Empieza en {time}',
  matchesToday: 'Hoy {time}',
  matchesAddToCalendar: 'Añadir al calendario',
  matchesCalendarFailed: 'No se pudo crear el evento del calendario.',
  // the team screen
  matchesSubscribeCalendar: 'Suscribirse al calendario',
  // the schedule
  matchesSubtitle: 'Calendario completo de partidos ordenados por fecha',
  matchesLiveChip: 'En Vivo',
  matchesLiveNow: 'En Vivo',
  matchesTryOther: 'Prueba con otro filtro',
  matchesLoadMore: 'Cargar más partidos',
  matchesNoDate: 'Fecha por definir',
  matchesNoTime: 'Por definir',
  matchesFeedFile: 'Archivo .ics del calendario',
  // one row of a match list: its status mark
  matchesMarkFinal: 'Final',
  matchesMarkPostponed: 'Aplazado',
  matchesMarkSuspended: 'Suspendido',
  matchesMarkCancelled: 'Cancelado',
  // the match screen
  matchesLoadingMatch: 'Cargando partido',
  matchesSections: 'Secciones del partido',
  matchesTabLineup: 'Alineación',
  matchesFinal: 'FINAL',
  matchesStreamAvailable: 'Transmisión en vivo disponible',
  matchesWatchTv: 'Ver TV',
  matchesEventsOne: '{n} evento',
  matchesEventsOther: '{n} eventos',
  // the marks of match events, read out by screen readers
  matchesEventGoal: 'Gol',
  matchesEventOwnGoal: 'Autogol',
  matchesEventPenaltyGoal: 'Gol de penal',
  matchesEventPenaltyMissed: 'Penal fallado',
  matchesEventYellow: 'Tarjeta amarilla',
  matchesEventSecondYellow: 'Segunda amarilla',
  matchesEventRed: 'Tarjeta roja',
  matchesEventSubstitution: 'Cambio',
  matchesEventOther: 'Evento',
  matchesNoLineups: 'No hay alineaciones registradas',
  matchesStartersCount: 'Titulares ({n})',
  matchesSubsCount: 'Suplentes ({n})',
  matchesNoChronicle: 'No hay crónica ni fotos disponibles',
  matchesPhotoGallery: 'Galería de Fotos',
  matchesPhotoAlt: 'Match moment',
  matchesGenerated: 'Generada: {date}',
  matchesDaysOne: '{n} d',
  matchesDaysOther: '{n} d',
  // the player screen
  matchesErrorPlayer: 'Error al cargar jugador',
  matchesVerified: 'Verificado',
  matchesStatGoals: 'Goles',
  matchesStatYellows: 'Amarillas',
  matchesStatReds: 'Rojas',
  matchesStatMatches: 'Partidos',
  matchesRecent: 'Partidos Recientes',
};

export type MatchesWords = Record<keyof typeof esMatches, string>;
