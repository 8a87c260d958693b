/*
 * Drives both search inputs through typing, the Enter key and taps, and checks what reaches the
 * page's callbacks. The widgets run no search themselves, so mock functions stand in for the page
 * and their calls are the main evidence. The remaining cases read inline styles, for the padding
 * and for the label colour of each variant.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { UiType } from '../config/ui_type';
import { SearchSchoolSearchWidget, SearchSchoolSearchWidgetUi4 } from './search_school_search_widget';
import { FocusNode } from './text_field/focus_node';
import { setVariant } from './widget_test_kit';

// The colour cases switch the variant, so it goes back to type3 for the next test.
afterEach(() => {
  cleanup();
  setVariant('type3');
});

/**
 * Renders the widget and hands back the mocks, the view and the input, which is found by its hint
 * as accessible name. Without an argument paddingVertical is passed as undefined, so the widget's
 * own default applies.
 */
function mount(paddingVertical?: number) {
  const calls = { changed: vi.fn(), submitted: vi.fn(), search: vi.fn() };
  const view = render(
    <SearchSchoolSearchWidget
      focusNode={new FocusNode()}
      hint="请输入大学的名称"
      onChanged={calls.changed}
      onSubmitted={calls.submitted}
      onSearch={calls.search}
      paddingVertical={paddingVertical}
    />,
  );
  return { ...calls, view, input: screen.getByRole('textbox', { name: '请输入大学的名称' }) as HTMLInputElement };
}

describe('SearchSchoolSearchWidget', () => {
  it('takes 26 characters and refuses the 27th, without a counter', async () => {
    const { input, changed, view } = mount();
    await userEvent.type(input, 'a'.repeat(27));
    expect(input.value).toBe('a'.repeat(26));
    // The refused 27th character must not reach the callback either: 27 keystrokes, 26 calls.
    expect(changed).toHaveBeenCalledTimes(26);
    expect(changed).toHaveBeenLastCalledWith('a'.repeat(26));
    expect(view.container.textContent).not.toMatch(/\d+\s*\/\s*26/);
  });

  it('emptying the text calls only the change callback, with ""', async () => {
    const { input, changed, submitted, search } = mount();
    await userEvent.type(input, '北京');
    await userEvent.clear(input);
    expect(changed).toHaveBeenLastCalledWith('');
    expect(submitted).not.toHaveBeenCalled();
    expect(search).not.toHaveBeenCalled();
  });

  it('the search key submits the current text, also an empty one', async () => {
    const { input, submitted } = mount();
    await userEvent.type(input, '{Enter}');
    expect(submitted).toHaveBeenLastCalledWith('');
    await userEvent.type(input, '清华{Enter}');
    expect(submitted).toHaveBeenLastCalledWith('清华');
  });

  it('a second tap on "搜索" while the first search runs is dropped', async () => {
    // A promise executor runs at once, so finish holds the resolver as soon as search is called,
    // and the test decides when the search ends.
    let finish = () => {};
    const search = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <SearchSchoolSearchWidget
        focusNode={new FocusNode()}
        hint="请输入大学的名称"
        onChanged={() => {}}
        onSubmitted={() => {}}
        onSearch={search}
      />,
    );
    const button = screen.getByRole('button', { name: '搜索' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(search).toHaveBeenCalledTimes(1);
    // Settling inside act lets the button accept taps again before the third click, which then
    // counts as the second search.
    await act(async () => finish());
    fireEvent.click(button);
    expect(search).toHaveBeenCalledTimes(2);
  });

  // 0 is a real padding and must not fall back to the default 12.
  it.each([
    [undefined, '12px'],
    [0, '0px'],
  ])('paddingVertical %s puts %s above and below the box', (padding, expected) => {
    const { view } = mount(padding);
    const outer = view.container.firstElementChild as HTMLElement;
    expect(outer.style.paddingTop).toBe(expected);
    expect(outer.style.paddingBottom).toBe(expected);
  });

  it.each([
    ['type3', 'rgb(255, 132, 42)'],
    ['type4', 'rgb(255, 255, 255)'],
    ['type5', 'rgb(255, 255, 255)'],
    ['type6', 'rgb(255, 255, 255)'],
  ] as const)('in %s "搜索" is drawn in %s', (variant: UiType, color) => {
    // Set before mounting, since the label colour is worked out during render.
    setVariant(variant);
    mount();
    expect(screen.getByText('搜索').style.color).toBe(color);
  });
});

describe('SearchSchoolSearchWidgetUi4', () => {
  it('has the major hint, no button, and the same input rules', async () => {
    const changed = vi.fn();
    const submitted = vi.fn();
    render(<SearchSchoolSearchWidgetUi4 focusNode={new FocusNode()} onChanged={changed} onSubmitted={submitted} />);
    const input = screen.getByRole('textbox', { name: '请输入专业的名称' }) as HTMLInputElement;
    expect(screen.queryByRole('button')).toBeNull();
    // The limit matches the other widget: of 30 characters, 26 stay.
    await userEvent.type(input, 'b'.repeat(30));
    expect(input.value).toHaveLength(26);
    await userEvent.clear(input);
    expect(changed).toHaveBeenLastCalledWith('');
    expect(submitted).not.toHaveBeenCalled();
    await userEvent.type(input, '计算机{Enter}');
    expect(submitted).toHaveBeenLastCalledWith('计算机');
  });
});
