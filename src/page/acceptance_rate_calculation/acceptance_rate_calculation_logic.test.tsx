/*
 * Runs the calculator's input page with its real controller over the shared score record and
 * checks the texts shown, the batch held, the toasts and the arguments of navigation. A test that
 * needs a score stores it before opening the page, since the controller derives the batch when it
 * starts. The batch picker and the navigator's push are replaced by spies where needed, so a
 * user's choice is simply a resolved promise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BatchList } from '../../bean/exam_score_beans';
import { eventBus } from '../../event/event_bus';
import { ScoreEditEvent } from '../../event/events';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { UserInfoController } from '../../service/user_info_controller';
import * as batchDialog from '../../widget/dialog/choose_batch_dialog';
import { mountWithNavigator, resetWidgets } from '../../widget/widget_test_kit';
import { AcceptanceRateCalculationLogic } from './acceptance_rate_calculation_logic';
import { AcceptanceRateCalculationPage } from './acceptance_rate_calculation_view';
import { flushInAct } from '../../test/kit';

/**
 * Batches differ here by id and name alone, the two fields that the controller reads.
 */
const batch = (batchId: string, batchName: string): BatchList => ({
  batchId,
  batchName,
  canSelect: true,
  score: 448,
  recruitMode: 1,
});

/** The registered score: 江苏 620 物化生, matched to 本科批 (3201), listed twice with that id. */
function storeScore(change: Record<string, unknown> = {}) {
  // The model is changed in place, so a page that is already open and holds the record reads the
  // new values. `change` is spread last and overrides the defaults.
  UserInfoController.userScoreModel.update((model) => {
    Object.assign(model, {
      provinceName: '江苏',
      score: 620,
      selectSubjects: '物理,化学,生物',
      matchBatchId: '3201',
      matchBatchName: '本科批',
      batchList: [batch('3201', '本科批（旧）'), batch('3202', '专科批'), batch('3201', '本科批')],
      ...change,
    });
  });
}

/**
 * Returns the controller behind the mounted page, so that tests can await its handlers directly
 * and read its state.
 */
async function openPage(): Promise<AcceptanceRateCalculationLogic> {
  mountWithNavigator(<AcceptanceRateCalculationPage />, 'type3', [], AcceptanceRateCalculationPage.controllers());
  await flushInAct();
  return registry.find(AcceptanceRateCalculationLogic);
}

/**
 * A row is a button named by its label; its text is the value, or "请输入" when the value is empty.
 */
const row = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  clearToast();
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  resetWidgets();
});

describe('start', () => {
  // Two entries carry 3201. Getting "本科批" and not "本科批（旧）" shows that the search runs on to the
  // last match instead of stopping at the first.
  it('presets the last batch of the matched id', async () => {
    storeScore();
    const logic = await openPage();
    expect(logic.state.batch?.batchName).toBe('本科批');
    expect(row('批次')).toHaveTextContent('本科批');
  });

  it('starts without a batch when none has the matched id, or without a list', async () => {
    // No entry has the id 9999, so the batch stays undefined. The null list further down is read
    // as an empty one, with the same result.
    storeScore({ matchBatchId: '9999' });
    expect((await openPage()).state.batch).toBeUndefined();
    // A second page in the same test needs a fresh start, and the user controller has to be
    // registered again after the reset.
    resetWidgets();
    registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
    storeScore({ batchList: null });
    expect((await openPage()).state.batch).toBeUndefined();
  });
});

describe('texts', () => {
  // The second text ends in a space because the template puts one before the subjects even when
  // there are none. A null change stores no score, which gives an empty text and not a row of
  // spaces.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['with subjects', {}, '江苏 620 物/化/生'],
    ['without subjects', { selectSubjects: '' }, '江苏 620 '],
    ['without a stored score', null, ''],
  ])('the score row %s', async (_, change, text) => {
    if (change) storeScore(change);
    const logic = await openPage();
    expect(logic.getScore()).toBe(text);
  });

  // The score and batch texts are empty because no score is stored; the school row is empty
  // because no school has been chosen.
  it('without a stored score the score and batch rows ask for input', async () => {
    await openPage();
    expect(row('我的成绩')).toHaveTextContent('请输入');
    expect(row('批次')).toHaveTextContent('请输入');
    expect(row('院校')).toHaveTextContent('请输入');
  });

  it('a score reloaded elsewhere shows at once, the chosen batch stays', async () => {
    storeScore();
    await openPage();
    // No ScoreEditEvent is fired here, so the batch is not derived again and stays at 3201
    // although the match is now 3202. The score text is read from the shared record on each
    // render.
    act(() => storeScore({ score: 633, matchBatchId: '3202' }));
    expect(row('我的成绩')).toHaveTextContent('江苏 633 物/化/生');
    expect(row('批次')).toHaveTextContent('本科批');
  });

  // The batch is first picked by hand, which shows that the event replaces even such a choice. A
  // match of 3202 gives "专科批"; a null match equals no id in the list, so the batch is cleared and
  // the placeholder returns.
  it.each([
    ['the new match', { score: 420, matchBatchId: '3202' }, '专科批'],
    ['no batch when the new score matches none', { score: 180, matchBatchId: null }, '请输入'],
  ])('a score edit derives the batch again: %s', async (_name, change, shown) => {
    storeScore();
    const logic = await openPage();
    vi.spyOn(batchDialog, 'showChooseBatchDialog').mockResolvedValue(batch('3201', '本科批'));
    await act(() => logic.onClickBatch());
    act(() => {
      // The new match must be in the record by the time the event arrives, because the listener
      // derives the batch from it.
      storeScore(change);
      eventBus.fire(new ScoreEditEvent());
    });
    await flushInAct();
    expect(row('批次')).toHaveTextContent(shown);
  });
});

describe('"开始测算"', () => {
  // The checks run in the order score, batch, school and stop at the first gap. With nothing
  // stored all three are missing, yet the toast names the score alone.
  it.each<[string, () => void, string]>([
    ['no score', () => {}, '请输入成绩'],
    ['no batch', () => storeScore({ matchBatchId: '' }), '请输入批次'],
    ['no school', () => storeScore(), '请输入院校'],
  ])('%s', async (_, prepare, message) => {
    prepare();
    await openPage();
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByText('开始测算'));
    expect(toastStore.message).toBe(message);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the result with the chosen school and the picked batch as texts', async () => {
    storeScore();
    const logic = await openPage();
    vi.spyOn(batchDialog, 'showChooseBatchDialog').mockResolvedValue(batch('3202', '专科批'));
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce({ schoolId: '10001', schoolName: '北京大学' });
    await act(() => logic.onClickChooseSchool());
    expect(push).toHaveBeenLastCalledWith('/searchSchool', { needReturnResult: true });
    await act(() => logic.onClickBatch());
    // The picker receives the id of the batch held so far, here the preset 3201.
    expect(batchDialog.showChooseBatchDialog).toHaveBeenCalledWith('3201');
    expect(row('批次')).toHaveTextContent('专科批');
    expect(row('院校')).toHaveTextContent('北京大学');
    // The single answer above was used up by the school search; without a new one the spy would
    // fall through to the real push.
    push.mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('开始测算'));
    expect(push).toHaveBeenLastCalledWith('/acceptanceRateCalculationResult', { schoolId: '10001', batchId: '3202' });
  });

  it('leaving the search without a choice keeps the school chosen before', async () => {
    storeScore();
    const logic = await openPage();
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce({ schoolId: '10001', schoolName: '北京大学' });
    await act(() => logic.onClickChooseSchool());
    // An undefined result is no school, so the handler returns before it touches the state and
    // 10001 is still sent below.
    push.mockResolvedValueOnce(undefined);
    await act(() => logic.onClickChooseSchool());
    expect(row('院校')).toHaveTextContent('北京大学');
    push.mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('开始测算'));
    expect(push).toHaveBeenLastCalledWith('/acceptanceRateCalculationResult', { schoolId: '10001', batchId: '3201' });
  });
});

describe('batch row', () => {
  it('asks for a score first when no batch is matched', async () => {
    // The picker depends on the matched name and not on the batch held: 3201 is still preset here,
    // yet the tap ends in the toast.
    storeScore({ matchBatchName: '' });
    const picker = vi.spyOn(batchDialog, 'showChooseBatchDialog');
    await openPage();
    fireEvent.click(row('批次'));
    expect(toastStore.message).toBe('请先输入成绩');
    expect(picker).not.toHaveBeenCalled();
  });

  it('a dismissed picker keeps the batch', async () => {
    storeScore();
    const logic = await openPage();
    vi.spyOn(batchDialog, 'showChooseBatchDialog').mockResolvedValue(undefined);
    await act(() => logic.onClickBatch());
    expect(logic.state.batch?.batchName).toBe('本科批');
  });
});
