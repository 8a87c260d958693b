import type { PointerEvent } from 'react';
import { useEffect, useRef, useState } from 'react';

import { h } from '../../../platform/screen';
import styles from '../school_detail_view.module.css';

/** How long each picture stays before the next slides in. */
export const AUTOPLAY_MS = 3000;
/** How long a slide to the next picture takes, on the ease curve. */
export const SLIDE_MS = 300;
/** A horizontal drag longer than this (px) moves to the neighbouring picture. */
const DRAG_TURN_PX = 40;

/**
 * The pictures of the school, side by side in a strip that slides one
 * picture a time. It plays by itself until the user touches it, stops at the
 * last picture (it does not wrap around), shows no indicator and does
 * nothing on a tap.
 */
export function BannerView({ pictures }: { pictures: readonly string[] }) {
  const [index, setIndex] = useState(0);
  const [playing, setPlaying] = useState(true);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const dragStart = useRef<number | null>(null);
  const last = pictures.length - 1;

  useEffect(() => {
    if (!playing || index >= last) return;
    const timer = setTimeout(() => setIndex((shown) => Math.min(shown + 1, last)), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [playing, index, last]);

  if (pictures.length === 0) return <div style={{ height: h(200) }} />;
  const shown = Math.min(index, last);

  const onPointerDown = (event: PointerEvent) => {
    setPlaying(false);
    dragStart.current = event.clientX;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (dragStart.current === null) return;
    setDragOffset(event.clientX - dragStart.current);
  };
  const onPointerEnd = () => {
    const offset = dragOffset ?? 0;
    dragStart.current = null;
    setDragOffset(null);
    if (offset <= -DRAG_TURN_PX) setIndex(Math.min(shown + 1, last));
    else if (offset >= DRAG_TURN_PX) setIndex(Math.max(shown - 1, 0));
  };

  return (
    <div
      data-banner
      style={{ height: h(200), overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTouchStart={() => setPlaying(false)}
    >
      <div
        data-banner-strip
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-100 * shown}% + ${dragOffset ?? 0}px))`,
          // the finger moves the strip by itself; a release or a turn slides it home
          transition: dragOffset === null ? `transform ${SLIDE_MS}ms ease` : 'none',
        }}
      >
        {pictures.map((url, i) => (
          <img
            key={i}
            src={url}
            alt=""
            draggable={false}
            className={styles.bannerPicture}
            style={{ flex: '0 0 100%', height: h(200) }}
          />
        ))}
      </div>
    </div>
  );
}
