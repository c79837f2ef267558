/*
 * Drives the theme context through one button that shows the theme text and the dark flag and
 * toggles on a press. Storage is prepared or made to fail before rendering, since the provider
 * reads it when its state is created. A press is then followed to the places it should reach: the
 * button text, the stored value and the dark class on the root element.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, useTheme } from './ThemeProvider';

function Probe() {
  const { theme, isDark, toggleTheme } = useTheme();
  return (
    <button onClick={toggleTheme}>
      {theme} {isDark ? 'dark-on' : 'dark-off'}
    </button>
  );
}

function renderProbe() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  return userEvent.setup();
}

const root = () => document.documentElement;

describe('ThemeProvider', () => {
  it('starts light with nothing stored; each toggle flips, stores and marks the root', async () => {
    const user = renderProbe();
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('light dark-off');
    expect(root()).not.toHaveClass('dark');

    await user.click(button);
    expect(button).toHaveTextContent('dark dark-on');
    expect(localStorage.getItem('brovalume_theme')).toBe('dark');
    expect(root()).toHaveClass('dark');

    await user.click(button);
    expect(button).toHaveTextContent('light dark-off');
    expect(localStorage.getItem('brovalume_theme')).toBe('light');
    expect(root()).not.toHaveClass('dark');
  });

  it('marks the root right after the first drawing when dark is stored', () => {
    localStorage.setItem('brovalume_theme', 'dark');
    renderProbe();
    expect(screen.getByRole('button')).toHaveTextContent('dark dark-on');
    // No press has happened yet: the class comes from the layout effect, which has run by the time
    // render returns.
    expect(root()).toHaveClass('dark');
  });

  it('keeps an unknown stored theme as not dark, and toggles it to light', async () => {
    localStorage.setItem('brovalume_theme', 'sepia');
    const user = renderProbe();
    expect(screen.getByRole('button')).toHaveTextContent('sepia dark-off');
    expect(root()).not.toHaveClass('dark');
    // The toggle gives dark only when the theme is exactly "light", so "sepia" goes to "light"
    // although it already counts as not dark.
    await user.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('light dark-off');
    expect(localStorage.getItem('brovalume_theme')).toBe('light');
  });

  it('starts light on an unreadable store and still toggles when writes fail', async () => {
    // With "dark" stored, a light start proves that the failed read was taken as nothing stored.
    localStorage.setItem('brovalume_theme', 'dark');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const user = renderProbe();
    expect(screen.getByRole('button')).toHaveTextContent('light dark-off');
    await user.click(screen.getByRole('button'));
    // The state is set independently of the write, so the button and the root turn dark although
    // nothing could be stored.
    expect(screen.getByRole('button')).toHaveTextContent('dark dark-on');
    expect(root()).toHaveClass('dark');
  });

  it('leaves other classes of the root alone', async () => {
    // The two presses add the dark class and take it off again; code that replaced the whole class
    // attribute would lose this one.
    root().classList.add('landing-ready');
    const user = renderProbe();
    await user.click(screen.getByRole('button'));
    await user.click(screen.getByRole('button'));
    expect(root()).toHaveClass('landing-ready');
  });

  it('refuses to be used outside the provider', () => {
    // Mutes React's report of the render error that this test provokes on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useTheme must be used within ThemeProvider');
  });
});
