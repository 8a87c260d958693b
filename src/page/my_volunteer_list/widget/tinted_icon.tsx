import type { Color } from '../../../util/color';

/** An image, optionally painted in one colour through its shape (the icon tints of the variants). */
export function TintedIcon({ src, size, color }: { src: string; size: number; color?: Color }) {
  if (!color) return <img src={src} alt="" style={{ width: size, height: size, flexShrink: 0, display: 'block' }} />;
  const mask = `url(${src}) center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{ width: size, height: size, flexShrink: 0, display: 'block', background: color, mask, WebkitMask: mask }}
    />
  );
}
