/*
 * Checks the three ways the icon can render: a masked span when tinted, a plain image without a
 * tint, and a box around a given view. Each test looks at the root element's tag and inline
 * styles.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { BlendImageIcon } from './blend_image_icon';

describe('BlendImageIcon', () => {
  it('draws a tinted image as a silhouette of the colour through the image', () => {
    const { container } = render(<BlendImageIcon src="images/a.png" color="#FF0000" width={12} height={8} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.tagName).toBe('SPAN');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.style.background).toContain('rgb(255, 0, 0)');
    // Accepts either property, since the DOM used for the tests may keep just one of them.
    expect(icon.style.mask || icon.style.webkitMask).toContain('images/a.png');
    expect([icon.style.width, icon.style.height]).toEqual(['12px', '8px']);
  });

  it('shows the image as it is without a tint, and a given view in its square box', () => {
    const plain = render(<BlendImageIcon src="images/a.png" size={16} />).container.firstElementChild as HTMLElement;
    expect(plain.tagName).toBe('IMG');
    expect([plain.style.width, plain.style.height]).toEqual(['16px', '16px']);

    // Both sources are given without a colour, and the view wins over src.
    const view = render(<BlendImageIcon image={<i>icon</i>} src="images/a.png" />).container.firstElementChild;
    expect(view?.tagName).toBe('DIV');
    expect(view?.textContent).toBe('icon');
    // No size is passed, so this is the default side of the box.
    expect((view as HTMLElement).style.width).toBe('24px');
  });
});
