// Test helpers for this folder: the real providers in a memory router, and a fetch stub that
// answers by endpoint path and fails the test on any request it was not told about.
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import type { Bracket, BracketMatch, Match } from '../../api';
import { LanguageProvider, ThemeProvider } from '../../prefs';

export type Reply = { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;
export type Handler = (url: URL) => Reply;

export const ok = (data: unknown) => ({ body: { success: true, data } });
export const failure = (status: number, message?: string) => ({
  status,
  body: { success: false, error: message ? { message } : {} },
});

/** A promise whose settling the test controls. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A request no handler was written for fails the test that made it, even when the screen swallows it.
let unexpected: string[] = [];
afterEach(() => {
  const seen = unexpected;
  unexpected = [];
  expect(seen, 'unexpected requests').toEqual([]);
});

/** Stubs `fetch`; each handler is keyed by the path after the API prefix ("/tournaments/7"). */
export function stubApi(handlers: Record<string, Handler>) {
  const calls: URL[] = [];
  const fetchStub = vi.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    calls.push(url);
    const path = url.pathname.replace(/^\/api\/v1/, '');
    const handler = handlers[path];
    if (!handler) {
      unexpected.push(url.href);
      throw new Error(`Unexpected request: ${url.href}`);
    }
    const { status = 200, body } = await handler(url);
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  vi.stubGlobal('fetch', fetchStub);
  return { calls, paths: () => calls.map((url) => url.pathname.replace(/^\/api\/v1/, '')) };
}

function Location() {
  const location = useLocation();
  return <output data-testid="location">{`${location.pathname}${location.search}`}</output>;
}

/** Renders `element` at `path` (a route pattern) opened on `url`, with the app's providers. */
export function renderRoute(
  element: ReactElement,
  { path, url, lang, extra }: { path: string; url: string; lang?: string; extra?: ReactNode },
) {
  if (lang) localStorage.setItem('brovalume_lang', lang);
  return render(
    <ThemeProvider>
      <MemoryRouter initialEntries={[url]}>
        <LanguageProvider>
          <Routes>
            <Route path={path} element={element} />
            <Route path="*" element={<p>other screen</p>} />
          </Routes>
          <Location />
          {extra}
        </LanguageProvider>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

/** Renders a piece that needs only the language and a router. */
export function renderPiece(element: ReactElement, lang?: string) {
  return renderRoute(element, { path: '/', url: '/', lang });
}

/** A match between `Local id` and `Visita id` with no score yet. */
export const match = (id: number, extra: Partial<Match> = {}): Match => ({
  id,
  home_name: `Local ${id}`,
  away_name: `Visita ${id}`,
  home_score: null,
  away_score: null,
  ...extra,
});

/** A bracket of one round, the final, holding `game`. */
export const finalBracket = (game: BracketMatch): Bracket => ({
  has_bracket: true,
  total_matches: 1,
  rounds: [{ name: 'Final', matches: [game] }],
});
