/*
 * Checks recentForm with hand-made matches: ordering by date, both teams of a match, the limit of
 * five, the status filter and missing scores.
 */
import type { Match } from '../../api';
import { recentForm } from './form';

/**
 * Finished by default, so a test names a status only when it matters. Scores are given as home,
 * then away.
 */
const game = (
  id: number,
  date: string,
  home: number,
  away: number,
  scores: [number | null, number | null],
  status = 'Finalizado',
): Match => ({
  id,
  status,
  match_date: date,
  home_team_id: home,
  away_team_id: away,
  home_name: `E${home}`,
  away_name: `E${away}`,
  home_score: scores[0],
  away_score: scores[1],
});

describe('recentForm', () => {
  it('gives each team its results by date, newest last, from both sides of a match', () => {
    // Given out of date order: the form follows the calendar, not the list.
    const form = recentForm([
      game(3, '2025-03-15', 2, 1, [2, 2]),
      game(1, '2025-03-01', 1, 2, [3, 0]),
      game(2, '2025-03-08', 3, 1, [1, 0]),
    ]);
    expect(form.get('1')).toEqual(['win', 'loss', 'draw']);
    expect(form.get('2')).toEqual(['loss', 'draw']);
    expect(form.get('3')).toEqual(['win']);
  });

  it('keeps only the last five, skips unfinished matches and reads a missing score as 0', () => {
    const days = ['01', '02', '03', '04', '05', '06', '07'];
    // Team 1 loses on days 01 and 02, wins the next five and draws the last with missing scores;
    // the limit drops both losses and the oldest win.
    const form = recentForm([
      ...days.map((day, i) => game(i, `2025-04-${day}`, 1, 2, i < 2 ? [0, 1] : [1, 0])),
      game(20, '2025-04-08', 1, 2, [0, 5], 'Programado'),
      game(21, '2025-04-09', 1, 3, [null, null]),
    ]);
    expect(form.get('1')).toEqual(['win', 'win', 'win', 'win', 'draw']);
    expect(form.get('3')).toEqual(['draw']);
  });
});
