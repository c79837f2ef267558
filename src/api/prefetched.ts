// Requests the page's head script started before the entry ran (see scripts/vite-prerender.ts): each
// is handed out once, to the first request of its exact address, while it is fresh; a reload or a later
// visit of the screen asks the network again.

const SLOT = '__brovalumePrefetch';

/** An answer older than this is not handed out: the screen asks again. */
const FRESH_MS = 10_000;

interface Held {
  at: number;
  answer: Promise<Response>;
}

declare global {
  interface Window {
    [SLOT]?: Record<string, Held | undefined>;
  }
}

/** Answers GET requests by address; null passes the request on to the network. */
export type AnswerSource = (url: string) => Promise<Response> | null;

let source: AnswerSource | null = null;

/**
 * While the service draws a page with its data, its own answers stand in for the network (one drawing
 * at a time); null ends that.
 */
export function answerFrom(next: AnswerSource | null): void {
  source = next;
}

/**
 * The answer to `url` that the page started, or null. It is taken out, so a second call asks the
 * network; a started request that failed to reach the service is asked once more through `fetch`.
 */
export function takePrefetched(url: string): Promise<Response> | null {
  if (source) return source(url);
  const held = typeof window === 'undefined' ? undefined : window[SLOT];
  const entry = held?.[url];
  if (!held || !entry) return null;
  delete held[url];
  if (Date.now() - entry.at > FRESH_MS) return null;
  return entry.answer.catch(() => fetch(url, { method: 'GET' }));
}
