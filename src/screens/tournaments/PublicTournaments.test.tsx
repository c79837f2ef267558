/*
 * Renders the tournament list screen at its route and checks what it draws and which requests it
 * sends. Each test stubs the answers by path, opens the screen, then reads the page by role and
 * text and the sent requests from the recorded calls, where the list request comes first and
 * previews follow. Deferred answers hold a request open so that the state before and after it can
 * be checked. The long list tests drive an observer of their own, and the search tests a clock of
 * their own, so scrolling and pauses happen only when a test asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Tournament } from '../../api';
import { SEARCH_PAUSE_MS } from '../../timing';
import PublicTournaments from './PublicTournaments';
import { deferred, failure, ok, renderRoute, stubApi } from './testing';

/**
 * Without `standings_preview` in `extra`, a card drawn for the tournament asks for its own
 * standings. Tests that count requests therefore depend on whether the field is given.
 */
const tournament = (id: number, status: string, extra: Partial<Tournament> = {}): Tournament => ({
  id,
  name: `Torneo ${id}`,
  status,
  ...extra,
});

/**
 * Points fall by one per row from 30, so `rows(8)` runs from Equipo 1 with 30 to Equipo 8 with 23.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, name: `Equipo ${i + 1}`, points: 30 - i }));

const open = (lang?: string) =>
  renderRoute(<PublicTournaments />, { path: '/torneos', url: '/torneos', lang });

/**
 * Finds the card through its heading and climbs to the link around it. A string name must match in
 * full, so 'Torneo 1' does not also find 'Torneo 10'. The cast hides a null, which a heading
 * outside a link would give.
 */
const card = (name: string) => screen.getByRole('heading', { name }).closest('a') as HTMLElement;

describe('PublicTournaments', () => {
  it('groups by exact status, fills missing previews and leaves out failed ones', async () => {
    const api = stubApi({
      '/tournaments': () =>
        ok([
          tournament(1, 'En Curso', { standings_preview: rows(8) }),
          tournament(2, 'Pendiente'),
          tournament(3, 'Finalizado'),
          tournament(4, 'Archivado'),
          tournament(5, 'En Curso'),
        ]),
      '/tournaments/2/standings': () =>
        ok([
          { id: 21, name: 'Pumas', pts: 7 },
          { id: 22, name: 'Halcones' },
        ]),
      '/tournaments/3/standings': () => failure(500, 'boom'),
      '/tournaments/4/standings': () => ok(rows(1)),
      '/tournaments/5/standings': () => ok([]),
    });
    open();

    await screen.findByRole('region', { name: 'En Curso' });
    // The heading text joins the title and the number of tournaments, so 'En Curso2' is the title
    // with tournaments 1 and 5. The order is that of the screen's groups, not that of the answer.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'En Curso2',
      'Próximos1',
      'Finalizados1',
    ]);
    // 'Archivado' equals none of the three group statuses, so the tournament is dropped and its
    // stubbed standings must stay unasked.
    expect(screen.queryByText('Torneo 4')).not.toBeInTheDocument();

    // The service's own preview of 8 rows shows its first 5 only.
    const first = within(card('Torneo 1'));
    expect(first.getByText('Equipo 5')).toBeInTheDocument();
    expect(first.queryByText('Equipo 6')).not.toBeInTheDocument();

    // The rows of this answer carry `pts` instead of `points`, and the second has neither. The
    // card must read the first as 7 and the second as 0.
    const second = within(card('Torneo 2'));
    expect(await second.findByText('7 pts')).toBeInTheDocument();
    expect(second.getByText('0 pts')).toBeInTheDocument();

    // Four requests are the list and the previews of tournaments 2, 3 and 5. Waiting for them
    // first keeps the negative checks below from passing merely because nothing had been asked
    // yet.
    await waitFor(() => expect(api.paths()).toHaveLength(4));
    // A failed preview and an empty one look the same: the card stays, without the standings
    // heading.
    for (const name of ['Torneo 3', 'Torneo 5']) {
      expect(within(card(name)).queryByText('Posiciones')).not.toBeInTheDocument();
    }

    // An empty search text is passed on as undefined, so the list request has no `q` at all.
    expect(api.calls[0].searchParams.toString()).toBe('page=1&limit=50');
    // Only shown cards without a preview ask for one: not the archived tournament.
    expect(api.paths().sort()).toEqual([
      '/tournaments',
      '/tournaments/2/standings',
      '/tournaments/3/standings',
      '/tournaments/5/standings',
    ]);
  });

  it('shows the cards as soon as the list is in, and each preview when it comes', async () => {
    // Held open until the test resolves it, so one card can be seen complete while the other still
    // waits.
    const slow = deferred<{ body: unknown }>();
    stubApi({
      '/tournaments': () => ok([tournament(1, 'En Curso'), tournament(2, 'Pendiente')]),
      '/tournaments/1/standings': () => ok(rows(2)),
      '/tournaments/2/standings': () => slow.promise,
    });
    open();
    expect(await screen.findByText('Torneo 2')).toBeInTheDocument();
    expect(await within(card('Torneo 1')).findByText('Equipo 2')).toBeInTheDocument();
    expect(within(card('Torneo 2')).queryByText('Posiciones')).not.toBeInTheDocument();

    // Resolving inside `act` lets the state updates that follow the answer finish before the next
    // line reads the card.
    await act(async () => slow.resolve(ok(rows(1))));
    expect(within(card('Torneo 2')).getByText('Equipo 1')).toBeInTheDocument();
  });

  describe('with a long list', () => {
    type Watched = { element: Element; callback: IntersectionObserverCallback };
    // Holds the elements under observation at this moment. `disconnect` replaces the array instead
    // of changing it, so helpers must read the variable anew and not keep a reference.
    let watched: Watched[];
    beforeEach(() => {
      watched = [];
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          /**
           * The callback also serves as the identity of the observer: `disconnect` uses it to find
           * the entries to remove.
           */
          constructor(private callback: IntersectionObserverCallback) {}
          observe(element: Element) {
            watched.push({ element, callback: this.callback });
          }
          disconnect() {
            watched = watched.filter((entry) => entry.callback !== this.callback);
          }
        },
      );
    });
    // Reports the given elements as intersecting to whoever observes them; elements not under
    // observation are ignored. The filter builds a separate array first, so an observer that
    // disconnects during its callback does not disturb the loop.
    const bringNear = (elements: Element[]) =>
      act(async () => {
        for (const { element, callback } of watched.filter((entry) => elements.includes(entry.element)))
          callback([{ isIntersecting: true, target: element } as IntersectionObserverEntry], {} as never);
      });

    it('draws cards a step at a time and asks previews only for cards near the screen, six at a time', async () => {
      // One open answer per tournament, kept by id, so the test decides which preview request ends
      // and when.
      const answers = new Map<number, ReturnType<typeof deferred<{ body: unknown }>>>();
      const handlers: Record<string, () => Promise<{ body: unknown }>> = {};
      for (let id = 1; id <= 60; id += 1) {
        const answer = deferred<{ body: unknown }>();
        answers.set(id, answer);
        handlers[`/tournaments/${id}/standings`] = () => answer.promise;
      }
      const api = stubApi({
        '/tournaments': () => ok(Array.from({ length: 60 }, (_, i) => tournament(i + 1, 'En Curso'))),
        ...handlers,
      });
      open();
      await screen.findByText('Torneo 1');
      // The trailing slash in the selector keeps links to the list itself, '/torneos', out of the
      // count. It is a function because the number of cards grows during the test.
      const cards = () => document.querySelectorAll('main a[href^="/torneo/"]');
      expect(cards()).toHaveLength(9);
      // The group heading counts all 60 tournaments although only 9 cards are drawn.
      expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('60');
      expect(api.paths()).toEqual(['/tournaments']);

      // Nine cards come near: six requests go out, the others wait for a free place.
      await bringNear(Array.from(cards()));
      // Seven requests are the list plus six previews; cards 7 to 9 are queued.
      await waitFor(() => expect(api.paths()).toHaveLength(7));
      // A failed request must free its place just as a successful one does, or the queue would
      // shrink with each failure. This one and the next free two places.
      await act(async () => answers.get(1)!.resolve(failure(500)));
      await act(async () => answers.get(2)!.resolve(ok(rows(1))));
      // Two freed places let two queued previews go: 7 + 2 = 9 requests. Card 9 still waits, since
      // 3 to 8 are now in flight.
      await waitFor(() => expect(api.paths()).toHaveLength(9));
      expect(api.paths().slice(1)).toEqual(
        Array.from({ length: 8 }, (_, i) => `/tournaments/${i + 1}/standings`),
      );
      expect(within(card('Torneo 2')).getByText('Equipo 1')).toBeInTheDocument();
      expect(within(card('Torneo 1')).queryByText('Posiciones')).not.toBeInTheDocument();

      // The end of the drawn cards comes near: the next step is drawn.
      const sentinel = watched.find((entry) => !entry.element.matches('a'))!.element;
      // Cards are observed as links, so the watched element that is not a link is the marker after
      // the last drawn card.
      await bringNear([sentinel]);
      // One step adds nine cards to the first nine. The marker is replaced with each step, so it
      // takes another approach to draw more.
      expect(cards()).toHaveLength(18);
    });
  });

  it('shows neither a group nor the empty message when every tournament has another status', async () => {
    stubApi({
      '/tournaments': () => ok([tournament(4, 'Archivado', { standings_preview: [] })]),
      '/tournaments/4/standings': () => ok([]),
    });
    open();
    await waitFor(() => expect(screen.queryByRole('region')).not.toBeInTheDocument());
    // The skeleton grid carries `aria-busy`, so its disappearance marks the end of loading. The
    // check for regions above can already pass while loading, and so could the two below without
    // this wait.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(screen.queryByText('No hay torneos disponibles')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the error view with the service message', async () => {
    const api = stubApi({ '/tournaments': () => failure(503, 'Servicio en mantenimiento') });
    open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Error al cargar torneos');
    expect(alert).toHaveTextContent('Servicio en mantenimiento');
    // A failed list leads to no preview requests.
    expect(api.paths()).toEqual(['/tournaments']);
  });

  // The search field is empty here, so the hint is the one for a list without tournaments, not the
  // one that suggests another search.
  it.each([
    { lang: 'es', hint: 'Aún no hay torneos públicos.' },
    { lang: 'pt', hint: 'Ainda não há torneios públicos.' },
  ])('shows the empty list in $lang', async ({ lang, hint }) => {
    stubApi({ '/tournaments': () => ok([]) });
    open(lang);
    expect(await screen.findByText(hint)).toBeInTheDocument();
  });

  describe('searching', () => {
    // Time moves only when the test says so, so a busy machine cannot send the search early.
    beforeEach(() => vi.useFakeTimers());
    // Real timers must come back, because `findBy` and `waitFor` in the other tests poll on them.
    afterEach(() => vi.useRealTimers());

    /** Lets the pending answers and renders through, moving the clock by `ms`. */
    const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

    // Sets the whole value in one change event, so each call restarts the pause once, however long
    // the text is.
    const type = (text: string) =>
      fireEvent.change(screen.getByPlaceholderText('Buscar torneo o liga...'), { target: { value: text } });

    it('sends the text as typed after the pause, and reloads at once when cleared', async () => {
      const api = stubApi({ '/tournaments': () => ok([]) });
      open();
      await pass();
      expect(api.calls).toHaveLength(1);

      type(' ');
      await pass(SEARCH_PAUSE_MS - 1);
      // Typed one millisecond before the first pause would end, so the pause starts over. After
      // another pause less one millisecond there is still only the opening request, and the single
      // millisecond below sends the second.
      type('  ');
      await pass(SEARCH_PAUSE_MS - 1);
      expect(api.calls).toHaveLength(1);
      await pass(1);
      expect(api.calls).toHaveLength(2);
      // Both spaces arrive: the text is neither trimmed nor taken as empty.
      expect(api.calls[1].searchParams.get('q')).toBe('  ');
      expect(screen.getByText('Intenta con otra búsqueda.')).toBeInTheDocument();

      // Clearing skips the pause, so the third request is out without moving the clock. It has no
      // `q`, like the opening one.
      type('');
      await pass();
      expect(api.calls).toHaveLength(3);
      expect(api.calls[2].searchParams.has('q')).toBe(false);
      expect(screen.getByText('Aún no hay torneos públicos.')).toBeInTheDocument();
    });

    it('applies only the latest load when an older answer comes late', async () => {
      // Answers the opening load, the one without 'Copa', and stays open until the search result
      // is on the screen.
      const first = deferred<{ body: unknown }>();
      stubApi({
        '/tournaments': (url) =>
          url.searchParams.get('q') === 'Copa'
            ? ok([tournament(2, 'Pendiente', { standings_preview: rows(1) })])
            : first.promise,
      });
      open();
      type('Copa');
      await pass(SEARCH_PAUSE_MS);
      expect(screen.getByText('Torneo 2')).toBeInTheDocument();

      // The answer belongs to a list key the screen has left, so it must not replace the newer
      // result.
      first.resolve(ok([tournament(1, 'En Curso', { standings_preview: rows(1) })]));
      await pass();
      expect(screen.queryByText('Torneo 1')).not.toBeInTheDocument();
      expect(screen.getByText('Torneo 2')).toBeInTheDocument();
    });

    it('reloads with the current search text when pulled down, behind the loading view', async () => {
      const pulled = deferred<{ body: unknown }>();
      // The opening load is call 1, the search call 2 and the pull call 3, the only one held open.
      // The handler reads `api` when a request arrives, by which time the constant is set. The
      // previews come with the list, so no standings request upsets the count.
      const api = stubApi({
        '/tournaments': () =>
          api.calls.length === 3
            ? pulled.promise
            : ok([tournament(2, 'Pendiente', { standings_preview: rows(1) })]),
      });
      open();
      type('Copa');
      await pass(SEARCH_PAUSE_MS);
      expect(screen.getByText('Torneo 2')).toBeInTheDocument();
      expect(api.calls).toHaveLength(2);

      // The touch events are fired on the element around the indicator, which takes the pull. A
      // drag from 0 to 200 followed by the release starts the reload.
      const container = screen.getByTestId('pull-indicator').parentElement!;
      fireEvent.touchStart(container, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(container, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(container, { touches: [] });
      await pass();
      expect(api.calls).toHaveLength(3);
      expect(api.calls[2].searchParams.get('q')).toBe('Copa');
      // While refreshing, the old cards give way to the skeleton grid instead of staying visible.
      expect(screen.queryByText('Torneo 2')).not.toBeInTheDocument();
      expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();

      pulled.resolve(ok([tournament(3, 'Pendiente', { standings_preview: rows(1) })]));
      await pass();
      expect(screen.getByText('Torneo 3')).toBeInTheDocument();
      expect(api.calls).toHaveLength(3);
    });
  });
});

describe('TournamentCard', () => {
  // The zero counts and the null away score are deliberate edge cases: a zero match count must
  // hide its line, and the missing score must read as 0.
  const finished = tournament(9, 'Finalizado', {
    format: 'league',
    league_name: 'Liga Norte',
    org_name: 'Club Sol',
    start_date: '2025-03-01',
    team_count: 0,
    match_count: 0,
    standings_preview: [{ id: 1, name: 'Pumas', points: 20 }],
    champion: {
      name: 'Pumas',
      shield: null,
      final_match: { home_name: 'Pumas', home_score: 2, away_score: null, away_name: 'Toros' },
    },
  });

  it.each([
    {
      lang: 'es',
      champion: 'Campeón',
      action: 'Ver Campeón',
      date: '1 mar 2025',
      heading: 'Posiciones',
      format: 'Liga',
    },
    {
      lang: 'en',
      champion: 'Champion',
      action: 'View Champion',
      date: 'Mar 1, 2025',
      heading: 'Standings',
      format: 'League',
    },
    {
      lang: 'pt',
      champion: 'Campeão',
      action: 'Ver Campeão',
      date: '1 de mar. de 2025',
      heading: 'Classificação',
      format: 'Liga',
    },
  ])('draws a finished tournament in $lang', async ({ lang, champion, action, date, heading, format }) => {
    stubApi({ '/tournaments': () => ok([finished]) });
    open(lang);
    // The name of a link is made of all the text in the card, so a pattern is needed instead of
    // the exact name.
    const body = within(await screen.findByRole('link', { name: /Torneo 9/ }));
    expect(body.getByText(champion)).toBeInTheDocument();
    expect(body.getByText('Pumas 2 - 0 Toros')).toBeInTheDocument();
    expect(body.getByText(action)).toBeInTheDocument();
    expect(body.getByText(format)).toBeInTheDocument();
    // The status badge is expected in Spanish in all three languages, unlike the labels around it.
    expect(body.getByText('🏆 Finalizado')).toBeInTheDocument();
    expect(body.getByText(date)).toBeInTheDocument();
    expect(body.getByText(heading)).toBeInTheDocument();
    expect(body.queryByText(/partidos|matches|jogos/)).not.toBeInTheDocument();
  });

  describe('west of Greenwich', () => {
    // Read while the tests are being collected, before the hook below changes the variable.
    const zone = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = 'America/Mexico_City';
    });
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it('shows the start date as the calendar day it names', async () => {
      // Read as midnight UTC, 2025-03-01 would be the evening of 28 February here.
      expect(new Date('2025-03-01').getDate()).toBe(28);
      stubApi({ '/tournaments': () => ok([{ ...finished, standings_preview: rows(1) }]) });
      open();
      const body = within(await screen.findByRole('link', { name: /Torneo 9/ }));
      expect(body.getByText('1 mar 2025')).toBeInTheDocument();
    });
  });

  it('counts finished matches of all and hides the champion block without a champion', async () => {
    stubApi({
      '/tournaments': () =>
        ok([
          tournament(9, 'Finalizado', {
            team_count: 8,
            match_count: 30,
            finished_count: 0,
            standings_preview: rows(1),
          }),
        ]),
    });
    open();
    const body = within(await screen.findByRole('link', { name: /Torneo 9/ }));
    expect(body.getByText('8 equipos')).toBeInTheDocument();
    // Zero finished matches still count, because the total of 30 is known; only a total of zero
    // hides the line.
    expect(body.getByText('0/30 partidos')).toBeInTheDocument();
    // A string must match the whole text, so 'Ver Campeón' does not count as 'Campeón'. The action
    // label follows the finished status and stays even without a champion.
    expect(body.queryByText('Campeón')).not.toBeInTheDocument();
    expect(body.getByText('Ver Campeón')).toBeInTheDocument();
  });
});
