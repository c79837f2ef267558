import { en } from './en';
import { es, type TextTable } from './es';
import { pt } from './pt';

export type { TextTable };

/** The language codes that have a table, in the order the language button cycles through them. */
export const languages = ['es', 'en', 'pt'] as const;
export type Lang = (typeof languages)[number];

export const textTables: Record<Lang, TextTable> = { es, en, pt };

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
