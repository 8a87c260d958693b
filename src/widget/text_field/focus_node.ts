/**
 * The keyboard focus of one field, owned by the page's state: the field (or a
 * box around it) attaches its element, the controller asks for or gives up
 * the focus.
 */
export class FocusNode {
  current: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  /** A ref callback for the field's element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.current = element;
  };

  /** The element that takes the focus: the node's own, or the first field inside it. */
  private get target(): HTMLElement | null {
    const element = this.current;
    if (!element || element.matches('input, textarea, [contenteditable="true"]')) return element;
    return element.querySelector<HTMLElement>('input, textarea, [contenteditable="true"]') ?? element;
  }

  get hasFocus(): boolean {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    return !!this.current && !!active && (this.current === active || this.current.contains(active));
  }

  requestFocus(): void {
    this.target?.focus();
    this.notify();
  }

  /** Gives up the focus when it holds it (the keyboard goes away). */
  unfocus(): void {
    if (!this.hasFocus) return;
    (document.activeElement as HTMLElement | null)?.blur();
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** @internal the field reports focus changes. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.current = null;
    this.listeners.clear();
  }
}
