import { ChartColumn, CalendarDays, Network, Trophy } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import type { Words } from '../../prefs';

export type TabKey = 'tabla' | 'partidos' | 'bracket' | 'estadisticas';

const TAB_KEYS: readonly string[] = ['tabla', 'partidos', 'bracket', 'estadisticas'];

/** Whether a text from the address names a tab. */
export const isTabKey = (value: string | null): value is TabKey => value !== null && TAB_KEYS.includes(value);

export interface TabDef {
  key: TabKey;
  label: string;
  icon: LucideIcon;
}

/** Shared by the bracket tab and its card header. */
export const BracketIcon = Network;

/** The tournament tabs in their order; the bracket, when there is one, stands third. */
export function buildTabs(
  t: Pick<Words, 'tabStandings' | 'tabMatches' | 'tabStats' | 'tournamentTabBracket'>,
  hasBracket: boolean,
): TabDef[] {
  const tabs: TabDef[] = [
    { key: 'tabla', label: t.tabStandings, icon: Trophy },
    { key: 'partidos', label: t.tabMatches, icon: CalendarDays },
    { key: 'estadisticas', label: t.tabStats, icon: ChartColumn },
  ];
  if (hasBracket) tabs.splice(2, 0, { key: 'bracket', label: t.tournamentTabBracket, icon: BracketIcon });
  return tabs;
}
