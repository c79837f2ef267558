import { type FavoriteId } from './favorites';
import { FavoriteMark } from './FavoriteMark';

export interface FavoriteButtonProps {
  type: string;
  id: FavoriteId;
  size?: number;
  className?: string;
}

/** The favourite heart. It usually sits on a card link, so a press must never reach the card. */
export function FavoriteButton({ size = 18, ...props }: FavoriteButtonProps) {
  return <FavoriteMark mark="heart" size={size} {...props} />;
}
