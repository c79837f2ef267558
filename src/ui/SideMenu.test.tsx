/*
 * Drives the menu as a user would, first as a drawer behind a round button, then as a bar on a
 * wide screen. Most tests render a small set of routes at a path, open the menu and check links,
 * labels, focus-free closing or the body's scrolling. Theme, language and
 * `document.body.style.overflow` outlive a single component, so several tests set or check them
 * explicitly. The wide tests replace `matchMedia` before rendering, because the layout depends on
 * its answer.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { LanguageProvider, ThemeProvider, useLanguage } from '../prefs';
import { SideMenu } from './SideMenu';

// A public screen as the real ones embed the menu: a header with a text from the tables.
function Screen({ name }: { name: string }) {
  // The text comes from the language in use, so it shows whether a switch in the menu also reaches
  // the page behind it.
  const { t } = useLanguage();
  return (
    <main>
      <h1>{name}</h1>
      <p data-testid="table-text">{t.tournamentsTitle}</p>
      <SideMenu />
    </main>
  );
}

/**
 * Each route names its screen differently, so the heading tells which path is shown after a click.
 */
function renderAt(path: string) {
  return render(
    <ThemeProvider>
      <MemoryRouter initialEntries={[path]}>
        <LanguageProvider>
          <Routes>
            <Route path="/" element={<Screen name="Landing" />} />
            <Route path="/torneos" element={<Screen name="Tournaments" />} />
            <Route path="/partidos" element={<Screen name="Schedule" />} />
            <Route path="/favoritos" element={<Screen name="Favourites" />} />
            <Route path="/notifications-demo" element={<Screen name="Demo" />} />
            <Route path="/torneo/:id" element={<Screen name="Tournament" />} />
          </Routes>
        </LanguageProvider>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

/**
 * The drawer's only links are its entries, so this is the whole menu in the order drawn.
 */
const entryLabels = (drawer: HTMLElement) =>
  within(drawer)
    .getAllByRole('link')
    .map((link) => link.textContent);

/**
 * Looking the dialog up with `getByRole` throws when none has opened, so each caller also checks
 * the opening. The `user` is handed back so that later actions go on in the same session.
 */
async function openMenu() {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Open menu' }));
  return { user, drawer: screen.getByRole('dialog') };
}

/**
 * Reads the mark given to assistive technology rather than the colours, so a change of styling
 * does not break the tests.
 */
function highlighted(drawer: HTMLElement) {
  return within(drawer)
    .getAllByRole('link')
    .filter((link) => link.getAttribute('aria-current') === 'page')
    .map((link) => link.textContent);
}

// No window width is stubbed in this group; `openMenu` needs the round button, so the tests rely
// on the narrow layout.
describe('SideMenu', () => {
  it('opens a drawer over the page with the five entries, the switches and the footer', async () => {
    renderAt('/torneos');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const { drawer } = await openMenu();
    // Portalled to the body so it stands above every header and panel.
    expect(drawer.parentElement).toBe(document.body);
    expect(
      within(drawer)
        .getAllByRole('link')
        .map((l) => [l.textContent, l.getAttribute('href')]),
    ).toEqual([
      ['Inicio', '/'],
      ['Torneos', '/torneos'],
      ['Partidos', '/partidos'],
      ['Favoritos', '/favoritos'],
      ['Notificaciones', '/notifications-demo'],
    ]);
    for (const text of ['Menú', 'Public Viewer', 'BrovaLume · com.brovalume.app']) {
      expect(within(drawer).getByText(text)).toBeInTheDocument();
    }
    // The brand as everywhere: the app icon's mark and the one spelling, with no monogram.
    expect(drawer.querySelector('svg[aria-hidden="true"] circle')).not.toBeNull();
    // The anchored pattern demands that the drawer's first paragraph holds the brand name and
    // nothing else.
    expect(drawer.querySelector('p')).toHaveTextContent(/^BrovaLume$/);
    expect(within(drawer).queryByText('BL')).not.toBeInTheDocument();
    // A string name has to match in full, so "Close" finds the round button and not the backdrop,
    // which is named "Close menu".
    expect(within(drawer).getByRole('button', { name: 'Close menu' })).toBeInTheDocument();
    expect(within(drawer).getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it.each([
    { path: '/torneos', expected: ['Torneos'] },
    { path: '/', expected: ['Inicio'] },
    { path: '/notifications-demo', expected: ['Notificaciones'] },
    { path: '/torneo/7', expected: [] },
  ])('on $path highlights $expected', async ({ path, expected }) => {
    // An entry is marked only when its path equals the current one. "/torneo/7" therefore marks
    // none, although it resembles "/torneos", and "/" is marked on the landing page alone.
    renderAt(path);
    const { drawer } = await openMenu();
    expect(highlighted(drawer)).toEqual(expected);
  });

  it('choosing "Partidos" on /torneos shows the schedule with the menu closed', async () => {
    renderAt('/torneos');
    const { user, drawer } = await openMenu();
    await user.click(within(drawer).getByRole('link', { name: 'Partidos' }));
    expect(screen.getByRole('heading', { name: 'Schedule' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The drawer puts back the value it found, which here is the empty string.
    expect(document.body.style.overflow).toBe('');
  });

  it('closes on a path change even when the screen holding it stays', async () => {
    // One catch-all route serves both paths, so the menu is not removed by the navigation and
    // keeps its state. The drawer can then close only because the menu notices the new path.
    render(
      <ThemeProvider>
        <MemoryRouter initialEntries={['/torneo/7']}>
          <LanguageProvider>
            <Routes>
              <Route
                path="*"
                element={
                  <main>
                    <SideMenu />
                  </main>
                }
              />
            </Routes>
          </LanguageProvider>
        </MemoryRouter>
      </ThemeProvider>,
    );
    const { user, drawer } = await openMenu();
    await user.click(within(drawer).getByRole('link', { name: 'Partidos' }));
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(document.body.style.overflow).toBe('');
  });

  it('choosing the entry of the path already shown leaves the menu open', async () => {
    renderAt('/torneos');
    const { user, drawer } = await openMenu();
    // The entries carry no closing handler of their own. The path stays "/torneos", so nothing
    // tells the menu to close.
    await user.click(within(drawer).getByRole('link', { name: 'Torneos' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('the theme button turns the application dark and back, without closing the menu', async () => {
    renderAt('/torneos');
    const { user, drawer } = await openMenu();
    expect(document.documentElement).not.toHaveClass('dark');
    // The button is named after the theme a press would bring, so "Modo Oscuro" stands there while
    // the page is light and "Modo Claro" while it is dark.
    await user.click(within(drawer).getByRole('button', { name: 'Modo Oscuro' }));
    expect(document.documentElement).toHaveClass('dark');
    expect(localStorage.getItem('brovalume_theme')).toBe('dark');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(drawer).getByRole('button', { name: 'Modo Claro' }));
    expect(document.documentElement).not.toHaveClass('dark');
    expect(within(drawer).getByRole('button', { name: 'Modo Oscuro' })).toBeInTheDocument();
  });

  it('the language button switches the screen behind and the menu itself, without closing', async () => {
    renderAt('/torneos');
    const { user, drawer } = await openMenu();
    expect(screen.getByTestId('table-text')).toHaveTextContent('Torneos en');
    // The element is kept and read again after each press: its text changes with the language, so
    // a lookup by the old name would fail.
    const button = within(drawer).getByRole('button', { name: /Idioma/ });
    // The badge names the language that comes next, not the current one: EN in Spanish, PT in
    // English, ES in Portuguese.
    expect(button).toHaveTextContent(/^EN\s*Idioma$/);
    await user.click(button);
    expect(screen.getByTestId('table-text')).toHaveTextContent('Tournaments on');
    expect(button).toHaveTextContent(/^PT\s*Language$/);
    expect(localStorage.getItem('brovalume_lang')).toBe('en');
    // Still the same drawer element: its entries are redrawn in place, which also shows that the
    // switch did not rebuild the menu.
    expect(entryLabels(drawer)).toEqual(['Home', 'Tournaments', 'Matches', 'Favorites', 'Notifications']);
    expect(within(drawer).getByRole('button', { name: 'Dark Mode' })).toBeInTheDocument();
    expect(within(drawer).getByText('Public Viewer')).toBeInTheDocument();
    await user.click(button);
    expect(button).toHaveTextContent(/^ES\s*Idioma$/);
    expect(entryLabels(drawer)).toEqual(['Início', 'Torneios', 'Jogos', 'Favoritos', 'Notificações']);
    expect(within(drawer).getByRole('button', { name: 'Modo Escuro' })).toBeInTheDocument();
    expect(within(drawer).getByText('Visualizador Público')).toBeInTheDocument();
    expect(within(drawer).getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    { way: 'the Escape key', close: (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}') },
    {
      way: 'the backdrop',
      // Each way of closing receives the `user` that opened the menu, since the table is built
      // before any test has one.
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Close menu' })),
    },
    {
      way: 'the close button',
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Close' })),
    },
  ])('locks page scrolling while open and restores it when closed by $way', async ({ close }) => {
    // A value other than the empty string tells restoring the old setting apart from merely
    // clearing it.
    document.body.style.overflow = 'scroll';
    renderAt('/torneos');
    const { user } = await openMenu();
    expect(document.body.style.overflow).toBe('hidden');
    await close(user);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(document.body.style.overflow).toBe('scroll');
    // Closed, the menu no longer reacts to Escape nor touches the body.
    await user.keyboard('{Escape}');
    expect(document.body.style.overflow).toBe('scroll');
  });

  it('restores page scrolling when the screen is left with the menu open', async () => {
    document.body.style.overflow = 'auto';
    const { unmount } = renderAt('/torneos');
    await openMenu();
    // Nobody closes the menu here, so the scroll setting has to come back through the drawer's own
    // clean-up on unmounting.
    unmount();
    expect(document.body.style.overflow).toBe('auto');
  });
});

/** A window as wide as `width`, answering the menu's width query and telling it of changes. */
function windowOf(width: number) {
  // One set and one width serve every query object made from this stub, so a single resize reaches
  // all who listen.
  const listeners = new Set<() => void>();
  const state = { width };
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so an object made before a resize answers for the new width. For "(min-width:
    // 1024px)" the pattern takes out 1024: a width of 1023 gives false and 1024 gives true. A
    // query without a minimum width, such as one for a colour scheme, is answered with false.
    get matches() {
      const min = /min-width:\s*(\d+)px/.exec(query);
      return min ? state.width >= Number(min[1]) : false;
    },
    media: query,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  }));
  return {
    resize(next: number) {
      // The width has to change before the listeners are called, as they may read `matches` at
      // once. `act` then has React finish redrawing before the test goes on.
      state.width = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

describe('SideMenu on a wide screen', () => {
  // Without this the stubbed width would carry over into the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { width: 1024, bar: true },
    { width: 1280, bar: true },
    { width: 1023, bar: false },
  ])('at $width px the entries stand inline: $bar', ({ width, bar }) => {
    // The stub goes in before rendering so that the first drawing already has this width. 1024 and
    // 1023 stand on either side of the switch, and 1024 itself counts as wide.
    windowOf(width);
    renderAt('/partidos');
    expect(!!screen.queryByRole('navigation', { name: 'Menú' })).toBe(bar);
    // Exactly one of the two layouts may be present, so the button is expected wherever the bar is
    // not.
    expect(!!screen.queryByRole('button', { name: 'Open menu' })).toBe(!bar);
  });

  it('shows the five entries with the current page marked, and both switches, in the header row', async () => {
    windowOf(1280);
    renderAt('/partidos');
    const bar = screen.getByRole('navigation', { name: 'Menú' });
    // The third value also proves that the other entries carry no `aria-current` at all, rather
    // than one that says "false".
    expect(
      within(bar)
        .getAllByRole('link')
        .map((l) => [l.textContent, l.getAttribute('href'), l.getAttribute('aria-current')]),
    ).toEqual([
      ['Inicio', '/', null],
      ['Torneos', '/torneos', null],
      ['Partidos', '/partidos', 'page'],
      ['Favoritos', '/favoritos', null],
      ['Notificaciones', '/notifications-demo', null],
    ]);
    // Drawn in place: nothing is portalled and no dialog exists.
    expect(screen.getByRole('main')).toContainElement(bar);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(within(bar).getByRole('button', { name: 'Modo Oscuro' }));
    expect(document.documentElement).toHaveClass('dark');
    await user.click(within(bar).getByRole('button', { name: 'Modo Claro' }));
    expect(document.documentElement).not.toHaveClass('dark');

    const language = within(bar).getByRole('button', { name: /Idioma/ });
    expect(language).toHaveTextContent(/^EN/);
    await user.click(language);
    expect(screen.getByTestId('table-text')).toHaveTextContent('Tournaments on');
    // The name is now the English one, while the badge has moved on from EN to PT.
    expect(within(bar).getByRole('button', { name: /Language/ })).toHaveTextContent(/^PT/);
    expect(within(bar).getByRole('link', { current: 'page' })).toHaveTextContent('Matches');

    await user.click(within(bar).getByRole('link', { name: 'Tournaments' }));
    expect(screen.getByRole('heading', { name: 'Tournaments' })).toBeInTheDocument();
    // Looked up afresh and without a name, so the check holds whichever node and label the bar has
    // on the new page. It also fails if a second navigation exists.
    expect(within(screen.getByRole('navigation')).getByRole('link', { current: 'page' })).toHaveTextContent(
      'Tournaments',
    );
  });

  it('a drawer left open while the window widens gives way to the bar and frees the page', async () => {
    // Earlier tests leave their own overflow value on the body, "auto" in the last of them, so it
    // is cleared for the check for an empty value below.
    document.body.style.overflow = '';
    // Inside this test `window` is the stub's handle and hides the global one; 800 is below the
    // switch at 1024.
    const window = windowOf(800);
    renderAt('/torneos');
    await openMenu();
    expect(document.body.style.overflow).toBe('hidden');
    // No one presses a closing button: the drawer goes because the menu sees the wide layout, and
    // its removal unlocks the page.
    window.resize(1200);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(document.body.style.overflow).toBe('');
    expect(screen.getByRole('navigation', { name: 'Menú' })).toBeInTheDocument();
    // Narrow again, the menu comes back closed.
    window.resize(800);
    // The widening must have reset the open state. Had the drawer merely been hidden while wide,
    // it would reappear here.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open menu' })).toHaveAttribute('aria-expanded', 'false');
  });
});
