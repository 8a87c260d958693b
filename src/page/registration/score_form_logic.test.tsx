/*
 * Runs one set of checks against both controllers of the shared exam-data form, so that their
 * common rules hold for each. Storage spies supply the province lists, and the mocked HTTP module
 * parks every rank request until a test answers it, which lets the score change between question
 * and answer. Mounting comes first, because it starts the controller that listens to the score
 * field and loads the lists. Results are then read from the shared registration model, the form's
 * fields and the parameters a save would send.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ScriptedOptions } from '../../test/scripted_road';
import type { UserRankBean } from '../../bean/exam_score_beans';
import { owns, registry } from '../../platform/registry';
import { UserInfoController } from '../../service/user_info_controller';
import { RorUStorageUtils } from '../../util/storage_utils';
import { mountWithNavigator, resetWidgets } from '../../widget/widget_test_kit';
import { ChooseVolunteerLogic } from '../choose_volunteer/choose_volunteer_logic';
import { ExamDataApi } from './registration_api';
import { RegistrationLogic } from './registration_logic';
import type { ScoreFormLogic } from './score_form_logic';
import type { ScoreFormState } from './score_form_state';
import { scriptedRoad } from '../../test/scripted_road';
import { flush, flushInAct } from '../../test/kit';

// Vitest hoists this call above the imports, so the factory loads its helper dynamically instead
// of using the static import.
vi.mock('../../base/http/http_manager', async (importOriginal) => {
  const { scriptedRoadModule } = await import('../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});

/**
 * The stored province lists as a server may send them: the ids offered, the
 * name map and the rules each in its own order, none of them ascending. The
 * name map is walked in ascending id order whatever the order it was sent in.
 */
const OFFERED = ['370000', '130000', '320000', '140000'];
/**
 * JavaScript walks integer-like keys in ascending order, so the first name is 河北 (130000) while
 * the first offered id is 370000 and the first rule is for 320000. Pairing the three lists by
 * index would therefore mix up provinces.
 */
const NAMES = { '370000': '山东', '140000': '山西', '320000': '江苏', '130000': '河北' };
const RULES = [
  { provinceId: 320000, selectModel: '3', gradeType: '0' },
  { provinceId: 140000, selectModel: '4', gradeType: '1' },
  { provinceId: 370000, selectModel: '1', gradeType: '0' },
  { provinceId: 130000, selectModel: '3', gradeType: '1' },
];
const SUBJECTS = ['物理', '化学', '生物', '历史', '地理', '政治', '技术'];

type AnyForm = ScoreFormLogic<ScoreFormState>;
const CONTROLLERS: Array<[string, () => AnyForm]> = [
  ['the score page', () => new RegistrationLogic()],
  ['the type3 tab', () => new ChooseVolunteerLogic()],
];

/** Rank requests held open until the test answers them, in the order asked. */
let pendingRanks: Array<{ params: unknown; answer: (bean: Partial<UserRankBean>) => Promise<void> }>;

const registration = () => UserInfoController.userRegistrationModel.value;

/**
 * The registry gets a factory returning this same instance, so the test drives the very controller
 * that the page runs.
 */
async function mounted(make: () => AnyForm): Promise<AnyForm> {
  const form = make();
  mountWithNavigator(<p>页面</p>, 'type3', [], [owns(form.constructor as new () => AnyForm, () => form)]);
  await flushInAct();
  return form;
}

async function typeScore(form: AnyForm, text: string) {
  form.state.scoreController.text = text;
  await flushInAct();
}

beforeEach(() => {
  pendingRanks = [];
  scriptedRoad.bean.mockReset();
  // Requests on other paths resolve without delivering data; a rank request stays pending until
  // its answer function is called.
  scriptedRoad.bean.mockImplementation((path, type, onSuccess, options: ScriptedOptions = {}) => {
    if (path !== ExamDataApi.queryUserRank) return Promise.resolve();
    return new Promise<void>((done) =>
      pendingRanks.push({
        params: options.params,
        // The data goes in before the promise settles, and the flush lets a repeated request reach
        // the list before the test looks at it.
        answer: async (bean) => {
          await act(async () => {
            onSuccess(type.fromJson(bean));
            done();
            await flush();
          });
        },
      }),
    );
  });
  vi.spyOn(RorUStorageUtils, 'getAllProvince').mockReturnValue(NAMES);
  vi.spyOn(RorUStorageUtils, 'getGaoKaoProvince').mockReturnValue(OFFERED);
  vi.spyOn(RorUStorageUtils, 'getGaoKaoSubjects').mockReturnValue(SUBJECTS);
  vi.spyOn(RorUStorageUtils, 'getProvinceGaoKaoModels').mockReturnValue(RULES);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetWidgets();
  registry.reset();
});

describe.each(CONTROLLERS)('%s', (_, make) => {
  describe('province picker', () => {
    // 河北 and 江苏 share scheme 3 and differ only in grade type, so both fields are needed to show a
    // wrong pairing.
    it.each([
      ['山东', '370000', '1', '0'],
      ['河北', '130000', '3', '1'],
      ['山西', '140000', '4', '1'],
      ['江苏', '320000', '3', '0'],
    ])('picking %s saves its own id and scheme', async (name, id, selectModel, gradeType) => {
      const form = await mounted(make);
      act(() => form.showChooseProvinceDialog());
      fireEvent.click(screen.getByText(name));
      fireEvent.click(screen.getByText('确认'));
      expect(registration()).toMatchObject({ gaoKaoProvince: name, gaoKaoProvinceId: id, selectModel, gradeType });
      expect(form.saveParams().provinceId).toBe(id);
    });
  });

  describe('rank of a changed score', () => {
    async function inJiangSu(): Promise<AnyForm> {
      const form = await mounted(make);
      await act(() => form.setData('江苏'));
      return form;
    }

    it('an answer for a score typed over meanwhile is not applied; the current score is asked again', async () => {
      const form = await inJiangSu();
      await typeScore(form, '600');
      await typeScore(form, '60');
      await typeScore(form, '612');
      // 600 sends the request, 60 is too short to ask, and 612 finds a request still under way, so
      // only one is waiting.
      expect(pendingRanks).toHaveLength(1);
      await pendingRanks[0].answer({ rank: '4350', year: '2025', num: '1' });
      expect(form.state.rankController.text).toBe('');
      expect(registration().scoreRank).toBe('');
      expect(pendingRanks.map((request) => request.params)).toEqual([
        expect.objectContaining({ score: 600 }),
        expect.objectContaining({ score: 612 }),
      ]);
      // This answer was asked for 612, which the form still holds, so it is applied.
      await pendingRanks[1].answer({ rank: '4100', year: '2025', num: '1' });
      expect(form.state.rankController.text).toBe('4100');
      expect(registration()).toMatchObject({ score: 612, scoreRank: '4100' });
      expect(form.saveParams()).toMatchObject({ score: 612, rankNum: '4100' });
    });

    it('an answer after the score was cut short is dropped and asks nothing', async () => {
      const form = await inJiangSu();
      await typeScore(form, '600');
      await typeScore(form, '60');
      await pendingRanks[0].answer({ rank: '4350', year: '2025', num: '1' });
      expect(pendingRanks).toHaveLength(1);
      expect(registration()).toMatchObject({ score: 60, scoreRank: '' });
      // Were the flag left set, the next three-digit score would never be looked up.
      expect(form.state.isGettingRank).toBe(false);
    });
  });

  describe('本科 after 专科', () => {
    it.each([
      ['河北', '物理', '2073'],
      ['山西', '理科', '1'],
    ])('%s: the track %s gives the student type again', async (province, track, studentType) => {
      const form = await mounted(make);
      await act(() => form.setData(province));
      const [first] = form.getSubjectGrids();
      act(() => form.onClickSubject(first, track));
      act(() => form.onClickScoreType('专科'));
      // Choosing 专科 overwrites the student type the track had set, so returning to 本科 must derive
      // it again from the subject still selected.
      expect(registration().studentType).toBe('3');
      act(() => form.onClickScoreType('本科'));
      expect(registration()).toMatchObject({ scoreType: '1', studentType, selectedSubjects: [track] });
      expect(form.saveParams()).toMatchObject({ studentType, scoreType: '1' });
    });
  });
});
