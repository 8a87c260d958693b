/*
 * Tests the drop-down controller alone and then together with the header and the menu on a small
 * page. Clicks on captions or on the mask drive the shared controller, and the results are read
 * from the body's inline height and the mask element. Faked frames and clock let a test stop
 * halfway through the 200 ms animation. Each test builds its own controller, so no open menu
 * carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DropDownIcons } from './drop_down_icons';
import { PelmDropDownHeader } from './pelm_dropdown_header';
import { PelmDropDownMenu } from './pelm_dropdown_menu';
import { PelmDropdownMenuController } from './pelm_dropdown_menu_controller';
import type { PelmDropdownMenuBuilder } from './pelm_dropdown_menu_state';

const item = (title: string) => ({ title, closedIcon: DropDownIcons.chevronDown, openIcon: DropDownIcons.chevronUp });
/**
 * The declared height is what the menu grows to, whatever the text inside would need.
 */
const body = (text: string, height: number): PelmDropdownMenuBuilder => ({
  dropDownWidget: <p>{text}</p>,
  dropDownHeight: height,
});

/** A page with three captions over two bodies (the third caption has none). */
function Page({
  controller,
  builders = [body('省份列表', 200), body('年份列表', 100)],
}: {
  controller: PelmDropdownMenuController;
  /**
   * Builders belong to captions by position, so with the default two the third caption, index 2,
   * has no body.
   */
  builders?: PelmDropdownMenuBuilder[];
}) {
  return (
    <div>
      <PelmDropDownHeader items={[item('省份'), item('年份'), item('更多')]} controller={controller} />
      <div style={{ position: 'relative', height: 400 }}>
        <button>内容</button>
        <PelmDropDownMenu controller={controller} builders={builders} animationDuration={200} maskColor="#0000007F" />
      </div>
    </div>
  );
}

/**
 * An unset height counts as 0. `getByTestId` throws when the body is absent, so this helper suits
 * only tests in which a body is rendered.
 */
const bodyHeight = () => parseFloat(screen.getByTestId('drop-down-body').style.height || '0');
/**
 * Returns null instead of throwing, which lets tests assert that the mask is gone.
 */
const mask = () => screen.queryByTestId('drop-down-mask');
/**
 * `act` applies the React updates caused by the frames before the next assertion reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Frames and `performance` must be faked together; otherwise frames would advance while the
  // measured time followed the real clock.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout', 'Date'],
  });
});
afterEach(() => vi.useRealTimers());

describe('PelmDropdownMenuController', () => {
  it('keeps the menu index on hide and tells its listeners in order', () => {
    const controller = new PelmDropdownMenuController();
    const heard: string[] = [];
    controller.addListener(() => heard.push(`a:${controller.isShow}`));
    controller.addListener(() => heard.push(`b:${controller.isShow}`));
    controller.show(2);
    controller.hide({ isShowHideAnimation: false });
    expect(controller.menuIndex).toBe(2);
    expect(controller.isShowHideAnimation).toBe(false);
    // Both listeners hear `show` before either hears `hide`, and each already sees the new
    // `isShow`.
    expect(heard).toEqual(['a:true', 'b:true', 'a:false', 'b:false']);
  });
});

describe('drop-down header and menu', () => {
  it('is empty with no mask before the first change', () => {
    render(<Page controller={new PelmDropdownMenuController()} />);
    expect(bodyHeight()).toBe(0);
    expect(mask()).toBeNull();
  });

  it("opens a caption's menu growing with the mask, and closes it with the animation", () => {
    const controller = new PelmDropdownMenuController();
    render(<Page controller={controller} />);
    fireEvent.click(screen.getByRole('tab', { name: /省份/ }));
    expect(screen.getByRole('tab', { name: /省份/ })).toHaveAttribute('aria-selected', 'true');
    expect(mask()).not.toBeNull();
    // Halfway through the 200 ms. The wide band from 50 to 150 around 100 leaves room for easing
    // and frame rounding.
    advance(100);
    expect(bodyHeight()).toBeGreaterThan(50);
    expect(bodyHeight()).toBeLessThan(150);
    // 100 + 150 = 250 ms, past the end of the animation, so the exact final height can be checked.
    advance(150);
    expect(bodyHeight()).toBe(200);
    // The alpha byte 7F of the page's mask colour is 127, and 127 / 255 gives 0.498.
    expect(mask()!.style.background).toBe('rgba(0, 0, 0, 0.498)');

    fireEvent.click(screen.getByRole('tab', { name: /省份/ }));
    expect(controller.isShow).toBe(false);
    advance(100);
    // Halfway through closing, body and mask are still there; both finish only with the animation.
    expect(bodyHeight()).toBeGreaterThan(0);
    expect(mask()).not.toBeNull();
    advance(150);
    expect(bodyHeight()).toBe(0);
    expect(mask()).toBeNull();
  });

  it('switches captions without a closing animation: the new body grows from 0', () => {
    const controller = new PelmDropdownMenuController();
    render(<Page controller={controller} />);
    fireEvent.click(screen.getByRole('tab', { name: /省份/ }));
    advance(300);
    fireEvent.click(screen.getByRole('tab', { name: /年份/ }));
    expect(controller.menuIndex).toBe(1);
    expect(screen.getByText('年份列表')).toBeInTheDocument();
    // The old body's 200 must not remain or shrink first: the height starts again at 0 while the
    // mask stays up.
    expect(bodyHeight()).toBe(0);
    expect(mask()).not.toBeNull();
    advance(300);
    expect(bodyHeight()).toBe(100);
  });

  it('closes on a tap on the mask and leaves the next caption tap to open', () => {
    const controller = new PelmDropdownMenuController();
    render(<Page controller={controller} />);
    fireEvent.click(screen.getByRole('tab', { name: /年份/ }));
    advance(300);
    // The mask has to close through the controller. If `isShow` stayed true, the next tap on the
    // same caption would count as closing.
    fireEvent.click(mask()!);
    advance(300);
    expect(mask()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: /年份/ }));
    expect(controller.isShow).toBe(true);
  });

  it('shows neither body nor mask for a caption without a builder', () => {
    const controller = new PelmDropdownMenuController();
    render(<Page controller={controller} />);
    fireEvent.click(screen.getByRole('tab', { name: /省份/ }));
    advance(300);
    fireEvent.click(screen.getByRole('tab', { name: /更多/ }));
    advance(300);
    // The caption still becomes selected; only the body and the mask are missing.
    expect(screen.getByRole('tab', { name: /更多/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('drop-down-body')).toBeNull();
    expect(mask()).toBeNull();
  });

  it('draws the mask black at 38 % for a body of height 0', () => {
    const controller = new PelmDropdownMenuController();
    render(<Page controller={controller} builders={[body('空', 0)]} />);
    fireEvent.click(screen.getByRole('tab', { name: /省份/ }));
    advance(300);
    // This is not the 0.498 of the page's `maskColor`: a body of height 0 gets a mask opacity of
    // its own.
    expect(mask()!.style.background).toBe('rgba(0, 0, 0, 0.38)');
  });
});
