import type { ReactNode } from 'react';

// Temporary pass-throughs until the preference providers land.
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
export function LanguageProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
