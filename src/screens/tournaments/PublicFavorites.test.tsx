/*
 * Checks the favourites screen from the outside: each test writes a favourites object to
 * localStorage, stubs the service, renders the route and reads the page by role and text. Storage
 * has to be filled before the screen is opened, because the screen reads it once, when it mounts.
 * The header counts come from what is stored while the cards come from the answers, so several
 * tests expect the two to differ. The recorded calls show which requests were sent, including that
 * none goes out when nothing is stored.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Tournament } from '../../api';
import PublicFavorites from './PublicFavorites';
import { failure, ok, renderRoute, stubApi } from './testing';

/**
 * `extra` is spread last, so a test can override any default, as the one with status "Pendiente"
 * does. Optional fields stay absent unless given, which exercises the card's fallbacks.
 */
const tournament = (id: number, extra: Partial<Tournament> = {}): Tournament => ({
  id,
  name: `Torneo ${id}`,
  status: 'En Curso',
  ...extra,
});

/**
 * Takes unknown values because storage can hold anything.
 */
const favour = (...ids: unknown[]) =>
  localStorage.setItem('brovalume_favorites', JSON.stringify({ teams: [], tournaments: ids }));

const open = (lang?: string) =>
  renderRoute(<PublicFavorites />, { path: '/favoritos', url: '/favoritos', lang });

describe('PublicFavorites', () => {
  // Portuguese puts zero in the singular plural category, hence "0 torneio salvo" beside the
  // plural forms expected in Spanish and English.
  it.each([
    { lang: 'es', count: '0 torneos guardados', title: 'No tienes favoritos aún', button: 'Ver Torneos' },
    { lang: 'en', count: '0 saved tournaments', title: 'No favorites yet', button: 'Browse Tournaments' },
    { lang: 'pt', count: '0 torneio salvo', title: 'Nenhum favorito ainda', button: 'Ver Torneios' },
  ])('asks nothing without favourites ($lang)', ({ lang, count, title, button }) => {
    const api = stubApi({});
    open(lang);
    expect(screen.getByText(count)).toBeInTheDocument();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(/(Tap the heart|Toca el corazón|Toque no coração) ❤️/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: button })).toHaveAttribute('href', '/torneos');
    expect(api.calls).toHaveLength(0);
  });

  it('shows the favourites found among the list, in its order, and counts every stored one', async () => {
    // Stored 9, 3, 77 against a list of 3, 5, 9: 5 is not a favourite and 77 is not in the answer,
    // so cards 3 and 9 appear in the answer's order while the header still says 3.
    favour(9, 3, 77);
    const api = stubApi({
      '/tournaments': () =>
        ok([
          tournament(3, { team_count: 0, match_count: 0, start_date: '2025-03-01', org_name: 'Club Sol' }),
          tournament(5),
          tournament(9, { status: 'Pendiente', standings_preview: [{ id: 1, name: 'Pumas', points: 12 }] }),
        ]),
    });
    open();
    expect(screen.getByText('3 torneos guardados')).toBeInTheDocument();
    const cards = await screen.findAllByRole('link', { name: /Torneo \d/ });
    expect(cards.map((card) => card.getAttribute('href'))).toEqual(['/torneo/3', '/torneo/9']);
    // A count of zero is still drawn. The finished count is absent from the data and falls back to
    // 0, which gives "0/0".
    expect(within(cards[0]).getByText('0 equipos')).toBeInTheDocument();
    expect(within(cards[0]).getByText('0/0')).toBeInTheDocument();
    expect(within(cards[0]).getByText('1 mar')).toBeInTheDocument();
    expect(within(cards[1]).getByText('12 pts')).toBeInTheDocument();
    expect(api.calls).toHaveLength(1);
    // One page of 50 is requested, and the ids are matched on this side rather than sent.
    expect(api.calls[0].searchParams.toString()).toBe('page=1&limit=50');
  });

  it.each([
    { name: 'a text', stored: '37' },
    { name: 'a number', stored: 3 },
    { name: 'an object', stored: { 3: true } },
  ])('reads a stored list that is $name as no favourites', ({ stored }) => {
    // Each value would slip past a plain length or includes check: '37'.includes(3) is true
    // because 3 becomes "3", and a number or a plain object has no length, so comparing it with 0
    // fails.
    localStorage.setItem('brovalume_favorites', JSON.stringify({ teams: [], tournaments: stored }));
    const api = stubApi({});
    open();
    expect(screen.getByText('0 torneos guardados')).toBeInTheDocument();
    expect(screen.getByText('No tienes favoritos aún')).toBeInTheDocument();
    expect(api.calls).toHaveLength(0);
  });

  it('shows the empty state when the request fails', async () => {
    favour(3);
    const api = stubApi({ '/tournaments': () => failure(500) });
    open();
    expect(await screen.findByText('No tienes favoritos aún')).toBeInTheDocument();
    expect(api.calls).toHaveLength(1);
    // The count comes from storage, so it stays at 1 even though the failed request left no card
    // to show.
    expect(screen.getByText('1 torneo guardado')).toBeInTheDocument();
  });

  it('keeps an un-hearted card until the screen is opened again', async () => {
    favour(3);
    stubApi({ '/tournaments': () => ok([tournament(3)]) });
    open();
    const card = await screen.findByRole('link', { name: /Torneo 3/ });
    // The heart lies inside the card's link, so the press must change the favourite without
    // opening the tournament; the location check below covers that.
    await userEvent.click(within(card).getByTitle('Quitar de favoritos'));
    expect(screen.getByRole('link', { name: /Torneo 3/ })).toBeInTheDocument();
    expect(within(card).getByTitle('Agregar a favoritos')).toBeInTheDocument();
    expect(screen.getByTestId('location')).toHaveTextContent('/favoritos');
    // The removal is already stored although the card is still on screen, so the next opening
    // would find no ids.
    expect(JSON.parse(localStorage.getItem('brovalume_favorites')!).tournaments).toEqual([]);
  });

  it('draws every text of a card in Portuguese', async () => {
    favour(3);
    stubApi({
      '/tournaments': () =>
        ok([tournament(3, { team_count: 6, standings_preview: [{ id: 1, name: 'Pumas', points: 3 }] })]),
    });
    open('pt');
    const card = within(await screen.findByRole('link', { name: /Torneo 3/ }));
    expect(screen.getByText('Meus Favoritos')).toBeInTheDocument();
    expect(card.getByText('Classificação')).toBeInTheDocument();
    expect(card.getByText('6 times')).toBeInTheDocument();
    expect(card.getByText('Ver Torneio')).toBeInTheDocument();
  });

  describe('favourite teams', () => {
    // The team is nested under `team`, the member that loadTeams takes from the answer's data.
    const team = (id: number, name: string) => ok({ team: { id, name, league_name: 'Liga Sur' } });

    it('lists them in an "Equipos" section, in the stored order, beside the tournaments', async () => {
      localStorage.setItem(
        'brovalume_favorites',
        JSON.stringify({ teams: [12, '4', 3, 12, -1], tournaments: [9] }),
      );
      const api = stubApi({
        '/tournaments': () => ok([tournament(9)]),
        '/teams/12': () => team(12, 'Pumas del Sur'),
        '/teams/3': () => failure(404, 'Equipo no encontrado'),
      });
      open();
      expect(screen.getByText('1 torneo guardado')).toBeInTheDocument();
      // Of 12, '4', 3, 12 and -1, the text and the negative number are dropped and the second 12
      // is merged, which leaves 12 and 3.
      expect(screen.getByText('2 equipos guardados')).toBeInTheDocument();
      const section = await screen.findByRole('region', { name: 'Equipos' });
      const links = await within(section).findAllByRole('link');
      // The text runs together the shield's letters, the name and the league. Team 3 fails with a
      // 404, so it has "?" for letters, a name built from its id and no league, yet it keeps its
      // link.
      expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
        ['PuPumas del SurLiga Sur', '/equipo/12'],
        ['?Equipo 3', '/equipo/3'],
      ]);
      expect(within(section).getAllByRole('button', { name: 'Dejar de seguir' })).toHaveLength(2);
      expect(await screen.findByRole('link', { name: /Torneo 9/ })).toBeInTheDocument();
      // Sorted because the order in which the two kinds of request start does not matter here. As
      // text, "/teams/12" comes before "/teams/3".
      expect(api.paths().sort()).toEqual(['/teams/12', '/teams/3', '/tournaments']);
    });

    it.each([
      { lang: 'en', count: '1 team saved', title: 'Teams' },
      { lang: 'pt', count: '1 time salvo', title: 'Times' },
    ])('shows teams alone, without the empty state ($lang)', async ({ lang, count, title }) => {
      // With no tournaments member the id list is empty, so only the team section may appear.
      localStorage.setItem('brovalume_favorites', JSON.stringify({ teams: [12] }));
      stubApi({ '/teams/12': () => team(12, 'Pumas del Sur') });
      open(lang);
      expect(screen.getByText(count)).toBeInTheDocument();
      const section = await screen.findByRole('region', { name: title });
      expect(await within(section).findByText('Pumas del Sur')).toBeInTheDocument();
      expect(screen.queryByRole('region', { name: /Tournaments|Torneios/ })).toBeNull();
    });
  });
});
