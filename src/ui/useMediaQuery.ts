import { useSyncExternalStore } from 'react';

const query = (text: string) =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(text) : null;

/** Whether a media query holds now, kept current; false where media queries cannot be asked. */
export function useMediaQuery(text: string): boolean {
  return useSyncExternalStore(
    (changed) => {
      const list = query(text);
      list?.addEventListener('change', changed);
      return () => list?.removeEventListener('change', changed);
    },
    () => query(text)?.matches ?? false,
    () => false,
  );
}

/** The width from which screens lay out side by side (the `lg` breakpoint). */
export const WIDE_SCREEN = '(min-width: 1024px)';
