/*
 * Checks what a tap on online service hands to the navigator, with the navigator's push replaced
 * by a spy so that no page opens. The registry and edition are set up before each test and reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UiType, resetEditionForTests, setEditionForTests } from '../../config/app_config';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { UserInfoController } from '../../service/user_info_controller';
import { MineLogic } from './mine_logic';
import { MineState } from './mine_state';

beforeEach(() => {
  registry.reset();
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  setEditionForTests({ h5BaseUrl: 'https://h5.example.cn/gaokao-h5', serverAppId: '1003', uiType: UiType.type5 });
});

afterEach(() => {
  resetEditionForTests();
  registry.reset();
});

describe('online service', () => {
  it('opens "/web" titled 在线客服 with the phone, the server app id and the variant', () => {
    UserInfoController.userInfoModel.update((model) => (model.mobileNo = '13812345678'));
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    // The call to push happens before the method returns its promise, so the expectation can
    // follow without awaiting.
    void new MineLogic(new MineState()).onClickOnline();
    expect(push).toHaveBeenCalledWith('/web', {
      title: '在线客服',
      url: 'https://h5.example.cn/gaokao-h5/common_problem.html?phone=13812345678&serverAppId=1003&uiType=type5',
    });
  });

  it('leaves "phone=" empty before the profile is loaded and encodes each value', () => {
    // Only the app id is replaced; the expected address still shows the host and type from the
    // common setup. Unencoded, the & would start a new parameter.
    setEditionForTests({ serverAppId: 'a&b=c' });
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    void new MineLogic(new MineState()).onClickOnline();
    const { url } = push.mock.calls[0][1] as { url: string };
    expect(url).toBe('https://h5.example.cn/gaokao-h5/common_problem.html?phone=&serverAppId=a%26b%3Dc&uiType=type5');
  });
});
