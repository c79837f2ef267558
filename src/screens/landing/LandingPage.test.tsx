/*
 * Tests the landing page as a whole, drawn inside its providers with `fetch` replaced by planned
 * answers. Each test calls `stubService` before `renderPage`, because the page sends its requests
 * as soon as it is shown, and a stub set later would miss them. It then checks what appears on
 * screen, mostly by Spanish text, and in places the recorded requests. Small builders fill in the
 * fields a test does not care about, and `cardOf` finds a tournament's card from its heading.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LanguageProvider, ThemeProvider, textTables, useLanguage } from '../../prefs';
import type { Sponsor, StandingRow, Tournament } from '../../api';
import LandingPage from './LandingPage';

/**
 * The promise form lets a test hold an answer back and release it when it chooses.
 */
type Answer = { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;
/**
 * Keyed by path without the query, so one entry answers a path whatever its parameters.
 */
type Routes = Record<string, () => Answer>;

/**
 * The envelope of a good answer; `failure` below builds its counterpart, with the message under
 * `error` and an HTTP status to match.
 */
const ok = (data: unknown) => ({ body: { success: true, data } });
const failure = (status: number, message: string) => ({
  status,
  body: { success: false, error: { message } },
});

/** Answers by path; any request the test did not plan for fails the test. */
function stubService(routes: Routes) {
  const calls: string[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    // Parsing without a base works only for absolute addresses, so a relative one would throw
    // here.
    const url = new URL(String(input));
    // Recorded before the lookup, so unplanned requests are listed too, and with the query:
    // "/api/v1/tournaments?page=1&limit=6" is noted whole but answered by the entry for
    // "/api/v1/tournaments".
    calls.push(`${url.pathname}${url.search}`);
    const route = routes[url.pathname];
    // Thrown inside an async function, this reaches the page as a rejected `fetch`, the way a lost
    // connection would.
    if (!route) throw new Error(`unexpected request ${url.pathname}`);
    // `await` accepts both plain answers and promises, and an answer without a status counts as
    // 200.
    const { status = 200, body } = await route();
    // A new `Response` for each call, because a body can be read only once.
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);
  // The array is live and grows with later requests, so tests read it after the page has settled.
  return calls;
}

/**
 * Stands next to the page under the same `LanguageProvider`, so a click changes the language while
 * the page stays mounted.
 */
function LanguageSwitch() {
  const { setLang } = useLanguage();
  return (
    <button type="button" onClick={() => setLang('en')}>
      to English
    </button>
  );
}

function renderPage() {
  return render(
    <ThemeProvider>
      <MemoryRouter>
        <LanguageProvider>
          <LanguageSwitch />
          <LandingPage />
        </LanguageProvider>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

/**
 * Only `id` is required. `over` is spread last and wins over the defaults: `{ id: 3 }` becomes
 * "Torneo 3" with the status "En Curso".
 */
const tournament = (over: Partial<Tournament> & Pick<Tournament, 'id'>): Tournament => ({
  name: `Torneo ${over.id}`,
  status: 'En Curso',
  ...over,
});

/**
 * Points fall as ids rise, 9 for id 1 and 5 for id 5, so each row can be told apart by its points.
 * `extra` comes last and may blank a field with `undefined`.
 */
const standingRow = (id: number, extra: Partial<StandingRow> = {}): StandingRow => ({
  id,
  name: `Equipo ${id}`,
  played: 5,
  won: 3,
  drawn: 1,
  lost: 1,
  goals_for: 8,
  goals_against: 4,
  goal_diff: 4,
  points: 10 - id,
  ...extra,
});

/**
 * Relies on the whole card being one link around its heading. Without such a link `closest` gives
 * null, which the cast hides from the compiler.
 */
const cardOf = (name: string) => screen.getByRole('heading', { name }).closest('a') as HTMLElement;

describe('LandingPage', () => {
  // The three tournaments bring a filled preview, an empty one and none at all. An empty list
  // counts as missing, so standings are requested for 2 and 3 but not for 1.
  it('asks for six tournaments, fetches previews only where missing and keeps every given row', async () => {
    // Eight rows, more than the five kept from a fetched table, so cutting the given preview to
    // the same length would be noticed.
    const givenPreview = Array.from({ length: 8 }, (_, i) => ({
      id: 100 + i,
      name: `Dado ${i + 1}`,
      points: 30 - i,
    }));
    const calls = stubService({
      '/api/v1/tournaments': () =>
        ok([
          tournament({ id: 1, name: 'Copa Dada', standings_preview: givenPreview }),
          tournament({ id: 2, name: 'Liga Pedida', standings_preview: [] }),
          tournament({ id: 3, name: 'Copa Sin Tabla' }),
        ]),
      // Seven rows, some with `pts` instead of `points`, one with neither.
      '/api/v1/tournaments/2/standings': () =>
        ok([
          standingRow(1),
          { ...standingRow(2), points: undefined, pts: 42 },
          { ...standingRow(3), points: undefined, pts: undefined },
          standingRow(4),
          standingRow(5),
          standingRow(6),
          standingRow(7),
        ]),
      '/api/v1/tournaments/3/standings': () => failure(500, 'sin tabla'),
      '/api/v1/sponsors': () => ok([]),
    });
    renderPage();

    const given = await waitFor(() => cardOf('Copa Dada'));
    expect(within(given).getAllByRole('listitem')).toHaveLength(8);
    expect(within(given).getByText('Dado 8')).toBeInTheDocument();

    // Needs no wait of its own: the cards appear together once the standings requests have ended.
    const fetched = cardOf('Liga Pedida');
    const rows = within(fetched).getAllByRole('listitem');
    // Position, name and points run together in the text: "1Equipo 19 pts" is place 1, "Equipo 1",
    // 9 points. Of seven rows sent, five remain. The second takes its 42 from `pts` and the third,
    // with neither field, shows 0. The order of the answer is kept, so 42 points do not move the
    // second row up.
    expect(rows.map((row) => row.textContent)).toEqual([
      '1Equipo 19 pts',
      '2Equipo 242 pts',
      '3Equipo 30 pts',
      '4Equipo 46 pts',
      '5Equipo 55 pts',
    ]);

    // A failed standings request costs the card its table and nothing else.
    const failed = cardOf('Copa Sin Tabla');
    expect(within(failed).queryByText(/Standings/)).not.toBeInTheDocument();
    expect(within(failed).getByText('Ver Resultados')).toBeInTheDocument();

    expect(calls.filter((c) => c.startsWith('/api/v1/tournaments?'))).toEqual([
      '/api/v1/tournaments?page=1&limit=6',
    ]);
    // Sorted so that the order in which the two requests go out does not matter.
    expect(calls.filter((c) => c.includes('/standings')).sort()).toEqual([
      '/api/v1/tournaments/2/standings',
      '/api/v1/tournaments/3/standings',
    ]);
    expect(calls.filter((c) => c.startsWith('/api/v1/sponsors'))).toHaveLength(1);
  });

  it('keeps the spinner until the standings requests have ended', async () => {
    // Starts as an empty function and is replaced by the promise's own `resolve` once the
    // standings are requested.
    let release: (value: { body: unknown }) => void = () => {};
    stubService({
      '/api/v1/tournaments': () => ok([tournament({ id: 4, name: 'Liga Lenta' })]),
      '/api/v1/tournaments/4/standings': () => new Promise((resolve) => (release = resolve)),
      '/api/v1/sponsors': () => ok([]),
    });
    renderPage();
    expect(screen.getByRole('status', { name: 'Cargando torneos' })).toBeInTheDocument();
    // The three calls are the list, the sponsors and the standings of tournament 4. Once they are
    // out, `release` holds the real resolver, and a spinner still showing can be put down to the
    // pending standings.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(screen.getByRole('status', { name: 'Cargando torneos' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Liga Lenta' })).not.toBeInTheDocument();
    // `act` lets the state changes that follow the answer finish before the next check.
    await act(async () => release(ok([standingRow(1)])));
    expect(await screen.findByRole('heading', { name: 'Liga Lenta' })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Cargando torneos' })).not.toBeInTheDocument();
    expect(within(cardOf('Liga Lenta')).getByText('Equipo 1')).toBeInTheDocument();
  });

  // The shield is a relative path on purpose of the check further down, which expects it prefixed
  // with the page's origin.
  const champion = {
    name: 'Halcones del Norte',
    shield: 'uploads/halcones.svg',
    final_match: {
      home_name: 'Halcones del Norte',
      home_score: 2,
      away_score: 1,
      away_name: 'Toros del Sur',
    },
  };

  // `block` tells whether the champion section is expected, `action` the wording at the card's
  // foot and `dot` the status dot. The wording depends on the status alone, while the section
  // needs both "Finalizado" and a champion. The last row shows that the comparison is
  // case-sensitive: "finalizado" gets neither, though a champion is given.
  it.each([
    {
      case: 'finished with champion',
      status: 'Finalizado',
      champion,
      block: true,
      action: 'Ver Campeón',
      dot: false,
    },
    {
      case: 'finished without champion',
      status: 'Finalizado',
      champion: null,
      block: false,
      action: 'Ver Campeón',
      dot: false,
    },
    {
      case: 'pending (champion ignored)',
      status: 'Pendiente',
      champion,
      block: false,
      action: 'Ver Resultados',
      dot: false,
    },
    {
      case: 'running',
      status: 'En Curso',
      champion: null,
      block: false,
      action: 'Ver Resultados',
      dot: true,
    },
    {
      case: 'status text not exactly "Finalizado"',
      status: 'finalizado',
      champion,
      block: false,
      action: 'Ver Resultados',
      dot: false,
    },
  ])('card when $case', async ({ status, champion: held, block, action, dot }) => {
    // The preview is filled in, so no standings request follows and none has to be planned.
    stubService({
      '/api/v1/tournaments': () =>
        ok([
          tournament({
            id: 9,
            name: 'Copa Prueba',
            status,
            champion: held,
            standings_preview: [{ id: 1, name: 'X', points: 1 }],
          }),
        ]),
      '/api/v1/sponsors': () => ok([]),
    });
    renderPage();
    const card = await waitFor(() => cardOf('Copa Prueba'));
    expect(card).toHaveAttribute('href', '/torneo/9');
    expect(within(card).getByText(status)).toBeInTheDocument();
    // `queryByTestId` gives null when nothing is found, so one comparison covers the cases with
    // and without a dot.
    expect(within(card).queryByTestId('status-dot') !== null).toBe(dot);
    expect(within(card).getByText(action)).toBeInTheDocument();
    if (block) {
      expect(within(card).getByText('🏆 Campeón')).toBeInTheDocument();
      expect(within(card).getByText('Halcones del Norte 2 - 1 Toros del Sur')).toBeInTheDocument();
      expect(within(card).getByRole('img', { name: 'Halcones del Norte' })).toHaveAttribute(
        'src',
        `${window.location.origin}/uploads/halcones.svg`,
      );
    } else {
      expect(within(card).queryByText('🏆 Campeón')).not.toBeInTheDocument();
    }
  });

  // The two tournaments differ in `format`: "league" has a label and reads "Liga", while
  // "relampago" has none and is shown as received.
  it('shows format label, start date and the body fields', async () => {
    stubService({
      '/api/v1/tournaments': () =>
        ok([
          tournament({
            id: 5,
            name: 'Liga Completa',
            format: 'league',
            start_date: '2025-03-01',
            league_name: 'Liga Serrana',
            org_name: 'Unidad Norte',
            description: 'Temporada regular.',
            standings_preview: [
              { id: 1, name: 'Cumbres FC', shield: 'https://cdn.example/c.png', points: 9 },
            ],
          }),
          tournament({
            id: 6,
            name: 'Copa Rara',
            format: 'relampago',
            standings_preview: [{ id: 1, name: 'Y', points: 1 }],
          }),
        ]),
      '/api/v1/sponsors': () => ok([]),
    });
    renderPage();
    const card = await waitFor(() => cardOf('Liga Completa'));
    expect(within(card).getByText('Liga')).toBeInTheDocument();
    expect(within(card).getByText(/Inicio: 1 mar 2025/)).toBeInTheDocument();
    for (const text of ['Liga Serrana', 'Unidad Norte', 'Temporada regular.']) {
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    // An absolute image address is left alone, in contrast to the relative shield paths in the
    // other tests.
    expect(within(card).getByRole('img', { name: 'Cumbres FC' })).toHaveAttribute(
      'src',
      'https://cdn.example/c.png',
    );
    expect(within(cardOf('Copa Rara')).getByText('relampago')).toBeInTheDocument();
  });

  // The zones lie near the two ends of the clock, UTC-11 and UTC+14, to catch a shift in either
  // direction. Midnight UTC on 1 March is still 13:00 on 28 February in Pago Pago, and midnight on
  // 1 March in Kiritimati is 10:00 UTC on 28 February.
  describe.each(['Pacific/Pago_Pago', 'Pacific/Kiritimati'])('in the time zone %s', (zone) => {
    // Read while the suite is being defined, before `beforeEach` overwrites it.
    const before = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = zone;
    });
    afterEach(() => {
      // Node turns values assigned to `process.env` into strings, so assigning `undefined` would
      // leave the text "undefined" as the zone; an unset variable has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    });

    it('a start date of 2025-03-01 still reads 1 March', async () => {
      stubService({
        '/api/v1/tournaments': () =>
          ok([
            tournament({
              id: 5,
              name: 'Liga Marzo',
              start_date: '2025-03-01',
              standings_preview: [{ id: 1, name: 'A', points: 1 }],
            }),
          ]),
        '/api/v1/sponsors': () => ok([]),
      });
      renderPage();
      const card = await waitFor(() => cardOf('Liga Marzo'));
      // Anchored at both ends, so extra text around the date fails the check as well.
      expect(within(card).getByText(/Inicio:/)).toHaveTextContent(/^Inicio: 1 mar 2025$/);
    });
  });

  it('leads to app routes with ordinary page links, never moving inside the running app', async () => {
    stubService({
      '/api/v1/tournaments': () =>
        ok([tournament({ id: 3, standings_preview: [{ id: 1, name: 'A', points: 3 }] })]),
      '/api/v1/sponsors': () => ok([]),
    });
    renderPage();
    await screen.findByRole('heading', { name: 'Torneo 3' });
    const appLinks = screen.getAllByRole('link').filter((link) => link.getAttribute('href')?.startsWith('/'));
    // Compared as sets because the link to all tournaments occurs more than once on the page.
    expect(new Set(appLinks.map((link) => link.getAttribute('href')))).toEqual(
      new Set(['/', '/torneos', '/torneo/3']),
    );
    // A router link cancels the click to move in-app; a page link leaves it to the browser.
    const cancelled: boolean[] = [];
    // Listens on the window, which the click reaches last, after any handler in the page has had
    // its turn. It notes whether the click was already cancelled and only then cancels it, so that
    // no navigation is attempted during the test.
    const settle = (event: MouseEvent) => {
      cancelled.push(event.defaultPrevented);
      event.preventDefault();
    };
    window.addEventListener('click', settle);
    // The listener comes off even if a click throws; left on, it would cancel clicks in later
    // tests.
    try {
      appLinks.forEach((link) => fireEvent.click(link));
    } finally {
      window.removeEventListener('click', settle);
    }
    expect(cancelled).toEqual(appLinks.map(() => false));
  });

  it('a failed list shows the error with its message; the sponsors still show', async () => {
    const calls = stubService({
      '/api/v1/tournaments': () => failure(503, 'Servicio en mantenimiento'),
      '/api/v1/sponsors': () => ok([{ name: 'Panadería La Espiga' }]),
    });
    renderPage();
    expect(await screen.findByText('Error al cargar torneos')).toBeInTheDocument();
    expect(screen.getByText('Servicio en mantenimiento')).toBeInTheDocument();
    expect(await screen.findByText('Patrocinadores Oficiales')).toBeInTheDocument();
    // Neither is asked again: the page loads each once.
    expect(calls.sort()).toEqual(['/api/v1/sponsors', '/api/v1/tournaments?page=1&limit=6']);
  });

  it('an empty list shows "Próximamente" and only the heading\'s link to all tournaments', async () => {
    stubService({ '/api/v1/tournaments': () => ok([]), '/api/v1/sponsors': () => ok([]) });
    renderPage();
    expect(await screen.findByText('Próximamente')).toBeInTheDocument();
    expect(screen.getByText('Los torneos aparecerán aquí cuando estén disponibles.')).toBeInTheDocument();
    // The link below the grid is left out when there is no grid, which leaves the heading's own;
    // the next test covers the pair.
    expect(screen.getAllByRole('link', { name: 'Ver Todos los Torneos' })).toHaveLength(1);
  });

  it('with tournaments, the link to all tournaments also follows the grid', async () => {
    stubService({
      '/api/v1/tournaments': () =>
        ok([tournament({ id: 1, standings_preview: [{ id: 1, name: 'A', points: 3 }] })]),
      '/api/v1/sponsors': () => ok([]),
    });
    renderPage();
    await screen.findByRole('heading', { name: 'Torneo 1' });
    const links = screen.getAllByRole('link', { name: 'Ver Todos los Torneos' });
    expect(links).toHaveLength(2);
    links.forEach((link) => expect(link).toHaveAttribute('href', '/torneos'));
  });

  it('links sponsors only to http(s) sites and draws a letter where there is no logo', async () => {
    // Each sponsor covers another mix: a web address with `logo`, a `javascript:` address with
    // `image_url`, no address and no image, and an empty name with an `ftp:` address.
    const sponsors: Sponsor[] = [
      { name: 'Ferretería El Clavo', website: 'https://clavo.example/', logo: 'uploads/clavo.png' },
      { name: 'Farmacia Sol', website: 'javascript:alert(1)', image_url: 'uploads/sol.png' },
      { name: 'Taller Ruiz', website: null },
      { name: '', website: 'ftp://files.example' },
    ];
    stubService({ '/api/v1/tournaments': () => ok([]), '/api/v1/sponsors': () => ok(sponsors) });
    renderPage();
    const heading = await screen.findByText('Patrocinadores Oficiales');
    const strip = heading.closest('section') as HTMLElement;
    const links = within(strip).getAllByRole('link');
    // Only the first address is http(s); the others, null included, fall back to "#".
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['https://clavo.example/', '#', '#', '#']);
    links.forEach((link) => expect(link).toHaveAttribute('target', '_blank'));
    expect(within(links[0]).getByRole('img', { name: 'Ferretería El Clavo' })).toHaveAttribute(
      'src',
      `${window.location.origin}/uploads/clavo.png`,
    );
    expect(within(links[1]).getByRole('img', { name: 'Farmacia Sol' })).toHaveAttribute(
      'src',
      `${window.location.origin}/uploads/sol.png`,
    );
    // The letter comes before the name in the text, so "T" and "Taller Ruiz" read as "TTaller
    // Ruiz". An empty name has no first letter and gives "?".
    expect(links[2]).toHaveTextContent(/^TTaller Ruiz$/);
    expect(links[3]).toHaveTextContent(/^\?$/);
  });

  // An HTTP error, an empty list and a success without `data` must all end the same way, with no
  // strip.
  it.each([
    { case: 'fails', answer: () => failure(500, 'caído') },
    { case: 'is empty', answer: () => ok([]) },
    { case: 'has no data', answer: () => ({ body: { success: true } }) },
  ])('no sponsors strip when the sponsor request $case', async ({ answer }) => {
    stubService({ '/api/v1/tournaments': () => ok([]), '/api/v1/sponsors': answer });
    renderPage();
    await screen.findByText('Próximamente');
    // The strip is also absent while its request is pending, so looking too early would prove
    // nothing. This waits until both requests are out, and the empty `act` after it lets their
    // answers be handled.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(screen.queryByText('Patrocinadores Oficiales')).not.toBeInTheDocument();
  });

  it('follows the interface language, hero and the rest of the page', async () => {
    stubService({ '/api/v1/tournaments': () => ok([]), '/api/v1/sponsors': () => ok([]) });
    renderPage();
    await screen.findByText('Próximamente');
    expect(screen.getByRole('link', { name: textTables.es.landingCTA })).toHaveAttribute('href', '/torneos');
    // Texts from the hero and from the tournament section are checked after the switch, because
    // the memoised hero could keep its Spanish words while the rest changes.
    await userEvent.click(screen.getByRole('button', { name: 'to English' }));
    expect(screen.getByRole('link', { name: textTables.en.landingCTA })).toHaveAttribute('href', '/torneos');
    expect(screen.getByText(textTables.en.landingDesc)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Active Tournaments' })).toBeInTheDocument();
    expect(screen.getByText('Coming Soon')).toBeInTheDocument();
    expect(screen.queryByText('Próximamente')).not.toBeInTheDocument();
  });

  it('draws 20 pitch dots anew when the language changes, not when data arrives', async () => {
    stubService({
      '/api/v1/tournaments': () =>
        ok([tournament({ id: 1, standings_preview: [{ id: 1, name: 'A', points: 3 }] })]),
      '/api/v1/sponsors': () => ok([]),
    });
    renderPage();
    // Copies the styles out as strings, so `first` keeps the old values even when the same
    // elements are restyled later.
    const styles = () =>
      Array.from(screen.getByTestId('pitch-dots').children).map((dot) => (dot as HTMLElement).style.cssText);
    const first = styles();
    expect(first).toHaveLength(20);
    for (const dot of screen.getByTestId('pitch-dots').children) {
      // The values are random, so they are held against the ranges used in the hero: 2 to 8 px, 0
      // to 100%, 2 to 5 s and 0 to 2 s. `parseFloat` drops the unit, turning "3.4px" into 3.4.
      const { width, height, top, left, animationDuration, animationDelay } = (dot as HTMLElement).style;
      expect(parseFloat(width)).toBeGreaterThanOrEqual(2);
      expect(parseFloat(height)).toBeLessThanOrEqual(8);
      expect(parseFloat(top)).toBeLessThanOrEqual(100);
      expect(parseFloat(left)).toBeGreaterThanOrEqual(0);
      expect(parseFloat(animationDuration)).toBeGreaterThanOrEqual(2);
      expect(parseFloat(animationDelay)).toBeLessThanOrEqual(2);
    }
    // The heading shows that the data has arrived and the page was redrawn; equal styles after it
    // mean the hero was not.
    await screen.findByRole('heading', { name: 'Torneo 1' });
    expect(styles()).toEqual(first);
    await userEvent.click(screen.getByRole('button', { name: 'to English' }));
    expect(styles()).toHaveLength(20);
    // A match by chance is out of the question in practice: 20 dots with 6 values each would have
    // to repeat all 120 draws.
    expect(styles()).not.toEqual(first);
  });

  it('marks the body with "landing-mode" while shown', async () => {
    stubService({ '/api/v1/tournaments': () => ok([]), '/api/v1/sponsors': () => ok([]) });
    const { unmount } = renderPage();
    // Checked straight after drawing, before any answer arrives, so the class cannot depend on the
    // data.
    expect(document.body).toHaveClass('landing-mode');
    await screen.findByText('Próximamente');
    unmount();
    expect(document.body).not.toHaveClass('landing-mode');
  });
});
