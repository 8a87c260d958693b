import { pictureFile } from '../../platform/camera';
import { CommonUtils } from '../../util/common_utils';
import { RequestUtils } from '../../service/request_utils';
import { showUploadHeadBottomDialog } from '../../widget/dialog/upload_head_bottom_dialog';
import { BaseController } from '../base/base_controller';
import { requestUpdateUserBasicInfo } from './edit_info_api';
import { EditInfoState } from './edit_info_state';
import { requestUpload } from '../../service/upload_api';
import { Code } from '../../base/http/code';
import { failureText } from '../../base/http/failure_text';

export const SAVE_DONE_TEXT = '修改成功';
export const SAVE_FAILED_TEXT = '失败';
export const UPLOAD_FAILED_TEXT = '头像上传失败，请重试';

/** Controller of the profile page of every UI variant: avatar and nickname. */
export class EditInfoLogic extends BaseController {
  constructor(readonly state: EditInfoState = new EditInfoState()) {
    super();
  }

  override getTitle(): string {
    return '编辑资料';
  }

  /** A tap on the avatar: the picture-source sheet; a cropped picture is uploaded. */
  onClickHead(): void {
    showUploadHeadBottomDialog((_source, croppedPath) => {
      // nothing picked, or the crop left: nothing is sent
      if (croppedPath) void this.uploadHead(croppedPath);
    });
  }

  /**
   * Compresses and uploads the cropped picture, then saves its address as the
   * avatar. A failed upload is told and changes nothing.
   */
  async uploadHead(path: string): Promise<void> {
    const picture = await pictureFile(path);
    if (!picture) {
      this.toast(UPLOAD_FAILED_TEXT);
      return;
    }
    // without a compressed copy the picture itself is sent, never an empty form
    const file = (await CommonUtils.imageCompress(picture)) ?? picture;
    const uploaded = await requestUpload([file]);
    const header = uploaded.ok ? uploaded.data[0] : undefined;
    if (!header) {
      this.toast((!uploaded.ok && uploaded.error.msg) || UPLOAD_FAILED_TEXT);
      return;
    }
    await this.fixInfo({ header });
  }

  /** The nickname field's action key: an empty text is not sent. */
  async fixNickName(text: string): Promise<void> {
    if (!text) return;
    await this.fixInfo({ name: text });
  }

  /** Saves the given values in the profile, then reloads the shared profile. */
  async fixInfo({ header, name }: { header?: string; name?: string }): Promise<void> {
    const body: { headImg?: string; nickName?: string } = {};
    if (header) body.headImg = header;
    if (name) body.nickName = name;
    const saved = await requestUpdateUserBasicInfo(body);
    if (!saved.ok) {
      if (!Code.isLoginExpired(saved.error.code)) this.toast(failureText(saved.error) ?? SAVE_FAILED_TEXT);
      return;
    }
    this.toast(SAVE_DONE_TEXT);
    await RequestUtils.getUserBasicInfo();
    if (header) this.refreshData(header);
  }

  refreshData(url: string): void {
    this.state.headUrl = url;
    this.update();
  }
}
