/*
 * Tests the public team screen through what it renders. A helper stubs the service's answers,
 * mounts the screen at its route inside the notification provider and returns the stub, so that
 * tests can also count requests. Tests then wait for the loaded screen, open a tab where needed
 * and query what it shows. They cover the header, the roster, the lineup, the matches tab with its
 * order and filters, and the failure screen. The fixtures are shared and only read, so a change to
 * one can affect several tests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PublicTeam from './PublicTeam';
import { aMatch, failed, ok, renderScreen, stubApi, type Answer } from './testing';
import { NotificationProvider } from '../../push';
import type { Player, TeamDetail } from '../../api';

// The notification provider registers the device and reads its subscriptions when it starts.
const pushAnswers: Record<string, Answer> = {
  '/push/register': () => ok(),
  '/push/subscriptions': () => ok([]),
  '/push/preferences': () => ok([]),
};

/**
 * Mounts the screen and returns while the team request is still open, so callers wait with a find
 * query before they use get queries. Passing null as data stands for a team the service does not
 * know.
 */
function show(data: TeamDetail | null, { lang, id = '12' }: { lang?: string; id?: string } = {}) {
  const api = stubApi({
    ...pushAnswers,
    // Built from the same id as the page path below, so the request made by the screen meets this
    // answer. Null gives a 404 whose text the error test expects to see on the screen.
    [`/teams/${id}`]: () => (data ? ok(data) : failed(404, 'Equipo no existe')),
  });
  renderScreen(<PublicTeam />, {
    path: `/equipo/${id}`,
    route: '/equipo/:id',
    lang,
    wrap: (children) => <NotificationProvider>{children}</NotificationProvider>,
  });
  return api;
}

/**
 * The id has to agree with the default id in show and with the home_team_id of the home matches
 * further down, because the matches tab takes its team from the route.
 */
const team = {
  id: 12,
  name: 'Pumas del Sur',
  coach: 'Rosa Vidal',
  league_name: 'Liga Sur',
  org_name: 'Asoc. Centro',
};

/**
 * The overrides are spread last, so they win over the defaults. Fields not passed, such as number
 * or verified, are absent from the object instead of null.
 */
const player = (id: number, position: string | null, over: Partial<Player> = {}): Player => ({
  id,
  name: `Jugador ${id}`,
  position,
  ...over,
});

// Delivered in mixed order; positions are the service's Spanish words.
const players = [
  player(1, 'Delantero', { number: 9, verified: true }),
  player(2, null, { number: 5 }),
  player(3, 'Portero', { number: 1 }),
  player(4, 'Mediocampista'),
  player(5, 'Defensa', { number: 4 }),
  player(6, 'Delantero', { number: 11 }),
];

/**
 * Reads the labels in document order, so comparing the result with toEqual checks the order of the
 * groups and that there is no extra one. The query throws when there is no group at all, so it
 * does not suit an empty roster.
 */
function groupBands() {
  return screen.getAllByRole('group').map((group) => group.getAttribute('aria-label'));
}

describe('PublicTeam', () => {
  it('shows the header: identity, coach, league, tournaments and the alert button', async () => {
    const api = show({
      team,
      players: [],
      tournaments: [
        { id: 3, name: 'Apertura', status: 'En Curso' },
        { id: 4, name: 'Clausura', status: 'en curso' },
      ],
    });
    expect(await screen.findByRole('heading', { name: 'Pumas del Sur' })).toBeInTheDocument();
    // The fixture has no shield, so the badge shows letters instead: PUM for Pumas del Sur.
    expect(screen.getByText('PUM')).toBeInTheDocument();
    expect(screen.getByText('DT: Rosa Vidal')).toBeInTheDocument();
    expect(screen.getByText('Liga Sur · Asoc. Centro')).toBeInTheDocument();
    const running = screen.getByRole('link', { name: 'Apertura' });
    expect(running).toHaveAttribute('href', '/torneo/3');
    expect(within(running).getByTestId('running-dot')).toBeInTheDocument();
    // Clausura differs from Apertura's status only in its capitals. The screen compares with 'En
    // Curso' exactly, so 'en curso' gets no dot.
    expect(within(screen.getByRole('link', { name: 'Clausura' })).queryByTestId('running-dot')).toBeNull();
    // The control's code loads on first use.
    expect(
      await screen.findByRole('button', { name: 'Activar alertas' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // One request in total: neither the alert control that arrives late nor the renders around it
    // may load the team again.
    expect(api.to('/teams/12')).toHaveLength(1);
    // The provider reads its subscriptions on its own schedule, so the count is polled instead of
    // being read once.
    await waitFor(() => expect(api.to('/push/subscriptions')).toHaveLength(1));
    expect(api.stray).toEqual([]);
  });

  // The fixture holds the four known positions and one null, and its first player is a forward.
  // Goalkeepers can therefore come first only if the screen orders the groups itself. The labels
  // change from case to case while the order stays.
  it.each([
    { lang: 'es', bands: ['Portero', 'Defensa', 'Mediocampista', 'Delantero', 'Sin Posición'] },
    // The known Spanish codes are named in the interface language and keep their order.
    { lang: 'en', bands: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward', 'No Position'] },
    { lang: 'pt', bands: ['Goleiro', 'Zagueiro', 'Meio-campista', 'Atacante', 'Sem Posição'] },
  ])('orders the roster groups in $lang', async ({ lang, bands }) => {
    show({ team, players }, { lang });
    await screen.findByRole('heading', { name: 'Pumas del Sur' });
    expect(groupBands()).toEqual(bands);
  });

  it('lists the players of a group in delivered order, as links with their details', async () => {
    show({ team, players });
    await screen.findByRole('heading', { name: 'Pumas del Sur' });
    expect(screen.getByText('6 jugadores')).toBeInTheDocument();
    // Queries are limited to the group because the position's word appears both in the group's
    // heading and in each of its rows.
    const forwards = screen.getByRole('group', { name: 'Delantero' });
    expect(within(forwards).getByText('Delantero (2)')).toBeInTheDocument();
    const links = within(forwards).getAllByRole('link');
    // Players 1 and 6 are the first and the last of the six delivered, and they must keep that
    // order inside their group.
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['/jugador/1', '/jugador/6']);
    expect(links[0]).toHaveTextContent('✓');
    // Player 6 has no verified field at all, and a missing flag must not draw the tick.
    expect(links[1]).not.toHaveTextContent('✓');
    expect(within(links[0]).getByText('Delantero · #9')).toBeInTheDocument();
    // No photo: the number in the badge; neither: "?".
    const midfield = screen.getByRole('group', { name: 'Mediocampista' });
    expect(within(midfield).getByText('?')).toBeInTheDocument();
  });

  // Null and the empty string are different values that must end in the same group. Kept apart,
  // they would give two bands with the same label, and the comparison with a list of one would
  // fail.
  it.each([
    { lang: 'es', band: 'Sin Posición' },
    { lang: 'en', band: 'No Position' },
    { lang: 'pt', band: 'Sem Posição' },
  ])('puts players without positions into one group in $lang', async ({ lang, band }) => {
    show({ team, players: [player(1, null), player(2, '')] }, { lang });
    await screen.findByRole('heading', { name: 'Pumas del Sur' });
    expect(groupBands()).toEqual([band]);
  });

  it('says so when there are no players', async () => {
    // The players field is left out entirely, so this also covers the fallback from a missing list
    // to an empty one.
    show({ team });
    expect(await screen.findByText('No hay jugadores registrados')).toBeInTheDocument();
  });

  describe('lineup tab', () => {
    // The default number applies only when the argument is omitted: entry(3) has number 3, while
    // entry(3, null) has none.
    const entry = (n: number, number: number | null = n) => ({
      player_id: n,
      name: `Titular ${n}`,
      position: 'Defensa',
      number,
    });

    it('shows starters out of eleven and substitutes with their count', async () => {
      const user = userEvent.setup();
      show({
        team,
        lineup: {
          starters: Array.from({ length: 9 }, (_, i) => entry(i + 1)),
          subs: [{ player_id: 50, name: 'Suplente', position: 'Portero', number: null }],
        },
      });
      // The screen opens on the roster, and the lineup is mounted only once its tab is selected.
      // The find query also waits for the team to load.
      await user.click(await screen.findByRole('tab', { name: 'Alineación' }));
      const starters = screen.getByRole('region', { name: 'Titulares' });
      expect(within(starters).getByText('9/11')).toBeInTheDocument();
      expect(within(starters).getAllByRole('listitem')).toHaveLength(9);
      expect(within(starters).getByText('Defensa · #3')).toBeInTheDocument();
      const subs = screen.getByRole('region', { name: 'Suplentes' });
      // The text must match as a whole, and the substitute has no number, so the 1 found here can
      // only be the count. A substitute wearing number 1 would give a second match and make the
      // query throw.
      expect(within(subs).getByText('1')).toBeInTheDocument();
      // Without a number: "?" in the badge and the position alone.
      expect(within(subs).getByText('?')).toBeInTheDocument();
      expect(within(subs).getByText('Portero')).toBeInTheDocument();
    });

    // Twelve starters must read 12/11, so the count is not capped at eleven. With substitutes
    // alone, the starters' region must be absent instead of showing 0/11.
    it.each([
      {
        name: 'twelve starters as 12/11',
        lineup: { starters: Array.from({ length: 12 }, (_, i) => entry(i + 1)) },
        starters: '12/11',
        subs: false,
      },
      { name: 'substitutes alone', lineup: { subs: [entry(7)] }, starters: null, subs: true },
    ])('shows $name', async ({ lineup, starters, subs }) => {
      const user = userEvent.setup();
      show({ team, lineup });
      await user.click(await screen.findByRole('tab', { name: 'Alineación' }));
      // A null in the table means that no starters' region is expected.
      if (starters)
        expect(
          within(screen.getByRole('region', { name: 'Titulares' })).getByText(starters),
        ).toBeInTheDocument();
      else expect(screen.queryByRole('region', { name: 'Titulares' })).not.toBeInTheDocument();
      // Compares presence as a boolean, so one line serves the case that expects the region and
      // the case that does not.
      expect(screen.queryByRole('region', { name: 'Suplentes' }) !== null).toBe(subs);
    });

    it('says so when both lists are empty', async () => {
      const user = userEvent.setup();
      // One list is empty and the other is null, and both must count as having nobody.
      show({ team, lineup: { starters: [], subs: null } });
      await user.click(await screen.findByRole('tab', { name: 'Alineación' }));
      expect(screen.getByText('No hay alineación registrada')).toBeInTheDocument();
    });
  });

  describe('matches tab', () => {
    // Dates are out of order on purpose of the sorting test, and the team plays at home in some
    // matches and away in others. The last entry is also used alone as matches[4], so a new match
    // must not move it from that place.
    const matches = [
      // Shown team at home, won.
      aMatch({
        id: 1,
        home_team_id: 12,
        home_name: 'Pumas del Sur',
        away_name: 'Toros',
        status: 'Finalizado',
        home_score: 3,
        away_score: 1,
        match_date: '2025-03-01',
      }),
      // Away (other team at home), 2-2.
      aMatch({
        id: 2,
        home_team_id: 40,
        home_name: 'Halcones',
        away_name: 'Pumas del Sur',
        status: 'Finalizado',
        home_score: 2,
        away_score: 2,
        match_date: '2025-03-08',
      }),
      // Away, lost 0-1 seen from the shown team.
      aMatch({
        id: 3,
        home_team_id: 41,
        home_name: 'Rayos',
        away_name: 'Pumas del Sur',
        status: 'Finalizado',
        home_score: 1,
        away_score: 0,
        match_date: '2025-02-20',
      }),
      // Live, at home.
      aMatch({
        id: 4,
        home_team_id: 12,
        home_name: 'Pumas del Sur',
        away_name: 'Leones',
        status: 'En Juego',
        home_score: 1,
        away_score: 0,
        match_date: '2025-03-15',
        match_time: '17:00',
      }),
      // Upcoming; names the shown team on neither side.
      aMatch({
        id: 5,
        home_team_id: 99,
        home_name: 'Cóndores',
        away_name: 'Águilas',
        status: 'Programado',
        match_date: '2025-03-12',
        match_time: '10:00',
        tournament_name: 'Copa',
      }),
    ];

    // The path prefix keeps out the other links of the page. Call it again after each click, since
    // an earlier result may hold rows that have left the document.
    function rows() {
      return screen.getAllByRole('link').filter((link) => link.getAttribute('href')?.startsWith('/partido/'));
    }

    // Badges follow the sorted rows 5, 4, 2, 1, 3. The first two are not finished and get '?'.
    // Match 2 is a 2-2 draw, match 1 a 3-1 win at home, and match 3 a loss, because its 1-0
    // belongs to the home side and the shown team was away. Note that D stands for a loss in
    // Spanish and Portuguese but for a draw in English.
    it.each([
      { lang: 'es', badges: ['?', '?', 'E', 'V', 'D'], live: 'EN VIVO', pending: 'Pendiente' },
      { lang: 'en', badges: ['?', '?', 'D', 'W', 'L'], live: 'LIVE', pending: 'Pending' },
      { lang: 'pt', badges: ['?', '?', 'E', 'V', 'D'], live: 'AO VIVO', pending: 'Pendente' },
    ])('shows every match seen from the shown team in $lang', async ({ lang, badges, live, pending }) => {
      const user = userEvent.setup();
      show({ team, matches }, { lang });
      const tab = lang === 'es' ? 'Partidos' : lang === 'en' ? 'Matches' : 'Jogos';
      await user.click(await screen.findByRole('tab', { name: tab }));

      // Not finished earliest first (12th, 15th), then finished latest first (8th, 1st, 20 Feb).
      expect(rows().map((row) => row.getAttribute('href'))).toEqual([
        '/partido/5',
        '/partido/4',
        '/partido/2',
        '/partido/1',
        '/partido/3',
      ]);
      // The badge is looked up from the list item that surrounds the link, which is why each row
      // is traced back to its item.
      const items = rows().map((row) => row.closest('li')!);
      expect(items.map((item) => within(item).getByTestId('result').textContent)).toEqual(badges);
      // These names rely on the order asserted above; if that order changes, they change with it.
      const [upcoming, running, draw, win, loss] = rows();
      // Both teams in the service's order, the shown team in bold; the score once, no second status word.
      expect(upcoming).toHaveTextContent('CóndoresÁguilas');
      expect(items[0]).not.toHaveTextContent(pending);
      expect(running).toHaveTextContent('Pumas del SurLeones');
      expect(within(running).getByText('Pumas del Sur')).toHaveClass('font-bold');
      expect(within(items[1]).getByText(live)).toBeInTheDocument();
      expect(within(draw).getByTestId('score')).toHaveTextContent('2 - 2');
      expect(within(win).getByTestId('score')).toHaveTextContent('3 - 1');
      expect(loss).toHaveTextContent('RayosPumas del Sur');
      // The score in the service's order, home first, as on every match row.
      expect(within(loss).getByTestId('score')).toHaveTextContent('1 - 0');
    });

    // All three cases format the same match of 2025-03-12. The 12th must survive the formatting: a
    // date read as midnight UTC and written in a zone behind UTC would show the 11th.
    it.each([
      { lang: 'es', day: '12 mar', time: '10:00' },
      { lang: 'en', day: 'Mar 12', time: '10:00 AM' },
      { lang: 'pt', day: '12 de mar.', time: '10:00' },
    ])('writes the day in the date locale of $lang', async ({ lang, day, time }) => {
      const user = userEvent.setup();
      show({ team, matches: [matches[4]] }, { lang });
      // One pattern covers the tab's label in the three languages, since only the date and time
      // are of interest here.
      await user.click(await screen.findByRole('tab', { name: /Partidos|Matches|Jogos/ }));
      expect(screen.getByText(day)).toBeInTheDocument();
      expect(screen.getByText(time)).toBeInTheDocument();
      expect(screen.getByText('Copa')).toBeInTheDocument();
    });

    it('filters with the chips and starts again at all when the tab is reopened', async () => {
      const user = userEvent.setup();
      const api = show({ team, matches });
      await user.click(await screen.findByRole('tab', { name: 'Partidos' }));
      // The chip's accessible name also holds its count, so the pattern fixes only the start of
      // the name.
      expect(screen.getByRole('button', { name: /^Todos/ })).toHaveTextContent('5');
      // The live match 4 counts here together with the scheduled match 5, which leaves 3 of the 5
      // as finished.
      expect(screen.getByRole('button', { name: /^Próximos/ })).toHaveTextContent('2');
      await user.click(screen.getByRole('button', { name: /^Finalizados/ }));
      expect(screen.getByText('Partidos del Equipo (3)')).toBeInTheDocument();
      expect(rows().map((row) => row.getAttribute('href'))).toEqual([
        '/partido/2',
        '/partido/1',
        '/partido/3',
      ]);

      // Leaving the tab unmounts the match list and its chosen chip with it, so reopening starts
      // at all five. The team's data is held above the tabs, hence still a single request at the
      // end.
      await user.click(screen.getByRole('tab', { name: 'Plantilla' }));
      await user.click(screen.getByRole('tab', { name: 'Partidos' }));
      expect(screen.getByRole('button', { name: /^Todos/ })).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByText('Partidos del Equipo (5)')).toBeInTheDocument();
      expect(api.to('/teams/12')).toHaveLength(1);
    });

    // The only match is scheduled, so the chip for finished ones leaves nothing to list even
    // though the team has a match.
    it('shows the empty panels: no matches at all, and none under a chip', async () => {
      const user = userEvent.setup();
      show({ team, matches: [matches[4]] });
      await user.click(await screen.findByRole('tab', { name: 'Partidos' }));
      await user.click(screen.getByRole('button', { name: /^Finalizados/ }));
      expect(screen.getByText('No hay partidos registrados')).toBeInTheDocument();
    });

    it('shows the empty panel without chips for a team without matches', async () => {
      const user = userEvent.setup();
      show({ team, matches: [] });
      await user.click(await screen.findByRole('tab', { name: 'Partidos' }));
      expect(screen.getByText('No hay partidos registrados')).toBeInTheDocument();
      // The text is the same as under an empty chip; the missing chips are what sets a team
      // without matches apart.
      expect(screen.queryByRole('button', { name: /^Todos/ })).not.toBeInTheDocument();
    });
  });

  // The heading follows the interface language, while the message is the service's own text and
  // stays in Spanish even on the English screen.
  it('shows the error screen with the message and goes back from it', async () => {
    const user = userEvent.setup();
    show(null, { lang: 'en' });
    expect(await screen.findByText('Equipo no existe')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Error loading team' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '← Back' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/start');
  });
});
