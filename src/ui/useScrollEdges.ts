import { useCallback, useEffect, useRef, useState } from 'react';

export interface ScrollEdges {
  /** Content hidden past the start (left) edge. */
  before: boolean;
  /** Content hidden past the end (right) edge. */
  after: boolean;
}

const none: ScrollEdges = { before: false, after: false };

/**
 * Whether a sideways-scrolling row hides content on either side, kept current on scroll and resize, so the
 * row can hint that it scrolls (a fade, an arrow, a line of text).
 */
export function useScrollEdges<T extends HTMLElement>() {
  const ref = useRef<T | null>(null);
  const [edges, setEdges] = useState<ScrollEdges>(none);

  const measure = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    // One pixel of slack: zoomed pages report fractional scroll positions.
    const before = element.scrollLeft > 1;
    const after = element.scrollLeft + element.clientWidth < element.scrollWidth - 1;
    setEdges((previous) =>
      previous.before === before && previous.after === after ? previous : { before, after },
    );
  }, []);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    if (element.firstElementChild) observer?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [measure]);

  return { ref, edges, measure };
}

/** A mask that fades the edges of a row where it hides content. */
export function edgeFade({ before, after }: ScrollEdges): string {
  if (before && after)
    return '[mask-image:linear-gradient(to_right,transparent,#000_2rem,#000_calc(100%-2rem),transparent)]';
  if (after) return '[mask-image:linear-gradient(to_right,#000_calc(100%-2.5rem),transparent)]';
  if (before) return '[mask-image:linear-gradient(to_right,transparent,#000_2.5rem)]';
  return '';
}
