import { FavoriteMark, type FavoriteId } from '../prefs';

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
export function FavoriteTeamButton({ size = 20, ...props }: FavoriteTeamButtonProps) {
  return <FavoriteMark mark="star" type="team" size={size} {...props} />;
}
