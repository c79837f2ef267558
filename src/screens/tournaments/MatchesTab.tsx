import { memo, useDeferredValue, useMemo, useState } from 'react';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { countMatches, isFinished, sortMatches } from '../../api';
import type { Match, MatchOrder } from '../../api';
import { useLanguage } from '../../prefs';
import {
  DAY_ICON,
  EmptyPanel,
  MatchFilterChips,
  MatchListHeading,
  MatchRow,
  MatchRowLinks,
  type FilterChipProps,
} from '../../ui';

/**
 * One day's share of the ordered list, built by groupByDate and drawn as one section.
 */
export interface MatchGroup {
  /**
   * Null when the matches carry no date; a missing date and an empty string both end up here.
   */
  date: string | null;
  /** The first match's matchday, else the group's place among the shown groups. */
  matchday: number;
  /**
   * Keeps the order of the input and is never empty, because a group is created just before its
   * first match is added.
   */
  matches: Match[];
}

/** Groups an ordered list by calendar day; groups stand in the order of their first matches. */
export function groupByDate(matches: Match[]): MatchGroup[] {
  // The array fixes the display order and the map finds a day's group quickly. Both hold the same
  // objects, so a match added through one shows up in the other.
  const groups: MatchGroup[] = [];
  const byDate = new Map<string, MatchGroup>();
  for (const match of matches) {
    // Null, undefined and empty dates all become the same key, so undated matches share one group.
    const key = match.match_date || '';
    let group = byDate.get(key);
    if (!group) {
      // The place is worked out before the group is added, hence the + 1: with one group present,
      // a new one gets 2. Using || rather than ?? makes matchday 0 fall back too. Only the match
      // that opens the group decides the number.
      group = { date: match.match_date || null, matchday: match.matchday || groups.length + 1, matches: [] };
      byDate.set(key, group);
      groups.push(group);
    }
    // Runs for new and existing groups alike. A day met again later rejoins its earlier group:
    // days A, B, A give A with two matches, then B with one. This happens when a day holds both
    // unfinished and finished matches.
    group.matches.push(match);
  }
  return groups;
}

/**
 * Passed to MatchFilterChips as the component to draw for a filter. It keeps no state: the pressed
 * look and aria-pressed both follow the active prop. The count sits inside the button and so is
 * part of its accessible name, which the tests search by.
 */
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

/** The panel that holds a day's rows. */
const dayPanelClass =
  'divide-y divide-slate-100 overflow-hidden rounded-2xl border border-slate-200/80 bg-white shadow-sm dark:divide-slate-800 dark:border-slate-800 dark:bg-slate-900';

type Words = ReturnType<typeof useLanguage>['t'];

/**
 * The row's small line: the stage, the match's own matchday when it differs from its group's (the group's
 * heading names that one), and the shoot-out of a drawn tie. Text only, so an unchanged match leaves its
 * memoised row alone.
 */
function rowDetail(match: Match, groupMatchday: number, t: Words): string | undefined {
  const parts: string[] = [];
  if (match.stage) parts.push(match.stage);
  if (match.matchday && match.matchday !== groupMatchday) parts.push(`${t.matchday} ${match.matchday}`);
  const { home_penalties: home, away_penalties: away } = match;
  if (isFinished(match.status) && typeof home === 'number' && typeof away === 'number')
    parts.push(t.tournamentPenalties.replace('{home}', String(home)).replace('{away}', String(away)));
  return parts.length ? parts.join(' · ') : undefined;
}

interface TabDayProps {
  group: MatchGroup;
  title: string;
  matchdayLabel: string;
  countLabel: string;
  t: Words;
}

/**
 * One day of the tab: its heading and its rows. Drawn again only when its own matches or words changed,
 * so a chip press leaves the days it does not touch alone.
 */
const TabDay = memo(
  function TabDay({ group, title, matchdayLabel, countLabel, t }: TabDayProps) {
    return (
      <section
        aria-label={title}
        // Days off screen skip layout and paint until scrolled near, their height estimated from their rows.
        className="min-w-0 [content-visibility:auto]"
        style={{ containIntrinsicSize: `auto ${40 + group.matches.length * 60}px` }}
      >
        <MatchListHeading
          icon={DAY_ICON}
          aside={
            <span className="flex shrink-0 items-center gap-2 text-xs font-semibold">
              <span className="text-brand-700 dark:text-brand-400">{matchdayLabel}</span>
              <span className="rounded-full bg-slate-100 px-2 py-0.5 text-slate-600 dark:bg-slate-800 dark:text-slate-300">
                {countLabel}
              </span>
            </span>
          }
        >
          {title}
        </MatchListHeading>
        <ul className={dayPanelClass}>
          {group.matches.map((match) => (
            <MatchRow key={match.id} match={match} venue detail={rowDetail(match, group.matchday, t)} />
          ))}
        </ul>
      </section>
    );
  },
  // A chip press groups the matches afresh: a day holding the same matches is the same day.
  (a, b) =>
    a.title === b.title &&
    a.matchdayLabel === b.matchdayLabel &&
    a.countLabel === b.countLabel &&
    a.t === b.t &&
    a.group.matchday === b.group.matchday &&
    a.group.matches.length === b.group.matches.length &&
    a.group.matches.every((match, i) => match === b.group.matches[i]),
);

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
        <div className="grid items-start gap-x-4 gap-y-5 lg:grid-cols-2">
          <MatchRowLinks>
            {groups.map((group) => {
              const title = group.date ? fmt.date(group.date) : t.tournamentNoDate;
              return (
                <TabDay
                  key={group.date ?? ''}
                  group={group}
                  title={title}
                  matchdayLabel={`${t.matchday} ${group.matchday}`}
                  countLabel={fmt.plural(group.matches.length, {
                    one: t.tournamentMatchesOne,
                    other: t.tournamentMatchesOther,
                  })}
                  t={t}
                />
              );
            })}
          </MatchRowLinks>
        </div>
      )}
    </div>
  );
}
