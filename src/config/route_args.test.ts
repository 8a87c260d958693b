import { describe, expect, it } from 'vitest';

import { AppRoute } from '../app_route';
import { nav } from '../platform/navigator';
import { ROUTE_RULES } from './route_args';

const parse = (name: keyof typeof ROUTE_RULES, raw: unknown) => ROUTE_RULES[name].parse(raw);

describe('the route-argument parsers', () => {
  it.each<[keyof typeof ROUTE_RULES, unknown, unknown]>([
    ['/schoolDetail', 's1', 's1'],
    ['/schoolDetail', '', ''],
    ['/loginCode', '138 1234 5678', '138 1234 5678'],
    ['/aiRecommend', undefined, undefined],
    ['/aiRecommend', null, undefined],
    ['/aiRecommendResult', undefined, undefined],
    ['/aiRecommendResult', 2, 2],
    ['/registration', 'editScore', 'editScore'],
    ['/compareDetail', ['a', 'b'], ['a', 'b']],
    ['/compareDetail', [], []],
    ['/web', { title: 't', url: 'https://x', extra: 1 }, { title: 't', url: 'https://x' }],
    ['/web', {}, {}],
    ['/searchSchool', undefined, undefined],
    ['/searchSchool', { needReturnResult: true }, { needReturnResult: true }],
    ['/majorDetail', { majorName: '法学', majorId: null }, { majorName: '法学', majorId: null }],
    ['/majorDetail', { majorName: '法学' }, { majorName: '法学', majorId: null }],
    ['/majorIntroduce', { title: '法学', majorId: 'm1' }, { title: '法学', majorId: 'm1' }],
    ['/schoolMajor', { majorId: 'm1', isZhuanyelei: false }, { majorId: 'm1', isZhuanyelei: false }],
    ['/myVolunteerDetailPage', { volunteerBasicId: 'vb1' }, { volunteerBasicId: 'vb1' }],
    ['/acceptanceRateCalculationResult', { schoolId: '10001' }, { schoolId: '10001' }],
  ])('%s takes %j as %j', (name, raw, value) => {
    expect(parse(name, raw)).toEqual({ ok: true, value });
  });

  it.each<[keyof typeof ROUTE_RULES, unknown]>([
    // the fault of the tier rows: a record where the school id is due
    ['/schoolDetail', { schoolId: 's1' }],
    ['/schoolDetail', undefined],
    ['/schoolDetail', 10001],
    ['/majorSearch', null],
    ['/loginCode', 13812345678],
    ['/aiRecommend', 'x'],
    ['/aiRecommendResult', 3],
    ['/aiRecommendResult', '1'],
    ['/registration', 'edit'],
    ['/compareDetail', 's1'],
    ['/compareDetail', ['a', 2]],
    ['/web', 'https://x'],
    ['/web', { url: 5 }],
    ['/searchSchool', { needReturnResult: 'yes' }],
    ['/schoolMajor', { majorId: 'm1' }],
    ['/schoolMajor', 2],
    ['/myVolunteerDetailPage', { volunteerBasicId: 7 }],
    ['/majorDetail', ['m1']],
  ])('%s refuses %j, saying why', (name, raw) => {
    const parsed = parse(name, raw);
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.reason).not.toBe('');
  });

  it('has a rule for every route of every variant, and the sharing routes are the major library and the compare page', () => {
    for (const table of [AppRoute.getPages3(), AppRoute.getPages4(), AppRoute.getPages5(), AppRoute.getPages6()]) {
      for (const [name] of table) expect(ROUTE_RULES[name], name).toBeDefined();
    }
    const sharing = Object.entries(ROUTE_RULES).filter(([, rule]) => 'shares' in rule && rule.shares);
    expect(sharing.map(([name]) => name).sort()).toEqual(['/majorBank', '/schoolCompare']);
  });
});

// Type checks only: these calls are never made.
export function typeChecks(): void {
  void nav.push('/schoolDetail', 's1');
  // @ts-expect-error the school detail takes the school id as text, not a record
  void nav.push('/schoolDetail', { schoolId: 's1' });
  // @ts-expect-error the school detail cannot be opened without its id
  void nav.push('/schoolDetail');
  // @ts-expect-error a route without argument takes none
  void nav.push('/aiRecommend', 1);
  // @ts-expect-error the tier index is 0, 1 or 2
  void nav.push('/aiRecommendResult', 3);
  // @ts-expect-error no route of that name
  void nav.push('/schooldetail', 's1');
  void nav.replace('/myVolunteerDetailPage', { volunteerBasicId: 'vb1' });
  // @ts-expect-error the table detail takes {"volunteerBasicId"}
  void nav.replace('/myVolunteerDetailPage', 'vb1');
  void nav.clearAndPush('/Main', undefined, { startFirst: true });
  // @ts-expect-error "/registration" takes a mode of the score entry
  void nav.clearAndPush('/registration', 'first');
}
