export { storage } from './storage';
export {
  textTables,
  languages,
  fillShowingOf,
  wordsFor,
  readyWords,
  loadWords,
  type Lang,
  type TextTable,
  type Words,
  type WordTable,
} from './texts';
export {
  formatterFor,
  kickoffAt,
  countdown,
  type Formatter,
  type DateStyle,
  type RelativeUnit,
  type PluralForms,
} from './format';
export { LanguageProvider, useLanguage, storedLanguage, type LanguageContextValue } from './LanguageProvider';
export { tournamentFormat } from './tournamentFormat';
export { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
export { FavoritesStore, readFavorites, type Favorites, type FavoriteId } from './favorites';
export { FavoriteButton, type FavoriteButtonProps } from './FavoriteButton';
export { FavoriteMark, type FavoriteMarkProps } from './FavoriteMark';
