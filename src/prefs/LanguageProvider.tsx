import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { storage } from './storage';
import { nextLang, tableFor, type TextTable } from './texts';

export const LANG_KEY = 'brovalume_lang';
const DEFAULT_LANG = 'es';

export interface LanguageContextValue {
  /** The current code as stored, also one without a table (such as "fr"). */
  lang: string;
  t: TextTable;
  setLang: (code: string) => void;
  toggleLang: () => void;
  /** The next code of the cycle in upper case: the language button's label. */
  nextLangLabel: string;
}

const LanguageContext = createContext<LanguageContextValue | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [lang, setCurrent] = useState(() => storage.get(LANG_KEY) || DEFAULT_LANG);

  const setLang = useCallback((code: string) => {
    setCurrent(code);
    storage.set(LANG_KEY, code);
  }, []);

  const toggleLang = useCallback(() => setLang(nextLang(lang)), [lang, setLang]);

  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);

  const value = useMemo<LanguageContextValue>(
    () => ({ lang, t: tableFor(lang), setLang, toggleLang, nextLangLabel: nextLang(lang).toUpperCase() }),
    [lang, setLang, toggleLang],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within LanguageProvider');
  return value;
}
