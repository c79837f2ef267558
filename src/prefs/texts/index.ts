import { en } from './en';
import { es, type TextTable } from './es';
import { pt } from './pt';
import { enWords, esWords, ptWords, type WordTable } from './words/index';

export type { TextTable, WordTable };

/** A language's table and its further words: what a screen reads its texts from. */
export type Words = TextTable & WordTable;

/** The language codes that have a table, in the order the language button cycles through them. */
export const languages = ['es', 'en', 'pt'] as const;
export type Lang = (typeof languages)[number];

export const textTables: Record<Lang, TextTable> = { es, en, pt };

const wordTables: Record<Lang, WordTable> = { es: esWords, en: enWords, pt: ptWords };
const merged = new Map<Lang, Words>();

/** Every word of `lang` (its table and its further words); a code without a table reads Spanish. */
export function wordsFor(lang: string): Words {
  const code: Lang = Object.hasOwn(textTables, lang) ? (lang as Lang) : 'es';
  let words = merged.get(code);
  if (!words) merged.set(code, (words = { ...textTables[code], ...wordTables[code] }));
  return words;
}

/** The table of `lang`; a code without one reads the Spanish table. */
export function tableFor(lang: string): TextTable {
  return Object.hasOwn(textTables, lang) ? textTables[lang as Lang] : es;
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
