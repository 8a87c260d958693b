/*
 * Drives the real controller against mocked request functions and checks the state it leaves
 * behind, then checks the small text helpers of the table. The tree and school requests answer by
 * themselves, while detail requests are parked in an array and settled by hand, which lets a test
 * pick the order and outcome of the answers. Setup, tree and schools are shared, and beforeEach
 * rebuilds the mutable part before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorInfo } from '../../base/http/error_info';
import type { RequestResult } from '../../base/http/http_manager';
import { AdmissionPolicyBean, AdmissionPolicyDetail } from '../../bean/school_admission_beans';
import { MajorScoreParam } from '../../bean/school_score_beans';
import type { AdmissionChoice } from './admission_policy_api';
import { requestAdmissionDetail, requestAdmissionList, requestAdmissionParam } from './admission_policy_api';
import { AdmissionPolicyLogic, groupChoices } from './admission_policy_logic';
import { figure, yearTitle } from './admission_policy_view';

// Vitest hoists this call above the imports, so the controller under test receives the mocks as
// well as this file.
vi.mock('./admission_policy_api', () => ({
  requestAdmissionParam: vi.fn(),
  requestAdmissionList: vi.fn(),
  requestAdmissionDetail: vi.fn(),
}));

/**
 * The shape covers each depth of the default choice: 2024 with its first type has a batch, its
 * second type has none, and 2023 has no types, which makes type and batch travel as "".
 */
const TREE: MajorScoreParam = MajorScoreParam.fromJson({
  yearParamList: [
    {
      year: '2024',
      typeParamList: [
        { type: '2073', typeName: '物理类', batchParamList: [{ batch: '3201', batchName: '本科批' }] },
        { type: '2074', typeName: '历史类', batchParamList: [] },
      ],
    },
    { year: '2023', typeParamList: [] },
  ],
});

// two schools of one name: each keeps its own figures, by position
const SCHOOLS: AdmissionPolicyBean[] = [
  { schoolName: '东方科技学院', majorGroupList: ['01', '02'] },
  { schoolName: '东方科技学院', majorGroupList: [] },
].map((json) => AdmissionPolicyBean.fromJson(json));

/**
 * One parked detail request: the arguments it was called with, and the function that settles its
 * promise.
 */
type DetailCall = {
  schoolId: string;
  choice: AdmissionChoice;
  group: string;
  loading: boolean;
  answer: (detail: AdmissionPolicyDetail | undefined | 'fail') => void;
};
let details: DetailCall[];
let listAnswer: () => RequestResult<AdmissionPolicyBean[]>;

// clearAllMocks resets the call counts the cases rely on. The array and the list answer are
// replaced too, so no parked request or refusal leaks into the next case.
beforeEach(() => {
  vi.clearAllMocks();
  details = [];
  listAnswer = () => ({ ok: true, data: SCHOOLS });
  vi.mocked(requestAdmissionParam).mockResolvedValue({ ok: true, data: TREE });
  // listAnswer is looked up when the request is made, so a test can swap it after the controller
  // has started.
  vi.mocked(requestAdmissionList).mockImplementation(async () => listAnswer());
  vi.mocked(requestAdmissionDetail).mockImplementation(
    (schoolId, choice, group, loading) =>
      new Promise((resolve) =>
        details.push({
          schoolId,
          choice,
          group,
          loading,
          // 'fail' resolves to a result with ok false rather than rejecting, while undefined is a
          // successful answer without a record; the controller treats the two differently.
          answer: (detail) =>
            resolve(
              detail === 'fail' ? { ok: false, error: { code: -1, msg: '' } as never } : { ok: true, data: detail },
            ),
        }),
      ),
  );
});

const refusal = { ok: false, error: new ErrorInfo(0, '服务繁忙') } as const;

const detail = (recruitNum: string): AdmissionPolicyDetail =>
  AdmissionPolicyDetail.fromJson({ schoolName: '东方科技学院', recruitNum });

/**
 * Returns once both schools have been asked but neither has answered. Entries 0 and 1 of details
 * are therefore the opening requests for 'a' and 'b', and whatever a test triggers next starts at
 * index 2.
 */
async function started() {
  const logic = new AdmissionPolicyLogic(['a', 'b']);
  logic.start();
  await vi.waitFor(() => expect(details).toHaveLength(2));
  return logic;
}

describe('admission data', () => {
  it('starts with the first year, type and batch and requests each school by position', async () => {
    const logic = await started();
    expect(logic.state.detailList).toEqual([null, null]);
    expect(requestAdmissionList).toHaveBeenCalledWith(['a', 'b'], { year: '2024', type: '2073', batch: '3201' });
    expect(details.map((d) => [d.schoolId, d.group, d.loading])).toEqual([
      ['a', '', false],
      ['b', '', false],
    ]);
    expect(logic.state.selectedMajorGroups).toEqual(['全部', '全部']);
  });

  it('is complete only once every slot has its figures, and same-name schools keep their own', async () => {
    const logic = await started();
    // The second school answers first, so figures stored by order of arrival instead of by slot
    // would come out swapped.
    details[1].answer(detail('20'));
    await vi.waitFor(() => expect(logic.state.detailList[1]).not.toBeNull());
    expect(logic.state.isComplete).toBe(false);
    details[0].answer(detail('10'));
    await vi.waitFor(() => expect(logic.state.isComplete).toBe(true));
    expect(logic.state.detailList.map((d) => d?.recruitNum)).toEqual(['10', '20']);
  });

  it('a school answering without a record does not hold the table back: its slot shows "--"', async () => {
    const logic = await started();
    details[0].answer(undefined);
    details[1].answer(detail('20'));
    await vi.waitFor(() => expect(logic.state.isComplete).toBe(true));
    expect(logic.state.detailList).toEqual([null, expect.objectContaining({ recruitNum: '20' })]);
    expect(logic.state.load.status()).toEqual({ kind: 'content' });
  });

  it.each([
    ['the tree', () => vi.mocked(requestAdmissionParam).mockResolvedValueOnce(refusal), requestAdmissionParam],
    ['the schools', () => (listAnswer = () => refusal), requestAdmissionList],
  ] as const)('a refused first load of %s says why; "重试" asks it again', async (_name, refuse, asked) => {
    // The tree is refused for one call only, whereas the list refusal lasts until listAnswer is
    // put back below.
    refuse();
    const logic = new AdmissionPolicyLogic(['a', 'b']);
    logic.start();
    await vi.waitFor(() => expect(logic.state.load.status()).toEqual({ kind: 'error', message: '服务繁忙' }));
    listAnswer = () => ({ ok: true, data: SCHOOLS });
    const calls = vi.mocked(asked).mock.calls.length;
    void logic.onRetry();
    // Checked without waiting: the retry must leave the error state in the same call, before an
    // answer arrives.
    expect(logic.state.load.status()).toEqual({ kind: 'loading' });
    await vi.waitFor(() => expect(details).toHaveLength(2));
    expect(vi.mocked(asked).mock.calls.length).toBe(calls + 1);
  });

  it('a school failing before the table shows says why; once shown, a failure keeps the table', async () => {
    const logic = await started();
    details[0].answer('fail');
    await vi.waitFor(() => expect(logic.state.load.status().kind).toBe('error'));
    void logic.onRetry();
    // The tree is already held, so the retry asks for the schools again and then both details,
    // which become entries 2 and 3.
    await vi.waitFor(() => expect(details).toHaveLength(4));
    details[2].answer(detail('10'));
    details[3].answer(detail('20'));
    await vi.waitFor(() => expect(logic.state.load.status()).toEqual({ kind: 'content' }));
    void logic.onMajorGroup(0, '01');
    // Entry 4 is the group request. By now the table has shown, so its failure must leave both the
    // load status and the earlier figure "10" alone.
    details[4].answer('fail');
    await Promise.resolve();
    expect(logic.state.load.status()).toEqual({ kind: 'content' });
    expect(logic.state.detailList[0]?.recruitNum).toBe('10');
  });

  it('asks for a chosen group with the overlay and sends "全部" as ""', async () => {
    const logic = await started();
    void logic.onMajorGroup(0, '02');
    void logic.onMajorGroup(0, '全部');
    expect(details.slice(2).map((d) => [d.schoolId, d.group, d.loading])).toEqual([
      ['a', '02', true],
      ['a', '', true],
    ]);
  });

  it('drops a slot answer once a newer request for that slot was sent', async () => {
    const logic = await started();
    // This raises the ticket of slot 0 from 1 to 2. The opening request still carries 1, so its
    // later answer must be ignored.
    void logic.onMajorGroup(0, '01');
    details[2].answer(detail('新'));
    details[0].answer(detail('旧'));
    await vi.waitFor(() => expect(logic.state.detailList[0]?.recruitNum).toBe('新'));
    await Promise.resolve();
    expect(logic.state.detailList[0]?.recruitNum).toBe('新');
  });

  it('returns every chooser to "全部" on a reload, also when it fails, and sends "" for a missing batch', async () => {
    const logic = await started();
    void logic.onMajorGroup(0, '02');
    listAnswer = () => ({ ok: false, error: { code: -1, msg: '' } as never });
    // The first school has groups, so hasMajorGroup stays true through the refused list and the
    // choosers are refilled with "全部".
    logic.onType(TREE.yearParamList![0].typeParamList![1]);
    expect(requestAdmissionList).toHaveBeenLastCalledWith(['a', 'b'], { year: '2024', type: '2074', batch: '' });
    await vi.waitFor(() => expect(logic.state.selectedMajorGroups).toEqual(['全部', '全部']));
    logic.onYear(TREE.yearParamList![1]);
    expect(requestAdmissionList).toHaveBeenLastCalledWith(['a', 'b'], { year: '2023', type: '', batch: '' });
  });

  it('loads no figures when the school list differs from the ids, and keeps schools on an empty answer', async () => {
    const logic = await started();
    // An empty answer has length 0 against two ids, so the earlier schools stay and the detail
    // count remains at the two opening requests.
    listAnswer = () => ({ ok: true, data: [] });
    logic.onBatch(TREE.yearParamList![0].typeParamList![0].batchParamList![0]);
    await vi.waitFor(() => expect(requestAdmissionList).toHaveBeenCalledTimes(2));
    expect(logic.state.admissionPolicyList).toEqual(SCHOOLS);
    expect(details).toHaveLength(2);
  });
});

describe('admission table texts', () => {
  it.each([
    ['0', '分', '--分'],
    ['', '个', '--个'],
    [null, '位', '--位'],
    ['536', '分', '536分'],
  ])('shows %j with its unit as %s', (value, unit, shown) => {
    expect(figure(value, unit)).toBe(shown);
  });

  it('titles the score row by the year and puts "全部" first in a chooser', () => {
    expect(yearTitle('2023', '录取最低分')).toBe('23年\n录取最低分');
    expect(groupChoices(['01', '02'])).toEqual(['全部', '01', '02']);
    // A list that already holds "全部" keeps its own order and gets no second entry.
    expect(groupChoices(['01', '全部'])).toEqual(['01', '全部']);
    expect(groupChoices(null)).toEqual(['全部']);
  });
});
