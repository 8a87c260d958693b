/*
 * Draws the about page and ties it to its controller. The factory attached to the page function
 * makes the controller for a route, and BaseStatelessWidget takes its type and passes the instance
 * to the build callback. The callback reads the package information from the controller's state,
 * while a tap on the contact line goes back to the controller, which copies the number and shows a
 * toast.
 */
import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { h, sp, w } from '../../platform/screen';
import { RorUStyles, toCssBoxShadow } from '../../util/style';
import { ClickWidget } from '../../widget/click_widget';
import { owns } from '../../platform/registry';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { AboutUsLogic } from './about_us_logic';

/** The about page of every UI variant: logo, name, version and the contact QQ number. */
export function AboutUsPage() {
  return (
    <BaseStatelessWidget
      controllerType={AboutUsLogic}
      buildBody={(logic) => {
        // Undefined until the platform has answered: the name line is then blank and the version
        // line reads just "V".
        const info = logic.state.appInfo;
        // The two flexible spacers share the free height 1 to 3: of 400 px, 100 go above the logo
        // block and 300 between it and the contact line. The name's minHeight keeps room for it
        // while it is empty.
        return (
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ flex: 1 }} />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div
                style={{
                  width: w(102),
                  height: w(102),
                  borderRadius: 10,
                  overflow: 'hidden',
                  boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
                }}
              >
                <img
                  src={AppConfig.logo}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
              </div>
              <div style={{ marginTop: h(8), fontSize: sp(18), color: palette.text333, minHeight: sp(24) }}>
                {info?.appName ?? ''}
              </div>
              <div style={{ marginTop: h(4), fontSize: sp(14), color: palette.text333 }}>V{info?.version ?? ''}</div>
            </div>
            <div style={{ flex: 3 }} />
            <ClickWidget tapCallback={() => logic.onClickContact()}>
              <span style={{ fontSize: sp(14), color: palette.text333 }}>联系我们 QQ：{AppConfig.contactQQ}</span>
            </ClickWidget>
            <div style={{ height: h(40) }} />
          </div>
        );
      }}
    />
  );
}

// each route of these pages makes its controller when it is pushed
AboutUsPage.controllers = () => [owns(AboutUsLogic, () => new AboutUsLogic())];
