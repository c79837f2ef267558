import { isFinished, isLive, listMatches, matchSortKey, sortMatches, type Match } from '../../api';

/** Matches per page of the week's schedule. */
export const PAGE_SIZE = 30;
/** The one wider request made when the week's first page comes back empty. */
export const FALLBACK_LIMIT = 200;

export type ScheduleFilter = 'all' | 'live' | 'upcoming' | 'finished';

/**
 * A held match with a key of its own (pages are not de-duplicated, so ids may repeat) and its place in
 * the list: the schedule's order when it was last loaded afresh, kept by reloads in place.
 */
export type HeldMatch = Match & { heldKey: string; rank: number };

const FILTERS: Record<ScheduleFilter, (match: Match) => boolean> = {
  all: () => true,
  live: (match) => isLive(match),
  upcoming: (match) => !isFinished(match.status),
  finished: (match) => isFinished(match.status),
};

/**
 * The held matches a filter shows, in their held places. Each filter's own order (upcoming earliest first,
 * then finished latest first; live earliest first) is the whole list's order narrowed, so one rank serves all.
 */
export function shownMatches(held: readonly HeldMatch[], filter: ScheduleFilter): HeldMatch[] {
  return held.filter(FILTERS[filter]).sort((a, b) => a.rank - b.rank);
}

/**
 * The held matches, unmoved, and the added ones where the schedule's order puts them among the held: each
 * run of added matches takes ranks between the held match before it in that order and the one after.
 */
export function placeAmong(held: readonly HeldMatch[], added: readonly HeldMatch[]): HeldMatch[] {
  if (added.length === 0) return [...held];
  const placed = added.map((match) => ({ ...match }));
  const isNew = new Set(placed);
  let before = Math.min(0, ...held.map((match) => match.rank)) - 1;
  let run: HeldMatch[] = [];
  const place = (after: number) => {
    const step = after > before ? (after - before) / (run.length + 1) : 1e-6;
    run.forEach((match, i) => (match.rank = before + step * (i + 1)));
    run = [];
  };
  for (const match of sortMatches([...held, ...placed], 'all')) {
    if (isNew.has(match)) {
      run.push(match);
    } else {
      place(match.rank);
      before = Math.max(before, match.rank);
    }
  }
  place(before + 1);
  return [...held, ...placed];
}

const pageOf = (match: HeldMatch) => Number.parseInt(match.heldKey, 10);

/**
 * A reload in place of pages 1 to `asked` laid over the held pages: each held match takes its new record
 * (by id) and keeps its place, so the list never jumps; a match the reload no longer lists goes; a new one
 * goes where the schedule's order puts it, among the held ones. Held pages beyond those asked (a page
 * added while the reload was on its way) stay.
 */
export function mergeReload(held: SchedulePages, fresh: SchedulePages, asked: number): SchedulePages {
  const byId = new Map<Match['id'], HeldMatch>();
  for (const match of fresh.matches) if (!byId.has(match.id)) byId.set(match.id, match);
  const used = new Set<Match['id']>();
  const kept: HeldMatch[] = [];
  for (const match of held.matches) {
    const next = byId.get(match.id);
    if (next) {
      used.add(match.id);
      kept.push({ ...next, heldKey: match.heldKey, rank: match.rank });
    } else if (pageOf(match) > asked) {
      kept.push(match);
    }
  }
  const beyond = held.pages > asked;
  return {
    matches: placeAmong(
      kept,
      fresh.matches.filter((match) => !used.has(match.id)),
    ),
    pages: beyond ? held.pages : fresh.pages,
    hasMore: beyond ? held.hasMore : fresh.hasMore,
  };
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

/** The groups cut after `rows` matches; the same array when nothing is cut. */
export function firstRows<T>(groups: DayGroup<T>[], rows: number): DayGroup<T>[] {
  let left = rows;
  const kept: DayGroup<T>[] = [];
  for (const group of groups) {
    if (left <= 0) return kept;
    if (group.matches.length > left) {
      kept.push({ ...group, matches: group.matches.slice(0, left) });
      return kept;
    }
    kept.push(group);
    left -= group.matches.length;
  }
  return groups;
}

/** A day's matches by competition, in order of each one's first match; inside, the shown order is kept. */
export function byCompetition<T extends Match>(matches: readonly T[]): { name: string; matches: T[] }[] {
  const groups = new Map<string, { name: string; matches: T[] }>();
  for (const match of matches) {
    const name = match.tournament_name ?? '';
    let group = groups.get(name);
    if (!group) groups.set(name, (group = { name, matches: [] }));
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
 * One page's matches with their keys, placed earliest first (equal starts keep the service's order). Keys
 * stay the same for the same match in the same place of the same page, so a reload of the pages keeps each
 * card (pages are not de-duplicated: an id may stand on two pages). The records are the answer's own, fresh
 * from its decoding and held by no one else, so they take their key and rank in place instead of being copied.
 */
export function tagPage(matches: readonly Match[], page: number): HeldMatch[] {
  const seen = new Map<number | string, number>();
  return matches
    .map((match) => ({ match, start: matchSortKey(match) }))
    .sort((a, b) => a.start - b.start)
    .map(({ match }, rank) => {
      const n = (seen.get(match.id) ?? 0) + 1;
      seen.set(match.id, n);
      return Object.assign(match, { heldKey: `${page}:${match.id}:${n}`, rank });
    });
}

/** The pages of a list loaded afresh, each tagged, in the schedule's order; equal starts keep the pages' order. */
export function rankedPages(pages: readonly (readonly Match[])[]): HeldMatch[] {
  const tagged = pages.flatMap((page, i) => tagPage(page, i + 1));
  return sortMatches(tagged, 'all').map((match, rank) => Object.assign(match, { rank }));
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
    return { matches: rankedPages([wide]), pages: 1, hasMore: wide.length >= PAGE_SIZE };
  }
  return {
    matches: rankedPages(received),
    pages: received.length,
    hasMore: received[received.length - 1].length >= PAGE_SIZE,
  };
}
