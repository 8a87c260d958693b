/*
 * Draws one tab per label and reports a tap by its index. It keeps no choice of its own: the
 * caller passes `selected` and has to change it in response to `onSelect`, or the old tab stays
 * filled.
 */
import { palette } from '../../../config/theme';
import { h, r, sp, w } from '../../../platform/screen';
import { variantUtils } from '../../../util/variant_utils';

/** A row of button-style tabs: the chosen one filled in the variant's tint, the others light grey. */
export function ButtonTabBar({
  labels,
  selected,
  onSelect,
  scrolls = false,
}: {
  /**
   * Tabs are keyed by position, so equal labels do not clash.
   */
  labels: readonly string[];
  /**
   * Counts from 0; an index outside the labels leaves every tab grey.
   */
  selected: number;
  /**
   * Also called for a tap on the tab already chosen, so the caller must cope with repeats.
   */
  onSelect: (index: number) => void;
  /** A row wider than the screen scrolls sideways. */
  scrolls?: boolean;
}) {
  return (
    <div
      role="tablist"
      data-no-swipe
      style={{
        display: 'flex',
        overflowX: scrolls ? 'auto' : 'visible',
        scrollbarWidth: 'none',
        padding: `${h(13)}px ${w(7.5)}px 0`,
        justifyContent: scrolls ? 'flex-start' : 'center',
      }}
    >
      {labels.map((label, i) => {
        const chosen = i === selected;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={chosen}
            onClick={() => onSelect(i)}
            style={{
              flexShrink: 0,
              height: h(28),
              margin: `0 ${w(7.5)}px`,
              padding: `0 ${w(8)}px`,
              borderRadius: r(4),
              display: 'flex',
              alignItems: 'center',
              whiteSpace: 'pre',
              cursor: 'pointer',
              transition: 'background 250ms',
              fontSize: sp(13),
              background: chosen ? variantUtils.getBgColor() : palette.greyF5F5F5,
              color: chosen ? variantUtils.getBgTextColor() : palette.text999,
            }}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}
