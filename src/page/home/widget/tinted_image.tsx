import type { CSSProperties } from 'react';

/**
 * An image drawn as a silhouette in one colour: the colour shows only where
 * the image has colour.
 */
export function TintedImage({
  src,
  color,
  width,
  height,
  style,
}: {
  src: string;
  color: string;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  const mask = `url('${src}') center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
