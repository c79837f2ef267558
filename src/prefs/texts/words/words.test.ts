import { en } from '../en';
import { es } from '../es';
import { pt } from '../pt';
import { enCommon, esCommon, ptCommon } from './common';
import { esWords, enWords, ptWords } from './index';
import { enMatches, esMatches, ptMatches } from './matches';
import { enPush, esPush, ptPush } from './push';
import { enTournaments, esTournaments, ptTournaments } from './tournaments';

// Every source of words a language merges; a key in two of them would silently override one area's word.
const sources = {
  es: { table: es, common: esCommon, tournaments: esTournaments, matches: esMatches, push: esPush },
  en: { table: en, common: enCommon, tournaments: enTournaments, matches: enMatches, push: enPush },
  pt: { table: pt, common: ptCommon, tournaments: ptTournaments, matches: ptMatches, push: ptPush },
};

describe('further words', () => {
  it.each(Object.entries(sources))(
    '%s defines no key twice across the text table and the area files',
    (_, parts) => {
      const owners = new Map<string, string[]>();
      for (const [area, words] of Object.entries(parts)) {
        for (const key of Object.keys(words)) owners.set(key, [...(owners.get(key) ?? []), area]);
      }
      const twice = [...owners].filter(([, areas]) => areas.length > 1);
      expect(twice).toEqual([]);
    },
  );

  it.each([
    { lang: 'en', words: enWords },
    { lang: 'pt', words: ptWords },
  ])('$lang has every Spanish key, each a non-empty text', ({ words }) => {
    expect(Object.keys(words).sort()).toEqual(Object.keys(esWords).sort());
    for (const [key, value] of Object.entries(words)) expect(value.trim(), key).not.toBe('');
  });

  it('keeps the counted forms usable by plural: each holds the number', () => {
    for (const words of [esWords, enWords, ptWords]) {
      for (const [key, value] of Object.entries(words)) {
        if (/Count(One|Other)$/.test(key)) expect(value, key).toContain('{n}');
      }
    }
  });
});
