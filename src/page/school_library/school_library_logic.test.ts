/*
 * Drives SchoolLibraryLogic without any view, against mocked services. The options request
 * resolves by itself, but each list request is recorded in `sent` and stays pending until the test
 * answers it, so a test decides when and in which order the answers arrive. Positions in `sent`
 * therefore follow the order of the calls, and the state can be checked both before and after an
 * answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { RequestResult } from '../../base/http/http_manager';
import type { SchoolListItem, SchoolParamBean } from '../../bean/school_beans';
import { requestSchoolList, requestSchoolListParam } from '../../service/school_api';
import type { SchoolListQuery } from '../../service/school_api';
import { SchoolLibraryLogic } from './school_library_logic';

vi.mock('../../service/school_api', () => ({ requestSchoolList: vi.fn(), requestSchoolListParam: vi.fn() }));

const school = (id: string): SchoolListItem => ({ schoolId: id, schoolName: `学校${id}` }) as SchoolListItem;
/**
 * Consecutive ids from a start: page(500, 3) gives '500', '501' and '502'.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => school(String(from + i)));

/** Each list request waits until the test answers it. */
let sent: Array<{ query: SchoolListQuery; answer: (rows: SchoolListItem[] | 'fail') => void }>;

beforeEach(() => {
  sent = [];
  vi.mocked(requestSchoolList).mockImplementation(
    (query) =>
      new Promise<RequestResult<SchoolListItem[]>>((resolve) =>
        sent.push({
          query,
          // A failure resolves with ok set to false instead of rejecting, in the shape of a
          // RequestResult.
          answer: (rows) =>
            resolve(rows === 'fail' ? { ok: false, error: { code: -1, msg: '' } as never } : { ok: true, data: rows }),
        }),
      ),
  );
  vi.mocked(requestSchoolListParam).mockResolvedValue({
    ok: true,
    data: { level: ['本科', '专科'], nature: ['公办'], title: ['985'], type: ['综合类'] } as SchoolParamBean,
  });
});

async function started() {
  const logic = new SchoolLibraryLogic();
  logic.onInit();
  // The first list request goes out only once the options have arrived, so it has to be waited
  // for. It is still unanswered when the logic is returned.
  await vi.waitFor(() => expect(sent).toHaveLength(1));
  return logic;
}

describe('school library', () => {
  it('loads the options, then page 1 with all seven keys in order', async () => {
    const logic = await started();
    expect(logic.state.levelList).toEqual(['院校层次', '本科', '专科']);
    // Comparing entries instead of the object also checks the order of the keys, and that there
    // are no others.
    expect(Object.entries(sent[0].query)).toEqual([
      ['level', ''],
      ['cityList', []],
      ['typeList', []],
      ['titleList', []],
      ['natureList', []],
      ['schoolName', ''],
      ['pageNum', '1'],
    ]);
  });

  it('asks for nothing after a failed options request, and says why on the blank page until a pull', async () => {
    vi.mocked(requestSchoolListParam).mockResolvedValue({ ok: false, error: { code: 500, msg: '服务繁忙' } as never });
    const logic = new SchoolLibraryLogic();
    // Called directly instead of through onInit, so that it can be awaited and the checks below
    // see the settled state.
    await logic.getSchoolParam();
    expect(sent).toHaveLength(0);
    expect(logic.state.levelList).toEqual([]);
    expect(logic.state.status).toEqual({ kind: 'error', message: '服务繁忙' });
    // Not awaited, as the request stays pending until sent[0] is answered below.
    void logic.getSchoolList(true);
    expect(logic.state.status.kind).toBe('loading');
    sent[0].answer(page(0, 3));
    await vi.waitFor(() => expect(logic.state.status.kind).toBe('content'));
  });

  it('puts the shown rows back after a failed refresh, and pages on from them', async () => {
    const logic = await started();
    sent[0].answer(page(0, 10));
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(10));
    logic.onLevel('专科');
    // The list is emptied at once, before any answer, so the ten rows seen later must have been
    // put back by the failure.
    expect(logic.state.list).toEqual([]);
    sent[1].answer('fail');
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(10));
    void logic.getSchoolList(false);
    // The restored rows belong to the query without a level, so the next page must go back to ''
    // as well and ask for page 2, not continue with 专科.
    expect(sent[2].query).toMatchObject({ level: '', pageNum: '2' });
  });

  it('sends the chosen level, "" for 院校层次, and the filters as lists', async () => {
    const logic = await started();
    logic.onLevel('专科');
    // A city without a name is sent as an empty string, not dropped from the list.
    logic.onCities([{ cityName: '北京市' }, { cityName: null }] as never);
    logic.onTypes(['公办'], ['985'], ['综合类']);
    // Each change sends its own request; the last one has to carry all the filters chosen so far,
    // the level included.
    expect(sent.at(-1)!.query).toMatchObject({
      level: '专科',
      cityList: ['北京市', ''],
      natureList: ['公办'],
      titleList: ['985'],
      typeList: ['综合类'],
    });
    // The first entry of the level list is a heading that stands for no level filter.
    logic.onLevel('院校层次');
    expect(sent.at(-1)!.query.level).toBe('');
  });

  it('reloads at once when the search text is emptied, never while typing', async () => {
    const logic = await started();
    logic.onSearchChanged('南京');
    // Still only the request from the start: typing sends nothing until onSearch is called.
    expect(sent).toHaveLength(1);
    logic.onSearch('南京');
    expect(sent.at(-1)!.query.schoolName).toBe('南京');
    logic.onSearchChanged('');
    expect(sent.at(-1)!.query).toMatchObject({ schoolName: '', pageNum: '1' });
  });

  it('never appends the rows of a filter that a later change replaced', async () => {
    const logic = await started();
    sent[0].answer(page(0, 10));
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(10));
    void logic.getSchoolList(false);
    logic.onLevel('专科');
    expect(logic.state.list).toEqual([]);
    // sent[1] is page 2 of the old filter and sent[2] is page 1 of the new one. The new one is
    // answered first, so the ten old rows arrive late and would be appended if the logic did not
    // drop them.
    sent[2].answer(page(500, 3));
    sent[1].answer(page(10, 10));
    await vi.waitFor(() => expect(logic.state.list.map((s) => s?.schoolId)).toEqual(['500', '501', '502']));
    // The short page of three rows leaves nothing more to load, and the dropped answer must not
    // turn this back on.
    expect(logic.state.hasMore).toBe(false);
  });

  it('shows the empty view after an empty refresh only', async () => {
    const logic = await started();
    sent[0].answer([]);
    await vi.waitFor(() => expect(logic.state.isEmpty).toBe(true));
    void logic.getSchoolList(true);
    sent[1].answer(page(0, 10));
    await vi.waitFor(() => expect(logic.state.isEmpty).toBe(false));
    void logic.getSchoolList(false);
    // An empty further page only ends the paging; the ten rows are still shown, so the empty view
    // must stay off.
    sent[2].answer([]);
    await vi.waitFor(() => expect(logic.state.hasMore).toBe(false));
    expect(logic.state.isEmpty).toBe(false);
  });
});
