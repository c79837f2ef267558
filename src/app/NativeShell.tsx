import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { nativeBridge, type NativeShellBridge } from './native/bridge';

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
    let stop: (() => void) | undefined;
    let destroyed = false;
    void import('./native/setup').then(({ startNativeShell }) => {
      if (destroyed) return;
      stop = startNativeShell(bridge, () => void navigateRef.current(-1));
    });
    return () => {
      destroyed = true;
      stop?.();
    };
  }, [bridge]);

  return <>{children}</>;
}
