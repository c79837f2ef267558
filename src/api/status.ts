import type { Match } from './types';

// The one place that decides whether a match is finished, live or still to come.

const FINISHED_WORDS = new Set([
  'finalizado',
  'finished',
  'final',
  'ft',
  'full time',
  'full-time',
  'terminado',
  'completado',
]);

const LIVE_WORDS = new Set([
  'en juego',
  'en curso',
  'en vivo',
  'playing',
  'live',
  '1t',
  '2t',
  'primer tiempo',
  'segundo tiempo',
  'halftime',
  'descanso',
  'entretiempo',
]);

/** Remembered results by the text as sent, for texts that come again and again (statuses, days, times). */
function rememberedBy<T>(make: (text: string) => T, size = 512): (text: string) => T {
  const seen = new Map<string, T>();
  return (text) => {
    let value = seen.get(text);
    if (value === undefined) {
      // A service that sends ever new texts must not grow the map without bound.
      if (seen.size >= size) seen.clear();
      value = make(text);
      seen.set(text, value);
    }
    return value;
  };
}

const normalized = rememberedBy((text) =>
  text
    .trim()
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, ''),
);

/** Trimmed, lower-case, accents removed ("Finalizádo " → "finalizado"); missing counts as empty. */
export function normalizeStatus(text: unknown): string {
  if (text === null || text === undefined || text === '') return '';
  return normalized(String(text));
}

export function isFinished(status: unknown): boolean {
  const n = normalizeStatus(status);
  if (n === '') return false;
  return FINISHED_WORDS.has(n) || n.startsWith('finalizado') || n.startsWith('finished');
}

/** A whole-text match of the live words; no prefix rule. */
export function isLiveStatus(status: unknown): boolean {
  return LIVE_WORDS.has(normalizeStatus(status));
}

export type LiveFields = Pick<Match, 'status' | 'is_playing' | 'is_live_stream' | 'stream'>;

export function isLive(match: LiveFields | null | undefined): boolean {
  if (!match) return false;
  // A finished match is never live, whatever its flags say.
  if (isFinished(match.status)) return false;
  if (match.is_playing === true || isLiveStatus(match.status)) return true;
  // A status that is neither finished nor live outweighs the stream flags.
  if (normalizeStatus(match.status) !== '') return false;
  return match.is_live_stream === true || match.stream?.is_live === true;
}

export type SortFields = Pick<Match, 'match_date' | 'match_time'>;

/** The numbers of a date or time text; null unless every part of the first `count` is a number. */
function numbers(text: string | null | undefined, separator: string, count: number): number[] | null {
  const parts = (text ?? '').split(separator).map((part) => Number.parseInt(part, 10));
  return parts.length >= count && parts.slice(0, count).every(Number.isFinite) ? parts : null;
}

// Remembered by "<date length>:<date><time>", which splits back into the two texts whatever they hold.
const startOf = rememberedBy((both) => {
  const cut = both.indexOf(':');
  const end = cut + 1 + Number(both.slice(0, cut));
  // An unreadable date or time must not break the comparator's order: it sorts like a missing one.
  const [year, month, day] = numbers(both.slice(cut + 1, end), '-', 3) ?? [1970, 1, 1];
  const [hours, minutes, seconds] = numbers(both.slice(end), ':', 1) ?? [0];
  const part = (n: number | undefined) => (n !== undefined && Number.isFinite(n) ? n : 0);
  const key = new Date(year, month - 1, day, hours, part(minutes), part(seconds)).getTime();
  return Number.isFinite(key) ? key : new Date(1970, 0, 1).getTime();
});

/** The match's start as a local moment in milliseconds; no date sorts as 1970-01-01, no time as 00:00. */
export function matchSortKey(match: SortFields): number {
  const date = match.match_date ?? '';
  return startOf(`${date.length}:${date}${match.match_time ?? ''}`);
}

export type MatchOrder = 'upcoming' | 'finished' | 'all';

/**
 * The shown list for a filter: not-finished matches (live ones included) earliest first, finished
 * ones latest first, "all" = the first followed by the second. Equal keys keep the given order.
 */
export function sortMatches<T extends SortFields & Pick<Match, 'status'>>(
  matches: readonly T[] | null | undefined,
  order: MatchOrder,
): T[] {
  const list = matches ?? [];
  const upcoming: { match: T; key: number }[] = [];
  const finished: { match: T; key: number }[] = [];
  for (const match of list) {
    (isFinished(match.status) ? finished : upcoming).push({ match, key: matchSortKey(match) });
  }
  // Array.prototype.sort is stable, so equal keys keep the service's order.
  upcoming.sort((a, b) => a.key - b.key);
  finished.sort((a, b) => b.key - a.key);
  const pick = (entries: typeof upcoming) => entries.map((entry) => entry.match);
  if (order === 'upcoming') return pick(upcoming);
  if (order === 'finished') return pick(finished);
  return [...pick(upcoming), ...pick(finished)];
}

export type MatchClass = 'finished' | 'live' | 'upcoming';

/** The display class of one match: finished, else live, else upcoming. */
export function classifyMatch(match: LiveFields): MatchClass {
  if (isFinished(match.status)) return 'finished';
  return isLive(match) ? 'live' : 'upcoming';
}

export interface MatchCounts {
  all: number;
  /** Not finished; live matches count here too. */
  upcoming: number;
  finished: number;
  live: number;
}

/** The counts behind the filter chips. */
export function countMatches(matches: readonly LiveFields[] | null | undefined): MatchCounts {
  const counts: MatchCounts = { all: 0, upcoming: 0, finished: 0, live: 0 };
  for (const match of matches ?? []) {
    counts.all += 1;
    if (isFinished(match.status)) counts.finished += 1;
    else counts.upcoming += 1;
    if (isLive(match)) counts.live += 1;
  }
  return counts;
}
