// Whether the page runs inside the phone shell, told without loading Capacitor: the native runtime puts
// its `Capacitor` object on the window before the page's scripts run, and its message channel with it
// (`androidBridge` on Android, `webkit.messageHandlers.bridge` on iOS) — the same signs Capacitor reads.

interface ShellSigns {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

function signs(scope: object): ShellSigns {
  return scope as ShellSigns;
}

/** The platform the shell reports ("android", "ios"), or '' on the web. */
export function nativePlatformOf(scope: object): string {
  const { Capacitor, androidBridge, webkit } = signs(scope);
  let name = '';
  try {
    name = Capacitor?.getPlatform?.() ?? '';
  } catch {
    name = '';
  }
  if (name && name !== 'web') return name;
  if (androidBridge) return 'android';
  if (webkit?.messageHandlers?.bridge) return 'ios';
  return '';
}

/** Whether `scope` (the window) is the web view of the native shell. */
export function runsInNativeShell(scope: object): boolean {
  try {
    if (signs(scope).Capacitor?.isNativePlatform?.()) return true;
  } catch {
    // a broken runtime object says nothing; the channels below still tell
  }
  return nativePlatformOf(scope) !== '';
}
