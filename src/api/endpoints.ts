import { api, segment, type Query } from './client';
import * as decode from './decode';
import { nativePlatform, runsNatively } from './platform';
import type { ApiEnvelope, PushDevice, PushTarget, PushPreferencesBody } from './types';

// Every answer is decoded here, on its way in: screens only ever see checked records (see decode.ts).
// Wrappers are async so that a refused id rejects like any other failed request.

type Id = string | number;

/** Sends a GET and hands back its envelope with `data` decoded. */
async function read<T>(path: string, query: Query, decoded: (where: string, data: unknown) => T) {
  const answer = await api.get<unknown>(path, query);
  return { ...answer, data: decoded(path, answer.data) } as ApiEnvelope<T>;
}

export interface ListTournamentsOptions {
  page?: number;
  limit?: number;
  status?: string;
  q?: string;
}

export function listTournaments({ page = 1, limit = 20, status, q }: ListTournamentsOptions = {}) {
  return read('/tournaments', { page, limit, status, q }, (where, data) =>
    decode.decodeList(where, data, decode.tournament),
  );
}

export async function getTournament(id: Id) {
  return read(`/tournaments/${segment(id)}`, {}, (where, data) =>
    decode.decodeRecord(where, data, decode.tournamentDetail),
  );
}

export async function getStandings(id: Id, { group }: { group?: string } = {}) {
  return read(`/tournaments/${segment(id)}/standings`, { group }, (where, data) =>
    decode.decodeList(where, data, decode.standingRow),
  );
}

export async function getBracket(id: Id) {
  return read(`/tournaments/${segment(id)}/bracket`, {}, (where, data) =>
    decode.decodeRecord(where, data, decode.bracket),
  );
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
  return read('/matches', { filter, tournament_id, team_id, page, limit, q }, (where, data) =>
    decode.decodeList(where, data, decode.match),
  );
}

export async function getMatch(id: Id) {
  return read(`/matches/${segment(id)}`, {}, (where, data) =>
    decode.decodeRecord(where, data, decode.matchDetail),
  );
}

export async function getMatchPhotos(id: Id) {
  return read(`/matches/${segment(id)}/photos`, {}, (where, data) =>
    decode.decodeMixedList(where, data, decode.matchPhoto),
  );
}

export async function getTeam(id: Id) {
  return read(`/teams/${segment(id)}`, {}, (where, data) =>
    decode.decodeRecord(where, data, decode.teamDetail),
  );
}

export async function getPlayer(id: Id) {
  return read(`/players/${segment(id)}`, {}, (where, data) =>
    decode.decodeRecord(where, data, decode.playerDetail),
  );
}

export function listSponsors() {
  return read('/sponsors', {}, (where, data) => decode.decodeList(where, data, decode.sponsor));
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

// Push subscriptions. The device is known only by its token and identifier; lists that are not lists
// count as empty, and the writes' answers are not read beyond their success.

/** The device's subscriptions. */
export function listPushSubscriptions({ push_token, device_id }: PushDevice) {
  return read('/push/subscriptions', { push_token, device_id }, (where, data) =>
    decode.decodeLenientList(where, data, decode.subscription),
  );
}

/** The alert choices the device keeps for each followed entity. */
export function listPushPreferences({ push_token, device_id }: PushDevice) {
  return read('/push/preferences', { push_token, device_id }, (where, data) =>
    decode.decodeLenientList(where, data, decode.preferenceEntry),
  );
}

export function subscribePush({ push_token, entity_type, entity_id }: PushTarget): Promise<ApiEnvelope> {
  return api.post('/push/subscribe', { push_token, entity_type, entity_id });
}

export function savePushPreferences({
  push_token,
  entity_type,
  entity_id,
  preferences,
}: PushPreferencesBody): Promise<ApiEnvelope> {
  return api.post('/push/preferences', { push_token, entity_type, entity_id, preferences });
}

export function unsubscribePush({ push_token, entity_type, entity_id }: PushTarget): Promise<ApiEnvelope> {
  return api.delete('/push/unsubscribe', { push_token, entity_type, entity_id });
}
