import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { externalSiteFragments } from '../settings';
import { nativeBridge, type NativeShellBridge } from './native/bridge';
import { decideLink } from './native/links';

const STATUS_BAR_COLOR = '#0f172a';
const SPLASH_FADE_OUT_MS = 500;

interface NativeShellProps {
  children: ReactNode;
  /** The native plugins; tests pass a fake. */
  bridge?: NativeShellBridge;
}

/** On a phone: platform class, status bar, splash screen, hardware back button and outside links. */
export function NativeShell({ children, bridge = nativeBridge }: NativeShellProps) {
  const navigate = useNavigate();
  // The back handler is registered once but must always use the router's current navigation.
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    if (!bridge.isNative) return;
    const ignore = () => {};

    document.documentElement.classList.add(`native-${bridge.platform() || 'android'}`);
    bridge.setStatusBarColor(STATUS_BAR_COLOR).catch(ignore);
    bridge.setStatusBarStyle('DARK').catch(ignore);
    bridge.hideSplash(SPLASH_FADE_OUT_MS).catch(ignore);

    let stopBack: (() => void) | undefined;
    let disposed = false;
    bridge
      .onBackButton(({ canGoBack }) => {
        if (canGoBack) void navigateRef.current(-1);
        else bridge.exitApp().catch(ignore);
      })
      .then((stop) => {
        // Torn down before the listener was in place: remove it as soon as it is.
        if (disposed) stop();
        else stopBack = stop;
      }, ignore);

    const onClick = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!link) return;
      const href = link.getAttribute('href');
      if (decideLink(href, window.location.origin, externalSiteFragments) !== 'outside' || !href) return;
      event.preventDefault();
      event.stopPropagation();
      bridge.openInAppBrowser(href).catch(() => {
        window.open(href, '_system');
      });
    };
    document.addEventListener('click', onClick, true);

    return () => {
      disposed = true;
      stopBack?.();
      document.removeEventListener('click', onClick, true);
    };
  }, [bridge]);

  return <>{children}</>;
}
