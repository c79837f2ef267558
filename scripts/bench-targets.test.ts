/*
 * Pins the verdicts of `checks` at the edges of its targets. A base route sits on its limits,
 * `figures` wraps it with a chip time and one list and swaps in what a case changes, and each test
 * reads the resulting rows by measure name. A figure on its limit must pass, one step past it must
 * fail, and NaN must come out as not measured.
 */
import { describe, expect, it } from 'vitest';
import { checks, type Figures, type RouteFigures } from './bench-targets';

/**
 * CLS stays just below 0.01 because its rule is a strict `<`; the other numbers equal their
 * limits.
 */
const onTarget: RouteFigures = {
  route: '/torneos',
  lcpRatio: 1.25,
  performance: 98,
  accessibility: 98,
  tbtMs: 200,
  cls: 0.0099,
  firstPaintBytes: 100 * 1024,
  pushClient: false,
};

/**
 * `rest` is spread last, so a `lists` given there replaces the default list instead of adding to
 * it.
 */
const figures = (route: Partial<RouteFigures>, rest: Partial<Figures> = {}): Figures => ({
  routes: [{ ...onTarget, ...route }],
  chipMs: 50,
  lists: [{ name: '/partidos, 1,000 matches', firstCardMs: 3000, longestTaskMs: 0 }],
  ...rest,
});

const verdictOf = (all: ReturnType<typeof checks>, measure: string) =>
  all.find((c) => c.measure === measure)?.verdict;

describe('checks', () => {
  it('passes every figure that sits exactly on its target', () => {
    const all = checks(figures({}));
    expect(all.map((c) => c.verdict)).toEqual(all.map(() => 'pass'));
    expect(all.find((c) => c.measure === 'longest task')?.shown).toBe('none over 50 ms');
  });

  // The verdict follows the raw number, not the text: 102,401 bytes still prints as 100.0 KB but
  // fails.
  it.each([
    { change: { lcpRatio: 1.26 }, measure: 'LCP ratio', shown: '1.26×' },
    { change: { performance: 97 }, measure: 'performance', shown: '97' },
    { change: { accessibility: 97 }, measure: 'accessibility', shown: '97' },
    { change: { tbtMs: 201 }, measure: 'TBT', shown: '201 ms' },
    { change: { cls: 0.01 }, measure: 'CLS', shown: '0.010' },
    { change: { firstPaintBytes: 100 * 1024 + 1 }, measure: 'first-paint JS', shown: '100.0 KB' },
    { change: { pushClient: true }, measure: 'push client before first paint', shown: 'yes' },
  ])('fails $measure at $shown', ({ change, measure, shown }) => {
    const all = checks(figures(change));
    // Filtering out the passes shows that one change moves one verdict and leaves the other rows
    // alone.
    expect(all.filter((c) => c.verdict !== 'pass')).toEqual([
      expect.objectContaining({ measure, shown, verdict: 'FAIL' }),
    ]);
  });

  // Infinity is a measured miss, a card that never came, so it fails where NaN would not.
  it.each([
    { rest: { chipMs: 51 }, measure: 'chip press scripting', verdict: 'FAIL' },
    {
      rest: { lists: [{ name: '/torneos', firstCardMs: Infinity, longestTaskMs: 15_000 }] },
      measure: 'first cards',
      verdict: 'FAIL',
    },
    {
      rest: { lists: [{ name: '/torneos', firstCardMs: 900, longestTaskMs: 201 }] },
      measure: 'longest task',
      verdict: 'FAIL',
    },
    { rest: { chipMs: Number.NaN }, measure: 'chip press scripting', verdict: 'not measured' },
  ])('$measure: $verdict', ({ rest, measure, verdict }) => {
    expect(verdictOf(checks(figures({}, rest)), measure)).toBe(verdict);
  });

  it('gives a route figure that could not be taken as not measured, shown as a dash', () => {
    const lcp = checks(figures({ lcpRatio: Number.NaN })).find((c) => c.measure === 'LCP ratio');
    expect(lcp).toMatchObject({ shown: '—', verdict: 'not measured' });
  });
});
