import { isLive, matchSortKey, sortMatches, type Match } from '../../api';

/** Matches per page of the week's schedule. */
export const PAGE_SIZE = 30;
/** The one wider request made when the week's first page comes back empty. */
export const FALLBACK_LIMIT = 200;
/** Pause after the last keystroke before a search is sent. */
export const SEARCH_PAUSE_MS = 400;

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
