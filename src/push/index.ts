import { lazy } from 'react';

export { NotificationProvider } from './NotificationProvider';
export { useNotifications } from './context';
export type { NotificationsValue } from './context';
export { TeamAlertControl, NotificationCenter } from './deferred';
export type { TeamAlertControlProps } from './TeamAlertControl';
export { notificationService, NotificationService } from './NotificationService';
export type { AlertType, TeamPreferences, TeamSubscriptionRecord, PushPayload } from './types';

export const NotificationsDemo = lazy(() => import('./NotificationsDemo'));
