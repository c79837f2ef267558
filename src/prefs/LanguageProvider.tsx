import {
  Suspense,
  createContext,
  startTransition,
  use,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { formatterFor, type Formatter } from './format';
import { storage } from './storage';
import { languages, loadWords, nextLang, readyWords, type Lang, type Words } from './texts';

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

/** A language chosen, with its words or the fetch that brings them. */
interface Choice {
  lang: string;
  words: Words | Promise<Words>;
}

function choose(lang: string): Choice {
  return { lang, words: readyWords(lang) ?? loadWords(lang) };
}

/**
 * Holds the language and hands out its words. A language whose words are still being fetched draws
 * nothing in their place: at start-up nothing is drawn until they arrive, and a switch is a transition,
 * so the screen stays in the old language until then. The choice lives outside the part that waits, so
 * a wait (or a failed fetch, which reads Spanish) never asks for the words again: the next switch does.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [choice, setChoice] = useState(() => choose(storedLanguage()));

  const setLang = useCallback((code: string) => {
    storage.set(LANG_KEY, code);
    startTransition(() => setChoice(choose(code)));
  }, []);

  return (
    <Suspense fallback={null}>
      <ChosenLanguage choice={choice} setLang={setLang}>
        {children}
      </ChosenLanguage>
    </Suspense>
  );
}

function ChosenLanguage({
  choice,
  setLang,
  children,
}: {
  choice: Choice;
  setLang: (code: string) => void;
  children: ReactNode;
}) {
  const { lang } = choice;
  const t = choice.words instanceof Promise ? use(choice.words) : choice.words;
  // The page is marked with the language it shows: Spanish for a code without a table, or whose words
  // could not be fetched.
  const shown = languages.includes(lang as Lang) && readyWords(lang) === t ? lang : DEFAULT_LANG;

  const toggleLang = useCallback(() => setLang(nextLang(lang)), [lang, setLang]);

  useEffect(() => {
    document.documentElement.lang = shown;
  }, [shown]);

  const value = useMemo<LanguageContextValue>(
    () => ({
      lang,
      t,
      fmt: formatterFor(shown),
      setLang,
      toggleLang,
      nextLangLabel: nextLang(lang).toUpperCase(),
    }),
    [lang, t, shown, setLang, toggleLang],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within LanguageProvider');
  return value;
}
