/*
 * Checks the two ways MediaImage ends up without an img element, a load error and a missing
 * address, each with and without a fallback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MediaImage } from './MediaImage';

describe('MediaImage', () => {
  it.each([
    { name: 'without a fallback it disappears', fallback: undefined, after: null },
    { name: 'with a fallback it shows the fallback', fallback: <span>#10</span>, after: '#10' },
  ])('on a load error: $name', ({ fallback, after }) => {
    const { container } = render(
      <MediaImage src="https://cdn.test/p.jpg" alt="Ana Ruiz" className="h-10" fallback={fallback} />,
    );
    const img = screen.getByRole('img', { name: 'Ana Ruiz' });
    expect(img).toHaveClass('h-10');
    // Fired by hand, so no network is involved. MediaImage stores the failed address, and the next
    // render takes its fallback branch.
    fireEvent.error(img);
    expect(screen.queryByRole('img')).toBeNull();
    if (after) expect(screen.getByText(after)).toBeInTheDocument();
    else expect(container).toBeEmptyDOMElement();
  });

  it.each([
    { name: 'nothing', fallback: undefined },
    { name: 'the fallback', fallback: <span>#10</span> },
  ])('without an address draws $name', ({ fallback }) => {
    const { container } = render(<MediaImage src={null} alt="Ana Ruiz" fallback={fallback} />);
    expect(screen.queryByRole('img')).toBeNull();
    // With no fallback the component renders an empty fragment, so even the alt text must not
    // appear.
    expect(container.textContent).toBe(fallback ? '#10' : '');
  });
});
