/*
 * Checks the information tab's logic, for the larger part on controllers built by hand without a
 * page, and ends with one render of the view. The request, clipboard and sheet modules are mocked,
 * so the tests look at what the logic asks of them. The navigator and the toast store are the real
 * shared ones, which is why they are reset after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SchoolDetailBean } from '../../../bean/school_detail_beans';
import * as clipboard from '../../../platform/clipboard';
import { nav } from '../../../platform/navigator';
import { owns } from '../../../platform/registry';
import { clearToast, toastStore } from '../../../platform/toast';
import * as sheets from '../../../widget/school_bottom_sheet';
import { mountWithNavigator, resetWidgets } from '../../../widget/widget_test_kit';
import * as api from '../school_detail_api';
import { answer, flush, refused } from '../school_detail_test_kit';
import { SchoolInfoLogic, webAddressOf } from './school_info_logic';
import { SchoolInfoPage } from './school_info_view';

// Vitest hoists vi.mock above the imports, so the logic under test receives the fake as well. This
// fake returns undefined until a test gives it an answer.
vi.mock('../school_detail_api', () => ({ requestSchoolIntroduce: vi.fn() }));
vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn() }));
// Both sheets resolve at once because the logic awaits them; a promise left pending would hang the
// tests.
vi.mock('../../../widget/school_bottom_sheet', () => ({
  showSchoolInfoBottom: vi.fn(() => Promise.resolve()),
  showSchoolPhoneBottom: vi.fn(() => Promise.resolve()),
}));

/**
 * Builds a logic from raw JSON and calls onInit by hand, since no route does it here. The spread
 * comes after schoolId, so a test can override the id.
 */
const infoOf = (json: Record<string, unknown>) => {
  const logic = new SchoolInfoLogic(SchoolDetailBean.fromJson({ schoolId: 's1', ...json }));
  logic.onInit();
  return logic;
};

afterEach(() => {
  // This clears the recorded calls but keeps the implementations, so the sheets still resolve in
  // the next test. Return values set in one test remain too, hence tests that depend on an answer
  // set their own.
  vi.clearAllMocks();
  nav.reset();
  clearToast();
});

describe('the fact chips', () => {
  it.each([
    ['both counts', { doctorLv1: 12, doctorLv2: 3 }, '博士点（一级/二级） 12/3个'],
    ['a zero count shows "--"', { doctorLv1: 12, doctorLv2: 0 }, '博士点（一级/二级） 12/--个'],
    ['both zero: no chip', { doctorLv1: 0, doctorLv2: 0 }, ''],
    ['absent counts are not 0', {}, '博士点（一级/二级） --/--个'],
  ])('%s', (_name, counts, text) => {
    // Both master counts are 0, so that chip drops out and the expected list holds the doctoral
    // chip at most, between year and area. The counts are spread last; the empty row leaves both
    // undefined, which has to give "--/--" and not an empty text.
    const logic = infoOf({ createYear: '1902', area: 5361, masterLv1: 0, masterLv2: 0, ...counts });
    expect(logic.state.doctorText).toBe(text);
    // no master chip for 0/0
    expect(logic.state.chips).toEqual(['建校时间 1902年', ...(text ? [text] : []), '占地面积 5361亩']);
  });
});

describe('the ranking cards', () => {
  it('shows only values other than "0", in order, and none at all when every value is "0"', () => {
    const some = infoOf({ rkRank: '7', xyhRank: '0', qsRank: '67', usRank: '0', twsRank: '8' });
    expect(some.state.rankCards.map((card) => card.label)).toEqual(['软科综合', 'QS世界', '泰晤士']);
    // The five ranks are spelled out as "0" because an absent rank becomes "--", which is not "0"
    // and would still get a card.
    const none = infoOf({ rkRank: '0', xyhRank: '0', qsRank: '0', usRank: '0', twsRank: '0' });
    expect(none.state.rankCards).toEqual([]);
  });
});

describe('the full introduction', () => {
  it('is requested once; later taps open the kept text', async () => {
    vi.mocked(api.requestSchoolIntroduce).mockReturnValue(answer('<p>全文</p>'));
    const logic = infoOf({ introduce: '简介' });
    // The first call is awaited before the second, so the text is already stored when the second
    // tap looks for it.
    await logic.toSchoolInfo();
    await logic.toSchoolInfo();
    expect(api.requestSchoolIntroduce).toHaveBeenCalledTimes(1);
    expect(api.requestSchoolIntroduce).toHaveBeenCalledWith('s1');
    expect(sheets.showSchoolInfoBottom).toHaveBeenCalledTimes(2);
    expect(sheets.showSchoolInfoBottom).toHaveBeenLastCalledWith('<p>全文</p>');
  });

  it('a refusal opens nothing and the next tap asks again', async () => {
    vi.mocked(api.requestSchoolIntroduce).mockReturnValue(refused());
    const logic = infoOf({ introduce: '简介' });
    await logic.toSchoolInfo();
    await logic.toSchoolInfo();
    // A refused result leaves introduceHtml empty, and that emptiness is what makes the second tap
    // send another request.
    expect(sheets.showSchoolInfoBottom).not.toHaveBeenCalled();
    expect(api.requestSchoolIntroduce).toHaveBeenCalledTimes(2);
  });
});

describe('the contact rows', () => {
  // The rows cover two ways to fail: an empty site and one without a scheme make the URL
  // constructor throw, while javascript: and file: parse well and are turned down by their
  // protocol. The first row gains a final slash because the parsed address is returned, not the
  // input.
  it.each([
    ['https://www.nju.edu.cn', 'https://www.nju.edu.cn/'],
    ['http://zs.nju.edu.cn/a?b=1', 'http://zs.nju.edu.cn/a?b=1'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['www.nju.edu.cn', undefined],
    ['file:///etc/passwd', undefined],
  ])('the site %j opens %j', (site, url) => {
    expect(webAddressOf(site)).toBe(url);
  });

  it('the site row opens "/web" only for a web address', () => {
    // The stack starts empty, so a length of 0 after the first tap proves that nothing was pushed,
    // and routes[0] after the second is the web page itself.
    nav.setRoutes([['/web', () => null]]);
    infoOf({ schoolSite: 'javascript:alert(1)' }).onSiteTap();
    expect(nav.routes).toHaveLength(0);
    infoOf({ schoolSite: 'https://www.nju.edu.cn' }).onSiteTap();
    expect(nav.routes[0]).toMatchObject({
      name: '/web',
      arguments: { title: '学院官网', url: 'https://www.nju.edu.cn/' },
    });
  });

  it('the phone row offers every number; an empty phone does nothing', async () => {
    await infoOf({ phone: '' }).onPhoneTap();
    expect(sheets.showSchoolPhoneBottom).not.toHaveBeenCalled();
    await infoOf({ phone: '025-1,025-2' }).onPhoneTap();
    expect(sheets.showSchoolPhoneBottom).toHaveBeenCalledWith(['025-1', '025-2']);
  });

  // The row without an email has the clipboard set to succeed, so its missing toast can come only
  // from the early return. The call count of 0 confirms that the clipboard was not reached.
  it.each([
    ['copied', 'zsb@nju.edu.cn', true, '邮箱复制成功'],
    ['the clipboard refused', 'zsb@nju.edu.cn', false, undefined],
    ['no email', '', true, undefined],
  ])('email %s: toast %j', async (_name, email, copied, toast) => {
    vi.mocked(clipboard.copyText).mockResolvedValue(copied);
    await infoOf({ email }).onEmailTap();
    await flush();
    expect(toastStore.message ?? undefined).toBe(toast);
    expect(clipboard.copyText).toHaveBeenCalledTimes(email ? 1 : 0);
  });
});

describe('the information tab view', () => {
  it('shows "," of the contact values as " / ", the link only with an introduction, the location as sent', () => {
    // The commas in phone and address tell the two kinds of row apart: the phone row acts on a tap
    // and has its comma replaced, the address row does not. With an empty introduction the
    // paragraph is just "...".
    const bean = SchoolDetailBean.fromJson({
      phone: '025-1,025-2',
      email: 'a@b.cn',
      address: '南京市,栖霞区',
      introduce: '',
    });
    mountWithNavigator(<SchoolInfoPage />, 'type3', [], [owns(SchoolInfoLogic, () => new SchoolInfoLogic(bean))]);
    expect(screen.getByText('025-1 / 025-2')).toBeInTheDocument();
    expect(screen.getByText('南京市,栖霞区')).toBeInTheDocument();
    expect(screen.getByText('...')).toBeInTheDocument();
    expect(screen.queryByText('查看全部')).toBeNull();
    resetWidgets();
  });
});
