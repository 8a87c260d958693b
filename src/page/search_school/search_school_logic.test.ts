/*
 * Exercises SearchSchoolLogic without rendering the page: both request functions are mocked, while
 * paging, navigation, toasts and the stored history run unmocked. School-list requests collect in
 * `sent` and stay open until a test answers them, so a test can type, page on or empty the field
 * in between. `searchPage` opens the route and its controller, and `search` performs one complete
 * search on it. The outcome is then read from `logic.state`, `nav`, `toastStore` or the promise of
 * the pushed route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RequestResult } from '../../base/http/http_manager';
import type { SchoolListItem, SearchSchoolBean } from '../../bean/school_beans';
import { closeBoxesForTests, openBox } from '../../platform/box';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { requestSchoolList } from '../../service/school_api';
import type { SchoolListQuery } from '../../service/school_api';
import { RorUStorageUtils } from '../../util/storage_utils';
import { requestHotSchools } from './search_school_api';
import { SearchSchoolLogic } from './search_school_logic';

vi.mock('../../service/school_api', () => ({ requestSchoolList: vi.fn() }));
vi.mock('./search_school_api', () => ({ requestHotSchools: vi.fn() }));

const row = (id: string) => ({ schoolId: id, schoolName: `学校${id}` }) as SchoolListItem;
/**
 * Ids count up from `from`: `rows(10, 9)` gives "10" to "18", so a second page shares no id with
 * `rows(0, 10)`.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(String(from + i)));
const NJU: SearchSchoolBean = { schoolId: '10284', schoolName: '南京大学' };

/**
 * In the order sent, so `sent[0]` is the first search and `sent[1]` the request for its next page.
 */
let sent: Array<{ query: SchoolListQuery; answer: (list: SchoolListItem[]) => void }>;

beforeEach(async () => {
  localStorage.clear();
  closeBoxesForTests();
  await openBox('spUser');
  sent = [];
  vi.mocked(requestSchoolList).mockImplementation(
    (query) =>
      new Promise<RequestResult<SchoolListItem[]>>((resolve) =>
        sent.push({ query, answer: (list) => resolve({ ok: true, data: list }) }),
      ),
  );
  vi.mocked(requestHotSchools).mockResolvedValue({ ok: true, data: [NJU] });
  nav.setRoutes([
    ['/', () => null],
    ['/searchSchool', () => null],
    ['/schoolDetail', () => null],
  ]);
  // A route beneath the search page, so that closing the search page has somewhere to return to.
  void nav.push('/');
  clearToast();
});

afterEach(() => {
  nav.reset();
  registry.reset();
});

/**
 * `result` settles when the page is closed, with the school given to `nav.back` or with undefined.
 * The controller is built by hand here, so `onInit` has to be called too; it copies
 * `needReturnResult` from the arguments and reads the history.
 */
function searchPage(args?: unknown) {
  const result = nav.push<SearchSchoolBean>('/searchSchool', args);
  const logic = new SearchSchoolLogic(undefined, args);
  logic.onInit();
  return { logic, result };
}

async function search(logic: SearchSchoolLogic, text: string, answer: SchoolListItem[]) {
  logic.onChanged(text);
  const done = logic.onClickSearchSchool();
  // The request is already in `sent` at this point, before anything is awaited. Awaiting `done`
  // before answering would hang the test.
  sent.at(-1)!.answer(answer);
  await done;
}

describe('school search', () => {
  it('refuses an empty name, and pages with "pageNum" as a number while pages are full', async () => {
    const { logic } = searchPage();
    logic.onClickSearchSchool();
    expect(toastStore.message).toBe('请输入大学名称');
    expect(sent).toHaveLength(0);
    await search(logic, '大学', rows(0, 10));
    expect(sent[0].query).toEqual({ schoolName: '大学', pageNum: 1 });
    const more = logic.onSearchSchool({ isRefresh: false });
    expect(sent[1].query.pageNum).toBe(2);
    // The first page had 10 rows, which passes `moreThan(9)`; these 9 do not, so paging stops at
    // 10 + 9 = 19 rows.
    sent[1].answer(rows(10, 9));
    await more;
    expect(logic.state.list).toHaveLength(19);
    expect(logic.state.hasMore).toBe(false);
  });

  it('pages on with the name the shown results were searched with, not a name typed since', async () => {
    const { logic } = searchPage();
    await search(logic, '北京', rows(0, 10));
    logic.onChanged('上海');
    // Left unanswered on purpose: only the query matters, and awaiting it would not return.
    void logic.onSearchSchool({ isRefresh: false });
    expect(sent[1].query).toEqual({ schoolName: '北京', pageNum: 2 });
  });

  it('keeps the earlier results when a later search matches nothing', async () => {
    const { logic } = searchPage();
    await search(logic, '大学', rows(0, 3));
    // An empty page 1 is turned into `keep: true` plus the toast, which is why the three rows
    // survive.
    await search(logic, '没有这所', []);
    expect(toastStore.message).toBe('未搜索到对应院校');
    expect(logic.state.list).toHaveLength(3);
  });

  it('drops an answer for a text the user has since emptied', async () => {
    const { logic } = searchPage();
    logic.onChanged('大学');
    const done = logic.onClickSearchSchool();
    // Emptying the field clears the results while the request is still open, so the five rows
    // answered next have to be ignored.
    logic.onChanged('');
    sent[0].answer(rows(0, 5));
    await done;
    expect(logic.state.list).toEqual([]);
  });

  it('opens a picked school and shows it first in the history', async () => {
    const { logic } = searchPage();
    // Stored after `onInit` has read the history, so "s1" can appear in the state only because the
    // pick reads the history again.
    RorUStorageUtils.setSearchSchoolHistoryList({ schoolId: 's1', schoolName: '学校1' });
    await logic.onClickHotSearchOrSearchHistoryItem(NJU);
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/searchSchool', '/schoolDetail']);
    expect(nav.current?.arguments).toBe('10284');
    expect(logic.state.historyList.map((entry) => entry.schoolId)).toEqual(['10284', 's1']);
  });

  it('in return mode hands the school back and still stores it', async () => {
    const { logic, result } = searchPage({ needReturnResult: true });
    await logic.pickRow(row('10286'));
    expect(await result).toEqual({ schoolId: '10286', schoolName: '学校10286' });
    // Read from storage, because in return mode the pick leaves `state.historyList` as it was.
    expect(RorUStorageUtils.getSearchSchoolHistoryList()[0]).toEqual({ schoolId: '10286', schoolName: '学校10286' });
  });

  it('with the keyboard open, back only closes the keyboard; then it closes the page without a school', async () => {
    const { logic, result } = searchPage({ needReturnResult: true });
    const input = document.createElement('input');
    // An element outside the document cannot take the focus.
    document.body.append(input);
    logic.state.focusNode.attach(input);
    input.focus();
    // `onBackPressStart` is not called here, so the open keyboard is recognised by `hasFocus`
    // alone.
    logic.onBack();
    expect(document.activeElement).not.toBe(input);
    expect(nav.current?.name).toBe('/searchSchool');
    logic.onBack();
    expect(await result).toBeUndefined();
    input.remove();
  });
});
