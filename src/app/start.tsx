// The app's start-up, given React's DOM renderer (which the entry loads beside this module, so that
// neither long first run blocks the page in one piece with the other).
import { StrictMode, startTransition, useEffect, type ReactNode } from 'react';
import type { createRoot as CreateRoot, hydrateRoot as HydrateRoot } from 'react-dom/client';
import { answersSeed, readPageData } from '../data';
import { LANDING_MODE_CLASS } from '../ui';
import { every } from '../timing';
import { App } from './App';
import { registerOfflineWorker } from './offlineWorker';

export interface DomRenderer {
  createRoot: typeof CreateRoot;
  hydrateRoot: typeof HydrateRoot;
}

/** How often the page is checked for markup still waiting for its screen's code, until none is left. */
const HYDRATION_CHECK_MS = 20;

/**
 * Whether React has taken over every element of the markup. It keeps each node it owns under a
 * "__reactFiber$…" key; the markup of a boundary still waiting for its code (the route's screen, whose
 * chunk may arrive after the shell has hydrated) has none yet.
 */
function hydrated(root: Element): boolean {
  for (const node of root.getElementsByTagName('*')) {
    if (!Object.keys(node).some((key) => key.startsWith('__reactFiber$'))) return false;
  }
  return true;
}

/**
 * Marks the page ready (`data-ready` on the page element) once the app owns everything shown: at once
 * after a fresh drawing, after a hydration once no markup is left waiting. The page's loader holds
 * clicks on the markup until then and gives them again afterwards. It wraps the app rather than
 * standing beside it: a sibling would change the ids React derives from the tree's shape, so they
 * would no longer match the markup's.
 */
function Ready({ root, hydrating, children }: { root: Element; hydrating: boolean; children: ReactNode }) {
  useEffect(() => {
    const mark = () => {
      document.documentElement.dataset.ready = '1';
      registerOfflineWorker();
    };
    if (!hydrating || hydrated(root)) return mark();
    const stop = every(HYDRATION_CHECK_MS, () => {
      if (!hydrated(root)) return;
      stop();
      mark();
    });
    return stop;
  }, [root, hydrating]);
  return children;
}

/**
 * Starts the app in the page. A prerendered page holds its route's first screen; the head script said
 * whether that markup fits this address and the stored language ("fits"): then it is hydrated, else the
 * app draws afresh in its place. Either happens as a transition, so React yields between slices of the
 * work instead of one long task.
 */
export function start({ createRoot, hydrateRoot }: DomRenderer): void {
  const root = document.getElementById('root');
  if (!root) return;
  const page = document.documentElement;
  const hydrating = Boolean(root.firstElementChild) && page.getAttribute('data-frame') === 'fits';
  // The answers a page drawn by the service came with serve its screen, hydrated or drawn afresh.
  const data = readPageData(document, location.pathname);
  const app = (
    <StrictMode>
      <Ready root={root} hydrating={hydrating}>
        <App seed={data && answersSeed(data.answers)} drawnAt={data?.at ?? null} />
      </Ready>
    </StrictMode>
  );
  if (hydrating) {
    startTransition(() => {
      hydrateRoot(root, app);
    });
  } else {
    root.replaceChildren();
    page.removeAttribute('data-frame');
    // The frame's body class goes with it: the screen drawn now sets its own.
    document.body.classList.remove(LANDING_MODE_CLASS);
    startTransition(() => {
      createRoot(root).render(app);
    });
  }
}
