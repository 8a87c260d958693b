/*
 * Checks how places are shown and how the ranking controller turns the loaded options into its
 * first list request. The API module is mocked, so each controller case sets the answer to the
 * options request, awaits the load, then looks at the state and at the query sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RankingParamBean } from '../../bean/school_beans';
import { requestRankingParam, requestRankList } from './ranking_api';
import { medalOf, placeText, RankingLogic } from './ranking_logic';

// Vitest hoists this above the imports, so the controller gets the mocked functions too.
vi.mock('./ranking_api', () => ({ requestRankingParam: vi.fn(), requestRankList: vi.fn() }));

beforeEach(() => {
  // Clears the recorded calls, so the check that no list was requested counts its own test only.
  vi.clearAllMocks();
  vi.mocked(requestRankList).mockResolvedValue({ ok: true, data: [] });
});

describe('ranking', () => {
  it.each([
    ['1', 'images/roru_ranking_num1_ic.webp'],
    ['3', 'images/roru_ranking_num3_ic.webp'],
    ['4', undefined],
  ])('place %s has the medal %s', (rank, medal) => {
    expect(medalOf(rank)).toBe(medal);
  });

  // 10 is the first number left unpadded; text that is not all digits passes unchanged.
  it.each([
    ['7', '07'],
    ['10', '10'],
    ['12', '12'],
    ['前列', '前列'],
  ])('place %s reads %s', (rank, text) => {
    expect(placeText(rank)).toBe(text);
  });

  it('puts "所有类型" first, chooses it, and sends it as ""', async () => {
    vi.mocked(requestRankingParam).mockResolvedValue({
      ok: true,
      data: { rankType: ['软科排名'], schoolType: ['理工类', '综合类'] },
    });
    const logic = new RankingLogic();
    await logic.getRankingParam();
    expect(logic.state.schoolTypeList).toEqual(['所有类型', '理工类', '综合类']);
    expect(requestRankList).toHaveBeenLastCalledWith({
      rankType: '软科排名',
      schoolType: '',
      schoolName: '',
      pageNum: '1',
    });
    // Not awaited: the check below relies on the request being sent within this call.
    logic.onSchoolType('理工类');
    expect(requestRankList).toHaveBeenLastCalledWith(expect.objectContaining({ schoolType: '理工类', pageNum: '1' }));
  });

  it('without school types or ranking kinds sends both empty', async () => {
    // The absent school types leave the choice empty, though the list still offers its "all"
    // entry. Either choice would be sent as "", so the state is checked as well.
    vi.mocked(requestRankingParam).mockResolvedValue({ ok: true, data: RankingParamBean.fromJson({ rankType: [] }) });
    const logic = new RankingLogic();
    await logic.getRankingParam();
    expect([logic.state.rankType, logic.state.schoolType, logic.state.schoolTypeList]).toEqual(['', '', ['所有类型']]);
    expect(requestRankList).toHaveBeenLastCalledWith(expect.objectContaining({ rankType: '', schoolType: '' }));
  });

  it('after a failed options request shows the page and loads nothing', async () => {
    // The cast lets a partial error stand in for the full type.
    vi.mocked(requestRankingParam).mockResolvedValue({ ok: false, error: { code: -1, msg: '' } as never });
    const logic = new RankingLogic();
    await logic.getRankingParam();
    expect(logic.state.isLoading).toBe(false);
    expect(requestRankList).not.toHaveBeenCalled();
  });
});
