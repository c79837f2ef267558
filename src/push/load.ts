import { listPushPreferences, listPushSubscriptions } from '../api';
import type { NotificationService } from './NotificationService';
import { messageOf, type TeamPreferences, type TeamSubscription } from './types';

export interface NotificationState {
  subscriptions: TeamSubscription[];
  /** Keyed "{entity_type}_{entity_id}". */
  preferences: Record<string, TeamPreferences>;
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
  const device = { push_token: token, device_id: await service.getDeviceId() };

  let subscriptions: TeamSubscription[] = [];
  try {
    subscriptions = (await listPushSubscriptions(device)).data ?? [];
  } catch (error) {
    console.warn('Could not load subscriptions:', messageOf(error));
  }

  const preferences: Record<string, TeamPreferences> = {};
  try {
    for (const entry of (await listPushPreferences(device)).data ?? []) {
      preferences[`${entry.entity_type}_${entry.entity_id}`] = entry.preferences ?? {};
    }
  } catch (error) {
    console.warn('Could not load preferences:', messageOf(error));
  }
  return { subscriptions, preferences };
}
