import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { LanguageProvider, ThemeProvider } from '../../prefs';
import { ConsoleDashboard, ConsoleLayout, ConsoleMatches, ConsoleProfile, ConsoleTournaments } from '.';

/**
 * Replaces fetch before rendering, so even a request made on mount hits the stub. The rejection
 * alone may be swallowed by a component, so the path tests also assert that the mock was never
 * called.
 */
function renderAt(path: string) {
  // The console reads nothing from the service: any request is a fault.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new Error('the console must not call the service'))),
  );
  return render(
    <ThemeProvider>
      <MemoryRouter initialEntries={[path]}>
        <LanguageProvider>
          <Routes>
            <Route element={<ConsoleLayout />}>
              <Route path="/dashboard" element={<ConsoleDashboard />} />
              <Route path="/mis-torneos" element={<ConsoleTournaments />} />
              <Route path="/mis-partidos" element={<ConsoleMatches />} />
              <Route path="/perfil" element={<ConsoleProfile />} />
            </Route>
          </Routes>
        </LanguageProvider>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

/**
 * A function, not a stored value, so each call reads the links as they are after the latest
 * navigation. It returns every active tab, which lets a comparison with a one-item array also
 * catch a second active one.
 */
const activeTabs = () =>
  within(screen.getByRole('navigation', { name: 'Consola' }))
    .getAllByRole('link')
    .filter((link) => link.getAttribute('aria-current') === 'page')
    .map((link) => link.textContent);

describe('ConsoleLayout', () => {
  it.each([
    { path: '/dashboard', tab: 'Inicio', screenName: 'Inicio', shows: 'League Manager' },
    { path: '/mis-torneos', tab: 'Torneos', screenName: 'Torneos', shows: 'Gestiona tus competiciones' },
    {
      path: '/mis-partidos',
      tab: 'Partidos',
      screenName: 'Partidos',
      shows: 'En vivo, programados y resultados',
    },
    { path: '/perfil', tab: 'Perfil', screenName: 'Perfil', shows: 'BrovaLume v1.0.0' },
  ])('at $path only the $tab tab is active', async ({ path, tab, screenName, shows }) => {
    renderAt(path);
    // The first screen of a run loads its chunk cold, slow on a busy machine.
    const main = await screen.findByRole('main', { name: screenName }, { timeout: 5000 });
    expect(within(main).getByText(shows)).toBeInTheDocument();
    expect(activeTabs()).toEqual([tab]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('the tabs lead between the four screens in order', async () => {
    renderAt('/dashboard');
    const bar = screen.getByRole('navigation', { name: 'Consola' });
    expect(
      within(bar)
        .getAllByRole('link')
        .map((l) => [l.textContent, l.getAttribute('href')]),
    ).toEqual([
      ['Inicio', '/dashboard'],
      ['Torneos', '/mis-torneos'],
      ['Partidos', '/mis-partidos'],
      ['Perfil', '/perfil'],
    ]);
    await userEvent.click(within(bar).getByRole('link', { name: 'Partidos' }));
    expect(await screen.findByRole('main', { name: 'Partidos' })).toBeInTheDocument();
    expect(activeTabs()).toEqual(['Partidos']);
    await userEvent.click(within(bar).getByRole('link', { name: 'Perfil' }));
    expect(await screen.findByRole('main', { name: 'Perfil' })).toBeInTheDocument();
    expect(activeTabs()).toEqual(['Perfil']);
  });

  it('the tournaments list colours every status pill and keeps "Todos" selected', async () => {
    renderAt('/mis-torneos');
    const main = await screen.findByRole('main', { name: 'Torneos' });
    // Goes from the name's paragraph to its parent and looks for the pill in there, so name and
    // pill must share that parent. The "p" selector skips the same text in other elements.
    const pill = (name: string) =>
      within(main).getByText(name, { selector: 'p' }).parentElement?.querySelector('[data-tone]');
    expect(pill('Copa de Invierno 2024')).toHaveAttribute('data-tone', 'blue');
    expect(pill('Liga Veteranos Apertura 2023')).toHaveAttribute('data-tone', 'grey');
    expect(pill('Torneo Relámpago Sub-17')).toHaveAttribute('data-tone', 'amber');
    // Two green pills plus the blue, grey and amber ones make five, the same number as the
    // team-count texts expected at the end.
    expect(within(main).getAllByText('En Curso', { selector: '[data-tone="green"]' })).toHaveLength(2);
    const selected = within(main).getAllByRole('button', { pressed: true });
    expect(selected.map((b) => b.textContent)).toEqual(['Todos']);
    await userEvent.click(within(main).getByRole('button', { name: 'Finalizado' }));
    expect(
      within(main)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['Todos']);
    expect(within(main).getAllByText(/ equipos$/)).toHaveLength(5);
  });

  it('the profile embeds the notification centre', async () => {
    // Stored before rendering, so the record is already there when the profile first mounts. The
    // key is the team record prefix followed by the id, here 12, and the value has the shape of
    // TeamSubscriptionRecord.
    localStorage.setItem(
      'team_sub_12',
      JSON.stringify({
        isSubscribed: true,
        selectedTypes: ['goals', 'cards'],
        teamName: 'Cumbres FC',
        subscribedAt: '2025-01-01',
      }),
    );
    renderAt('/perfil');
    const main = await screen.findByRole('main', { name: 'Perfil' });
    expect(within(main).getByText('Cumbres FC')).toBeInTheDocument();
    expect(within(main).getByText('Administrador')).toBeInTheDocument();
  });

  // Interface words of the console that only Spanish uses; sample names (teams, places, tournaments) are data.
  const spanishOnly = [
    'Inicio',
    'Torneos Activos',
    'Equipos',
    'equipos',
    'Partidos Hoy',
    'Goleadores',
    'Nuevo Torneo',
    'Programar',
    'Próximos Partidos',
    'Ver Todo',
    'Tabla de Posiciones',
    'Equipo',
    'PJ',
    'DG',
    'Hoy',
    'Mañana',
    'Gestiona tus competiciones',
    'En Curso',
    'Pendiente',
    'Archivado',
    'En Vivo',
    'EN VIVO',
    'Cuenta',
    'Seguridad',
    'Apariencia',
    'Soporte',
    'Calificar App',
    'Centro de Ayuda',
    'Cerrar Sesión',
    'Jugadores',
    'Buscar torneos',
    'Dic',
    'Ago',
  ];
  const found = (text: string) =>
    spanishOnly.filter((word) => new RegExp(`(^|[^\\p{L}])${word}($|[^\\p{L}])`, 'u').test(text));

  it.each(
    ['en', 'pt'].flatMap((lang) =>
      ['/dashboard', '/mis-torneos', '/mis-partidos', '/perfil'].map((path) => ({ lang, path })),
    ),
  )('in $lang, $path shows no Spanish interface word', async ({ lang, path }) => {
    localStorage.setItem('brovalume_lang', lang);
    const { container: shown } = renderAt(path);
    await screen.findByRole('main', {}, { timeout: 5000 });
    // The embedded notification centre is the push area's own and answers for its words itself.
    const container = shown.cloneNode(true) as HTMLElement;
    container.querySelector('[data-part="notification-centre"]')?.remove();
    const text = [
      container.textContent ?? '',
      ...[...container.querySelectorAll('[aria-label],[placeholder]')].map(
        (node) => `${node.getAttribute('aria-label') ?? ''} ${node.getAttribute('placeholder') ?? ''}`,
      ),
    ].join(' ');
    expect(found(text)).toEqual([]);
  });

  it('words the sample in English: counts, statuses, start days and clock times', async () => {
    localStorage.setItem('brovalume_lang', 'en');
    renderAt('/mis-torneos');
    const main = await screen.findByRole('main', { name: 'Tournaments' }, { timeout: 5000 });
    expect(within(main).getAllByText('In Progress', { selector: '[data-tone="green"]' })).toHaveLength(2);
    expect(within(main).getByText('Dec 2')).toBeInTheDocument();
    expect(within(main).getAllByText(/^\d+ teams$/)).toHaveLength(5);
    await userEvent.click(screen.getByRole('link', { name: 'Home' }));
    expect(await screen.findByText('Today, 4:00 PM')).toBeInTheDocument();
    expect(screen.getByText('Tomorrow, 10:00 AM')).toBeInTheDocument();
  });
});
