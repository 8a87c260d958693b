import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import { nav } from '../../platform/navigator';
import type { PictureSource } from '../../platform/camera';
import { requestPicturePermission, takePicture } from '../../platform/camera';
import { cropImage } from '../../platform/image_cropper';
import { sp } from '../../platform/screen';
import { CommonUtils } from '../../util/common_utils';
import { ClickWidget } from '../click_widget';
import { useDialogClose } from './dialog_route';
import { SheetFrame } from './sheet_frame';
import { showSimpleHintDialog } from './simple_hint_dialog';

/** Where the picture came from. */
export const GaoKaoImageSource = { camera: 'camera', gallery: 'gallery' } as const;
export type GaoKaoImageSource = (typeof GaoKaoImageSource)[keyof typeof GaoKaoImageSource];

/** The picked source, the cropped picture's path ("" when none) and the picked picture's path. */
export type UploadHeadResult = (
  source: GaoKaoImageSource,
  croppedPath: string,
  pickedPath: string | undefined,
) => unknown;

/** Opens the cropping screen; answers [picked path, cropped path ("" when left without a result)]. */
export async function cropImageOf(path: string): Promise<[string, string]> {
  return [path, await cropImage(path)];
}

async function takeAndCrop(source: PictureSource): Promise<[string, string] | undefined> {
  const picked = await takePicture(source);
  return picked ? cropImageOf(picked) : undefined;
}

/** The camera; undefined when no picture was taken. */
export const takePicByCamera = () => takeAndCrop('camera');
/** The gallery; undefined when no picture was picked. */
export const takePicByGallery = () => takeAndCrop('gallery');

const CAMERA_HINT = '请允许使用访问相机权限，上传您拍摄的照片';
const GALLERY_HINT = '请允许使用访问相册权限，上传您选择的照片';

function permissionHint(text: string, source: PictureSource) {
  return showSimpleHintDialog('温馨提示', {
    contentWidget: <div style={{ color: palette.text333, fontSize: sp(14), textAlign: 'center' }}>{text}</div>,
    // the request is not awaited: the user taps the row again
    tapCallbackConfirm: () => void requestPicturePermission(source),
  });
}

/** The picture-source sheet: camera, gallery or cancel. */
export function UploadHeadBottomDialog({ onResult }: { onResult: UploadHeadResult }) {
  const dismissDialog = useDialogClose();

  const fromCamera = async () => {
    const granted = await CommonUtils.checkPermission('camera');
    dismissDialog();
    if (!granted) {
      await permissionHint(CAMERA_HINT, 'camera');
      return;
    }
    const paths = await takePicByCamera();
    onResult(GaoKaoImageSource.camera, paths?.[1] ?? '', paths?.[0]);
  };

  const fromGallery = async () => {
    const granted = await CommonUtils.checkPermission('photos');
    dismissDialog();
    if (!granted) {
      await permissionHint(GALLERY_HINT, 'gallery');
      return;
    }
    const paths = await takePicByGallery();
    onResult(GaoKaoImageSource.gallery, paths?.[1] ?? '', paths?.[0]);
  };

  const row = (label: string, action: () => unknown): ReactNode => (
    <ClickWidget
      tapCallback={action}
      style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ color: palette.text333, fontSize: sp(16) }}>{label}</span>
    </ClickWidget>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {row('拍照', fromCamera)}
      <div style={{ height: 1, background: palette.greyF2F2F2 }} />
      {row('从相册选择', fromGallery)}
      <div style={{ height: 8, background: palette.greyF2F2F2 }} />
      {row('取消', () => dismissDialog())}
    </div>
  );
}

/** Opens the picture-source sheet; the result comes only through `onResult`. */
export function showUploadHeadBottomDialog(onResult: UploadHeadResult): void {
  void nav.showSheet(
    () => (
      <SheetFrame radius={12}>
        <UploadHeadBottomDialog onResult={onResult} />
      </SheetFrame>
    ),
    { name: 'UploadHeadBottomDialog' },
  );
}
