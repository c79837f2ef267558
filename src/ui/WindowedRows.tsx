import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** Rows of a windowed list are drawn in blocks of this many, each only while on or near the screen. */
export const BLOCK_ROWS = 4;
/** How far beyond the screen a block is drawn while scrolling, so rows are there before they show. */
const AHEAD_MARGIN = '50% 0px';

type Seen = (near: boolean, height: number) => void;

// One observer for every block of the page: a long list holds hundreds.
let observer: IntersectionObserver | null = null;
const watchers = new Map<Element, Seen>();

function watch(element: Element, seen: Seen): () => void {
  // Made afresh when the page's observer class was replaced (as tests do).
  if (!(observer instanceof IntersectionObserver)) observer = null;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries)
        watchers.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.height);
    },
    { rootMargin: AHEAD_MARGIN },
  );
  watchers.set(element, seen);
  observer.observe(element);
  return () => {
    watchers.delete(element);
    observer?.unobserve(element);
  };
}

const canWatch = () => typeof IntersectionObserver !== 'undefined';

export interface NearBlockProps {
  /** What the block holds, made only while it is drawn. */
  children: () => ReactNode;
  /** The block's height before it was ever drawn. */
  estimate: number;
  /** Drawn at once, before the page has told what is near: the list's first screenful. */
  eager: boolean;
  className: string;
}

/**
 * A part of a long list drawn only while on or near the screen (or holding the focus); while empty it
 * keeps the height it last had (or the estimate), so the page does not move.
 */
export function NearBlock({ children, estimate, eager, className }: NearBlockProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Where the page cannot tell what is near, every block is drawn.
  const [near, setNear] = useState(() => eager || !canWatch());
  const [focused, setFocused] = useState(false);
  const drawn = near || focused;
  const drawnRef = useRef(drawn);
  drawnRef.current = drawn;
  const height = useRef<number | null>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element || !canWatch()) return undefined;
    return watch(element, (isNear, measured) => {
      // Inside a part of the page hidden for now (another chip's list is shown): not scrolled away. What
      // it holds stays as it is, so showing it again draws nothing afresh.
      if (!isNear && element.closest('[hidden]')) return;
      if (!isNear && drawnRef.current) height.current = measured;
      setNear(isNear);
    });
  }, []);

  return (
    <div
      ref={ref}
      className={className}
      style={drawn ? undefined : { height: height.current ?? estimate }}
      // A row holding the focus stays drawn, so the focus is not lost while scrolling away from it.
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
      }}
    >
      {drawn ? children() : null}
    </div>
  );
}

export interface WindowedRowsProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  render: (item: T) => ReactNode;
  /** One row's expected height in pixels, its divider included (for blocks not drawn yet). */
  rowHeight: number;
  /** False draws every row (a short list: find-in-page and screen readers meet each one). */
  windowed: boolean;
  /**
   * Rows from the start drawn at once, before the page has told which are near (it tells only after
   * the first paint; asking the layout for it would cost more than drawing them).
   */
  eager: number;
  /** Classes of the rows' container, and of each block inside it (dividers between rows). */
  className: string;
}

/**
 * Rows of a list; when windowed, in blocks that are drawn only while on or near the screen and keep
 * their height while empty, so a long list mounts only the rows in view and its page stays small.
 */
export function WindowedRows<T>({
  items,
  itemKey,
  render,
  rowHeight,
  windowed,
  eager,
  className,
}: WindowedRowsProps<T>) {
  const blocks = useMemo(() => {
    if (!windowed) return [];
    const cut: T[][] = [];
    for (let i = 0; i < items.length; i += BLOCK_ROWS) cut.push(items.slice(i, i + BLOCK_ROWS));
    return cut;
  }, [items, windowed]);
  if (!windowed) return <div className={className}>{items.map(render)}</div>;
  return (
    <div className={className}>
      {blocks.map((block, i) => (
        <NearBlock
          key={itemKey(block[0])}
          estimate={block.length * rowHeight}
          eager={i * BLOCK_ROWS < eager}
          className={className}
        >
          {() => block.map(render)}
        </NearBlock>
      ))}
    </div>
  );
}
