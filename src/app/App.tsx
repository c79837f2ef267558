import type { ComponentType, ReactNode } from 'react';
import { BrowserRouter } from 'react-router';
import { ThemeProvider, LanguageProvider } from '../prefs';
import { NotificationProvider } from '../push';
import { ErrorBoundary } from './ErrorBoundary';
import { NativeShell } from './NativeShell';
import { InstallPrompt } from './InstallPrompt';
import { AppRoutes } from './AppRoutes';

/** The composition, outermost first; inner layers rely on the outer ones. The build's prerender hands in a static router. */
export function App({ Router = BrowserRouter }: { Router?: ComponentType<{ children: ReactNode }> }) {
  return (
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
  );
}
