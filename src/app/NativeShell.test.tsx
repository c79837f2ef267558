/*
 * Runs the phone shell against a fake plugin bridge and a memory router, covering start-up, the
 * back button, outside links and clean-up. The shell loads its set-up lazily after mounting, so
 * tests render, wait for that module, and only then press back or click. The fake captures the
 * back handler so a test can play the hardware button, while clicks go through the real document
 * listener. The last group repeats the render with a non-native bridge and expects nothing to
 * happen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { NativeShell } from './NativeShell';
import type { NativeShellBridge } from './native/bridge';

type BackHandler = (event: { canGoBack: boolean }) => void;

/**
 * A working iOS bridge by default; `overrides` replace single members, for instance to make calls
 * fail.
 */
function fakeBridge(overrides: Partial<NativeShellBridge> = {}) {
  // A holder object rather than a plain variable: the handler arrives only after set-up, and tests
  // that took `back` earlier still see it.
  const back: { handler?: BackHandler } = {};
  const stopBack = vi.fn();
  // `satisfies` checks the fake against the interface but keeps the mock types, so tests can
  // assert on the calls.
  const bridge = {
    isNative: true,
    platform: vi.fn(() => 'ios'),
    setStatusBarColor: vi.fn(() => Promise.resolve()),
    setStatusBarStyle: vi.fn(() => Promise.resolve()),
    hideSplash: vi.fn(() => Promise.resolve()),
    onBackButton: vi.fn((handler: BackHandler) => {
      back.handler = handler;
      // Like the real bridge, registration resolves to the function that stops listening.
      return Promise.resolve(stopBack);
    }),
    exitApp: vi.fn(() => Promise.resolve()),
    openInAppBrowser: vi.fn(() => Promise.resolve()),
    ...overrides,
  } satisfies NativeShellBridge;
  return { bridge, back, stopBack };
}

/** Lets the lazily loaded phone set-up arrive and run. */
async function ready() {
  // Neither the back handler nor the click listener exists before this has run.
  await act(async () => {
    await import('./native/setup');
  });
}

/**
 * Puts the router's current path on screen, so that navigation can be asserted.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

// jsdom cannot load another document, so clicks the shell leaves alone are stopped by the link itself.
const stayOnPage = () => vi.fn((event: { preventDefault(): void }) => event.preventDefault());

/**
 * `entries` are oldest first and the router starts on the last, which leaves the earlier ones to
 * walk back through. The links cover another host, another scheme, an own path, and an absolute
 * address on the page's own origin that only the configured fragments can mark as outside.
 */
function renderShell(bridge: NativeShellBridge, entries = ['/torneos'], onOwnClick = stayOnPage()) {
  const view = render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <NativeShell bridge={bridge}>
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
        <a href="https://service.example.test/tv.php?match=4" onClick={onOwnClick}>
          <span>TV en vivo</span>
        </a>
        <a href="mailto:info@example.test">Correo</a>
        <a href="/partidos" onClick={onOwnClick}>
          Partidos
        </a>
        <a href={`${window.location.origin}/go?wa.me/55`}>Compartir</a>
      </NativeShell>
    </MemoryRouter>,
  );
  return { ...view, onOwnClick };
}

describe('NativeShell on a phone', () => {
  it('marks the platform and sets up the status bar and splash screen once drawn', async () => {
    const { bridge } = fakeBridge();
    renderShell(bridge);
    await ready();
    expect(document.documentElement).toHaveClass('native-ios');
    expect(bridge.setStatusBarColor).toHaveBeenCalledWith('#0f172a');
    expect(bridge.setStatusBarStyle).toHaveBeenCalledWith('DARK');
    expect(bridge.hideSplash).toHaveBeenCalledWith(500);
  });

  it('falls back to the android class and survives failing plugin calls', async () => {
    // Each request in the set-up catches its own rejection, so none blocks the next or surfaces as
    // unhandled.
    const refuse = () => Promise.reject(new Error('not implemented'));
    const { bridge } = fakeBridge({
      platform: () => '',
      setStatusBarColor: vi.fn(refuse),
      setStatusBarStyle: vi.fn(refuse),
      hideSplash: vi.fn(refuse),
    });
    renderShell(bridge);
    await ready();
    expect(document.documentElement).toHaveClass('native-android');
    // One failing request does not keep the next from being made.
    expect(bridge.setStatusBarStyle).toHaveBeenCalledWith('DARK');
    expect(screen.getByTestId('where')).toHaveTextContent('/torneos');
  });

  it('walks back through the router history and exits on the first screen', async () => {
    const { bridge, back } = fakeBridge();
    renderShell(bridge, ['/torneos', '/torneo/7', '/partido/3']);
    await ready();

    // The test supplies `canGoBack` itself; the shell trusts the event and does not look at the
    // router. Two presses move from index 2 to 1 to 0.
    act(() => back.handler?.({ canGoBack: true }));
    expect(screen.getByTestId('where')).toHaveTextContent('/torneo/7');
    act(() => back.handler?.({ canGoBack: true }));
    expect(screen.getByTestId('where')).toHaveTextContent('/torneos');
    expect(bridge.exitApp).not.toHaveBeenCalled();

    // With nothing to go back to, the shell exits the app and leaves the route alone.
    act(() => back.handler?.({ canGoBack: false }));
    expect(bridge.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('where')).toHaveTextContent('/torneos');
  });

  it('opens outside links in the in-app browser before anything else sees the click', async () => {
    const user = userEvent.setup();
    const { bridge } = fakeBridge();
    const { onOwnClick } = renderShell(bridge);
    await ready();

    // The click lands on the span inside the link, so the shell has to look up to the enclosing
    // anchor. It stops the event in the capture phase on the document, before the link's own
    // handler can run.
    await user.click(screen.getByText('TV en vivo'));
    expect(bridge.openInAppBrowser).toHaveBeenCalledWith('https://service.example.test/tv.php?match=4');
    expect(onOwnClick).not.toHaveBeenCalled();

    await user.click(screen.getByText('Compartir'));
    expect(bridge.openInAppBrowser).toHaveBeenLastCalledWith(`${window.location.origin}/go?wa.me/55`);

    // An href starting with "/" belongs to the app: the handler sees the click and the browser
    // count stays at two.
    await user.click(screen.getByText('Partidos'));
    expect(onOwnClick).toHaveBeenCalledTimes(1);
    expect(bridge.openInAppBrowser).toHaveBeenCalledTimes(2);
  });

  it('hands the address to the system browser when the in-app browser fails', async () => {
    const user = userEvent.setup();
    // Stubbed so that no real window is opened; the test needs only the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { bridge } = fakeBridge({ openInAppBrowser: vi.fn(() => Promise.reject(new Error('no browser'))) });
    renderShell(bridge);
    await ready();

    await user.click(screen.getByText('Correo'));
    expect(bridge.openInAppBrowser).toHaveBeenCalledWith('mailto:info@example.test');
    expect(open).toHaveBeenCalledWith('mailto:info@example.test', '_system');
  });

  it('removes both listeners when destroyed, also before the back listener was in place', async () => {
    const user = userEvent.setup();
    // Receives the promise's resolver, letting the test decide when the back listener comes into
    // place.
    let settle: (stop: () => void) => void = () => {};
    const stopBack = vi.fn();
    const { bridge } = fakeBridge({
      onBackButton: vi.fn(() => new Promise<() => void>((resolve) => (settle = resolve))),
    });
    const { unmount } = renderShell(bridge);
    await ready();
    unmount();
    // Registration finishes only after unmounting. The clean-up had no stop function yet, so the
    // set-up must call it as soon as it arrives.
    await act(async () => settle(stopBack));
    expect(stopBack).toHaveBeenCalledTimes(1);

    // The click listener sat on the document, so a leftover one would catch this link too,
    // although it is rendered outside any shell.
    render(
      <a href="https://elsewhere.example.test/" onClick={stayOnPage()}>
        Fuera
      </a>,
    );
    await user.click(screen.getByText('Fuera'));
    expect(bridge.openInAppBrowser).not.toHaveBeenCalled();
  });

  it('sets nothing up when destroyed before the set-up has loaded', async () => {
    const { bridge } = fakeBridge();
    // Unmounts synchronously, before the pending import can resolve; the shell then sees it was
    // destroyed and skips the set-up.
    renderShell(bridge).unmount();
    await ready();
    expect(bridge.onBackButton).not.toHaveBeenCalled();
    expect(document.documentElement.className).toBe('');
  });
});

describe('NativeShell in a browser', () => {
  it('does nothing: no class, no plugin calls, links left alone', async () => {
    const user = userEvent.setup();
    const { bridge } = fakeBridge({ isNative: false });
    const { onOwnClick } = renderShell(bridge);
    // The module is loaded here as well, but the shell returned at its `isNative` check, so
    // nothing starts the set-up.
    await ready();

    await user.click(screen.getByText('TV en vivo'));
    // The same link that opened the in-app browser on a phone now reaches its own handler.
    expect(onOwnClick).toHaveBeenCalledTimes(1);
    expect(document.documentElement.className).toBe('');
    for (const call of [
      bridge.onBackButton,
      bridge.hideSplash,
      bridge.setStatusBarColor,
      bridge.openInAppBrowser,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
  });
});
