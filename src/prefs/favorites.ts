import { storage } from './storage';

export const FAVORITES_KEY = 'brovalume_favorites';

export type FavoriteId = number | string;

/** The stored record: favourite team and tournament ids in the order they were added. */
export interface Favorites {
  teams?: unknown[];
  tournaments?: unknown[];
  /** Members this program does not know are written back as they came. */
  [member: string]: unknown;
}

type ListName = 'teams' | 'tournaments';

const defaultRecord = (): Favorites => ({ teams: [], tournaments: [] });

/**
 * The record as stored right now. Anything unusable (nothing stored, not JSON, an empty value,
 * a value that is not an object) reads as the default record, so the next toggle overwrites it.
 */
export function readFavorites(): Favorites {
  const raw = storage.get(FAVORITES_KEY);
  if (!raw) return defaultRecord();
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return defaultRecord();
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return defaultRecord();
  return parsed as Favorites;
}

const listName = (type: string): ListName => (type === 'team' ? 'teams' : 'tournaments');

// A member that is missing, or is not a list, holds no ids.
const listOf = (record: Favorites, name: ListName): unknown[] => {
  const list = record[name];
  return Array.isArray(list) ? list : [];
};

/** One holder per element that shows favourites; it sees its own toggles, not other holders'. */
export class FavoritesStore {
  favorites: Favorites;

  constructor() {
    this.favorites = readFavorites();
  }

  /** Adds `id` to the list of `type` ("team", else tournaments) or removes it, and stores the record. */
  toggleFavorite(type: string, id: FavoriteId): Favorites {
    // Start from what is stored now, so toggles made through other holders survive.
    const record = readFavorites();
    return this.store(record, type, id, !listOf(record, listName(type)).includes(id));
  }

  /**
   * Makes `id` a favourite of `type` or not. A control that shows this holder's state passes what the
   * user asked for, so a change stored meanwhile by another holder (another tab) is neither undone nor
   * turned into its opposite; when the stored record already says so, nothing is written.
   */
  setFavorite(type: string, id: FavoriteId, favourite: boolean): Favorites {
    const record = readFavorites();
    if (listOf(record, listName(type)).includes(id) === favourite) {
      this.favorites = record;
      return record;
    }
    return this.store(record, type, id, favourite);
  }

  private store(record: Favorites, type: string, id: FavoriteId, favourite: boolean): Favorites {
    const name = listName(type);
    const list = listOf(record, name);
    const next = favourite ? [...list, id] : list.filter((member) => member !== id);
    // Replacing the member keeps its place in the record; a missing one goes last.
    const updated: Favorites = { ...record, [name]: next };
    storage.set(FAVORITES_KEY, JSON.stringify(updated));
    this.favorites = updated;
    return updated;
  }

  /** Exact comparison: 7 and "7" are different ids. */
  isFavorite(type: string, id: FavoriteId): boolean {
    return listOf(this.favorites, listName(type)).includes(id);
  }
}
