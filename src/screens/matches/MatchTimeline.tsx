/*
 * Lists a match's events as one ordered column, with a count in the heading. Nothing is sorted or
 * merged here, so the order of the array is the order on screen. Each row is laid out the same way
 * and only mirrored by its side; a missing or empty array gives the empty panel instead.
 */
import { ListOrdered } from 'lucide-react';
import type { MatchEvent } from '../../api';
import { useLanguage } from '../../prefs';
import { EventMark } from '../../ui';
import { CountPill, IconEmptyPanel, PanelHeading, panelClass } from './parts';

/** The match's events in the order the service sent them, home on the left, away mirrored on the right. */
export function MatchTimeline({ events }: { events?: MatchEvent[] | null }) {
  const { t, fmt } = useLanguage();
  // After this check the count is at least one, so the plural below needs no words for zero.
  if (!events || events.length === 0) {
    return <IconEmptyPanel icon={ListOrdered} text={t.noEvents} large />;
  }
  return (
    <section className={`${panelClass} mx-auto max-w-3xl`}>
      <PanelHeading
        aside={
          <CountPill>
            {fmt.plural(events.length, { one: t.matchesEventsOne, other: t.matchesEventsOther })}
          </CountPill>
        }
      >
        <ListOrdered className="h-4 w-4 text-brand-400" aria-hidden="true" />
        {t.minuteByMinute}
      </PanelHeading>
      <ol className="divide-y divide-slate-100 dark:divide-slate-800">
        {events.map((event, index) => {
          // Only the exact text "home" puts an event on the home side. Any other value, "Home"
          // with a capital or no side at all, is drawn as away. Mirroring is done by row-reverse,
          // so the reading order in the page stays minute, mark, player on both sides.
          const home = event.side === 'home';
          return (
            <li
              key={event.id ?? `i${index}`}
              data-side={home ? 'home' : 'away'}
              className={`flex items-center gap-3 px-4 py-3 ${home ? '' : 'flex-row-reverse text-right'}`}
            >
              <span className="w-12 shrink-0 text-center text-sm font-extrabold text-brand-700 tabular-nums dark:text-brand-400">
                {event.minute}&apos;
              </span>
              <span className="flex w-8 shrink-0 justify-center">
                <EventMark type={event.type} />
              </span>
              <span className="min-w-0 flex-1">
                <span className="block truncate text-sm font-semibold text-slate-900 dark:text-white">
                  {event.player_name}
                </span>
                <span className="block truncate text-xs text-slate-500 dark:text-slate-400">
                  {event.player_number != null ? `#${event.player_number} · ` : ''}
                  {event.team_name}
                </span>
              </span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
