import { mediaUrl } from '../api';
import { MediaImage } from './MediaImage';

export interface ShieldSquareProps {
  path: string | null | undefined;
  name: string | null | undefined;
  /** How many letters of the name stand in for a missing shield. */
  letters?: number;
  /** Size and corner classes of the square. */
  className: string;
  /** Size classes of the image inside it. */
  imageClassName: string;
}

/** A team's shield in a grey square; without one, the first letters of its name ("?" without a name). */
export function ShieldSquare({ path, name, letters = 3, className, imageClassName }: ShieldSquareProps) {
  return (
    <span
      className={`flex shrink-0 items-center justify-center overflow-hidden bg-slate-100 text-[10px] font-bold text-slate-500 dark:bg-slate-800 dark:text-slate-400 ${className}`}
    >
      {path ? (
        <MediaImage src={mediaUrl(path)} alt="" className={`object-contain ${imageClassName}`} />
      ) : name ? (
        name.slice(0, letters)
      ) : (
        '?'
      )}
    </span>
  );
}
