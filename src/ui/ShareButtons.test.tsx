/*
 * Checks the share buttons through what a user meets: their titles, their exact texts, the
 * messaging link's address and what reaches the browser's share and clipboard functions. Each test
 * first puts the browser functions it needs on `navigator` or `document`, then renders inside the
 * language provider and clicks. The stubs on `navigator` are shared state, so they are deleted
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '../prefs';
import { messagingShareUrl } from '../settings';
import { COPIED_MS, ShareButtons } from './ShareButtons';

/**
 * `configurable` is what lets the clean-up delete the property and a later test define it again.
 */
const stubClipboard = (writeText: () => Promise<void>) =>
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });

// Deleting a property that was never defined does no harm, so tests without stubs pass through
// here too.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(navigator, 'share');
});

describe('ShareButtons', () => {
  it('offers only the messaging and copy buttons without a system share facility', () => {
    render(<ShareButtons />, { wrapper: LanguageProvider });
    expect(screen.queryByTitle('Compartir')).not.toBeInTheDocument();
    // `textContent` is compared exactly: the leading space is the one between the icon and the
    // word in the markup.
    expect(screen.getByTitle('WhatsApp').textContent).toBe(' WhatsApp');
    expect(screen.getByTitle('Copiar link').textContent).toBe(' Link');
  });

  it.each([
    {
      name: 'the given message and link',
      props: { text: 'Copa Verano — Ver Torneo', url: 'https://app.example/torneo/7' },
      query: 'Copa%20Verano%20%E2%80%94%20Ver%20Torneo%20https%3A%2F%2Fapp.example%2Ftorneo%2F7',
    },
    {
      name: 'the default message and the current page',
      props: {},
      query: encodeURIComponent(`Mira esto en BrovaLume ${window.location.href}`),
    },
  ])('links the messaging service with $name', ({ props, query }) => {
    render(<ShareButtons {...props} />, { wrapper: LanguageProvider });
    const link = screen.getByTitle('WhatsApp');
    // Message and link are joined by a space and encoded as one text, hence the %20 before
    // "https%3A".
    expect(link).toHaveAttribute('href', `${messagingShareUrl}${query}`);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('hands the system share facility the message and link, and ignores a cancel', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    render(<ShareButtons text="Copa" url="https://app.example/torneo/7" />, { wrapper: LanguageProvider });
    // The awaited `act` lets the rejected promise settle before the checks, so an uncaught
    // rejection would surface here.
    await act(async () => fireEvent.click(screen.getByTitle('Compartir')));
    expect(share).toHaveBeenCalledWith({ title: 'Copa', url: 'https://app.example/torneo/7' });
    expect(screen.getByTitle('Copiar link')).toHaveTextContent('Link');
  });

  describe('copying', () => {
    // Time moves only when the test says so, so a busy machine cannot end the confirmation early.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('copies through the clipboard and confirms for two seconds', async () => {
      const writeText = vi.fn().mockResolvedValue(undefined);
      stubClipboard(writeText);
      render(<ShareButtons url="https://app.example/torneo/7" />, { wrapper: LanguageProvider });
      // The confirmation comes only after the clipboard's promise resolves, so the click is
      // awaited before the label is read.
      await act(async () => fireEvent.click(screen.getByTitle('Copiar link')));
      expect(writeText).toHaveBeenCalledWith('https://app.example/torneo/7');
      expect(screen.getByTitle('Copiar link').textContent).toBe(' Copiado');
      // With `COPIED_MS` at 2000, this stops at 1990 ms, still confirmed; the next 10 ms reach
      // 2000 and bring the old label back.
      await act(async () => vi.advanceTimersByTime(COPIED_MS - 10));
      expect(screen.getByTitle('Copiar link')).toHaveTextContent('Copiado');
      await act(async () => vi.advanceTimersByTime(10));
      expect(screen.getByTitle('Copiar link').textContent).toBe(' Link');
    });

    it.each([
      { name: 'refuses', clipboard: () => stubClipboard(() => Promise.reject(new Error('denied'))) },
      { name: 'is missing', clipboard: () => undefined },
    ])('falls back to a selected text field when the clipboard $name', async ({ clipboard }) => {
      // With no clipboard at all, reading `writeText` throws inside the component's `try`, so both
      // cases end in the same fallback.
      clipboard();
      let copied = '';
      const execCommand = vi.fn(() => {
        // Read while the command runs, since the text field is already removed when the click has
        // been handled.
        copied = (document.activeElement as HTMLTextAreaElement).value;
        return false;
      });
      Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
      render(<ShareButtons url="https://app.example/torneo/7" />, { wrapper: LanguageProvider });
      await act(async () => fireEvent.click(screen.getByTitle('Copiar link')));
      expect(execCommand).toHaveBeenCalledWith('copy');
      expect(copied).toBe('https://app.example/torneo/7');
      expect(document.querySelector('textarea')).toBeNull();
      // Confirmed even though the copy command reported failure.
      expect(screen.getByTitle('Copiar link')).toHaveTextContent('Copiado');
    });
  });
});
