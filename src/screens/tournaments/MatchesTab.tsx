import { memo, useDeferredValue, useMemo, useState } from 'react';
import { Link } from 'react-router';
import { ChevronLeft, ChevronRight, MapPin } from 'lucide-react';
import { classifyMatch, countMatches, sortMatches, venueHref } from '../../api';
import type { Match, MatchClass, MatchOrder } from '../../api';
import { useLanguage } from '../../prefs';
import { EmptyPanel, LiveMinute, MatchFilterChips, ShieldSquare, type FilterChipProps } from '../../ui';
import { paths } from '../../routes';

export interface MatchGroup {
  date: string | null;
  /** The first match's matchday, else the group's place among the shown groups. */
  matchday: number;
  matches: Match[];
}

/** Groups an ordered list by calendar day; groups stand in the order of their first matches. */
export function groupByDate(matches: Match[]): MatchGroup[] {
  const groups: MatchGroup[] = [];
  const byDate = new Map<string, MatchGroup>();
  for (const match of matches) {
    const key = match.match_date || '';
    let group = byDate.get(key);
    if (!group) {
      group = { date: match.match_date || null, matchday: match.matchday || groups.length + 1, matches: [] };
      byDate.set(key, group);
      groups.push(group);
    }
    group.matches.push(match);
  }
  return groups;
}

export function FilterChip({ label, count, active, onPress }: FilterChipProps) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onPress}
      className={`inline-flex shrink-0 items-center gap-1.5 rounded-full px-2.5 py-2 text-[13px] font-bold transition sm:gap-2 sm:px-4 sm:text-sm ${
        active
          ? 'bg-ink text-white shadow-sm dark:bg-white dark:text-ink'
          : 'bg-white text-slate-600 ring-1 ring-slate-300 hover:bg-slate-50 dark:bg-transparent dark:text-slate-300 dark:ring-slate-700 dark:hover:bg-slate-800'
      }`}
    >
      {label}
      <span
        className={`rounded-full px-1.5 py-0.5 text-[11px] tabular-nums sm:px-2 ${
          active ? 'bg-white/20 dark:bg-ink/10' : 'bg-slate-100 dark:bg-slate-800'
        }`}
      >
        {count}
      </span>
    </button>
  );
}

const statusTone: Record<MatchClass, string> = {
  finished:
    'bg-brand-50 text-brand-700 ring-brand-200 dark:bg-brand-500/10 dark:text-brand-300 dark:ring-brand-500/30',
  live: 'bg-red-50 text-red-700 ring-red-200 dark:bg-red-500/10 dark:text-red-300 dark:ring-red-500/30',
  upcoming:
    'bg-amber-50 text-amber-700 ring-amber-200 dark:bg-amber-500/10 dark:text-amber-300 dark:ring-amber-500/30',
};

const rowShield = { className: 'h-7 w-7 rounded-lg sm:h-9 sm:w-9', imageClassName: 'h-5 w-5 sm:h-7 sm:w-7' };

/** The matchdays the matches name, in order; none when fewer than two (no picker then). */
export function matchdaysOf(matches: Match[]): number[] {
  const days = new Set<number>();
  for (const match of matches) if (match.matchday && match.matchday > 0) days.add(match.matchday);
  return days.size < 2 ? [] : [...days].sort((a, b) => a - b);
}

/** The matchday being played: that of the next unfinished match, else the last one. */
export function currentMatchday(matches: Match[], days: number[]): number | null {
  if (days.length === 0) return null;
  const next = sortMatches(matches, 'upcoming').find((match) => match.matchday && match.matchday > 0);
  return next?.matchday ?? days[days.length - 1];
}

type MatchdayChoice = number | 'all';

function MatchdayPicker({
  days,
  current,
  value,
  onChange,
}: {
  days: number[];
  current: number | null;
  value: MatchdayChoice;
  onChange: (value: MatchdayChoice) => void;
}) {
  const { t } = useLanguage();
  const at = value === 'all' ? -1 : days.indexOf(value);
  const step = (by: number) => {
    const next = days[at + by];
    if (next !== undefined) onChange(next);
  };
  const arrow =
    'flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-white text-slate-700 ring-1 ring-slate-300 transition hover:bg-slate-50 disabled:opacity-40 dark:bg-slate-900 dark:text-slate-200 dark:ring-slate-700 dark:hover:bg-slate-800';
  return (
    <div className="flex items-center gap-2">
      <button
        type="button"
        className={arrow}
        aria-label={t.tournamentMatchdayPrevious}
        disabled={at <= 0}
        onClick={() => step(-1)}
      >
        <ChevronLeft aria-hidden="true" className="h-4 w-4" />
      </button>
      <select
        aria-label={t.tournamentMatchdayPicker}
        value={String(value)}
        onChange={(event) => onChange(event.target.value === 'all' ? 'all' : Number(event.target.value))}
        className="h-10 min-w-0 flex-1 rounded-full bg-white px-4 text-sm font-bold text-slate-900 ring-1 ring-slate-300 focus:ring-2 focus:ring-brand-500 focus:outline-none sm:w-64 sm:flex-none dark:bg-slate-900 dark:text-white dark:ring-slate-700"
      >
        {days.map((day) => (
          <option key={day} value={day}>
            {`${t.matchday} ${day}${day === current ? ` · ${t.tournamentMatchdayCurrent}` : ''}`}
          </option>
        ))}
        <option value="all">{t.tournamentMatchdayAll}</option>
      </select>
      <button
        type="button"
        className={arrow}
        aria-label={t.tournamentMatchdayNext}
        disabled={at < 0 || at >= days.length - 1}
        onClick={() => step(1)}
      >
        <ChevronRight aria-hidden="true" className="h-4 w-4" />
      </button>
    </div>
  );
}

// Rows are drawn again only when their match or their group's matchday changed, so a chip press
// redraws only the rows that come or go.
const MatchRow = memo(function MatchRow({ match, groupMatchday }: { match: Match; groupMatchday: number }) {
  const { t, fmt } = useLanguage();
  const kind = classifyMatch(match);
  const venue = venueHref(match);
  const time = fmt.time(match.match_time);
  const score = kind === 'upcoming' ? '- : -' : `${match.home_score ?? 0} - ${match.away_score ?? 0}`;
  const footer = kind === 'finished' ? t.tournamentMatchDetails : kind === 'live' ? t.live : t.pendingMatch;

  // The row is one link laid under its content, so the venue link can sit on top without nesting links.
  return (
    <li className="relative transition hover:bg-slate-50 dark:hover:bg-slate-800/50">
      <Link
        to={paths.match(match.id)}
        aria-label={`${match.home_name} ${score} ${match.away_name}`}
        className="absolute inset-0 focus-visible:ring-2 focus-visible:ring-brand-500 focus-visible:outline-none focus-visible:ring-inset"
      />
      <div className="pointer-events-none relative space-y-3 px-3 py-3.5 sm:px-4 lg:grid lg:grid-cols-[17rem_1fr_8rem] lg:items-center lg:gap-x-6 lg:gap-y-1.5 lg:space-y-0 lg:py-3">
        <div className="flex flex-wrap items-center gap-1.5 text-xs lg:col-start-1 lg:row-start-1">
          {time ? (
            <span className="font-bold text-slate-700 tabular-nums dark:text-slate-200">{time}</span>
          ) : null}
          {match.stage ? (
            <span className="rounded-full bg-blue-50 px-2 py-0.5 font-semibold text-blue-700 ring-1 ring-blue-200 dark:bg-blue-500/10 dark:text-blue-300 dark:ring-blue-500/30">
              {match.stage}
            </span>
          ) : null}
          {/* The group's header names its matchday; a row names its own only when it differs. */}
          {match.matchday && match.matchday !== groupMatchday ? (
            <span className="rounded-full bg-slate-100 px-2 py-0.5 font-semibold text-slate-700 dark:bg-slate-800 dark:text-slate-300">
              {`${t.matchday} ${match.matchday}`}
            </span>
          ) : null}
          {match.status ? (
            <span className={`ml-auto rounded-full px-2 py-0.5 font-bold ring-1 lg:ml-0 ${statusTone[kind]}`}>
              {match.status}
            </span>
          ) : null}
        </div>
        {venue ? (
          <a
            href={venue}
            target="_blank"
            rel="noopener noreferrer"
            className="pointer-events-auto relative flex max-w-full items-center gap-1 text-xs lg:col-start-1 lg:row-start-2 text-slate-500 hover:text-brand-700 dark:text-slate-400 dark:hover:text-brand-400"
          >
            <MapPin aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
            <span className="truncate">{match.venue_name}</span>
          </a>
        ) : null}
        {/* Names wrap at spaces and end in "…" after two lines; only a single word wider than its half breaks.
            Chromium draws a right-aligned clamp's "…" past the end of the line, so the home name keeps
            room for it on its right (reaching into the gap before the shield). */}
        <div className="flex items-center gap-1 sm:gap-2.5 lg:col-start-2 lg:row-span-2 lg:row-start-1">
          <span className="-mr-1 line-clamp-2 min-w-0 flex-1 wrap-break-word pr-[1em] text-right text-xs leading-tight font-semibold text-slate-900 sm:-mr-2.5 sm:text-sm dark:text-white">
            {match.home_name}
          </span>
          <ShieldSquare path={match.home_shield} name={match.home_name} {...rowShield} />
          <span
            className={`min-w-11 shrink-0 rounded-lg px-2 py-1.5 text-center sm:min-w-[52px] sm:px-2.5 text-sm font-black tabular-nums ${
              kind === 'finished'
                ? 'bg-brand-700 text-white'
                : kind === 'live'
                  ? 'bg-red-600 text-white'
                  : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'
            }`}
          >
            {score}
          </span>
          <ShieldSquare path={match.away_shield} name={match.away_name} {...rowShield} />
          <span className="line-clamp-2 min-w-0 flex-1 wrap-break-word text-xs leading-tight font-semibold text-slate-900 sm:text-sm dark:text-white">
            {match.away_name}
          </span>
        </div>
        <div
          className={`flex items-center justify-end gap-0.5 text-xs font-bold lg:col-start-3 lg:row-span-2 lg:row-start-1 ${
            kind === 'live' ? 'text-red-600 dark:text-red-400' : 'text-slate-500 dark:text-slate-400'
          }`}
        >
          {footer}
          {kind === 'live' ? (
            <LiveMinute minute={match.minute} period={match.period} className="ml-1 tabular-nums" />
          ) : null}
          <ChevronRight aria-hidden="true" className="h-3.5 w-3.5" />
        </div>
      </div>
    </li>
  );
});

export function MatchesTab({ matches }: { matches: Match[] }) {
  const { t, fmt } = useLanguage();
  const [filter, setFilter] = useState<MatchOrder>('all');
  const days = useMemo(() => matchdaysOf(matches), [matches]);
  const current = useMemo(() => currentMatchday(matches, days), [matches, days]);
  // Opens on the matchday being played; "all" shows every matchday.
  const [chosen, setChosen] = useState<MatchdayChoice | null>(null);
  const matchday: MatchdayChoice = chosen ?? current ?? 'all';
  const inMatchday = useMemo(
    () => (matchday === 'all' ? matches : matches.filter((match) => match.matchday === matchday)),
    [matches, matchday],
  );
  const counts = useMemo(() => countMatches(inMatchday), [inMatchday]);
  // The chips answer at once; the list follows in a render that a further press may interrupt.
  const shownFilter = useDeferredValue(filter);
  const shownMatches = useDeferredValue(inMatchday);
  const groups = useMemo(
    () => groupByDate(sortMatches(shownMatches, shownFilter)),
    [shownMatches, shownFilter],
  );

  return (
    <div className="space-y-4">
      {days.length > 0 ? (
        <MatchdayPicker days={days} current={current} value={matchday} onChange={setChosen} />
      ) : null}
      <MatchFilterChips
        counts={counts}
        filter={filter}
        onChange={setFilter}
        chip={FilterChip}
        className="-mx-4 flex gap-1.5 overflow-x-auto px-4 pb-1 [mask-image:linear-gradient(to_right,#000_calc(100%-1rem),transparent)] sm:[mask-image:none] sm:mx-0 sm:gap-2 sm:px-0"
      />
      {groups.length === 0 ? (
        <EmptyPanel text={t.noMatches} />
      ) : (
        groups.map((group) => (
          <section
            key={group.date ?? ''}
            aria-label={group.date ? fmt.date(group.date) : t.tournamentNoDate}
            // Groups off screen skip layout and paint until scrolled near.
            className="[contain-intrinsic-size:auto_36rem] [content-visibility:auto] overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:ring-slate-800"
          >
            <header className="flex items-center justify-between gap-3 border-b border-slate-100 bg-slate-50 px-4 py-3 dark:border-slate-800 dark:bg-slate-800/50">
              <div>
                <h3 className="font-extrabold text-slate-900 dark:text-white">
                  {group.date ? fmt.date(group.date) : t.tournamentNoDate}
                </h3>
                <p className="text-xs font-semibold text-brand-700 dark:text-brand-400">
                  {`${t.matchday} ${group.matchday}`}
                </p>
              </div>
              <span className="rounded-full bg-white px-2.5 py-1 text-xs font-bold text-slate-600 ring-1 ring-slate-200 dark:bg-slate-900 dark:text-slate-300 dark:ring-slate-700">
                {fmt.plural(group.matches.length, {
                  one: t.tournamentMatchesOne,
                  other: t.tournamentMatchesOther,
                })}
              </span>
            </header>
            <ul className="divide-y divide-slate-100 dark:divide-slate-800">
              {group.matches.map((match) => (
                <MatchRow key={match.id} match={match} groupMatchday={group.matchday} />
              ))}
            </ul>
          </section>
        ))
      )}
    </div>
  );
}
