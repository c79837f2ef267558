/*
 * Maps each service endpoint to a typed function over the shared client. The functions return the
 * client's whole envelope, so callers read the data from it and handle the rejections it raises.
 * Ids in a path go through segment, while list options travel as a query from which the client
 * drops null and undefined values.
 */
import { api, segment } from './client';
import { nativePlatform, runsNatively } from './platform';
import type {
  ApiEnvelope,
  Bracket,
  MatchDetail,
  MatchPhoto,
  Match,
  PlayerDetail,
  Sponsor,
  StandingRow,
  TeamDetail,
  Tournament,
  TournamentDetail,
} from './types';

// Wrappers with a path id are async so that a refused id rejects like any other failed request.

type Id = string | number;

export interface ListTournamentsOptions {
  page?: number;
  limit?: number;
  status?: string;
  q?: string;
}

/**
 * The defaults replace undefined only; a null would be left out of the query. The order of keys in
 * the object below is the order in the address.
 */
export function listTournaments({ page = 1, limit = 20, status, q }: ListTournamentsOptions = {}) {
  return api.get<Tournament[]>('/tournaments', { page, limit, status, q });
}

export async function getTournament(id: Id) {
  return api.get<TournamentDetail>(`/tournaments/${segment(id)}`);
}

export async function getStandings(id: Id, { group }: { group?: string } = {}) {
  return api.get<StandingRow[]>(`/tournaments/${segment(id)}/standings`, { group });
}

export async function getBracket(id: Id) {
  return api.get<Bracket>(`/tournaments/${segment(id)}/bracket`);
}

export interface ListMatchesOptions {
  filter?: string;
  tournament_id?: number;
  team_id?: number;
  page?: number;
  limit?: number;
  q?: string;
}

/**
 * With no filter given the list covers "today", also when a team or tournament is set.
 */
export function listMatches({
  filter = 'today',
  tournament_id,
  team_id,
  page = 1,
  limit = 30,
  q,
}: ListMatchesOptions = {}) {
  return api.get<Match[]>('/matches', { filter, tournament_id, team_id, page, limit, q });
}

export async function getMatch(id: Id) {
  return api.get<MatchDetail>(`/matches/${segment(id)}`);
}

export async function getMatchPhotos(id: Id) {
  return api.get<MatchPhoto[]>(`/matches/${segment(id)}/photos`);
}

export async function getTeam(id: Id) {
  return api.get<TeamDetail>(`/teams/${segment(id)}`);
}

export async function getPlayer(id: Id) {
  return api.get<PlayerDetail>(`/players/${segment(id)}`);
}

export function listSponsors() {
  return api.get<Sponsor[]>('/sponsors');
}

/**
 * Sent with each push registration; the endpoint tests spell out the same number, so both change
 * together.
 */
export const APP_VERSION = '1.3.0';

/** Registers the device's push token with the service. */
export function registerPushDevice(token: string, deviceId?: string | null): Promise<ApiEnvelope> {
  // An empty string counts as no id. A web client without one gets a new id from the clock at each
  // call, so passing the same id again is what keeps a device recognizable.
  const given = deviceId !== undefined && deviceId !== null && deviceId !== '';
  return api.post('/push/register', {
    expo_token: token,
    device_id: given ? deviceId : runsNatively ? null : `web_${Date.now()}`,
    platform: runsNatively ? (nativePlatform ?? 'android') : 'web',
    app_version: APP_VERSION,
  });
}
