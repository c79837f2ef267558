import type { ComponentType, ReactNode } from 'react';
import { BrowserRouter } from 'react-router';
import { ThemeProvider, LanguageProvider } from '../prefs';
import { SeedContext, type ResourceSeed } from '../data';
import { DrawnAtProvider } from '../timing';
import { NotificationProvider } from '../push';
import { ErrorBoundary } from './ErrorBoundary';
import { NativeShell } from './NativeShell';
import { InstallPrompt } from './InstallPrompt';
import { AppRoutes } from './AppRoutes';

export interface AppProps {
  /** The build's prerender and the service's drawing hand in a static router. */
  Router?: ComponentType<{ children: ReactNode }>;
  /** Answers the page came with (or, on the service, the ones being gathered). */
  seed?: ResourceSeed | null;
  /** When the page's markup was drawn, for words that depend on the time. */
  drawnAt?: number | null;
}

/** The composition, outermost first; inner layers rely on the outer ones. */
export function App({ Router = BrowserRouter, seed = null, drawnAt = null }: AppProps) {
  return (
    <SeedContext value={seed}>
      <DrawnAtProvider value={drawnAt}>
        <ErrorBoundary>
          <ThemeProvider>
            <Router>
              <LanguageProvider>
                <NotificationProvider>
                  <NativeShell>
                    <AppRoutes />
                    <InstallPrompt />
                  </NativeShell>
                </NotificationProvider>
              </LanguageProvider>
            </Router>
          </ThemeProvider>
        </ErrorBoundary>
      </DrawnAtProvider>
    </SeedContext>
  );
}
