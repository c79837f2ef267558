import { useEffect, useRef, useState } from 'react';
import { liveMinuteLabel, type Id, type Match } from '../../api';
import { useLanguage } from '../../prefs';
import { after } from '../../timing';

/** How long a changed score stays emphasised. */
export const GOAL_FLASH_MS = 4_000;

type Scored = Pick<
  Match,
  'id' | 'home_name' | 'away_name' | 'home_score' | 'away_score' | 'minute' | 'period'
>;

const scoreOf = (match: Scored) => `${match.home_score ?? 0}-${match.away_score ?? 0}`;

/** The matches of `next` whose score differs from the one `previous` held for the same id. */
export function changedScores<T extends Scored>(previous: ReadonlyMap<Id, string>, next: readonly T[]): T[] {
  const seen = new Set<Id>();
  return next.filter((match) => {
    if (seen.has(match.id)) return false;
    seen.add(match.id);
    const before = previous.get(match.id);
    return before !== undefined && before !== scoreOf(match);
  });
}

/**
 * Notices a score that changed between two answers (never on the first): the ids to emphasise for a
 * moment and one sentence for a polite live region, in the interface language.
 */
export function useGoalNotice(matches: readonly Scored[] | undefined) {
  const { t } = useLanguage();
  const held = useRef<Map<Id, string> | null>(null);
  const stopFlash = useRef<() => void>(() => undefined);
  useEffect(() => () => stopFlash.current(), []);
  const [notice, setNotice] = useState<{ ids: ReadonlySet<Id>; message: string }>({
    ids: new Set(),
    message: '',
  });

  useEffect(() => {
    if (!matches) return;
    const previous = held.current;
    held.current = new Map(matches.map((match) => [match.id, scoreOf(match)]));
    if (!previous) return;
    const changed = changedScores(previous, matches);
    if (changed.length === 0) return;
    const message = changed
      .map((match) => {
        const minute = liveMinuteLabel(match);
        const goal = t.matchesGoal
          .replace('{home}', match.home_name)
          .replace('{homeScore}', String(match.home_score ?? 0))
          .replace('{away}', match.away_name)
          .replace('{awayScore}', String(match.away_score ?? 0));
        return minute?.kind === 'minute'
          ? goal + t.matchesGoalMinute.replace('{minute}', String(minute.minute))
          : goal;
      })
      .join('. ');
    setNotice({ ids: new Set(changed.map((match) => match.id)), message });
    stopFlash.current();
    stopFlash.current = after(GOAL_FLASH_MS, () => setNotice((current) => ({ ...current, ids: new Set() })));
  }, [matches, t]);

  return notice;
}

/** The classes of a score figure while it is emphasised: a colour change, and a pulse only where motion is fine. */
export const goalFlashClass = 'bg-amber-300 text-slate-900 motion-safe:animate-pulse';
