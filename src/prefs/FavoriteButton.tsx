import { useState, type MouseEvent } from 'react';
import { Heart } from 'lucide-react';
import { FavoritesStore, type FavoriteId } from './favorites';
import { useLanguage } from './LanguageProvider';

export interface FavoriteButtonProps {
  type: string;
  id: FavoriteId;
  size?: number;
  className?: string;
}

/** The favourite heart. It usually sits on a card link, so a press must never reach the card. */
export function FavoriteButton({ type, id, size = 18, className = '' }: FavoriteButtonProps) {
  const { t } = useLanguage();
  const [store] = useState(() => new FavoritesStore());
  const [favorite, setShown] = useState(() => store.isFavorite(type, id));

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    event.stopPropagation();
    // What the heart showed decides: another tab may have changed the stored record meanwhile.
    store.setFavorite(type, id, !favorite);
    setShown(store.isFavorite(type, id));
  };

  const hint = favorite ? t.favoriteRemove : t.favoriteAdd;

  return (
    <button
      type="button"
      onClick={onClick}
      title={hint}
      aria-label={hint}
      className={`inline-flex shrink-0 items-center justify-center transition-transform hover:scale-110 active:scale-95 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-red-500 ${className}`}
    >
      <Heart
        size={size}
        aria-hidden="true"
        className={favorite ? 'fill-red-500 text-red-500' : 'fill-transparent text-slate-400'}
      />
    </button>
  );
}
