/*
 * Draws the arrows of drop-down captions as inline SVG, looking up one path per icon name.
 */
import type { Color } from '../../util/color';

/** The glyphs a drop-down caption can carry. */
export type DropDownIcon = 'chevronDown' | 'chevronUp' | 'triangleDown' | 'triangleUp';

/**
 * Each value equals its key; `satisfies` makes the compiler reject a missing or unknown name.
 */
export const DropDownIcons = {
  chevronDown: 'chevronDown',
  chevronUp: 'chevronUp',
  triangleDown: 'triangleDown',
  triangleUp: 'triangleUp',
} as const satisfies Record<DropDownIcon, DropDownIcon>;

/**
 * Coordinates belong to the 24 by 24 view box, so `size` scales the glyph without touching them.
 */
const paths: Record<DropDownIcon, string> = {
  chevronDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  chevronUp: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  triangleDown: 'M7 10l5 5 5-5z',
  triangleUp: 'M7 14l5-5 5 5z',
};

export function DropDownIconView({ icon, size = 20, color }: { icon: DropDownIcon; size?: number; color: Color }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={icon}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={paths[icon]} fill={color} />
    </svg>
  );
}
