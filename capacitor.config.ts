/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

// The phone shell around the built web app (`npx cap add android` / `ios` once an SDK is at hand).
const config: CapacitorConfig = {
  appId: 'com.brovalume.app',
  appName: 'BrovaLume',
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      // The app hides the splash itself once it has drawn; the auto-hide is only the safety net.
      launchShowDuration: 3000,
      launchAutoHide: true,
      launchFadeOutDuration: 500,
      backgroundColor: '#0f172a',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
      splashImmersive: false,
    },
    StatusBar: {
      style: 'DARK',
      backgroundColor: '#0f172a',
      overlaysWebView: false,
    },
  },
};

export default config;
