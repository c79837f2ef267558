import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useNavigate } from 'react-router';
import { api } from '../api';
import { NotificationsContext, type NotificationsValue } from './context';
import type { NotificationService } from './NotificationService';
import {
  DEFAULT_PREFERENCES,
  preferencesFor,
  type TeamId,
  type TeamPreferences,
  type TeamSubscription,
} from './types';
import { PUSH_NAVIGATE } from '../workers/pushMessages';

// The app's one service, with the push client and the native plugins behind it, stays out of the start-up
// code: its module loads on first use and creates the instance once.
let appService: NotificationService | null = null;
let loadingService: Promise<NotificationService> | null = null;

/** The app's one notification service, loading its module the first time. */
export function loadNotificationService(): Promise<NotificationService> {
  return (loadingService ??= import('./NotificationService').then(
    (module) => (appService = module.notificationService),
    (error: unknown) => {
      loadingService = null;
      throw error;
    },
  ));
}

/** How long start-up work waits at most for the page to draw its first content (a hidden tab draws none). */
export const FIRST_CONTENT_WAIT_MS = 3_000;
/** The time after the first content that the screen keeps for its own requests and their drawing. */
export const SCREEN_SETTLE_MS = 1_000;

let firstContent: Promise<void> | null = null;

/**
 * Settles a while after the page has drawn its first content, in a quiet moment of the main thread, so
 * work the opened screen does not need (push registration, code for later screens) leaves the network
 * and the main thread to that screen. Null where the browser does not report paints: nothing to wait for.
 */
export function afterFirstContent(): Promise<void> | null {
  if (firstContent) return firstContent;
  if (
    typeof window === 'undefined' ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    return null;
  }
  return (firstContent = new Promise<void>((resolve) => {
    let settled = false;
    const idle = () =>
      window.requestIdleCallback
        ? window.requestIdleCallback(() => resolve(), { timeout: SCREEN_SETTLE_MS })
        : resolve();
    const done = (after: number) => {
      if (settled) return;
      settled = true;
      observer.disconnect();
      window.clearTimeout(limit);
      if (after > 0) window.setTimeout(idle, after);
      else idle();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done(SCREEN_SETTLE_MS);
    });
    const limit = window.setTimeout(() => done(0), FIRST_CONTENT_WAIT_MS);
    observer.observe({ type: 'paint', buffered: true });
  }));
}

const ServiceContext = createContext<NotificationService | null>(null);

/**
 * The notification service of the enclosing provider (the app's one service by default). Components that
 * use it load together with the app's service (see `deferred.tsx`), so it is there when they draw.
 */
export function useNotificationService(): NotificationService {
  const service = useContext(ServiceContext) ?? appService;
  if (!service) throw new Error('useNotificationService: the notification service has not loaded yet');
  return service;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface PreferenceAnswer {
  entity_type?: unknown;
  entity_id?: unknown;
  preferences?: TeamPreferences | null;
}

export interface NotificationProviderProps {
  children: ReactNode;
  /** Tests hand in a service over a fake bridge. */
  service?: NotificationService;
}

export function NotificationProvider({ children, service: given }: NotificationProviderProps) {
  const [preferences, setPreferences] = useState<Record<string, TeamPreferences>>({});
  const [subscriptions, setSubscriptions] = useState<TeamSubscription[]>([]);
  const [loading, setLoading] = useState(true);
  const started = useRef(false);
  const navigate = useNavigate();

  const refreshData = useCallback(
    async (known?: string | null) => {
      try {
        const service = given ?? appService ?? (await loadNotificationService());
        const token = known || (await service.getStoredToken());
        if (!token) return;
        const deviceId = await service.getDeviceId();
        const query = { push_token: token, device_id: deviceId };

        let nextSubscriptions: TeamSubscription[] = [];
        try {
          const answer = await api.get<unknown>('/push/subscriptions', query);
          if (Array.isArray(answer.data)) nextSubscriptions = answer.data as TeamSubscription[];
        } catch (error) {
          console.warn('Could not load subscriptions:', messageOf(error));
        }

        const nextPreferences: Record<string, TeamPreferences> = {};
        try {
          const answer = await api.get<unknown>('/push/preferences', query);
          if (Array.isArray(answer.data)) {
            for (const entry of answer.data as (PreferenceAnswer | null)[]) {
              if (!entry || typeof entry !== 'object') continue;
              nextPreferences[`${String(entry.entity_type)}_${String(entry.entity_id)}`] =
                entry.preferences ?? {};
            }
          }
        } catch (error) {
          console.warn('Could not load preferences:', messageOf(error));
        }

        setSubscriptions(nextSubscriptions);
        setPreferences(nextPreferences);
      } catch (error) {
        console.error('Error loading notification data:', error);
      } finally {
        setLoading(false);
      }
    },
    [given],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const drawn = afterFirstContent();
        if (drawn) await drawn;
        const service = given ?? appService ?? (await loadNotificationService());
        await service.initialize();
        const token = await service.ensurePushRegistration();
        if (token) await refreshData(token);
        else setLoading(false);
      } catch (error) {
        console.error('Error initializing notifications:', error);
        setLoading(false);
      }
    })();
  }, [given, refreshData]);

  // The push worker controls no page, so it cannot navigate a window itself; it asks the page to.
  useEffect(() => {
    const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (!container) return;
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== PUSH_NAVIGATE || typeof data.url !== 'string') return;
      if (data.url.startsWith('/') && !data.url.startsWith('//')) navigate(data.url);
    };
    container.addEventListener('message', onMessage);
    container.startMessages?.();
    return () => container.removeEventListener('message', onMessage);
  }, [navigate]);

  const subscribeToTeam = useCallback(
    async (teamId: TeamId, teamName: string, alertTypes: readonly string[] = []) => {
      try {
        const service = given ?? appService ?? (await loadNotificationService());
        const token = await service.ensurePushRegistration();
        if (!token) return false;
        await api.post('/push/subscribe', { push_token: token, entity_type: 'team', entity_id: teamId });
        const flags = preferencesFor(alertTypes);
        await api.post('/push/preferences', {
          push_token: token,
          entity_type: 'team',
          entity_id: teamId,
          preferences: flags,
        });
        // Applied to the state current now, so a change made meanwhile is kept.
        setPreferences((current) => ({ ...current, [`team_${teamId}`]: flags }));
        setSubscriptions((current) => [
          ...current,
          { entity_type: 'team', entity_id: teamId, entity_name: teamName },
        ]);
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
        const service = given ?? appService ?? (await loadNotificationService());
        const token = await service.getStoredToken();
        if (!token) return false;
        await api.delete('/push/unsubscribe', { push_token: token, entity_type: 'team', entity_id: teamId });
        setPreferences((current) => {
          const next = { ...current };
          delete next[`team_${teamId}`];
          return next;
        });
        setSubscriptions((current) =>
          current.filter((entry) => !(entry.entity_type === 'team' && entry.entity_id === teamId)),
        );
        return true;
      } catch (error) {
        console.error('Error unsubscribing from team:', error);
        return false;
      }
    },
    [given],
  );

  const isSubscribedToTeam = useCallback(
    // Same value of the same kind: the number 12 and the text "12" are different teams.
    (teamId: TeamId) =>
      subscriptions.some((entry) => entry.entity_type === 'team' && entry.entity_id === teamId),
    [subscriptions],
  );

  const getTeamPreferences = useCallback(
    (teamId: TeamId): TeamPreferences => {
      const key = `team_${teamId}`;
      return Object.hasOwn(preferences, key) ? preferences[key] : { ...DEFAULT_PREFERENCES };
    },
    [preferences],
  );

  const registerPushToken = useCallback(async () => {
    try {
      const service = given ?? appService ?? (await loadNotificationService());
      return Boolean(await service.ensurePushRegistration());
    } catch (error) {
      console.error('Error registering push token:', error);
      return false;
    }
  }, [given]);

  const value = useMemo<NotificationsValue>(
    () => ({
      preferences,
      subscriptions,
      loading,
      subscribeToTeam,
      unsubscribeFromTeam,
      isSubscribedToTeam,
      getTeamPreferences,
      registerPushToken,
      refreshData,
    }),
    [
      preferences,
      subscriptions,
      loading,
      subscribeToTeam,
      unsubscribeFromTeam,
      isSubscribedToTeam,
      getTeamPreferences,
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
