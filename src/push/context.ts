/*
 * Defines the contract through which components read team subscriptions and change them, and the
 * hook that hands it out. The boolean promises report whether the action succeeded, so callers
 * should check them before updating their own state.
 */
import { createContext, useContext } from 'react';
import type { TeamId, TeamPreferences, TeamSubscription } from './types';

export interface NotificationsValue {
  /** Keyed "{entity_type}_{entity_id}", e.g. "team_12". */
  preferences: Record<string, TeamPreferences>;
  subscriptions: TeamSubscription[];
  loading: boolean;
  subscribeToTeam(teamId: TeamId, teamName: string, alertTypes?: readonly string[]): Promise<boolean>;
  unsubscribeFromTeam(teamId: TeamId): Promise<boolean>;
  isSubscribedToTeam(teamId: TeamId): boolean;
  getTeamPreferences(teamId: TeamId): TeamPreferences;
  registerPushToken(): Promise<boolean>;
  refreshData(token?: string | null): Promise<void>;
}

export const NotificationsContext = createContext<NotificationsValue | null>(null);

export function useNotifications(): NotificationsValue {
  // Null is the context's default, so it means no provider is above the caller; throwing here
  // spares callers a null check.
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useNotifications must be used within NotificationProvider');
  return value;
}
