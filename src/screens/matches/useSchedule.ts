import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isFinished, isLive, matchSortKey, useLatest, type Match } from '../../api';
import { errorText, useResource } from '../../data';
import { useLanguage } from '../../prefs';
import { SEARCH_PAUSE_MS, useDebouncedEffect, useNow } from '../../timing';
import { fetchPage, fetchSchedule, mergeReload, placeAmong, type SchedulePages } from './schedule';

/** How often the held pages are asked again while the schedule is on the move. */
export const SCHEDULE_REFRESH_MS = 30_000;
/** A match this close to its kickoff keeps the schedule current. */
export const KICKOFF_WINDOW_MS = 15 * 60_000;

/** Whether the held matches are on the move: one live, or one kicking off within the window. */
export function keepsCurrent(matches: readonly Match[], now: number): boolean {
  return matches.some((match) => {
    if (isLive(match)) return true;
    if (isFinished(match.status) || !match.match_date || !match.match_time) return false;
    const wait = matchSortKey(match) - now;
    return wait >= 0 && wait <= KICKOFF_WINDOW_MS;
  });
}

/**
 * The week's schedule as the screen holds it: the pages of the sent search, "load more" appending the
 * next page, and a restart from page 1 (pull-to-refresh, or the same search sent again), which shows
 * the first-load state while it runs. The latest request wins: a new search or restart drops a page
 * still on its way. While a held match is live or about to start, the held pages are asked again in
 * place on a period (paused while the page is hidden): such a reload keeps every held match in its place
 * and keeps a page added meanwhile; a restart sorts afresh.
 */
export function useSchedule() {
  const { t } = useLanguage();
  const [search, setSearch] = useState('');
  const [query, setQuery] = useState('');
  const [restarting, setRestarting] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreError, setMoreError] = useState<string | null>(null);
  // How many pages a reload asks for.
  const wanted = useRef(1);
  // The pages as last written by a load or an added page, ahead of the drawing: a reload's answer is laid
  // over what is held when it arrives, not when it was asked.
  const latest = useRef<SchedulePages | undefined>(undefined);
  // The next reload starts the list afresh (a restart), instead of updating it in place.
  const afresh = useRef(false);
  const beginMore = useLatest();
  // Set from the held matches after each drawing: the period is set up before the data is read.
  const [polling, setPolling] = useState(false);

  const resource = useResource<SchedulePages>(
    `matches:q=${query}`,
    async ({ reloading, isLatest }) => {
      const inPlace = reloading && !afresh.current;
      afresh.current = false;
      const asked = reloading ? wanted.current : 1;
      const fresh = await fetchSchedule(query, asked, (failure) =>
        console.warn('[PublicMatches] Retry failed:', errorText(failure, t)),
      );
      const held = latest.current;
      const pages = inPlace && held ? mergeReload(held, fresh, asked) : fresh;
      if (isLatest()) latest.current = pages;
      return pages;
    },
    { poll: polling ? SCHEDULE_REFRESH_MS : null },
  );
  const { data, reload, update } = resource;
  const held = data?.matches;
  // The clock runs only while a held match may still come within the kickoff window.
  // Scanned once a held list, not on every drawing of the screen (a chip press draws it again).
  const anyUnfinished = useMemo(() => held?.some((match) => !isFinished(match.status)) ?? false, [held]);
  const now = useNow(60_000, anyUnfinished);
  useEffect(() => setPolling(held ? keepsCurrent(held, now) : false), [held, now]);

  /** Drops a page on its way and its failure. */
  const dropMore = useCallback(() => {
    beginMore();
    setLoadingMore(false);
    setMoreError(null);
  }, [beginMore]);

  const restart = useCallback(async () => {
    dropMore();
    wanted.current = 1;
    afresh.current = true;
    setRestarting(true);
    await reload();
    setRestarting(false);
  }, [dropMore, reload]);

  useDebouncedEffect(
    search,
    SEARCH_PAUSE_MS,
    (value) => {
      if (value === query) {
        void restart();
        return;
      }
      dropMore();
      wanted.current = 1;
      latest.current = undefined;
      setQuery(value);
    },
    (value) => value === '',
  );

  const loadMore = useCallback(async () => {
    if (!data) return;
    const page = data.pages + 1;
    const isLatest = beginMore();
    setLoadingMore(true);
    setMoreError(null);
    try {
      const next = await fetchPage(page, query);
      if (!isLatest()) return;
      const held = latest.current;
      // Appended only onto the page before it, so a page is never added twice; the new page's matches go
      // where the schedule's order puts them.
      if (held && held.pages === page - 1) {
        const pages = {
          matches: placeAmong(held.matches, next.matches),
          pages: page,
          hasMore: next.full,
        };
        latest.current = pages;
        update(() => pages);
        wanted.current = page;
      }
    } catch (failure) {
      if (isLatest()) setMoreError(errorText(failure, t));
    } finally {
      if (isLatest()) setLoadingMore(false);
    }
  }, [beginMore, data, query, t, update]);

  return {
    search,
    setSearch,
    matches: data?.matches,
    hasMore: data?.hasMore ?? false,
    loading: resource.loading || restarting,
    error: resource.error ?? moreError,
    loadingMore,
    loadMore,
    restart,
  };
}
