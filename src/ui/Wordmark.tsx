import { useId } from 'react';

// The brand: one mark (the app icon's trophy holding a ball) and one spelling, "BrovaLume".

/** The app icon, drawn inline at any size: the green trophy holding a ball on the ink ground. */
export function BrandMark({ className = 'h-9 w-9' }: { className?: string }) {
  // Each drawing clips its own ball: ids are page-wide.
  const ball = `brand-ball${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg
      viewBox="100 66 316 316"
      aria-hidden="true"
      focusable="false"
      className={`shrink-0 rounded-[22%] ring-1 ring-white/15 ${className}`}
    >
      <rect x="100" y="66" width="316" height="316" fill="#0f172a" />
      <g fill="none" stroke="#16a34a" strokeWidth="18" strokeLinecap="round" strokeLinejoin="round">
        <path d="M176 166h-26a16 16 0 0 0-16 16v6c0 30 20 52 50 56" />
        <path d="M336 166h26a16 16 0 0 1 16 16v6c0 30-20 52-50 56" />
      </g>
      <path fill="#22c55e" d="M168 132h176v76c0 54-39 94-88 94s-88-40-88-94z" />
      <path fill="#15803d" d="M238 298h36v34h-36z" />
      <rect x="206" y="326" width="100" height="22" rx="6" fill="#16a34a" />
      <rect x="184" y="344" width="144" height="32" rx="10" fill="#15803d" />
      <circle cx="256" cy="208" r="60" fill="#0f172a" />
      <circle cx="256" cy="208" r="52" fill="#f0fdf4" />
      <clipPath id={ball}>
        <circle cx="256" cy="208" r="52" />
      </clipPath>
      <path
        clipPath={`url(#${ball})`}
        fill="#0f172a"
        d="M256 191l16.2 11.7-6.2 19.1h-20l-6.2-19.1zM256 175l-18.1-13.1 6.9-21.3h22.4l6.9 21.3zM287.4 197.8l6.9-21.2h22.3l6.9 21.2-18 13.1zM275.4 234.7h22.3l6.9 21.2-18 13.2-18.1-13.2zM236.6 234.7l6.9 21.2-18.1 13.2-18-13.2 6.9-21.2zM224.6 197.8l-18.1 13.1-18-13.1 6.9-21.2h22.3z"
      />
      <path
        fill="none"
        stroke="#0f172a"
        strokeWidth="5"
        strokeLinecap="round"
        d="M256 191v-16M272.2 202.7l15.2-4.9M266 221.8l9.4 12.9M246 221.8l-9.4 12.9M239.8 202.7l-15.2-4.9"
      />
    </svg>
  );
}

export interface WordmarkProps {
  /** The ground it stands on: light words on the dark bands, dark words on a light panel. */
  ground?: 'dark' | 'light';
  /** Further classes of the words. */
  className?: string;
  /** @deprecated The name has one spelling and one mark: ignored. */
  badgeClassName?: string;
  /** @deprecated Ignored. */
  iconClassName?: string;
  /** @deprecated Ignored: always "Brova". */
  first?: string;
  /** @deprecated Ignored: always "Lume". */
  second?: string;
  /** @deprecated Ignored. */
  secondClassName?: string;
}

/** The name alone, "Brova" in the words' colour and "Lume" in the brand's. */
export function BrandName({ ground = 'dark', className = '' }: Pick<WordmarkProps, 'ground' | 'className'>) {
  const words = ground === 'dark' ? 'text-white' : 'text-slate-900 dark:text-white';
  const lume = ground === 'dark' ? 'text-brand-400' : 'text-brand-700 dark:text-brand-400';
  return (
    <span className={`text-lg leading-none font-black tracking-tight ${words} ${className}`}>
      Brova<span className={lume}>Lume</span>
    </span>
  );
}

/** The app's mark and name, read as one word "BrovaLume". */
export function Wordmark({ ground = 'dark', className = '' }: WordmarkProps) {
  return (
    <>
      <BrandMark />
      <BrandName ground={ground} className={className} />
    </>
  );
}
