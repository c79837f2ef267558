import { after, whenIdle } from '../timing';

/** How long start-up work waits at most for the page to draw its first content (a hidden tab draws none). */
export const FIRST_CONTENT_WAIT_MS = 3_000;
/** The time after the first content that the screen keeps for its own requests and their drawing. */
export const SCREEN_SETTLE_MS = 1_000;

let firstContent: Promise<void> | null = null;

/**
 * Settles a while after the page has drawn its first content, in a quiet moment of the main thread, so
 * work the opened screen does not need (push registration, code for later screens) leaves the network
 * and the main thread to that screen. Null where the browser does not report paints: nothing to wait for.
 */
export function afterFirstContent(): Promise<void> | null {
  if (firstContent) return firstContent;
  if (
    typeof window === 'undefined' ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    return null;
  }
  return (firstContent = new Promise<void>((resolve) => {
    let settled = false;
    const idle = () => whenIdle(resolve, SCREEN_SETTLE_MS);
    const done = (settle: number) => {
      if (settled) return;
      settled = true;
      observer.disconnect();
      giveUp();
      if (settle > 0) after(settle, idle);
      else idle();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done(SCREEN_SETTLE_MS);
    });
    const giveUp = after(FIRST_CONTENT_WAIT_MS, () => done(0));
    observer.observe({ type: 'paint', buffered: true });
  }));
}
