import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { RefreshCw } from 'lucide-react';

/** Damped distance at or beyond which a release refreshes. */
export const PULL_THRESHOLD = 80;
/** The damped distance is this share of the finger's travel. */
export const PULL_DAMPING = 0.5;
/** The strip never opens further than this. */
export const PULL_MAX = 120;
/** Height of the strip while the refresh action runs. */
export const REFRESH_STRIP_HEIGHT = 48;
/** Every change of the strip's height is animated over this time. */
export const STRIP_ANIMATION_MS = 200;
export const SPINNER_SIZE = 20;

export interface PullToRefreshProps {
  /** The screen's reload; it reports its own failures. */
  onRefresh?: () => unknown;
  children?: ReactNode;
  /** Extra classes for the scrolling container (give it a bounded height so it scrolls itself). */
  className?: string;
}

/**
 * A vertically scrolling container that reloads when its content is dragged down from the very top.
 * It only watches the touches: the platform's own scrolling is never cancelled.
 */
export function PullToRefresh({ onRefresh, children, className = '' }: PullToRefreshProps) {
  const [pullDistance, setPullDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The handlers read the gesture from refs: several touch events can arrive before a re-render.
  const gesture = useRef({ pulling: false, refreshing: false, startY: 0, distance: 0 });

  const setDistance = (distance: number) => {
    gesture.current.distance = distance;
    setPullDistance(distance);
  };

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    // Only a touch at the very top starts a pull; the page itself counts too when it is scrolled.
    if (!touch || event.currentTarget.scrollTop !== 0 || window.scrollY > 0) return;
    gesture.current.startY = touch.clientY;
    gesture.current.pulling = true;
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const g = gesture.current;
    const touch = event.touches[0];
    if (!g.pulling || g.refreshing || !touch) return;
    const travel = touch.clientY - g.startY;
    // Moving back up never shrinks the strip.
    if (travel > 0) setDistance(Math.min(travel * PULL_DAMPING, PULL_MAX));
  };

  const onTouchEnd = async () => {
    const g = gesture.current;
    // A release during a running refresh does not start another; the running one ends the gesture.
    if (!g.pulling || g.refreshing) return;
    if (g.distance >= PULL_THRESHOLD && onRefresh) {
      g.refreshing = true;
      setRefreshing(true);
      try {
        await onRefresh();
      } catch (error) {
        console.error('[PullToRefresh] Refresh failed:', error);
      } finally {
        g.refreshing = false;
        setRefreshing(false);
      }
    }
    setDistance(0);
    g.pulling = false;
  };

  // A gesture the platform took over ends without refreshing.
  const onTouchCancel = () => {
    const g = gesture.current;
    if (!g.pulling || g.refreshing) return;
    setDistance(0);
    g.pulling = false;
  };

  const height = refreshing ? REFRESH_STRIP_HEIGHT : Math.max(pullDistance, 0);
  const progress = Math.min(pullDistance / PULL_THRESHOLD, 1);

  return (
    <div
      className={`relative overflow-y-auto overscroll-y-contain ${className}`.trim()}
      aria-busy={refreshing || undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      <div
        data-testid="pull-indicator"
        aria-hidden="true"
        className="pointer-events-none flex items-center justify-center overflow-hidden"
        style={{ height, transition: `height ${STRIP_ANIMATION_MS}ms ease-out` }}
      >
        <span
          data-testid="pull-icon"
          className="flex h-9 w-9 items-center justify-center rounded-full bg-white text-brand-600 shadow-md ring-1 ring-slate-200 dark:bg-slate-800 dark:text-brand-400 dark:ring-slate-700"
          style={{ transform: `rotate(${progress * 360}deg)`, opacity: progress }}
        >
          <RefreshCw size={SPINNER_SIZE} className={refreshing ? 'animate-spin' : undefined} />
        </span>
      </div>
      {children}
    </div>
  );
}
