import { useEffect, useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import { CalendarDays, TriangleAlert, Trophy } from 'lucide-react';
import { listTournaments } from '../../api';
import type { Tournament } from '../../api';
import { useResource } from '../../data';
import { useLanguage } from '../../prefs';
import { PullToRefresh, SearchField, useLandingMode, SideMenu, Wordmark } from '../../ui';
import { paths } from '../../routes';
import { SEARCH_PAUSE_MS, useDebouncedEffect } from '../../timing';
import { TournamentGroup } from './TournamentCard';
import type { GroupTone } from './TournamentCard';
import { CardSkeletonGrid, ScreenHeader } from './ScreenHeader';
import { PREVIEWS_IN_FLIGHT, createLimiter, useNearScreen, type Limiter } from './previews';

/**
 * Only page 1 is requested, so the groups and their counts describe this one page of the result.
 */
const LIST_LIMIT = 50;

/**
 * The array order is the order on screen. `status` is compared exactly with the value from the
 * service, so a tournament with another status falls into no group and is not drawn.
 */
const GROUPS: {
  status: string;
  titleKey: 'activeTournaments' | 'upcomingTournaments' | 'finishedTournaments';
  tone: GroupTone;
}[] = [
  { status: 'En Curso', titleKey: 'activeTournaments', tone: 'brand' },
  { status: 'Pendiente', titleKey: 'upcomingTournaments', tone: 'amber' },
  { status: 'Finalizado', titleKey: 'finishedTournaments', tone: 'grey' },
];

/** The list of one search text; cards fetch the previews it lacks themselves. */
async function loadList(q: string): Promise<Tournament[]> {
  const answer = await listTournaments({ page: 1, limit: LIST_LIMIT, q: q === '' ? undefined : q });
  return answer.data ?? [];
}

/**
 * Cards drawn at first, and added each time the end of the drawn ones comes near: three rows of a wide
 * screen, few enough for the first drawing of a long list to stay a short task on a slow phone.
 */
const CARDS_PER_STEP = 9;

function MoreCards({ onNear }: { onNear: () => void }) {
  const { ref, near } = useNearScreen<HTMLDivElement>();
  const called = useRef(false);
  useEffect(() => {
    if (near && !called.current) {
      called.current = true;
      onNear();
    }
  }, [near, onNear]);
  return <div ref={ref} aria-hidden="true" className="h-px" />;
}

/** The groups, drawn a step of cards at a time so a long list neither blocks nor floods the page. */
function Groups({
  groups,
  limiter,
}: {
  groups: { status: string; title: string; tone: GroupTone; tournaments: Tournament[] }[];
  limiter: Limiter;
}) {
  const total = groups.reduce((sum, group) => sum + group.tournaments.length, 0);
  const [drawn, setDrawn] = useState(CARDS_PER_STEP);
  let left = drawn;
  return (
    <div className="space-y-10">
      {groups.map((group) => {
        const shown = Math.min(left, group.tournaments.length);
        left -= shown;
        if (shown === 0) return null;
        return (
          <TournamentGroup
            key={group.status}
            title={group.title}
            tone={group.tone}
            tournaments={group.tournaments}
            shown={shown}
            limiter={limiter}
          />
        );
      })}
      {drawn < total ? (
        // A new sentinel for each step: it fires once, when the drawn cards end near the screen.
        <MoreCards key={drawn} onNear={() => setDrawn((count) => count + CARDS_PER_STEP)} />
      ) : null}
    </div>
  );
}

export default function PublicTournaments() {
  useLandingMode();
  const { t } = useLanguage();
  const [search, setSearch] = useState('');
  // Every search sent is a load of its own, also of a text sent before (cleared and typed again).
  const [sent, setSent] = useState({ text: '', serial: 0 });
  useDebouncedEffect(
    search,
    SEARCH_PAUSE_MS,
    (text) => setSent((previous) => ({ text, serial: previous.serial + 1 })),
    (text) => text === '',
  );
  const listKey = `tournaments:q=${sent.text}:${sent.serial}`;
  const list = useResource(listKey, () => loadList(sent.text));
  const tournaments = useMemo(() => list.data ?? [], [list.data]);
  // One limiter for the screen's previews: at most a few requests in flight, the rest queued.
  const [limiter] = useState(() => createLimiter(PREVIEWS_IN_FLIGHT));

  const groups = useMemo(
    () =>
      GROUPS.map((group) => ({
        ...group,
        title: t[group.titleKey],
        tournaments: tournaments.filter((tournament) => tournament.status === group.status),
      })).filter((group) => group.tournaments.length > 0),
    [tournaments, t],
  );

  let body;
  // A pull-to-refresh shows the loading view too; the cards show as soon as the list is in.
  if (list.loading || list.refreshing) {
    body = <CardSkeletonGrid count={6} />;
  } else if (list.error !== null) {
    body = (
      <div role="alert" className="flex flex-col items-center px-6 py-16 text-center">
        <TriangleAlert aria-hidden="true" size={48} className="mb-4 text-red-500" />
        <p className="text-lg font-bold text-slate-900 dark:text-white">{t.errorLoadingTournaments}</p>
        <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">{list.error}</p>
      </div>
    );
  } else if (tournaments.length === 0) {
    body = (
      <div className="flex flex-col items-center px-6 py-16 text-center">
        <Trophy aria-hidden="true" size={48} className="mb-4 text-slate-300 dark:text-slate-600" />
        <p className="text-lg font-bold text-slate-900 dark:text-white">{t.noTournaments}</p>
        <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">
          {search !== '' ? t.tournamentsHintSearch : t.tournamentsHintEmpty}
        </p>
      </div>
    );
  } else {
    // Drawn afresh for each list, from its first step.
    body = <Groups key={listKey} groups={groups} limiter={limiter} />;
  }

  return (
    <div className="flex min-h-dvh flex-col">
      <ScreenHeader className="pb-6">
        <div className="flex items-center justify-between">
          <Link
            to={paths.landing()}
            className="flex items-center gap-2.5 rounded-lg focus-visible:ring-2 focus-visible:ring-brand-400 focus-visible:outline-none"
          >
            <Wordmark
              badgeClassName="bg-brand-600 shadow-lg shadow-brand-600/30"
              first="BROVA"
              second="LUME"
              secondClassName="text-brand-400"
            />
          </Link>
          <SideMenu />
        </div>
        <div className="mt-7 flex flex-wrap items-end justify-between gap-4">
          <div>
            <h1 className="text-3xl font-black tracking-tight sm:text-4xl">
              {t.tournamentsTitle} <span className="text-brand-400">{t.tournamentsIn}</span>
            </h1>
            <p className="mt-1.5 text-sm text-slate-300 sm:text-base">{t.liveTournamentsDesc}</p>
          </div>
          <Link
            to={paths.matches()}
            className="inline-flex items-center gap-2 rounded-xl bg-white/10 px-4 py-2.5 text-sm font-bold ring-1 ring-white/15 transition hover:bg-white/15 focus-visible:ring-2 focus-visible:ring-brand-400 focus-visible:outline-none"
          >
            <CalendarDays aria-hidden="true" className="h-4 w-4 text-brand-400" />
            {t.viewMatches}
          </Link>
        </div>
        <SearchField label={t.searchPlaceholder} value={search} onChange={setSearch} look="solid" />
      </ScreenHeader>
      <PullToRefresh onRefresh={list.reload} className="flex-1">
        <main className="mx-auto w-full max-w-6xl px-4 py-6 sm:px-6 sm:py-8">{body}</main>
      </PullToRefresh>
    </div>
  );
}
