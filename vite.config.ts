import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';

export default defineConfig({
  base: '/',
  plugins: [react(), tailwindcss()],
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
});
