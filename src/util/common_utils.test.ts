import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginUtils } from '../base/utils/login_utils';
import { eventBus } from '../event/event_bus';
import { ScoreEditEvent } from '../event/events';
import { nav } from '../platform/navigator';
import { registry } from '../platform/registry';
import { CommonUtils } from './common_utils';
import { RequestUtils } from '../service/request_utils';

vi.mock('../service/request_utils', () => ({
  RequestUtils: { getUserScoreMatchBatch: vi.fn(async () => {}) },
}));

const page = () => createElement('div');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  localStorage.clear();
  vi.resetAllMocks();
  nav.setRoutes(['/Splashing', '/Main', '/web', '/LoginHomePage'].map((name) => [name, page] as const));
  void nav.push('/Splashing');
});

afterEach(() => {
  nav.reset();
  registry.reset();
});

describe('CommonUtils.updateUserScoreModel', () => {
  it('sends one ScoreEditEvent on the app bus, after the score request has ended', async () => {
    await LoginUtils.saveToken('tk');
    const heard: string[] = [];
    const subscription = eventBus.on(ScoreEditEvent).listen(() => heard.push('event'));
    let finish!: () => void;
    vi.mocked(RequestUtils.getUserScoreMatchBatch).mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const done = CommonUtils.updateUserScoreModel();
    await flush();
    expect(heard).toEqual([]);
    finish();
    await done;
    await flush();
    expect(heard).toEqual(['event']);
    subscription.cancel();
  });

  it('sends nothing when the reload ended the login', async () => {
    const heard = vi.fn();
    const subscription = eventBus.on(ScoreEditEvent).listen(heard);
    await CommonUtils.updateUserScoreModel();
    await flush();
    expect(heard).not.toHaveBeenCalled();
    subscription.cancel();
  });
});

describe('agreement pages', () => {
  it('toPrivacy without a title opens the web page titled "隐私政策"', async () => {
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
