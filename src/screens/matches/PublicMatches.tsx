import { useDeferredValue, useMemo, useState } from 'react';
import { countMatches, isLive } from '../../api';
import { useLanguage } from '../../prefs';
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
  const allGroups = useMemo(() => groupByDay(shownMatches(held, listFilter)), [held, listFilter]);
  // A long list is drawn a slice at a time as it is scrolled to, so the page stays small.
  const [budget, setBudget] = useState({ filter: listFilter, rows: ROW_BUDGET });
  const rows = budget.filter === listFilter ? budget.rows : ROW_BUDGET;
  const groups = useMemo(() => firstRows(allGroups, rows), [allGroups, rows]);
  const cut = groups !== allGroups;
  const drawnRows = useMemo(() => groups.reduce((sum, group) => sum + group.matches.length, 0), [groups]);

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
  } else if (groups.length > 0) {
    body = (
      <div className="space-y-7">
        {live.length > 0 ? (
          <LiveNowSection
            matches={live}
            title={t.matchesLiveNow}
            goals={goals.ids}
            hidden={filter === 'live'}
          />
        ) : null}
        <DayGroups groups={groups} goals={goals.ids} windowed={drawnRows > WHOLE_LIST_ROWS} />
        {cut ? (
          <MoreOnScroll
            key={rows}
            onMore={() => setBudget({ filter: listFilter, rows: rows + ROW_BUDGET })}
          />
        ) : schedule.loadingMore ? (
          <ScheduleSkeletons count={3} testId="more-loading" />
        ) : schedule.hasMore ? (
          <LoadMoreButton label={t.matchesLoadMore} onPress={() => void schedule.loadMore()} />
        ) : null}
      </div>
    );
  } else {
    body = <SchedulePanel kind="empty" text={filter === 'all' ? '' : t.matchesTryOther} />;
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
