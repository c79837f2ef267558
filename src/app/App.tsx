import { BrowserRouter } from 'react-router';
import { ThemeProvider, LanguageProvider } from '../prefs';
import { NotificationProvider } from '../push';
import { ErrorBoundary } from './ErrorBoundary';
import { NativeShell } from './NativeShell';
import { InstallPrompt } from './InstallPrompt';
import { AppRoutes } from './AppRoutes';

/** The composition, outermost first; inner layers rely on the outer ones. */
export function App() {
  return (
    <ErrorBoundary>
      <ThemeProvider>
        <BrowserRouter>
          <LanguageProvider>
            <NotificationProvider>
              <NativeShell>
                <AppRoutes />
                <InstallPrompt />
              </NativeShell>
            </NotificationProvider>
          </LanguageProvider>
        </BrowserRouter>
      </ThemeProvider>
    </ErrorBoundary>
  );
}
