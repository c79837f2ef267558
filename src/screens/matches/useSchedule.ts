import { useCallback, useRef, useState } from 'react';
import { useLatest } from '../../api';
import { errorText, useResource } from '../../data';
import { useLanguage } from '../../prefs';
import { SEARCH_PAUSE_MS, useDebouncedEffect } from '../../timing';
import { fetchPage, fetchSchedule, type SchedulePages } from './schedule';

/**
 * The week's schedule as the screen holds it: the pages of the sent search, "load more" appending the
 * next page, and a restart from page 1 (pull-to-refresh, or the same search sent again), which shows
 * the first-load state while it runs. The latest request wins: a new search or restart drops a page
 * still on its way.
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
  const beginMore = useLatest();

  const resource = useResource<SchedulePages>(`matches:q=${query}`, ({ reloading }) =>
    fetchSchedule(query, reloading ? wanted.current : 1, (failure) =>
      console.warn('[PublicMatches] Retry failed:', errorText(failure, t)),
    ),
  );
  const { data, reload, update } = resource;

  /** Drops a page on its way and its failure. */
  const dropMore = useCallback(() => {
    beginMore();
    setLoadingMore(false);
    setMoreError(null);
  }, [beginMore]);

  const restart = useCallback(async () => {
    dropMore();
    wanted.current = 1;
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
      // Appended only onto the page before it, so a page is never added twice.
      update((held) =>
        held && held.pages === page - 1
          ? { matches: [...held.matches, ...next.matches], pages: page, hasMore: next.full }
          : held,
      );
      wanted.current = page;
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
