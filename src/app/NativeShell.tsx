import type { ReactNode } from 'react';

export function NativeShell({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
