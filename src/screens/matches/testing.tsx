import type { ReactElement, ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { LanguageProvider, ThemeProvider } from '../../prefs';
import type { Match, MatchDetail } from '../../api';

// Test helpers of this folder's screens: the real providers, a memory router and a fetch stub.

export type Reply = { status?: number; body: unknown } | Error;
export type Answer = (url: URL) => Reply | Promise<Reply>;

export const ok = (data?: unknown): Reply => ({
  body: data === undefined ? { success: true } : { success: true, data },
});
export const failed = (status: number, message?: string): Reply => ({
  status,
  body: message ? { success: false, error: { message } } : {},
});

/**
 * Stubs `fetch`; `answers` is keyed by the API path ("/matches/7"). A request no key answers is
 * recorded in `stray` and gets a 599, so tests can assert that nothing unexpected was asked for.
 */
export function stubApi(answers: Record<string, Answer>) {
  const requests: URL[] = [];
  const stray: string[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    requests.push(url);
    const path = url.pathname.replace(/^\/api\/v1/, '');
    const answer = answers[path];
    const reply: Reply = answer ? await answer(url) : failed(599, `stray ${path}`);
    if (!answer) stray.push(`${path}${url.search}`);
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply.body), {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    requests,
    stray,
    /** Requests to one API path, as path + query. */
    to: (path: string) =>
      requests
        .filter((url) => url.pathname.replace(/^\/api\/v1/, '') === path)
        .map((url) => `${path}${url.search}`),
  };
}

/** A promise with its resolver outside, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function Location() {
  const location = useLocation();
  return <p data-testid="location">{location.pathname}</p>;
}

export function renderScreen(
  screen: ReactElement,
  {
    path,
    route,
    lang,
    wrap = (children) => children,
  }: { path: string; route: string; lang?: string; wrap?: (children: ReactNode) => ReactNode },
) {
  if (lang) localStorage.setItem('brovalume_lang', lang);
  return render(
    <ThemeProvider>
      <MemoryRouter initialEntries={['/start', path]} initialIndex={1}>
        <LanguageProvider>
          {wrap(
            <Routes>
              <Route path={route} element={screen} />
              <Route path="*" element={<Location />} />
            </Routes>,
          )}
        </LanguageProvider>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

// React runs effects of updates made outside act() on a real setImmediate; taken before any fake timers.
const realSetImmediate = globalThis.setImmediate;

/** Lets the effects of the last drawing run (such as starting an interval) before fake time moves on. */
export function flushEffects() {
  return act(() => new Promise<void>((resolve) => realSetImmediate(() => resolve())));
}

/**
 * Waits until `check` passes, letting answers and effects run on real turns of the event loop, so
 * that fake time stands still meanwhile (findBy and waitFor need moving timers). Fails after `turns`.
 */
export async function until(check: () => void, turns = 100): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      // The effects of the drawing that passed (such as a new interval) run before the caller goes on.
      await flushEffects();
      return;
    } catch (failure) {
      if (turn >= turns) throw failure;
      await flushEffects();
    }
  }
}

let nextId = 1;

/** A match with the required fields; `over` sets the rest. */
export function aMatch(over: Partial<Match> = {}): Match {
  const id = over.id ?? nextId++;
  return {
    id,
    home_name: `Home ${id}`,
    away_name: `Away ${id}`,
    home_score: null,
    away_score: null,
    status: 'Programado',
    match_date: '2025-03-15',
    match_time: '18:00',
    ...over,
  };
}

/** A live match, Rayos 1 Toros 0; `over` sets the rest. */
export const aLive = (over: Partial<Match> = {}): Match =>
  aMatch({
    id: 1,
    home_name: 'Rayos',
    away_name: 'Toros',
    status: 'En Juego',
    home_score: 1,
    away_score: 0,
    ...over,
  });

/** Match 7's detail, Pumas del Sur against Halcones, not started; `over` sets the rest. */
export const matchDetail = (over: Partial<MatchDetail> = {}): MatchDetail => ({
  id: 7,
  status: 'Programado',
  home_name: 'Pumas del Sur',
  away_name: 'Halcones',
  home_score: null,
  away_score: null,
  match_date: '2025-03-15',
  match_time: '18:30:00',
  photos: [],
  ...over,
});
