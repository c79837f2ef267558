// Every text these screens hold themselves follows the interface language: drawn in English and in
// Portuguese from full fixtures, no Spanish-only interface word is left (the fixtures' own data avoids them).
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Match, Tournament, TournamentDetail } from '../../api';
import PublicFavorites from './PublicFavorites';
import PublicTournamentDetail from './PublicTournamentDetail';
import PublicTournaments from './PublicTournaments';
import { spanishLeft } from '../../ui/spanishLeft.testing';
import { finalBracket, ok, renderRoute, stubApi } from './testing';

/**
 * Builds one tournament, with `extra` spread last so it replaces any default. useCardPreview takes
 * a non-empty `standings_preview` as given and fetches nothing, so the stubs below need no
 * standings handler.
 */
const tournament = (id: number, status: string, extra: Partial<Tournament> = {}): Tournament => ({
  id,
  name: `Alpha Cup ${id}`,
  status,
  format: 'knockout',
  start_date: '2025-03-01',
  org_name: 'Omega Club',
  team_count: 8,
  match_count: 10,
  finished_count: 4,
  standings_preview: [{ id: 1, name: 'Delta', points: 9 }],
  ...extra,
});

/**
 * One row per status, so the words of each state are drawn. The single team on the second row
 * tries the count of one, and the third carries a champion with its final's score.
 */
const list = [
  tournament(1, 'En Curso'),
  tournament(2, 'Pendiente', { team_count: 1 }),
  tournament(3, 'Finalizado', {
    champion: {
      name: 'Delta',
      shield: null,
      final_match: { home_name: 'Delta', home_score: 2, away_score: 1, away_name: 'Gamma' },
    },
  }),
];

const match = (id: number, extra: Partial<Match> = {}): Match => ({
  id,
  home_name: 'Delta',
  away_name: 'Gamma',
  home_score: 2,
  away_score: 1,
  status: 'Finalizado',
  match_date: '2025-03-08',
  match_time: '18:30:00',
  matchday: 1,
  ...extra,
});

/**
 * Fills every section of the detail so that no tab is left with only its empty text. The gallery
 * mixes an object with a bare string, and match 32 has neither score nor date, unlike the finished
 * match 30.
 */
const detail: TournamentDetail = {
  tournament: tournament(7, 'En Curso', { league_name: 'Norte' }),
  standings: [
    {
      id: 1,
      name: 'Delta',
      played: 1,
      won: 1,
      drawn: 0,
      lost: 0,
      goals_for: 2,
      goals_against: 1,
      goal_diff: 1,
      points: 3,
    },
  ],
  narratives: [
    { match_id: 41, home_name: 'Delta', away_name: 'Gamma', home_score: 2, away_score: 1, content: 'Lorem' },
  ],
  narratives_count: 1,
  gallery: [
    { photo_url: 'a.jpg', home_name: 'Delta', away_name: 'Gamma', home_score: 2, away_score: 1 },
    'b.jpg',
  ],
  top_scorers: [{ id: 5, name: 'Zeta', team_name: 'Delta', goals: 1 }],
  top_cards: [{ id: 6, name: 'Eta', team_name: 'Gamma', yellows: 1, reds: 0 }],
  recent_matches: [match(30), match(31)],
  all_matches: [
    match(30),
    match(32, { status: 'Programado', home_score: null, away_score: null, match_date: null }),
  ],
  sponsors: [{ name: 'Theta', website: 'https://theta.example/' }],
};

const bracket = finalBracket({
  id: 50,
  status: 'Programado',
  match_date: '2025-04-01',
  home: { name: 'Delta', score: null, winner: false },
  away: { name: 'Gamma', score: null, winner: false },
});

describe.each(['en', 'pt'])('in %s', (lang) => {
  it('the tournament list and its cards', async () => {
    stubApi({ '/tournaments': () => ok(list) });
    renderRoute(<PublicTournaments />, { path: '/torneos', url: '/torneos', lang });
    // The stubbed answer arrives asynchronously; scanning before a card is drawn would pass
    // without having looked at any card text.
    await screen.findByText('Alpha Cup 3');
    expect(spanishLeft(lang)).toEqual([]);
  });

  it('the tournament detail, tab by tab', async () => {
    stubApi({ '/tournaments/7': () => ok(detail), '/tournaments/7/bracket': () => ok(bracket) });
    renderRoute(<PublicTournamentDetail />, { path: '/torneo/:id', url: '/torneo/7', lang });
    await screen.findByRole('heading', { name: 'Alpha Cup 7' });
    // buildTabs gives three tabs and inserts the bracket only when there is one, so four proves
    // that its words get scanned too.
    await screen.findAllByRole('tab').then((tabs) => expect(tabs).toHaveLength(4));
    // Each tab is clicked before its scan, and its label is passed as the message so a failure
    // tells which one kept Spanish text.
    for (const tab of screen.getAllByRole('tab')) {
      await userEvent.click(tab);
      expect(spanishLeft(lang), tab.textContent ?? '').toEqual([]);
    }
  });

  it('the favourites', async () => {
    // Stored before rendering and cleared by the shared afterEach, so the empty-favourites test
    // starts with none. Ids 1 and 3 are in the list; 2 is left out.
    localStorage.setItem('brovalume_favorites', JSON.stringify({ teams: [], tournaments: [1, 3] }));
    stubApi({ '/tournaments': () => ok(list) });
    renderRoute(<PublicFavorites />, { path: '/favoritos', url: '/favoritos', lang });
    await screen.findByText('Alpha Cup 3');
    expect(spanishLeft(lang)).toEqual([]);
  });

  it('the empty favourites', () => {
    // With no handlers, a request made here is recorded as unexpected and fails the test in
    // stubApi's afterEach.
    stubApi({});
    renderRoute(<PublicFavorites />, { path: '/favoritos', url: '/favoritos', lang });
    expect(spanishLeft(lang)).toEqual([]);
  });
});

// The control for the tests above: an empty result there means something only if spanishLeft does
// find these words when the screen is drawn in Spanish.
it('finds the words it looks for: the same screen in Spanish', async () => {
  stubApi({ '/tournaments': () => ok(list) });
  renderRoute(<PublicTournaments />, { path: '/torneos', url: '/torneos', lang: 'es' });
  await screen.findByText('Alpha Cup 3');
  expect(spanishLeft('es')).toEqual(expect.arrayContaining(['Próximos', 'Posiciones', 'Campeón', 'equipos']));
});
