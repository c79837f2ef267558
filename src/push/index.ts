import { lazy } from 'react';
import { loadNotificationService } from './service';

// The notification service module holds the push client and the native plugins' wiring, so nothing
// here imports it statically: `loadNotificationService()` gives the app's one instance.
export { NotificationProvider } from './NotificationProvider';
export { loadNotificationService } from './service';
export type { NotificationService } from './NotificationService';
export { useNotifications } from './context';
export type { NotificationsValue } from './context';
export { TeamAlertControl, NotificationCenter } from './deferred';
export type { TeamAlertControlProps } from './TeamAlertControl';
export type { AlertType, TeamPreferences, TeamSubscriptionRecord, PushPayload } from './types';

// The demo calls the notification service, so it draws once that has loaded too.
export const NotificationsDemo = lazy(() =>
  Promise.all([import('./NotificationsDemo'), loadNotificationService()]).then(([module]) => module),
);
