import { Trophy } from 'lucide-react';
import { absoluteMediaUrl } from '../api';
import type { Champion } from '../api';
import { MediaImage } from './MediaImage';

export interface ChampionBlockProps {
  champion: Champion;
  /** The label above the name, in the caller's words. */
  label: string;
  /** "roomy" for the front page's larger cards, "compact" for the list's. */
  size?: 'compact' | 'roomy';
}

const looks = {
  compact: {
    block: 'px-4 py-3',
    frame: 'h-11 w-11',
    image: 'h-8 w-8',
    label: 'text-[10px] tracking-widest uppercase',
    final: 'truncate',
    missing: '0',
  },
  roomy: {
    block: 'px-5 py-3.5',
    frame: 'h-12 w-12',
    image: 'h-9 w-9',
    label: 'text-xs',
    final: 'leading-snug font-medium tabular-nums',
    // The front page leaves a missing score blank.
    missing: '',
  },
};

/** The champion of a finished tournament on its card: shield in a round frame, name and the final's score. */
export function ChampionBlock({ champion, label, size = 'compact' }: ChampionBlockProps) {
  const look = looks[size];
  const final = champion.final_match;
  return (
    <div
      className={`flex items-center gap-3 border-b border-amber-200/70 bg-gradient-to-r from-amber-50 to-yellow-50 dark:border-amber-400/20 dark:from-amber-500/10 dark:to-yellow-500/5 ${look.block}`}
    >
      <div
        className={`flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-white shadow-sm ring-2 ring-amber-300 dark:bg-slate-800 ${look.frame}`}
      >
        {champion.shield ? (
          <MediaImage
            src={absoluteMediaUrl(champion.shield)}
            alt={size === 'roomy' ? champion.name : ''}
            className={`object-contain ${look.image}`}
          />
        ) : (
          <Trophy aria-hidden="true" className="h-5 w-5 text-amber-500" />
        )}
      </div>
      <div className="min-w-0">
        <p className={`font-bold text-amber-700 dark:text-amber-300 ${look.label}`}>{label}</p>
        <p className="truncate font-bold text-slate-900 dark:text-white">{champion.name}</p>
        {final ? (
          <p className={`text-xs text-slate-500 dark:text-slate-400 ${look.final}`}>
            {`${final.home_name} ${final.home_score ?? look.missing} - ${final.away_score ?? look.missing} ${final.away_name}`}
          </p>
        ) : null}
      </div>
    </div>
  );
}
