/*
 * Checks that the language tables agree in shape, that words load on demand with Spanish as the
 * fallback, and that the language cycle and the placeholder filling work. The table cases read
 * `textTables` directly, while the `tableFor` cases first load every language into the module they
 * share. The loading cases instead import a new copy of the module each time, because its record
 * of loaded and pending languages would otherwise carry over from one case to the next.
 */
import { fillShowingOf, languages, loadWords, nextLang, tableFor, textTables } from '.';

/**
 * Keys whose values are arrays: the text check skips them, and the month and day case checks their
 * lengths instead.
 */
const lists = ['monthsShort', 'monthsFull', 'days'] as const;

describe('text tables', () => {
  const spanishKeys = Object.keys(textTables.es).sort();

  // The exact count makes adding or dropping a Spanish key fail here until the number is changed
  // too.
  it('holds exactly 170 keys in Spanish, without the keys screens must supply themselves', () => {
    expect(spanishKeys).toHaveLength(170);
    for (const key of ['tabBracket', 'noBracket', 'filterLive', 'liveNow']) {
      expect(spanishKeys).not.toContain(key);
    }
  });

  it.each(languages)('%s has the same keys as Spanish, each a non-empty text but the name lists', (lang) => {
    const table = textTables[lang];
    // Both sides are sorted, so the order of keys in a table does not matter, only which keys it
    // has.
    expect(Object.keys(table).sort()).toEqual(spanishKeys);
    for (const [key, value] of Object.entries(table)) {
      if ((lists as readonly string[]).includes(key)) continue;
      expect(typeof value, key).toBe('string');
      expect((value as string).trim(), key).not.toBe('');
    }
  });

  it.each([
    { lang: 'es', locale: 'es-MX', jan: 'Ene', april: 'Abril', wednesday: 'Miércoles' },
    { lang: 'en', locale: 'en-US', jan: 'Jan', april: 'April', wednesday: 'Wednesday' },
    { lang: 'pt', locale: 'pt-BR', jan: 'Jan', april: 'Abril', wednesday: 'Quarta' },
  ] as const)('$lang has 12 months from January and 7 days from Sunday', (row) => {
    const table = textTables[row.lang];
    expect(table.monthsShort).toHaveLength(12);
    expect(table.monthsFull).toHaveLength(12);
    expect(table.days).toHaveLength(7);
    expect(table.monthsShort[0]).toBe(row.jan);
    // Both lists count from 0, as `getMonth` and `getDay` do: index 3 is April when January is 0,
    // and Wednesday when Sunday is 0.
    expect(table.monthsFull[3]).toBe(row.april);
    expect(table.days[3]).toBe(row.wednesday);
    expect(table.dateLocale).toBe(row.locale);
  });

  // `replace` leaves a text unchanged when its placeholder is absent, so a translation that lost
  // one would drop the number without an error.
  it('keeps the placeholders of showingOf in every language', () => {
    for (const lang of languages) {
      expect(textTables[lang].showingOf).toContain('{shown}');
      expect(textTables[lang].showingOf).toContain('{total}');
    }
  });
});

describe('tableFor', () => {
  // `tableFor` cannot wait and gives Spanish for a language not loaded yet, so without this step
  // the "en" and "pt" rows would read "Torneos en".
  beforeAll(() => Promise.all(languages.map(loadWords)));

  // Codes match exactly, so "EN" is unknown. "toString" is a name every plain object inherits; it
  // falls back to Spanish because codes are looked up in the `languages` array.
  it.each([
    { lang: 'en', title: 'Tournaments on' },
    { lang: 'pt', title: 'Torneios no' },
    { lang: 'es', title: 'Torneos en' },
    { lang: 'fr', title: 'Torneos en' },
    { lang: 'EN', title: 'Torneos en' },
    { lang: 'toString', title: 'Torneos en' },
  ])('"$lang" reads "$title"', ({ lang, title }) => {
    expect(tableFor(lang).tournamentsTitle).toBe(title);
  });
});

describe('loading the words', () => {
  // Each case starts from a first script with no language loaded; `chunk` stands in for the English
  // chunk's fetch (counted), passing the real module through unless it fails.
  let fetches = 0;
  // The order matters: the module cache is emptied and the mock registered before the import, so
  // the returned copy starts with nothing loaded and its first fetch meets the mock. `doMock` is
  // not hoisted as `vi.mock` is, so its factory can use `chunk`.
  async function fresh(chunk: (real: () => Promise<unknown>) => Promise<unknown> = (real) => real()) {
    fetches = 0;
    vi.resetModules();
    vi.doMock('./en', (importOriginal) => {
      // The factory runs when './en' is imported, not when it is registered, so the count stays 0
      // until `loadWords` asks for English.
      fetches += 1;
      return chunk(importOriginal);
    });
    return import('.');
  }
  afterEach(() => {
    vi.doUnmock('./en');
  });

  it('reads Spanish until the language is loaded, then that language, fetching only it', async () => {
    const texts = await fresh();
    expect(texts.readyWords('en')).toBeUndefined();
    expect(texts.wordsFor('en').tournamentsTitle).toBe('Torneos en');
    expect(texts.tableFor('en').dateLocale).toBe('es-MX');

    const words = await texts.loadWords('en');
    expect(words.tournamentsTitle).toBe('Tournaments on');
    expect(words.errorOffline).toBe('No connection. Check your network and try again.');
    expect(texts.wordsFor('en')).toBe(words);
    expect(texts.tableFor('en').dateLocale).toBe('en-US');
    expect(texts.readyWords('pt')).toBeUndefined();
    expect(await texts.loadWords('en')).toBe(words);
    expect(fetches).toBe(1);
  });

  it('shares one fetch between the calls made while it is under way', async () => {
    const texts = await fresh();
    const first = texts.loadWords('en');
    // `toBe` compares identity: the second call must return the very promise kept in `loading`.
    // Making `loadWords` async would wrap it in a new one and fail here.
    expect(texts.loadWords('en')).toBe(first);
    await first;
    expect(fetches).toBe(1);
  });

  it.each(['es', 'fr', 'EN', 'toString', ''])(
    'reads Spanish at once for "%s", fetching nothing',
    async (lang) => {
      const texts = await fresh();
      expect(texts.readyWords(lang)?.tournamentsTitle).toBe('Torneos en');
      expect((await texts.loadWords(lang)).tournamentsTitle).toBe('Torneos en');
      expect(fetches).toBe(0);
    },
  );

  it('gives Spanish when the chunk cannot be fetched, and fetches it again on the next call', async () => {
    let offline = true;
    const texts = await fresh((real) =>
      offline ? Promise.reject(new TypeError('Failed to fetch')) : real(),
    );
    // A failed fetch resolves with Spanish instead of rejecting, and is not recorded as loaded;
    // that is why `readyWords` still gives undefined and the next call fetches again.
    expect((await texts.loadWords('en')).tournamentsTitle).toBe('Torneos en');
    expect(texts.readyWords('en')).toBeUndefined();
    expect(texts.wordsFor('en').tournamentsTitle).toBe('Torneos en');

    offline = false;
    expect((await texts.loadWords('en')).tournamentsTitle).toBe('Tournaments on');
    expect(texts.wordsFor('en').tournamentsTitle).toBe('Tournaments on');
    expect(fetches).toBe(2);
  });
});

describe('nextLang', () => {
  // From "pt", at index 2, (2 + 1) % 3 is 0, back to "es". An unknown code has index -1, and (-1 +
  // 1) % 3 is 0 as well.
  it.each([
    { from: 'es', to: 'en' },
    { from: 'en', to: 'pt' },
    { from: 'pt', to: 'es' },
    { from: 'fr', to: 'es' },
    { from: '', to: 'es' },
  ])('moves from "$from" to "$to"', ({ from, to }) => {
    expect(nextLang(from)).toBe(to);
  });
});

describe('fillShowingOf', () => {
  it.each([
    { lang: 'es', text: 'Mostrando 3 de 12 crónicas.' },
    { lang: 'en', text: 'Showing 3 of 12 reports.' },
    { lang: 'pt', text: 'Mostrando 3 de 12 crônicas.' },
  ] as const)('fills the $lang note', ({ lang, text }) => {
    expect(fillShowingOf(textTables[lang].showingOf, 3, 12)).toBe(text);
  });

  it('replaces only the first occurrence of each placeholder', () => {
    // Filling {shown} first gives "{total}/1 {shown} {total}"; filling {total} then gives "2/1
    // {shown} {total}".
    expect(fillShowingOf('{total}/{shown} {shown} {total}', 1, 2)).toBe('2/1 {shown} {total}');
  });
});
