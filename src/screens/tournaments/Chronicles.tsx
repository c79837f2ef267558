/*
 * Lists a tournament's match chronicles as cards, each linking to the match it tells of. The
 * section compares the number of entries it was given with a separately passed total, and uses the
 * difference to say that only part of them is shown. Everything is derived from the props on each
 * drawing.
 */
import { Link } from 'react-router';
import { BookOpen } from 'lucide-react';
import { excerpt } from '../../api';
import type { ChronicleEntry } from '../../api';
import { useLanguage } from '../../prefs';
import { ScorePill, SectionHeading, ShieldImage } from '../../ui';
import { paths } from '../../routes';

/**
 * One chronicle: a dark strip with teams, score and optional date, then the title and the start of
 * the text. The whole card is the link, so the "read" wording at the bottom is plain text and not
 * a second link inside it.
 */
function ChronicleCard({ entry }: { entry: ChronicleEntry }) {
  const { t, fmt } = useLanguage();
  // An empty title falls back to the general wording just as a missing one does. The text goes
  // through `excerpt` with a limit of 160.
  return (
    <Link
      to={paths.match(entry.match_id)}
      className="group flex flex-col overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-slate-200 transition hover:-translate-y-0.5 hover:shadow-md dark:bg-slate-900 dark:ring-slate-800"
    >
      {/* The date gives way to the names: when both do not fit on one line it moves under them. */}
      <div className="flex flex-wrap items-center gap-x-2 gap-y-1 bg-ink px-4 py-2.5 dark:bg-slate-800 text-xs font-semibold text-white">
        <span className="flex min-w-0 flex-auto items-center gap-2">
          <ShieldImage path={entry.home_shield} size={20} />
          <span className="min-w-0 truncate">{entry.home_name}</span>
          <ScorePill home={entry.home_score} away={entry.away_score} />
          <span className="min-w-0 truncate">{entry.away_name}</span>
          <ShieldImage path={entry.away_shield} size={20} />
        </span>
        {entry.match_date ? (
          <span className="ml-auto shrink-0 text-[11px] font-medium text-slate-400">
            {fmt.date(entry.match_date, 'short')}
          </span>
        ) : null}
      </div>
      <div className="flex flex-1 flex-col gap-2 p-4">
        <h3 className="font-extrabold text-slate-900 dark:text-white">{entry.title || t.matchChronicle}</h3>
        <p className="text-sm leading-relaxed text-slate-600 dark:text-slate-300">
          {excerpt(entry.content, 160)}
        </p>
        <span className="mt-auto pt-1 text-sm font-bold text-brand-700 group-hover:underline dark:text-brand-400">
          {t.readChronicle}
        </span>
      </div>
    </Link>
  );
}

export function Chronicles({
  narratives,
  count,
}: {
  narratives: ChronicleEntry[];
  /**
   * The full number of chronicles, which may be larger than the list passed in.
   */
  count: number | null | undefined;
}) {
  const { t, fmt } = useLanguage();
  // Only a finite number is accepted; null, undefined or NaN falls back to the list's length, and
  // then the "showing" line cannot appear. With a count of 12 and 4 entries, the heading says 12
  // and the last line fills in 4 and 12.
  const total = typeof count === 'number' && Number.isFinite(count) ? count : narratives.length;
  // A total of 0 leaves the subtitle out, while the empty wording depends on the list itself. The
  // cards' keys include the index because two entries may belong to the same match.
  return (
    // Below the first screen: laid out only once near it (sized as a phone draws it, until then).
    <section className="space-y-3 [contain-intrinsic-size:auto_900px] [content-visibility:auto] md:[contain-intrinsic-size:auto_630px]">
      <SectionHeading
        icon={BookOpen}
        label={t.chronicles}
        subtitle={
          total !== 0
            ? fmt.plural(total, { one: t.tournamentChroniclesOne, other: t.tournamentChroniclesOther })
            : undefined
        }
      />
      {narratives.length > 0 ? (
        <div className="grid gap-4 md:grid-cols-2">
          {narratives.map((entry, index) => (
            <ChronicleCard key={`${entry.match_id}-${index}`} entry={entry} />
          ))}
        </div>
      ) : (
        <p className="rounded-2xl bg-white p-4 text-sm text-slate-500 shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:text-slate-400 dark:ring-slate-800">
          {t.noChronicles}
        </p>
      )}
      {total > narratives.length ? (
        <p className="text-center text-xs text-slate-600 dark:text-slate-400">
          {t.showingOf.replace('{shown}', String(narratives.length)).replace('{total}', String(total))}
        </p>
      ) : null}
    </section>
  );
}
