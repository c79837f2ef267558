import { isFinished, matchSortKey } from '../../api';
import type { Id, Match } from '../../api';

export type FormResult = 'win' | 'draw' | 'loss';

/** How many results the form column shows. */
export const FORM_LENGTH = 5;

/**
 * Each team's last results among the given matches (finished ones only, a missing score read as 0), by team
 * id, oldest first so the newest stands last. Matches without both team ids are skipped.
 */
export function recentForm(matches: Match[], length = FORM_LENGTH): Map<string, FormResult[]> {
  const played = matches
    .filter((match) => isFinished(match.status))
    .map((match, index) => ({ match, index, key: matchSortKey(match) }))
    // Equal times keep the given order.
    .sort((a, b) => a.key - b.key || a.index - b.index);
  const form = new Map<string, FormResult[]>();
  const push = (team: Id | undefined, result: FormResult) => {
    if (team === undefined) return;
    const id = String(team);
    const list = form.get(id) ?? [];
    list.push(result);
    form.set(id, list);
  };
  for (const { match } of played) {
    const home = match.home_score ?? 0;
    const away = match.away_score ?? 0;
    if (match.home_team_id === undefined || match.away_team_id === undefined) continue;
    push(match.home_team_id, home > away ? 'win' : home < away ? 'loss' : 'draw');
    push(match.away_team_id, away > home ? 'win' : away < home ? 'loss' : 'draw');
  }
  for (const [id, list] of form) form.set(id, list.slice(-length));
  return form;
}
