import { Bell, Calendar, Shuffle, Target, TriangleAlert, Trophy, Users, type LucideIcon } from 'lucide-react';
import type { Words } from '../prefs';
import { ALERT_TYPES, isAlertType, type AlertType, type TeamPreferences } from './types';

export interface AlertTypeInfo {
  type: AlertType;
  label: string;
  description: string;
  Icon: LucideIcon;
}

type WordKey = Extract<keyof Words, `pushType${string}`>;

const info: Record<AlertType, { label: WordKey; description: WordKey; Icon: LucideIcon }> = {
  match_start: { label: 'pushTypeMatchStart', description: 'pushTypeMatchStartHint', Icon: Calendar },
  match_end: { label: 'pushTypeMatchEnd', description: 'pushTypeMatchEndHint', Icon: Trophy },
  goals: { label: 'pushTypeGoals', description: 'pushTypeGoalsHint', Icon: Target },
  cards: { label: 'pushTypeCards', description: 'pushTypeCardsHint', Icon: TriangleAlert },
  lineup: { label: 'pushTypeLineup', description: 'pushTypeLineupHint', Icon: Users },
  transfers: { label: 'pushTypeTransfers', description: 'pushTypeTransfersHint', Icon: Shuffle },
};

/** The six alert kinds in picker order, labelled in the words' language. */
export function alertTypeInfo(words: Words): AlertTypeInfo[] {
  return ALERT_TYPES.map((type) => {
    const { label, description, Icon } = info[type];
    return { type, label: words[label], description: words[description], Icon };
  });
}

/** Label and icon of any stored type; an unknown one keeps its own text and the bell. */
export function alertTypeDisplay(type: string, words: Words): { label: string; Icon: LucideIcon } {
  if (!isAlertType(type)) return { label: type, Icon: Bell };
  return { label: words[info[type].label], Icon: info[type].Icon };
}

export const DEFAULT_SELECTION: readonly AlertType[] = ['match_start', 'match_end', 'goals'];

/** Removes the type when it is selected, else appends it at the end. */
export function toggleType<T extends string>(selection: readonly T[], type: T): T[] {
  return selection.includes(type) ? selection.filter((t) => t !== type) : [...selection, type];
}

/** The stored choice: the known kinds set to true, in the order the preferences list them. */
export function storedSelection(preferences: TeamPreferences): AlertType[] {
  return Object.entries(preferences)
    .filter(([type, on]) => isAlertType(type) && on === true)
    .map(([type]) => type as AlertType);
}

/**
 * The selection once the stored choice (re)arrives: a kind the user has ticked or unticked keeps the
 * user's state, every other kind follows the stored choice. Kinds that stay keep their place; kinds the
 * stored choice adds come after them in its order. A stored choice with nothing on changes nothing.
 */
export function mergeSelection(
  current: readonly AlertType[],
  stored: readonly AlertType[],
  touched: ReadonlySet<AlertType>,
): AlertType[] {
  if (stored.length === 0) return [...current];
  if (touched.size === 0) return [...stored];
  const kept = current.filter((type) => touched.has(type) || stored.includes(type));
  return [...kept, ...stored.filter((type) => !touched.has(type) && !kept.includes(type))];
}

/** The first two characters of a name in upper case. */
export function initialsOf(name: string): string {
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}
