/*
 * Exercises the language context through a small consumer component that shows the title, the code
 * and the label of the cycling button. Storage is filled or made to fail before rendering, because
 * the provider reads the stored code when its state is first created. The checks then compare the
 * screen, the stored value and the lang attribute of the page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider, useLanguage } from './LanguageProvider';

function Probe() {
  const { lang, t, toggleLang, setLang, nextLangLabel } = useLanguage();
  return (
    <main>
      <h1>{t.tournamentsTitle}</h1>
      <p data-testid="code">{lang}</p>
      <button onClick={toggleLang}>{nextLangLabel}</button>
      <button onClick={() => setLang('pt')}>set pt</button>
    </main>
  );
}

function renderProbe() {
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  return userEvent.setup();
}

/**
 * Reads the screen anew on every call. Index 0 is the cycling button, because Probe draws it
 * before "set pt".
 */
const shown = () => ({
  title: screen.getByRole('heading').textContent,
  code: screen.getByTestId('code').textContent,
  label: screen.getAllByRole('button')[0].textContent,
});

describe('LanguageProvider', () => {
  it('starts in Spanish with nothing stored and offers English next', () => {
    renderProbe();
    expect(shown()).toEqual({ title: 'Torneos en', code: 'es', label: 'EN' });
    expect(document.documentElement.lang).toBe('es');
  });

  it('walks the cycle with three presses, storing each code', async () => {
    const user = renderProbe();
    // The label names the language that comes next, so starting from es/EN the presses give en/PT,
    // pt/ES and es/EN again.
    const steps = [
      { title: 'Tournaments on', code: 'en', label: 'PT' },
      { title: 'Torneios no', code: 'pt', label: 'ES' },
      { title: 'Torneos en', code: 'es', label: 'EN' },
    ];
    for (const step of steps) {
      // The button is looked up by the label it has at this moment, since each press renames it.
      await user.click(screen.getByRole('button', { name: shown().label }));
      expect(shown()).toEqual(step);
      expect(localStorage.getItem('brovalume_lang')).toBe(step.code);
      expect(document.documentElement.lang).toBe(step.code);
    }
  });

  it('draws the stored language from the first drawing', () => {
    localStorage.setItem('brovalume_lang', 'pt');
    renderProbe();
    expect(shown()).toEqual({ title: 'Torneios no', code: 'pt', label: 'ES' });
  });

  it('keeps an unknown stored code but shows Spanish, and moves on to Spanish', async () => {
    localStorage.setItem('brovalume_lang', 'fr');
    const user = renderProbe();
    // "fr" has index -1 in the language list, so the next one is (-1 + 1) % 3 = 0, "es". The code
    // stays "fr" while the title comes from the Spanish table.
    expect(shown()).toEqual({ title: 'Torneos en', code: 'fr', label: 'ES' });
    expect(document.documentElement.lang).toBe('es');
    await user.click(screen.getByRole('button', { name: 'ES' }));
    expect(shown()).toEqual({ title: 'Torneos en', code: 'es', label: 'EN' });
    expect(localStorage.getItem('brovalume_lang')).toBe('es');
  });

  it('falls back to Spanish when the store cannot be read', () => {
    // A readable store would give "en", so the "es" below can only come from the failed read.
    localStorage.setItem('brovalume_lang', 'en');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    renderProbe();
    expect(shown().code).toBe('es');
  });

  it('still changes language for this run when the store cannot be written', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const user = renderProbe();
    await user.click(screen.getByRole('button', { name: 'set pt' }));
    expect(shown()).toEqual({ title: 'Torneios no', code: 'pt', label: 'ES' });
    // Reading is not mocked here, so null shows that nothing was written and that the new language
    // lives in React state alone.
    expect(localStorage.getItem('brovalume_lang')).toBeNull();
  });

  it('refuses to be used outside the provider', () => {
    // React reports a render error through console.error; muting it keeps the expected throw out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useLanguage must be used within LanguageProvider');
  });
});
