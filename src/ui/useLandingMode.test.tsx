/*
 * Checks that the body class follows the mounted screens that use the hook, through a component
 * that draws nothing.
 */
import { render } from '@testing-library/react';
import { useLandingMode } from './useLandingMode';

function Screen() {
  useLandingMode();
  return null;
}

describe('useLandingMode', () => {
  it('marks the body while a screen is shown and keeps other classes', () => {
    document.body.classList.add('keep-me');
    const { unmount } = render(<Screen />);
    expect(document.body).toHaveClass('landing-mode', 'keep-me');
    unmount();
    expect(document.body).not.toHaveClass('landing-mode');
    expect(document.body).toHaveClass('keep-me');
  });

  it('stays on while one marked screen replaces another', () => {
    const first = render(<Screen />);
    // Two mounted screens bring the count to 2; the first unmount leaves 1, so the class goes only
    // with the second.
    const second = render(<Screen />);
    first.unmount();
    expect(document.body).toHaveClass('landing-mode');
    second.unmount();
    expect(document.body).not.toHaveClass('landing-mode');
  });
});
