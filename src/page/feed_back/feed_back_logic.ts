import { createElement } from 'react';

import { Code } from '../../base/http/code';
import type { ErrorInfo } from '../../base/http/error_info';
import { pictureFile, releasePicture, requestPicturePermission, takePicture } from '../../platform/camera';
import { showToast } from '../../platform/toast';
import { CommonUtils } from '../../util/common_utils';
import { showSimpleHintDialog } from '../../widget/dialog/simple_hint_dialog';
import { BaseController } from '../base/base_controller';
import { requestUpload } from '../../service/upload_api';
import type { FeedbackBody } from './feed_back_api';
import { requestFeedbackAdd } from './feed_back_api';
import { FeedBackState } from './feed_back_state';
import { PermissionHintText } from './widget/permission_hint_text';

export const PHONE_FORMAT_TEXT = '手机号格式有误';
export const COMMIT_DONE_TEXT = '提交成功';
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';
export const COMMIT_FAILED_TEXT = '提交失败，请重试';
export const GALLERY_PERMISSION_TEXT = '请允许使用访问相册权限，上传您选择的照片';

/** Controller of the feedback page of every UI variant. */
export class FeedBackLogic extends BaseController {
  constructor(readonly state: FeedBackState = new FeedBackState()) {
    super();
  }

  override getTitle(): string {
    return '用户反馈';
  }

  override onClose(): void {
    this.state.contentFocusNode.dispose();
    this.state.phoneFocusNode.dispose();
    for (const path of this.state.imageFiles) releasePicture(path);
  }

  textChange(text: string): void {
    this.state.content = text;
    this.update();
  }

  phoneChange(text: string): void {
    this.state.phone = text;
    this.update();
  }

  hasAddImg(): boolean {
    return this.state.imageFiles.length > 0;
  }

  hasInputPhone(): boolean {
    return !!this.state.phone;
  }

  /** The add cell: one picture from the gallery, neither cropped nor compressed here. */
  async addImg(): Promise<void> {
    this.state.contentFocusNode.unfocus();
    this.state.phoneFocusNode.unfocus();
    if (!(await CommonUtils.checkPermission('photos'))) {
      void showSimpleHintDialog('温馨提示', {
        contentWidget: createElement(PermissionHintText, { text: GALLERY_PERMISSION_TEXT }),
        // the outcome is not awaited: the user taps the add cell again
        tapCallbackConfirm: () => void requestPicturePermission('gallery'),
      });
      return;
    }
    const path = await takePicture('gallery');
    if (!path || this.isClosed) return;
    if (!this.state.canAddImage) {
      releasePicture(path);
      return;
    }
    this.state.imageFiles = [...this.state.imageFiles, path];
    this.update();
  }

  /** A tap on a picture cell removes that picture. */
  removeImg(index: number): void {
    const path = this.state.imageFiles[index];
    if (path === undefined) return;
    this.state.imageFiles = this.state.imageFiles.filter((_, i) => i !== index);
    releasePicture(path);
    this.update();
  }

  /**
   * Validates, uploads the held pictures (again on every submission) and
   * sends the feedback. A failed upload stops the submission with a message;
   * the page closes only when the server has accepted the feedback.
   */
  async commit(): Promise<void> {
    const { state } = this;
    if (!state.canCommit) return;
    if (this.hasInputPhone() && state.phone!.length !== state.phoneLength) {
      showToast(PHONE_FORMAT_TEXT);
      return;
    }
    if (this.hasAddImg()) {
      const urls = await this.uploadImages([...state.imageFiles]);
      if (!urls) return;
      state.imgUrlList = urls;
    }
    const body: FeedbackBody = { feedback: state.content };
    if (this.hasInputPhone()) body.phone = state.phone!.replace(/ /g, '');
    if (this.hasAddImg()) body.imgList = state.imgUrlList;
    const sent = await requestFeedbackAdd(body);
    if (sent.ok) {
      this.toast(COMMIT_DONE_TEXT);
      void this.nav.back();
    } else if (!Code.isLoginExpired(sent.error.code)) {
      // after an expired login the road has signed the user out and there is nothing to tell
      this.toast(messageOf(sent.error, COMMIT_FAILED_TEXT));
    }
  }

  /** Compresses and uploads the pictures; the stored addresses, or undefined after a failure (already told). */
  private async uploadImages(paths: readonly string[]): Promise<string[] | undefined> {
    const files: File[] = [];
    for (const path of paths) {
      const file = await pictureFile(path);
      if (!file) {
        this.toast(UPLOAD_FAILED_TEXT);
        return undefined;
      }
      files.push((await CommonUtils.imageCompress(file)) ?? file);
    }
    const uploaded = await requestUpload(files);
    const urls = uploaded.ok ? uploaded.data : undefined;
    // every picture must have come back with its address
    if (!urls || urls.length !== files.length || urls.some((url) => !url)) {
      this.toast(messageOf(uploaded.ok ? undefined : uploaded.error, UPLOAD_FAILED_TEXT));
      return undefined;
    }
    return urls;
  }
}

const messageOf = (error: ErrorInfo | undefined, fallback: string) => (error?.msg ? error.msg : fallback);
