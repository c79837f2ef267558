// The match clock: a scripted match (goals, cards, substitutions with their minutes) and the rolling
// programme that keeps a few matches live at any time of day. Everything here is a pure function of
// its inputs, so a given instant always gives the same state.
import { createRng, mixSeed, type Rng } from './prng';

/** Demo minutes between two kickoffs of the rolling programme. */
export const SLOT_SPACING = 45;
export const HALF_LENGTH = 45;
export const BREAK_LENGTH = 15;
/** Share of the programme's cycle during which a fixture is announced before kickoff. */
const LEAD_SHARE = 0.4;
/** Where the rolling programme's demo clock starts (local midnight, so the kickoff grid is on the quarter hour). */
const ANCHOR = new Date(2024, 0, 1).getTime();

export type Side = 'home' | 'away';
export type EventType = 'goal' | 'penalty_goal' | 'own_goal' | 'yellow_card' | 'red_card' | 'substitution';

export interface ScriptEntry {
  /** Demo minutes after kickoff at which the event happens. */
  at: number;
  /** As shown: a number, or "45+2" in stoppage time. */
  minute: number | string;
  type: EventType;
  /** The side of the player involved. */
  side: Side;
  /** Draws the player: the same value gives the same player. */
  pick: number;
}

export interface MatchScript {
  stoppage: { first: number; second: number };
  entries: ScriptEntry[];
}

export type Phase = 'scheduled' | 'first_half' | 'half_time' | 'second_half' | 'finished';

export interface ClockState {
  phase: Phase;
  /** The running minute, null before kickoff. */
  minute: number | null;
  /** Demo minutes since kickoff (negative before it). */
  elapsed: number;
}

export const GOAL_TYPES: readonly EventType[] = ['goal', 'penalty_goal', 'own_goal'];

/** Which side a goal counts for: an own goal counts for the other side. */
export function creditedSide(entry: ScriptEntry): Side | null {
  if (entry.type === 'goal' || entry.type === 'penalty_goal') return entry.side;
  if (entry.type === 'own_goal') return entry.side === 'home' ? 'away' : 'home';
  return null;
}

export function matchLength(stoppage: MatchScript['stoppage']): number {
  return HALF_LENGTH * 2 + BREAK_LENGTH + stoppage.first + stoppage.second;
}

/** A minute of play (1..90, or 45+n / 90+n) as a point on the demo clock. */
function placeMinute(
  minute: number,
  stoppage: MatchScript['stoppage'],
): { at: number; minute: number | string } {
  const frac = 0.5;
  if (minute <= HALF_LENGTH) return { at: minute - 1 + frac, minute };
  const secondStart = HALF_LENGTH + stoppage.first + BREAK_LENGTH;
  return { at: secondStart + (minute - 46) + frac, minute };
}

function stoppageMinute(half: 1 | 2, extra: number, stoppage: MatchScript['stoppage']) {
  const frac = 0.5;
  if (half === 1) return { at: HALF_LENGTH + extra - 1 + frac, minute: `45+${extra}` };
  const secondStart = HALF_LENGTH + stoppage.first + BREAK_LENGTH;
  return { at: secondStart + HALF_LENGTH + extra - 1 + frac, minute: `90+${extra}` };
}

function randomMoment(rng: Rng, stoppage: MatchScript['stoppage'], from = 1, to = 90) {
  // Now and then an event falls in stoppage time.
  if (to >= 90 && rng.chance(0.06)) return stoppageMinute(2, rng.int(1, stoppage.second), stoppage);
  if (from <= 45 && to >= 45 && rng.chance(0.04))
    return stoppageMinute(1, rng.int(1, stoppage.first), stoppage);
  return placeMinute(rng.int(from, to), stoppage);
}

const HOME_GOALS = [18, 30, 26, 15, 8, 3];
const AWAY_GOALS = [26, 32, 22, 12, 6, 2];

/** A whole match, drawn from its seed. With `goals` the final score is fixed beforehand. */
export function matchScript(seed: number, goals?: { home: number; away: number }): MatchScript {
  const rng = createRng(seed);
  const stoppage = { first: rng.int(1, 3), second: rng.int(2, 5) };
  const entries: ScriptEntry[] = [];
  const add = (moment: { at: number; minute: number | string }, type: EventType, side: Side) =>
    entries.push({ ...moment, type, side, pick: rng.int(0, 1_000_000) });

  const home = goals?.home ?? rng.weighted(HOME_GOALS);
  const away = goals?.away ?? rng.weighted(AWAY_GOALS);
  for (const [scoring, count] of [
    ['home', home],
    ['away', away],
  ] as const) {
    for (let i = 0; i < count; i++) {
      const roll = rng.next();
      const moment = randomMoment(rng, stoppage);
      if (roll < 0.08) add(moment, 'own_goal', scoring === 'home' ? 'away' : 'home');
      else if (roll < 0.2) add(moment, 'penalty_goal', scoring);
      else add(moment, 'goal', scoring);
    }
  }
  const yellows = rng.int(2, 6);
  for (let i = 0; i < yellows; i++)
    add(randomMoment(rng, stoppage, 8, 90), 'yellow_card', rng.pick(['home', 'away']));
  if (rng.chance(0.18)) add(randomMoment(rng, stoppage, 30, 88), 'red_card', rng.pick(['home', 'away']));
  for (const side of ['home', 'away'] as const) {
    const subs = rng.int(3, 5);
    for (let i = 0; i < subs; i++) add(placeMinute(rng.int(46, 88), stoppage), 'substitution', side);
  }
  entries.sort((a, b) => a.at - b.at);
  return { stoppage, entries };
}

export function clockAt(elapsed: number, stoppage: MatchScript['stoppage']): ClockState {
  if (elapsed < 0) return { phase: 'scheduled', minute: null, elapsed };
  const firstEnd = HALF_LENGTH + stoppage.first;
  const secondStart = firstEnd + BREAK_LENGTH;
  if (elapsed < firstEnd) return { phase: 'first_half', minute: Math.floor(elapsed) + 1, elapsed };
  if (elapsed < secondStart) return { phase: 'half_time', minute: HALF_LENGTH, elapsed };
  if (elapsed < matchLength(stoppage)) {
    return { phase: 'second_half', minute: 46 + Math.floor(elapsed - secondStart), elapsed };
  }
  return { phase: 'finished', minute: null, elapsed };
}

/** The events that have happened by `elapsed` and the score they make. */
export function playedSoFar(script: MatchScript, elapsed: number) {
  const entries = script.entries.filter((entry) => entry.at <= elapsed);
  const score = { home: 0, away: 0 };
  for (const entry of entries) {
    const side = creditedSide(entry);
    if (side) score[side] += 1;
  }
  return { entries, score };
}

export interface RollingOccurrence {
  /** How many times this fixture has been played before (an index into its replays). */
  occurrence: number;
  kickoffMs: number;
  /** Demo minutes since kickoff. */
  elapsed: number;
  seed: number;
}

/**
 * Fixture `slot` of `slotCount` kicks off every `slotCount * SLOT_SPACING` demo minutes, one slot after
 * another, so with a match length of about 110 minutes two or three fixtures are always running.
 * `speed` demo minutes pass per real minute.
 */
export function rollingOccurrence(
  matchId: number,
  slot: number,
  slotCount: number,
  nowMs: number,
  speed: number,
): RollingOccurrence {
  const demoNow = ((nowMs - ANCHOR) * speed) / 60_000;
  const cycle = slotCount * SLOT_SPACING;
  const base = slot * SLOT_SPACING;
  const occurrence = Math.floor((demoNow - base + cycle * LEAD_SHARE) / cycle);
  const kickoffDemo = base + occurrence * cycle;
  return {
    occurrence,
    kickoffMs: ANCHOR + (kickoffDemo * 60_000) / speed,
    elapsed: demoNow - kickoffDemo,
    seed: mixSeed(matchId, occurrence + 1_000_000),
  };
}
