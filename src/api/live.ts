import { minuteOf } from './decode';
import type { Match } from './types';

/** What a live match's clock shows: a minute label, the half-time break (worded by the screen), or nothing. */
export type LiveMinute = { kind: 'minute'; minute: number; text: string } | { kind: 'break' } | null;

export interface LiveMinuteOptions {
  /** Time since the answer arrived; the minute moves on by whole minutes of it. */
  elapsedMs?: number;
  /** The highest minute to show (the next answer's minute, when known): the clock never runs past it. */
  cap?: number | null;
}

type ClockFields = Pick<Match, 'period'> & { minute?: number | string | null };

const MINUTE_MS = 60_000;

/**
 * The live clock label of a match: 67', 45+2' in the first half past 45, 90+3' in the second past 90,
 * the break during "Descanso", null when the answer gave no minute. Elapsed time moves the minute on,
 * never at the break and never backwards (a cap below the answer's own minute is ignored).
 */
export function liveMinuteLabel(
  match: ClockFields | null | undefined,
  { elapsedMs = 0, cap }: LiveMinuteOptions = {},
): LiveMinute {
  if (!match) return null;
  if (match.period === 'Descanso') return { kind: 'break' };
  const base = minuteOf(match.minute);
  if (base === undefined) return null;
  const ticked = Number.isFinite(elapsedMs) && elapsedMs > 0 ? Math.floor(elapsedMs / MINUTE_MS) : 0;
  let minute = base + ticked;
  if (typeof cap === 'number' && Number.isFinite(cap)) minute = Math.max(base, Math.min(minute, cap));
  const end = match.period === '1T' ? 45 : match.period === '2T' ? 90 : null;
  const text = end !== null && minute > end ? `${end}+${minute - end}'` : `${minute}'`;
  return { kind: 'minute', minute, text };
}
