/*
 * Shows a tap as two movements: the raised tab is drawn in its new slot at once, while the peak of
 * the painted outline slides there over several renders. A tap runs through `onTabClick` to
 * `animateTo`, which prepares and starts a controller in a mutable position object and then stores
 * the new index. The controller's ticks only force a render, and that render reads the position
 * back. The background, the row with a gap at the current tab and the raised tab are stacked in
 * that order.
 */
import { useEffect, useRef, useState } from 'react';

import { palette } from '../../config/theme';
import { screenWidth } from '../../platform/screen';
import { AnimationController } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import { CustomPaint } from '../painter/custom_paint';
import { ConvexPainter } from './convex_painter';
import { tabCentre } from './convex_shape';
import type { TabItem } from './style/react_circle_tab_style';
import { ReactCircleTab, supportedStyle } from './style/react_circle_tab_style';

export type { TabItem } from './style/react_circle_tab_style';
export type { StyleHook } from './style/style_hook';
export { InternalStyle, StyleProvider } from './style/style_hook';

const BAR_HEIGHT = 50;
/**
 * Negative because the raised tab starts above the bar: its overlay is 50 - (-25) = 75 high, and
 * the painting gets a bleed of 25 + 8 = 33.
 */
const CONVEX_TOP = -25;
const SHADOW = palette.black38;
/**
 * As long as `QUICK_TAP_MS`, so a tap that comes while the last slide may still be running gets
 * duration 0.
 */
const POSITION_MS = 150;
/** Taps closer together than this move the peak at once. */
const QUICK_TAP_MS = 150;

export interface ConvexAppBarProps {
  items: readonly TabItem[];
  onTap: (index: number) => void;
}

/** The position animation of the peak: from the centre of tab a to that of tab b. */
class ConvexPosition {
  controller: AnimationController | undefined;
  /**
   * Both ends are fractions of the bar's width worked out for one tab count, so they lose their
   * meaning when the count changes.
   */
  from = 0;
  to = 0;

  get value(): number {
    // Without a controller t is 1 and the value rests at `to`. From tab 0 to tab 2 of 4 the ends
    // are 0.125 and 0.625, so an eased t of 0.5 gives 0.375.
    const t = this.controller ? Curves.easeInOut(this.controller.value) : 1;
    return this.from + (this.to - this.from) * t;
  }

  /** Reuses the running animation when `from` equals `to`; else makes a new one. */
  update(from: number, to: number, count: number, durationMs: number, onTick: () => void): boolean {
    // Before the first slide there is no controller, so even a tap on the current tab passes this
    // check; its animation has equal ends and the peak stays put.
    if (this.controller && from === to) return false;
    this.controller?.dispose();
    this.from = tabCentre(from, count);
    this.to = tabCentre(to, count);
    this.controller = new AnimationController(durationMs);
    this.controller.addListener(onTick);
    return true;
  }

  dispose(): void {
    this.controller?.dispose();
    this.controller = undefined;
  }
}

/**
 * The type4 main frame's bar: a white strip whose current tab rises above
 * it, with a small peak in the outline that slides to a tapped tab. The bar
 * keeps its own current index; the frame hears of taps through `onTap`.
 */
export function ConvexAppBar({ items, onTap }: ConvexAppBarProps) {
  const count = items.length;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [, setTick] = useState(0);
  const position = useRef<ConvexPosition | null>(null);
  position.current ??= new ConvexPosition();
  const lastAnimateTo = useRef(0);
  const mounted = useRef(false);
  const currentRef = useRef(currentIndex);
  currentRef.current = currentIndex;
  const colors = supportedStyle();

  // a different number of tabs starts over at tab 0
  const [countSeen, setCountSeen] = useState(count);
  // Setting state during render makes React render again at once, and this comparison keeps that
  // from looping. The controller goes too, because its ends belong to the old count.
  if (countSeen !== count) {
    setCountSeen(count);
    setCurrentIndex(0);
    position.current.dispose();
  }

  useEffect(() => {
    mounted.current = true;
    const held = position.current;
    return () => {
      mounted.current = false;
      held?.dispose();
    };
  }, []);

  const animateTo = (index: number, from?: number) => {
    const now = Date.now();
    const duration = now - lastAnimateTo.current < QUICK_TAP_MS ? 0 : POSITION_MS;
    const moved = position.current!.update(from ?? currentRef.current, index, count, duration, () =>
      setTick((t) => t + 1),
    );
    // `update` only prepares a controller, so the start happens here; on false the held one is
    // left as it is.
    if (moved) position.current!.controller?.forward();
    if (mounted.current) setCurrentIndex(index);
    lastAnimateTo.current = Date.now();
  };

  const onTabClick = (index: number) => {
    animateTo(index);
    onTap(index);
  };

  const width = screenWidth();
  // With no tabs `tabCentre(0, 0)` is 1 / 0 = Infinity, which puts the convex beyond the right
  // edge, so the outline stays a plain rectangle.
  const p = position.current.controller ? position.current.value : tabCentre(currentIndex, count);
  const slot = count > 0 ? width / count : width;
  // Equals `currentIndex` × `slot`: at width 375 with 4 tabs, slot is 93.75 and tab 1 gives 1/3 ×
  // 281.25 = 93.75. A single tab would divide 0 by 0, hence the case for fewer than two.
  const convexLeft = count < 2 ? 0 : (currentIndex / (count - 1)) * (width - slot);
  return (
    <nav
      aria-label="底部导航"
      style={{
        position: 'relative',
        width,
        height: `calc(${BAR_HEIGHT}px + max(env(safe-area-inset-bottom), 0px))`,
        flexShrink: 0,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {/* the peak and the shadow reach above the bar: an unclipped painting */}
        <CustomPaint
          bleed={-CONVEX_TOP + 8}
          painter={
            new ConvexPainter({
              background: colors.backgroundColor,
              shadowColor: SHADOW,
              sigma: 2,
              position: p,
              rtl: false,
            })
          }
        />
      </div>
      <div
        role="tablist"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: BAR_HEIGHT, display: 'flex' }}
      >
        {items.map((item, index) =>
          index === currentIndex ? (
            <div key={index} style={{ flex: 1 }} />
          ) : (
            <div
              key={index}
              role="tab"
              aria-selected={false}
              aria-label={item.title}
              onClick={() => onTabClick(index)}
              style={{ flex: 1, height: '100%', cursor: 'pointer' }}
            >
              <ReactCircleTab item={item} index={index} active={false} colors={colors} />
            </div>
          ),
        )}
      </div>
      {count > 0 ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: CONVEX_TOP,
            height: BAR_HEIGHT - CONVEX_TOP,
            pointerEvents: 'none',
          }}
        >
          <div
            role="tab"
            aria-selected
            aria-label={items[currentIndex]?.title}
            onClick={() => onTabClick(currentIndex)}
            style={{
              position: 'absolute',
              top: 0,
              left: convexLeft,
              width: slot,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'auto',
              cursor: 'pointer',
            }}
          >
            {items[currentIndex] ? (
              <ReactCircleTab item={items[currentIndex]} index={currentIndex} active colors={colors} />
            ) : null}
          </div>
        </div>
      ) : null}
    </nav>
  );
}
