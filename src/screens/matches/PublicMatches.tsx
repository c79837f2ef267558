import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { countMatches, isLive, type Id } from '../../api';
import { useLanguage } from '../../prefs';
import { whenIdle } from '../../timing';
import { GoalAnnouncer, MatchRowLinks, PullToRefresh, useLandingMode } from '../../ui';
import { LiveNowSection } from './LiveNowSection';
import { ChipRowStandIn, ScheduleChips, ScheduleHeader, type ChipEntry } from './ScheduleHeader';
import { DayGroups, LoadMoreButton, MoreOnScroll, SchedulePanel, ScheduleSkeletons } from './ScheduleList';
import { firstRows, groupByDay, shownMatches, type HeldMatch, type ScheduleFilter } from './schedule';
import { useSchedule } from './useSchedule';
import { useGoalNotice } from './goals';

const NO_MATCHES: HeldMatch[] = [];
/** Rows drawn at first, and added each time the end of the drawn ones comes near. */
const ROW_BUDGET = 90;
/**
 * Up to this many drawn rows every row is mounted (find-in-page and screen readers meet each one); a
 * longer list mounts only the rows near the screen, so a chip press draws a screenful, not the list.
 */
const WHOLE_LIST_ROWS = 60;

/**
 * The list of one chip: its days, drawn a slice at a time as the end of the drawn rows comes near, then
 * a further page's placeholders or its button. Shows the empty state when the chip holds nothing.
 */
const ChipList = memo(function ChipList({
  held,
  filter,
  rows,
  onMoreRows,
  goals,
  hasMore,
  loadingMore,
  onLoadMore,
}: {
  held: readonly HeldMatch[];
  filter: ScheduleFilter;
  rows: number;
  onMoreRows: (filter: ScheduleFilter, rows: number) => void;
  goals: ReadonlySet<Id>;
  hasMore: boolean;
  loadingMore: boolean;
  onLoadMore: () => Promise<void>;
}) {
  const { t } = useLanguage();
  const allGroups = useMemo(() => groupByDay(shownMatches(held, filter)), [held, filter]);
  const groups = useMemo(() => firstRows(allGroups, rows), [allGroups, rows]);
  const cut = groups !== allGroups;
  const drawnRows = useMemo(() => groups.reduce((sum, group) => sum + group.matches.length, 0), [groups]);
  if (groups.length === 0)
    return <SchedulePanel kind="empty" text={filter === 'all' ? '' : t.matchesTryOther} />;
  return (
    <>
      <DayGroups groups={groups} goals={goals} windowed={drawnRows > WHOLE_LIST_ROWS} />
      {cut ? (
        <MoreOnScroll key={rows} onMore={() => onMoreRows(filter, rows + ROW_BUDGET)} />
      ) : loadingMore ? (
        <ScheduleSkeletons count={3} testId="more-loading" />
      ) : hasMore ? (
        <LoadMoreButton label={t.matchesLoadMore} onPress={() => void onLoadMore()} />
      ) : null}
    </>
  );
});

const CHIPS: readonly ScheduleFilter[] = ['all', 'live', 'upcoming', 'finished'];
const FIRST_ROWS: Record<ScheduleFilter, number> = {
  all: ROW_BUDGET,
  live: ROW_BUDGET,
  upcoming: ROW_BUDGET,
  finished: ROW_BUDGET,
};

export default function PublicMatches() {
  useLandingMode();
  const { t } = useLanguage();
  const schedule = useSchedule();
  const [filter, setFilter] = useState<ScheduleFilter>('all');
  const held = schedule.matches ?? NO_MATCHES;
  const goals = useGoalNotice(schedule.matches);

  const counts = useMemo(() => countMatches(held), [held]);
  const live = useMemo(() => held.filter((match) => isLive(match)), [held]);
  // The chip answers at once; the list follows in a transition the browser may interrupt.
  const listFilter = useDeferredValue(filter);
  // Rows drawn of each chip's list; a chip's slice grows as its end is scrolled near.
  const [rowsBy, setRowsBy] = useState(FIRST_ROWS);
  const onMoreRows = useMemo(
    () => (chip: ScheduleFilter, rows: number) => setRowsBy((now) => ({ ...now, [chip]: rows })),
    [],
  );
  // Each chip's list stays mounted once drawn, hidden while another chip is shown, so going back to a
  // chip draws nothing again. Hidden by an attribute, its rows and their effects stay as they are (no
  // walk over the whole list to take them down and set them up again). A fresh load (another search,
  // a restart) starts over from the shown chip alone, the others put on the page again when idle.
  const listsShown = !schedule.loading && !schedule.error;
  // The chips whose lists the last drawing put on the page, taken as it was put there (a drawing left
  // unfinished adds nothing). A fresh load starts over from the shown chip, its slice kept.
  const committed = useRef<ScheduleFilter[]>([listFilter]);
  // Chips whose lists are put on the page, hidden, while the browser is idle, so that their first press
  // only shows them too. One chip an idle moment: each list's first rows are a task of their own.
  const [warmed, setWarmed] = useState<readonly ScheduleFilter[]>([]);
  const kept = [...committed.current];
  for (const chip of [...warmed, listFilter]) if (!kept.includes(chip)) kept.push(chip);
  useLayoutEffect(() => {
    committed.current = listsShown ? kept : [listFilter];
  });
  if (!listsShown && CHIPS.some((chip) => chip !== listFilter && rowsBy[chip] !== FIRST_ROWS[chip]))
    setRowsBy((now) => ({ ...FIRST_ROWS, [listFilter]: now[listFilter] }));
  if (!listsShown && warmed.length > 0) setWarmed([]);
  // Only once the shown chip's list is on the page and no press is on its way to it; no chips, no lists.
  const nextWarm =
    listsShown && held.length > 0 && filter === listFilter
      ? CHIPS.find((chip) => !kept.includes(chip))
      : undefined;
  useEffect(() => {
    if (!nextWarm) return undefined;
    return whenIdle(() =>
      // A press meanwhile comes first: this drawing yields to it.
      startTransition(() => setWarmed((now) => (now.includes(nextWarm) ? now : [...now, nextWarm]))),
    );
  }, [nextWarm]);
  // The shown list last, as the only list was: the spacing after a list goes to the ones hidden before it.
  const drawnChips = [...kept.filter((chip) => chip !== listFilter), listFilter];

  const chips: ChipEntry[] = [
    { key: 'all', label: t.filterAll, count: counts.all },
    { key: 'live', label: t.matchesLiveChip, count: counts.live },
    { key: 'upcoming', label: t.filterUpcoming, count: counts.upcoming },
    { key: 'finished', label: t.filterFinished, count: counts.finished },
  ];

  let body;
  if (schedule.loading) {
    body = <ScheduleSkeletons count={6} testId="page-loading" />;
  } else if (schedule.error) {
    body = <SchedulePanel kind="error" text={schedule.error} />;
  } else {
    const shownCount = counts[listFilter];
    body = (
      <div className="space-y-7">
        {live.length > 0 && shownCount > 0 ? (
          <LiveNowSection
            matches={live}
            title={t.matchesLiveNow}
            goals={goals.ids}
            // Hidden with the list it stands above, in one drawing: hidden first, the rows below would
            // move up under the screen and be drawn afresh, just before their list is hidden too.
            hidden={listFilter === 'live'}
          />
        ) : null}
        {drawnChips.map((chip) => (
          <div key={chip} hidden={chip !== listFilter} className="space-y-7">
            <ChipList
              held={held}
              filter={chip}
              rows={rowsBy[chip]}
              onMoreRows={onMoreRows}
              goals={goals.ids}
              hasMore={schedule.hasMore}
              loadingMore={schedule.loadingMore}
              onLoadMore={schedule.loadMore}
            />
          </div>
        ))}
      </div>
    );
  }

  return (
    <div className="min-h-dvh">
      <ScheduleHeader
        subtitle={t.matchesSubtitle}
        search={schedule.search}
        onSearch={schedule.setSearch}
        chips={
          schedule.loading ? (
            <ChipRowStandIn />
          ) : held.length > 0 ? (
            <ScheduleChips chips={chips} filter={filter} onFilter={setFilter} />
          ) : null
        }
      />
      <GoalAnnouncer message={goals.message} />
      <PullToRefresh onRefresh={schedule.restart}>
        <main className="mx-auto w-full max-w-5xl px-4 py-6 sm:px-6">
          <MatchRowLinks>{body}</MatchRowLinks>
        </main>
      </PullToRefresh>
    </div>
  );
}
