import path from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { offlineWorkerOptions } from './src/workers/offlineConfig';
import { PUSH_CLIENT_DIR, PUSH_WORKER_FILE, pushWorker } from './scripts/vite-push-worker';
import { routePreload, type RouteModules } from './scripts/vite-route-preload';
import { prerender, type RouteRequests } from './scripts/vite-prerender';
import { routes } from './src/routes';
import { LANDING_MODE_CLASS } from './src/ui/useLandingMode';

// The screen each route shows (the route table's lazy chunks), so index.html can fetch it at once.
const screens = (folder: string, ...names: string[]) =>
  names.map((name) => `src/screens/${folder}/${name}.tsx`);
const routeScreens: RouteModules = {
  [routes.landing]: screens('landing', 'LandingPage'),
  [routes.tournaments]: screens('tournaments', 'PublicTournaments'),
  [routes.matches]: screens('matches', 'PublicMatches'),
  [routes.tournament]: screens('tournaments', 'PublicTournamentDetail'),
  [routes.team]: screens('matches', 'PublicTeam'),
  [routes.match]: screens('matches', 'PublicMatchDetail'),
  [routes.player]: screens('matches', 'PublicPlayer'),
  [routes.favorites]: screens('tournaments', 'PublicFavorites'),
  [routes.notificationsDemo]: 'src/push/NotificationsDemo.tsx',
  [routes.dashboard]: screens('console', 'ConsoleLayout', 'ConsoleDashboard'),
  [routes.myTournaments]: screens('console', 'ConsoleLayout', 'ConsoleTournaments'),
  [routes.myMatches]: screens('console', 'ConsoleLayout', 'ConsoleMatches'),
  [routes.profile]: screens('console', 'ConsoleLayout', 'ConsoleProfile'),
};

// The public routes whose first screen is drawn into their HTML at build time ("/" is index.html itself).
// Not the favourites: what it first shows depends on the favourites stored in this browser.
const prerenderedRoutes = [
  routes.landing,
  routes.tournaments,
  routes.matches,
  routes.tournament,
  routes.team,
  routes.match,
  routes.player,
];

// The API paths (below the API base) each screen asks for as it opens, exactly as its calls build them:
// the page's head starts them before the entry has run.
const firstRequests: RouteRequests = {
  [routes.landing]: ['/tournaments?page=1&limit=6', '/sponsors'],
  [routes.tournaments]: ['/tournaments?page=1&limit=50'],
  [routes.matches]: ['/matches?filter=week&page=1&limit=30'],
  [routes.tournament]: ['/tournaments/:id', '/tournaments/:id/bracket'],
  [routes.team]: ['/teams/:id'],
  [routes.match]: ['/matches/:id'],
  [routes.player]: ['/players/:id'],
};

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Same defaults as src/settings, which the config cannot import (it reads import.meta.env).
  const fontStylesheetHost = env.VITE_FONT_STYLESHEET_HOST?.trim() || 'fonts.googleapis.com';
  const fontFileHost = env.VITE_FONT_FILE_HOST?.trim() || 'fonts.gstatic.com';
  const serviceOrigin = (env.VITE_SERVICE_ORIGIN?.trim() ?? '').replace(/\/+$/, '');

  // The words of each language but Spanish, a chunk of their own (src/prefs/texts).
  const laterWords = { en: 'src/prefs/texts/en.ts', pt: 'src/prefs/texts/pt.ts' };

  return {
    base: '/',
    plugins: [
      react(),
      tailwindcss(),
      // Before the offline worker, so the push worker is in the build folder when the precache list is made.
      pushWorker(),
      routePreload(routeScreens),
      prerender({
        routes: prerenderedRoutes,
        entry: '/src/app/render.tsx',
        serverPlugins: () => [react()],
        // Every prerendered screen is a public one, shown in landing mode.
        bodyClass: LANDING_MODE_CLASS,
        screens: routeScreens,
        requests: firstRequests,
        apiBase: `${serviceOrigin}/api/v1`,
        // The stored preference keys of src/prefs; the markup is drawn in Spanish, so the other two
        // languages with a table draw afresh.
        themeKey: 'brovalume_theme',
        langKey: 'brovalume_lang',
        otherLanguages: Object.keys(laterWords),
        wordModules: laterWords,
      }),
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
    resolve: {
      // The package's exports name only its development build, whose extra warnings the app does not ship.
      alias:
        command === 'build'
          ? [
              {
                find: /^react-router$/,
                replacement: path.resolve('node_modules/react-router/dist/production/index.mjs'),
              },
            ]
          : [],
    },
    build: {
      target: 'es2022',
      sourcemap: false,
    },
  };
});
