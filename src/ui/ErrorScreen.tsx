import type { ReactNode } from 'react';
import { TriangleAlert } from 'lucide-react';

export interface ErrorScreenProps {
  title: string;
  message?: string | null;
  /** The way out (a link or a button styled with `errorActionClass`), under the message. */
  children?: ReactNode;
  /** The screen's own element and roles; the look is the same for all. */
  as?: 'main' | 'div';
  role?: 'alert';
  titleAs?: 'h1' | 'p';
}

/** The look of an error screen's way out, for a link and a button alike. */
export const errorActionClass =
  'mt-3 rounded-full bg-ink px-5 py-2.5 text-sm font-bold text-white transition hover:bg-slate-800 dark:bg-white dark:text-ink dark:hover:bg-slate-200';

/** A whole screen that could not load its record: a red warning in a circle, the title and the reason. */
export function ErrorScreen({
  title,
  message,
  children,
  as: Wrapper = 'main',
  role,
  titleAs: Title = 'h1',
}: ErrorScreenProps) {
  return (
    <Wrapper
      role={role}
      className="flex min-h-dvh flex-col items-center justify-center gap-3 px-6 text-center"
    >
      <span className="flex h-16 w-16 items-center justify-center rounded-full bg-red-50 text-red-600 ring-1 ring-red-100 dark:bg-red-950/50 dark:text-red-400 dark:ring-red-900">
        <TriangleAlert className="h-8 w-8" aria-hidden="true" />
      </span>
      <Title className="text-lg font-bold text-slate-900 dark:text-white">{title}</Title>
      <p className="max-w-sm text-sm break-words text-slate-500 dark:text-slate-400">{message ?? ''}</p>
      {children}
    </Wrapper>
  );
}
