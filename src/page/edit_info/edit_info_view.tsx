/*
 * Draws the profile editing page in three layouts that share one controller class and one nickname
 * field. Each page hands a build function to a common frame, which calls it with the EditInfoLogic
 * instance. A tap on the avatar goes to onClickHead, and once the cropped picture is uploaded and
 * saved, the logic puts the new address into state.headUrl and calls update. The nickname travels
 * separately, through the text controller held in the state and fixNickName. The layouts keep no
 * state of their own.
 */
import type { CSSProperties, ReactNode } from 'react';

import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { h, r, sp, w } from '../../platform/screen';
import { ClickWidget } from '../../widget/click_widget';
import { CommonImageView } from '../../widget/common_view';
import { AppTextField } from '../../widget/text_field/app_text_field';
import { owns } from '../../platform/registry';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { EditInfoLogic } from './edit_info_logic';
import { BlendImageIcon } from '../../widget/blend_image_icon';

/**
 * The length limit sits in the field: fixNickName and fixInfo check for an empty text but not for
 * a long one, so another way of entering a nickname would have to apply the limit itself.
 */
const NICKNAME_MAX = 20;
const ARROW_ICON = 'images/roru_ai_mine_arrow.png';

/** The nickname field: saved with the keyboard's action key only. */
function NicknameField({ logic, style, hintColor }: { logic: EditInfoLogic; style: CSSProperties; hintColor: string }) {
  // The typed text lives in the editing controller of the state, so drawing this component again
  // does not create a new one and a half-typed nickname is not tied to the avatar's save. The
  // promise of fixNickName can be dropped here because fixInfo reports a refused save with a
  // toast.
  return (
    <AppTextField
      controller={logic.state.editingController}
      hintText="请输入昵称"
      hintColor={hintColor}
      maxLength={NICKNAME_MAX}
      keyboardType="text"
      enterKeyHint="go"
      label="昵称"
      onSubmitted={(text) => void logic.fixNickName(text)}
      style={style}
    />
  );
}

/**
 * The body is a function rather than ready-made children because the layouts need the logic
 * instance, which is known inside BaseStatelessWidget; the frame names just the class to look for.
 */
function EditInfoPageFrame({ buildBody }: { buildBody: (logic: EditInfoLogic) => ReactNode }) {
  return <BaseStatelessWidget controllerType={EditInfoLogic} buildBody={buildBody} />;
}

/** Profile editing of `type3`: a round avatar with a camera strip, the nickname below. */
export function EditInfoPage() {
  return (
    <EditInfoPageFrame
      buildBody={(logic) => {
        // One size feeds the tap area, the image and its radius, so the circle holds when the
        // number changes: for a size of 88 the radius is 44.
        const size = r(88);
        // The camera strip is positioned against the tap area, which therefore needs position
        // relative, and its overflow hidden cuts the strip's lower corners to the circle. As a
        // child of the ClickWidget, the strip belongs to the same tap target as the picture.
        return (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(48) }}>
            <ClickWidget
              tapCallback={() => logic.onClickHead()}
              label="更换头像"
              style={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}
            >
              <CommonImageView
                url={logic.state.headUrl}
                size={size}
                asset="images/roru_mine_default_head.webp"
                radius={size / 2}
              />
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: h(24),
                  background: palette.black40,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img
                  src="images/roru_ai_edit_photo_icon.webp"
                  alt=""
                  style={{ height: h(14), width: h(14), objectFit: 'contain' }}
                />
              </div>
            </ClickWidget>
            <div style={{ display: 'flex', width: '100%', padding: `${h(12)}px ${w(30)}px` }}>
              <NicknameField
                logic={logic}
                hintColor={palette.text999}
                style={{ textAlign: 'center', fontSize: sp(14), color: palette.text1A1A1A, height: h(40) }}
              />
            </div>
          </div>
        );
      }}
    />
  );
}

/** Profile editing of `type4` and `type5`: the avatar, a "换头像" row and a grey nickname pill. */
export function EditInfoPageUI4() {
  return (
    <EditInfoPageFrame
      buildBody={(logic) => {
        // Here the radius is not derived from the size: type5 uses 44, half of 88, for a circle,
        // and type4 uses 24 for a rounded square. A change of this size needs a matching change of
        // the 44.
        const size = r(88);
        const ui5 = AppConfig.uiType === UiType.type5;
        // The avatar and the row below it are two separate tap targets, so they share one handler
        // to open the same sheet. The avatar gets a label because it has no text, while the row
        // shows its own.
        const onTap = () => logic.onClickHead();
        // The column centres its children, so the pill needs alignSelf stretch to fill the width
        // instead of shrinking to its content. Its radius of h(18) is half its height of h(36),
        // which makes the ends round; change both together.
        return (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(12) }}>
            <ClickWidget tapCallback={onTap} label="更换头像">
              <CommonImageView
                url={logic.state.headUrl}
                size={size}
                asset={ui5 ? 'images/roru_mine_default_head_ui5.webp' : 'images/roru_mine_default_head_ui4.webp'}
                radius={ui5 ? r(44) : r(24)}
              />
            </ClickWidget>
            <ClickWidget tapCallback={onTap} style={{ marginTop: h(10), display: 'flex', alignItems: 'center' }}>
              <span style={{ fontSize: sp(13), fontWeight: 'bold', color: palette.text333 }}>换头像</span>
              <BlendImageIcon src={ARROW_ICON} size={w(10)} color={palette.text333} />
            </ClickWidget>
            <div
              style={{
                alignSelf: 'stretch',
                height: h(36),
                margin: `${h(12)}px ${w(30)}px 0`,
                background: palette.greyF5F5F5,
                borderRadius: h(18),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${w(12)}px`,
              }}
            >
              <NicknameField
                logic={logic}
                hintColor={palette.text666}
                style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 'bold', color: palette.text333 }}
              />
            </div>
          </div>
        );
      }}
    />
  );
}

/** Profile editing of `type6`: heading, a square avatar with its add or edit icon, the labelled nickname. */
export function EditInfoPageUI6() {
  return (
    <EditInfoPageFrame
      buildBody={(logic) => {
        // Chooses both the heading and the corner icon. Starting from an empty address, a saved
        // avatar makes refreshData store a non-empty one, and the next build switches from adding
        // to changing.
        const hasHead = logic.state.headUrl !== '';
        // The tap area is wider than the picture, 100 against 82, to leave room for the icon. At
        // 30 wide and flush right, the icon covers 70 to 100, so it overlaps a left-aligned
        // picture by 12 and sticks out by 18. The height uses w as well, not h, to match the
        // picture's size.
        return (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              padding: `${h(20)}px ${w(8)}px 0 ${w(22)}px`,
            }}
          >
            <div style={{ fontSize: sp(18), fontWeight: 'bold', color: palette.text333 }}>
              {hasHead ? '更换头像' : '添加头像'}
            </div>
            <ClickWidget
              tapCallback={() => logic.onClickHead()}
              label="更换头像"
              style={{ position: 'relative', width: w(100), height: w(82), marginTop: h(14) }}
            >
              <CommonImageView
                url={logic.state.headUrl}
                size={w(82)}
                asset="images/roru_edit_user_camera_ic_ui6.webp"
                radius={w(4)}
              />
              <img
                src={
                  hasHead ? 'images/roru_edit_user_pic_edit_ic_ui6.webp' : 'images/roru_edit_user_pic_add_ic_ui6.webp'
                }
                alt=""
                style={{
                  position: 'absolute',
                  right: 0,
                  top: '50%',
                  width: w(30),
                  height: w(30),
                  transform: 'translateY(-50%)',
                }}
              />
            </ClickWidget>
            <div style={{ marginTop: h(24), fontSize: sp(14), color: palette.text333 }}>昵称</div>
            <div
              style={{
                alignSelf: 'stretch',
                height: h(40),
                marginTop: h(12),
                borderBottom: `${w(1.2)}px solid ${palette.greyD8D8D8}`,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <NicknameField
                logic={logic}
                hintColor={palette.text999}
                style={{ textAlign: 'left', fontSize: sp(16), color: palette.text333 }}
              />
            </div>
          </div>
        );
      }}
    />
  );
}

// each route of these pages makes its controller when it is pushed
const editInfoControllers = () => [owns(EditInfoLogic, () => new EditInfoLogic())];
// The three pages can share this function because it holds no instance: the factory inside builds
// a new EditInfoLogic, whose state reads the shared profile at that moment. A single logic made at
// import would keep the address and nickname of that earlier time.
EditInfoPage.controllers = EditInfoPageUI4.controllers = EditInfoPageUI6.controllers = editInfoControllers;
