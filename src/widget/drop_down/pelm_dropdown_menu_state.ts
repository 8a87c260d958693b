import { AnimationController } from '../animation/animation_controller';
import type { AnimationStatus } from '../animation/animation_controller';
import type { PelmDropdownMenuController } from './pelm_dropdown_menu_controller';

/** One menu body and its height when fully open. */
export interface PelmDropdownMenuBuilder {
  dropDownWidget: React.ReactNode;
  /** CSS pixels. */
  dropDownHeight: number;
}

/** A linear mapping of the controller's value onto 0 … the body height. */
interface HeightAnimation {
  readonly height: number;
}

/**
 * The menu area's state outside React: one animation controller for the
 * menu's whole life; each change of the drop-down controller maps it onto the
 * new body's height and runs it forward, back, or to 0 at once.
 */
export class PelmDropDownMenuState {
  animationController: AnimationController;
  private animation: HeightAnimation | undefined;
  /** `dropDownHeight` of the body last asked for. */
  bodyHeight = 0;
  isMaskOn = false;
  maskOpacity = 0.5;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly controller: PelmDropdownMenuController,
    private readonly builders: () => readonly PelmDropdownMenuBuilder[],
    durationMs: number,
    private readonly maskAlpha: () => number,
  ) {
    this.animationController = new AnimationController(durationMs);
  }

  /** Starts listening to the drop-down controller (when the menu is mounted). */
  attach(): void {
    if (this.disposed) {
      // mounted again after an unmount (StrictMode): a fresh controller, the same fields
      this.animationController = new AnimationController(this.animationController.durationMs);
      this.animation = undefined;
      this.disposed = false;
    }
    this.controller.addListener(this._showDropDownItemWidget);
  }

  /** The body's present height: 0 before the first change. */
  get animatedHeight(): number {
    return this.animation ? this.animationController.value * this.animation.height : 0;
  }

  /** `_showDropDownItemWidget`: the drop-down controller changed. */
  readonly _showDropDownItemWidget = (): void => {
    const k = this.controller.menuIndex;
    const builders = this.builders();
    if (k >= builders.length) return;
    this.isMaskOn = true;
    this.bodyHeight = builders[k].dropDownHeight;
    if (this.animation) {
      this.animationController.removeListener(this._animationListener);
      this.animationController.removeStatusListener(this._animationStatusListener);
    }
    this.animation = { height: this.bodyHeight };
    this.animationController.addListener(this._animationListener);
    this.animationController.addStatusListener(this._animationStatusListener);
    if (this.disposed) return;
    if (this.controller.isShow) this.animationController.forward();
    else if (this.controller.isShowHideAnimation) this.animationController.reverse();
    else this.animationController.value = 0;
    this.changed();
  };

  /** `_animationListener`: the mask follows the body's share of its full height. */
  private readonly _animationListener = (): void => {
    this.maskOpacity = (this.animatedHeight / this.bodyHeight) * this.maskAlpha();
    this.changed();
  };

  /** `_animationStatusListener`: back at its start, the mask goes away. */
  private readonly _animationStatusListener = (status: AnimationStatus): void => {
    if (status === 'dismissed') {
      this.isMaskOn = false;
      this.changed();
    }
  };

  set durationMs(durationMs: number) {
    this.animationController.durationMs = durationMs;
  }

  /** At the menu's end: listeners off, the animation controller disposed; later changes run no animation. */
  dispose(): void {
    this.animationController.removeListener(this._animationListener);
    this.animationController.removeStatusListener(this._animationStatusListener);
    this.controller.removeListener(this._showDropDownItemWidget);
    this.animationController.dispose();
    this.disposed = true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
