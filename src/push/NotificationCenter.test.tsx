/*
 * Renders the notification centre over team records planted in localStorage and checks what a user
 * sees: the count line, the cards, the totals, the chips and the empty state. Records go in before
 * rendering, because the component scans storage when it mounts and after its own removals.
 * Removal is checked both on screen and in storage.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NotificationCenter } from './NotificationCenter';

/**
 * JSON.stringify leaves out members that are undefined, so record(undefined) gives a record with
 * neither teamName nor selectedTypes.
 */
const record = (teamName: string | undefined, selectedTypes?: string[]) =>
  JSON.stringify({ isSubscribed: true, selectedTypes, teamName, subscribedAt: '2026-05-01T10:00:00.000Z' });

describe('NotificationCenter', () => {
  // "totals" holds the number of teams and then the sum of their alert types, so 3 and 6 types
  // give "2" and "9". In the row with broken JSON only team_sub_2 counts: team_sub_1 does not
  // parse, and other_key lacks the prefix.
  it.each([
    {
      name: 'one team with three types',
      records: { team_sub_4: record('Tigres', ['match_start', 'match_end', 'goals']) },
      countLine: '1 equipo suscripto',
      cards: ['3 tipos de alertas'],
      totals: ['1', '3'],
    },
    {
      name: 'two teams with 3 and 6 types',
      records: {
        team_sub_4: record('Tigres', ['match_start', 'match_end', 'goals']),
        team_sub_9: record('Leones', ['match_start', 'match_end', 'goals', 'cards', 'lineup', 'transfers']),
      },
      countLine: '2 equipos suscriptos',
      cards: ['3 tipos de alertas', '6 tipos de alertas'],
      totals: ['2', '9'],
    },
    {
      name: 'a record that is not JSON beside a good one',
      records: { team_sub_1: '{not json', team_sub_2: record('Pumas', ['goals']), other_key: 'x' },
      countLine: '1 equipo suscripto',
      cards: ['1 tipos de alertas'],
      totals: ['1', '1'],
    },
    {
      name: 'a record without name and types',
      records: { team_sub_5: record(undefined) },
      countLine: '1 equipo suscripto',
      cards: ['0 tipos de alertas'],
      totals: ['1', '0'],
    },
  ])('lists $name with its totals', ({ records, countLine, cards, totals }) => {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    render(<NotificationCenter />);

    expect(screen.getByRole('heading', { name: '🔔 Centro de Notificaciones' })).toBeInTheDocument();
    expect(screen.getByText(countLine)).toBeInTheDocument();
    // Both sides are sorted because cards follow the store's own key order, which the rows do not
    // fix. The $ in the pattern accepts only texts that end with the phrase.
    expect(
      screen
        .getAllByRole('listitem')
        .map((item) => within(item).queryByText(/tipos de alertas$/)?.textContent)
        .filter(Boolean)
        .sort(),
    ).toEqual([...cards].sort());
    // The same digit can also appear in the count line or on a card, so each total is reached from
    // its caption, which directly follows it in the markup.
    expect(screen.getByText('Equipos').previousElementSibling).toHaveTextContent(totals[0]);
    expect(screen.getByText('Alertas Totales').previousElementSibling).toHaveTextContent(totals[1]);
  });

  it('shows "EQ" for a record without a team name', () => {
    localStorage.setItem('team_sub_5', record(undefined, ['goals']));
    render(<NotificationCenter />);
    expect(screen.getByText('EQ')).toBeInTheDocument();
  });

  it('shows the chips of every entry with the details switch, also for an unknown type', async () => {
    const user = userEvent.setup();
    localStorage.setItem('team_sub_4', record('Tigres', ['goals', 'halftime']));
    render(<NotificationCenter />);
    // queryByText gives null for a missing text, where getByText would throw before the assertion
    // could run.
    expect(screen.queryByText('Tipos de notificaciones activas:')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Mostrar tipos de alertas' }));

    expect(screen.getByText('Tipos de notificaciones activas:')).toBeInTheDocument();
    expect(screen.getByText('Goles')).toBeInTheDocument();
    // A type without a label of its own is shown by its stored text instead of being dropped.
    expect(screen.getByText('halftime')).toBeInTheDocument();
  });

  it('forgets a removed entry locally and shows the empty state after the last one', async () => {
    const user = userEvent.setup();
    const fetchStub = vi.fn();
    // Replaces the global fetch, so the last check can show that the removals made no call to it.
    vi.stubGlobal('fetch', fetchStub);
    localStorage.setItem('team_sub_4', record('Tigres', ['goals']));
    localStorage.setItem('team_sub_9', record('Leones', ['goals', 'cards']));
    render(<NotificationCenter />);

    // The team name is part of the button's accessible name, which tells the two delete buttons
    // apart.
    await user.click(screen.getByRole('button', { name: 'Eliminar Tigres' }));
    expect(localStorage.getItem('team_sub_4')).toBeNull();
    expect(screen.getByText('1 equipo suscripto')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Eliminar Leones' }));
    expect(screen.getByText('Sin Notificaciones')).toBeInTheDocument();
    expect(
      screen.getByText('Suscríbete a tus equipos favoritos para recibir alertas personalizadas'),
    ).toBeInTheDocument();
    expect(fetchStub).not.toHaveBeenCalled();
  });
});
