import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import { CalendarDays, CalendarX2, ChevronRight, Search, TriangleAlert, Trophy } from 'lucide-react';
import { calendarDate, countMatches, isLive, listMatches, useLatest } from '../../api';
import { useLanguage } from '../../prefs';
import { MatchCardSkeleton, PullToRefresh, useLandingMode, SideMenu } from '../../ui';
import { paths } from '../../routes';
import { MatchCard } from './MatchCard';
import { FilterChip, HeaderBand } from './parts';
import {
  byStart,
  FALLBACK_LIMIT,
  groupByDay,
  PAGE_SIZE,
  SEARCH_PAUSE_MS,
  shownMatches,
  type HeldMatch,
  type ScheduleFilter,
} from './schedule';
import { messageOf } from './useRecord';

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

export default function PublicMatches() {
  useLandingMode();
  const { lang, t } = useLanguage();
  const say = texts(lang);

  const [held, setHeld] = useState<HeldMatch[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ScheduleFilter>('all');
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);

  const beginLoad = useLatest();
  const keySeq = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(
    async (n: number, query: string, append: boolean) => {
      const isLatest = beginLoad();
      if (n === 1) setLoading(true);
      else setLoadingMore(true);
      setError(null);
      try {
        const answer = await listMatches({
          filter: 'week',
          page: n,
          limit: PAGE_SIZE,
          q: query || undefined,
        });
        let received = answer.data ?? [];
        if (n === 1 && query === '' && received.length === 0) {
          try {
            const wide = await listMatches({ filter: 'week', page: 1, limit: FALLBACK_LIMIT });
            received = wide.data ?? [];
          } catch (failure) {
            console.warn('[PublicMatches] Retry failed:', messageOf(failure));
          }
        }
        if (!isLatest()) return;
        const tagged = byStart(received).map((match) => {
          keySeq.current += 1;
          return { ...match, heldKey: String(keySeq.current) };
        });
        setHeld((previous) => (append ? [...previous, ...tagged] : tagged));
        setHasMore(received.length >= PAGE_SIZE);
        setPage(n);
      } catch (failure) {
        if (isLatest()) setError(messageOf(failure));
      } finally {
        if (isLatest()) {
          setLoading(false);
          setLoadingMore(false);
        }
      }
    },
    [beginLoad],
  );

  useEffect(() => {
    void load(1, '', false);
  }, [load]);

  useEffect(() => () => clearTimeout(searchTimer.current), []);

  const onSearch = (value: string) => {
    setSearch(value);
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => void load(1, value, false), value === '' ? 0 : SEARCH_PAUSE_MS);
  };

  const counts = useMemo(() => countMatches(held), [held]);
  const live = useMemo(() => held.filter((match) => isLive(match)), [held]);
  const groups = useMemo(() => groupByDay(shownMatches(held, filter)), [held, filter]);

  const dayHeading = (date: string) =>
    date
      ? calendarDate(date).toLocaleDateString(t.dateLocale, {
          weekday: 'long',
          day: 'numeric',
          month: 'long',
          year: 'numeric',
        })
      : say.noDate;

  const chips: { key: ScheduleFilter; label: string; count: number }[] = [
    { key: 'all', label: t.filterAll, count: counts.all },
    { key: 'live', label: say.liveChip, count: counts.live },
    { key: 'upcoming', label: t.filterUpcoming, count: counts.upcoming },
    { key: 'finished', label: t.filterFinished, count: counts.finished },
  ];

  let body;
  if (loading) {
    body = (
      <div className="grid gap-3 md:grid-cols-2" data-testid="page-loading">
        {Array.from({ length: 6 }, (_, i) => (
          <MatchCardSkeleton key={i} />
        ))}
      </div>
    );
  } else if (error) {
    body = (
      <div className="flex flex-col items-center gap-2 rounded-2xl border border-red-200 bg-white px-6 py-12 text-center dark:border-red-900/60 dark:bg-slate-900">
        <TriangleAlert className="h-10 w-10 text-red-500" aria-hidden="true" />
        <p className="font-bold text-slate-900 dark:text-white">{t.errorLoadingMatch}</p>
        <p className="text-sm break-words text-slate-500 dark:text-slate-400">{error}</p>
      </div>
    );
  } else if (groups.length > 0) {
    body = (
      <div className="space-y-7">
        {filter !== 'live' && live.length > 0 ? (
          <section
            aria-labelledby="live-now"
            className="overflow-hidden rounded-2xl border border-red-200 bg-gradient-to-br from-red-50 to-white shadow-sm dark:border-red-900/60 dark:from-red-950/40 dark:to-slate-900"
          >
            <div className="flex items-center gap-2 px-4 pt-4 pb-2">
              <span className="relative flex h-2.5 w-2.5" aria-hidden="true">
                <span className="absolute inline-flex h-full w-full motion-safe:animate-ping rounded-full bg-red-500 opacity-70" />
                <span className="relative inline-flex h-2.5 w-2.5 rounded-full bg-red-600" />
              </span>
              <h2
                id="live-now"
                className="text-sm font-extrabold tracking-wide text-red-700 dark:text-red-400"
              >
                {say.liveNow}
              </h2>
              <span className="rounded-full bg-red-600 px-2 text-xs font-bold text-white tabular-nums">
                {live.length}
              </span>
            </div>
            <ul className="divide-y divide-red-100 dark:divide-red-900/40">
              {live.map((match) => (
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
                        {match.match_time || '—'} · {match.tournament_name}
                      </span>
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
        ) : null}

        {groups.map((group) => (
          <section key={group.date || 'no-date'}>
            <h2 className="mb-3 flex items-center gap-2 text-sm font-bold text-slate-700 dark:text-slate-200">
              <CalendarDays
                className="h-4 w-4 shrink-0 text-brand-600 dark:text-brand-400"
                aria-hidden="true"
              />
              <span className="inline-block first-letter:uppercase">{dayHeading(group.date)}</span>
            </h2>
            <div className="grid gap-3 md:grid-cols-2">
              {group.matches.map((match) => (
                <MatchCard key={match.heldKey} match={match} />
              ))}
            </div>
          </section>
        ))}

        {loadingMore ? (
          <div className="grid gap-3 md:grid-cols-2" data-testid="more-loading">
            {Array.from({ length: 3 }, (_, i) => (
              <MatchCardSkeleton key={i} />
            ))}
          </div>
        ) : hasMore ? (
          <div className="flex justify-center">
            <button
              type="button"
              onClick={() => void load(page + 1, search, true)}
              className="rounded-full bg-ink px-6 py-3 text-sm font-bold text-white shadow-sm transition hover:bg-slate-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-500 dark:bg-white dark:text-ink dark:hover:bg-slate-200"
            >
              {say.loadMore}
            </button>
          </div>
        ) : null}
      </div>
    );
  } else {
    body = (
      <div className="flex flex-col items-center gap-2 rounded-2xl border border-slate-200/80 bg-white px-6 py-14 text-center shadow-sm dark:border-slate-800 dark:bg-slate-900">
        <CalendarX2 className="h-10 w-10 text-slate-300 dark:text-slate-600" aria-hidden="true" />
        <p className="font-semibold text-slate-700 dark:text-slate-200">{t.noMatchesFound}</p>
        <p className="min-h-5 text-sm text-slate-500 dark:text-slate-400">
          {filter === 'all' ? '' : say.tryOther}
        </p>
      </div>
    );
  }

  return (
    <div className="min-h-dvh">
      <HeaderBand>
        <div className="flex items-center justify-between gap-3">
          <Link to={paths.tournaments()} className="inline-flex items-center gap-2.5 rounded-xl">
            <span className="flex h-9 w-9 items-center justify-center rounded-xl bg-brand-600 shadow-md shadow-brand-900/40">
              <Trophy className="h-5 w-5 text-white" aria-hidden="true" />
            </span>
            <span className="text-lg font-black tracking-tight">
              BROVA<span className="text-brand-400">LUME</span>
            </span>
          </Link>
          <SideMenu />
        </div>
        <h1 className="mt-6 text-2xl font-extrabold tracking-tight sm:text-3xl">{t.matchesTitle}</h1>
        <p className="mt-1 text-sm text-white/60">{say.subtitle}</p>
        <label className="relative mt-5 block">
          <span className="sr-only">{t.searchMatchPlaceholder}</span>
          <Search
            className="pointer-events-none absolute top-1/2 left-3.5 h-4 w-4 -translate-y-1/2 text-white/50"
            aria-hidden="true"
          />
          <input
            type="search"
            value={search}
            onChange={(event) => onSearch(event.target.value)}
            placeholder={t.searchMatchPlaceholder}
            className="h-12 w-full rounded-xl bg-white/10 pr-4 pl-10 text-sm text-white ring-1 ring-white/15 outline-none placeholder:text-white/45 focus:bg-white/15 focus:ring-2 focus:ring-brand-500"
          />
        </label>
        {!loading && held.length > 0 ? (
          // A chip that runs past the edge fades out under the row's end padding: a hint that the row scrolls.
          <div className="-mx-4 mt-4 flex gap-1.5 overflow-x-auto px-4 pb-1 [mask-image:linear-gradient(to_right,#000_calc(100%-1rem),transparent)] sm:[mask-image:none] sm:mx-0 sm:gap-2 sm:px-0">
            {chips.map((chip) => (
              <FilterChip
                key={chip.key}
                tone="dark"
                label={chip.label}
                count={chip.count}
                active={filter === chip.key}
                onPress={() => setFilter(chip.key)}
              />
            ))}
          </div>
        ) : loading ? (
          // Holds the chip row's height while page 1 loads, so the list does not jump when it arrives.
          <div aria-hidden="true" className="invisible mt-4 flex pb-1">
            <FilterChip tone="dark" label="" count={0} active={false} onPress={() => undefined} />
          </div>
        ) : null}
      </HeaderBand>
      <PullToRefresh onRefresh={() => load(1, search, false)}>
        <main className="mx-auto w-full max-w-5xl px-4 py-6 sm:px-6">{body}</main>
      </PullToRefresh>
    </div>
  );
}
