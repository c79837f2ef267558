/*
 * Tests the public match list through the rendered screen, with the service's answers stubbed. A
 * test sets its answers with stubApi before show() renders, waits for the first result, acts, and
 * then compares rows, chips, texts or the recorded requests. The list of each chip stays on the
 * page once drawn, hidden while its chip is not active, which is why text lookups often go through
 * shownOf or findShown. Tests about pauses and idle work run on fake timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PublicMatches from './PublicMatches';
import { aMatch, deferred, failed, ok, renderScreen, stubApi, until, type Reply } from './testing';
import type { Match } from '../../api';

/**
 * Without a language the screen speaks Spanish, which the expected texts of the tests that pass
 * none rely on.
 */
const show = (lang?: string) =>
  renderScreen(<PublicMatches />, { path: '/partidos', route: '/partidos', lang });

/** Names of the matches in the day groups, in screen order (each card's home name). */
function cardOrder() {
  // Role queries skip hidden elements, so only the rows of the active chip are read. Each row
  // needs exactly one text starting with "Home", so a test that uses this helper has to name its
  // home teams that way.
  return screen.getAllByRole('article').map((card) => within(card).getByText(/^Home/).textContent);
}

/** The elements outside the chip lists kept hidden: what the shown chip puts before the user. */
const shownOf = (elements: HTMLElement[]) => elements.filter((element) => !element.closest('[hidden]'));

/** The one shown element with this text, once drawn (a hidden chip list may hold another). */
const findShown = (text: string) =>
  waitFor(() => {
    // getAllByText throws while nothing matches, which makes waitFor try again; the length check
    // below does the same while more than one shown element has the text.
    const [element, ...more] = shownOf(screen.getAllByText(text));
    expect(more).toHaveLength(0);
    return element;
  });

/**
 * Ids count up from 1000 and names from "Home p0". The fields from over are spread last and so win
 * over both. With n = 30 the page is as long as the limit the screen asks for, which makes it
 * offer a further page.
 */
function pageOf(n: number, over: (i: number) => Partial<Match> = () => ({})) {
  return Array.from({ length: n }, (_, i) => aMatch({ id: 1000 + i, home_name: `Home p${i}`, ...over(i) }));
}

// A small week: two days, a finished match on each, a live one, and one without a time.
const week: Match[] = [
  aMatch({ id: 1, home_name: 'Home A', match_date: '2025-03-15', match_time: '20:00' }),
  aMatch({
    id: 2,
    home_name: 'Home B',
    match_date: '2025-03-15',
    match_time: '10:00',
    status: 'Finalizado',
    home_score: 2,
    away_score: 1,
  }),
  aMatch({ id: 3, home_name: 'Home C', match_date: '2025-03-16', match_time: '09:00', status: 'Finalizado' }),
  aMatch({ id: 4, home_name: 'Home D', match_date: '2025-03-15', match_time: '16:00', status: 'En Juego' }),
  aMatch({ id: 5, home_name: 'Home E', match_date: '2025-03-16', match_time: null }),
];

// Placed in a hook so that real timers come back even when a test stops at a failed expectation.
afterEach(() => vi.useRealTimers());

describe('PublicMatches', () => {
  it('asks for the first page of the week and groups the matches by day', async () => {
    const api = stubApi({ '/matches': () => ok(week) });
    show();

    expect(await screen.findByRole('heading', { name: 'sábado, 15 de marzo de 2025' })).toBeInTheDocument();
    // The whole list of requests is compared, so this also shows that a week with matches sets off
    // no second, wider request.
    expect(api.to('/matches')).toEqual(['/matches?filter=week&page=1&limit=30']);
    // Shown order: not-finished earliest first (D 15th 16:00, A 15th 20:00, E 16th no time), then
    // finished latest first (C 16th, B 15th); each day gathers its matches in that order.
    expect(cardOrder()).toEqual(['Home D', 'Home A', 'Home B', 'Home E', 'Home C']);
    // The live section stands above the days. Its rows are not articles, which is why Home D,
    // shown there and under the 15th, appears only once in cardOrder.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['En Vivo', 'sábado, 15 de marzo de 2025', 'domingo, 16 de marzo de 2025']);
    expect(api.stray).toEqual([]);
  });

  // The week is the same for each language, so only wording and date format differ. In Spanish the
  // live heading and the chip share one text, in the other two they do not.
  it.each([
    { lang: 'en', heading: 'Saturday, March 15, 2025', live: 'Live Now', chip: 'Live', tbd: 'TBD' },
    {
      lang: 'pt',
      heading: 'sábado, 15 de março de 2025',
      live: 'Ao Vivo Agora',
      chip: 'Ao Vivo',
      tbd: 'A definir',
    },
    {
      lang: 'es',
      heading: 'sábado, 15 de marzo de 2025',
      live: 'En Vivo',
      chip: 'En Vivo',
      tbd: 'Por definir',
    },
  ])(
    'speaks $lang: day headings, live texts and the missing time',
    async ({ lang, heading, live, chip, tbd }) => {
      stubApi({ '/matches': () => ok(week) });
      show(lang);
      expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: live })).toBeInTheDocument();
      // The chip's count follows its label, so the name is matched at its start only.
      expect(screen.getByRole('button', { name: new RegExp(`^${chip}`) })).toBeInTheDocument();
      // Home E is the one match without a time. Its row may be drawn again in a hidden list, hence
      // the filter before counting.
      expect(shownOf(screen.getAllByText(tbd))).toHaveLength(1);
    },
  );

  // A live match also counts as upcoming, so Home D leads the list of "Próximos". The live section
  // is left out under the live chip alone, where the list itself already holds the live matches.
  it.each([
    { chip: /^Todos/, order: ['Home D', 'Home A', 'Home B', 'Home E', 'Home C'], liveSection: true },
    { chip: /^Próximos/, order: ['Home D', 'Home A', 'Home E'], liveSection: true },
    { chip: /^En Vivo/, order: ['Home D'], liveSection: false },
    { chip: /^Finalizados/, order: ['Home C', 'Home B'], liveSection: true },
  ])('the chip $chip shows its list without asking the service', async ({ chip, order, liveSection }) => {
    const api = stubApi({ '/matches': () => ok(week) });
    const user = userEvent.setup();
    show();
    await screen.findAllByRole('article');
    await user.click(screen.getByRole('button', { name: chip }));

    expect(cardOrder()).toEqual(order);
    // The "En Vivo" chip is a button and so is not mistaken for the heading. The query gives null
    // when there is no heading, which the comparison turns into the expected boolean.
    expect(screen.queryByRole('heading', { name: 'En Vivo' }) !== null).toBe(liveSection);
    // Still the one request of the first load: the chips sort through matches already held.
    expect(api.requests).toHaveLength(1);
  });

  it('puts each chip list on the page, hidden, one an idle moment, so a press only shows it; a search starts over', async () => {
    // With fake timers the idle work waits until the test moves the clock, so each step can be
    // looked at on its own.
    vi.useFakeTimers();
    // A search is answered with the first two matches only: Home A, still to be played, and Home
    // B, finished.
    const api = stubApi({ '/matches': (url) => ok(url.searchParams.get('q') ? week.slice(0, 2) : week) });
    // Counts the rows of hidden lists too. The same query without the option counts the shown
    // list, and the difference between the two is what has been prepared ahead.
    const drawn = () => screen.getAllByRole('article', { hidden: true });
    const rowsOf = (name: string) => drawn().filter((card) => within(card).queryByText(name));
    // Idle moments come one at a time; each puts one more list on the page.
    const idleMounts = async (counts: number[]) => {
      // The counts are running totals of all drawn rows, not the rows added by each step.
      for (const count of counts) {
        await act(async () => vi.advanceTimersByTime(1));
        await until(() => expect(drawn()).toHaveLength(count));
      }
    };
    show();
    await until(() => expect(screen.getAllByRole('article')).toHaveLength(5));
    // Kept to compare with the row found after switching away and back.
    const [first] = rowsOf('Home A');
    // At first the shown list alone, then live (1), upcoming (3) and finished (2), hidden.
    expect(drawn()).toHaveLength(5);
    // 5 shown rows plus 1 live make 6, plus 3 upcoming make 9, plus 2 finished make 11. Lists
    // prepared in another order would give other totals on the way.
    await idleMounts([6, 9, 11]);
    expect(screen.getAllByRole('article')).toHaveLength(5);
    const keptC = rowsOf('Home C').filter((card) => card.closest('[hidden]'));
    expect(keptC).toHaveLength(1);

    // fireEvent acts at once, while userEvent would by default wait on the stopped clock between
    // its steps.
    fireEvent.click(screen.getByRole('button', { name: /^Finalizados/ }));
    expect(cardOrder()).toEqual(['Home C', 'Home B']);
    // The press drew no row: the shown ones were there already, the list of "Todos" stays hidden.
    expect(drawn()).toHaveLength(11);
    expect(shownOf(rowsOf('Home C'))).toEqual(keptC);
    expect(first).not.toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: /^Todos/ }));
    expect(cardOrder()).toEqual(['Home D', 'Home A', 'Home B', 'Home E', 'Home C']);
    // The very same row, not one drawn again.
    expect(shownOf(rowsOf('Home A'))).toEqual([first]);
    expect(first).toBeVisible();

    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zz' } });
    // 400 ms is the pause the search box waits for before it asks the service.
    await act(async () => vi.advanceTimersByTime(400));
    await until(() => expect(api.to('/matches')).toHaveLength(2));
    await until(() => expect(cardOrder()).toEqual(['Home A', 'Home B']));
    // The kept lists went with the old search; the new one's follow when idle (live shows none).
    expect(drawn()).toHaveLength(2);
    // Neither Home A nor Home B is live, so the first idle moment leaves the total at 2. The
    // upcoming list then adds Home A for 3, and the finished list adds Home B for 4.
    await idleMounts([2, 3, 4]);
    expect(cardOrder()).toEqual(['Home A', 'Home B']);
  });

  it('counts the chips over the held matches, live ones among the upcoming', async () => {
    stubApi({ '/matches': () => ok(week) });
    show();
    await screen.findAllByRole('article');
    const chips = ['Todos', 'En Vivo', 'Próximos', 'Finalizados'].map(
      (label) => screen.getByRole('button', { name: new RegExp(`^${label}`) }).textContent,
    );
    // Label and count have no space between them in the text content. The three narrower chips add
    // up to 6 for 5 matches, because Home D is counted under both "En Vivo" and "Próximos".
    expect(chips).toEqual(['Todos5', 'En Vivo1', 'Próximos3', 'Finalizados2']);
  });

  it('lists a live match in the live section with its time and tournament', async () => {
    // The status "Descanso" counts as live here, just as "En Juego" does in the week above.
    stubApi({
      '/matches': () =>
        ok([
          aMatch({
            id: 9,
            home_name: 'Rayos',
            away_name: 'Toros',
            status: 'Descanso',
            match_time: null,
            tournament_name: 'Copa Sur',
          }),
        ]),
    });
    show();
    // Climbing from the heading to its section keeps the lookups below away from the same match's
    // row in the day list.
    const section = (await screen.findByRole('heading', { name: 'En Vivo' })).closest('section')!;
    // getByRole fails on more than one hit, so this also shows that the live row holds a single
    // link.
    const row = within(section).getByRole('link');
    expect(row).toHaveAttribute('href', '/partido/9');
    expect(row).toHaveTextContent('RayosToros');
    expect(row).toHaveTextContent('Copa Sur');
    expect(section).toHaveTextContent('Ver en Vivo');
    // Without a minute the row's one live mark is the live text, beside the score.
    const card = screen.getByRole('article');
    // Text matching respects case, so this finds the mark in capitals and not the "En Vivo" of
    // heading or chip.
    expect(within(card).getByText('EN VIVO')).toBeInTheDocument();
    expect(within(card).getByTestId('live-score')).toHaveTextContent('0 - 0');
  });

  describe('match card', () => {
    it('shows a finished match without scores as 0 - 0 and opens the match', async () => {
      // "FT" is another status text that counts as finished, next to the "Finalizado" used in the
      // week.
      stubApi({ '/matches': () => ok([aMatch({ id: 7, status: 'FT', tournament_name: 'Liga Norte' })]) });
      show();
      const card = await screen.findByRole('article');
      expect(within(card).getByTestId('score')).toHaveTextContent('0 - 0');
      expect(within(card).getByTestId('row-mark')).toHaveTextContent('Final');
      expect(within(card).getByRole('link', { name: /Home 7/ })).toHaveAttribute('href', '/partido/7');
      // The competition heads its group of rows.
      expect(screen.getByRole('heading', { name: 'Liga Norte' })).toBeInTheDocument();
    });

    it('uses full shield addresses unchanged and puts paths behind the media base', async () => {
      stubApi({
        '/matches': () =>
          ok([aMatch({ home_shield: 'https://cdn.example/a.svg', away_shield: 'uploads/b.svg' })]),
      });
      const { container } = show();
      await screen.findByRole('article');
      // Only images inside rows are read, home shield before away shield.
      const sources = [...container.querySelectorAll('article img')].map((img) => img.getAttribute('src'));
      // The path has no leading slash, so one is put between it and the base: "uploads/b.svg" ends
      // up as the page's origin followed by "/uploads/b.svg".
      expect(sources).toEqual(['https://cdn.example/a.svg', `${window.location.origin}/uploads/b.svg`]);
    });

    // The cases follow the order of choice: the venue's own link when it is a web address,
    // otherwise a map search. The search text is the name, joined to the place by a comma when
    // there is one, and then percent-encoded, so "Campo 1, Tlalpan" becomes
    // "Campo%201%2C%20Tlalpan".
    it.each([
      {
        name: 'its own map link',
        venue: { venue_name: 'Campo 1', venue_maps_url: 'https://maps.example/c1' },
        href: 'https://maps.example/c1',
      },
      {
        name: 'a search for name and place',
        venue: { venue_name: 'Campo 1', venue_location: 'Tlalpan' },
        href: 'https://www.google.com/maps/search/?api=1&query=Campo%201%2C%20Tlalpan',
      },
      {
        name: 'a search for the name alone',
        venue: { venue_name: 'Campo 1' },
        href: 'https://www.google.com/maps/search/?api=1&query=Campo%201',
      },
      {
        name: 'a search when the own link is not a web address',
        venue: { venue_name: 'Campo 1', venue_maps_url: 'javascript:alert(1)' },
        href: 'https://www.google.com/maps/search/?api=1&query=Campo%201',
      },
    ])('links the venue to $name, in a new window', async ({ venue, href }) => {
      stubApi({ '/matches': () => ok([aMatch(venue)]) });
      show();
      // The link is found by the venue name alone, so its accessible name must hold nothing else.
      const link = await screen.findByRole('link', { name: 'Campo 1' });
      expect(link).toHaveAttribute('href', href);
      expect(link).toHaveAttribute('target', '_blank');
    });

    it('has no venue link without a venue name', async () => {
      stubApi({
        '/matches': () => ok([aMatch({ venue_location: 'Tlalpan', venue_maps_url: 'https://m.example' })]),
      });
      show();
      const card = await screen.findByRole('article');
      // The one link left is the row's own link to the match. Place and map address do not make a
      // venue link without a name to show.
      expect(within(card).getAllByRole('link')).toHaveLength(1);
    });
  });

  describe('loading pages', () => {
    it('asks once more with a limit of 200 when the week comes back empty', async () => {
      // The stub decides by the limit: the usual 30 finds nothing, 200 finds one match.
      const api = stubApi({
        '/matches': (url) =>
          ok(url.searchParams.get('limit') === '200' ? [aMatch({ home_name: 'Home late' })] : []),
      });
      show();
      expect(await findShown('Home late')).toBeInTheDocument();
      // Both requests ask for page 1 of the same week, and only the limit grows.
      expect(api.to('/matches')).toEqual([
        '/matches?filter=week&page=1&limit=30',
        '/matches?filter=week&page=1&limit=200',
      ]);
    });

    it('logs a failed wider request and shows the empty state', async () => {
      // The empty function keeps the expected warning out of the test output while the spy still
      // records it.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      stubApi({
        '/matches': (url) => (url.searchParams.get('limit') === '200' ? failed(503, 'Sin servicio') : ok([])),
      });
      show();
      expect(await screen.findByText('No se encontraron partidos')).toBeInTheDocument();
      expect(warn).toHaveBeenCalledWith('[PublicMatches] Retry failed:', 'Sin servicio');
      // The first request did succeed, with an empty list, so the failed second one leaves the
      // empty state and not the error.
      expect(screen.queryByText('Error al cargar partido')).not.toBeInTheDocument();
      expect(screen.queryByText('Prueba con otro filtro')).not.toBeInTheDocument();
      // No match held: no chips.
      expect(screen.queryByRole('button', { name: /^Todos/ })).not.toBeInTheDocument();
    });

    it('appends the next page without de-duplicating, and stops when a page is short', async () => {
      const answers: Record<string, Match[]> = {
        '1': pageOf(30, (i) => ({ match_date: '2025-03-15', match_time: `1${i % 10}:00` })),
        // The first match of page 2 is again match 1000 of page 1.
        '2': [
          aMatch({ id: 1000, home_name: 'Home p0', match_date: '2025-03-15', match_time: '10:00' }),
          ...pageOf(28).map((m, i) => ({ ...m, id: 2000 + i, home_name: `Home q${i}` })),
        ],
      };
      // Answers are picked by page number, so a request for a page 3 would get no list at all.
      const api = stubApi({ '/matches': (url) => ok(answers[url.searchParams.get('page')!]) });
      // React reports colliding keys on the console: a repeated id must still get a key of its own.
      const errors = vi.spyOn(console, 'error');
      // The button to press is offered because page 1 came back with the full 30 matches.
      const user = userEvent.setup();
      show();
      await user.click(await screen.findByRole('button', { name: 'Cargar más partidos' }));

      // 30 rows of page 1, plus the repeated match, plus 28 new ones make 59. Dropping the
      // repeated one would give 58.
      await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(59));
      expect(api.to('/matches')[1]).toBe('/matches?filter=week&page=2&limit=30');
      expect(screen.getAllByText('Home p0')).toHaveLength(2);
      // Page 2 held 29 matches, one fewer than the limit, which marks the end of the list.
      expect(screen.queryByRole('button', { name: 'Cargar más partidos' })).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: /^Todos/ })).toHaveTextContent('59');
      // The spy was set without a replacement, so it only counts the calls and a report would
      // still be printed.
      expect(errors).not.toHaveBeenCalled();
    });

    it('shows three placeholders in place of the button while a further page loads', async () => {
      // Holds page 2 open, so the loading state lasts until the test resolves it.
      const second = deferred<Reply>();
      stubApi({
        '/matches': (url) => (url.searchParams.get('page') === '1' ? ok(pageOf(30)) : second.promise),
      });
      const user = userEvent.setup();
      show();
      await user.click(await screen.findByRole('button', { name: 'Cargar más partidos' }));
      // The lists of other chips may carry placeholders of their own, so only those in the shown
      // list are counted.
      const [loading, ...more] = shownOf(screen.getAllByTestId('more-loading'));
      expect(more).toHaveLength(0);
      expect(loading.children).toHaveLength(3);
      expect(screen.queryByRole('button', { name: 'Cargar más partidos' })).not.toBeInTheDocument();
      // Resolving inside act lets React work through the resulting updates before the next check.
      await act(async () => second.resolve(ok([aMatch({ home_name: 'Home extra' })])));
      await waitFor(() => expect(cardOrder()).toContain('Home extra'));
      expect(screen.queryByTestId('more-loading')).not.toBeInTheDocument();
    });

    it('drops a further page still on its way when a search is sent', async () => {
      // With shouldAdvanceTime the fake clock also moves along with real time, so the find queries
      // can keep trying. userEvent gets the same clock below, as its own waits would otherwise
      // hang.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const second = deferred<Reply>();
      const api = stubApi({
        '/matches': (url) => {
          // Asked first, because a search also requests page 1 and would otherwise be answered
          // with the 30 matches.
          if (url.searchParams.get('q')) return ok([aMatch({ home_name: 'Home found' })]);
          return url.searchParams.get('page') === '1' ? ok(pageOf(30)) : second.promise;
        },
      });
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      show();
      await user.click(await screen.findByRole('button', { name: 'Cargar más partidos' }));
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'fo' } });
      await act(async () => vi.advanceTimersByTime(400));
      expect(await findShown('Home found')).toBeInTheDocument();
      // The old page arrives once the search result is on the screen; it must neither add its row
      // nor replace the one found.
      await act(async () => second.resolve(ok([aMatch({ home_name: 'Home late page' })])));
      expect(screen.queryByText('Home late page')).not.toBeInTheDocument();
      expect(screen.getAllByRole('article')).toHaveLength(1);
      // Page 1, page 2 and the search: dropping the late page does not lead to asking again.
      expect(api.requests).toHaveLength(3);
    });

    it('after the wider answer the next page is page 2 of 30', async () => {
      const api = stubApi({
        '/matches': (url) => {
          // 40 matches are fewer than the 200 asked for, yet more than a usual page, and the
          // button for further matches is still offered.
          if (url.searchParams.get('limit') === '200') return ok(pageOf(40));
          return ok(url.searchParams.get('page') === '1' ? [] : [aMatch()]);
        },
      });
      const user = userEvent.setup();
      show();
      await user.click(await screen.findByRole('button', { name: 'Cargar más partidos' }));
      await waitFor(() => expect(api.requests).toHaveLength(3));
      // The wider request does not change the paging: the limit goes back to 30 and the page
      // number moves from 1 to 2.
      expect(api.to('/matches')[2]).toBe('/matches?filter=week&page=2&limit=30');
    });

    it('shows a failed load with its message and keeps the held matches for the chips', async () => {
      stubApi({
        '/matches': (url) =>
          url.searchParams.get('page') === '1' ? ok(pageOf(30)) : failed(500, 'Base caída'),
      });
      const user = userEvent.setup();
      show();
      await user.click(await screen.findByRole('button', { name: 'Cargar más partidos' }));
      expect(await screen.findByText('Error al cargar partido')).toBeInTheDocument();
      expect(screen.getByText('Base caída')).toBeInTheDocument();
      // The error takes the place of the rows, but the matches of page 1 stay held, as the count
      // on the chip shows.
      expect(screen.queryByRole('article')).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: /^Todos/ })).toHaveTextContent('30');
    });

    it('words a bare status when the service gives no message', async () => {
      // Without a message from the service the screen words its own, with the status number in it.
      stubApi({ '/matches': () => failed(502) });
      show();
      expect(await screen.findByText('El servicio respondió con un error (502).')).toBeInTheDocument();
    });

    it('reloads page 1 when pulled down', async () => {
      // The first request fails and later ones succeed, so a reload shows up as a change from the
      // message to a row.
      let round = 0;
      const api = stubApi({
        '/matches': () => {
          round += 1;
          return round === 1 ? failed(500, 'Caído') : ok([aMatch({ home_name: 'Home back' })]);
        },
      });
      show();
      const message = await screen.findByText('Caído');
      // The element around the indicator is the one that listens for touches.
      const container = screen.getByTestId('pull-indicator').parentElement!;
      // One finger moves down from 100 to 300. These 200 pixels are enough for the release to
      // start the reload.
      fireEvent.touchStart(container, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(container, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(container);
      expect(await findShown('Home back')).toBeInTheDocument();
      // The variable still points to the old element, so this checks that the message was taken
      // off the page.
      expect(message).not.toBeInTheDocument();
      expect(api.to('/matches')).toEqual([
        '/matches?filter=week&page=1&limit=30',
        '/matches?filter=week&page=1&limit=30',
      ]);
    });
  });

  it('hides the chips and shows six placeholders while page 1 loads again', async () => {
    const again = deferred<Reply>();
    let round = 0;
    // The count is raised before it is compared, so the first request gets the week and later ones
    // wait for the test.
    stubApi({ '/matches': () => (++round === 1 ? ok(week) : again.promise) });
    show();
    await screen.findAllByRole('article');
    expect(screen.getByRole('button', { name: /^Todos/ })).toBeInTheDocument();

    const container = screen.getByTestId('pull-indicator').parentElement!;
    fireEvent.touchStart(container, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(container, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(container);
    expect(await screen.findByTestId('page-loading')).toBeInTheDocument();
    // Six placeholders stand for a whole page, against the three shown while a further page is
    // added.
    expect(screen.getByTestId('page-loading').children).toHaveLength(6);
    expect(screen.queryByRole('button', { name: /^Todos/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();

    await act(async () => again.resolve(ok([aMatch({ home_name: 'Home new' })])));
    expect(await findShown('Home new')).toBeInTheDocument();
    // The count comes from the new answer alone: 1, not the 5 held before added to it.
    expect(screen.getByRole('button', { name: /^Todos/ })).toHaveTextContent('1');
  });

  describe('search', () => {
    // Fake time moves only when told, and typing is one change event, so a busy machine cannot
    // let a pause run out between keystrokes.
    const type = (value: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value } });

    it('waits for a 400 ms pause after the last change, sends the text untrimmed and asks no wider', async () => {
      vi.useFakeTimers();
      const api = stubApi({
        '/matches': (url) => ok(url.searchParams.get('q') ? [] : week),
      });
      show();
      await until(() => expect(screen.getAllByRole('article')).toHaveLength(5));

      type('Los');
      // 300 ms is short of the pause, so the search for "Los" is still pending when the next
      // change comes.
      await act(async () => vi.advanceTimersByTime(300));
      // A further change before the pause ends starts it again.
      type('Los P ');
      // Counted from the first change, the pause would have ended 100 ms into this step. No
      // request after 399 ms shows that it runs from the second change, and the 1 ms that follows
      // completes it.
      await act(async () => vi.advanceTimersByTime(399));
      expect(api.requests).toHaveLength(1);
      await act(async () => vi.advanceTimersByTime(1));

      await until(() => expect(screen.getByText('No se encontraron partidos')).toBeInTheDocument());
      // Each space is written as a plus sign, so the one at the end of "Los P " survives as the
      // last character. An empty search is not asked again with a limit of 200, unlike an empty
      // week.
      expect(api.to('/matches')).toEqual([
        '/matches?filter=week&page=1&limit=30',
        '/matches?filter=week&page=1&limit=30&q=Los+P+',
      ]);
    });

    it('reloads at once when the box is emptied, dropping the pending search', async () => {
      vi.useFakeTimers();
      const api = stubApi({ '/matches': () => ok(week) });
      show();
      await until(() => expect(screen.getAllByRole('article')).toHaveLength(5));
      type('x');
      // Halfway through the pause, so the search for "x" is still waiting when the box is emptied.
      await act(async () => vi.advanceTimersByTime(200));
      type('');
      // Moving the clock by 0 runs only what is due right away, so the reload cannot have waited
      // for the pause.
      await act(async () => vi.advanceTimersByTime(0));
      await until(() => expect(api.requests).toHaveLength(2));
      // Well past the 400 ms of the first change: a search for "x" left pending would show up here
      // as a third request.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(api.to('/matches')).toEqual([
        '/matches?filter=week&page=1&limit=30',
        '/matches?filter=week&page=1&limit=30',
      ]);
    });

    it('drops a late answer to an earlier load', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // The very first load stays open while the search is typed, sent and answered.
      const first = deferred<Reply>();
      stubApi({
        '/matches': (url) =>
          url.searchParams.get('q') ? ok([aMatch({ home_name: 'Home found' })]) : first.promise,
      });
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      show();
      await user.type(screen.getByRole('searchbox'), 'fo');
      await act(async () => vi.advanceTimersByTime(400));
      expect(await findShown('Home found')).toBeInTheDocument();

      // Now the oldest request answers last. What counts is which load was started last, not which
      // answer came last.
      await act(async () => first.resolve(ok([aMatch({ home_name: 'Home stale' })])));
      expect(screen.queryByText('Home stale')).not.toBeInTheDocument();
      expect(shownOf(screen.getAllByText('Home found'))).toHaveLength(1);
    });
  });

  it('hints at another filter when the active one shows nothing', async () => {
    // The only match is not finished, so "Finalizados" is empty although a match is held and the
    // chips stay.
    stubApi({ '/matches': () => ok([aMatch({ home_name: 'Home open' })]) });
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: /^Finalizados/ }));
    expect(shownOf(screen.getAllByText('No se encontraron partidos'))).toHaveLength(1);
    expect(shownOf(screen.getAllByText('Prueba con otro filtro'))).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: /^Todos/ }));
    expect(cardOrder()).toEqual(['Home open']);
  });

  it('hides the chips after a reload that held nothing, keeping the active filter and its hint', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The search finds nothing, while the first load holds a finished match so that the chip can
    // be pressed.
    stubApi({ '/matches': (url) => ok(url.searchParams.get('q') ? [] : [aMatch({ status: 'Finalizado' })]) });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    show();
    await user.click(await screen.findByRole('button', { name: /^Finalizados/ }));
    await user.type(screen.getByRole('searchbox'), 'zz');
    await act(async () => vi.advanceTimersByTime(400));
    // The hint depends on the active filter, which is still "Finalizados" even though no chip is
    // left to show it.
    expect(await screen.findByText('Prueba con otro filtro')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Finalizados/ })).not.toBeInTheDocument();
  });

  it('marks the page body while shown', async () => {
    stubApi({ '/matches': () => ok([]) });
    const { unmount } = show();
    // Checked before the answer is awaited, since the class comes with the screen and not with its
    // data.
    expect(document.body).toHaveClass('landing-mode');
    // Lets the requests finish before the screen is taken away, so no update is left over for
    // after the unmount.
    await screen.findByText('No se encontraron partidos');
    unmount();
    expect(document.body).not.toHaveClass('landing-mode');
  });

  it('draws a long list a slice at a time as its end comes near', async () => {
    // Every row counts as on the screen (a tall one); only the end of the drawn slice waits to be reached.
    const seen: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    // The test decides through this class what counts as visible, as the test page has no real
    // layout to measure.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private callback: (entries: object[]) => void) {}
        observe(target: Element) {
          // Nothing in a hidden list ever meets the screen.
          if (target.closest('[hidden]')) return;
          // The end marker's callback is only stored, to be called later by reachEnd. Any other
          // watched element is reported as visible at once, with a height of 57.
          if (target.getAttribute('data-testid') === 'more-on-scroll') seen.push(this.callback);
          else this.callback([{ target, isIntersecting: true, boundingClientRect: { height: 57 } }]);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // The stub ignores the limit and gives 200 matches at once, more than two slices hold.
    stubApi({ '/matches': () => ok(pageOf(200, (i) => ({ match_time: `${10 + (i % 10)}:00` }))) });
    // The end of the drawn slice comes into view: the observer of the slice's end may be set up a
    // drawing after the rows themselves.
    const reachEnd = async (watchers: number) => {
      // Waits until this many end markers have been watched, so the second call does not use up
      // the marker of the first slice again.
      await waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(watchers));
      await act(async () => seen[seen.length - 1]([{ isIntersecting: true }]));
    };
    show();
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(90));
    // The next page is not offered while held rows are still waiting to be drawn.
    expect(screen.queryByRole('button', { name: 'Cargar más partidos' })).not.toBeInTheDocument();
    await reachEnd(1);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(180));
    await reachEnd(2);
    // The list grows by 90 rows at a time, from 90 to 180; the last slice has only the remaining
    // 20.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(200));
    expect(shownOf(screen.queryAllByTestId('more-on-scroll'))).toHaveLength(0);
    // The held page was full: the next page is offered once every held row is drawn.
    expect(screen.getByRole('button', { name: 'Cargar más partidos' })).toBeInTheDocument();
    // The hook after each test resets the timers only, so the replaced observer is removed here.
    vi.unstubAllGlobals();
  });
});
