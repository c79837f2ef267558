// The icons of match lists, drawn as the icon set draws them (same shapes and attributes) but as plain
// elements made once: a long list has one a row, a day and a competition, and the icon component's own
// work on each was a large part of drawing a row or a heading.

const STROKE = {
  xmlns: 'http://www.w3.org/2000/svg',
  width: '24',
  height: '24',
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: '2',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  'aria-hidden': 'true',
} as const;

/** The calendar beside a day's heading. */
export const DAY_ICON = (
  <svg
    {...STROKE}
    className="lucide lucide-calendar-days h-4 w-4 shrink-0 text-brand-600 dark:text-brand-400"
  >
    <path d="M8 2v3" />
    <path d="M16 2v3" />
    <rect x="3" y="3" width="18" height="18" rx="2" />
    <path d="M3 9h18" />
    <path d="M8 13h.01" />
    <path d="M12 13h.01" />
    <path d="M16 13h.01" />
    <path d="M8 17h.01" />
    <path d="M12 17h.01" />
    <path d="M16 17h.01" />
  </svg>
);

/** The cup beside a competition's heading. */
export const COMPETITION_ICON = (
  <svg {...STROKE} className="lucide lucide-trophy h-3.5 w-3.5 shrink-0 text-amber-500">
    <path d="M10 14.66V17a1 1 0 0 1-1 1 2 2 0 0 0-2 2v2" />
    <path d="M14 14.66V17a1 1 0 0 0 1 1 2 2 0 0 1 2 2v2" />
    <path d="M17.916 10H19.5A2.5 2.5 0 0 0 22 7.5V5a1 1 0 0 0-1-1h-3" />
    <path d="M4 22h16" />
    <path d="M6 9a6 6 0 0 0 12 0V3a1 1 0 0 0-1-1H7a1 1 0 0 0-1 1z" />
    <path d="M6.084 10H4.5A2.5 2.5 0 0 1 2 7.5V5a1 1 0 0 1 1-1h3" />
  </svg>
);

/** The venue pin of a match row. */
export const VENUE_ICON = (
  <svg {...STROKE} className="lucide lucide-map-pin h-4 w-4">
    <path d="M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0" />
    <circle cx="12" cy="10" r="3" />
  </svg>
);
