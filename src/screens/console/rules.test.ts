/*
 * Checks the console's pure colour rules through tables of inputs and expected results, without
 * rendering anything.
 */
import { goalDiffIsPositive, resultSides, statusTone } from './rules';

describe('console colour rules', () => {
  // The last four rows pin the fallback: an unknown word, wrong letter case, an empty string, and
  // "toString", a name every plain object inherits, which a bare lookup would answer with a
  // function.
  it.each([
    { status: 'En Curso', tone: 'green' },
    { status: 'Pendiente', tone: 'amber' },
    { status: 'Finalizado', tone: 'blue' },
    { status: 'Archivado', tone: 'grey' },
    { status: 'Suspendido', tone: 'amber' },
    { status: 'en curso', tone: 'amber' },
    { status: '', tone: 'amber' },
    { status: 'toString', tone: 'amber' },
  ])('status "$status" is $tone', ({ status, tone }) => {
    expect(statusTone(status)).toBe(tone);
  });

  // The sign as written decides, not the amount: "+0" counts as positive while "0" does not.
  it.each([
    { gd: '+5', positive: true },
    { gd: '+0', positive: true },
    { gd: '0', positive: false },
    { gd: '-3', positive: false },
    { gd: '', positive: false },
  ])('goal difference "$gd" positive: $positive', ({ gd, positive }) => {
    expect(goalDiffIsPositive(gd)).toBe(positive);
  });

  // Draws are checked with and without goals, since 0 - 0 must behave like 2 - 2.
  it.each([
    { scoreH: 3, scoreA: 1, home: 'winner', away: 'muted' },
    { scoreH: 0, scoreA: 2, home: 'muted', away: 'winner' },
    { scoreH: 2, scoreA: 2, home: 'muted', away: 'muted' },
    { scoreH: 0, scoreA: 0, home: 'muted', away: 'muted' },
  ])('result $scoreH - $scoreA: home $home, away $away', ({ scoreH, scoreA, home, away }) => {
    expect(resultSides(scoreH, scoreA)).toEqual({ home, away });
  });
});
