import { startTransition, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useLatest } from '../api';
import { useLanguage } from '../prefs';
import { every, onVisibilityChange, pageVisible, type Cancel } from '../timing';
import { errorText } from './errorText';
import { SeedContext } from './seed';

export interface LoadContext<T> {
  /** True for a reload of data already shown (pull-to-refresh, polling), false for a first load. */
  reloading: boolean;
  /** Shows `data` before the load has ended (a list before its previews), if this load is still the latest. */
  publish: (data: T) => void;
  /** Whether this load is still the latest of its resource. */
  isLatest: () => boolean;
}

export interface ResourceOptions {
  /** Reload in place every this many ms; nothing (or null) for no polling. Paused while the page is hidden. */
  poll?: number | null;
  /** A change of this value restarts the polling period. */
  pollKey?: unknown;
}

export interface Resource<T> {
  /** The latest answer for the current key; undefined until one has come. */
  data: T | undefined;
  /** A load for the current key is under way and nothing is shown yet. */
  loading: boolean;
  /** A reload is under way while the data stays shown. */
  refreshing: boolean;
  /** The latest failure in the interface language, null once a load succeeds. */
  error: string | null;
  /** The latest failure as raised. */
  failure: unknown;
  /** Loads the current key again in place; resolves when it has ended (never rejects). */
  reload: () => Promise<void>;
  /** Changes the held data locally (a page appended, a mark toggled). */
  update: (change: (data: T | undefined) => T | undefined) => void;
}

interface Held<T> {
  key: string | null;
  data: T | undefined;
  failure: unknown;
  failed: boolean;
  settled: boolean;
  refreshing: boolean;
  /** The answer came with the page. */
  seeded?: boolean;
}

const empty = <T>(key: string | null): Held<T> => ({
  key,
  data: undefined,
  failure: undefined,
  failed: false,
  settled: key === null,
  refreshing: false,
});

/**
 * The one data layer of the screens. Given a key and a loader it loads when the key is first seen or
 * changes (a new key starts afresh), applies only the latest answer, keeps the data shown when a reload
 * fails, and optionally reloads in place on a period that stops while the page is hidden (and catches up
 * at once when the page is shown again after a period has passed). A null key loads nothing.
 * Nothing is shared between screens: each call owns what it fetched.
 */
export function useResource<T>(
  key: string | null,
  load: (context: LoadContext<T>) => Promise<T>,
  options: ResourceOptions = {},
): Resource<T> {
  const { t } = useLanguage();
  const seed = useContext(SeedContext);
  const [held, setHeld] = useState<Held<T>>(() => {
    const given = key === null ? undefined : seed?.peek(key);
    if (!given) return empty<T>(key);
    return { ...empty<T>(key), data: given.data as T, settled: true, seeded: true };
  });
  const heldRef = useRef(held);
  heldRef.current = held;
  const begin = useLatest();
  const loader = useRef(load);
  loader.current = load;
  // Drawing on the service: the load this drawing needs is handed over, and its answer seeds the next one.
  if (key !== null && seed?.want && !seed.peek(key)) {
    seed.want(key, () =>
      loader.current({ reloading: false, publish: () => undefined, isLatest: () => true }),
    );
  }
  const keyRef = useRef(key);
  keyRef.current = key;
  const inFlight = useRef(0);
  const lastStart = useRef(0);

  const run = useCallback(
    async (reloading: boolean) => {
      const current = keyRef.current;
      if (current === null) return;
      const isLatest = begin();
      inFlight.current += 1;
      lastStart.current = Date.now();
      // Answers are drawn as a transition: a long list's first drawing yields to taps and typing.
      const apply = (change: (previous: Held<T>) => Held<T>) =>
        startTransition(() =>
          setHeld((previous) => change(previous.key === current ? previous : empty<T>(current))),
        );
      if (reloading) apply((previous) => ({ ...previous, refreshing: true }));
      const publish = (data: T) => {
        if (isLatest()) apply((previous) => ({ ...previous, data }));
      };
      try {
        const data = await loader.current({ reloading, publish, isLatest });
        if (isLatest()) {
          apply(() => ({
            key: current,
            data,
            failure: undefined,
            failed: false,
            settled: true,
            refreshing: false,
          }));
        }
      } catch (failure) {
        if (isLatest()) {
          apply((previous) => ({ ...previous, failure, failed: true, settled: true, refreshing: false }));
        }
      } finally {
        inFlight.current -= 1;
      }
    },
    [begin],
  );

  useEffect(() => {
    if (key === null) {
      setHeld(empty<T>(null));
      return;
    }
    // An answer the page came with is shown as it is: no second request for it.
    const shown = heldRef.current;
    if (shown.seeded && shown.key === key) {
      seed?.take(key);
      return;
    }
    void run(false);
  }, [key, run, seed]);

  const poll = options.poll ?? null;
  const { pollKey } = options;
  useEffect(() => {
    if (poll === null || key === null) return undefined;
    // A tick is skipped while the previous load is still under way, so slow answers never pile up.
    const tick = () => {
      if (pageVisible() && inFlight.current === 0) void run(true);
    };
    let stop: Cancel = pageVisible() ? every(poll, tick) : () => undefined;
    const stopWatching = onVisibilityChange((visible) => {
      stop();
      stop = () => undefined;
      if (!visible) return;
      if (Date.now() - lastStart.current >= poll) tick();
      stop = every(poll, tick);
    });
    return () => {
      stop();
      stopWatching();
    };
  }, [poll, pollKey, key, run]);

  const reload = useCallback(() => run(true), [run]);
  const update = useCallback(
    (change: (data: T | undefined) => T | undefined) =>
      setHeld((previous) =>
        previous.key === keyRef.current ? { ...previous, data: change(previous.data) } : previous,
      ),
    [],
  );

  // A key seen for the first time in this drawing reads as loading before its effect has run.
  const current = held.key === key ? held : empty<T>(key);
  return {
    data: current.data,
    loading: !current.settled && current.data === undefined,
    refreshing: current.refreshing,
    error: current.failed ? errorText(current.failure, t) : null,
    failure: current.failed ? current.failure : undefined,
    reload,
    update,
  };
}
