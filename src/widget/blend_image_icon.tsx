import type { CSSProperties, ReactNode } from 'react';

import { SURROUNDING_ICON_SIZE } from './bottom_bar/style/style_hook';

export interface BlendImageIconProps {
  /** Source of the image; needed for a tint. */
  src?: string;
  /** A ready view shown untinted in the box instead of `src` (the bottom bar's items). */
  image?: ReactNode;
  /** With a tint the image shows as a silhouette in this colour (painted only where the image has colour). */
  color?: string;
  /** Side of the square box. */
  size?: number;
  /** A box that is not square. */
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/** The one tinted-icon widget: an image in a box, optionally drawn in one colour through its shape. */
export function BlendImageIcon({
  src,
  image,
  color,
  size = SURROUNDING_ICON_SIZE,
  width = size,
  height = size,
  style,
}: BlendImageIconProps) {
  const box: CSSProperties = { width, height, flexShrink: 0, display: 'block', ...style };
  if (color && src) {
    const mask = `url("${src}") center / contain no-repeat`;
    return <span aria-hidden="true" data-tint={color} style={{ ...box, background: color, WebkitMask: mask, mask }} />;
  }
  if (image !== undefined || !src) {
    return <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{image}</div>;
  }
  return <img src={src} alt="" style={box} />;
}
