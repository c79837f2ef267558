/*
 * Checks the matches tab through what a user sees: day groups and their order, filter chips, the
 * matchday picker, row marks, and venue and match links. Each test builds its matches with a local
 * factory, renders them, and reads the page back by role, label or test id, partly through two
 * small helpers for chips and groups. Expected texts are the Spanish ones. The matches shared by
 * the picker tests are only read or copied, so the tests do not depend on their order.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Match } from '../../api';
import { mapsSearchUrl } from '../../settings';
import { MatchesTab } from './MatchesTab';
import { match as baseMatch, renderPiece } from './testing';

/**
 * Scheduled unless told otherwise: extra is spread last, so a status given there wins.
 */
const match = (id: number, extra: Partial<Match> = {}): Match =>
  baseMatch(id, { status: 'Programado', ...extra });

const chip = (label: string, count: number) =>
  screen.getByRole('button', { name: new RegExp(`^${label}\\s*${count}$`) });

/**
 * Reads the day sections in page order. The name filter keeps match links and leaves out venue
 * links; a page without sections gives an empty list.
 */
const groups = () =>
  screen.queryAllByRole('region').map((group) => ({
    title: within(group).getByRole('heading').textContent,
    matches: within(group)
      .getAllByRole('link', { name: /^Local/ })
      .map((link) => link.getAttribute('href')),
  }));

describe('MatchesTab', () => {
  it('lists unfinished matches earliest first, then finished latest first, one group per day', () => {
    renderPiece(
      <MatchesTab
        matches={[
          match(1, { match_date: '2025-03-03', match_time: '18:00', status: 'Finalizado' }),
          match(2, { match_date: '2025-03-10', match_time: '20:00:00', status: 'Finalizado' }),
          match(3, { match_date: '2025-03-10', match_time: '18:00' }),
        ]}
      />,
    );
    // Match 3 is unfinished, so it comes first and opens the 10 March group. Match 2 is finished
    // but has the same date and joins that group, leaving match 1 to open the second.
    expect(groups()).toEqual([
      { title: '10 Mar, 2025', matches: ['/partido/3', '/partido/2'] },
      { title: '03 Mar, 2025', matches: ['/partido/1'] },
    ]);
    expect(chip('Todos', 3)).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Próximos', 1)).toBeInTheDocument();
    expect(chip('Finalizados', 2)).toBeInTheDocument();
  });

  // An undated match goes to the outer end of its own class: before the dated unfinished ones, or
  // after the dated finished ones.
  it.each([
    { status: 'Programado', title: 'Sin fecha', place: 'first' },
    { status: 'Finalizado', title: 'Sin fecha', place: 'last' },
  ])('puts an undated $status match in the group "Sin fecha", $place', ({ status, title, place }) => {
    renderPiece(
      <MatchesTab
        matches={[
          match(1, { match_date: '2025-03-03', status: 'Programado' }),
          match(2, { match_date: '2025-03-01', status: 'Finalizado' }),
          match(3, { status }),
        ]}
      />,
    );
    const titles = groups().map((group) => group.title);
    // The same title is looked for at opposite ends of the list, depending on the case.
    expect(place === 'first' ? titles[0] : titles[titles.length - 1]).toBe(title);
  });

  // Matchday 0 counts as none, so the second group takes its place in the list, 2, as its number.
  // Match 3 has matchday 6, which differs from 2, so its row names it.
  it('numbers groups by place when their first match has no matchday, and rows name only a differing one', async () => {
    renderPiece(
      <MatchesTab
        matches={[
          match(1, { match_date: '2025-03-01', matchday: 4 }),
          match(2, { match_date: '2025-03-08', matchday: 0, stage: 'Ida' }),
          match(3, { match_date: '2025-03-08', matchday: 6 }),
        ]}
      />,
    );
    // The matches name two matchdays, 4 and 6, so the picker opens on 4 and would hide the second
    // day until all are chosen.
    await userEvent.selectOptions(screen.getByLabelText('Jornada'), 'Todas las jornadas');
    const [first, second] = screen.getAllByRole('region');
    // Each day's heading line names its matchday once and counts its matches.
    expect(
      within(first)
        .getAllByText(/^Jornada/)
        .map((node) => node.textContent),
    ).toEqual(['Jornada 4']);
    expect(within(first).getByText('1 Partido')).toBeInTheDocument();
    expect(within(second).getByText('2 Partidos')).toBeInTheDocument();
    const [rowWithStage, rowOfOtherDay] = within(second).getAllByRole('listitem');
    // The first text comes from the group's heading, the second from the row of match 3.
    expect(
      within(second)
        .getAllByText(/^Jornada/)
        .map((node) => node.textContent),
    ).toEqual(['Jornada 2', 'Jornada 6']);
    // A row's small line holds its stage, and its own matchday only when that differs from the group's.
    expect(within(rowWithStage).getByText('Ida')).toBeInTheDocument();
    expect(within(rowWithStage).queryByText(/Jornada/)).toBeNull();
    expect(within(rowOfOtherDay).getByText('Jornada 6')).toBeInTheDocument();
  });

  // Match 2 is scheduled and lacks one penalty figure, so its line must hold the stage alone; the
  // exact text match would fail if anything were added.
  it('names the shoot-out of a finished drawn tie beside its stage', () => {
    renderPiece(
      <MatchesTab
        matches={[
          match(1, {
            match_date: '2025-03-01',
            status: 'Finalizado',
            stage: 'Semifinal',
            home_score: 1,
            away_score: 1,
            home_penalties: 4,
            away_penalties: 3,
          }),
          match(2, {
            match_date: '2025-03-01',
            stage: 'Tercer puesto',
            home_penalties: null,
            away_penalties: 2,
          }),
        ]}
      />,
    );
    // Both matches share a day, and the unfinished one is listed first although it was passed
    // second.
    const rows = screen.getAllByRole('listitem');
    expect(within(rows[0]).getByText('Tercer puesto')).toBeInTheDocument();
    expect(within(rows[1]).getByText('Semifinal · Penales 4-3')).toBeInTheDocument();
  });

  describe('the matchday picker', () => {
    // Matchday 1 is finished, matchday 2 is half played and matchday 3 is still to come, so the
    // next unfinished match is number 4, on matchday 2.
    const season = [
      match(1, { match_date: '2025-03-01', matchday: 1, status: 'Finalizado' }),
      match(2, { match_date: '2025-03-01', matchday: 1, status: 'Finalizado' }),
      match(3, { match_date: '2025-03-08', matchday: 2, status: 'Finalizado' }),
      match(4, { match_date: '2025-03-09', matchday: 2 }),
      match(5, { match_date: '2025-03-15', matchday: 3 }),
    ];
    // The match links of all groups in one list, in page order.
    const shown = () => groups().flatMap((group) => group.matches);

    it('opens on the matchday of the next unfinished match, and its chips count that matchday', () => {
      renderPiece(<MatchesTab matches={season} />);
      expect(screen.getByLabelText('Jornada')).toHaveDisplayValue('Jornada 2 · actual');
      // Only matchday 2 is listed, with unfinished match 4 ahead of finished match 3 despite its
      // later date.
      expect(shown()).toEqual(['/partido/4', '/partido/3']);
      expect(chip('Todos', 2)).toBeInTheDocument();
      expect(chip('Finalizados', 1)).toBeInTheDocument();
    });

    it('steps to the next and previous matchday, and shows every one on request', async () => {
      const user = userEvent.setup();
      renderPiece(<MatchesTab matches={season} />);
      // From matchday 2 one step forward reaches 3, the last, so the forward arrow is disabled
      // there. Two steps back then reach 1, where the other arrow is.
      await user.click(screen.getByRole('button', { name: 'Jornada siguiente' }));
      expect(shown()).toEqual(['/partido/5']);
      expect(screen.getByRole('button', { name: 'Jornada siguiente' })).toBeDisabled();
      await user.click(screen.getByRole('button', { name: 'Jornada anterior' }));
      await user.click(screen.getByRole('button', { name: 'Jornada anterior' }));
      expect(shown()).toEqual(['/partido/1', '/partido/2']);
      expect(screen.getByRole('button', { name: 'Jornada anterior' })).toBeDisabled();
      await user.selectOptions(screen.getByLabelText('Jornada'), 'Todas las jornadas');
      expect(shown()).toHaveLength(5);
      expect(chip('Todos', 5)).toBeInTheDocument();
    });

    // With nothing left to play, the picker falls back to the last matchday, 3. With fewer than
    // two distinct matchdays there is no picker, which the null value stands for.
    it.each([
      {
        name: 'all finished',
        list: season.map((m) => ({ ...m, status: 'Finalizado' })),
        value: 'Jornada 3 · actual',
      },
      {
        name: 'one matchday only',
        list: [match(1, { matchday: 5 }), match(2, { matchday: 5 })],
        value: null,
      },
    ])('with $name', ({ list, value }) => {
      renderPiece(<MatchesTab matches={list} />);
      if (value) expect(screen.getByLabelText('Jornada')).toHaveDisplayValue(value);
      else expect(screen.queryByLabelText('Jornada')).toBeNull();
    });
  });

  it('marks each match once by class: live minute and score among the upcoming, kickoff time, final score', async () => {
    renderPiece(
      <MatchesTab
        matches={[
          match(1, { match_date: '2025-03-01', status: 'Finalizado' }),
          match(2, {
            match_date: '2025-03-02',
            status: 'En Juego',
            home_score: 1,
            away_score: 2,
            minute: 47,
            period: '1T',
          }),
          match(3, { match_date: '2025-03-03', match_time: '19:30:00' }),
        ]}
      />,
    );
    // The live match counts as upcoming, hence 2 on this chip.
    await userEvent.click(chip('Próximos', 2));
    const [live, upcoming] = screen.getAllByRole('listitem');
    expect(within(live).getByTestId('live-score')).toHaveTextContent('1 - 2');
    expect(within(live).getByTestId('live-score')).toHaveClass('text-red-600');
    // Minute 47 of the first half is shown as stoppage time: 45 plus 2.
    expect(within(live).getByTestId('live-minute')).toHaveTextContent("45+2'");
    // "EN VIVO" is said once, to screen readers, beside the minute; the received status is not repeated.
    expect(within(live).getAllByText('EN VIVO')).toHaveLength(1);
    expect(within(live).queryByText('En Juego')).toBeNull();
    expect(within(upcoming).queryByTestId('live-minute')).toBeNull();
    expect(within(upcoming).queryByTestId('score')).toBeNull();
    // The seconds of 19:30:00 are dropped.
    expect(within(upcoming).getByText('19:30')).toBeInTheDocument();
    expect(within(upcoming).queryByText('Programado')).toBeNull();

    await userEvent.click(chip('Finalizados', 1));
    const [finished] = screen.getAllByRole('listitem');
    expect(within(finished).getByTestId('score')).toHaveTextContent('0 - 0');
    expect(within(finished).getByTestId('row-mark')).toHaveTextContent('Final');
    expect(within(finished).queryByText('Finalizado')).toBeNull();
  });

  it('shows the chips and the empty panel for a filter without matches', async () => {
    renderPiece(<MatchesTab matches={[match(1)]} />);
    await userEvent.click(chip('Finalizados', 0));
    expect(screen.getByText('No hay partidos registrados')).toBeInTheDocument();
    // Just the three chips: a single match cannot name two matchdays, so the picker's arrows are
    // absent.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  // The venue's own link is used when it is a web address; otherwise the link is a map search
  // built from the name, plus the location when given, with spaces and commas percent-encoded.
  it.each([
    {
      name: 'its own map link',
      venue: { venue_maps_url: 'https://maps.example/cancha-1' },
      href: 'https://maps.example/cancha-1',
    },
    {
      name: 'a search for name and location',
      venue: { venue_location: 'Monterrey' },
      href: `${mapsSearchUrl}Estadio%20Sol%2C%20Monterrey`,
    },
    {
      name: 'a search instead of a javascript: address',
      venue: { venue_maps_url: 'javascript:alert(1)' },
      href: `${mapsSearchUrl}Estadio%20Sol`,
    },
  ])('links the venue to $name without opening the match', async ({ venue, href }) => {
    renderPiece(<MatchesTab matches={[match(1, { venue_name: 'Estadio Sol', ...venue })]} />);
    const link = screen.getByRole('link', { name: 'Estadio Sol' });
    expect(link).toHaveAttribute('href', href);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // The venue link must not sit inside the match link, or a click on it could open the match
    // too.
    expect(link.closest('a[href^="/partido"]')).toBeNull();
    // Cancels the browser's own navigation, leaving the router's location as the thing under test.
    link.addEventListener('click', (event) => event.preventDefault());
    await userEvent.click(link);
    // Anchored at both ends, since a plain '/' would also be found inside '/partido/1'.
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/$/);
  });

  it('opens the match from its row', async () => {
    renderPiece(<MatchesTab matches={[match(7, { match_date: '2025-03-01' })]} />);
    await userEvent.click(screen.getByRole('link', { name: /^Local 7/ }));
    expect(screen.getByTestId('location')).toHaveTextContent('/partido/7');
  });
});
