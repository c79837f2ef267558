import { CalendarSync } from 'lucide-react';
import { useLanguage } from '../prefs';
import { apiBase } from '../settings';

export interface CalendarFeed {
  /** The address calendar apps subscribe to. */
  webcal: string;
  /** The same feed over http(s), for devices without a webcal handler. */
  web: string;
}

/**
 * A calendar feed of the service (`feedPath` below the API base, e.g. "tournaments/7/calendar.ics") as a
 * `webcal:` address and its http(s) twin. Null when the service is not on the web.
 */
export function calendarFeed(base: string, feedPath: string): CalendarFeed | null {
  let web: URL;
  try {
    web = new URL(`${base}/${feedPath}`);
  } catch {
    return null;
  }
  if (web.protocol !== 'https:' && web.protocol !== 'http:') return null;
  return { webcal: `webcal://${web.host}${web.pathname}`, web: web.href };
}

export interface CalendarFeedLinkProps {
  /** "tournaments" or "teams". */
  kind: 'tournaments' | 'teams';
  id: number | string;
  className?: string;
}

/** "Subscribe to the calendar" for a header band: the webcal link, and the plain .ics address beside it. */
export function CalendarFeedLink({ kind, id, className = '' }: CalendarFeedLinkProps) {
  const { t } = useLanguage();
  const feed = calendarFeed(apiBase, `${kind}/${encodeURIComponent(String(id))}/calendar.ics`);
  if (!feed) return null;
  return (
    <p className={`flex flex-wrap items-center gap-x-3 gap-y-1 text-xs ${className}`}>
      <a
        href={feed.webcal}
        className="inline-flex items-center gap-1.5 rounded-full bg-white/10 px-3 py-1.5 font-semibold text-white ring-1 ring-white/15 transition hover:bg-white/20 focus-visible:outline-2 focus-visible:outline-brand-400"
      >
        <CalendarSync className="h-3.5 w-3.5 shrink-0 text-brand-400" aria-hidden="true" />
        {t.matchesSubscribeCalendar}
      </a>
      <a
        href={feed.web}
        className="text-slate-300 underline-offset-2 hover:underline"
        data-testid="calendar-web"
        aria-label={t.matchesFeedFile}
      >
        .ics
      </a>
    </p>
  );
}
