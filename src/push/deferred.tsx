import { useEffect, useState, type ComponentType } from 'react';
import { whenIdle } from '../timing';
import { afterFirstContent } from './firstContent';
import { loadNotificationService } from './service';
import type { TeamAlertControlProps } from './TeamAlertControl';

// The alert control and the centre panel sit on screens of their own, so they stay out of the
// start-up bundle: each loads on first use and shows a same-sized placeholder until it is there.
// The alert control calls the notification service, so it draws once that has loaded too.

function deferred<P extends object>(load: () => Promise<ComponentType<P>>, Placeholder: ComponentType) {
  let Loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const start = () =>
    (pending ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        pending = null;
        console.error('[Notifications] Could not load a panel:', error);
      },
    ));

  function Deferred(props: P) {
    const [, setReady] = useState(Loaded !== null);
    useEffect(() => {
      // The code may have arrived between the drawing and this effect: draw it now.
      if (Loaded) {
        setReady(true);
        return;
      }
      let shown = true;
      void start().then(() => {
        if (shown) setReady(Loaded !== null);
      });
      return () => {
        shown = false;
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : <Placeholder />;
  }
  return { Deferred, preload: start };
}

const alertControl = deferred<TeamAlertControlProps>(
  () =>
    Promise.all([import('./TeamAlertControl'), loadNotificationService()]).then(([m]) => m.TeamAlertControl),
  () => <span aria-hidden="true" className="inline-block h-11 w-11 shrink-0 rounded-full bg-white/20" />,
);

const centre = deferred<Record<string, never>>(
  () => import('./NotificationCenter').then((m) => m.NotificationCenter),
  () => (
    <div aria-hidden="true" className="h-44 animate-pulse rounded-3xl bg-slate-100 dark:bg-slate-800/60" />
  ),
);

export const TeamAlertControl = alertControl.Deferred;
export const NotificationCenter = centre.Deferred as ComponentType;

// The alert button sits in the header of every team screen: fetch its code once the first screen has
// drawn and the page is idle, so it is there by the time a team is opened.
if (typeof window !== 'undefined') {
  const drawn = afterFirstContent();
  if (drawn) void drawn.then(() => alertControl.preload());
  else whenIdle(() => void alertControl.preload());
}
