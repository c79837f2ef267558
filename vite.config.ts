import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { offlineWorkerOptions } from './src/workers/offlineConfig';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Same defaults as src/settings, which the config cannot import (it reads import.meta.env).
  const fontStylesheetHost = env.VITE_FONT_STYLESHEET_HOST?.trim() || 'fonts.googleapis.com';
  const fontFileHost = env.VITE_FONT_FILE_HOST?.trim() || 'fonts.gstatic.com';

  return {
    base: '/',
    plugins: [
      react(),
      tailwindcss(),
      // PUSH-WORKER: the background push worker's plugin goes here, before VitePWA, so its
      // output is in the build folder when the precache list is made.
      VitePWA(offlineWorkerOptions({ fontStylesheetHost, fontFileHost })),
    ],
    server: {
      // The demo service answers the API and the images during development.
      proxy: {
        '/api': 'http://localhost:8080',
        '/uploads': 'http://localhost:8080',
        '/tv.php': 'http://localhost:8080',
      },
    },
    build: {
      target: 'es2022',
      sourcemap: false,
    },
  };
});
