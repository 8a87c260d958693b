import { AppConfig } from '../../config/app_config';
import { copyText } from '../../platform/clipboard';
import { CommonUtils } from '../../util/common_utils';
import { BaseController } from '../base/base_controller';
import { AboutUsState } from './about_us_state';

export const COPIED_TEXT = 'QQ复制成功';
export const COPY_FAILED_TEXT = '复制失败';

/** Controller of the about page. */
export class AboutUsLogic extends BaseController {
  constructor(readonly state: AboutUsState = new AboutUsState()) {
    super();
  }

  override getTitle(): string {
    return '关于我们';
  }

  override onInit(): void {
    void this.loadAppInfo();
  }

  /** Name and version of the application, shown once the platform answers. */
  async loadAppInfo(): Promise<void> {
    const info = await CommonUtils.getAppInfo();
    if (this.isClosed) return;
    this.state.appInfo = info;
    this.update();
  }

  /** Copies the contact QQ number alone, without the words before it. */
  async onClickContact(): Promise<void> {
    const copied = await copyText(AppConfig.contactQQ);
    this.toast(copied ? COPIED_TEXT : COPY_FAILED_TEXT);
  }
}
