/*
 * Covers the parts of `CommonUtils` that add something to the leaf helpers: the merged names, the
 * live `isUi6` getter, the score reload with its event, and the agreement pages. The score request
 * is mocked, while the event bus, login state and navigator are the real shared ones. Each test
 * therefore starts from cleared storage and a fresh route stack, and the edition, navigator and
 * registry are reset afterwards.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginUtils } from '../base/utils/login_utils';
import { UiType, resetEditionForTests, setEditionForTests } from '../config/app_config';
import { eventBus } from '../event/event_bus';
import { ScoreEditEvent } from '../event/events';
import { nav } from '../platform/navigator';
import { registry } from '../platform/registry';
import { acceptanceRate } from './acceptance_rate';
import { CommonUtils } from './common_utils';
import { hideSoftKeyboard } from './keyboard';
import { valueUtils } from './value_utils';
import { variantUtils } from './variant_utils';
import { RequestUtils } from '../service/request_utils';
import { flush } from '../test/kit';

// `CommonUtils` loads this module by a dynamic import on first use; the mock covers that import as
// well as the static one above, so both see the same `vi.fn`.
vi.mock('../service/request_utils', () => ({
  RequestUtils: { getUserScoreMatchBatch: vi.fn(async () => {}) },
}));

const page = () => createElement('div');

beforeEach(() => {
  localStorage.clear();
  // Drops the implementation a former test gave the score request, so its hand-held promise cannot
  // stall a later one.
  vi.resetAllMocks();
  nav.setRoutes(['/Splashing', '/Main', '/web', '/LoginHomePage'].map((name) => [name, page] as const));
  // Not awaited: a push resolves when its page is closed, so waiting here would hang the hook.
  void nav.push('/Splashing');
});

afterEach(() => {
  resetEditionForTests();
  nav.reset();
  registry.reset();
});

describe('the leaf helpers under the name CommonUtils', () => {
  it('carries every helper of the leaf modules as it is', () => {
    // `isUi6` is left out because it is a function in `variantUtils` but a boolean getter on
    // `CommonUtils`, so an identity check could not hold.
    const { isUi6: _isUi6, ...variantHelpers } = variantUtils;
    for (const [name, helper] of Object.entries({ ...valueUtils, ...acceptanceRate, ...variantHelpers })) {
      expect(CommonUtils[name as keyof typeof CommonUtils], name).toBe(helper);
    }
    expect(CommonUtils.hideSoftKeyboard).toBe(hideSoftKeyboard);
  });

  it.each([UiType.type3, UiType.type6])('isUi6 reads the variant of the moment (%s)', (uiType) => {
    setEditionForTests({ uiType });
    // Guards against the getter being turned into a value copied at import, which would be wrong
    // for one of the two editions.
    expect(CommonUtils.isUi6).toBe(variantUtils.isUi6());
    expect(CommonUtils.isUi6).toBe(uiType === UiType.type6);
  });
});

describe('CommonUtils.updateUserScoreModel', () => {
  it('sends one ScoreEditEvent on the app bus, after the score request has ended', async () => {
    // The login is checked after the request; without a token the update would return before
    // firing and the last expectation would fail.
    await LoginUtils.saveToken('tk');
    const heard: string[] = [];
    const subscription = eventBus.on(ScoreEditEvent).listen(() => heard.push('event'));
    let finish!: () => void;
    vi.mocked(RequestUtils.getUserScoreMatchBatch).mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const done = CommonUtils.updateUserScoreModel();
    // Lets the dynamic import settle and the mock run, which is what assigns `finish`. The list
    // must still be empty while the request is open.
    await flush();
    expect(heard).toEqual([]);
    finish();
    await done;
    await flush();
    expect(heard).toEqual(['event']);
    // The bus outlives the test, so a listener left on it would go on hearing events from later
    // ones.
    subscription.cancel();
  });

  it('sends nothing when the reload ended the login', async () => {
    const heard = vi.fn();
    const subscription = eventBus.on(ScoreEditEvent).listen(heard);
    // No token is saved in this test, so the login check fails after the mocked request and the
    // method returns without firing.
    await CommonUtils.updateUserScoreModel();
    // Gives a late delivery the chance to arrive; otherwise the negative check could pass too
    // early.
    await flush();
    expect(heard).not.toHaveBeenCalled();
    subscription.cancel();
  });
});

describe('agreement pages', () => {
  it('toPrivacy without a title opens the web page titled "隐私政策"', async () => {
    // The promise stays pending until the web page is closed, so the test only flushes, enough for
    // the address to be read and the page pushed.
    void CommonUtils.toPrivacy();
    await flush();
    const args = nav.current?.arguments as { title: string; url: string };
    expect(nav.currentRoute).toBe('/web');
    expect(args.title).toBe('隐私政策');
    expect(args.url).toContain('/privincy.html?appname=');
  });

  it('toAgreement opens the user agreement with the given title', async () => {
    void CommonUtils.toAgreement('用户协议');
    await flush();
    expect(nav.current?.arguments).toMatchObject({
      title: '用户协议',
      url: expect.stringContaining('/user.html?appname='),
    });
  });
});
