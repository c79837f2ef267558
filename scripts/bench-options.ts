// What `npm run bench` is asked to measure, and how it picks one of several Lighthouse runs.
import path from 'node:path';

/** The build folder and the number of Lighthouse runs per screen, from the command line and environment. */
export function benchOptions(args: readonly string[], env: Record<string, string | undefined>) {
  const rest = [...args];
  let runs = Number.parseInt(env.BENCH_RUNS ?? '1', 10);
  const flag = rest.indexOf('--runs');
  if (flag >= 0) {
    runs = Number.parseInt(rest[flag + 1] ?? '', 10);
    rest.splice(flag, 2);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return { dist: path.resolve(rest[0] ?? env.APP_DIST ?? 'dist'), runs };
}

/** The run whose performance score is the median (the lower middle one for an even count). */
export function medianRun<T extends { performance: number }>(runs: readonly T[]): T {
  const sorted = [...runs].sort((a, b) => a.performance - b.performance);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}
