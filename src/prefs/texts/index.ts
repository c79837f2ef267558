import { en } from './en/table';
import { es, type TextTable } from './es';
import { pt } from './pt/table';
import { esWords, type WordTable } from './words/index';

export type { TextTable, WordTable };

/** A language's table and its further words: what a screen reads its texts from. */
export type Words = TextTable & WordTable;

/** The language codes that have a table, in the order the language button cycles through them. */
export const languages = ['es', 'en', 'pt'] as const;
export type Lang = (typeof languages)[number];

/**
 * The three tables side by side, for tests and build-time checks. The app itself never reads it: that
 * would put every language into the first script. It reads the loaded words instead (below).
 */
export const textTables: Record<Lang, TextTable> = { es, en, pt };

// Spanish is the default and the language of the prerendered pages: it comes with the first script.
// Every other language is a chunk of its own, fetched the first time it is asked for.
type LaterLang = Exclude<Lang, 'es'>;
const spanish: Words = { ...es, ...esWords };
const chunks: Record<LaterLang, () => Promise<{ words: Words }>> = {
  en: () => import('./en'),
  pt: () => import('./pt'),
};
const loaded = new Map<LaterLang, Words>();
const loading = new Map<LaterLang, Promise<Words>>();

/** The code of `lang`'s table; a code without one reads Spanish. */
function tableCode(lang: string): Lang {
  return (languages as readonly string[]).includes(lang) ? (lang as Lang) : 'es';
}

/** The words of `lang` if they can be read now (Spanish, a code without a table, a loaded chunk). */
export function readyWords(lang: string): Words | undefined {
  const code = tableCode(lang);
  return code === 'es' ? spanish : loaded.get(code);
}

/**
 * The words of `lang`, fetching its chunk the first time; calls made meanwhile share that fetch. A chunk
 * that cannot be fetched (offline and never cached) gives Spanish, and the next call asks for it again.
 */
export function loadWords(lang: string): Promise<Words> {
  const code = tableCode(lang);
  if (code === 'es') return Promise.resolve(spanish);
  const ready = loaded.get(code);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(code);
  if (!pending) {
    pending = chunks[code]()
      .then(
        ({ words }) => {
          loaded.set(code, words);
          return words;
        },
        () => spanish,
      )
      .finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

/**
 * Every word of `lang` as far as they are loaded: Spanish until its chunk has arrived, and for a code
 * without a table. For code that cannot wait, such as the failure screen; the interface loads the
 * current language first (see LanguageProvider), so there it reads that language.
 */
export function wordsFor(lang: string): Words {
  return readyWords(lang) ?? spanish;
}

/** The table of `lang` as far as it is loaded (see wordsFor). */
export function tableFor(lang: string): TextTable {
  return wordsFor(lang);
}

/** The language after `lang` in the cycle; a code outside it moves to the first one. */
export function nextLang(lang: string): Lang {
  const at = languages.indexOf(lang as Lang);
  return languages[(at + 1) % languages.length];
}

/** A text with the first "{shown}" and the first "{total}" replaced by the numbers. */
export function fillShowingOf(text: string, shown: number, total: number): string {
  return text.replace('{shown}', String(shown)).replace('{total}', String(total));
}
