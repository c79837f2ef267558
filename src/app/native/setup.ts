import { externalSiteFragments } from '../../settings';
import type { NativeShellBridge } from './bridge';
import { decideLink } from './links';

// The phone integration itself. Loaded only inside the native shell, so browsers never download it.

const STATUS_BAR_COLOR = '#0f172a';
const SPLASH_FADE_OUT_MS = 500;

const ignore = () => {};

/** Sets everything up once; returns the clean-up. `goBack` must always reach the router's current navigation. */
export function startNativeShell(bridge: NativeShellBridge, goBack: () => void): () => void {
  document.documentElement.classList.add(`native-${bridge.platform() || 'android'}`);
  bridge.setStatusBarColor(STATUS_BAR_COLOR).catch(ignore);
  bridge.setStatusBarStyle('DARK').catch(ignore);
  bridge.hideSplash(SPLASH_FADE_OUT_MS).catch(ignore);

  let stopBack: (() => void) | undefined;
  let stopped = false;
  bridge
    .onBackButton(({ canGoBack }) => {
      if (canGoBack) goBack();
      else bridge.exitApp().catch(ignore);
    })
    .then((stop) => {
      // Stopped before the listener was in place: remove it as soon as it is.
      if (stopped) stop();
      else stopBack = stop;
    }, ignore);

  // Capture phase: the decision is made before the router or the link's own handler sees the click.
  const onClick = (event: MouseEvent) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    const href = link?.getAttribute('href') ?? null;
    if (!href || decideLink(href, window.location.origin, externalSiteFragments) !== 'outside') return;
    event.preventDefault();
    event.stopPropagation();
    bridge.openInAppBrowser(href).catch(() => {
      window.open(href, '_system');
    });
  };
  document.addEventListener('click', onClick, true);

  return () => {
    stopped = true;
    stopBack?.();
    document.removeEventListener('click', onClick, true);
  };
}
