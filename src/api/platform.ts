import { nativePlatformOf, runsInNativeShell } from './detect';

// Read once while the app loads; the bridge does not change under a running page. Told from the signs
// the native runtime leaves on the window, so the web never loads Capacitor for it.

/** Whether the app runs inside the native shell. */
export const runsNatively: boolean = runsInNativeShell(globalThis);

/** The platform the native bridge reports ("android", "ios"), or null on the web or when it reports none. */
export const nativePlatform: string | null = runsNatively ? nativePlatformOf(globalThis) || null : null;
