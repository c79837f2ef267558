import { memo, useMemo } from 'react';
import type { Id } from '../../api';
import { useLanguage } from '../../prefs';
import { MatchRow } from '../../ui';
import type { HeldMatch } from './schedule';

/** The schedule's band of matches being played now, above the day groups. */
export const LiveNowSection = memo(function LiveNowSection({
  matches,
  title,
  goals,
  hidden = false,
}: {
  matches: readonly HeldMatch[];
  title: string;
  /** Kept drawn but hidden (under the live chip), so going back to another chip mounts nothing again. */
  hidden?: boolean;
  /** Matches whose score just changed. */
  goals: ReadonlySet<Id>;
}) {
  const { t } = useLanguage();
  // One pill for every row, so hiding the band leaves its memoised rows alone.
  const watch = useMemo(
    () => (
      <span className="hidden rounded-full bg-red-600 px-2.5 py-1 text-[11px] font-bold whitespace-nowrap text-white shadow-sm sm:inline-block">
        {t.watchLive}
      </span>
    ),
    [t.watchLive],
  );
  return (
    <section
      aria-labelledby="live-now"
      hidden={hidden}
      className="overflow-hidden rounded-2xl border border-red-200 bg-white shadow-sm dark:border-red-900/60 dark:bg-slate-900"
    >
      <div className="flex items-center gap-2 bg-red-50 px-3 py-2 dark:bg-red-950/40">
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
          <MatchRow
            key={match.heldKey}
            match={match}
            goal={goals.has(match.id)}
            detail={match.tournament_name}
            aside={watch}
          />
        ))}
      </ul>
    </section>
  );
});
