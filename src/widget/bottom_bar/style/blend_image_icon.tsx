import type { ReactNode } from 'react';

import { SURROUNDING_ICON_SIZE } from './style_hook';

export interface BlendImageIconProps {
  /** An `<img>` or any view; a tint applies to an image source given as `src`. */
  image: ReactNode;
  /** Source of the image when it is to be tinted. */
  src?: string;
  color?: string;
  size?: number;
}

/**
 * An icon in a square box; with a tint colour the image shows as a
 * silhouette in that colour (the colour painted only where the image has
 * colour).
 */
export function BlendImageIcon({ image, src, color, size = SURROUNDING_ICON_SIZE }: BlendImageIconProps) {
  if (color && src) {
    return (
      <div
        aria-hidden="true"
        data-tint={color}
        style={{
          width: size,
          height: size,
          background: color,
          WebkitMask: `url("${src}") center / contain no-repeat`,
          mask: `url("${src}") center / contain no-repeat`,
        }}
      />
    );
  }
  return (
    <div style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {image}
    </div>
  );
}
