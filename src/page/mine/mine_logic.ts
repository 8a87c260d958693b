import { AppConfig } from '../../config/app_config';
import { Controller } from '../../platform/controller';
import { nav } from '../../platform/navigator';
import { RequestUtils } from '../../service/request_utils';
import { UserInfoController } from '../../service/user_info_controller';
import { MineState } from './mine_state';

export const ONLINE_SERVICE_TITLE = '在线客服';

/** The address of the online-service page, each value encoded as a query component. */
export function onlineServiceUrl(mobileNo: string): string {
  const q = encodeURIComponent;
  return (
    `${AppConfig.h5BaseUrl}/common_problem.html?phone=${q(mobileNo)}` +
    `&serverAppId=${q(AppConfig.serverAppId)}&uiType=${q(AppConfig.getOnlineServiceSuffix())}`
  );
}

/**
 * Controller of the mine tab of every UI variant: navigation only. The user
 * card reads the shared user state.
 */
export class MineLogic extends Controller {
  constructor(readonly state: MineState = new MineState()) {
    super();
  }

  /** Pull-to-refresh: reloads the profile; the header waits for it. */
  onRefresh(): Promise<void> {
    return RequestUtils.getUserBasicInfo();
  }

  onClickSetting(): Promise<unknown> {
    return nav.push('/setting');
  }

  onClickFeedback(): Promise<unknown> {
    return nav.push('/FeedBackPage');
  }

  onClickCollectedMajor(): Promise<unknown> {
    return nav.push('/collectedMajor');
  }

  onClickCollectedSchool(): Promise<unknown> {
    return nav.push('/collectedSchoolPage');
  }

  onClickEditInfo(): Promise<unknown> {
    return nav.push('/EditInfoPage');
  }

  onClickOnline({ text = ONLINE_SERVICE_TITLE }: { text?: string } = {}): Promise<unknown> {
    const mobileNo = UserInfoController.userInfoModel.value.mobileNo;
    return nav.push('/web', { title: text, url: onlineServiceUrl(mobileNo) });
  }

  onClickAboutUs(): Promise<unknown> {
    return nav.push('/aboutUsPage');
  }

  onClickVolunteer(): Promise<unknown> {
    return nav.push('/myVolunteerList');
  }
}
