/*
 * Pins down, as tables of cases, how the bench arguments and environment are read and which of
 * several runs is picked.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { benchOptions, medianRun } from './bench-options';

describe('benchOptions', () => {
  // Arguments win over the environment: --runs 5 beats BENCH_RUNS 2. The folder may stand before
  // or after the flag.
  it.each([
    { args: [], env: {}, dist: 'dist', runs: 1 },
    { args: ['/tmp/build'], env: {}, dist: '/tmp/build', runs: 1 },
    { args: ['--runs', '3', '/tmp/build'], env: {}, dist: '/tmp/build', runs: 3 },
    { args: ['/tmp/build', '--runs', '5'], env: { BENCH_RUNS: '2' }, dist: '/tmp/build', runs: 5 },
    { args: [], env: { APP_DIST: 'out', BENCH_RUNS: '2' }, dist: 'out', runs: 2 },
  ])('$args with $env → $dist, $runs run(s)', ({ args, env, dist, runs }) => {
    expect(benchOptions(args, env)).toEqual({ dist: path.resolve(dist), runs });
  });

  // A missing value, a number below 1 and a word. Vitest spreads each row into parameters, which
  // the rest parameter gathers again.
  it.each([['--runs'], ['--runs', '0'], ['--runs', 'many']])('refuses %j', (...args) => {
    expect(() => benchOptions(args, {})).toThrow('--runs takes a whole number of at least 1');
  });
});

describe('medianRun', () => {
  it.each([
    { scores: [91], median: 91 },
    { scores: [97, 88, 93], median: 93 },
    { scores: [95, 90, 99, 92], median: 92 },
  ])('of $scores is the run scoring $median', ({ scores, median }) => {
    // The index tells the runs apart, so the comparison covers the whole run and not just its
    // score.
    const runs = scores.map((performance, index) => ({ performance, index }));
    expect(medianRun(runs)).toEqual(runs.find((run) => run.performance === median));
  });
});
