/**
 * Which drop-down menu is asked for and whether it is open; shared by a
 * page's header and menu. Listeners are told synchronously, in the order
 * they were added, on every change.
 */
export class PelmDropdownMenuController {
  /** Index of the menu last asked for; `hide` leaves it. */
  menuIndex = 0;
  /** The menu `menuIndex` is open or opening. */
  isShow = false;
  /** Whether the last `hide` asked for a closing animation. */
  isShowHideAnimation = false;

  private readonly listeners: Array<() => void> = [];
  private version = 0;

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notify();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShow = false;
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
