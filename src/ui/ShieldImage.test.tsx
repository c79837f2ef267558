/*
 * Checks the shield's address, size and disappearance by looking for the `img` element itself,
 * because an image with an empty alt has no image role to query by.
 */
import { fireEvent, render } from '@testing-library/react';
import { mediaBase } from '../settings';
import { ShieldImage } from './ShieldImage';

describe('ShieldImage', () => {
  it('shows the shield behind the media base, square, decorative, and hides it when it fails', () => {
    const { container } = render(<ShieldImage path="uploads/azul.png" size={20} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', `${mediaBase}uploads/azul.png`);
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveStyle({ width: '20px', height: '20px' });
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
  });

  it('is 32 square by default and draws nothing without a path', () => {
    const { container, rerender } = render(<ShieldImage path="uploads/rojo.png" />);
    expect(container.querySelector('img')).toHaveStyle({ width: '32px', height: '32px' });
    rerender(<ShieldImage path={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('tries again when a failed shield is replaced by another path', () => {
    const { container, rerender } = render(<ShieldImage path="uploads/roto.png" />);
    fireEvent.error(container.querySelector('img')!);
    // `rerender` keeps the component's state. What it remembers is the failed address, not a plain
    // flag, so roto.png stays marked as failed while bueno.png differs from it and is drawn.
    rerender(<ShieldImage path="uploads/bueno.png" />);
    expect(container.querySelector('img')).toHaveAttribute('src', `${mediaBase}uploads/bueno.png`);
  });
});
