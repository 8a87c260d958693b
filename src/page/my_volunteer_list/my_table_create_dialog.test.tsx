/*
 * Drives the name sheet and the delete confirmation through a mounted navigator, with the server's
 * name check replaced by a stub that answers from a list of taken names. A test opens a sheet,
 * clicks or types, flushes the pending promises, then reads the route names, the toast store and
 * the callback spies. The navigator has to be mounted before a sheet opens, because the sheets are
 * routes on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nav } from '../../platform/navigator';
import { clearToast, showToast, toastStore } from '../../platform/toast';
import { RequestUtils } from '../../service/request_utils';
import { mountWithNavigator, resetWidgets, routeNames } from '../../widget/widget_test_kit';
import { EMPTY_NAME_TEXT, MyTableCreateDialog, showDeleteResultDialog } from './my_table_create_dialog';
import { flushInAct as flush } from '../../test/kit';

/** The server's answer to the name check: free names run the callback. */
let taken: string[];

beforeEach(() => {
  clearToast();
  taken = ['稳妥方案'];
  // For a taken name the stub shows a toast and resolves to false without running the callback;
  // for a free one it runs the callback and resolves to true. The sheet acts on the boolean alone.
  vi.spyOn(RequestUtils, 'checkVolunteerName').mockImplementation(async (onFree, name) => {
    if (taken.includes(name)) {
      showToast('当前志愿表名称已存在');
      return false;
    }
    onFree();
    return true;
  });
  mountWithNavigator(<div />);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetWidgets();
});

function openSheet(name: string, onConfirm: (name: string) => Promise<boolean>, isShowDe = true) {
  act(() =>
    MyTableCreateDialog.show('复制志愿表', '填报成绩: 本科批  江苏  物化生 620分', onConfirm, name, { isShowDe }),
  );
}

const field = () => screen.getByRole('textbox', { name: EMPTY_NAME_TEXT });
/**
 * The click only starts the chain of check and callback; the flush lets both settle before
 * anything is asserted.
 */
const confirm = async () => {
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await flush();
};

describe('the name sheet', () => {
  it('sends the proposed name to the check, waits for the callback, then closes', async () => {
    // Receives the resolver once `onConfirm` runs, which keeps the promise pending so the test can
    // look at the sheet between the passed check and the finished request.
    let finish: () => void = () => {};
    const onConfirm = vi.fn(() => new Promise<boolean>((resolve) => (finish = () => resolve(true))));
    openSheet('我的志愿表1-复制', onConfirm);
    // The subtitle holds double spaces; the normalizer folds each run into one, so the expected
    // text is written with single spaces.
    expect(
      screen.getByText('填报成绩: 本科批 江苏 物化生 620分', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeTruthy();
    await confirm();
    expect(RequestUtils.checkVolunteerName).toHaveBeenCalledWith(expect.any(Function), '我的志愿表1-复制');
    expect(onConfirm).toHaveBeenCalledWith('我的志愿表1-复制');
    expect(routeNames()).toContain('MyTableCreateDialog');
    await act(async () => finish());
    await flush();
    expect(routeNames()).toEqual(['/']);
  });

  it('refuses an empty name, keeps the sheet for a taken one, and lets blanks through to the check', async () => {
    const onConfirm = vi.fn(async () => true);
    openSheet('', onConfirm, false);
    expect(screen.queryByText(/填报成绩/)).toBeNull();
    await confirm();
    expect(toastStore.message).toBe(EMPTY_NAME_TEXT);
    // The empty name has to stop before the request, not merely end in a toast.
    expect(RequestUtils.checkVolunteerName).not.toHaveBeenCalled();

    fireEvent.change(field(), { target: { value: '稳妥方案' } });
    await confirm();
    expect(toastStore.message).toBe('当前志愿表名称已存在');
    expect(routeNames()).toContain('MyTableCreateDialog');

    // Three blanks have length 3 and are not in the taken list, so they pass both the length test
    // and the check.
    fireEvent.change(field(), { target: { value: '   ' } });
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith('   ');
    expect(routeNames()).toEqual(['/']);
  });

  it('a request refused by the server keeps the sheet open with the typed name', async () => {
    const onConfirm = vi.fn(async () => false);
    openSheet('', onConfirm);
    // This name is not in the taken list, so the check passes and the refusal comes from
    // `onConfirm` resolving to false.
    fireEvent.change(field(), { target: { value: '一个超过二十个字的志愿表名称一个超过二十个字的志愿表名称' } });
    await confirm();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(routeNames()).toContain('MyTableCreateDialog');
    expect(field()).toHaveProperty('value', '一个超过二十个字的志愿表名称一个超过二十个字的志愿表名称');
  });

  it('"取消" closes without a check', async () => {
    openSheet(
      '甲',
      vi.fn(async () => true),
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    expect(routeNames()).toEqual(['/']);
    expect(RequestUtils.checkVolunteerName).not.toHaveBeenCalled();
  });
});

describe('the delete confirmation', () => {
  it('names the table between the quotes; "确认" runs the callback and closes', async () => {
    const onConfirm = vi.fn();
    act(() => showDeleteResultDialog('', onConfirm));
    // The name sits in a span of its own, which splits the sentence over several nodes, so the
    // paragraph's whole text is compared. The empty name leaves the two quotes side by side.
    expect(
      screen.getByText(
        (_, element) => element?.tagName === 'P' && element.textContent === '请确认要删除"”？删除后不可恢复',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(onConfirm).toHaveBeenCalledOnce();
    // Only the root route is left once the sheet has closed.
    expect(nav.routes).toHaveLength(1);
  });
});
