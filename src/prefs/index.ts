export { storage } from './storage';
export {
  textTables,
  languages,
  fillShowingOf,
  wordsFor,
  type Lang,
  type TextTable,
  type Words,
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
export { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageProvider';
export { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
export { FavoritesStore, readFavorites, type Favorites, type FavoriteId } from './favorites';
export { FavoriteButton, type FavoriteButtonProps } from './FavoriteButton';
