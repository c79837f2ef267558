/*
 * Renders the panel in the real language provider over records put into local storage, and checks
 * it through the text and the accessible names a user would meet. Spanish is what shows when no
 * language is stored; the last table stores English and Portuguese. The panel reads the store when
 * it mounts, so each test writes its records first and renders afterwards. The counts hold only if
 * the store starts without team records.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '../prefs';
import { NotificationCenter } from './NotificationCenter';
import { spanishLeft } from './testing';

/**
 * Call it after the records are written: a record stored later would not appear until the panel
 * scans again.
 */
const renderCentre = () => render(<NotificationCenter />, { wrapper: LanguageProvider });

// Interface words of the panel that are Spanish only (none of them is English or Portuguese).
const SPANISH_ONLY = [
  'Sin Notificaciones',
  'Suscríbete',
  'Centro de Notificaciones',
  'equipo',
  'equipos',
  'suscripto',
  'Activo',
  'Eliminar',
  'Equipos',
  'Totales',
  'activas',
  'Goles',
  'Tarjetas',
];

/**
 * `JSON.stringify` drops properties that are undefined, so `record(undefined)` gives a record in
 * which the name and the types are missing altogether, not null.
 */
const record = (teamName: string | undefined, selectedTypes?: string[]) =>
  JSON.stringify({ isSubscribed: true, selectedTypes, teamName, subscribedAt: '2026-05-01T10:00:00.000Z' });

describe('NotificationCenter', () => {
  // `totals` holds the number of teams, then the sum of their types. A type chosen for both teams
  // counts twice, so 3 and 6 give 9 although the second list contains the whole first one.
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
    // The broken-record case also stores `other_key`, which has no team prefix and must not turn
    // into a card.
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    renderCentre();

    expect(screen.getByRole('heading', { name: '🔔 Centro de Notificaciones' })).toBeInTheDocument();
    expect(screen.getByText(countLine)).toBeInTheDocument();
    // Items without a types line yield undefined and are filtered out. Both sides are sorted
    // because the order of keys in local storage is not something to rely on.
    expect(
      screen
        .getAllByRole('listitem')
        .map((item) => within(item).queryByText(/tipos de alertas$/)?.textContent)
        .filter(Boolean)
        .sort(),
    ).toEqual([...cards].sort());
    // The figure is found through its label, since the number itself may be on the page twice, as
    // with "1" and "1" in the broken-record case.
    expect(screen.getByText('Equipos').previousElementSibling).toHaveTextContent(totals[0]);
    expect(screen.getByText('Alertas Totales').previousElementSibling).toHaveTextContent(totals[1]);
  });

  it('shows "EQ" for a record without a team name', () => {
    // The types are given here, so the missing name alone leads to the substitute initials.
    localStorage.setItem('team_sub_5', record(undefined, ['goals']));
    renderCentre();
    expect(screen.getByText('EQ')).toBeInTheDocument();
  });

  it('shows the chips of every entry with the details switch, also for an unknown type', async () => {
    const user = userEvent.setup();
    // `halftime` is not among the known kinds; its chip is expected to show the raw code instead
    // of vanishing.
    localStorage.setItem('team_sub_4', record('Tigres', ['goals', 'halftime']));
    renderCentre();
    // The chips start hidden, which makes the click below the cause of their appearance.
    expect(screen.queryByText('Tipos de notificaciones activas:')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Mostrar tipos de alertas' }));

    expect(screen.getByText('Tipos de notificaciones activas:')).toBeInTheDocument();
    expect(screen.getByText('Goles')).toBeInTheDocument();
    expect(screen.getByText('halftime')).toBeInTheDocument();
  });

  it('forgets a removed entry locally and shows the empty state after the last one', async () => {
    const user = userEvent.setup();
    // Stands in for the network so that the last assertion can prove that removing entries sends
    // no request.
    const fetchStub = vi.fn();
    vi.stubGlobal('fetch', fetchStub);
    localStorage.setItem('team_sub_4', record('Tigres', ['goals']));
    localStorage.setItem('team_sub_9', record('Leones', ['goals', 'cards']));
    renderCentre();

    await user.click(screen.getByRole('button', { name: 'Eliminar Tigres' }));
    // Checks the store as well as the screen: an entry dropped from the view alone would be back
    // at the next mount.
    expect(localStorage.getItem('team_sub_4')).toBeNull();
    expect(screen.getByText('1 equipo suscripto')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Eliminar Leones' }));
    expect(screen.getByText('Sin Notificaciones')).toBeInTheDocument();
    expect(
      screen.getByText('Suscríbete a tus equipos favoritos para recibir alertas personalizadas'),
    ).toBeInTheDocument();
    expect(fetchStub).not.toHaveBeenCalled();
  });

  // `one` and `two` each hold a team count and a type count, in singular and plural. Both type
  // forms are on screen together, because one team has one type and the other has two.
  it.each([
    {
      lang: 'en',
      title: '🔔 Notification Centre',
      one: ['1 team subscribed', '1 alert type'],
      two: ['2 teams subscribed', '2 alert types'],
      details: 'Show alert types',
      chips: ['Goals', 'Cards', 'halftime'],
      remove: ['Remove Tigres', 'Remove 9'],
      empty: 'No Notifications',
    },
    {
      lang: 'pt',
      title: '🔔 Central de Notificações',
      one: ['1 time inscrito', '1 tipo de alerta'],
      two: ['2 times inscritos', '2 tipos de alertas'],
      details: 'Mostrar tipos de alertas',
      chips: ['Gols', 'Cartões', 'halftime'],
      remove: ['Remover Tigres', 'Remover 9'],
      empty: 'Nenhuma Notificação',
    },
  ])(
    'speaks $lang in the list, its details, its counts and the empty state',
    async ({ lang, title, one, two, details, chips, remove, empty }) => {
      const user = userEvent.setup();
      localStorage.setItem('brovalume_lang', lang);
      localStorage.setItem('team_sub_4', record('Tigres', ['goals']));
      // Without a name the remove button falls back to the id, hence "Remove 9" in the table.
      localStorage.setItem('team_sub_9', record(undefined, ['cards', 'halftime']));
      renderCentre();

      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByText(two[0])).toBeInTheDocument();
      expect(screen.getByText(one[1])).toBeInTheDocument();
      expect(screen.getByText(two[1])).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: details }));
      for (const chip of chips) expect(screen.getByText(chip)).toBeInTheDocument();
      // Catches a text left untranslated, which the positive checks above would miss. It is
      // repeated at the end because the empty state shows other words.
      expect(spanishLeft(SPANISH_ONLY)).toEqual([]);

      // The nameless team goes first, leaving Tigres to show the singular team count before the
      // list runs empty.
      await user.click(screen.getByRole('button', { name: remove[1] }));
      expect(screen.getByText(one[0])).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: remove[0] }));
      expect(screen.getByRole('heading', { name: empty })).toBeInTheDocument();
      expect(spanishLeft(SPANISH_ONLY)).toEqual([]);
    },
  );
});
