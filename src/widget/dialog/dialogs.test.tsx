/*
 * Exercises the dialogs through a mounted navigator: a test puts up a plain page, opens a dialog
 * by its public function and taps it by its visible text. Outcomes are read from the route names
 * left on the stack, the shared user models, and the value or callback the dialog delivers. `open`
 * wraps the showing call so that React has rendered the dialog before the next query. The tests
 * share global models and routes, so they rely on the reset that follows each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { httpManager } from '../../base/http/http_manager';
import type { BatchList } from '../../bean/exam_score_beans';
import type { VolunteerNoBean } from '../../bean/volunteer_beans';
import { nav } from '../../platform/navigator';
import { UserInfoController } from '../../service/user_info_controller';
import { DialogUtils } from './dialog_utils';
import { mountWithNavigator, resetWidgets, routeNames } from '../widget_test_kit';
import { showChooseBatchDialog } from './choose_batch_dialog';
import { showChooseCityDialog } from './choose_city_dialog';
import { RorUVolunteerListDialog } from './roru_volunteer_list_dialog';
import { showSimpleHintDialog } from './simple_hint_dialog';

// The tests depend on this reset: one expects an empty `gaoKaoProvince` although an earlier one
// has confirmed 浙江.
afterEach(() => resetWidgets());

/**
 * Hands back the promise without awaiting it, so a test can tap the dialog first and await the
 * result afterwards; a dialog that resolves on closing would otherwise block the test.
 */
const open = <T,>(show: () => Promise<T>): Promise<T> => {
  let result!: Promise<T>;
  // The callback returns nothing on purpose: returning the promise would turn this into an
  // asynchronous `act`, which has to be awaited. The promise leaves through `result` instead.
  act(() => {
    result = show();
  });
  return result;
};

describe('showSimpleHintDialog', () => {
  it('closes first, then runs the confirm callback over the page that showed it', async () => {
    mountWithNavigator(<p>页面</p>);
    // Records the routes at the moment the callback runs; finding only the root route proves the
    // dialog had already gone.
    const seen: string[][] = [];
    const done = open(() => showSimpleHintDialog('温馨提示', { tapCallbackConfirm: () => seen.push(routeNames()) }));
    fireEvent.click(screen.getByText('确认'));
    await done;
    expect(seen).toEqual([['/']]);
  });

  // Type6 is drawn as a card and type3 as a sheet, so the two runs cover both layouts.
  it.each(['type3', 'type6'] as const)('shows one full-width confirm button with isOneBtn (%s)', (variant) => {
    mountWithNavigator(<p>页面</p>, variant);
    void open(() => showSimpleHintDialog('位次说明', { isOneBtn: true, btnConfirmText: '我知道了' }));
    expect(screen.getByText('我知道了')).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('leaves closing to the caller with needHandleDialogDismiss, and refuses back with onWillPop false', async () => {
    mountWithNavigator(<p>页面</p>);
    const confirm = vi.fn();
    void open(() =>
      showSimpleHintDialog('温馨提示', {
        needHandleDialogDismiss: true,
        onWillPop: false,
        tapCallbackConfirm: confirm,
      }),
    );
    fireEvent.click(screen.getByText('确认'));
    // Back is tried after the tap, so the single check of the routes covers both: neither the
    // button nor back has closed the dialog.
    await act(() => nav.handleBack());
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/', 'SimpleHintDialog']);
  });

  it('closes on the dimmed area unless barrierDismissible is off', () => {
    const { container } = mountWithNavigator(<p>页面</p>);
    void open(() => showSimpleHintDialog('甲'));
    fireEvent.click(container.querySelector('.nav-barrier')!);
    expect(routeNames()).toEqual(['/']);
    // The first dialog has to be gone by now, or the last route list would hold two hint dialogs.
    void open(() => showSimpleHintDialog('乙', { barrierDismissible: false }));
    fireEvent.click(container.querySelector('.nav-barrier')!);
    expect(routeNames()).toEqual(['/', 'SimpleHintDialog']);
  });

  it('shows no heading without a title in the sheet, but keeps the close icon on the type6 card', () => {
    mountWithNavigator(<p>页面</p>);
    void open(() => showSimpleHintDialog(''));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // Clears the sheet variant before the card variant is mounted, so the query below can find
    // only the card's icon.
    resetWidgets();
    mountWithNavigator(<p>页面</p>, 'type6');
    void open(() => showSimpleHintDialog(''));
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });
});

describe('DialogUtils', () => {
  it.each([
    [true, '请确认高考省份选择正确，注册后不可更改'],
    [false, '请确认高考省份选择正确，确认信息后不可更改'],
  ])('showCommitHintDialog(%s)', (isRegister, text) => {
    mountWithNavigator(<p>页面</p>);
    void open(() => DialogUtils.showCommitHintDialog(isRegister, () => {}));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('重新选择')).toBeInTheDocument();
  });

  // The grade line depends on `gradeType`: with '1' the stored grade is shown, with '0' the line
  // is left out, which null in the third column stands for.
  it.each([
    ['1', '专科', '专科'],
    ['1', '本科', '本科'],
    ['0', '本科', null],
  ])('the lock-period confirmation shows the chosen grade (gradeType %s, %s)', (gradeType, grade, shown) => {
    mountWithNavigator(<p>页面</p>);
    // The dialog takes score and grade from the shared model, not from its arguments, so the model
    // is filled before it opens.
    UserInfoController.userRegistrationModel.update((model) => {
      Object.assign(model, { gradeType, grade, scoreType: grade === '专科' ? '2' : '1', score: 480 });
    });
    void open(() =>
      DialogUtils.showInLockDateStateModifyScoreDialog(
        { lockDateStatus: 1, leftTimes: 2, lockStartDate: null, lockEndDate: null, dailyUpdateScoreTimes: null },
        () => {},
      ),
    );
    expect(screen.getByText('480分')).toBeInTheDocument();
    if (shown) expect(screen.getByText('考生类型：').nextSibling).toHaveTextContent(shown);
    else expect(screen.queryByText('考生类型：')).toBeNull();
  });

  it('shows "0" for an absent daily number', () => {
    mountWithNavigator(<p>页面</p>);
    // A null configuration makes the count undefined, which the content replaces with 0.
    void open(() => DialogUtils.showNonInLockDateStateTimesOutTipsDialog(null));
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});

/**
 * `canSelect` may be null, which the picker treats as selectable; only false bars a batch.
 */
const batch = (batchId: string, batchName: string, canSelect: boolean | null): BatchList => ({
  batchId,
  batchName,
  canSelect,
  score: 400,
  recruitMode: null,
});

describe('showChooseBatchDialog', () => {
  // The picker gets its batches and the year from the shared score model, so both are set before
  // it is opened.
  function withBatches(batches: BatchList[]) {
    mountWithNavigator(<p>页面</p>);
    UserInfoController.userScoreModel.update((model) => {
      model.batchList = batches;
      model.year = '2024';
    });
  }

  it('preselects the last selectable entry with the id and returns it on "确认"', async () => {
    // Has the same id as the first entry. `toBe` compares by reference, so returning the first b1
    // would fail the test.
    const second = batch('b1', '本科批(二)', true);
    withBatches([batch('b1', '本科批', true), second, batch('b2', '专科批', null)]);
    const result = open(() => showChooseBatchDialog('b1'));
    expect(screen.getByText('以下信息根据2024年数据预测推荐，仅供参考')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    expect(await result).toBe(second);
  });

  // Batch b1 is both the requested id and barred, so neither the preselection nor the tap may
  // choose it, and confirming resolves with undefined.
  it('neither preselects nor returns a batch that cannot be chosen, and ignores taps on it', async () => {
    withBatches([batch('b1', '本科批', false), batch('b2', '专科批', null)]);
    const result = open(() => showChooseBatchDialog('b1'));
    fireEvent.click(screen.getByText(/本科批/));
    expect(screen.getByText('无法选，未达到批次分数')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    expect(await result).toBeUndefined();
  });

  it('returns a tapped selectable batch (canSelect missing counts as selectable)', async () => {
    const zhuan = batch('b2', '专科批', null);
    withBatches([batch('b1', '本科批', true), zhuan]);
    // The empty id matches no batch, so the result can come only from the tap.
    const result = open(() => showChooseBatchDialog(''));
    fireEvent.click(screen.getByText(/专科批/));
    fireEvent.click(screen.getByText('确认'));
    expect(await result).toBe(zhuan);
  });
});

describe('showChooseCityDialog', () => {
  const names = ['江苏', '浙江', '内蒙古'];
  const ids = ['32', '33', '15'];
  // Covers a full entry, one with null settings and a missing one, in the order of the names; the
  // picker turns the absent settings into empty strings.
  const models = [
    { gradeType: '1', provinceId: 32, selectModel: '3' },
    { gradeType: null, provinceId: 33, selectModel: null },
    null,
  ];

  // `current` is passed as the chosen name only; grade type, select model and id start empty.
  function openProvinces(current: string, onConfirm = vi.fn()) {
    mountWithNavigator(<p>页面</p>);
    void open(() => showChooseCityDialog(models, names, ids, '', '', current, '', onConfirm));
    return onConfirm;
  }

  // Reads the marked cells from `aria-checked`, so the checks do not depend on colours.
  const chosen = () =>
    screen
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.textContent);

  it('shows a cell chosen only when its name equals the chosen name', () => {
    // This name begins with the listed 内蒙古, so a prefix comparison would mark that cell; only
    // equality leaves the grid unmarked.
    openProvinces('内蒙古自治区');
    expect(chosen()).toEqual([]);
    resetWidgets();
    openProvinces('浙江');
    expect(chosen()).toEqual(['浙江']);
  });

  it('writes a confirmed province in one change and resets what depends on it', () => {
    const onConfirm = openProvinces('');
    // Seeds two values that must survive, the score and the student type, and two that must be
    // cleared, the rank and the subjects.
    UserInfoController.userRegistrationModel.update((model) => {
      model.score = 600;
      model.scoreRank = '1234';
      model.selectedSubjects = ['物理'];
      model.studentType = '2073';
    });
    // Subscribed after the seeding, so the expected count of one covers the confirmation alone.
    const heard = vi.fn();
    UserInfoController.userRegistrationModel.subscribe(heard);
    fireEvent.click(screen.getByText('浙江'));
    fireEvent.click(screen.getByText('确认'));
    const model = UserInfoController.userRegistrationModel.value;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // 浙江 is index 1, hence id '33'. Its null settings become '', and as '' is not '1', the score
    // type is '3'.
    expect(model).toMatchObject({
      gaoKaoProvince: '浙江',
      gaoKaoProvinceId: '33',
      gradeType: '',
      selectModel: '',
      scoreRank: '',
      grade: '本科',
      scoreType: '3',
      score: 600,
      studentType: '2073',
    });
    expect(model.selectedSubjects).toEqual([]);
    expect(routeNames()).toEqual(['/']);
  });

  it('only closes on "确认" with no province chosen', () => {
    const onConfirm = openProvinces('');
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(UserInfoController.userRegistrationModel.value.gaoKaoProvince).toBe('');
    expect(routeNames()).toEqual(['/']);
  });
});

describe('RorUVolunteerListDialog', () => {
  // In these tests status 1 marks a used slot, 0 a free one and 2 a slot that is neither.
  const slot = (no: number, usedStatus: number): VolunteerNoBean => ({ userVolunteerNo: no, usedStatus });

  function showSlots(slots: Array<VolunteerNoBean | null>, onResult = vi.fn(async () => {})) {
    mountWithNavigator(<p>页面</p>);
    // The stub must be in place before the dialog is shown, because showing it requests the slots.
    vi.spyOn(httpManager, 'requestListResult').mockResolvedValue({ ok: true, data: slots });
    return { onResult, shown: open(() => RorUVolunteerListDialog.show('t9', onResult)) };
  }

  const selected = () =>
    screen
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.textContent);

  it("asks for the table's slots and preselects the first free one", async () => {
    // The null entry yields no option. Slot 3 is the first with status 0, so it is preselected
    // ahead of slot 4, whose status is 2.
    const { shown } = showSlots([slot(1, 1), slot(2, 1), null, slot(3, 0), slot(4, 2)]);
    // `shown` resolves while the sheet is still open, with the slots already listed, so awaiting
    // it here does not block.
    await act(() => shown);
    // Index 2 picks the third argument of the request, which carries the parameters.
    expect(vi.mocked(httpManager.requestListResult).mock.calls[0][2]).toMatchObject({
      params: { volunteerBasicId: 't9' },
    });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['志愿1', '志愿2', '志愿3', '志愿4']);
    expect(selected()).toEqual(['志愿3']);
  });

  it('asks before a used slot is replaced: cancelling keeps the sheet and the choice', async () => {
    const { shown, onResult } = showSlots([slot(1, 1), slot(2, 0)]);
    await act(() => shown);
    fireEvent.click(screen.getByText('志愿1'));
    fireEvent.click(screen.getByText('确认'));
    const question = screen.getByText('志愿1已存在, 确认要替换它吗?');
    // The sheet stays open underneath, so the next tap is confined to the dialog element that
    // holds this question.
    const hint = question.closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(hint).getByText('取消'));
    expect(onResult).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/', 'RorUVolunteerListDialog']);
    expect(selected()).toEqual(['志愿1']);
  });

  it('reports replace true once agreed, and closes the sheet only after the action has finished', async () => {
    // Keeps the action's promise pending, so the routes can be examined while it runs; calling
    // `finish` ends it.
    let finish!: () => void;
    const onResult = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { shown } = showSlots([slot(1, 1)], onResult);
    await act(() => shown);
    fireEvent.click(screen.getByText('确认'));
    expect(screen.queryByText(/已存在/)).toBeNull(); // nothing preselected: nothing happens
    await act(async () => {}); // the tap's guard is free from the next turn on
    fireEvent.click(screen.getByText('志愿1'));
    fireEvent.click(screen.getAllByText('确认')[0]);
    const hint = screen.getByText(/已存在/).closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(hint).getByText('确认'));
    // The third argument is the replace flag: true here because slot 1 was used and the question
    // was agreed to.
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ userVolunteerNo: 1 }), 't9', true);
    // The question has closed but the sheet waits, since the action has not resolved yet.
    expect(routeNames()).toEqual(['/', 'RorUVolunteerListDialog']);
    await act(async () => finish());
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });

  // Status 2 is not preselected, so the slot needs a tap; it raises no question either, and the
  // replace flag is false.
  it('takes a slot of another status without asking', async () => {
    const { shown, onResult } = showSlots([slot(4, 2)]);
    await act(() => shown);
    fireEvent.click(screen.getByText('志愿4'));
    fireEvent.click(screen.getByText('确认'));
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ userVolunteerNo: 4 }), 't9', false);
  });
});
