import { Capacitor } from '@capacitor/core';

// Read once while the app loads; the bridge does not change under a running page.

/** Whether the app runs inside the native shell. */
export const runsNatively: boolean = Capacitor.isNativePlatform();

/** The platform the native bridge reports ("android", "ios"), or null on the web or when it reports none. */
export const nativePlatform: string | null = (() => {
  if (!runsNatively) return null;
  const name = Capacitor.getPlatform();
  return name && name !== 'web' ? name : null;
})();
