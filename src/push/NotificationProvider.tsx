/*
 * Keeps this device's team subscriptions and alert preferences in React state and hands them, with
 * the calls that change them, to the tree below through context. A single start-up effect waits
 * for the opened screen, sets the service up and loads the state with the token it gets.
 * Subscribing and unsubscribing go to the server first and are mirrored into the state only after
 * that succeeds, so no reload is needed to show them. Loads and changes share one version counter,
 * which decides whether a load's answer may still be applied.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { savePushPreferences, subscribePush, unsubscribePush } from '../api';
import { NotificationsContext, type NotificationsValue } from './context';
import { afterFirstContent } from './firstContent';
import { loadNotificationState, type NotificationState } from './load';
import {
  isTeamEntry,
  teamKey,
  withPreferences,
  withSubscription,
  withoutPreferences,
  withoutSubscription,
} from './mirrors';
import { usePushNavigation } from './navigation';
import type { NotificationService } from './NotificationService';
import { ServiceContext, serviceOf } from './service';
import { DEFAULT_PREFERENCES, preferencesFor, type TeamId, type TeamPreferences } from './types';

export { afterFirstContent, FIRST_CONTENT_WAIT_MS, SCREEN_SETTLE_MS } from './firstContent';
export { loadNotificationService, useNotificationService } from './service';

/**
 * Start-up, once: after the opened screen has drawn, set the service up, make sure the device is
 * registered, and load what the service knows with the token that gives.
 */
async function startUp(given: NotificationService | undefined, load: (token: string) => Promise<void>) {
  const drawn = afterFirstContent();
  if (drawn) await drawn;
  const service = await serviceOf(given);
  await service.initialize();
  const token = await service.ensurePushRegistration();
  // Without a token nothing is loaded: the state stays empty, and the caller's finally is what
  // ends the loading phase.
  if (token) await load(token);
}

export interface NotificationProviderProps {
  children: ReactNode;
  /** Tests hand in a service over a fake bridge. */
  service?: NotificationService;
}

/**
 * Until a load or a change lands, lookups on this state answer "not subscribed" and give the
 * default preferences.
 */
const EMPTY: NotificationState = { subscriptions: [], preferences: {} };

export function NotificationProvider({ children, service: given }: NotificationProviderProps) {
  const [state, setState] = useState<NotificationState>(EMPTY);
  const [loading, setLoading] = useState(true);
  // A ref survives re-renders and repeated effect runs, so a new service prop or Strict Mode's
  // second effect run does not start the set-up again.
  const started = useRef(false);
  // Every load and every successful change takes the next number; a load's answer is applied only when
  // nothing has started since, so a slow load never takes back a later change or a later load's answer.
  const version = useRef(0);
  usePushNavigation();

  const refreshData = useCallback(
    async (known?: string | null) => {
      // The number is taken before the first await, so loads rank by when they were called. If a
      // load takes 1 and a subscription then raises the counter to 2, the load finds 1 !== 2 and
      // drops its answer.
      const mine = ++version.current;
      try {
        const loaded = await loadNotificationState(await serviceOf(given), known);
        if (loaded && mine === version.current) setState(loaded);
      } catch (error) {
        console.error('Error loading notification data:', error);
      } finally {
        // Nothing sets loading back to true, so a later refresh leaves the present data on show
        // while it runs.
        setLoading(false);
      }
    },
    [given],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The finally covers the paths on which refreshData never ran, such as a failed set-up or a
    // missing token.
    startUp(given, refreshData)
      .catch((error: unknown) => console.error('Error initializing notifications:', error))
      .finally(() => setLoading(false));
  }, [given, refreshData]);

  const subscribeToTeam = useCallback(
    async (teamId: TeamId, teamName: string, alertTypes: readonly string[] = []) => {
      try {
        const token = await (await serviceOf(given)).ensurePushRegistration();
        if (!token) return false;
        const team = { push_token: token, entity_type: 'team', entity_id: teamId };
        await subscribePush(team);
        const flags = preferencesFor(alertTypes);
        await savePushPreferences({ ...team, preferences: flags });
        // Raised only after both server calls succeeded, so a failed attempt does not discard a
        // load still under way.
        version.current += 1;
        // The updater form builds on the newest state, so two changes that finish close together
        // both survive.
        setState((current) => ({
          subscriptions: withSubscription(current.subscriptions, teamId, teamName),
          preferences: withPreferences(current.preferences, teamId, flags),
        }));
        return true;
      } catch (error) {
        console.error('Error subscribing to team:', error);
        return false;
      }
    },
    [given],
  );

  const unsubscribeFromTeam = useCallback(
    async (teamId: TeamId) => {
      try {
        // Asks for the token already stored, where subscribing asks for a registration; with none,
        // no server call is made.
        const token = await (await serviceOf(given)).getStoredToken();
        if (!token) return false;
        await unsubscribePush({ push_token: token, entity_type: 'team', entity_id: teamId });
        version.current += 1;
        setState((current) => ({
          subscriptions: withoutSubscription(current.subscriptions, teamId),
          preferences: withoutPreferences(current.preferences, teamId),
        }));
        return true;
      } catch (error) {
        console.error('Error unsubscribing from team:', error);
        return false;
      }
    },
    [given],
  );

  const registerPushToken = useCallback(async () => {
    try {
      return Boolean(await (await serviceOf(given)).ensurePushRegistration());
    } catch (error) {
      console.error('Error registering push token:', error);
      return false;
    }
  }, [given]);

  const { subscriptions, preferences } = state;
  const value = useMemo<NotificationsValue>(
    () => ({
      preferences,
      subscriptions,
      loading,
      subscribeToTeam,
      unsubscribeFromTeam,
      isSubscribedToTeam: (teamId: TeamId) => subscriptions.some((entry) => isTeamEntry(entry, teamId)),
      // Only own keys count, so a name inherited from Object.prototype is not taken for stored
      // preferences. An unknown team gets a fresh copy, which a caller can alter without touching
      // the shared defaults.
      getTeamPreferences: (teamId: TeamId): TeamPreferences =>
        Object.hasOwn(preferences, teamKey(teamId))
          ? preferences[teamKey(teamId)]
          : { ...DEFAULT_PREFERENCES },
      registerPushToken,
      refreshData,
    }),
    [
      preferences,
      subscriptions,
      loading,
      subscribeToTeam,
      unsubscribeFromTeam,
      registerPushToken,
      refreshData,
    ],
  );

  return (
    <ServiceContext.Provider value={given ?? null}>
      <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>
    </ServiceContext.Provider>
  );
}
