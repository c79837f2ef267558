import { isLive, listMatches, matchSortKey, sortMatches, type Match } from '../../api';

/** Matches per page of the week's schedule. */
export const PAGE_SIZE = 30;
/** The one wider request made when the week's first page comes back empty. */
export const FALLBACK_LIMIT = 200;

export type ScheduleFilter = 'all' | 'live' | 'upcoming' | 'finished';

/** A held match with a key of its own: pages are not de-duplicated, so ids may repeat. */
export type HeldMatch = Match & { heldKey: string };

/** Earliest first; equal start instants keep the service's order. */
export function byStart<T extends Match>(matches: readonly T[]): T[] {
  return matches
    .map((match) => ({ match, key: matchSortKey(match) }))
    .sort((a, b) => a.key - b.key)
    .map((entry) => entry.match);
}

export function shownMatches<T extends Match>(held: readonly T[], filter: ScheduleFilter): T[] {
  if (filter === 'live') return byStart(held.filter((match) => isLive(match)));
  return sortMatches(held, filter);
}

export interface DayGroup<T> {
  /** The `match_date` text; empty for matches without a date. */
  date: string;
  matches: T[];
}

/** Groups in order of their first match; inside a group the shown order is kept. */
export function groupByDay<T extends Match>(shown: readonly T[]): DayGroup<T>[] {
  const groups = new Map<string, DayGroup<T>>();
  for (const match of shown) {
    const date = match.match_date ?? '';
    let group = groups.get(date);
    if (!group) {
      group = { date, matches: [] };
      groups.set(date, group);
    }
    group.matches.push(match);
  }
  return [...groups.values()];
}

/** The pages of the schedule held for one search. */
export interface SchedulePages {
  matches: HeldMatch[];
  /** How many pages of `PAGE_SIZE` are held (the wider first answer counts as page 1). */
  pages: number;
  hasMore: boolean;
}

/**
 * Keys that stay the same for the same match in the same place of the same page, so a reload of the
 * pages keeps each card (pages are not de-duplicated: an id may stand on two pages).
 */
export function tagPage(matches: readonly Match[], page: number): HeldMatch[] {
  const seen = new Map<number | string, number>();
  return byStart(matches).map((match) => {
    const n = (seen.get(match.id) ?? 0) + 1;
    seen.set(match.id, n);
    return { ...match, heldKey: `${page}:${match.id}:${n}` };
  });
}

const askPage = (page: number, query: string) =>
  listMatches({ filter: 'week', page, limit: PAGE_SIZE, q: query || undefined });

/** One further page of a search. */
export async function fetchPage(page: number, query: string) {
  const received = (await askPage(page, query)).data ?? [];
  return { matches: tagPage(received, page), full: received.length >= PAGE_SIZE };
}

/**
 * Pages 1 to `pages` of a search, asked together. An empty first page of the unsearched week is asked
 * once more with a wider limit (a failure of that is only logged); then that answer is page 1.
 */
export async function fetchSchedule(
  query: string,
  pages: number,
  onWideFailure: (failure: unknown) => void,
): Promise<SchedulePages> {
  const answers = await Promise.all(
    Array.from({ length: Math.max(1, pages) }, (_, i) => askPage(i + 1, query)),
  );
  const received = answers.map((answer) => answer.data ?? []);
  if (query === '' && received[0].length === 0) {
    let wide: Match[] = [];
    try {
      wide = (await listMatches({ filter: 'week', page: 1, limit: FALLBACK_LIMIT })).data ?? [];
    } catch (failure) {
      onWideFailure(failure);
    }
    return { matches: tagPage(wide, 1), pages: 1, hasMore: wide.length >= PAGE_SIZE };
  }
  return {
    matches: received.flatMap((page, i) => tagPage(page, i + 1)),
    pages: received.length,
    hasMore: received[received.length - 1].length >= PAGE_SIZE,
  };
}
