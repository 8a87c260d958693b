/*
 * Exercises shared widgets and helpers, many of them under the variants where their look or route
 * differs. Simple widgets are rendered alone, while the page frame and the compare flow are
 * mounted with a navigator, so that a test can check which routes are open afterwards. The variant
 * is chosen before rendering, and the sign-in check is replaced by a spy. Variant, score, toast
 * and route stack outlive a single render, so resetWidgets runs after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LoginUtils } from '../base/utils/login_utils';
import type { UiType } from '../config/ui_type';
import { BaseController } from '../page/base/base_controller';
import { BaseStatelessWidget } from '../page/base/base_stateless_widget';
import { nav } from '../platform/navigator';
import { owns } from '../platform/registry';
import { h, r, sp } from '../platform/screen';
import { toastStore } from '../platform/toast';
import { UserInfoController } from '../service/user_info_controller';
import { ClickWidget } from './click_widget';
import { CommonEmptyView, CommonImageView, CommonSearchView, SchoolLabelView } from './common_view';
import { startCompare } from './compare_bottom_sheet';
import { LoginBtn } from './login_btn';
import { dialableNumber, sanitizeIntroduction } from './school_bottom_sheet';
import { TextEditingController } from './text_field/text_editing_controller';
import { mountWithNavigator, resetWidgets, routeNames, setVariant } from './widget_test_kit';
import { flush } from '../test/kit';

afterEach(() => resetWidgets());

describe('LoginBtn', () => {
  it('ignores taps while not clickable and runs a slow action once on a double tap', async () => {
    // This promise never resolves, so the first accepted tap stays under way for the rest of the
    // test and the next one must be dropped.
    const onTap = vi.fn(() => new Promise(() => {}));
    const { rerender } = render(<LoginBtn text="登录" clickable={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<LoginBtn text="登录" clickable onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // Lets the first tap's pending microtasks run before the second tap.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['type3', h(44), sp(14), r(8)],
    ['type4', h(44), sp(14), h(44) / 2],
    ['type5', h(46), sp(18), h(46) / 2],
    ['type6', h(50), sp(18), h(50) / 2],
  ] as const)('takes the %s height, font size and radius', (variant: UiType, height, fontSize, radius) => {
    setVariant(variant);
    // type4 to type6 are given a btnRadius of 3 that must lose to the variant's pill shape: type4
    // still expects h(44) / 2. type3 is given none and falls back to r(8).
    render(<LoginBtn text="确认" clickable btnRadius={variant === 'type3' ? undefined : 3} />);
    const button = screen.getByRole('button', { name: '确认' });
    expect(button.style.height).toBe(`${height}px`);
    expect(button.style.borderRadius).toBe(`${radius}px`);
    expect(screen.getByText('确认').style.fontSize).toBe(`${fontSize}px`);
  });

  // type3's enabled gradient is pale peach: a white label would not read on it
  it.each([
    ['type3', true, 'rgb(255, 132, 42)'],
    ['type3', false, 'rgb(255, 255, 255)'],
    ['type4', true, 'rgb(255, 255, 255)'],
    ['type6', true, 'rgb(255, 255, 255)'],
  ] as const)('%s, clickable %s: the label is %s', (variant: UiType, clickable, color) => {
    setVariant(variant);
    render(<LoginBtn text="立即注销" clickable={clickable} />);
    expect(screen.getByText('立即注销').style.color).toBe(color);
  });

  it('takes a label colour given by the caller', () => {
    setVariant('type3');
    // An enabled type3 label would otherwise be rgb(255, 132, 42); #333333 reads back as rgb(51,
    // 51, 51).
    render(<LoginBtn text="重置" clickable btnTextColorClickable="#333333" />);
    expect(screen.getByText('重置').style.color).toBe('rgb(51, 51, 51)');
  });
});

/**
 * A minimal controller for the page frame. Its title is a plain field, so a test calls update()
 * after changing it.
 */
class TitleLogic extends BaseController {
  title = '设置';
  override getTitle() {
    return this.title;
  }
}

describe('BaseStatelessWidget', () => {
  it("frames the body with the controller's title and follows its updates", () => {
    // Filled by the owns factory when the controller is created, so the test changes the very
    // instance the page shows.
    let logic!: TitleLogic;
    mountWithNavigator(
      <BaseStatelessWidget controllerType={TitleLogic} isShowShadow={false} buildBody={(c) => <p>正文 {c.title}</p>} />,
      'type3',
      [],
      [owns(TitleLogic, () => (logic = new TitleLogic()))],
    );
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    // With isShowShadow false the elevation is 0; the next test leaves the prop out and expects
    // 0.1.
    expect(screen.getByRole('banner')).toHaveAttribute('data-elevation', '0');
    act(() => {
      logic.title = '关于我们';
      logic.update();
    });
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeInTheDocument();
  });

  it.each([
    ['with the back arrow', true],
    ['on the empty leading area without the arrow', false],
  ])('closes the page %s', async (_case, isShowBackIcon) => {
    // The home page lies underneath, so closing /setting has somewhere to return to. The route
    // carries its own controllers list, which supplies TitleLogic for that page.
    mountWithNavigator(<p>首页</p>, 'type3', [
      [
        '/setting',
        Object.assign(
          () => (
            <BaseStatelessWidget controllerType={TitleLogic} isShowBackIcon={isShowBackIcon} buildBody={() => null} />
          ),
          { controllers: () => [owns(TitleLogic, () => new TitleLogic())] },
        ),
      ],
    ]);
    // a page opened over another is built in the task after its push
    await act(async () => {
      // The result of push is left unawaited; flush gives the page time to be built instead.
      void nav.push('/setting');
      await flush();
    });
    expect(screen.getByRole('banner')).toHaveAttribute('data-elevation', '0.1');
    // the leading area is the bar's first tap area, named only while it shows the arrow
    const leading = within(screen.getByRole('banner')).getAllByRole('button')[0];
    expect(leading).toHaveAccessibleName(isShowBackIcon ? '返回' : '');
    // Runs in both cases: the leading area must close the page even without the arrow.
    fireEvent.click(leading);
    expect(routeNames()).toEqual(['/']);
  });
});

describe('common views', () => {
  it('shows the type6 empty picture whatever the caller passed, and no second line without subText', () => {
    setVariant('type6');
    const { container } = render(<CommonEmptyView text="暂无收藏" image="images/roru_ai_clollect_empty.webp" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'images/roru_common_empty_ic_ui6.webp');
    expect(container.textContent).toBe('暂无收藏');
  });

  it('shows an empty square for a picture without url and asset', () => {
    const { container } = render(<CommonImageView url="" asset="" size={40} radius={4} />);
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstChild as HTMLElement).style.width).toBe('40px');
  });

  it('shows the type tag always and the others only when they are 1', () => {
    render(<SchoolLabelView type="" is985={1} is211={0} />);
    // The order counts: the type tag comes first, then 985, while is211 of 0 adds no tag.
    expect(screen.getAllByTestId('school-label').map((tag) => tag.textContent)).toEqual(['', '985']);
  });

  it('search bar, stadium look: the clear icon follows the text and clears with an empty search', () => {
    setVariant('type6');
    const controller = new TextEditingController();
    const onSearch = vi.fn();
    render(
      <CommonSearchView
        controller={controller}
        hintText="搜索院校"
        isTheme={false}
        maxLength={5}
        onChanged={() => {}}
        onSearch={onSearch}
      />,
    );
    const field = screen.getByRole('searchbox', { name: '搜索院校' });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // Five characters fill maxLength exactly; the next change offers a sixth, which must not reach
    // the controller.
    fireEvent.change(field, { target: { value: '北京大学院' } });
    fireEvent.change(field, { target: { value: '北京大学院x' } });
    expect(controller.text).toBe('北京大学院');
    // Emptying the field by editing runs no search: the calls recorded below are just Enter and
    // the button tap, both with 北京.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(field, { target: { value: '北京' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByText('搜索'));
    expect(onSearch.mock.calls).toEqual([['北京'], ['北京']]);
    // Unlike emptying by hand, the clear icon also starts a search with the empty text, and then
    // disappears.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

describe('school sheets', () => {
  it('renders no script, handler, frame, style or javascript: link of the introduction', () => {
    // Called without options, so inline styles go too, even a plain colour.
    const safe = sanitizeIntroduction(
      '<p style="color:red" onclick="x()">简介</p><script>x()</script><iframe src="a"></iframe><style>p{}</style><a href="javascript:x()">链接</a><img src=x onerror=x()>',
    );
    // Keeps an empty result from passing, since the next check only looks for things that must be
    // absent.
    expect(safe).toContain('简介');
    expect(safe).not.toMatch(/script|onclick|onerror|iframe|<style|style=|javascript:/i);
  });

  it("keeps, on request, the text looks of an element with an id, and nothing of the others' styles", () => {
    // Parsed into a detached element so that single style properties can be read back.
    const host = document.createElement('div');
    host.innerHTML = sanitizeIntroduction(
      '<p id="lead" style="font-size: 16px; color: rgb(51, 51, 51); position: fixed; background-image: url(https://x.test/t.png)" onclick="x()">导语</p>' +
        '<p style="color: red">正文</p><script>x()</script><a id="go" href="javascript:x()">链接</a>',
      { keepIdStyles: true },
    );
    const lead = host.querySelector<HTMLElement>('#lead')!;
    expect(lead.style.fontSize).toBe('16px');
    expect(lead.style.color).toBe('rgb(51, 51, 51)');
    // The style is filtered by property: font-size and color stay, position and background-image
    // go.
    expect(lead.style.position).toBe('');
    // Reads the raw attribute, since a leftover url would not show in the properties checked
    // above.
    expect(lead.getAttribute('style')).not.toMatch(/url|background/);
    expect(lead.hasAttribute('onclick')).toBe(false);
    // Without an id even color is dropped, the same property that #lead keeps.
    expect(host.querySelector('p:not([id])')!.hasAttribute('style')).toBe(false);
    expect(host.innerHTML).not.toMatch(/script|javascript:/i);
  });

  it.each([
    ['010-6891 2345', '010-6891 2345'],
    ['+86 (10) 6891#2*', '+86 (10) 6891#2*'],
    ['0106891;2345?x=<b>', '01068912345'],
  ])('hands the dialer only digits and + - # * ( ) and blanks: %s', (phone, dialed) => {
    // In the third case ; ? x = < b > fall out, so 0106891 and 2345 close up to 01068912345.
    expect(dialableNumber(phone)).toBe(dialed);
  });
});

describe('startCompare', () => {
  it.each([
    ['type3', '/loginPhone'],
    ['type4', '/loginUi4'],
    ['type5', '/loginUi5'],
    ['type6', '/loginUi5'],
  ] as const)('opens the %s sign-in route for a signed-out user', async (variant, route) => {
    mountWithNavigator(<p>对比</p>, variant, [[route, () => <p>登录</p>]]);
    vi.spyOn(LoginUtils, 'isLogin').mockResolvedValue(false);
    // Two schools satisfy the minimum, so the count cannot be what stops the comparison.
    await act(() => startCompare(['s1', 's2']));
    expect(toastStore.message).toBe('请登录后操作');
    expect(routeNames()).toEqual(['/', route]);
  });

  it('opens the score entry without a registered score, and needs two schools with one', async () => {
    mountWithNavigator(<p>对比</p>, 'type3', [
      ['/registration', () => <p>成绩</p>],
      ['/compareDetail', () => <p>结果</p>],
    ]);
    vi.spyOn(LoginUtils, 'isLogin').mockResolvedValue(true);
    // One school is too few, yet the score entry opens: the score is checked before the number of
    // schools.
    await act(() => startCompare(['s1']));
    expect(routeNames()).toEqual(['/', '/registration']);
    // Returns to the home page, so the later route list starts from "/" alone.
    act(() => void nav.back());
    // With 580 registered, the same single school now gets as far as the count check.
    act(() => UserInfoController.userScoreModel.update((m) => (m.score = 580)));
    await act(() => startCompare(['s1']));
    expect(toastStore.message).toBe('最少选择2所院校对比');
    await act(() => startCompare(['s1', 's2']));
    // The result page lies directly on the home page, so the refused attempt opened nothing.
    expect(routeNames()).toEqual(['/', '/compareDetail']);
    expect(nav.current?.arguments).toEqual(['s1', 's2']);
  });
});

describe('ClickWidget inside a sentence', () => {
  it('is an inline tap area', () => {
    render(
      <p>
        阅读
        <ClickWidget inline tapCallback={() => {}}>
          《服务协议》
        </ClickWidget>
      </p>,
    );
    // HTML allows no div inside a p, so the inline form has to be a span.
    expect(screen.getByRole('button', { name: '《服务协议》' }).tagName).toBe('SPAN');
  });
});
