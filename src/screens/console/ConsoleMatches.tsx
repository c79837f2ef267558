import { CalendarDays, MapPin } from 'lucide-react';
import { useLanguage } from '../../prefs';
import { CardKicker, ConsoleScreen, FaceOff, ScreenTitle, SectionTitle, TeamEmblem, card } from './parts';
import { resultSides, type Side } from './rules';
import { liveMatches, results, todayMatches } from './sampleData';
import type { DayMatch, LiveMatch, ResultSample } from './sampleData';

const two = (n: number) => String(n).padStart(2, '0');

/** The device's calendar day, YYYY-MM-DD. */
function calendarDay(now: Date): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

function LiveCard({ match }: { match: LiveMatch }) {
  const { t } = useLanguage();
  return (
    <li className={`${card} relative overflow-hidden p-4`}>
      <div
        className="absolute inset-x-0 top-0 h-1 overflow-hidden bg-red-100 dark:bg-red-500/20"
        aria-hidden="true"
      >
        <div className="console-live-bar h-full w-1/2 animate-pulse bg-red-500" />
      </div>
      <div className="flex items-center justify-between gap-2">
        <CardKicker>{match.tournament}</CardKicker>
        <span className="inline-flex shrink-0 items-center gap-1.5 rounded-full bg-red-600 px-2.5 py-1 text-[11px] font-bold text-white shadow-sm shadow-red-600/30">
          <span className="h-1.5 w-1.5 animate-pulse rounded-full bg-white" aria-hidden="true" />
          {`${t.live} · ${match.minute}`}
        </span>
      </div>
      <FaceOff home={match.home} away={match.away} className="mt-4">
        <span className="px-2 text-3xl font-black text-slate-900 tabular-nums dark:text-white">
          {`${match.scoreH} - ${match.scoreA}`}
        </span>
      </FaceOff>
      <p className="mt-3 flex items-center justify-center gap-1.5 text-xs font-medium text-slate-500 dark:text-slate-400">
        <MapPin aria-hidden="true" className="h-3.5 w-3.5" />
        {match.field}
      </p>
    </li>
  );
}

function DayCard({ match }: { match: DayMatch }) {
  const { fmt } = useLanguage();
  return (
    <li className={`${card} p-4`}>
      <FaceOff home={match.home} away={match.away}>
        <span className="rounded-xl bg-slate-100 px-3 py-2 text-sm font-bold text-slate-700 tabular-nums dark:bg-slate-800 dark:text-slate-200">
          {fmt.time(match.time)}
        </span>
      </FaceOff>
      <div className="mt-3 flex items-center justify-between gap-3 border-t border-slate-100 pt-3 text-xs font-medium dark:border-slate-800">
        <span className="inline-flex min-w-0 items-center gap-1.5 text-slate-500 dark:text-slate-400">
          <MapPin aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
          <span className="truncate">{match.field}</span>
        </span>
        <span className="truncate font-semibold text-brand-700 dark:text-brand-400">{match.tournament}</span>
      </div>
    </li>
  );
}

/**
 * Typed as a Record over Side, so adding a new side value fails to compile until it has classes
 * here.
 */
const sideClass: Record<Side, string> = {
  winner: 'font-extrabold text-slate-900 dark:text-white',
  muted: 'font-medium text-slate-500 dark:text-slate-400',
};

/**
 * Name and score of a team take their look from the same sides object, so they cannot disagree.
 * The away half reverses its row, which puts its emblem at the outer edge and mirrors the home
 * half. Each data-side attribute repeats the decision in the markup, where tests can read it
 * without knowing the classes.
 */
function ResultRow({ result }: { result: ResultSample }) {
  // For 1 - 3 this gives home "muted" and away "winner"; for 2 - 2 both are "muted", so a draw has
  // no bold side.
  const sides = resultSides(result.scoreH, result.scoreA);
  return (
    <li className="grid grid-cols-[1fr_auto_1fr] items-center gap-3 px-4 py-3.5">
      <span
        data-side={sides.home}
        className={`flex min-w-0 items-center gap-2 text-sm ${sideClass[sides.home]}`}
      >
        <TeamEmblem size="sm" />
        <span className="line-clamp-2 leading-snug break-words">{result.home}</span>
      </span>
      <span className="rounded-lg bg-slate-50 px-2.5 py-1 text-sm tabular-nums dark:bg-slate-800/70">
        <span data-side={sides.home} className={sideClass[sides.home]}>
          {result.scoreH}
        </span>
        <span className="text-slate-500"> - </span>
        <span data-side={sides.away} className={sideClass[sides.away]}>
          {result.scoreA}
        </span>
      </span>
      <span
        data-side={sides.away}
        className={`flex min-w-0 flex-row-reverse items-center gap-2 text-right text-sm ${sideClass[sides.away]}`}
      >
        <TeamEmblem size="sm" />
        <span className="line-clamp-2 leading-snug break-words">{result.away}</span>
      </span>
    </li>
  );
}

/**
 * Each list is drawn in the order given, without sorting. Within one list a home and away pair
 * must occur once, because the two names joined by a dash form the React key; the same pair may
 * appear in two different lists.
 */
export interface MatchesViewProps {
  /**
   * An empty list removes the whole live section, heading included.
   */
  live: LiveMatch[];
  /**
   * An empty list still leaves the "Hoy" heading and its date chip in place.
   */
  today: DayMatch[];
  finished: ResultSample[];
}

export function MatchesView({ live, today, finished }: MatchesViewProps) {
  const { t, fmt } = useLanguage();
  // Computed on each drawing, so a screen left open past midnight shows the new day when redrawn.
  const todayLabel = fmt.date(calendarDay(new Date()), 'dayMonth');
  return (
    <ConsoleScreen label={t.consoleTabMatches}>
      <ScreenTitle title={t.consoleTabMatches} line={t.consoleMatchesLine} />
      {live.length > 0 && (
        <section className="pb-8">
          <SectionTitle>
            <span className="relative flex h-2.5 w-2.5" aria-hidden="true">
              <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-red-400 opacity-75" />
              <span className="relative inline-flex h-2.5 w-2.5 rounded-full bg-red-500" />
            </span>
            {t.consoleLive}
          </SectionTitle>
          <ul className="flex flex-col gap-3 px-5">
            {live.map((match) => (
              <LiveCard key={`${match.home}-${match.away}`} match={match} />
            ))}
          </ul>
        </section>
      )}
      <section className="pb-8">
        <SectionTitle>
          {t.consoleToday}
          <span className="inline-flex items-center gap-1 rounded-full bg-brand-50 px-2.5 py-0.5 text-xs font-semibold text-brand-700 dark:bg-brand-500/10 dark:text-brand-300">
            <CalendarDays aria-hidden="true" className="h-3 w-3" />
            {todayLabel}
          </span>
        </SectionTitle>
        <ul className="flex flex-col gap-3 px-5">
          {today.map((match) => (
            <DayCard key={`${match.home}-${match.away}`} match={match} />
          ))}
        </ul>
      </section>
      <section>
        <SectionTitle action={t.consoleSeeAll}>{t.consoleResults}</SectionTitle>
        <ul className={`${card} mx-5 divide-y divide-slate-100 dark:divide-slate-800`}>
          {finished.map((result) => (
            <ResultRow key={`${result.home}-${result.away}`} result={result} />
          ))}
        </ul>
      </section>
    </ConsoleScreen>
  );
}

/**
 * Binds the view to the sample lists. It is the default export because the lazy import of this
 * screen resolves to the module's default.
 */
export default function ConsoleMatches() {
  return <MatchesView live={liveMatches} today={todayMatches} finished={results} />;
}
