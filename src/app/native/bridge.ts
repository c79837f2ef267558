// The shell's only door to the native plugins, so tests can hand NativeShell a fake. Nothing here
// imports Capacitor up front: the native runtime announces itself on the window before the page runs
// (see src/api/detect.ts), and each plugin's module, @capacitor/core with it, loads on its first call, which
// only happens inside the shell. Plugin objects are proxies that look thenable: none is ever returned
// from an async function or resolves a promise (the module namespace does, and is read at once).
import { nativePlatformOf as nativePlatform, runsInNativeShell } from '../../api';

export interface NativeShellBridge {
  /** Whether the app runs inside the native shell (read once at load). */
  readonly isNative: boolean;
  /** The platform the bridge reports ("android", "ios"), or '' when it reports none. */
  platform(): string;
  setStatusBarColor(color: string): Promise<void>;
  setStatusBarStyle(style: 'DARK' | 'LIGHT' | 'DEFAULT'): Promise<void>;
  hideSplash(fadeOutMs: number): Promise<void>;
  /** Calls `handler` on each hardware back press; resolves to the function that stops listening. */
  onBackButton(handler: (event: { canGoBack: boolean }) => void): Promise<() => void>;
  exitApp(): Promise<void>;
  openInAppBrowser(url: string): Promise<void>;
}

const isNative = runsInNativeShell(globalThis);

export const nativeBridge: NativeShellBridge = {
  isNative,
  platform: () => nativePlatform(globalThis),
  // The status-bar plugin has no web implementation at all.
  async setStatusBarColor(color) {
    if (!isNative) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color });
  },
  async setStatusBarStyle(style) {
    if (!isNative) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    const styles = { DARK: Style.Dark, LIGHT: Style.Light, DEFAULT: Style.Default } as const;
    await StatusBar.setStyle({ style: styles[style] });
  },
  async hideSplash(fadeOutMs) {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide({ fadeOutDuration: fadeOutMs });
  },
  async onBackButton(handler) {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('backButton', ({ canGoBack }) => handler({ canGoBack }));
    return () => {
      void handle.remove();
    };
  },
  async exitApp() {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
  async openInAppBrowser(url) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  },
};
