// Colour and wording rules of the console preview, kept apart from the drawing so they can be checked alone.
import type { WordTable } from '../../prefs';

export type StatusTone = 'green' | 'amber' | 'blue' | 'grey';

const TONES: Record<string, StatusTone> = {
  'En Curso': 'green',
  Pendiente: 'amber',
  Finalizado: 'blue',
  Archivado: 'grey',
};

/** The colour of a tournament's status pill; an unknown status looks like "Pendiente". */
export function statusTone(status: string): StatusTone {
  return Object.hasOwn(TONES, status) ? TONES[status] : 'amber';
}

const STATUS_WORDS: Record<string, keyof WordTable> = {
  'En Curso': 'consoleStatusActive',
  Pendiente: 'consoleStatusPending',
  Finalizado: 'consoleStatusFinished',
  Archivado: 'consoleStatusArchived',
};

/** The word a status is shown with in the interface language; null for a status to show as received. */
export function statusWord(status: string): keyof WordTable | null {
  return Object.hasOwn(STATUS_WORDS, status) ? STATUS_WORDS[status] : null;
}

export const toneClasses: Record<StatusTone, { pill: string; dot: string }> = {
  green: {
    pill: 'bg-green-50 text-green-700 ring-green-600/15 dark:bg-green-500/10 dark:text-green-300',
    dot: 'bg-green-500',
  },
  amber: {
    pill: 'bg-amber-50 text-amber-700 ring-amber-600/15 dark:bg-amber-500/10 dark:text-amber-300',
    dot: 'bg-amber-500',
  },
  blue: {
    pill: 'bg-blue-50 text-blue-700 ring-blue-600/15 dark:bg-blue-500/10 dark:text-blue-300',
    dot: 'bg-blue-500',
  },
  grey: {
    pill: 'bg-slate-100 text-slate-600 ring-slate-500/15 dark:bg-slate-700/50 dark:text-slate-300',
    dot: 'bg-slate-400',
  },
};

/** A goal difference is good news only when written with a leading "+"; "0" and "-3" are not. */
export function goalDiffIsPositive(gd: string): boolean {
  return gd.startsWith('+');
}

export type Side = 'winner' | 'muted';

/** Which side of a result stands out: the winner; on a draw neither does. */
export function resultSides(scoreH: number, scoreA: number): { home: Side; away: Side } {
  if (scoreH > scoreA) return { home: 'winner', away: 'muted' };
  if (scoreA > scoreH) return { home: 'muted', away: 'winner' };
  return { home: 'muted', away: 'muted' };
}
