import { Trophy } from 'lucide-react';

export interface WordmarkProps {
  /** Ground of the square badge. */
  badgeClassName: string;
  /** Colour of the trophy on it. */
  iconClassName?: string;
  /** The two halves as written here ("Brova" "Lume" or "BROVA" "LUME"). */
  first: string;
  second: string;
  /** Colour of the second half. */
  secondClassName: string;
  /** Further classes of the words (their colour). */
  className?: string;
}

/** The trophy badge and the two-part name of the app. */
export function Wordmark({
  badgeClassName,
  iconClassName = 'text-white',
  first,
  second,
  secondClassName,
  className = '',
}: WordmarkProps) {
  return (
    <>
      <span className={`flex h-9 w-9 items-center justify-center rounded-xl ${badgeClassName}`}>
        <Trophy aria-hidden="true" className={`h-5 w-5 ${iconClassName}`} />
      </span>
      <span className={`text-lg font-black tracking-tight ${className}`}>
        {first}
        <span className={secondClassName}>{second}</span>
      </span>
    </>
  );
}
