import { useState, type MouseEvent } from 'react';
import { Heart, Star } from 'lucide-react';
import { FavoritesStore, type FavoriteId } from './favorites';
import { useLanguage } from './LanguageProvider';
import { useHydrating } from '../timing';

/**
 * The two marks. The heart stores the opposite of what it showed, so a change stored meanwhile by another
 * tab is neither undone nor redone; the star flips what is stored now and states its pressed state.
 */
const MARKS = {
  heart: {
    icon: Heart,
    add: 'favoriteAdd',
    remove: 'favoriteRemove',
    outline: 'focus-visible:outline-red-500',
    filled: 'fill-red-500 text-red-500',
    pressed: false,
  },
  star: {
    icon: Star,
    add: 'favoriteTeamAdd',
    remove: 'favoriteTeamRemove',
    outline: 'focus-visible:outline-amber-400',
    filled: 'fill-amber-400 text-amber-400',
    pressed: true,
  },
} as const;

export interface FavoriteMarkProps {
  mark: keyof typeof MARKS;
  type: string;
  id: FavoriteId;
  size: number;
  className?: string;
}

/** A favourite toggle mark. It usually sits on a card link, so a press must never reach the card. */
export function FavoriteMark({ mark, type, id, size, className = '' }: FavoriteMarkProps) {
  const { t } = useLanguage();
  const { icon: Icon, add, remove, outline, filled, pressed } = MARKS[mark];
  const [store] = useState(() => new FavoritesStore());
  const [stored, setShown] = useState(() => store.isFavorite(type, id));
  // Markup drawn elsewhere shows no favourites: this browser's marks appear once the page is the app's.
  const hydrating = useHydrating();
  const favorite = stored && !hydrating;

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    event.stopPropagation();
    if (pressed) store.toggleFavorite(type, id);
    else store.setFavorite(type, id, !favorite);
    setShown(store.isFavorite(type, id));
  };

  const hint = favorite ? t[remove] : t[add];
  return (
    <button
      type="button"
      onClick={onClick}
      title={hint}
      aria-label={hint}
      aria-pressed={pressed ? favorite : undefined}
      className={`inline-flex shrink-0 items-center justify-center transition-transform hover:scale-110 active:scale-95 focus-visible:outline-2 focus-visible:outline-offset-2 ${outline} ${className}`}
    >
      <Icon
        size={size}
        aria-hidden="true"
        className={favorite ? filled : 'fill-transparent text-slate-400'}
      />
    </button>
  );
}
