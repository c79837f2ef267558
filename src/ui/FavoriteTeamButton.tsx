import { useState, type MouseEvent } from 'react';
import { Star } from 'lucide-react';
import { FavoritesStore, useLanguage, type FavoriteId } from '../prefs';

export interface FavoriteTeamButtonProps {
  /** The team's id as the service gives it (a number): the stored record compares ids exactly. */
  id: FavoriteId;
  size?: number;
  className?: string;
}

/**
 * The favourite-team star, kept in the same stored record as the favourite tournaments (its teams list).
 * Like the heart, a press never reaches a link underneath.
 */
export function FavoriteTeamButton({ id, size = 20, className = '' }: FavoriteTeamButtonProps) {
  const { t } = useLanguage();
  const [store] = useState(() => new FavoritesStore());
  const [favorite, setFavorite] = useState(() => store.isFavorite('team', id));

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    event.stopPropagation();
    store.toggleFavorite('team', id);
    setFavorite(store.isFavorite('team', id));
  };

  const hint = favorite ? t.favoriteTeamRemove : t.favoriteTeamAdd;
  return (
    <button
      type="button"
      onClick={onClick}
      title={hint}
      aria-label={hint}
      aria-pressed={favorite}
      className={`inline-flex shrink-0 items-center justify-center transition-transform hover:scale-110 active:scale-95 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-amber-400 ${className}`}
    >
      <Star
        size={size}
        aria-hidden="true"
        className={favorite ? 'fill-amber-400 text-amber-400' : 'fill-transparent text-slate-400'}
      />
    </button>
  );
}
