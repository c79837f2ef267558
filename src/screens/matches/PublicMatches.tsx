import { useMemo, useState } from 'react';
import { countMatches, isLive } from '../../api';
import { useLanguage } from '../../prefs';
import { GoalAnnouncer, PullToRefresh, useLandingMode } from '../../ui';
import { LiveNowSection } from './LiveNowSection';
import { ChipRowStandIn, ScheduleChips, ScheduleHeader, type ChipEntry } from './ScheduleHeader';
import { DayGroups, LoadMoreButton, SchedulePanel, ScheduleSkeletons } from './ScheduleList';
import { groupByDay, shownMatches, type HeldMatch, type ScheduleFilter } from './schedule';
import { useSchedule } from './useSchedule';
import { useGoalNotice } from './goals';

function texts(lang: string) {
  const es = lang === 'es';
  return {
    subtitle: es
      ? 'Calendario completo de partidos ordenados por fecha'
      : 'Complete match schedule ordered by date',
    liveChip: es ? 'En Vivo' : lang === 'pt' ? 'Ao Vivo' : 'Live',
    liveNow: es ? 'En Vivo' : 'Live Now',
    tryOther: es ? 'Prueba con otro filtro' : 'Try another filter',
    loadMore: es ? 'Cargar más partidos' : lang === 'pt' ? 'Carregar mais jogos' : 'Load more matches',
    noDate: es ? 'Fecha por definir' : lang === 'pt' ? 'Data a definir' : 'Date to be confirmed',
  };
}

const NO_MATCHES: HeldMatch[] = [];

export default function PublicMatches() {
  useLandingMode();
  const { lang, t } = useLanguage();
  const say = texts(lang);
  const schedule = useSchedule();
  const [filter, setFilter] = useState<ScheduleFilter>('all');
  const held = schedule.matches ?? NO_MATCHES;
  const goals = useGoalNotice(schedule.matches);

  const counts = useMemo(() => countMatches(held), [held]);
  const live = useMemo(() => held.filter((match) => isLive(match)), [held]);
  const groups = useMemo(() => groupByDay(shownMatches(held, filter)), [held, filter]);

  const chips: ChipEntry[] = [
    { key: 'all', label: t.filterAll, count: counts.all },
    { key: 'live', label: say.liveChip, count: counts.live },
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
        {filter !== 'live' && live.length > 0 ? (
          <LiveNowSection matches={live} title={say.liveNow} goals={goals.ids} />
        ) : null}
        <DayGroups groups={groups} noDate={say.noDate} goals={goals.ids} />
        {schedule.loadingMore ? (
          <ScheduleSkeletons count={3} testId="more-loading" />
        ) : schedule.hasMore ? (
          <LoadMoreButton label={say.loadMore} onPress={() => void schedule.loadMore()} />
        ) : null}
      </div>
    );
  } else {
    body = <SchedulePanel kind="empty" text={filter === 'all' ? '' : say.tryOther} />;
  }

  return (
    <div className="min-h-dvh">
      <ScheduleHeader
        subtitle={say.subtitle}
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
        <main className="mx-auto w-full max-w-5xl px-4 py-6 sm:px-6">{body}</main>
      </PullToRefresh>
    </div>
  );
}
