import { createContext, useContext } from 'react';
import type { NotificationService } from './NotificationService';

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

/** The given service, else the app's one (loaded on first use). */
export async function serviceOf(given: NotificationService | undefined): Promise<NotificationService> {
  return given ?? appService ?? (await loadNotificationService());
}

/** The service a provider hands to the components inside it; none means the app's one service. */
export const ServiceContext = createContext<NotificationService | null>(null);

/**
 * The notification service of the enclosing provider (the app's one service by default). Components that
 * use it load together with the app's service (see `deferred.tsx`), so it is there when they draw.
 */
export function useNotificationService(): NotificationService {
  const service = useContext(ServiceContext) ?? appService;
  if (!service) throw new Error('useNotificationService: the notification service has not loaded yet');
  return service;
}
