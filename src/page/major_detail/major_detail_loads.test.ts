/*
 * Checks how four tabs of a major's page load: first failures, later failures, and answers that
 * arrive out of order. The controllers and states are the real ones, while the requests behind
 * them are mocks. Each test calls hold() to capture the requests, starts loads on a controller,
 * settles them in an order it picks, and then reads the state or the toast mock. Indexes into the
 * captured list follow sending order, so one request more or fewer shifts those after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorInfo } from '../../base/http/error_info';
import type { RequestResult } from '../../base/http/http_manager';
import { MajorAcceptanceRateBean, MajorCollegeListBean } from '../../bean/major_school_beans';
import { MajorInfoBean, MajorJobBean } from '../../bean/major_info_beans';
import { showToast } from '../../platform/toast';
import { MajorAcceptanceRateLogic } from './major_acceptance_rate/major_acceptance_rate_logic';
import { MajorAcceptanceRateState } from './major_acceptance_rate/major_acceptance_rate_state';
import { MajorCollegeLogic } from './major_college/major_college_logic';
import { MajorCollegeState } from './major_college/major_college_state';
import { requestJobInfo, requestMajorInfo, requestMajorSchoolList, requestRecommendRatio } from './major_detail_api';
import { MajorEmploymentLogic } from './major_employment/major_employment_logic';
import { MajorEmploymentState } from './major_employment/major_employment_state';
import { MajorInfoLogic } from './major_info/major_info_logic';
import { MajorInfoState } from './major_info/major_info_state';
import { flush } from '../../test/kit';

// Vitest hoists these mocks above the imports, so the controllers already receive the fakes when
// they load.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));
// With no data the options step leaves the filters as they are, so initData adds only the
// school-list request to the captured ones.
vi.mock('../../service/school_api', () => ({
  requestSchoolListParam: vi.fn(async () => ({ ok: true, data: undefined })),
}));
// The factory stands for the whole module, so an export the controllers come to need must be added
// here. The bare mocks return undefined until hold() gives them an implementation.
vi.mock('./major_detail_api', () => ({
  requestMajorSchoolList: vi.fn(),
  requestRecommendRatio: vi.fn(),
  requestMajorInfo: vi.fn(),
  requestJobInfo: vi.fn(),
  requestSchoolQueryOption: vi.fn(async () => ({ ok: true, data: undefined })),
}));

/** A request the test answers when it likes: `answer(rows)` or `refuse(message)`. */
interface Held<T> {
  params: Record<string, unknown>;
  answer: (data: T) => Promise<void>;
  refuse: (message?: string) => Promise<void>;
}

/**
 * Must run before the controller sends anything. The returned array is live: each later call of
 * the mock appends one entry.
 */
function hold<T>(mock: (...args: never[]) => Promise<RequestResult<T>>) {
  const sent: Array<Held<T>> = [];
  vi.mocked(mock).mockImplementation(
    (...args: unknown[]) =>
      new Promise<RequestResult<T>>((resolve) => {
        // List requests pass an object, which is kept as it is; the introduction and employment
        // requests pass a bare id, so "m1" becomes { majorId: "m1" }.
        const params = (typeof args[0] === 'object' ? args[0] : { majorId: args[0] }) as Record<string, unknown>;
        // A promise's executor runs synchronously, so the entry exists as soon as the request is
        // made and tests can use sent[0] without waiting.
        sent.push({
          params,
          // The flush after resolving lets the controller's awaiting code run, so the lines after
          // an awaited answer see the new state.
          answer: async (data) => {
            resolve({ ok: true, data });
            await flush();
          },
          // Without a message the error carries an empty text, and the tabs that show an error are
          // then expected to show the general network message.
          refuse: async (message = '') => {
            resolve({ ok: false, error: new ErrorInfo(message ? 0 : -1, message) });
            await flush();
          },
        });
      }),
  );
  return sent;
}

/**
 * Ids run on from the start number: schools(10, 7) gives s10 to s16.
 */
const schools = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => MajorCollegeListBean.create({ schoolId: `s${from + i}` }));

// Clears the recorded calls, so a check that no toast was shown counts the current test alone; the
// factories' implementations stay.
beforeEach(() => vi.clearAllMocks());

describe('the colleges tab', () => {
  it('asks no page 2 before page 1 has answered, so no answered page is lost', async () => {
    const sent = hold(requestMajorSchoolList);
    const logic = new MajorCollegeLogic(Object.assign(new MajorCollegeState(), { majorId: 'm1' }));
    logic.initData();
    // the footer in view at the tab's first show
    expect(logic.state.hasMore).toBe(false);
    // Page 1 is still held, so this has to settle without sending; a held request would leave the
    // await hanging.
    await logic.getSchoolList(false);
    expect(sent.map((s) => s.params.pageNum)).toEqual(['1']);
    await sent[0].answer(schools(0, 10));
    void logic.getSchoolList(false);
    // Ten rows exceed the limit of 9 and offered page 2; these seven do not, so hasMore ends
    // false.
    await sent[1].answer(schools(10, 7));
    expect(sent.map((s) => s.params.pageNum)).toEqual(['1', '2']);
    expect(logic.state.schoolList.map((s) => s?.schoolId)).toEqual(schools(0, 17).map((s) => s.schoolId));
    expect(logic.state.hasMore).toBe(false);
  });

  it('a failed first page shows why and offers no load-more; a pull loads it', async () => {
    const sent = hold(requestMajorSchoolList);
    const logic = new MajorCollegeLogic(Object.assign(new MajorCollegeState(), { majorId: 'm1' }));
    logic.initData();
    await sent[0].refuse();
    expect(logic.state.status).toEqual({ kind: 'error', message: '网络连接失败，请检查网络' });
    expect(logic.state.hasMore).toBe(false);
    void logic.getSchoolList(true);
    await sent[1].answer(schools(0, 10));
    expect(logic.state.status.kind).toBe('content');
  });

  it("a filter change while page 2 is out shows only the new filter's schools", async () => {
    const sent = hold(requestMajorSchoolList);
    const logic = new MajorCollegeLogic(Object.assign(new MajorCollegeState(), { majorId: 'm1' }));
    logic.initData();
    await sent[0].answer(schools(0, 10));
    void logic.getSchoolList(false);
    // Sends page 1 of the new level as sent[2], while page 2 of the old filter is still out as
    // sent[1].
    logic.onPickLevel('本科');
    await sent[2].answer(schools(100, 10));
    // The old filter's page answers last; were it accepted, s10 to s19 would be mixed into s100 to
    // s109.
    await sent[1].answer(schools(10, 10));
    expect(logic.state.schoolList.map((s) => s?.schoolId)).toEqual(schools(100, 10).map((s) => s.schoolId));
    void logic.getSchoolList(false);
    // Page 2 shows that paging restarted with the new level and that load-more carries it.
    expect(sent[3].params).toMatchObject({ schoolLevel: '本科', pageNum: '2' });
  });
});

describe('the admission-rate tab', () => {
  it('a failed first page shows why; a failed refresh over rows keeps them and toasts', async () => {
    const sent = hold(requestRecommendRatio);
    const logic = new MajorAcceptanceRateLogic(Object.assign(new MajorAcceptanceRateState(), { majorId: 'm1' }));
    void logic.getData();
    await sent[0].refuse('服务繁忙');
    expect(logic.state.status).toEqual({ kind: 'error', message: '服务繁忙' });
    // The first failure is shown in place of the rows, so it must not be toasted as well.
    expect(showToast).not.toHaveBeenCalled();
    void logic.getData();
    await sent[1].answer([MajorAcceptanceRateBean.create({ schoolId: 's1' })]);
    void logic.getData();
    await sent[2].refuse('服务繁忙');
    expect(logic.state.dataList).toHaveLength(1);
    expect(logic.state.status.kind).toBe('content');
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
  });
});

describe('the introduction tab', () => {
  it('a failed first load shows why in place of a blank tab; a later failure keeps the content', async () => {
    const sent = hold(requestMajorInfo);
    const logic = new MajorInfoLogic(Object.assign(new MajorInfoState(), { majorId: 'm1' }));
    void logic.initData();
    await sent[0].refuse();
    expect(logic.state.status).toEqual({ kind: 'error', message: '网络连接失败，请检查网络' });
    void logic.initData();
    // A retry after a failed first load goes back to loading, as there is no content to keep.
    expect(logic.state.status.kind).toBe('loading');
    await sent[1].answer(MajorInfoBean.create({ majorName: '软件工程' }));
    void logic.initData();
    await sent[2].refuse();
    expect(logic.state.majorInfoBean?.majorName).toBe('软件工程');
    expect(logic.state.status.kind).toBe('content');
  });
});

describe('the employment tab', () => {
  it('a failed first load shows the empty view; a failed later one keeps the data and toasts', async () => {
    const sent = hold(requestJobInfo);
    const logic = new MajorEmploymentLogic(Object.assign(new MajorEmploymentState(), { majorId: 'm1' }));
    void logic.initData();
    expect(logic.state.status.kind).toBe('loading');
    await sent[0].refuse();
    // Unlike the other tabs here, a failed first load ends as empty rather than as an error, and
    // without a toast.
    expect(logic.state.status.kind).toBe('empty');
    expect(showToast).not.toHaveBeenCalled();
    void logic.initData();
    // Two overlapping loads become sent[1] and sent[2], which is why the next one is sent[3].
    void logic.initData();
    await sent[2].answer(MajorJobBean.create({ regionDistributions: [{ regionName: '江苏', rate: '40' }] }));
    // the earlier pull's answer comes last and is dropped
    await sent[1].answer(MajorJobBean.create({}));
    expect(logic.state.status.kind).toBe('content');
    void logic.initData();
    await sent[3].refuse('服务繁忙');
    // The one region left shows that neither the late empty answer nor the failed reload replaced
    // the data.
    expect(logic.state.regionList).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
  });
});
