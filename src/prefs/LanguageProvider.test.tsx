/*
 * Drives LanguageProvider through a small probe component that prints the code, a title, a weekday
 * and the next label, and has buttons for switching. Each case first prepares localStorage, then
 * calls renderProbe, which loads the provider anew and draws it, since the stored language is read
 * on the first drawing. The cases then press buttons and compare what is on the screen, in the
 * document's lang attribute and in storage. Holding back or failing the English module shows what
 * is drawn while words are awaited and after they fail.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

// Each case starts from a first script with no language loaded but Spanish. `english` stands in for the
// English chunk's fetch (counted), passing the real module through unless it holds it back or fails.
let fetches = 0;
async function renderProbe(english: (real: () => Promise<unknown>) => Promise<unknown> = (real) => real()) {
  fetches = 0;
  // A fresh module registry per case: words loaded by an earlier case would otherwise be ready at
  // once, and nothing would be fetched or awaited.
  vi.resetModules();
  vi.doMock('./texts/en', (importOriginal) => {
    fetches += 1;
    return english(importOriginal);
  });
  // Imported here and not at the top of the file, because doMock is not hoisted and affects only
  // imports made after it.
  const { LanguageProvider, useLanguage } = await import('./LanguageProvider');

  function Probe() {
    const { lang, t, fmt, toggleLang, setLang, nextLangLabel } = useLanguage();
    return (
      <main>
        <h1>{t.tournamentsTitle}</h1>
        <p data-testid="code">{lang}</p>
        <p data-testid="day">{fmt.weekday('2025-01-15')}</p>
        <button onClick={toggleLang}>{nextLangLabel}</button>
        <button onClick={() => setLang('en')}>set en</button>
        <button onClick={() => setLang('pt')}>set pt</button>
      </main>
    );
  }

  // A drawing that waits for words is awaited, so that React draws again once they arrive.
  await act(async () => {
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
  });
  const user = userEvent.setup();
  // The button is looked up at each press, by its whole name: "EN" does not match "set en", and
  // the first button's name changes with the language.
  const press = (name: string) => act(() => user.click(screen.getByRole('button', { name })));
  return { press, Probe };
}

afterEach(() => {
  vi.doUnmock('./texts/en');
});

/**
 * What a reader can tell about the language at this moment. The label is the first button's, so
 * toggleLang's button must stay first in Probe.
 */
const shown = () => ({
  title: screen.getByRole('heading').textContent,
  code: screen.getByTestId('code').textContent,
  label: screen.getAllByRole('button')[0].textContent,
  page: document.documentElement.lang,
});

/** A fetch held back until `open()`. */
function held() {
  // The promise runs its callback at once, so by the time the object is returned `open` is already
  // the resolver and no longer the empty function.
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { open, chunk: (real: () => Promise<unknown>) => gate.then(real) };
}

describe('LanguageProvider', () => {
  it('starts in Spanish with nothing stored, fetching nothing, and offers English next', async () => {
    await renderProbe();
    expect(shown()).toEqual({ title: 'Torneos en', code: 'es', label: 'EN', page: 'es' });
    expect(fetches).toBe(0);
  });

  it('walks the cycle with three presses, storing each code', async () => {
    const { press } = await renderProbe();
    const steps = [
      { title: 'Tournaments on', code: 'en', label: 'PT', page: 'en' },
      { title: 'Torneios no', code: 'pt', label: 'ES', page: 'pt' },
      { title: 'Torneos en', code: 'es', label: 'EN', page: 'es' },
    ];
    for (const step of steps) {
      // The label names the next language, so pressing whatever it says walks es, en, pt and back
      // to es.
      await press(shown().label);
      await waitFor(() => expect(shown()).toEqual(step));
      expect(localStorage.getItem('brovalume_lang')).toBe(step.code);
    }
  });

  it('draws nothing until the stored language has arrived, then draws it', async () => {
    localStorage.setItem('brovalume_lang', 'en');
    const fetch = held();
    await renderProbe(fetch.chunk);
    // The words are still a pending promise, so the provider's Suspense boundary draws its null
    // fallback in place of the probe.
    expect(document.body.textContent).toBe('');
    fetch.open();
    expect(await screen.findByRole('heading', { name: 'Tournaments on' })).toBeInTheDocument();
    expect(shown()).toEqual({ title: 'Tournaments on', code: 'en', label: 'PT', page: 'en' });
    expect(screen.getByTestId('day')).toHaveTextContent(/^wednesday$/i);
  });

  it('keeps the screen in the old language while the next one is fetched', async () => {
    const fetch = held();
    const { press } = await renderProbe(fetch.chunk);
    await press('EN');
    await waitFor(() => expect(fetches).toBe(1));
    expect(shown()).toEqual({ title: 'Torneos en', code: 'es', label: 'EN', page: 'es' });
    expect(screen.getByTestId('day')).toHaveTextContent(/^miércoles$/i);
    // The code is stored before the transition starts, so storage already says "en" while the
    // screen still reads Spanish.
    expect(localStorage.getItem('brovalume_lang')).toBe('en');

    fetch.open();
    await waitFor(() =>
      expect(shown()).toEqual({ title: 'Tournaments on', code: 'en', label: 'PT', page: 'en' }),
    );
    expect(screen.getByTestId('day')).toHaveTextContent(/^wednesday$/i);
  });

  it('reads Spanish when the stored language cannot be fetched, and fetches it again on the next switch', async () => {
    localStorage.setItem('brovalume_lang', 'en');
    let offline = true;
    const { press } = await renderProbe((real) =>
      offline ? Promise.reject(new TypeError('Failed to fetch')) : real(),
    );
    // The code stays; the page and the dates go with the words shown.
    await waitFor(() =>
      expect(shown()).toEqual({ title: 'Torneos en', code: 'en', label: 'PT', page: 'es' }),
    );
    expect(screen.getByTestId('day')).toHaveTextContent(/^miércoles$/i);
    // Leaves time for a repeated request to show up. The choice is held above the Suspense
    // boundary, so drawing again after the failure reuses the same promise and the count stays at
    // one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetches).toBe(1);

    offline = false;
    await press('set en');
    await waitFor(() =>
      expect(shown()).toEqual({ title: 'Tournaments on', code: 'en', label: 'PT', page: 'en' }),
    );
    expect(fetches).toBe(2);
  });

  it('keeps an unknown stored code but shows Spanish, and moves on to Spanish', async () => {
    localStorage.setItem('brovalume_lang', 'fr');
    const { press } = await renderProbe();
    // The code and the words part ways here: "fr" is kept as the code, while the page is marked
    // "es" because that is the language shown.
    expect(shown()).toEqual({ title: 'Torneos en', code: 'fr', label: 'ES', page: 'es' });
    await press('ES');
    expect(shown()).toEqual({ title: 'Torneos en', code: 'es', label: 'EN', page: 'es' });
    expect(localStorage.getItem('brovalume_lang')).toBe('es');
    expect(fetches).toBe(0);
  });

  it('falls back to Spanish when the store cannot be read', async () => {
    localStorage.setItem('brovalume_lang', 'en');
    // English is stored beforehand, so "es" can only come from the failed read.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await renderProbe();
    expect(shown().code).toBe('es');
  });

  it('still changes language for this run when the store cannot be written', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { press } = await renderProbe();
    await press('set pt');
    await waitFor(() =>
      expect(shown()).toEqual({ title: 'Torneios no', code: 'pt', label: 'ES', page: 'pt' }),
    );
    // Only setItem is replaced, so this read is real: the switch to Portuguese lived in React
    // state alone.
    expect(localStorage.getItem('brovalume_lang')).toBeNull();
  });

  it('refuses to be used outside the provider', async () => {
    // React logs an error thrown while drawing; silencing it keeps the expected failure out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Probe } = await renderProbe();
    expect(() => render(<Probe />)).toThrow('useLanguage must be used within LanguageProvider');
  });
});
