/*
 * Checks the favourites record as the exact JSON text left in localStorage, along with what a
 * holder answers from memory. Comparing text rather than parsed objects also pins the order of
 * members and the difference between 7 and "7". The cases run from plain toggles through odd or
 * unusable records to several holders on one store and a failing write.
 */
import { FavoritesStore, readFavorites } from './favorites';

const KEY = 'brovalume_favorites';
/**
 * Reads localStorage directly, past the code under test, so a holder's memory cannot hide a
 * missing write.
 */
const stored = () => localStorage.getItem(KEY);

describe('FavoritesStore', () => {
  it('stores a first favourite tournament as the compact default record, and removes it again', () => {
    const store = new FavoritesStore();
    expect(store.isFavorite('tournament', 7)).toBe(false);

    store.toggleFavorite('tournament', 7);
    expect(stored()).toBe('{"teams":[],"tournaments":[7]}');
    expect(store.isFavorite('tournament', 7)).toBe(true);

    store.toggleFavorite('tournament', 7);
    expect(stored()).toBe('{"teams":[],"tournaments":[]}');
    expect(store.isFavorite('tournament', 7)).toBe(false);
  });

  it('keeps ids in the order they were added, and "team" selects the team list', () => {
    const store = new FavoritesStore();
    store.toggleFavorite('tournament', 7);
    store.toggleFavorite('tournament', 9);
    store.toggleFavorite('team', 3);
    expect(stored()).toBe('{"teams":[3],"tournaments":[7,9]}');
    expect(store.isFavorite('team', 7)).toBe(false);
    // A type other than "team" selects the tournament list, which is why "anything" finds 9.
    expect(store.isFavorite('anything', 9)).toBe(true);
  });

  it('compares ids exactly', () => {
    localStorage.setItem(KEY, '{"teams":[],"tournaments":[7]}');
    const store = new FavoritesStore();
    expect(store.isFavorite('tournament', '7')).toBe(false);
    // The list lookup does not convert types, so "7" is not found beside 7 and is appended instead
    // of removing it.
    store.toggleFavorite('tournament', '7');
    expect(stored()).toBe('{"teams":[],"tournaments":[7,"7"]}');
  });

  // Each row toggles tournament 7 on the record in "before". [7,1,7] contains 7, so the filter
  // drops both copies and leaves [1]; [1] does not contain it, so 7 is appended.
  it.each([
    {
      name: 'keeps other members and their order, adding a missing list last',
      before: '{"version":2,"teams":[4]}',
      after: '{"version":2,"teams":[4],"tournaments":[7]}',
    },
    {
      name: 'keeps the record order when tournaments comes first',
      before: '{"tournaments":[1],"teams":[]}',
      after: '{"tournaments":[1,7],"teams":[]}',
    },
    {
      name: 'removes every occurrence of a present id',
      before: '{"teams":[],"tournaments":[7,1,7]}',
      after: '{"teams":[],"tournaments":[1]}',
    },
    {
      name: 'treats a member that is not a list as empty',
      before: '{"teams":[],"tournaments":"7"}',
      after: '{"teams":[],"tournaments":[7]}',
    },
  ])('$name', ({ before, after }) => {
    localStorage.setItem(KEY, before);
    new FavoritesStore().toggleFavorite('tournament', 7);
    expect(stored()).toBe(after);
  });

  // The values reach the default record by different ways: "not json" and the cut-off object fail
  // to parse, null, false and 0 parse to falsy values, 42, "text" and true are not objects, and
  // [7] is refused as an array.
  it.each(['not json', '{"teams":', 'null', 'false', '0', '""', '42', '"text"', '[7]', 'true'])(
    'reads the stored value %s as the default record and overwrites it on the next toggle',
    (value) => {
      localStorage.setItem(KEY, value);
      expect(readFavorites()).toEqual({ teams: [], tournaments: [] });
      const store = new FavoritesStore();
      expect(store.isFavorite('tournament', 7)).toBe(false);
      store.toggleFavorite('tournament', 7);
      expect(stored()).toBe('{"teams":[],"tournaments":[7]}');
    },
  );

  it('starts every toggle from the stored record, so other holders keep their changes', () => {
    const first = new FavoritesStore();
    const second = new FavoritesStore();
    // Both holders were created on an empty store. The second toggle reads [7] from storage before
    // adding 9 and so writes [7,9]; starting from its own memory it would write [9] and lose the
    // 7.
    first.toggleFavorite('tournament', 7);
    second.toggleFavorite('tournament', 9);
    expect(stored()).toBe('{"teams":[],"tournaments":[7,9]}');
    // A holder does not hear of toggles made elsewhere.
    expect(first.isFavorite('tournament', 9)).toBe(false);
    expect(second.isFavorite('tournament', 7)).toBe(true);
  });

  it('shows the new state for its lifetime when the write fails', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = new FavoritesStore();
    expect(() => store.toggleFavorite('tournament', 7)).not.toThrow();
    // The holder keeps the updated record in memory after the storage wrapper has swallowed the
    // error, so it answers true while nothing is stored.
    expect(store.isFavorite('tournament', 7)).toBe(true);
    expect(stored()).toBeNull();
  });
});
