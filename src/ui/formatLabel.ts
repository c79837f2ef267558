import type { Words } from '../prefs';

type FormatWords = Pick<
  Words,
  | 'tournamentFormatLeague'
  | 'tournamentFormatLeaguePlayoffs'
  | 'tournamentFormatTournament'
  | 'tournamentFormatCup'
  | 'tournamentFormatGroupStage'
  | 'tournamentFormatKnockout'
>;

/** The label of a tournament `format` code in the interface language; an unknown code as received, none without one. */
export function formatLabel(code: unknown, t: FormatWords): string | null {
  if (typeof code !== 'string' || code === '') return null;
  switch (code.toLowerCase()) {
    case 'league':
      return t.tournamentFormatLeague;
    case 'league_playoff':
    case 'league_playoffs':
      return t.tournamentFormatLeaguePlayoffs;
    case 'tournament':
      return t.tournamentFormatTournament;
    case 'cup':
      return t.tournamentFormatCup;
    case 'group_stage':
      return t.tournamentFormatGroupStage;
    case 'knockout':
      return t.tournamentFormatKnockout;
    default:
      return code;
  }
}
