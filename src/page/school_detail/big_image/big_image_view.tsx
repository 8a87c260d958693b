import type { PointerEvent as ReactPointerEvent } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { palette } from '../../../config/theme';
import { nav } from '../../../platform/navigator';
import { usePageController } from '../../../platform/route_scope';
import { h, screenHeight, screenWidth, sp, w } from '../../../platform/screen';
import { withOpacity } from '../../../util/color';
import { RorUColors } from '../../../util/style';
import { ClickWidget } from '../../../widget/click_widget';
import { BigImageLogic, slideBackgroundAlpha } from './big_image_logic';
import styles from './big_image_view.module.css';

/** Zoom limits of a picture, and how far a pinch may overshoot them before it bounces back. */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 5;
const MIN_OVERSHOOT = 0.64;
const MAX_OVERSHOOT = 6;
/** A slide further than this share of the page closes the viewer. */
const DISMISS_SHARE = 1 / 6;
/** A swipe further than this share of the width turns the page. */
const PAGE_SHARE = 1 / 5;
/** Movement below this many pixels is a tap. */
const TAP_SLOP = 8;
const PAGE_MS = 300;
const THUMB_PAGE_MS = 400;
const SPRING_MS = 500;
const THUMB_SCROLL_MS = 200;

type Axis = 'none' | 'x' | 'y' | 'pan' | 'pinch';

interface Gesture {
  axis: Axis;
  startX: number;
  startY: number;
  /** For a pinch: the distance between the two pointers at its start, and the scale then. */
  startDistance: number;
  startScale: number;
  startPanX: number;
  startPanY: number;
  /** It started on the current picture (a tap there closes the viewer; one on the margin does not). */
  onPicture: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Scrolls `element` sideways to `left` in `ms` with an ease-in-out curve. */
function animateScroll(element: HTMLElement, left: number, ms: number): () => void {
  const from = element.scrollLeft;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    element.scrollLeft = from + (left - from) * eased;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * The full-screen picture viewer over the current page: pictures paged
 * sideways, each zoomable by pinching and slid up or down to close, with a
 * strip of thumbnails that keeps the current one near the middle.
 */
export function BigImagePage() {
  const logic = usePageController(BigImageLogic);
  const { state } = logic;
  const width = screenWidth();
  const height = screenHeight();
  const count = state.list.length;

  // gesture values live here: they change every frame and are nobody else's business
  const [dragX, showDragX] = useState(0);
  const [dragY, showDragY] = useState(0);
  const [scale, showScale] = useState(1);
  // the latest values, for the handlers of events that come before the next render
  const live = useRef({ dragX: 0, dragY: 0, scale: 1 });
  const setDragX = (value: number) => showDragX((live.current.dragX = value));
  const setDragY = (value: number) => showDragY((live.current.dragY = value));
  const setScale = (value: number) => showScale((live.current.scale = value));
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const [animating, setAnimating] = useState<false | number>(false);
  const [page, setPage] = useState(state.index);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const strip = useRef<HTMLDivElement>(null);

  const resetZoom = () => {
    setScale(1);
    setPan({ x: 0, y: 0 });
  };

  // the title and the thumbnail frame follow once the pager has reached the page
  const arrival = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(arrival.current), []);
  const goTo = (target: number, ms: number) => {
    const next = clamp(target, 0, Math.max(0, count - 1));
    setAnimating(ms);
    setDragX(0);
    if (next === page) return;
    setPage(next);
    resetZoom();
    clearTimeout(arrival.current);
    arrival.current = setTimeout(() => logic.onPageChanged(next), ms);
  };

  // a thumbnail tap moves the pager; the frame follows once the page is reached
  const moves = useRef(state.pagerMoves);
  useEffect(() => {
    if (state.pagerMoves === moves.current) return;
    moves.current = state.pagerMoves;
    goTo(logic.pagerTarget, THUMB_PAGE_MS);
  });

  const scrolls = useRef(-1);
  useLayoutEffect(() => {
    if (!strip.current || state.thumbScrolls === scrolls.current) return;
    const first = scrolls.current < 0;
    scrolls.current = state.thumbScrolls;
    if (first) {
      strip.current.scrollLeft = state.thumbTarget;
      return;
    }
    return animateScroll(strip.current, state.thumbTarget, THUMB_SCROLL_MS);
  });

  const track = useRef<HTMLDivElement>(null);
  /** Whether a point lies on the current picture; one not (yet) drawn counts as its whole page. */
  const isOnPicture = (x: number, y: number) => {
    const picture = track.current?.querySelector<HTMLImageElement>(`[data-picture="${page}"]`);
    if (!picture || picture.naturalWidth === 0) return true;
    const box = picture.getBoundingClientRect();
    return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
  };

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer the browser does not track (made by a script) is followed without capture
    }
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    setAnimating(false);
    if (pointers.current.size === 2) {
      gesture.current = {
        axis: 'pinch',
        startX: 0,
        startY: 0,
        startDistance: distance(),
        startScale: live.current.scale,
        startPanX: pan.x,
        startPanY: pan.y,
        onPicture: false,
      };
      setDragX(0);
      setDragY(0);
      return;
    }
    if (pointers.current.size === 1) {
      gesture.current = {
        axis: 'none',
        startX: event.clientX,
        startY: event.clientY,
        startDistance: 0,
        startScale: live.current.scale,
        startPanX: pan.x,
        startPanY: pan.y,
        onPicture: isOnPicture(event.clientX, event.clientY),
      };
    }
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    if (!g) return;
    if (g.axis === 'pinch') {
      if (pointers.current.size < 2 || g.startDistance === 0) return;
      setScale(clamp((g.startScale * distance()) / g.startDistance, MIN_OVERSHOOT, MAX_OVERSHOOT));
      return;
    }
    const dx = event.clientX - g.startX;
    const dy = event.clientY - g.startY;
    if (g.axis === 'none') {
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      if (live.current.scale > 1) g.axis = 'pan';
      else g.axis = Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
    }
    if (g.axis === 'x') setDragX(dx);
    else if (g.axis === 'y') setDragY(dy);
    else if (g.axis === 'pan') setPan({ x: g.startPanX + dx, y: g.startPanY + dy });
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    if (!g) return;
    if (g.axis === 'pinch') {
      if (pointers.current.size > 0) return;
      gesture.current = null;
      // a pinch beyond the limits bounces back to them
      setAnimating(SPRING_MS);
      const settled = clamp(live.current.scale, MIN_SCALE, MAX_SCALE);
      setScale(settled);
      if (settled <= 1) setPan({ x: 0, y: 0 });
      return;
    }
    gesture.current = null;
    if (g.axis === 'none') {
      if (g.onPicture) nav.back();
      return;
    }
    if (g.axis === 'x') {
      const { dragX: dx } = live.current;
      const turn = Math.abs(dx) > width * PAGE_SHARE ? (dx < 0 ? 1 : -1) : 0;
      goTo(page + turn, PAGE_MS);
    } else if (g.axis === 'y') {
      if (Math.abs(live.current.dragY) > height * DISMISS_SHARE) {
        nav.back();
        return;
      }
      setAnimating(SPRING_MS);
      setDragY(0);
    }
  };

  const onPointerCancel = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    gesture.current = null;
    setAnimating(SPRING_MS);
    setDragX(0);
    setDragY(0);
  };

  const alpha = slideBackgroundAlpha(dragY, height);
  const background = dragY === 0 ? palette.text1A1A1A : withOpacity(palette.greyF2F3F7, alpha / 255);
  const transition = animating === false ? 'none' : `transform ${animating}ms ease-in-out`;

  return (
    <div className={styles.viewer} style={{ background }} data-big-image data-alpha={alpha}>
      <div
        className={styles.pager}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        data-pager
      >
        <div
          ref={track}
          className={styles.track}
          style={{ width: width * count, transform: `translateX(${-page * width + dragX}px)`, transition }}
        >
          {state.list.map((url, i) => (
            <div key={i} className={styles.slide} style={{ width }}>
              <img
                src={url}
                alt=""
                draggable={false}
                className={styles.picture}
                data-picture={i}
                style={{
                  transform:
                    i === page
                      ? `translate(${pan.x}px, ${pan.y + dragY}px) scale(${scale})`
                      : 'translate(0px, 0px) scale(1)',
                  transition,
                }}
                onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
              />
            </div>
          ))}
        </div>
      </div>
      <header className={styles.bar} style={{ height: h(44) }}>
        <ClickWidget
          tapCallback={() => void nav.back()}
          label="返回"
          style={{ width: w(56), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span className={styles.backIcon} style={{ width: w(10), height: w(10) }} />
        </ClickWidget>
        <h1 className={styles.title} style={{ fontSize: sp(18) }}>{`${state.index + 1}/${count}`}</h1>
      </header>
      <div ref={strip} className={styles.strip} style={{ height: h(110) }} data-thumbs>
        <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${w(16)}px` }}>
          {state.list.map((url, i) => (
            <ClickWidget
              key={i}
              tapCallback={() => logic.onItemClick(i)}
              label={`第${i + 1}张`}
              style={{
                flexShrink: 0,
                marginLeft: i === 0 ? 0 : w(8),
                width: w(76),
                height: h(100),
                boxSizing: 'border-box',
                border: i === state.index ? `1px solid ${RorUColors.themeColor}` : 'none',
              }}
            >
              <img src={url} alt="" className={styles.thumb} data-thumb={i} />
            </ClickWidget>
          ))}
        </div>
      </div>
    </div>
  );
}
