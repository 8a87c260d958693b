/*
 * Draws a tab bar in which one number per tab, t, drives the whole look of the change between
 * unselected and selected. `DriskelBottomBar` works out which tab is selected and hands that down;
 * `useSelection` turns the flag into t through an animation controller whose ticks force renders.
 * `DriskelTab` then derives the pill's width, the colours, the title's offset and the right
 * padding from t, using a title width measured beforehand.
 */
import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { withOpacity } from '../../util/color';
import { AnimationController } from '../animation/animation_controller';
import type { Curve } from '../animation/curves';
import { Curves } from '../animation/curves';
import './driskel_bottom_bar.css';

export interface DriskelBottomBarItem {
  /** The view of the unselected tab. */
  icon: ReactNode;
  /** The view of the selected tab. */
  activeIcon: ReactNode;
  title: string;
}

export interface DriskelBottomBarProps {
  items: readonly DriskelBottomBarItem[];
  /**
   * The bar keeps no index of its own: after `onTap` the selection moves only when the owner
   * passes a new value here.
   */
  currentIndex: number;
  onTap: (index: number) => void;
  /** The tab's outline: a stadium (fully rounded ends). */
  itemShape?: 'stadium';
  /** Padding of each tab on every side. */
  itemPadding?: number;
  duration?: number;
  /**
   * Either a name looked up in `Curves` or a function used as it is. Its result should stay within
   * 0 to 1, since colours and widths are computed from it without clamping.
   */
  curve?: keyof typeof Curves | Curve;
}

/** The theme's primary colour (blue) and icon colour, which the tabs run between. */
const SELECTED = palette.linkBlue;
const UNSELECTED = palette.black87;
const PILL = palette.iceBlue7;
const TITLE = palette.text333;

/** Mixes two "#RRGGBB(AA)" colours at t. */
export function lerpColor(from: string, to: string, t: number): string {
  // Needs two hex digits per channel; a colour of seven characters has no alpha digits and counts
  // as opaque, 255. Mixing #000000 and #FFFFFF at 0.5 gives 127.5, rounded to 128, so the result
  // is #808080ff, with the alpha written out.
  const parse = (c: string) =>
    [1, 3, 5, 7].map((i) => (i === 7 && c.length < 9 ? 255 : parseInt(c.slice(i, i + 2), 16)));
  const a = parse(from);
  const b = parse(to);
  return `#${a
    .map((v, i) =>
      Math.round(v + (b[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** A value running to 1 while the tab is selected and to 0 otherwise; no animation at first. */
function useSelection(selected: boolean, durationMs: number, curve: Curve): number {
  const [, setTick] = useState(0);
  const controller = useRef<AnimationController | null>(null);
  // Built in the first render only, with its value already at the end that fits `selected`, so a
  // tab that starts selected is drawn open.
  controller.current ??= (() => {
    const c = new AnimationController(durationMs);
    c.value = selected ? 1 : 0;
    return c;
  })();
  // Placed before the effect that runs the controller: React runs a component's effects in order,
  // so the listener is attached by the first run.
  useEffect(() => {
    const c = controller.current!;
    const tick = () => setTick((n) => n + 1);
    c.addListener(tick);
    return () => c.removeListener(tick);
  }, []);
  useEffect(() => {
    const c = controller.current!;
    // Set before the run starts, so that a changed duration applies to the run below.
    c.durationMs = durationMs;
    if (selected) c.forward();
    else c.reverse();
  }, [selected, durationMs]);
  useEffect(() => () => controller.current?.stop(), []);
  // The curve is applied on reading, not stored in the controller, so closing follows the same
  // curve backwards.
  return curve(controller.current.value);
}

function DriskelTab({
  item,
  selected,
  onTap,
  padding,
  durationMs,
  curve,
}: {
  item: DriskelBottomBarItem;
  selected: boolean;
  onTap: () => void;
  /**
   * Applies to the four sides, but the right one loses 10 as t reaches 1; a value of at least 10
   * keeps it from going negative.
   */
  padding: number;
  durationMs: number;
  curve: Curve;
}) {
  const t = useSelection(selected, durationMs, curve);
  const measure = useRef<HTMLSpanElement>(null);
  const [titleWidth, setTitleWidth] = useState(0);
  // The hidden copy of the title is measured before the browser paints, so a selected tab isn't
  // first shown with a pill of width 0. A new title is measured again.
  useLayoutEffect(() => {
    if (measure.current) setTitleWidth(measure.current.offsetWidth);
  }, [item.title]);
  // Shared by the hidden and the visible title. The measured width includes the 15 of side
  // padding, so a style given to only one of them would make the pill too wide or too narrow.
  const titleStyle = {
    fontSize: sp(10),
    fontWeight: 600,
    whiteSpace: 'nowrap',
    paddingLeft: 5,
    paddingRight: 10,
  } as const;
  // An alignment of -0.2 becomes the factor (1 - 0.2) / 2 = 0.4: a title 50 wide starts at left
  // -20 in a box of width 0 and ends at 0 in the full box. The icon itself is swapped at once, and
  // only its colour runs with t.
  return (
    <div
      role="tab"
      aria-selected={selected}
      aria-label={item.title}
      className="driskel-tab"
      onClick={onTap}
      style={{
        position: 'relative',
        borderRadius: 9999,
        padding: `${padding}px ${padding - 10 * t}px ${padding}px ${padding}px`,
        cursor: 'pointer',
        ['--splash' as string]: withOpacity(SELECTED, 0.1),
      }}
    >
      <span
        ref={measure}
        aria-hidden="true"
        style={{ ...titleStyle, position: 'absolute', visibility: 'hidden', pointerEvents: 'none' }}
      >
        {item.title}
      </span>
      <div style={{ position: 'relative' }}>
        <div
          style={{
            marginLeft: w(6),
            borderRadius: 9999,
            background: lerpColor(withOpacity(SELECTED, 0), PILL, t),
            paddingLeft: w(18),
            display: 'inline-flex',
          }}
        >
          <div style={{ height: w(24), width: titleWidth * t, overflow: 'hidden', position: 'relative' }}>
            {/* horizontal alignment -0.2: the title slides in from a little left of centre */}
            <span
              style={{
                ...titleStyle,
                position: 'absolute',
                top: '50%',
                transform: 'translateY(-50%)',
                left: 0.4 * (titleWidth * t - titleWidth),
                color: lerpColor(withOpacity(SELECTED, 0), TITLE, t),
              }}
            >
              {item.title}
            </span>
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: w(24),
            height: w(24),
            color: lerpColor(UNSELECTED, SELECTED, t),
          }}
        >
          {selected ? item.activeIcon : item.icon}
        </div>
      </div>
    </div>
  );
}

/** The type5 main frame's bar: the selected tab widens into a light-blue pill with its title. */
export function DriskelBottomBar({
  items,
  currentIndex,
  onTap,
  itemPadding = 10,
  duration = 500,
  curve = 'easeOutQuint',
}: DriskelBottomBarProps) {
  const easing = typeof curve === 'function' ? curve : Curves[curve];
  return (
    <nav
      aria-label="底部导航"
      style={{
        background: palette.white,
        boxShadow: `1px 1px 2px 4px ${withOpacity(palette.black, 0.05)}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        flexShrink: 0,
      }}
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: items.length > 2 ? 'space-between' : 'space-around',
          padding: `${h(4)}px ${w(15)}px`,
        }}
      >
        {items.map((item, index) => {
          // a repeated item counts as its first copy
          const position = items.indexOf(item);
          // `indexOf` compares by identity: if one object stands at 0 and 2, both tabs report 0
          // and both light up for index 0. The key stays the plain index, so such copies still
          // have distinct keys.
          return (
            <DriskelTab
              key={index}
              item={item}
              selected={position === currentIndex}
              onTap={() => onTap(position)}
              padding={itemPadding}
              durationMs={duration}
              curve={easing}
            />
          );
        })}
      </div>
    </nav>
  );
}
