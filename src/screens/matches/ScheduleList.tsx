import { CalendarDays, CalendarX2, TriangleAlert } from 'lucide-react';
import type { Id } from '../../api';
import { useLanguage } from '../../prefs';
import { MatchCardSkeleton } from '../../ui';
import { MatchCard } from './MatchCard';
import type { DayGroup, HeldMatch } from './schedule';

/** Placeholders of the schedule: six for page 1, three for a further page. */
export function ScheduleSkeletons({ count, testId }: { count: number; testId: string }) {
  return (
    <div className="grid gap-3 md:grid-cols-2" data-testid={testId}>
      {Array.from({ length: count }, (_, i) => (
        <MatchCardSkeleton key={i} />
      ))}
    </div>
  );
}

const PANELS = {
  error: {
    icon: <TriangleAlert className="h-10 w-10 text-red-500" aria-hidden="true" />,
    title: 'errorLoadingMatch',
    frame: 'border-red-200 py-12 dark:border-red-900/60',
    heading: 'font-bold text-slate-900 dark:text-white',
  },
  empty: {
    icon: <CalendarX2 className="h-10 w-10 text-slate-300 dark:text-slate-600" aria-hidden="true" />,
    title: 'noMatchesFound',
    frame: 'border-slate-200/80 py-14 shadow-sm dark:border-slate-800',
    heading: 'font-semibold text-slate-700 dark:text-slate-200',
  },
} as const;

/** The schedule's failure (with its text) or its empty state (with a hint). */
export function SchedulePanel({ kind, text }: { kind: keyof typeof PANELS; text: string }) {
  const { t } = useLanguage();
  const panel = PANELS[kind];
  return (
    <div
      className={`flex flex-col items-center gap-2 rounded-2xl border bg-white px-6 text-center dark:bg-slate-900 ${panel.frame}`}
    >
      {panel.icon}
      <p className={panel.heading}>{t[panel.title]}</p>
      <p className="min-h-5 text-sm break-words text-slate-500 dark:text-slate-400">{text}</p>
    </div>
  );
}

/** The shown matches under one heading a day. */
export function DayGroups({
  groups,
  goals,
}: {
  groups: readonly DayGroup<HeldMatch>[];
  goals: ReadonlySet<Id>;
}) {
  const { t, fmt } = useLanguage();
  const heading = (date: string) => (date ? fmt.date(date, 'full') : t.matchesNoDate);
  return groups.map((group) => (
    <section key={group.date || 'no-date'}>
      <h2 className="mb-3 flex items-center gap-2 text-sm font-bold text-slate-700 dark:text-slate-200">
        <CalendarDays className="h-4 w-4 shrink-0 text-brand-600 dark:text-brand-400" aria-hidden="true" />
        <span className="inline-block first-letter:uppercase">{heading(group.date)}</span>
      </h2>
      <div className="grid gap-3 md:grid-cols-2">
        {group.matches.map((match) => (
          <MatchCard key={match.heldKey} match={match} goal={goals.has(match.id)} />
        ))}
      </div>
    </section>
  ));
}

export function LoadMoreButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div className="flex justify-center">
      <button
        type="button"
        onClick={onPress}
        className="rounded-full bg-ink px-6 py-3 text-sm font-bold text-white shadow-sm transition hover:bg-slate-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-500 dark:bg-white dark:text-ink dark:hover:bg-slate-200"
      >
        {label}
      </button>
    </div>
  );
}
