import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { offlineWorkerOptions } from './src/workers/offlineConfig';
import { PUSH_CLIENT_DIR, PUSH_WORKER_FILE, pushWorker } from './scripts/vite-push-worker';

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
      // Before the offline worker, so the push worker is in the build folder when the precache list is made.
      pushWorker(),
      VitePWA(
        offlineWorkerOptions({
          fontStylesheetHost,
          fontFileHost,
          pushWorkerFile: PUSH_WORKER_FILE,
          pushClientDir: PUSH_CLIENT_DIR,
        }),
      ),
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
