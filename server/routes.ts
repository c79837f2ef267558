// The read endpoints of the API, one row each: its path, how its query is read, the snapshot call that answers
// it and what is missing when that call finds nothing. app.ts walks the table once.
import { HttpError, idParam, paging, textParam } from './http';
import type { Snapshot } from './snapshot/core';
import { teamCalendar, tournamentCalendar } from './snapshot/calendar';
import { listMatches, matchDetail, matchPhotos, type MatchQuery } from './snapshot/matches';
import { player } from './snapshot/players';
import { sponsors } from './snapshot/sponsors';
import { bracket, standings } from './snapshot/tables';
import { team } from './snapshot/teams';
import { listTournaments, tournamentDetail } from './snapshot/tournaments';

type Query = Record<string, unknown>;

export interface ApiRoute {
  /** Under /api/v1; `:id` is a path id, checked before anything else. */
  path: string;
  /** The answer; null when the record of the path id does not exist. */
  answer: (snap: Snapshot, id: number, query: Query) => unknown;
  /** What is missing, for the 404 text "… no encontrado". */
  missing?: 'Torneo' | 'Partido' | 'Equipo' | 'Jugador';
  /** An iCalendar text instead of the JSON envelope. */
  calendar?: true;
}

function matchFilter(query: Query): MatchQuery['filter'] {
  const filter = textParam(query, 'filter');
  if (!filter) return undefined;
  if (filter !== 'today' && filter !== 'week') throw new HttpError(400, 'Parámetro filter inválido');
  return filter;
}

export const API_ROUTES: ApiRoute[] = [
  {
    path: '/tournaments',
    answer: (snap, _id, query) =>
      listTournaments(snap, {
        ...paging(query, 20),
        status: textParam(query, 'status') || undefined,
        q: textParam(query, 'q'),
      }),
  },
  { path: '/tournaments/:id', missing: 'Torneo', answer: tournamentDetail },
  {
    path: '/tournaments/:id/standings',
    missing: 'Torneo',
    answer: (snap, id, query) => standings(snap, id, textParam(query, 'group') || undefined),
  },
  { path: '/tournaments/:id/bracket', missing: 'Torneo', answer: bracket },
  { path: '/tournaments/:id/calendar.ics', missing: 'Torneo', calendar: true, answer: tournamentCalendar },
  {
    path: '/matches',
    answer: (snap, _id, query) => {
      const filter = matchFilter(query);
      return listMatches(snap, {
        ...paging(query, 30),
        filter,
        tournament_id: idParam(query, 'tournament_id'),
        team_id: idParam(query, 'team_id'),
        q: textParam(query, 'q'),
      });
    },
  },
  { path: '/matches/:id', missing: 'Partido', answer: matchDetail },
  { path: '/matches/:id/photos', missing: 'Partido', answer: matchPhotos },
  { path: '/teams/:id', missing: 'Equipo', answer: team },
  { path: '/teams/:id/calendar.ics', missing: 'Equipo', calendar: true, answer: teamCalendar },
  { path: '/players/:id', missing: 'Jugador', answer: player },
  { path: '/sponsors', answer: (snap) => sponsors(snap) },
];
