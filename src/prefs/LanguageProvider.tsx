import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { formatterFor, type Formatter } from './format';
import { storage } from './storage';
import { languages, nextLang, wordsFor, type Lang, type Words } from './texts';

export const LANG_KEY = 'brovalume_lang';
const DEFAULT_LANG = 'es';

export interface LanguageContextValue {
  /** The current code as stored, also one without a table (such as "fr"). */
  lang: string;
  /** The current language's words: its text table and the further words beside it. */
  t: Words;
  /** Dates, times, relative times and plurals written in the current language (see ./format). */
  fmt: Formatter;
  setLang: (code: string) => void;
  toggleLang: () => void;
  /** The next code of the cycle in upper case: the language button's label. */
  nextLangLabel: string;
}

/** The stored language code, Spanish when none is stored or the store cannot be read. */
export function storedLanguage(): string {
  return storage.get(LANG_KEY) || DEFAULT_LANG;
}

const LanguageContext = createContext<LanguageContextValue | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [lang, setCurrent] = useState(storedLanguage);

  const setLang = useCallback((code: string) => {
    setCurrent(code);
    storage.set(LANG_KEY, code);
  }, []);

  const toggleLang = useCallback(() => setLang(nextLang(lang)), [lang, setLang]);

  // The page is marked with the language of the table it shows: a code without one reads Spanish.
  useEffect(() => {
    document.documentElement.lang = languages.includes(lang as Lang) ? lang : DEFAULT_LANG;
  }, [lang]);

  const value = useMemo<LanguageContextValue>(
    () => ({
      lang,
      t: wordsFor(lang),
      fmt: formatterFor(lang),
      setLang,
      toggleLang,
      nextLangLabel: nextLang(lang).toUpperCase(),
    }),
    [lang, setLang, toggleLang],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within LanguageProvider');
  return value;
}
