import { useEffect, useRef, useState } from 'react';
import { PREVIEW_ROWS, getStandings, previewRow } from '../../api';
import type { StandingsPreviewRow, Tournament } from '../../api';
import { useResource } from '../../data';

/** At most this many preview requests are in flight at once. */
export const PREVIEWS_IN_FLIGHT = 6;

/** How far outside the screen a card counts as near enough to fetch its preview. */
const NEAR_MARGIN = '400px 0px';

export interface Limiter {
  run<T>(task: () => Promise<T>): Promise<T>;
}

/** Runs tasks in the order given, never more than `limit` at once. */
export function createLimiter(limit: number): Limiter {
  let running = 0;
  const waiting: (() => void)[] = [];
  const next = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return {
    async run(task) {
      if (running >= limit) await new Promise<void>((start) => waiting.push(start));
      running += 1;
      try {
        return await task();
      } finally {
        next();
      }
    },
  };
}

/**
 * Whether the element has come on or near the screen (it stays true after). Where the page cannot tell,
 * every element counts as near.
 */
export function useNearScreen<T extends Element>() {
  const ref = useRef<T | null>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return { ref, near };
}

/** The first standings rows of a tournament; none when the request fails or the table is empty. */
async function loadPreview(id: Tournament['id'], limiter: Limiter): Promise<StandingsPreviewRow[]> {
  try {
    const answer = await limiter.run(() => getStandings(id));
    return (answer.data ?? []).slice(0, PREVIEW_ROWS).map(previewRow);
  } catch {
    // A preview is secondary: the card simply shows none.
    return [];
  }
}

/**
 * A card's standings preview: the one the list sent, else fetched once the card comes near the screen,
 * through the screen's limiter.
 */
export function useCardPreview<T extends Element>(tournament: Tournament, limiter: Limiter | null) {
  const given = tournament.standings_preview?.length ? tournament.standings_preview : null;
  const { ref, near } = useNearScreen<T>();
  const fetched = useResource(given || !limiter || !near ? null : `preview:${tournament.id}`, () =>
    loadPreview(tournament.id, limiter!),
  );
  return { ref, rows: given ?? fetched.data ?? [] };
}
