import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

// The shell's only door to the native plugins, so tests can hand NativeShell a fake. Importing this
// module registers the four plugins; their web code loads on first use only. Plugin objects are
// proxies that look thenable: none is ever returned from an async function or resolves a promise.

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

const isNative = Capacitor.isNativePlatform();

const styles = { DARK: Style.Dark, LIGHT: Style.Light, DEFAULT: Style.Default } as const;

export const nativeBridge: NativeShellBridge = {
  isNative,
  platform: () => {
    const name = Capacitor.getPlatform();
    return name === 'web' ? '' : name;
  },
  // The status-bar plugin has no web implementation at all.
  async setStatusBarColor(color) {
    if (isNative) await StatusBar.setBackgroundColor({ color });
  },
  async setStatusBarStyle(style) {
    if (isNative) await StatusBar.setStyle({ style: styles[style] });
  },
  async hideSplash(fadeOutMs) {
    await SplashScreen.hide({ fadeOutDuration: fadeOutMs });
  },
  async onBackButton(handler) {
    const handle = await App.addListener('backButton', ({ canGoBack }) => handler({ canGoBack }));
    return () => {
      void handle.remove();
    };
  },
  async exitApp() {
    await App.exitApp();
  },
  async openInAppBrowser(url) {
    await Browser.open({ url });
  },
};
