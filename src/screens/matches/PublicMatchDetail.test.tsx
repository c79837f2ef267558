/*
 * Tests the public match screen as a visitor sees it, through the rendered page and a stubbed API.
 * Each test gives the answers for the match's address, renders the route, and then checks texts,
 * links and how many requests were made. The live timer tests run on fake time, and those that
 * open a tab click through user-event. Expected texts are Spanish because the screen is rendered
 * in that language.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PublicMatchDetail from './PublicMatchDetail';
import { LIVE_REFRESH_MS } from './matchState';
import { failed, flushEffects, matchDetail, ok, renderScreen, stubApi, until, type Reply } from './testing';
import type { MatchDetail, MatchEvent } from '../../api';

/**
 * The id in the path must agree with the addresses the tests stub, which are all for match 7.
 */
const show = (id = '7') =>
  renderScreen(<PublicMatchDetail />, { path: `/partido/${id}`, route: '/partido/:id', lang: 'es' });

/**
 * A match detail with fixed team and tournament ids, so that links can be checked exactly. The
 * fields in "over" are spread last and win, which also lets a test set a field to undefined on
 * purpose.
 */
function aDetail(over: Partial<MatchDetail> = {}): MatchDetail {
  return matchDetail({
    home_team_id: 11,
    away_team_id: 12,
    tournament_id: 3,
    tournament_name: 'Liga Primavera',
    ...over,
  });
}

/** Answers the match from a list of replies, one per request; the last one repeats. */
function matchAnswers(...replies: Reply[]) {
  // The counter lives in the closure, so each call to matchAnswers starts from the first reply.
  // With two replies, the third request asks for place 2, is held at 1 and gets the second reply
  // again.
  let n = 0;
  return () => replies[Math.min(n++, replies.length - 1)];
}

// Some tests switch to fake timers; leaving them on would freeze the waiting helpers of the next
// test.
afterEach(() => vi.useRealTimers());

describe('PublicMatchDetail', () => {
  // The score is the same in each case, so only the status decides the result. Matching is exact
  // on capitals: "En Juego" runs, while "en juego" and "LIVE" are treated like a match not yet
  // begun and hide the score.
  it.each([
    { status: 'En Juego', centre: '2:1', pill: 'EN VIVO', refresh: true },
    { status: 'Playing', centre: '2:1', pill: 'EN VIVO', refresh: true },
    { status: 'Finalizado', centre: '2:1', pill: 'FINAL', refresh: false },
    { status: 'en juego', centre: 'VS', pill: null, refresh: false },
    { status: 'LIVE', centre: 'VS', pill: null, refresh: false },
  ])('status "$status" shows $centre with $pill', async ({ status, centre, pill, refresh }) => {
    stubApi({ '/matches/7': () => ok(aDetail({ status, home_score: 2, away_score: 1 })) });
    show();
    await screen.findByText('Pumas del Sur');
    // "VS" and the score exclude each other, so the first branch also checks that no score is
    // there.
    if (centre === 'VS') {
      expect(screen.getByText('VS')).toBeInTheDocument();
      expect(screen.queryByTestId('score')).not.toBeInTheDocument();
    } else {
      expect(screen.getByTestId('score')).toHaveTextContent(centre);
    }
    // One status mark: the running one under the score, with the minute beside its word.
    expect(screen.queryAllByText('EN VIVO')).toHaveLength(pill === 'EN VIVO' ? 1 : 0);
    expect(screen.queryAllByText('FINAL')).toHaveLength(pill === 'FINAL' ? 1 : 0);
    // The reload button stands for the running state: a finished match and one not recognised as
    // live both go without it.
    expect(screen.queryByRole('button', { name: 'Actualizar' }) !== null).toBe(refresh);
  });

  // Each state must be told by one mark only. The live mark joins word and minute without a space,
  // since textContent puts neighbouring elements together. A scheduled match has no mark and is
  // the one case that offers the calendar.
  it.each([
    {
      name: 'live with its minute',
      over: { status: 'En Juego', minute: 67, period: '2T' as const, home_score: 1, away_score: 0 },
      mark: "EN VIVO67'",
      countdown: false,
    },
    { name: 'postponed', over: { status: 'Aplazado' }, mark: 'Aplazado', countdown: false },
    { name: 'suspended', over: { status: 'Suspendido' }, mark: 'Suspendido', countdown: false },
    { name: 'scheduled', over: {}, mark: null, countdown: true },
  ])(
    'says the state of a $name match once, with the menu in the header',
    async ({ over, mark, countdown }) => {
      stubApi({ '/matches/7': () => ok(aDetail(over)) });
      show();
      await screen.findByText('Pumas del Sur');
      // Both kinds of mark are collected in one list, so a board showing a live mark and an off
      // mark together would fail as well.
      const marks = [...document.querySelectorAll('[data-testid="live-mark"], [data-testid="off-mark"]')];
      expect(marks.map((m) => m.textContent)).toEqual(mark ? [mark] : []);
      // No second word for the same state anywhere on the board.
      for (const word of ['EN VIVO', 'Aplazado', 'Suspendido', 'Programado', 'Pendiente']) {
        // At most one, not exactly one: the loop runs over all five words, and most of them do not
        // belong to the state being tested.
        expect(screen.queryAllByText(word).length).toBeLessThanOrEqual(1);
      }
      // A kickoff put off has nothing to count down to nor to put in a calendar.
      expect(screen.queryByRole('button', { name: 'Añadir al calendario' }) !== null).toBe(countdown);
      expect(screen.getByRole('button', { name: 'Open menu' })).toBeInTheDocument();
    },
  );

  // The time arrives with more than hours and minutes, as the title says, and the exact text match
  // fails if anything follows 18:30. The links prove that the ids from aDetail reach the
  // tournament and team routes.
  it('shows an upcoming match with its date in Mexican Spanish and its time cut to HH:MM', async () => {
    stubApi({ '/matches/7': () => ok(aDetail({ venue_name: 'Estadio Olivo' })) });
    show();
    expect(await screen.findByText('sáb 15 de mar')).toBeInTheDocument();
    expect(screen.getByText('18:30')).toBeInTheDocument();
    expect(screen.getByText('Estadio Olivo')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /Liga Primavera/ })).toHaveAttribute('href', '/torneo/3');
    expect(screen.getByRole('link', { name: /Pumas del Sur/ })).toHaveAttribute('href', '/equipo/11');
    expect(screen.getByRole('link', { name: /Halcones/ })).toHaveAttribute('href', '/equipo/12');
  });

  // Missing scores count as zero once the match is over, so the board shows a result and not "VS".
  it('shows a finished match without scores as 0:0 with FINAL', async () => {
    stubApi({ '/matches/7': () => ok(aDetail({ status: 'Finalizado' })) });
    show();
    expect(await screen.findByTestId('score')).toHaveTextContent('0:0');
  });

  // Three letters are taken and put in capitals, and a shorter name gives what it has: "Ix"
  // becomes "IX".
  it.each([
    { name: 'Pumas del Sur', shown: 'PUM' },
    { name: 'Ix', shown: 'IX' },
  ])('shows the first letters of "$name" without a shield', async ({ name, shown }) => {
    stubApi({ '/matches/7': () => ok(aDetail({ home_name: name, away_shield: 'uploads/h.svg' })) });
    show();
    // The search stays inside the home link, because the same letters elsewhere on the page would
    // prove nothing. The away side has a shield, which shows that a relative path is resolved
    // against the site's origin.
    const home = await screen.findByRole('link', { name: new RegExp(name) });
    expect(within(home).getByText(shown)).toBeInTheDocument();
    const away = screen.getByRole('link', { name: /Halcones/ });
    expect(away.querySelector('img')).toHaveAttribute('src', `${window.location.origin}/uploads/h.svg`);
  });

  // Undefined and null both mean that the match does not say whether there are photos, so they are
  // asked for. An empty list is already an answer and must not cause a request.
  it.each([
    { photos: undefined, asked: true },
    { photos: null, asked: true },
    { photos: [], asked: false },
    { photos: ['uploads/p1.jpg'], asked: false },
  ])('asks for photos only when the match carries none ($photos)', async ({ photos, asked }) => {
    const api = stubApi({
      '/matches/7': () => ok(aDetail({ photos, narrative: null })),
      '/matches/7/photos': () => ok(['uploads/from-request.jpg']),
    });
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('tab', { name: 'Crónica' }));
    if (asked)
      expect(await screen.findByAltText('Match moment')).toHaveAttribute(
        'src',
        `${window.location.origin}/uploads/from-request.jpg`,
      );
    // Counted after the chronicle tab is open, so a request set off by opening it would be seen
    // too. When photos are asked for, one request has to be enough.
    expect(api.to('/matches/7/photos')).toHaveLength(asked ? 1 : 0);
  });

  // Photos are an extra: when their request fails, the visitor gets the ordinary empty panel and
  // the match stays on screen.
  it('shows the match without photos when the photo request fails', async () => {
    stubApi({
      '/matches/7': () => ok(aDetail({ photos: undefined })),
      '/matches/7/photos': () => failed(500),
    });
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('tab', { name: 'Crónica' }));
    expect(await screen.findByText('No hay crónica ni fotos disponibles')).toBeInTheDocument();
  });

  // With no match to fall back on, a failed first load takes over the whole screen and passes on
  // the service's own message. Going back leads to the page the visitor came from, which in this
  // setup is /start.
  it('shows the error screen for a failed first load and goes back from it', async () => {
    stubApi({ '/matches/7': () => failed(404, 'Partido no encontrado') });
    const user = userEvent.setup();
    show();
    expect(await screen.findByText('Error al cargar partido')).toBeInTheDocument();
    expect(screen.getByText('Partido no encontrado')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '← Volver' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/start');
  });

  // A successful answer without data must end in the same error screen, not in an endless wait or
  // a crash.
  it('shows the error screen when the answer holds no match', async () => {
    stubApi({ '/matches/7': () => ok() });
    show();
    expect(await screen.findByText('Error al cargar partido')).toBeInTheDocument();
  });

  // The banner needs two things at once: a running match and a stream address that is not empty.
  describe('live-TV banner', () => {
    it('links a running match with a stream to the site origin, in a new window', async () => {
      stubApi({
        '/matches/7': () => ok(aDetail({ status: 'En Vivo', stream_url: 'https://stream.example/feed' })),
      });
      show();
      expect(await screen.findByText('Transmisión en vivo disponible')).toBeInTheDocument();
      const link = screen.getByRole('link', { name: /Ver TV/ });
      // The link leads to the site's own page with the match id. The stream address from the
      // answer only decides whether the banner appears and is not the link's target.
      expect(link).toHaveAttribute('href', `${window.location.origin}/tv.php?match=7`);
      expect(link).toHaveAttribute('target', '_blank');
    });

    // Each case breaks one of the two conditions: a running match without a stream, and a finished
    // one that still carries its address.
    it.each([
      { status: 'En Vivo', stream_url: '' },
      { status: 'Finalizado', stream_url: 'https://s.example/7' },
    ])('is not shown for $status with stream "$stream_url"', async (over) => {
      stubApi({ '/matches/7': () => ok(aDetail(over)) });
      show();
      await screen.findByText('Pumas del Sur');
      expect(screen.queryByText('Transmisión en vivo disponible')).not.toBeInTheDocument();
    });
  });

  describe('live timer', () => {
    // Fake time moves only when told, so the counts below hold to the millisecond on a busy machine.
    beforeEach(() => vi.useFakeTimers());
    // A function, so that each check looks up the score on the page as it is then, not an element
    // kept from an earlier draw.
    const score = () => screen.getByTestId('score');

    // The first reply serves the opening load and the second serves the first timed reload, so a
    // score of 1:0 can come only from the timer.
    it('reloads a running match every 30 seconds and shows the new score without a touch', async () => {
      const api = stubApi({
        '/matches/7': matchAnswers(
          ok(aDetail({ status: 'En Juego', home_score: 0, away_score: 0 })),
          ok(aDetail({ status: 'En Juego', home_score: 1, away_score: 0 })),
        ),
      });
      show();
      await until(() => expect(score()).toHaveTextContent('0:0'));
      // One millisecond short of the interval there must be no second request; the next step of 1
      // ms completes it. Together they pin the moment from both sides. The async act lets promises
      // and state updates settle after the time has moved.
      await act(async () => vi.advanceTimersByTime(LIVE_REFRESH_MS - 1));
      expect(api.to('/matches/7')).toHaveLength(1);
      await act(async () => vi.advanceTimersByTime(1));
      await until(() => expect(score()).toHaveTextContent('1:0'));
      expect(api.to('/matches/7')).toHaveLength(2);
    });

    // The second reply says the match is over, which must end the timer itself and not just hide
    // the button.
    it('stops for good once the match has finished', async () => {
      const api = stubApi({
        '/matches/7': matchAnswers(
          ok(aDetail({ status: 'En Juego', home_score: 1, away_score: 0 })),
          ok(aDetail({ status: 'Finalizado', home_score: 1, away_score: 0 })),
        ),
      });
      show();
      await until(() => expect(score()).toBeInTheDocument());
      await act(async () => vi.advanceTimersByTime(LIVE_REFRESH_MS));
      await until(() => expect(screen.getByText('FINAL')).toBeInTheDocument());
      // Three more intervals pass with nothing requested. The count stays at two: the opening load
      // and the reload that brought the final status.
      await act(async () => vi.advanceTimersByTime(LIVE_REFRESH_MS * 3));
      expect(api.to('/matches/7')).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'Actualizar' })).not.toBeInTheDocument();
    });

    // The timer depends on the status text, not only on whether the match runs: "En Juego" and "En
    // Vivo" are both live, yet the change from one to the other starts a new interval.
    it('starts afresh when the running status changes', async () => {
      const api = stubApi({
        '/matches/7': matchAnswers(ok(aDetail({ status: 'En Juego' })), ok(aDetail({ status: 'En Vivo' }))),
      });
      show();
      await until(() => expect(score()).toBeInTheDocument());
      await act(async () => vi.advanceTimersByTime(20_000));
      // The reload by hand brings a new status text: the timer restarts from here.
      fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
      // The count is awaited first because fireEvent returns before the answer has been handled.
      await until(() => expect(api.to('/matches/7')).toHaveLength(2));
      await until(() => expect(screen.getAllByText('EN VIVO')).toHaveLength(1));
      // Had the old timer gone on, a third request would have come 10 seconds after the click.
      // Counted from the new status it takes a whole interval, so at one millisecond less there
      // are still two.
      await act(async () => vi.advanceTimersByTime(LIVE_REFRESH_MS - 1));
      expect(api.to('/matches/7')).toHaveLength(2);
      await act(async () => vi.advanceTimersByTime(1));
      expect(api.to('/matches/7')).toHaveLength(3);
    });

    // The counterpart of the test above: the same answer comes back, the status does not change,
    // and the timer keeps its rhythm.
    it('is not moved by "Actualizar" when the status stays the same', async () => {
      const api = stubApi({ '/matches/7': () => ok(aDetail({ status: 'En Juego' })) });
      show();
      await until(() => expect(score()).toBeInTheDocument());
      await act(async () => vi.advanceTimersByTime(20_000));
      fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
      await until(() => expect(api.to('/matches/7')).toHaveLength(2));
      // 20 seconds have already passed, so 10 are left of the 30. One millisecond before that
      // there are two requests, and the third falls due on the original schedule.
      await act(async () => vi.advanceTimersByTime(LIVE_REFRESH_MS - 20_000 - 1));
      expect(api.to('/matches/7')).toHaveLength(2);
      await act(async () => vi.advanceTimersByTime(1));
      expect(api.to('/matches/7')).toHaveLength(3);
    });

    // The second reply is an error object, which stands for a network failure and not for an error
    // answer from the service. The third is good again and proves that the timer outlived the
    // failure.
    it('keeps the match on screen when a reload fails and takes the next good answer', async () => {
      const api = stubApi({
        '/matches/7': matchAnswers(
          ok(aDetail({ status: 'En Juego', home_score: 1, away_score: 1 })),
          new TypeError('Failed to fetch'),
          ok(aDetail({ status: 'En Juego', home_score: 2, away_score: 1 })),
        ),
      });
      show();
      await until(() => expect(score()).toHaveTextContent('1:1'));
      await act(async () => vi.advanceTimersByTime(LIVE_REFRESH_MS));
      await until(() => expect(api.to('/matches/7')).toHaveLength(2));
      // The request is counted when it is sent, before its failure has been dealt with. Without
      // this wait the checks below could pass simply because the error had not yet reached the
      // screen.
      await flushEffects();
      expect(screen.queryByText('Error al cargar partido')).not.toBeInTheDocument();
      expect(score()).toHaveTextContent('1:1');
      await act(async () => vi.advanceTimersByTime(LIVE_REFRESH_MS));
      await until(() => expect(score()).toHaveTextContent('2:1'));
    });

    // Unmounting must clear the timer; otherwise a page no longer shown would go on asking for the
    // match.
    it('ends when the screen is left', async () => {
      const api = stubApi({ '/matches/7': () => ok(aDetail({ status: 'En Juego' })) });
      const { unmount } = show();
      await until(() => expect(score()).toBeInTheDocument());
      unmount();
      await act(async () => vi.advanceTimersByTime(LIVE_REFRESH_MS * 2));
      expect(api.to('/matches/7')).toHaveLength(1);
    });
  });

  it('keeps the active tab across reloads', async () => {
    // Fake time also moves along with real time here, because findBy and waitFor poll on timers
    // and would otherwise stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const api = stubApi({ '/matches/7': () => ok(aDetail({ status: 'En Juego' })) });
    // user-event waits between its steps, so it is told to move the fake clock itself; otherwise a
    // click could hang.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    show();
    await user.click(await screen.findByRole('tab', { name: 'Alineación' }));
    await user.click(screen.getByRole('button', { name: 'Actualizar' }));
    // The tab is checked only after the second answer was asked for, so a reload that reset it to
    // the first tab would show. The empty panel confirms that the tab's content stayed along with
    // its marking.
    await waitFor(() => expect(api.to('/matches/7')).toHaveLength(2));
    expect(screen.getByRole('tab', { name: 'Alineación' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('No hay alineaciones registradas')).toBeInTheDocument();
  });

  describe('timeline', () => {
    // Each event holds an edge: the minutes are out of order, one is the text "45+2", one side is
    // written "Home", one type is unknown, one event has no side, and two have no shirt number.
    const events = [
      {
        id: 1,
        minute: 50,
        type: 'goal',
        side: 'home',
        player_name: 'Ana Ríos',
        player_number: 9,
        team_name: 'Pumas del Sur',
      },
      {
        id: 2,
        minute: 12,
        type: 'yellow_card',
        side: 'Home',
        player_name: 'Eva Luna',
        team_name: 'Halcones',
      },
      {
        id: 3,
        minute: '45+2',
        type: 'var_check',
        side: 'away',
        player_name: 'Rita Paz',
        player_number: 4,
        team_name: 'Halcones',
      },
      { id: 4, minute: 60, type: 'own_goal', player_name: 'Sol Mar', team_name: 'Halcones' },
    ] as MatchEvent[];

    // Sorting by minute would put 12 first, so the expected list, which begins with 50, shows that
    // the sent order is kept. Only the first event has the exact side "home"; the other three are
    // drawn as away.
    it('lists the events in the order sent, home events on the home side only for "home"', async () => {
      stubApi({ '/matches/7': () => ok(aDetail({ events })) });
      show();
      await screen.findByText('Minuto a Minuto', { selector: 'h2' });
      expect(screen.getByText('4 eventos')).toBeInTheDocument();
      // The timeline is the tab open at first, so its rows are there without a click.
      const rows = screen.getAllByRole('listitem');
      expect(rows.map((row) => row.getAttribute('data-side'))).toEqual(['home', 'away', 'away', 'away']);
      // The pattern picks the text that ends in an apostrophe, which is the minute. A minute sent
      // as text goes through unchanged.
      expect(rows.map((row) => within(row).getAllByText(/'$/)[0].textContent)).toEqual([
        "50'",
        "12'",
        "45+2'",
        "60'",
      ]);
      // Each mark an image named by its event; an unknown type gets the generic mark.
      expect(rows.map((row) => within(row).getByRole('img').getAttribute('aria-label'))).toEqual([
        'Gol',
        'Tarjeta amarilla',
        'Evento',
        'Autogol',
      ]);
      // Number and team are parts of one line, joined by a dot only when there is a number.
      expect(within(rows[0]).getByText('#9 · Pumas del Sur')).toBeInTheDocument();
      // No number: the team alone.
      expect(within(rows[1]).getByText('Halcones')).toBeInTheDocument();
    });

    // An empty list and a missing one must look the same to the visitor.
    it.each([{ events: [] }, { events: undefined }])(
      'shows the empty state for $events',
      async ({ events }) => {
        stubApi({ '/matches/7': () => ok(aDetail({ events })) });
        show();
        expect(await screen.findByText('No hay eventos registrados')).toBeInTheDocument();
      },
    );
  });

  describe('lineups', () => {
    // The away side is left out altogether, which is why the value needs the cast. The substitute
    // stands between the two starters in the list, so the counts prove that the split goes by the
    // flag and not by position.
    it('splits each side into starters and substitutes and keeps an empty side as a heading', async () => {
      stubApi({
        '/matches/7': () =>
          ok(
            aDetail({
              lineups: {
                home: [
                  {
                    player_id: 1,
                    name: 'Ana Ríos',
                    position: 'Delantero',
                    jersey_number: 9,
                    is_starter: true,
                  },
                  { player_id: 2, name: 'Lía Mora', position: 'Portero', is_starter: false },
                  {
                    player_id: 3,
                    name: 'Eva Luna',
                    position: 'Defensa',
                    jersey_number: 4,
                    is_starter: true,
                    photo: 'uploads/e.jpg',
                  },
                ] as never,
              },
            }),
          ),
      });
      const user = userEvent.setup();
      show();
      await user.click(await screen.findByRole('tab', { name: 'Alineación' }));

      // The panels are found by their label, the team's name, which keeps each search on one side
      // of the match.
      const home = screen.getByRole('region', { name: 'Pumas del Sur' });
      expect(within(home).getByText('Titulares (2)')).toBeInTheDocument();
      expect(within(home).getByText('Suplentes (1)')).toBeInTheDocument();
      expect(within(home).getByText('Delantero · #9')).toBeInTheDocument();
      // The substitute has neither number nor photo: the position stands alone without a "#", and
      // the badge falls back to "?".
      expect(within(home).getByText('Portero')).toBeInTheDocument();
      expect(within(home).getByText('?')).toBeInTheDocument();
      // The photo stands in the badge; when it fails the badge stays empty, without the number.
      const photo = home.querySelector('img[src$="uploads/e.jpg"]')!;
      // The badge is taken before the error is fired, because the image is removed by it and could
      // no longer lead to its parent.
      const badge = photo.parentElement!;
      // The test environment loads no images, so the failure is triggered by hand.
      fireEvent.error(photo);
      expect(badge).toBeEmptyDOMElement();

      const away = screen.getByRole('region', { name: 'Halcones' });
      // Without a shield the panel shows two initials, while the board at the top uses three. No
      // group headings appear, as both groups are empty.
      expect(within(away).getByText('HA')).toBeInTheDocument();
      expect(within(away).queryByText(/^Titulares|^Suplentes/)).not.toBeInTheDocument();
    });
  });

  describe('chronicle', () => {
    it('shows the content as text with its line breaks, the gallery and the writing time', async () => {
      // The content holds a tag and a line break on purpose: the first must show up as written,
      // the second must survive.
      const narrative = {
        title: 'Remontada',
        content: 'Primer tiempo <b>parejo</b>.\nSegundo tiempo de locales.',
        generated_at: '2025-03-15T21:05:00',
      };
      // The photos come in the three forms accepted: a plain path, an object with a url, and one
      // with both. In the last, path has to win, or the address would end in "x".
      stubApi({
        '/matches/7': () =>
          ok(
            aDetail({
              narrative,
              photos: ['uploads/a.jpg', { url: 'uploads/b.jpg' }, { path: 'uploads/c.jpg', url: 'x' }],
            }),
          ),
      });
      const user = userEvent.setup();
      show();
      await user.click(await screen.findByRole('tab', { name: 'Crónica' }));

      expect(screen.getByRole('heading', { name: 'Remontada' })).toBeInTheDocument();
      const text = screen.getByText(/Primer tiempo/);
      // textContent is compared whole because the text matchers collapse white space and would
      // hide a lost line break. The next check makes sure that the tag did not become an element.
      expect(text.textContent).toBe('Primer tiempo <b>parejo</b>.\nSegundo tiempo de locales.');
      expect(text.querySelector('b')).toBeNull();
      expect(text).toHaveClass('whitespace-pre-line');
      // The time is given without a zone and shown with the same hour, 21:05, in the day-first
      // form of the Spanish screen.
      expect(screen.getByText('Generada: 15/3/2025, 21:05')).toBeInTheDocument();
      // The order of the addresses is checked as well, so the gallery keeps the order in which the
      // photos were sent.
      expect(screen.getAllByAltText('Match moment').map((img) => img.getAttribute('src'))).toEqual(
        ['uploads/a.jpg', 'uploads/b.jpg', 'uploads/c.jpg'].map((p) => `${window.location.origin}/${p}`),
      );
    });

    // The three cases show that the halves are independent, and that the empty panel appears only
    // when both are missing.
    it.each([
      { name: 'photos alone', over: { photos: ['uploads/a.jpg'] }, gallery: true, chronicle: false },
      {
        name: 'a chronicle alone',
        over: { narrative: { content: 'Texto' } },
        gallery: false,
        chronicle: true,
      },
      { name: 'neither', over: {}, gallery: false, chronicle: false },
    ])('shows $name', async ({ over, gallery, chronicle }) => {
      stubApi({ '/matches/7': () => ok(aDetail(over)) });
      const user = userEvent.setup();
      show();
      await user.click(await screen.findByRole('tab', { name: 'Crónica' }));
      expect(screen.queryByText('Galería de Fotos') !== null).toBe(gallery);
      expect(screen.queryByText('Crónica del Partido') !== null).toBe(chronicle);
      expect(screen.queryByText('No hay crónica ni fotos disponibles') !== null).toBe(!gallery && !chronicle);
      // None of the cases gives a writing time, so its line must be absent even where a chronicle
      // is shown.
      expect(screen.queryByText(/^Generada:/)).not.toBeInTheDocument();
    });
  });
});
