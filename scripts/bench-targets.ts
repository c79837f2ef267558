// The bench's targets and the verdict of each figure against them. A figure that could not be taken
// (NaN) is "not measured", which is the one outcome that makes the bench exit with an error.
export const TARGETS = {
  lcpRatio: 1.25,
  performance: 98,
  accessibility: 98,
  tbtMs: 200,
  cls: 0.01,
  firstPaintBytes: 100 * 1024,
  chipMs: 50,
  firstCardMs: 3000,
  taskMs: 200,
};

export type Verdict = 'pass' | 'FAIL' | 'not measured';

/**
 * One summary row. `shown` and `target` are already formatted text; `verdict` was settled on the
 * raw number before rounding.
 */
export interface Check {
  subject: string;
  measure: string;
  shown: string;
  target: string;
  verdict: Verdict;
}

/**
 * A numeric field holds NaN when its figure could not be taken.
 */
export interface RouteFigures {
  route: string;
  lcpRatio: number;
  performance: number;
  accessibility: number;
  tbtMs: number;
  cls: number;
  firstPaintBytes: number;
  pushClient: boolean;
}

export interface ListFigures {
  name: string;
  firstCardMs: number;
  longestTaskMs: number;
}

export interface Figures {
  routes: RouteFigures[];
  /** The costliest chip press. */
  chipMs: number;
  lists: ListFigures[];
}

/**
 * Rounds for display only: 200.4 prints as 200 ms yet misses a limit of 200. Infinity stands for
 * something that never happened.
 */
export const ms = (value: number) => (value === Infinity ? 'never' : `${Math.round(value)} ms`);
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const times = (ratio: number) => `${ratio.toFixed(2)}×`;

type Rule = '≤' | '≥' | '<';

/**
 * `show` formats both the value and the limit, so the two columns of a row share one unit.
 */
function check(
  subject: string,
  measure: string,
  value: number,
  rule: Rule,
  limit: number,
  show: (n: number) => string,
): Check {
  // Every comparison with NaN is false, so `met` alone would turn a missing figure into FAIL; the
  // NaN tests below come first for that reason. Infinity against ≤ 3000 is an ordinary miss.
  const met = rule === '≤' ? value <= limit : rule === '≥' ? value >= limit : value < limit;
  return {
    subject,
    measure,
    shown: Number.isNaN(value) ? '—' : show(value),
    target: `${rule} ${show(limit)}`,
    verdict: Number.isNaN(value) ? 'not measured' : met ? 'pass' : 'FAIL',
  };
}

const plain = (n: number) => String(n);

/**
 * Rows come out route by route, then the chip press, then list by list. The summary prints a
 * subject only where it differs from the row above, so rows of one subject have to stay together.
 */
export function checks({ routes, chipMs, lists }: Figures): Check[] {
  const all: Check[] = [];
  for (const r of routes) {
    all.push(
      check(r.route, 'LCP ratio', r.lcpRatio, '≤', TARGETS.lcpRatio, times),
      check(r.route, 'performance', r.performance, '≥', TARGETS.performance, plain),
      check(r.route, 'accessibility', r.accessibility, '≥', TARGETS.accessibility, plain),
      check(r.route, 'TBT', r.tbtMs, '≤', TARGETS.tbtMs, ms),
      check(r.route, 'CLS', r.cls, '<', TARGETS.cls, (n) => n.toFixed(3)),
      check(r.route, 'first-paint JS', r.firstPaintBytes, '≤', TARGETS.firstPaintBytes, kb),
      {
        subject: r.route,
        measure: 'push client before first paint',
        shown: r.pushClient ? 'yes' : 'no',
        target: 'no',
        verdict: r.pushClient ? 'FAIL' : 'pass',
      },
    );
  }
  all.push(check('schedule, 200 matches', 'chip press scripting', chipMs, '≤', TARGETS.chipMs, ms));
  for (const list of lists) {
    // A longest task of 0 means the observer reported none, as it only sees tasks over 50 ms. The
    // limit goes through the same formatter and, at 200, reads as 200 ms.
    all.push(
      check(list.name, 'first cards', list.firstCardMs, '≤', TARGETS.firstCardMs, ms),
      check(list.name, 'longest task', list.longestTaskMs, '≤', TARGETS.taskMs, (n) =>
        n === 0 ? 'none over 50 ms' : ms(n),
      ),
    );
  }
  return all;
}
