/*
 * Checks that the team, player and finished-match screens request their record once per id, and do
 * not ask again as time passes or after a failure. The cases table holds what differs between the
 * screens, and describe.each runs the same two tests over each row. show stubs the API, renders
 * the screen at id 1 and returns the stub, whose record of requests the tests then compare.
 */
import type { ReactElement, ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { Link } from 'react-router';
import PublicMatchDetail from './PublicMatchDetail';
import PublicPlayer from './PublicPlayer';
import PublicTeam from './PublicTeam';
import { NotificationProvider } from '../../push';
import { aMatch, failed, flushEffects, ok, renderScreen, stubApi, until, type Answer } from './testing';

// Each record screen asks for its record once: on opening, on a change of id, and after a failure
// (no retry of its own); the time that passes afterwards adds nothing.

interface Case {
  name: string;
  element: ReactElement;
  route: string;
  at: (id: number) => string;
  api: (id: number) => string;
  record: (id: number) => unknown;
  shown: (id: number) => string;
  /**
   * Answers for requests other than the record; show spreads them first, so a test's own answer
   * for the same path wins.
   */
  extra?: Record<string, Answer>;
  provider?: (children: ReactNode) => ReactNode;
}

const cases: Case[] = [
  {
    name: 'team',
    element: <PublicTeam />,
    route: '/equipo/:id',
    at: (id) => `/equipo/${id}`,
    api: (id) => `/teams/${id}`,
    record: (id) => ({ team: { id, name: `Equipo ${id}` }, players: [], matches: [] }),
    shown: (id) => `Equipo ${id}`,
    extra: {
      '/push/register': () => ok(),
      '/push/subscriptions': () => ok([]),
      '/push/preferences': () => ok([]),
    },
    provider: (children) => <NotificationProvider>{children}</NotificationProvider>,
  },
  {
    name: 'player',
    element: <PublicPlayer />,
    route: '/jugador/:id',
    at: (id) => `/jugador/${id}`,
    api: (id) => `/players/${id}`,
    record: (id) => ({ player: { id, name: `Jugadora ${id}` }, stats: {}, matches: [] }),
    shown: (id) => `Jugadora ${id}`,
  },
  {
    name: 'finished match',
    element: <PublicMatchDetail />,
    route: '/partido/:id',
    at: (id) => `/partido/${id}`,
    api: (id) => `/matches/${id}`,
    // matchState reads exactly "Finalizado" as finished. A running match is fetched again every
    // LIVE_REFRESH_MS, which would break the once-only checks.
    record: (id) => ({ ...aMatch({ id, home_name: `Local ${id}`, status: 'Finalizado' }), photos: [] }),
    shown: (id) => `Local ${id}`,
  },
];

afterEach(() => vi.useRealTimers());

describe.each(cases)(
  'the $name screen',
  ({ element, route, at, api: apiPath, record, shown, extra, provider = (c) => c }) => {
    function show(answers: Record<string, Answer>) {
      const api = stubApi({ ...extra, ...answers });
      renderScreen(element, {
        path: at(1),
        route,
        // The link sits beside the screen, inside the provider, so pressing it changes the id by
        // navigation and not by a second render call.
        wrap: (children) =>
          provider(
            <>
              {children}
              <Link to={at(2)}>next</Link>
            </>,
          ),
      });
      return api;
    }

    it('asks once for the record it opens and once for the next one', async () => {
      // Faked before the screen mounts, so timers it sets while opening obey the test's clock.
      vi.useFakeTimers();
      const api = show({ [apiPath(1)]: () => ok(record(1)), [apiPath(2)]: () => ok(record(2)) });
      await until(() => expect(screen.getAllByText(shown(1)).length).toBeGreaterThan(0));
      await act(async () => screen.getByRole('link', { name: 'next' }).click());
      await until(() => expect(screen.getAllByText(shown(2)).length).toBeGreaterThan(0));
      // 120 s spans four 30 s refresh periods, so a poll at that rate would show up as extra
      // requests.
      await act(async () => vi.advanceTimersByTime(120_000));
      await flushEffects();
      // Requests are gathered per path, so this proves one for each record but not which came
      // first.
      expect([...api.to(apiPath(1)), ...api.to(apiPath(2))]).toEqual([apiPath(1), apiPath(2)]);
      expect(api.stray).toEqual([]);
    });

    it('asks once when the record fails, and shows the service message', async () => {
      vi.useFakeTimers();
      const api = show({ [apiPath(1)]: () => failed(500, 'Base caída') });
      await until(() => expect(screen.getByText('Base caída')).toBeInTheDocument());
      await act(async () => vi.advanceTimersByTime(120_000));
      await flushEffects();
      expect(api.to(apiPath(1))).toEqual([apiPath(1)]);
    });
  },
);
