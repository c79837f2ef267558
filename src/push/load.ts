import { api } from '../api';
import type { NotificationService } from './NotificationService';
import { messageOf, type TeamPreferences, type TeamSubscription } from './types';

export interface NotificationState {
  subscriptions: TeamSubscription[];
  /** Keyed "{entity_type}_{entity_id}". */
  preferences: Record<string, TeamPreferences>;
}

interface PreferenceAnswer {
  entity_type?: unknown;
  entity_id?: unknown;
  preferences?: TeamPreferences | null;
}

/** The subscription list of an answer: its data when that is a list, else none. */
function subscriptionsOf(data: unknown): TeamSubscription[] {
  return Array.isArray(data) ? (data as TeamSubscription[]) : [];
}

/** The preferences map of an answer; an entry without preferences maps to an empty map. */
function preferencesOf(data: unknown): Record<string, TeamPreferences> {
  const map: Record<string, TeamPreferences> = {};
  if (!Array.isArray(data)) return map;
  for (const entry of data as (PreferenceAnswer | null)[]) {
    if (!entry || typeof entry !== 'object') continue;
    map[`${String(entry.entity_type)}_${String(entry.entity_id)}`] = entry.preferences ?? {};
  }
  return map;
}

/**
 * What the service knows of this device: its subscriptions, then its preferences. A failed call gives an
 * empty part (and a warning), never a stale one; null when the device has no token.
 */
export async function loadNotificationState(
  service: NotificationService,
  known?: string | null,
): Promise<NotificationState | null> {
  const token = known || (await service.getStoredToken());
  if (!token) return null;
  const query = { push_token: token, device_id: await service.getDeviceId() };

  let subscriptions: TeamSubscription[] = [];
  try {
    subscriptions = subscriptionsOf((await api.get<unknown>('/push/subscriptions', query)).data);
  } catch (error) {
    console.warn('Could not load subscriptions:', messageOf(error));
  }

  let preferences: Record<string, TeamPreferences> = {};
  try {
    preferences = preferencesOf((await api.get<unknown>('/push/preferences', query)).data);
  } catch (error) {
    console.warn('Could not load preferences:', messageOf(error));
  }
  return { subscriptions, preferences };
}
