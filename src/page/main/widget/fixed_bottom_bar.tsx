/*
 * Draws one equally wide button for each tab and keeps no selection of its own: a tap only reports
 * its position through onTap, and the highlight moves when the caller renders again with a new
 * currentIndex.
 */
import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import type { MainTab } from '../main_tabs';

/** Label colours of the fixed bar: the shell theme's primary blue when selected. */
const SELECTED_COLOR = palette.linkBlue;
const UNSELECTED_COLOR = palette.text666;

/** The fixed bottom navigation bar of type3 and type6: white, labels at 10. */
export function FixedBottomBar({
  items,
  currentIndex,
  onTap,
}: {
  items: readonly MainTab[];
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  // The bottom inset is added to the height and taken again as padding, so with border-box sizing
  // the buttons keep the full h(56) above it.
  return (
    <nav
      style={{
        display: 'flex',
        flexShrink: 0,
        height: `calc(${h(56)}px + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: palette.white,
        boxShadow: `0 -0.5px 0 ${palette.black12}, 0 -2px 6px ${palette.black04}`,
      }}
    >
      {items.map((item, index) => {
        // Position alone decides; an index outside the items leaves no button selected.
        const selected = index === currentIndex;
        // The title is the React key, so two tabs of one bar must not share a title.
        return (
          <button
            key={item.title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(3),
              border: 0,
              padding: 0,
              background: palette.transparent,
              cursor: 'pointer',
            }}
          >
            <img src={selected ? item.activeIcon : item.icon} alt="" style={{ width: w(24), height: w(24) }} />
            <span style={{ fontSize: sp(10), color: selected ? SELECTED_COLOR : UNSELECTED_COLOR }}>{item.title}</span>
          </button>
        );
      })}
    </nav>
  );
}
