import { Link } from 'react-router';
import { ChevronRight } from 'lucide-react';
import type { Id } from '../../api';
import { useLanguage } from '../../prefs';
import { LiveMinute } from '../../ui';
import { paths } from '../../routes';
import { goalFlashClass } from './goals';
import type { HeldMatch } from './schedule';

/** The schedule's band of matches being played now, above the day groups. */
export function LiveNowSection({
  matches,
  title,
  goals,
}: {
  matches: readonly HeldMatch[];
  title: string;
  /** Matches whose score just changed. */
  goals: ReadonlySet<Id>;
}) {
  const { t, fmt } = useLanguage();
  return (
    <section
      aria-labelledby="live-now"
      className="overflow-hidden rounded-2xl border border-red-200 bg-gradient-to-br from-red-50 to-white shadow-sm dark:border-red-900/60 dark:from-red-950/40 dark:to-slate-900"
    >
      <div className="flex items-center gap-2 px-4 pt-4 pb-2">
        <span className="relative flex h-2.5 w-2.5" aria-hidden="true">
          <span className="absolute inline-flex h-full w-full motion-safe:animate-ping rounded-full bg-red-500 opacity-70" />
          <span className="relative inline-flex h-2.5 w-2.5 rounded-full bg-red-600" />
        </span>
        <h2 id="live-now" className="text-sm font-extrabold tracking-wide text-red-700 dark:text-red-400">
          {title}
        </h2>
        <span className="rounded-full bg-red-600 px-2 text-xs font-bold text-white tabular-nums">
          {matches.length}
        </span>
      </div>
      <ul className="divide-y divide-red-100 dark:divide-red-900/40">
        {matches.map((match) => (
          <li key={match.heldKey}>
            <Link
              to={paths.match(match.id)}
              className="flex items-center gap-3 px-4 py-3 transition hover:bg-red-50 dark:hover:bg-red-950/40"
            >
              <span className="min-w-0 flex-1">
                <span className="line-clamp-2 text-sm leading-snug font-bold text-slate-900 dark:text-white">
                  {match.home_name} vs {match.away_name}
                </span>
                <span className="block truncate text-xs text-slate-500 dark:text-slate-400">
                  {fmt.time(match.match_time) || '—'} · {match.tournament_name}
                </span>
              </span>
              <span className="flex shrink-0 flex-col items-end gap-0.5">
                <span
                  className={`rounded-md px-1.5 text-base font-extrabold tabular-nums ${
                    goals.has(match.id) ? goalFlashClass : 'text-slate-900 dark:text-white'
                  }`}
                >
                  {match.home_score ?? 0} - {match.away_score ?? 0}
                </span>
                <LiveMinute
                  minute={match.minute}
                  period={match.period}
                  className="text-[11px] font-extrabold text-red-700 tabular-nums dark:text-red-400"
                />
              </span>
              <span className="shrink-0 rounded-full bg-red-600 px-2.5 py-1 text-[11px] font-bold whitespace-nowrap text-white shadow-sm sm:px-3 sm:text-xs">
                {t.watchLive}
              </span>
              <ChevronRight className="h-4 w-4 shrink-0 text-red-300" aria-hidden="true" />
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}
