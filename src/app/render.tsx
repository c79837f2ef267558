// Draws a route's first screen to HTML with the app's own components, on a static router at the given
// address. The build draws each route without data (data screens stand in their loading state); the
// service may draw one with its data, handing the app its own answers, and then sends those answers
// inside the page so the browser starts from them.
import { StrictMode, type ReactNode } from 'react';
import { prerender } from 'react-dom/static';
import { StaticRouter } from 'react-router';
import { answerFrom, type AnswerSource } from '../api';
import { answersSeed, pageDataScript, type ResourceSeed } from '../data';
import { App } from './App';

export interface DrawOptions {
  /** Answers the screens' GET requests (by full address); without it the screen is drawn without data. */
  answer?: AnswerSource;
  /** The moment the page is drawn for (ms). */
  now?: number;
}

export interface DrawnPage {
  /** The markup of `#root`. */
  markup: string;
  /** The inline script with the answers the markup was drawn from, or "" when it holds none. */
  data: string;
}

/** A drawing whose loads bring in further loads (a list, then its parts) stops after this many rounds. */
const MAX_ROUNDS = 4;

async function draw(url: string, seed: ResourceSeed | null, drawnAt: number | null): Promise<string> {
  const Router = ({ children }: { children: ReactNode }) => (
    <StaticRouter location={url}>{children}</StaticRouter>
  );
  // A part that fails here would be drawn afresh in the browser, and reported there: fail instead.
  const failures: unknown[] = [];
  const { prelude } = await prerender(
    <StrictMode>
      <App Router={Router} seed={seed} drawnAt={drawnAt} />
    </StrictMode>,
    { onError: (error) => void failures.push(error) },
  );
  const markup = await new Response(prelude).text();
  if (failures.length > 0) throw new AggregateError(failures, `drawing ${url} failed`);
  return markup;
}

// The answer source is one for the whole module: drawings take turns.
let turn: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = turn.then(work, work);
  turn = run.catch(() => undefined);
  return run;
}

/**
 * The route at `url` drawn to markup. With `answer`, the drawing is repeated with the answers of the
 * loads the previous one asked for, until it asks for nothing new; a load that fails stays out, and
 * the browser makes it itself.
 */
export function renderRoute(url: string, { answer, now = Date.now() }: DrawOptions = {}): Promise<DrawnPage> {
  if (!answer) return inTurn(async () => ({ markup: await draw(url, null, null), data: '' }));
  return inTurn(async () => {
    answerFrom(answer);
    try {
      const answers: Record<string, unknown> = {};
      let markup = '';
      for (let round = 1; ; round += 1) {
        const wanted = new Map<string, () => Promise<unknown>>();
        const seed: ResourceSeed = {
          ...answersSeed(answers),
          want: (key, load) => void wanted.set(key, load),
        };
        markup = await draw(url, seed, now);
        if (wanted.size === 0 || round === MAX_ROUNDS) break;
        const before = Object.keys(answers).length;
        await Promise.all(
          [...wanted].map(async ([key, load]) => {
            try {
              answers[key] = await load();
            } catch {
              // Left to the browser, which shows the failure in its own words.
            }
          }),
        );
        if (Object.keys(answers).length === before) break;
      }
      const path = new URL(url, 'http://page.invalid').pathname;
      const data = Object.keys(answers).length ? pageDataScript({ path, at: now, answers }) : '';
      return { markup, data };
    } finally {
      answerFrom(null);
    }
  });
}
