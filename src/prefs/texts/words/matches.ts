// Words of the matches screens beyond the text tables. The Spanish column is the reference: its keys type
// the others, so a missing translation is a type error.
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
};

export type MatchesWords = Record<keyof typeof esMatches, string>;

export const enMatches: MatchesWords = {
  matchesBreak: 'Half-time',
  matchesGoal: 'Goal: {home} {homeScore}, {away} {awayScore}',
  matchesGoalMinute: ', minute {minute}',
  matchesStartsIn: 'Starts in {time}',
  matchesToday: 'Today {time}',
  matchesAddToCalendar: 'Add to calendar',
  matchesCalendarFailed: 'The calendar event could not be made.',
  matchesSubscribeCalendar: 'Subscribe to the calendar',
};

export const ptMatches: MatchesWords = {
  matchesBreak: 'Intervalo',
  matchesGoal: 'Gol: {home} {homeScore}, {away} {awayScore}',
  matchesGoalMinute: ', minuto {minute}',
  matchesStartsIn: 'Começa em {time}',
  matchesToday: 'Hoje {time}',
  matchesAddToCalendar: 'Adicionar ao calendário',
  matchesCalendarFailed: 'Não foi possível criar o evento do calendário.',
  matchesSubscribeCalendar: 'Assinar o calendário',
};
