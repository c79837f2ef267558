import { useEffect } from 'react';

export const LANDING_MODE_CLASS = 'landing-mode';

// Counted, so that while one screen replaces another the class stays on.
let holders = 0;

/** Marks the page body with "landing-mode" while the calling screen is shown. */
export function useLandingMode(): void {
  useEffect(() => {
    holders += 1;
    document.body.classList.add(LANDING_MODE_CLASS);
    return () => {
      holders -= 1;
      if (holders <= 0) {
        holders = 0;
        document.body.classList.remove(LANDING_MODE_CLASS);
      }
    };
  }, []);
}
