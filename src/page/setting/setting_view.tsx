import { ClickWidget } from '../../widget/click_widget';
import { CommonDivider } from '../../widget/common_view';
import { h } from '../../platform/screen';
import { owns } from '../../platform/registry';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { SettingLogic } from './setting_logic';
import { SettingClickItem } from './widget/setting_click_item';

/** The four rows both settings pages show, in order. */
function SettingRows({ logic }: { logic: SettingLogic }) {
  const divider = logic.isShowDivider;
  return (
    <>
      <SettingClickItem
        title="清除缓存"
        value={logic.state.cacheSizeText}
        onTap={() => logic.onClickClearCache()}
        isShowDivider={divider}
      />
      <SettingClickItem title="账号注销" onTap={() => logic.onClickCancelAccount()} isShowDivider={divider} />
      <SettingClickItem title="使用协议" onTap={() => logic.onClickAgreement()} isShowDivider={divider} />
      <SettingClickItem title="隐私政策" onTap={() => logic.onClickPrivacy()} />
    </>
  );
}

/** Settings of `type3`, `type4` and `type5`: the sign-out text at the foot of the page. */
export function SettingPage() {
  return (
    <BaseStatelessWidget
      controllerType={SettingLogic}
      buildBody={(logic) => (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <SettingRows logic={logic} />
          <div style={{ flex: 1 }} />
          <ClickWidget tapCallback={() => logic.onClickLoginOutBtn()} style={{ alignSelf: 'center', padding: 40 }}>
            <span style={logic.getLoginOutBtnTextStyle()}>退出登录</span>
          </ClickWidget>
        </div>
      )}
    />
  );
}

/** Settings of `type6`: the sign-out row right below the rows, between two dividers. */
export function SettingPageUi6() {
  return (
    <BaseStatelessWidget
      controllerType={SettingLogic}
      buildBody={(logic) => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <SettingRows logic={logic} />
          <CommonDivider />
          <ClickWidget
            tapCallback={() => logic.onClickLoginOutBtn()}
            style={{ padding: `${h(15)}px 0`, textAlign: 'center' }}
          >
            <span style={logic.getLoginOutBtnTextStyle()}>退出登录</span>
          </ClickWidget>
          <CommonDivider />
        </div>
      )}
    />
  );
}

// each route of these pages makes its controller when it is pushed
SettingPage.controllers = SettingPageUi6.controllers = () => [owns(SettingLogic, () => new SettingLogic())];
