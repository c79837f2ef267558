/*
 * Checks the words each language merges from its table and its area files. The separate sources
 * are searched for keys defined twice, since the merged objects can no longer show a collision.
 * The merged objects are then compared with Spanish for missing, extra or blank words.
 */
import { words as enAll } from '../en';
import { enCommon } from '../en/common';
import { enMatches } from '../en/matches';
import { enPush } from '../en/push';
import { en } from '../en/table';
import { enTournaments } from '../en/tournaments';
import { es } from '../es';
import { words as ptAll } from '../pt';
import { ptCommon } from '../pt/common';
import { ptMatches } from '../pt/matches';
import { ptPush } from '../pt/push';
import { pt } from '../pt/table';
import { ptTournaments } from '../pt/tournaments';
import { esCommon } from './common';
import { esWords } from './index';
import { esMatches } from './matches';
import { esPush } from './push';
import { esTournaments } from './tournaments';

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
        // Collects the areas defining each key: one present in both `common` and `matches` would
        // end as ['common', 'matches'] and be reported below with both names.
        for (const key of Object.keys(words)) owners.set(key, [...(owners.get(key) ?? []), area]);
      }
      const twice = [...owners].filter(([, areas]) => areas.length > 1);
      expect(twice).toEqual([]);
    },
  );

  // The chunk a language loads is all its words: exactly the keys of Spanish's table and words.
  const spanish = { ...es, ...esWords };
  it.each([
    { lang: 'en', words: enAll },
    { lang: 'pt', words: ptAll },
  ])('$lang loads every Spanish key, each word a non-empty text', ({ words }) => {
    // This also catches an area file left out of a language's merge, because its keys would be
    // missing from `words`.
    expect(Object.keys(words).sort()).toEqual(Object.keys(spanish).sort());
    for (const [key, value] of Object.entries(words)) {
      // Values that are not strings, such as the month and day lists, are passed over.
      if (typeof value === 'string') expect(value.trim(), key).not.toBe('');
    }
  });

  it('keeps the counted forms usable by plural: each holds the number', () => {
    for (const words of [spanish, enAll, ptAll]) {
      for (const [key, value] of Object.entries(words)) {
        // The name decides what is checked: a counted form is covered only when its key ends in
        // CountOne or CountOther.
        if (/Count(One|Other)$/.test(key)) expect(value, key).toContain('{n}');
      }
    }
  });
});
