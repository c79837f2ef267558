import type { WordTable, Words } from './texts';

// Format codes as the service sends them, in lower case, and the word each is shown with.
const FORMAT_WORDS: Record<string, keyof WordTable> = {
  league_playoff: 'formatLeaguePlayoffs',
  league_playoffs: 'formatLeaguePlayoffs',
  league: 'formatLeague',
  tournament: 'formatTournament',
  cup: 'formatCup',
  group_stage: 'formatGroupStage',
  knockout: 'formatKnockout',
};

/**
 * The label of a tournament `format` code in the language of `t`, whatever the code's letter case; a code
 * outside the list as received (the service may name formats of its own); null without a code.
 */
export function tournamentFormat(code: string | null | undefined, t: Words): string | null {
  if (!code) return null;
  const key = code.toLowerCase();
  return Object.hasOwn(FORMAT_WORDS, key) ? t[FORMAT_WORDS[key]] : code;
}
