import { lazy, type ReactNode } from 'react';

export const NotificationsDemo = lazy(() => import('./NotificationsDemo'));

// Temporary pass-through until the notification provider lands.
export function NotificationProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
