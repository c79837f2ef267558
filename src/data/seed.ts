// Answers a page came with. The service may draw a screen with its data and send those answers inside
// the page; the screens' loads then start from them instead of asking again. Each answer serves the
// first drawing that uses it: a later visit of the screen asks the service.
import { createContext } from 'react';

export interface ResourceSeed {
  /** The answer the page came with for a resource key, if any. */
  peek(key: string): { data: unknown } | undefined;
  /** The answer is in use: later drawings of this key load it themselves. */
  take(key: string): void;
  /** Only while the service draws a page: a load the drawing needs and the seed lacks. */
  want?(key: string, load: () => Promise<unknown>): void;
}

export const SeedContext = createContext<ResourceSeed | null>(null);

/** A seed of answers keyed by resource key. */
export function answersSeed(answers: Readonly<Record<string, unknown>>): ResourceSeed {
  const held = new Map(Object.entries(answers));
  return {
    peek: (key) => (held.has(key) ? { data: held.get(key) } : undefined),
    take: (key) => {
      held.delete(key);
    },
  };
}

/** The element id of the page's answers, and what it holds. */
export const PAGE_DATA_ID = 'page-data';

export interface PageData {
  /** The address the page was drawn for; the answers serve only that one. */
  path: string;
  /** When it was drawn (ms): time-dependent words hydrate as they were drawn. */
  at: number;
  answers: Record<string, unknown>;
}

/**
 * The page's answers as an inline script. Its text can never close the element or start markup: every
 * "<" is escaped, with the two line separators JavaScript once refused in strings.
 */
export function pageDataScript(data: PageData): string {
  const json = JSON.stringify(data)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `<script type="application/json" id="${PAGE_DATA_ID}">${json}</script>`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answers of this page for `path`, or null: none sent, another address's, or unreadable. */
export function readPageData(doc: Document, path: string): PageData | null {
  const text = doc.getElementById(PAGE_DATA_ID)?.textContent;
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.answers) || typeof parsed.at !== 'number') return null;
  if (typeof parsed.path !== 'string' || parsed.path.toLowerCase() !== path.toLowerCase()) return null;
  return { path: parsed.path, at: parsed.at, answers: parsed.answers };
}
