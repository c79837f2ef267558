/*
 * Renders the player page at `/jugador/21` over a stubbed API and checks what a visitor sees:
 * header, share text, position colour, totals, recent matches and the error screen. Each test
 * builds its data with `aPlayer`, or passes null for a failure, and hands it to `show`, which sets
 * the stub before rendering. The page fills in asynchronously, so a test first awaits an element
 * with a `findBy` query and only then uses the immediate `getBy` and `queryBy` ones.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import PublicPlayer from './PublicPlayer';
import { aMatch, failed, ok, renderScreen, stubApi } from './testing';
import type { PlayerDetail } from '../../api';

/**
 * Null data makes the stub answer with a 500 carrying "Sin datos", which is how the error tests
 * reach the error screen. The stub is returned so that a test can count the requests made.
 */
function show(data: PlayerDetail | null, lang?: string) {
  const api = stubApi({ '/players/21': () => (data ? ok(data) : failed(500, 'Sin datos')) });
  renderScreen(<PublicPlayer />, { path: '/jugador/21', route: '/jugador/:id', lang });
  return api;
}

/**
 * `over` is merged field by field into the player, while `rest` replaces whole top-level keys:
 * passing `stats` there drops all four default totals. Every call builds new objects, so a test
 * may change its own copy.
 */
function aPlayer(over: Partial<PlayerDetail['player']> = {}, rest: Partial<PlayerDetail> = {}): PlayerDetail {
  return {
    player: {
      id: 21,
      name: 'Ana Ríos',
      number: 9,
      verified: true,
      position: 'Delantero',
      team_id: 12,
      team_name: 'Pumas del Sur',
      team_shield: 'uploads/pumas.svg',
      ...over,
    },
    stats: { goals: 7, yellow_cards: 2, red_cards: 0, matches_played: 11 },
    matches: [],
    ...rest,
  };
}

/** The WhatsApp button carries the shared text in its address. */
function sharedText() {
  const href = screen.getByRole('link', { name: /WhatsApp/ }).getAttribute('href')!;
  // `searchParams` undoes the URL encoding, so tests compare plain text with its spaces, accents
  // and dash.
  return new URL(href).searchParams.get('text');
}

describe('PublicPlayer', () => {
  it('shows the header with number, name, verified mark, position, club and the share text', async () => {
    const api = show(aPlayer());
    expect(await screen.findByRole('heading', { name: 'Ana Ríos' })).toBeInTheDocument();
    expect(screen.getByText('#9')).toBeInTheDocument();
    expect(screen.getByTitle('Verificado')).toHaveTextContent('✓');
    expect(screen.getByTestId('position')).toHaveTextContent('Delantero');
    const club = screen.getByRole('link', { name: 'Pumas del Sur' });
    expect(club).toHaveAttribute('href', '/equipo/12');
    // The club shield is not hidden when it fails.
    const shield = club.querySelector('img')!;
    // Fires the load failure by hand; `toBe` then demands the very same image node, not a
    // replacement.
    fireEvent.error(shield);
    expect(club.querySelector('img')).toBe(shield);
    expect(sharedText()).toBe(`Ana Ríos — Pumas del Sur ${window.location.href}`);
    // The first two letters of the name in capitals, not the initials: "Ana Ríos" gives "AN", not
    // "AR".
    expect(screen.getByText('AN')).toBeInTheDocument();
    expect(api.to('/players/21')).toHaveLength(1);
  });

  it('shares the name alone and shows no club link or number without them', async () => {
    // `team_id` stays 12 here, so a missing club name alone is enough to drop the link.
    show(aPlayer({ team_name: null, number: null, verified: false }));
    // Wait for the loaded page first: the absence checks below would also pass on a page that has
    // no data yet.
    await screen.findByRole('heading', { name: 'Ana Ríos' });
    expect(sharedText()).toBe(`Ana Ríos ${window.location.href}`);
    expect(screen.queryByRole('link', { name: 'Pumas del Sur' })).not.toBeInTheDocument();
    expect(screen.queryByText(/^#/)).not.toBeInTheDocument();
    expect(screen.queryByTitle('Verificado')).not.toBeInTheDocument();
  });

  // The last two rows pin the fallback: an unlisted position is slate, and so is "portero", since
  // the match is case-sensitive.
  it.each([
    { position: 'Portero', colour: 'bg-yellow-400' },
    { position: 'Defensa', colour: 'bg-blue-500' },
    { position: 'Mediocampista', colour: 'bg-brand-400' },
    { position: 'Delantero', colour: 'bg-red-500' },
    { position: 'Arquero', colour: 'bg-slate-400' },
    { position: 'portero', colour: 'bg-slate-400' },
  ])('marks the position $position with its colour on a neutral pill', async ({ position, colour }) => {
    show(aPlayer({ position }));
    const pill = await screen.findByTestId('position');
    expect(within(pill).getByTestId('position-colour')).toHaveClass(colour);
    // The pill itself is never filled with the colour: a red one would read as a red card.
    expect(pill.className).not.toMatch(/\bbg-(red|yellow|blue|brand)-/);
  });

  it.each([
    { lang: 'es', labels: ['Goles', 'Amarillas', 'Rojas', 'Partidos'], recent: 'Partidos Recientes' },
    { lang: 'en', labels: ['Goals', 'Yellows', 'Reds', 'Matches'], recent: 'Recent Matches' },
    { lang: 'pt', labels: ['Gols', 'Amarelos', 'Vermelhos', 'Jogos'], recent: 'Jogos Recentes' },
  ])('labels the totals and recent matches in $lang', async ({ lang, labels, recent }) => {
    show(aPlayer({}, { matches: [aMatch()] }), lang);
    await screen.findByRole('heading', { name: 'Ana Ríos' });
    const tiles = within(screen.getAllByRole('list')[0]).getAllByRole('listitem');
    // `textContent` joins number and label without a space, so 7 goals read "7Goles".
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      `7${labels[0]}`,
      `2${labels[1]}`,
      `0${labels[2]}`,
      `11${labels[3]}`,
    ]);
    // Drawn marks, not emoji; the label beside each names it, so the marks stay silent.
    expect(tiles.map((tile) => tile.querySelector('[data-event]')?.getAttribute('data-event'))).toEqual([
      'goal',
      'yellow_card',
      'red_card',
      undefined,
    ]);
    expect(within(tiles[0]).queryByRole('img')).toBeNull();
    expect(screen.getByRole('heading', { name: recent })).toBeInTheDocument();
  });

  it('lists the first ten recent matches in delivered order, scores only for "Finalizado"', async () => {
    // Twelve matches with ids 100 to 111; the page should link only 100 to 109.
    const matches = Array.from({ length: 12 }, (_, i) =>
      aMatch({ id: 100 + i, home_name: `Local ${i}`, status: 'Programado', match_date: '2025-03-01' }),
    );
    // The null away score is deliberate: a finished match with 2 and null is expected to read "2 -
    // 0".
    matches[0] = aMatch({
      id: 100,
      home_name: 'Local 0',
      status: 'Finalizado',
      home_score: 2,
      away_score: null,
      match_date: '2025-03-09',
      tournament_name: 'Apertura',
    });
    matches[1] = aMatch({
      id: 101,
      home_name: 'Local 1',
      status: 'finalizado',
      home_score: 1,
      away_score: 1,
      match_date: '2025-03-02',
    });
    show(aPlayer({}, { matches }));
    await screen.findByRole('heading', { name: 'Partidos Recientes' });
    // The club and WhatsApp links are on the page too, so match cards are picked out by their
    // address.
    const cards = screen
      .getAllByRole('link')
      .filter((link) => link.getAttribute('href')?.startsWith('/partido/'));
    expect(cards.map((card) => card.getAttribute('href'))).toEqual(
      Array.from({ length: 10 }, (_, i) => `/partido/${100 + i}`),
    );
    // Both finished spellings show their score; a scheduled match shows none.
    expect(cards[0]).toHaveTextContent('Local 0Away 100Apertura2 - 0');
    expect(cards[0].closest('li')).toHaveTextContent('9 mar');
    expect(within(cards[1]).getByTestId('score')).toHaveTextContent('1 - 1');
    expect(within(cards[2]).queryByTestId('score')).not.toBeInTheDocument();
    expect(cards[2].closest('li')).toHaveTextContent('1 mar18:00');
  });

  it('shows no recent-matches section for an empty list and leaves a missing total empty', async () => {
    const data = aPlayer();
    data.stats = { goals: 3 } as PlayerDetail['stats'];
    show(data);
    await screen.findByRole('heading', { name: 'Ana Ríos' });
    expect(screen.queryByRole('heading', { name: 'Partidos Recientes' })).not.toBeInTheDocument();
    const tiles = within(screen.getAllByRole('list')[0]).getAllByRole('listitem');
    // The anchored pattern matters: a plain string matches any part of the text, so "0Amarillas"
    // would pass as well.
    expect(tiles[1]).toHaveTextContent(/^Amarillas$/);
  });

  it.each([
    { lang: 'es', title: 'Error al cargar jugador' },
    { lang: 'en', title: 'Error loading player' },
    { lang: 'pt', title: 'Erro ao carregar jogador' },
  ])('shows the error screen in $lang, without a button', async ({ lang, title }) => {
    show(null, lang);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The API's own message appears unchanged in all three languages; only the title is
    // translated.
    expect(screen.getByText('Sin datos')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
