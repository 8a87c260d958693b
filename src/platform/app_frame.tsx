/*
 * Lays out the application's outer column and redraws its parts from stores outside React. The
 * window size, the loading overlay and the toast each expose a subscribe function and a version
 * number; a changed version triggers a render, which then reads the current values. A click
 * anywhere in the column bubbles up to one handler that takes the focus off a text field.
 */
import type { MouseEvent } from 'react';
import { useSyncExternalStore } from 'react';

import { Loading } from './loading';
import { NavigatorHost } from './navigator_host';
import { remeasureScreen } from './screen';
import { toastStore } from './toast';
import './app_frame.css';

/**
 * The outer frame of the application: a phone-width column holding the
 * navigator's stack, the loading overlay and the toast.
 */
export function AppFrame() {
  // Screen units are re-read on resize; re-rendering the frame applies them.
  useSyncExternalStore(subscribeResize, resizeVersion, resizeVersion);
  return (
    <div className="app-column" onClick={unfocusOnEmptyTap}>
      <NavigatorHost />
      <LoadingHost />
      <ToastHost />
    </div>
  );
}

/** A tap that no input consumed removes the keyboard focus. */
function unfocusOnEmptyTap(event: MouseEvent) {
  const target = event.target as HTMLElement;
  // `closest` also looks at ancestors, so a tap on an element inside an editable area keeps the
  // focus.
  if (target.closest('input, textarea, select, [contenteditable="true"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea, [contenteditable="true"]')) active.blur();
}

/**
 * React compares this number between renders, so it has to change for a resize to redraw the
 * frame.
 */
let resizes = 0;
const resizeVersion = () => resizes;
/**
 * Kept at module level so its identity is stable; a function created on each render would make
 * React subscribe again each time.
 */
function subscribeResize(listener: () => void) {
  const onResize = () => {
    // Measuring and counting come before the listener, since React reads the version as soon as it
    // is notified and the new render needs the new units.
    remeasureScreen();
    resizes++;
    listener();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

function LoadingHost() {
  useSyncExternalStore(Loading.subscribe, Loading.getVersion, Loading.getVersion);
  // Read after the subscription above, whose version merely signals that something changed.
  const { visible, text, dismissOnTap } = Loading.state;
  if (!visible) return null;
  return (
    <div
      className="app-loading"
      role="progressbar"
      aria-label="加载中"
      onClick={dismissOnTap ? () => Loading.dismiss() : undefined}
    >
      <div className="app-loading-box">
        <div className="app-loading-spinner" />
        {text ? <div className="app-loading-text">{text}</div> : null}
      </div>
    </div>
  );
}

function ToastHost() {
  useSyncExternalStore(toastStore.subscribe, toastStore.getVersion, toastStore.getVersion);
  const message = toastStore.message;
  // An empty message counts as no toast.
  if (!message) return null;
  return (
    <div className="app-toast" role="status">
      <span>{message}</span>
    </div>
  );
}
