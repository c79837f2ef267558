/*
 * Tests the public tournament page as a visitor meets it, from its address to its tabs, featured
 * section, sponsors, sharing and calendar links. Opening a tournament sends two requests, one for
 * the detail and one for the bracket, and many tests turn on how those answers combine or in which
 * order they arrive. Where order matters, an answer is held back with a deferred promise and
 * released inside act. The open tab belongs to the address, so tests set it through the URL and
 * read it back from the location element.
 */
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link } from 'react-router';
import { mediaUrl } from '../../api';
import type { TournamentDetail } from '../../api';
import PublicTournamentDetail from './PublicTournamentDetail';
import { deferred, failure, finalBracket, match, ok, renderRoute, stubApi } from './testing';

/**
 * The spread is shallow: a `tournament` in `extra` would replace the whole inner object, id and
 * name included. Tests that need another tournament field therefore change it on the returned
 * object.
 */
const detail = (id: number, extra: Partial<TournamentDetail> = {}): TournamentDetail => ({
  tournament: { id, name: `Copa ${id}`, status: 'En Curso', format: 'league' },
  ...extra,
});

/**
 * A successful answer that says there is no bracket, as distinct from a failed bracket request.
 */
const noBracket = () => ok({ has_bracket: false });
/**
 * A finished final, Pumas 2 to 1 Toros, shared by the tests that need a bracket tab.
 */
const bracket = finalBracket({
  id: 50,
  status: 'Finalizado',
  home: { name: 'Pumas', score: 2, winner: true },
  away: { name: 'Toros', score: 1, winner: false },
});

/**
 * `extra` holds elements rendered beside the page, such as links that move to another tournament
 * without a fresh render.
 */
const open = (url = '/torneo/7', extra?: ReactNode) =>
  renderRoute(<PublicTournamentDetail />, { path: '/torneo/:id', url, extra });

/**
 * Names come in document order, so comparing the array checks the position of a tab as well as its
 * presence.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('PublicTournamentDetail', () => {
  it('adds the bracket tab third when its answer arrives after the tournament', async () => {
    // Held open so that the page can be examined after the tournament has arrived and before the
    // bracket has.
    const late = deferred<{ body: unknown }>();
    const api = stubApi({
      '/tournaments/7': () => ok(detail(7)),
      '/tournaments/7/bracket': () => late.promise,
    });
    open();
    await screen.findByRole('heading', { name: 'Copa 7' });
    // The page does not wait for the bracket: the heading and three tabs are already there while
    // that request is pending.
    expect(tabNames()).toEqual(['Tabla', 'Partidos', 'Estadísticas']);

    // Resolving inside act lets React apply the resulting state change before the next line reads
    // the tabs.
    await act(async () => late.resolve(ok(bracket)));
    expect(tabNames()).toEqual(['Tabla', 'Partidos', 'Bracket', 'Estadísticas']);
    await userEvent.click(screen.getByRole('tab', { name: 'Bracket' }));
    expect(screen.getByRole('region', { name: 'Bracket' })).toHaveTextContent('1 Partido');
    // Both asked once; switching tabs asks nothing.
    expect(api.paths()).toEqual(['/tournaments/7', '/tournaments/7/bracket']);
  });

  it.each([
    { name: 'has_bracket false', reply: noBracket },
    { name: 'a failed request', reply: () => failure(500) },
  ])('offers no bracket tab after $name', async ({ reply }) => {
    stubApi({ '/tournaments/7': () => ok(detail(7)), '/tournaments/7/bracket': reply });
    open();
    await screen.findByRole('heading', { name: 'Copa 7' });
    // The heading alone does not prove that the bracket was requested. Waiting for both fetches
    // keeps the missing tab from being judged before the second request has even started.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(tabNames()).toEqual(['Tabla', 'Partidos', 'Estadísticas']);
    // A failed bracket request only costs the tab; the error view is kept for a failed tournament.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    {
      name: 'a failed request',
      // The service's own message is expected in the error view. The other case carries no
      // message, so nothing stands between the title and the way back.
      reply: () => failure(404, 'Torneo no encontrado'),
      text: 'Torneo no encontrado',
    },
    { name: 'an answer without data', reply: () => ({ body: { success: true } }), text: '' },
  ])('shows the error view with its way back after $name', async ({ reply, text }) => {
    const api = stubApi({ '/tournaments/7': reply, '/tournaments/7/bracket': noBracket });
    open();
    const alert = await screen.findByRole('alert');
    // Not asked again on its own.
    expect(api.paths().sort()).toEqual(['/tournaments/7', '/tournaments/7/bracket']);
    // Text content joins the parts without spaces. With an empty message the expected text is
    // "Error al cargar torneo← Volver".
    expect(alert).toHaveTextContent(`Error al cargar torneo${text}← Volver`);
    await userEvent.click(within(alert).getByRole('link', { name: '← Volver' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/torneos');
  });

  it('loads again for another id, opens it on its standings and drops the late answer of the old one', async () => {
    // Stands for the second answer for tournament 7, which is released only once 8 is back on
    // screen.
    const seven = deferred<{ body: unknown }>();
    let sevenCalls = 0;
    const api = stubApi({
      '/tournaments/7': () => {
        // Counting the calls lets one route answer at once on the first visit and stay pending on
        // the second.
        sevenCalls += 1;
        // The first answer for 7 is quick, the second one comes after 8's.
        return sevenCalls === 1 ? ok(detail(7, { top_cards: [] })) : seven.promise;
      },
      '/tournaments/7/bracket': noBracket,
      '/tournaments/8': () =>
        ok(detail(8, { top_cards: [{ id: 1, name: 'Ramiro', team_name: 'Pumas', yellows: 2, reds: 0 }] })),
      '/tournaments/8/bracket': noBracket,
    });
    const user = userEvent.setup();
    open(
      '/torneo/7',
      <>
        <Link to="/torneo/8">to eight</Link>
        <Link to="/torneo/7">to seven</Link>
      </>,
    );
    await screen.findByRole('heading', { name: 'Copa 7' });
    await user.click(screen.getByRole('tab', { name: 'Estadísticas' }));
    // Tournament 7 has an empty card list and 8 has one entry, so the statistics tab shows whose
    // data is on screen.
    expect(screen.getByText('Sin tarjetas registradas')).toBeInTheDocument();

    await user.click(screen.getByRole('link', { name: 'to eight' }));
    expect(await screen.findByRole('heading', { name: 'Copa 8' })).toBeInTheDocument();
    // The tab lives in the address: a link without one opens the other tournament on its standings.
    expect(screen.getByRole('tab', { name: 'Tabla' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('tab', { name: 'Estadísticas' }));
    expect(screen.getByText('🟨 2')).toBeInTheDocument();
    // Compared unsorted: each opening asks for the tournament first and its bracket second, and
    // the tab presses in between add no request.
    expect(api.paths()).toEqual([
      '/tournaments/7',
      '/tournaments/7/bracket',
      '/tournaments/8',
      '/tournaments/8/bracket',
    ]);

    // Back to 7 and at once to 8 again: 7's answer, arriving last, must not replace 8.
    await user.click(screen.getByRole('link', { name: 'to seven' }));
    // This is the fourth opening, after 7, 8 and 7 again. At two requests each that makes the
    // eight counted at the end, so returning to a tournament asks for it anew.
    await user.click(screen.getByRole('link', { name: 'to eight' }));
    await screen.findByRole('heading', { name: 'Copa 8' });
    // By now the page belongs to 8. If an answer were applied without regard to the id it was
    // asked for, the heading would turn back to "Copa 7" here.
    await act(async () => seven.resolve(ok(detail(7))));
    expect(screen.getByRole('heading', { name: 'Copa 8' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Copa 7' })).not.toBeInTheDocument();
    // Each opening asked for its pair once, nothing more.
    expect(api.paths()).toHaveLength(8);
  });

  // The cases set out the order of choice. A usable tab in the address wins; otherwise a knockout,
  // or a tournament without standings, opens on its bracket if it has one; everything else opens
  // on the standings. An address that names a missing bracket or an unknown tab counts as having
  // none.
  it.each([
    { name: 'a league', url: '/torneo/7', extra: {}, reply: () => ok(bracket), tab: 'Tabla' },
    {
      name: 'a knockout',
      url: '/torneo/7',
      extra: { format: 'knockout' },
      reply: () => ok(bracket),
      tab: 'Bracket',
    },
    {
      name: 'a knockout without bracket',
      url: '/torneo/7',
      extra: { format: 'knockout' },
      reply: noBracket,
      tab: 'Tabla',
    },
    { name: 'a bracket-only one', url: '/torneo/7', standings: [], reply: () => ok(bracket), tab: 'Bracket' },
    {
      name: 'the address tab',
      url: '/torneo/7?tab=partidos',
      extra: { format: 'knockout' },
      // The bracket exists and the format is knockout, so without the address this case would open
      // on "Bracket". That makes "Partidos" proof that the address goes first.
      reply: () => ok(bracket),
      tab: 'Partidos',
    },
    { name: 'an address bracket without one', url: '/torneo/7?tab=bracket', reply: noBracket, tab: 'Tabla' },
    { name: 'an unknown address tab', url: '/torneo/7?tab=otra', reply: () => ok(bracket), tab: 'Tabla' },
  ])('opens $name on "$tab"', async ({ url, extra = {}, standings, reply, tab }) => {
    // One row of standings is the default, because an empty table changes which tab opens. The ??
    // replaces only undefined, so the bracket-only case keeps its empty list.
    const seven = detail(7, {
      standings: standings ?? [
        {
          id: 1,
          name: 'Pumas',
          played: 1,
          won: 1,
          drawn: 0,
          lost: 0,
          goals_for: 1,
          goals_against: 0,
          goal_diff: 1,
          points: 3,
        },
      ],
    });
    // Merges the format into the existing tournament, keeping the id and the name that the heading
    // check relies on.
    Object.assign(seven.tournament, extra);
    stubApi({ '/tournaments/7': () => ok(seven), '/tournaments/7/bracket': reply });
    open(url);
    await screen.findByRole('heading', { name: 'Copa 7' });
    // The bracket may arrive after the heading and move the selection, for example from "Tabla" to
    // "Bracket" in a knockout, so the check retries until the tab settles.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  it('keeps the pressed tab in the address, in place of the current entry', async () => {
    stubApi({ '/tournaments/7': () => ok(detail(7)), '/tournaments/7/bracket': () => ok(bracket) });
    const user = userEvent.setup();
    // The unrelated `from` parameter is there to show that changing the tab leaves the rest of the
    // query alone.
    open('/torneo/7?from=share');
    await user.click(await screen.findByRole('tab', { name: 'Partidos' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/torneo/7?from=share&tab=partidos');
    await user.click(screen.getByRole('tab', { name: 'Bracket' }));
    // The second press replaces the value of `tab` instead of adding another one.
    expect(screen.getByTestId('location')).toHaveTextContent('/torneo/7?from=share&tab=bracket');
    expect(screen.getByRole('region', { name: 'Bracket' })).toBeInTheDocument();
  });

  it('features the top scorer and latest result, and switches to the matches tab', async () => {
    stubApi({
      '/tournaments/7': () =>
        ok(
          detail(7, {
            top_scorers: [{ id: 3, name: 'Ramiro Paz', team_name: 'Pumas', goals: 9 }],
            recent_matches: [match(11, { status: 'Finalizado' }), match(12, { status: 'Finalizado' })],
            all_matches: [match(11, { status: 'Finalizado', match_date: '2025-03-03' })],
          }),
        ),
      '/tournaments/7/bracket': noBracket,
    });
    const user = userEvent.setup();
    open();
    await screen.findByRole('heading', { name: 'Copa 7' });
    // Some of these texts can also occur elsewhere on the page, so the queries are limited to the
    // section around the "Destacados" heading.
    const featured = within(screen.getByText('Destacados').closest('section')!);
    // The scorer's data holds no number, and the expected label shows a question mark in its
    // place.
    expect(featured.getByText('#?')).toBeInTheDocument();
    expect(featured.getByText('⚽ 9 goles')).toBeInTheDocument();
    // Two recent matches are given, 11 and 12, and the first one is featured. The pattern allows
    // any spacing around the score, since the parts come from separate elements.
    expect(featured.getByRole('link', { name: /Local 11\s*0 - 0\s*Visita 11/ })).toHaveAttribute(
      'href',
      '/partido/11',
    );

    // The button is there because there are two recent matches; the next test gives one and
    // expects no button.
    await user.click(screen.getByRole('button', { name: 'Ver todos →' }));
    expect(screen.getByRole('tab', { name: 'Partidos' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: /Todos/ })).toBeInTheDocument();
    // A string here matches part of the text, so a tab parameter after the path is accepted too.
    expect(screen.getByTestId('location')).toHaveTextContent('/torneo/7');
  });

  it('leaves out the see-all button with one recent match, and the featured section with none', async () => {
    stubApi({
      '/tournaments/7': () => ok(detail(7, { recent_matches: [match(11)] })),
      '/tournaments/8': () => ok(detail(8)),
      '/tournaments/7/bracket': noBracket,
      '/tournaments/8/bracket': noBracket,
    });
    open('/torneo/7', <Link to="/torneo/8">to eight</Link>);
    // The side column of wide screens holds its own "Últimos Resultados".
    const featured = within((await screen.findByText('Destacados')).closest('section')!);
    expect(featured.getByText('Últimos Resultados')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ver todos →' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('link', { name: 'to eight' }));
    // Tournament 8 has neither matches nor sponsors. Its heading has to appear first, or the two
    // absence checks could still be reading the page of 7.
    await screen.findByRole('heading', { name: 'Copa 8' });
    expect(screen.queryByText('Destacados')).not.toBeInTheDocument();
    expect(screen.queryByText('Patrocinadores')).not.toBeInTheDocument();
  });

  it('links sponsors only to http(s) sites, away from the app', async () => {
    stubApi({
      '/tournaments/7': () =>
        ok(
          detail(7, {
            sponsors: [
              { name: 'Ferretería Luz', website: 'https://ferreteria.example/' },
              { name: 'Malicia', website: 'javascript:alert(1)', logo: 'uploads/m.png' },
              { name: '', website: 'data:text/html,hi' },
            ],
          }),
        ),
      '/tournaments/7/bracket': noBracket,
    });
    open();
    await screen.findByText('Patrocinadores');
    // Two steps pick out the sponsors: links that open a new tab, then those without a title,
    // which leaves out titled ones such as the WhatsApp link.
    const links = screen.getAllByRole('link').filter((link) => link.getAttribute('target') === '_blank');
    const sponsors = links.filter((link) => !link.title);
    // Sponsors with another kind of address keep their place in the list, but their link becomes
    // "#", so neither the javascript: nor the data: address reaches the page.
    expect(sponsors.map((link) => link.getAttribute('href'))).toEqual([
      'https://ferreteria.example/',
      '#',
      '#',
    ]);
    // With these values the opened site gets no handle on this window and no referrer.
    for (const link of sponsors) expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // Without a logo the first letter stands in for it, which is why the F appears twice.
    expect(sponsors[0]).toHaveTextContent('FFerretería Luz');
    // The logo stands beside the name, so it says nothing of its own.
    const logo = sponsors[1].querySelector('img');
    expect(logo).toHaveAttribute('src', mediaUrl('uploads/m.png'));
    expect(logo).toHaveAttribute('alt', '');
    expect(sponsors[1]).toHaveAccessibleName('Malicia');
    // With neither a logo nor a name there is no letter to take, so a question mark is shown.
    expect(sponsors[2]).toHaveTextContent('?');
  });

  it('shows the format by its label and the start date, and shares the name with the page address', async () => {
    const seven = detail(7);
    // Set on the tournament itself, because passing it through `extra` would replace the inner
    // object.
    seven.tournament.start_date = '2025-03-01';
    stubApi({ '/tournaments/7': () => ok(seven), '/tournaments/7/bracket': noBracket });
    open();
    const whatsapp = await screen.findByTitle('WhatsApp');
    // The data says `league`; the visitor sees the translated label instead of that raw value.
    expect(screen.getByText('Liga')).toBeInTheDocument();
    expect(screen.getByText('01 Mar, 2025')).toBeInTheDocument();
    // The message is percent-encoded inside the link, so it is decoded before being compared with
    // readable text.
    expect(decodeURIComponent(whatsapp.getAttribute('href')!)).toContain(
      `Copa 7 — Ver Torneo ${location.href}`,
    );
  });

  it('offers the tournament calendar as a webcal feed with its http(s) address beside it', async () => {
    stubApi({ '/tournaments/7': () => ok(detail(7)), '/tournaments/7/bracket': noBracket });
    open();
    const link = await screen.findByRole('link', { name: 'Suscribirse al calendario' });
    // The expected addresses are built from the current location, so the test does not depend on a
    // fixed host or port.
    const origin = new URL(location.href);
    // Both links lead to the same path and differ only in scheme: webcal is meant to open a
    // calendar app that subscribes to the feed, and the plain address serves where no such app
    // handles it. `host` includes the port, which `hostname` would drop.
    expect(link).toHaveAttribute('href', `webcal://${origin.host}/api/v1/tournaments/7/calendar.ics`);
    expect(screen.getByTestId('calendar-web')).toHaveAttribute(
      'href',
      `${origin.origin}/api/v1/tournaments/7/calendar.ics`,
    );
  });
});
