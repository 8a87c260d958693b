/*
 * Drives the controller with both request functions replaced, and checks the parameters it sends
 * and the state it is left in. A test normally begins with `started`, which registers a controller
 * and waits until the options and the first page have landed. `sent` collects the parameters of
 * the list requests and `answers` holds the results to give, taken from the front; both are
 * emptied before a test. Because the start itself sends a request, tests that expect no further
 * one take their count after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Code } from '../../base/http/code';
import { ErrorInfo } from '../../base/http/error_info';
import type { RequestResult } from '../../base/http/http_manager';
import { JuniorCollege, MajorBankBean, MajorBankQueryOptionBean, MajorTypeDetailList } from '../../bean/major_beans';
import { clearToast, toastStore } from '../../platform/toast';
import { registry } from '../../platform/registry';
import type { MajorListParams } from './major_bank_api';
import { requestMajorList, requestMajorQueryOption } from './major_bank_api';
import { ALL, MajorBankLogic } from './major_bank_logic';
import { flush } from '../../test/kit';

// Vitest hoists this call above the imports, so the controller's module gets the stubs too. They
// answer nothing until beforeEach gives them an implementation.
vi.mock('./major_bank_api', () => ({ requestMajorList: vi.fn(), requestMajorQueryOption: vi.fn() }));

/** n majors named from `from` on. */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => MajorBankBean.create({ majorId: `m${from + i}`, majorName: `专业${from + i}` }));

/**
 * The first sub-category names a category other than its parent's and 数学类 names none, so the
 * expected 工学 and 理学 can only come from the parent. The empty 军事学 and the empty juniorCollege
 * cover a category without entries and a level without a tree.
 */
const OPTIONS = MajorBankQueryOptionBean.fromJson({
  majorLevelOption: ['本科', '专科'],
  majorTypeOption: {
    undergraduate: [
      {
        majorBatch: '本科',
        majorType: '工学',
        majorTypeDetailList: [
          { majorBatch: '本科', majorNum: 4, majorTypeDetail: '计算机类', majorType: 'ignored' },
          { majorBatch: '本科', majorNum: 2, majorTypeDetail: '电气类', majorType: '工学' },
        ],
      },
      { majorBatch: '本科', majorType: '军事学', majorTypeDetailList: [] },
      { majorBatch: '本科', majorType: '理学', majorTypeDetailList: [{ majorNum: 3, majorTypeDetail: '数学类' }] },
    ],
    juniorCollege: [],
  },
});

/** The list answers, served in the order asked; each can be held back to land later. */
let sent: MajorListParams[];
/**
 * With nothing queued a request gets ten rows, which is a full page and so leaves load-more on.
 */
let answers: Array<RequestResult<MajorBankBean[]>>;

beforeEach(() => {
  vi.clearAllMocks();
  // Toast and registry live outside the controller, so a message or a controller of the test
  // before would otherwise still be there.
  clearToast();
  registry.reset();
  sent = [];
  answers = [];
  vi.mocked(requestMajorQueryOption).mockResolvedValue({ ok: true, data: OPTIONS });
  // The body runs at the call itself, up to its end, so the parameters are in `sent` before the
  // caller awaits anything.
  vi.mocked(requestMajorList).mockImplementation(async (params) => {
    sent.push(params);
    return answers.shift() ?? { ok: true, data: rows(10) };
  });
});

/**
 * The answers are queued before the controller is registered, because its onInit asks for page 1
 * and takes the first of them. Anything a test queues later therefore goes to its own requests.
 */
async function started(first: Array<RequestResult<MajorBankBean[]>> = []) {
  answers.push(...first);
  const logic = registry.put(MajorBankLogic, () => new MajorBankLogic());
  await flush();
  return logic;
}

/**
 * Entries instead of the object, since toEqual on objects ignores key order and keys set to
 * undefined; on entries both count, so a filter that is not set must be absent altogether.
 */
const keysOf = (params: MajorListParams | undefined) => Object.entries(params ?? {});

describe('the options tree', () => {
  it('puts "全部" before the levels and a "全部" category before each level\'s categories', async () => {
    const logic = await started();
    expect(logic.state.levelList).toEqual([ALL, '本科', '专科']);
    expect(logic.state.levelOptions).toEqual(['本科', '专科']);
    const all = logic.state.undergraduateList[0];
    expect(all.majorType).toBe(ALL);
    expect(all.majorBatch).toBeNull();
    expect(all.majorTypeDetailList.map((d) => [d.majorTypeDetail, d.majorType, d.majorNum])).toEqual([
      // "全部" carries no count, so it shows none
      [ALL, null, null],
      // every sub-category under its parent's category; the empty 军事学 adds nothing but stays listed
      ['计算机类', '工学', 4],
      ['电气类', '工学', 2],
      ['数学类', '理学', 3],
    ]);
    // The added category stands in front and the server's three keep their order behind it.
    expect(logic.state.undergraduateList.map((c) => c.majorType)).toEqual([ALL, '工学', '军事学', '理学']);
    // an empty tree from the server leaves the old one
    expect(logic.state.juniorCollegeList).toEqual([]);
  });

  it("opens the category menu on the chosen level's tab, else the first", async () => {
    const logic = await started();
    expect(logic.getTabBarInitialIndex()).toBe(0);
    // The index counts in levelOptions, which has no "全部": 专科 is 1 there, while in levelList it
    // would be 2.
    await logic.onPickLevel('专科');
    expect(logic.getTabBarInitialIndex()).toBe(1);
    // This level is not among the options, so indexOf gives -1, which the controller raises to 0.
    logic.state.majorLevel = '高职';
    expect(logic.getTabBarInitialIndex()).toBe(0);
  });
});

describe('the five filters', () => {
  const detail = (name: string, majorType: string | null = '工学') =>
    MajorTypeDetailList.create({ majorTypeDetail: name, majorType, majorNum: 1 });

  // Sets every filter before the case acts: level 本科 with code "1", 工学, 计算机类, and the name 软件,
  // which is typed but not searched. What the request still holds afterwards is what the action
  // kept.
  async function chosen() {
    const logic = await started();
    await logic.onPickSubCategory(detail('计算机类'), '本科');
    logic.onSearchChanged('软件');
    return logic;
  }

  // Each case is a label, the action and the exact entries expected. The level code goes out only
  // after a sub-category pick: 普通本科 contains 本科 and gives "1", whereas onPickLevel('专科') clears
  // the code. 研究生 matches neither text, so level and code both become empty, and the null category
  // leaves 工学 from the setup in place.
  it.each([
    [
      'a level pick clears the other four',
      (logic: MajorBankLogic) => logic.onPickLevel('专科'),
      [
        ['pageNum', 1],
        ['majorLevel', '专科'],
        ['majorName', '软件'],
      ],
    ],
    [
      'level "全部" is never sent',
      (logic: MajorBankLogic) => logic.onPickLevel(ALL),
      [
        ['pageNum', 1],
        ['majorName', '软件'],
      ],
    ],
    [
      'sub-category "全部" resets all five',
      (logic: MajorBankLogic) => logic.onPickSubCategory(detail(ALL, null), '本科'),
      [
        ['pageNum', 1],
        ['majorName', '软件'],
      ],
    ],
    [
      'a sub-category under a 本科 tab sends the tab as the level and "1"',
      (logic: MajorBankLogic) => logic.onPickSubCategory(detail('数学类', '理学'), '普通本科'),
      [
        ['pageNum', 1],
        ['majorLevel', '普通本科'],
        ['majorTypeLevel', '1'],
        ['majorType', '理学'],
        ['majorTypeDetail', '数学类'],
        ['majorName', '软件'],
      ],
    ],
    [
      'a sub-category under a 专科 tab sends "2"',
      (logic: MajorBankLogic) => logic.onPickSubCategory(detail('计算机类', '电子与信息大类'), '专科'),
      [
        ['pageNum', 1],
        ['majorLevel', '专科'],
        ['majorTypeLevel', '2'],
        ['majorType', '电子与信息大类'],
        ['majorTypeDetail', '计算机类'],
        ['majorName', '软件'],
      ],
    ],
    [
      'a sub-category under another tab clears the level; one without a category keeps the old',
      (logic: MajorBankLogic) => logic.onPickSubCategory(detail('数学类', null), '研究生'),
      [
        ['pageNum', 1],
        ['majorType', '工学'],
        ['majorTypeDetail', '数学类'],
        ['majorName', '软件'],
      ],
    ],
  ])('%s', async (_, act, expected) => {
    const logic = await chosen();
    await act(logic);
    expect(keysOf(sent.at(-1))).toEqual(expected);
  });

  it('a category tap changes the category only and loads nothing; the next pull sends it', async () => {
    const logic = await chosen();
    const count = sent.length;
    // Only majorType is written, so 计算机类 stays both as the header's title and as the sub-category
    // sent beside the new 理学.
    logic.onTapCategory(JuniorCollege.create({ majorType: '理学', majorTypeDetailList: [] }));
    expect(sent).toHaveLength(count);
    expect(logic.state.majorTypeTitle).toBe('计算机类');
    await logic.getData();
    expect(keysOf(sent.at(-1))).toEqual([
      ['pageNum', 1],
      ['majorLevel', '本科'],
      ['majorTypeLevel', '1'],
      ['majorType', '理学'],
      ['majorTypeDetail', '计算机类'],
      ['majorName', '软件'],
    ]);
  });
});

describe('the search', () => {
  it('refuses an empty text with a toast and no request', async () => {
    const logic = await started();
    const count = sent.length;
    await logic.onClickSearch();
    expect(toastStore.message).toBe('请输入专业名称');
    expect(sent).toHaveLength(count);
  });

  it('keeps the other filters and tells whether it found rows', async () => {
    const logic = await started();
    await logic.onPickLevel('本科');
    logic.onSearchChanged('计算机');
    answers.push({ ok: true, data: rows(1) });
    await logic.onClickSearch();
    expect(keysOf(sent.at(-1))).toEqual([
      ['pageNum', 1],
      ['majorLevel', '本科'],
      ['majorName', '计算机'],
    ]);
    // One row is enough for isSearched. The same search answered with no rows turns it off again
    // and makes the status empty.
    expect(logic.state.isSearched).toBe(true);
    answers.push({ ok: true, data: [] });
    await logic.onClickSearch();
    expect(logic.state.isSearched).toBe(false);
    expect(logic.state.isEmpty).toBe(true);
  });

  it('after a search that found nothing, emptying the text reloads page 1 without the name', async () => {
    const logic = await started();
    logic.onSearchChanged('无此专业');
    answers.push({ ok: true, data: [] });
    await logic.onClickSearch();
    // the rows of the earlier list are gone with the empty answer
    expect(logic.state.list).toEqual([]);
    // isSearched is false here because the search found nothing, so the reload rests on the name
    // the last refresh sent, 无此专业.
    logic.onSearchChanged('');
    // Checked before the flush on purpose: the empty view has to go at once, not when the new rows
    // arrive.
    expect(logic.state.isEmpty).toBe(false);
    // onSearchChanged does not hand back the promise of its load, so the test flushes instead of
    // awaiting it.
    await flush();
    expect(keysOf(sent.at(-1))).toEqual([['pageNum', 1]]);
    expect(logic.state.list).toHaveLength(10);
  });

  it('emptying a text that was never sent loads nothing', async () => {
    const logic = await started();
    const count = sent.length;
    // The only refresh so far sent an empty name and no search has run, so neither condition for a
    // reload holds when the text is emptied.
    logic.onSearchChanged('软');
    logic.onSearchChanged('');
    await flush();
    expect(sent).toHaveLength(count);
  });
});

describe('paging', () => {
  // The limit is PAGE_SIZE: nine rows end the paging, ten or more keep it open. When it has ended,
  // the load-more sends nothing and page 1 stays the only request.
  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])('a first page of %i rows: load-more %s', async (n, more) => {
    const logic = await started([{ ok: true, data: rows(n) }]);
    expect(logic.state.hasMore).toBe(more);
    await logic.getData({ isRefresh: false });
    expect(sent.map((params) => params.pageNum)).toEqual(more ? [1, 2] : [1]);
  });

  it('appends the next page and ends when a further page comes back empty', async () => {
    const logic = await started([{ ok: true, data: rows(10) }]);
    // These are m10 to m19, following m0 to m9 of the first page.
    answers.push({ ok: true, data: rows(10, 10) });
    await logic.getData({ isRefresh: false });
    expect(sent.at(-1)?.pageNum).toBe(2);
    expect(logic.state.list).toHaveLength(20);
    // An empty further page only ends the paging; the twenty rows stay, unlike after an empty
    // refresh.
    answers.push({ ok: true, data: [] });
    await logic.getData({ isRefresh: false });
    expect(logic.state.hasMore).toBe(false);
    expect(logic.state.list).toHaveLength(20);
  });

  it('a refresh that returns nothing empties the list and ends load-more', async () => {
    const logic = await started([{ ok: true, data: rows(10) }]);
    answers.push({ ok: true, data: [] });
    await logic.getData();
    expect(logic.state).toMatchObject({ isEmpty: true, list: [], hasMore: false });
  });

  it('a failed load changes nothing and says why', async () => {
    const logic = await started([{ ok: true, data: rows(10) }]);
    answers.push({ ok: false, error: new ErrorInfo(500, '服务繁忙') });
    await logic.getData();
    expect(logic.state.list).toHaveLength(10);
    expect(toastStore.message).toBe('服务繁忙');
    answers.push({ ok: false, error: new ErrorInfo(Code.LOGIN_EXPIRED, '') });
    // Without this the 服务繁忙 of the failure before would still be in the store, and the check that
    // an expired login shows no toast would fail.
    clearToast();
    await logic.getData();
    expect(toastStore.message).toBeUndefined();
  });

  it('drops the answer of a load that a later filter change superseded', async () => {
    const logic = await started([{ ok: true, data: rows(10) }]);
    // Assigned inside the promise's executor, which TypeScript cannot follow, hence the "!".
    let release!: (answer: RequestResult<MajorBankBean[]>) => void;
    // Holds back just the next list request, the load-more; the level pick after it gets the usual
    // answer.
    vi.mocked(requestMajorList).mockImplementationOnce(
      (params) => (sent.push(params), new Promise((resolve) => (release = resolve))),
    );
    // Not awaited yet: this promise cannot settle before release is called further down.
    const slow = logic.getData({ isRefresh: false });
    const pick = logic.onPickLevel('专科');
    await pick;
    release({ ok: true, data: rows(10, 100) });
    await slow;
    // The late rows would be m100 to m109. Seeing m0 to m9 and a next page of 2 shows that neither
    // the rows nor the page count took them in.
    expect(logic.state.list.map((row) => row.majorId)).toEqual(rows(10).map((row) => row.majorId));
    expect(logic.state.pageNum).toBe(2);
  });

  it('starts no load-more while a refresh runs, nor before the first page has answered', async () => {
    const logic = await started([{ ok: true, data: rows(10) }]);
    // Left running while the load-more is tried; the count below already includes this refresh's
    // request.
    const refresh = logic.getData();
    const count = sent.length;
    await logic.getData({ isRefresh: false });
    expect(sent).toHaveLength(count);
    await refresh;
    // Built without the registry, so its start has not run and no first page was asked for.
    const fresh = new MajorBankLogic();
    await fresh.getData({ isRefresh: false });
    expect(sent).toHaveLength(count);
  });

  it('a failed first page says why in place of the list; a pull loads it', async () => {
    const logic = await started([{ ok: false, error: new ErrorInfo(500, '服务繁忙') }]);
    // With no rows to keep on screen the reason goes into the status and no toast appears; a
    // failed refresh over shown rows does the opposite.
    expect(logic.state.status).toEqual({ kind: 'error', message: '服务繁忙' });
    expect(logic.state.hasMore).toBe(false);
    expect(toastStore.message).toBeUndefined();
    await logic.getData();
    expect(logic.state.list).toHaveLength(10);
  });
});
