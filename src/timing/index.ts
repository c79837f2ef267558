// The app's one set of timing helpers: every pause, debounce, repeat, idle wait and clock tick goes
// through these, so each is cleared the same way and tests drive them all with fake timers.
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** Pause after the last keystroke before a search is sent (both searches). */
export const SEARCH_PAUSE_MS = 400;

export type Cancel = () => void;

/** Runs `run` once after `ms`; the returned function cancels it. */
export function after(ms: number, run: () => void): Cancel {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

/** Runs `run` every `ms` until cancelled. */
export function every(ms: number, run: () => void): Cancel {
  const timer = setInterval(run, ms);
  return () => clearInterval(timer);
}

/** A promise that settles after `ms`. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Settles with null when `promise` has not settled within `ms`. */
export function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let cancel: Cancel = () => undefined;
  const timedOut = new Promise<null>((resolve) => {
    cancel = after(ms, () => resolve(null));
  });
  return Promise.race([promise, timedOut]).finally(() => cancel());
}

/** Runs `run` in an idle moment of the main thread, at the latest after `timeout` ms (soon where idle callbacks are missing). */
export function whenIdle(run: () => void, timeout?: number): Cancel {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => run(), timeout === undefined ? undefined : { timeout });
    return () => window.cancelIdleCallback?.(handle);
  }
  return after(1, run);
}

/** Whether the page is shown (a page without a document counts as shown). */
export function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** Calls `run` with the page's visibility each time it changes. */
export function onVisibilityChange(run: (visible: boolean) => void): Cancel {
  if (typeof document === 'undefined') return () => undefined;
  const listener = () => run(pageVisible());
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/**
 * Calls `run` with `value` once it has stayed unchanged for `ms`, or at once when `immediate(value)` holds
 * (a cleared search is sent without waiting). Not called for the value of the first drawing.
 */
export function useDebouncedEffect<T>(
  value: T,
  ms: number,
  run: (value: T) => void,
  immediate?: (value: T) => boolean,
) {
  const latest = useRef({ run, immediate });
  latest.current = { run, immediate };
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    if (latest.current.immediate?.(value)) {
      latest.current.run(value);
      return undefined;
    }
    return after(ms, () => latest.current.run(value));
  }, [value, ms]);
}

const DrawnAt = createContext<number | null>(null);

/** Hands the drawings below the moment the page's markup was drawn for (the service's drawing), if any. */
export const DrawnAtProvider = DrawnAt.Provider;

const unchanging = () => () => undefined;

/**
 * True while React draws on the service or hydrates markup drawn there, false once the page is the app's
 * own (React draws once more then). Whatever only this browser knows (stored marks, its clock, its
 * abilities) is shown after that, so hydration meets exactly the markup that was sent.
 */
export function useHydrating(): boolean {
  return useSyncExternalStore(
    unchanging,
    () => false,
    () => true,
  );
}

/**
 * The current time in ms, moved on every `periodMs` while `enabled` (a clock for countdowns and
 * running minutes). Ticks are aligned to the moment the clock started. While hydrating a page drawn by
 * the service, it reads the moment that page was drawn for, so both drawings say the same.
 */
export function useNow(periodMs: number, enabled = true): number {
  const drawnAt = useContext(DrawnAt);
  const hydrating = useHydrating();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!enabled) return undefined;
    setNow(Date.now());
    return every(periodMs, () => setNow(Date.now()));
  }, [periodMs, enabled]);
  return hydrating && drawnAt !== null ? drawnAt : now;
}
