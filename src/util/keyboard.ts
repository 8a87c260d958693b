type FocusTarget = HTMLElement | null | undefined | { current: HTMLElement | null };

/** Gives up the keyboard focus when the element holds it; another element's focus is left alone. */
export function hideSoftKeyboard(target: FocusTarget): void {
  const element = target && 'current' in target ? target.current : target;
  if (element && document.activeElement === element) element.blur();
}
