import { Bell, Calendar, Shuffle, Target, TriangleAlert, Trophy, Users, type LucideIcon } from 'lucide-react';
import { ALERT_TYPES, type AlertType } from './types';

export interface AlertTypeInfo {
  type: AlertType;
  label: string;
  description: string;
  Icon: LucideIcon;
}

const info: Record<AlertType, Omit<AlertTypeInfo, 'type'>> = {
  match_start: { label: 'Inicio de Partidos', description: 'Cuando el equipo va a jugar', Icon: Calendar },
  match_end: { label: 'Resultados Finales', description: 'Resultados y estadísticas finales', Icon: Trophy },
  goals: { label: 'Goles', description: 'Cada gol del equipo', Icon: Target },
  cards: { label: 'Tarjetas', description: 'Tarjetas amarillas y rojas', Icon: TriangleAlert },
  lineup: { label: 'Alineaciones', description: 'Formación titular y convocatoria', Icon: Users },
  transfers: { label: 'Fichajes', description: 'Nuevos jugadores y transferencias', Icon: Shuffle },
};

/** The six alert kinds in picker order. */
export const ALERT_TYPE_INFO: readonly AlertTypeInfo[] = ALERT_TYPES.map((type) => ({ type, ...info[type] }));

/** Label and icon of any stored type; an unknown one keeps its own text and the bell. */
export function alertTypeDisplay(type: string): { label: string; Icon: LucideIcon } {
  if (!Object.hasOwn(info, type)) return { label: type, Icon: Bell };
  const known = info[type as AlertType];
  return { label: known.label, Icon: known.Icon };
}

export const DEFAULT_SELECTION: readonly AlertType[] = ['match_start', 'match_end', 'goals'];

/** Removes the type when it is selected, else appends it at the end. */
export function toggleType<T extends string>(selection: readonly T[], type: T): T[] {
  return selection.includes(type) ? selection.filter((t) => t !== type) : [...selection, type];
}

/** The first two characters of a name in upper case. */
export function initialsOf(name: string): string {
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}
