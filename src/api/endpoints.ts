import { Capacitor } from '@capacitor/core';
import { api, segment } from './client';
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

type Id = string | number;

export interface ListTournamentsOptions {
  page?: number;
  limit?: number;
  status?: string;
  q?: string;
}

export function listTournaments({ page = 1, limit = 20, status, q }: ListTournamentsOptions = {}) {
  return api.get<Tournament[]>('/tournaments', { page, limit, status, q });
}

export function getTournament(id: Id) {
  return api.get<TournamentDetail>(`/tournaments/${segment(id)}`);
}

export function getStandings(id: Id, { group }: { group?: string } = {}) {
  return api.get<StandingRow[]>(`/tournaments/${segment(id)}/standings`, { group });
}

export function getBracket(id: Id) {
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

export function getMatch(id: Id) {
  return api.get<MatchDetail>(`/matches/${segment(id)}`);
}

export function getMatchPhotos(id: Id) {
  return api.get<MatchPhoto[]>(`/matches/${segment(id)}/photos`);
}

export function getTeam(id: Id) {
  return api.get<TeamDetail>(`/teams/${segment(id)}`);
}

export function getPlayer(id: Id) {
  return api.get<PlayerDetail>(`/players/${segment(id)}`);
}

export function listSponsors() {
  return api.get<Sponsor[]>('/sponsors');
}

export const APP_VERSION = '1.3.0';

const runsNatively = Capacitor.isNativePlatform();

/** Registers the device's push token with the service. */
export function registerPushDevice(token: string, deviceId?: string | null): Promise<ApiEnvelope> {
  const platform = runsNatively ? Capacitor.getPlatform() || 'android' : 'web';
  return api.post('/push/register', {
    expo_token: token,
    device_id: deviceId ? deviceId : runsNatively ? null : `web_${Date.now()}`,
    platform: runsNatively && platform === 'web' ? 'android' : platform,
    app_version: APP_VERSION,
  });
}
