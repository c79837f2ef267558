/*
 * Checks when the install invitation appears, which variant it shows, and how closing or
 * installing affects later offers. Each test dresses the browser globals as a device, renders the
 * component, may dispatch a synthetic install offer, and then reads the screen. The device and any
 * stored dismissal must be in place before rendering, because the component inspects them in its
 * mount effect. An offer must come after rendering, because that same effect adds the listener.
 * The panel is loaded lazily, so most tests wait for it before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '../prefs';
import userEvent from '@testing-library/user-event';
import { InstallPrompt } from './InstallPrompt';

/**
 * The component's window is 24 hours, 86,400,000 ms. The table brackets it with 23 * HOUR =
 * 82,800,000 (still hidden) and 25 * HOUR = 90,000,000 (shown again).
 */
const HOUR = 60 * 60 * 1000;
/**
 * The mac string contains none of iPad, iPhone or iPod, so an iPad sending it can only be told by
 * platform and touch points. The desktop string lacks "Android" too, so there only an offer can
 * set a variant.
 */
const UA = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
};

interface Device {
  ua: string;
  platform?: string;
  touchPoints?: number;
  /**
   * Two separate signs of an installed app: this one drives the matchMedia answer, `iosStandalone`
   * sets navigator.standalone. Either alone makes the component stay away.
   */
  displayStandalone?: boolean;
  iosStandalone?: boolean;
}

/**
 * A plain helper, not a React hook. Call it before render: the component reads these values once
 * on mount.
 */
function useDevice({
  ua,
  platform = 'Linux x86_64',
  touchPoints = 0,
  displayStandalone = false,
  iosStandalone,
}: Device) {
  // The keys must be navigator's own property names. An omitted `iosStandalone` leaves
  // `standalone` undefined, which the component's `=== true` check reads as not installed.
  const given = { userAgent: ua, platform, maxTouchPoints: touchPoints, standalone: iosStandalone };
  for (const [key, value] of Object.entries(given)) {
    // Defines the value on the navigator object itself, in front of the inherited getter.
    // `configurable` lets the next device redefine it and afterEach delete it; without it both
    // would fail.
    Object.defineProperty(navigator, key, { value, configurable: true });
  }
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      matches: displayStandalone && query === '(display-mode: standalone)',
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    })),
  );
}

/** Lets the lazily loaded panel arrive, so a panel that should not be there would be. */
async function settle() {
  // Imports the same module the component's lazy() asks for, inside act, so React has processed
  // the arrival before the caller asserts.
  await act(async () => {
    await import('./InstallPromptPanel');
  });
}

/**
 * Returns the event so a test can inspect `defaultPrevented` and the calls to `prompt`.
 * `userChoice` is resolved from the start, so the component's install step runs through without a
 * dialog.
 */
function offerInstall(outcome: 'accepted' | 'dismissed' = 'dismissed') {
  // `cancelable` is required: preventDefault on an event without it would leave `defaultPrevented`
  // false.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(() => Promise.resolve()),
    userChoice: Promise.resolve({ outcome, platform: 'web' }),
  });
  // The listener sets state, so the dispatch runs in act to have the render done before returning.
  act(() => {
    window.dispatchEvent(event);
  });
  return event;
}

/**
 * Found by the role of the aside element and the heading that labels it. The query form gives null
 * when absent, which the "not shown" assertions need.
 */
const panel = () => screen.queryByRole('complementary', { name: 'Instala BrovaLume' });
/**
 * Tells the variants apart by content only one of them draws. '?' means a panel is up with
 * neither, so a broken panel fails as something other than 'none'.
 */
const shownVariant = () =>
  !panel()
    ? 'none'
    : screen.queryByText('En Safari:')
      ? 'ios'
      : screen.queryByRole('button', { name: 'Instalar App' })
        ? 'android'
        : '?';

afterEach(() => {
  // Removing the own properties uncovers the inherited getters again, so one test's device does
  // not leak into the next.
  for (const key of ['userAgent', 'platform', 'maxTouchPoints', 'standalone'])
    Reflect.deleteProperty(navigator, key);
});

describe('InstallPrompt decides whether to invite', () => {
  // Rows name only what differs: `dismissedAgo` stores a timestamp that many milliseconds old,
  // `stored` writes raw text, and `offer` dispatches the event after rendering.
  it.each([
    { name: 'an iPhone in Safari', device: { ua: UA.iphone }, expected: 'ios' },
    {
      name: 'an iPad that presents itself as a Mac',
      device: { ua: UA.mac, platform: 'MacIntel', touchPoints: 5 },
      expected: 'ios',
    },
    {
      name: 'a real Mac without an offer',
      device: { ua: UA.mac, platform: 'MacIntel', touchPoints: 0 },
      expected: 'none',
    },
    {
      name: 'an iPhone dismissed 23 hours ago',
      device: { ua: UA.iphone },
      dismissedAgo: 23 * HOUR,
      expected: 'none',
    },
    {
      name: 'an iPhone dismissed 25 hours ago',
      device: { ua: UA.iphone },
      dismissedAgo: 25 * HOUR,
      expected: 'ios',
    },
    {
      name: 'an iPhone with an unreadable dismissal',
      device: { ua: UA.iphone },
      stored: 'yesterday',
      expected: 'ios',
    },
    {
      name: 'an iPhone from the home screen',
      device: { ua: UA.iphone, iosStandalone: true },
      expected: 'none',
    },
    {
      name: 'an installed app that gets an offer',
      device: { ua: UA.android, displayStandalone: true },
      offer: true,
      expected: 'none',
    },
    { name: 'Android without an offer', device: { ua: UA.android }, expected: 'none' },
    { name: 'Android with an offer', device: { ua: UA.android }, offer: true, expected: 'android' },
    {
      name: 'Android dismissed 23 hours ago, then an offer',
      device: { ua: UA.android },
      dismissedAgo: 23 * HOUR,
      offer: true,
      expected: 'none',
    },
    {
      name: 'Android dismissed 25 hours ago, then an offer',
      device: { ua: UA.android },
      dismissedAgo: 25 * HOUR,
      offer: true,
      expected: 'android',
    },
    { name: 'a desktop browser with an offer', device: { ua: UA.desktop }, offer: true, expected: 'android' },
  ])('$name: $expected', async ({ device, dismissedAgo, stored, offer, expected }) => {
    useDevice(device);
    if (dismissedAgo !== undefined)
      localStorage.setItem('pwa-install-dismissed', String(Date.now() - dismissedAgo));
    // 'yesterday' parses to NaN, which the component ignores, so the invitation appears as if
    // nothing were stored.
    if (stored !== undefined) localStorage.setItem('pwa-install-dismissed', stored);
    render(<InstallPrompt />, { wrapper: LanguageProvider });
    if (offer) offerInstall();
    await settle();
    expect(shownVariant()).toBe(expected);
  });

  it('never invites inside the phone shell, where the app is installed already', async () => {
    // An iPhone would get the iOS steps right on mount, so 'none' here can only come from
    // `runsNatively`. The effect returns before adding its listener, and the offer below goes
    // unheard.
    useDevice({ ua: UA.iphone });
    render(<InstallPrompt runsNatively />, { wrapper: LanguageProvider });
    offerInstall();
    await settle();
    expect(shownVariant()).toBe('none');
  });

  it('keeps the browser from showing its own banner', () => {
    useDevice({ ua: UA.android });
    render(<InstallPrompt />, { wrapper: LanguageProvider });
    // The dispatch is synchronous and the listener calls preventDefault first, so there is no need
    // to wait for the panel.
    expect(offerInstall().defaultPrevented).toBe(true);
  });

  it('shows the iOS steps as written', async () => {
    useDevice({ ua: UA.iphone });
    render(<InstallPrompt />, { wrapper: LanguageProvider });
    expect(
      screen.getByText('Accede rápido a torneos, resultados en vivo y notificaciones.'),
    ).toBeInTheDocument();
    // Text of neighbouring elements joins without spaces: the badge "1", then the words around an
    // icon that adds no text.
    expect(panel()).toHaveTextContent('1Toca(Compartir)');
    expect(panel()).toHaveTextContent('2Selecciona "Añadir a pantalla de inicio"');
  });
});

describe('InstallPrompt once shown', () => {
  it('closes and remembers when', async () => {
    // Real time, bounded on both sides: a busy machine cannot make this drift.
    const user = userEvent.setup();
    useDevice({ ua: UA.iphone });
    render(<InstallPrompt />, { wrapper: LanguageProvider });
    await settle();

    const before = Date.now();
    await user.click(screen.getByRole('button', { name: 'Cerrar' }));
    const after = Date.now();
    expect(panel()).not.toBeInTheDocument();
    const stored = localStorage.getItem('pwa-install-dismissed') ?? '';
    // Digits only, because the component reads the value back with parseInt, which would stop at
    // the first other character.
    expect(stored).toMatch(/^\d+$/);
    expect(Number(stored)).toBeGreaterThanOrEqual(before);
    expect(Number(stored)).toBeLessThanOrEqual(after);
  });

  it('still closes when the store refuses the write', async () => {
    const user = userEvent.setup();
    // Patched on the prototype, where localStorage finds its methods. The component hides the
    // panel before it writes, so a refused write cannot keep it open.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    useDevice({ ua: UA.iphone });
    render(<InstallPrompt />, { wrapper: LanguageProvider });
    await settle();

    await user.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(panel()).not.toBeInTheDocument();
  });

  it('hides after an accepted installation without storing a dismissal', async () => {
    const user = userEvent.setup();
    useDevice({ ua: UA.android });
    render(<InstallPrompt />, { wrapper: LanguageProvider });
    const offer = offerInstall('accepted');
    await settle();

    await user.click(screen.getByRole('button', { name: 'Instalar App' }));
    expect(offer.prompt).toHaveBeenCalledTimes(1);
    expect(panel()).not.toBeInTheDocument();
    // Acceptance hides the panel without going through the close handler, the only place the
    // component writes this key.
    expect(localStorage.getItem('pwa-install-dismissed')).toBeNull();
  });

  it('stays up after a declined installation, and the spent offer is not used again', async () => {
    const user = userEvent.setup();
    useDevice({ ua: UA.android });
    render(<InstallPrompt />, { wrapper: LanguageProvider });
    const offer = offerInstall('dismissed');
    await settle();

    await user.click(screen.getByRole('button', { name: 'Instalar App' }));
    // The first click cleared the offer before prompting, so this one finds none and returns
    // early. The button is still there because declining changes neither visibility nor variant.
    await user.click(screen.getByRole('button', { name: 'Instalar App' }));
    expect(offer.prompt).toHaveBeenCalledTimes(1);
    expect(panel()).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(panel()).not.toBeInTheDocument();
  });
});

describe('InstallPrompt after the user closed it', () => {
  // Only Date is faked. Real timers keep running for the lazy import and act, while the clock
  // stands still between setSystemTime calls.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The same timeline must hold from either memory: the stored timestamp, or the time the
  // component keeps in a ref. The ref lives only as long as the component, so it is rendered once
  // and stays mounted throughout.
  it.each([
    { name: 'the dismissal is stored', writable: true },
    { name: 'the store refuses the dismissal', writable: false },
  ])('a later offer stays away for the window ($name)', async ({ writable }) => {
    if (!writable)
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
    vi.setSystemTime(new Date('2026-06-01T10:00:00Z'));
    useDevice({ ua: UA.android });
    render(<InstallPrompt />, { wrapper: LanguageProvider });
    offerInstall();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(panel()).not.toBeInTheDocument();

    // 23 hours after closing, 82,800,000 ms, is inside the window, so the offer is swallowed.
    vi.setSystemTime(new Date('2026-06-02T09:00:00Z'));
    offerInstall();
    await settle();
    expect(shownVariant()).toBe('none');

    // 24 hours and one second is 86,401,000 ms, past the window of 86,400,000, so a fresh offer
    // brings the panel back.
    vi.setSystemTime(new Date('2026-06-02T10:00:01Z'));
    offerInstall();
    await settle();
    expect(shownVariant()).toBe('android');
  });

  it('a dismissal stored by another tab keeps a later offer away', async () => {
    vi.setSystemTime(new Date('2026-06-01T10:00:00Z'));
    useDevice({ ua: UA.android });
    render(<InstallPrompt />, { wrapper: LanguageProvider });
    // Written after mounting, so the mount check has already passed and the component's own ref is
    // still null. Only rereading the store when the offer arrives can keep the panel away, here
    // five minutes later.
    localStorage.setItem('pwa-install-dismissed', String(Date.now()));
    vi.setSystemTime(new Date('2026-06-01T10:05:00Z'));
    offerInstall();
    await settle();
    expect(shownVariant()).toBe('none');
  });
});
