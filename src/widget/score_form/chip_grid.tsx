import { ProvinceItem } from '../dialog/choose_items';

export interface ChipGridLayout {
  /** Space between rows and between columns. */
  rowGap: number;
  columnGap: number;
  /** Width to height of a chip. */
  aspectRatio: number;
  radius: number;
}

/** Three columns of chips (score types or subjects), a chip selected when `isSelected` says so. */
export function ChipGrid({
  items,
  isSelected,
  onTap,
  layout,
  label,
}: {
  items: readonly string[];
  isSelected: (item: string) => boolean;
  onTap: (item: string) => void;
  layout: ChipGridLayout;
  label: string;
}) {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        rowGap: layout.rowGap,
        columnGap: layout.columnGap,
      }}
    >
      {items.map((item) => (
        <div key={item} style={{ aspectRatio: String(layout.aspectRatio) }}>
          <ProvinceItem isChecked={isSelected(item)} text={item} radius={layout.radius} onTap={() => onTap(item)} />
        </div>
      ))}
    </div>
  );
}
