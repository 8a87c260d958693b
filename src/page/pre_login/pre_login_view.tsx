/*
 * Draws the pre-login page in three layouts for the four UI variants, type5 and type6 sharing one.
 * Each layout takes its controller from the route, reads the title (and in the shared layout also
 * subtitle, picture and sizes) from its getters, and sends the button's tap to `clickToLogin`. The
 * layouts do not look at whether one-click sign-in is ready: the button looks the same, and the
 * controller picks the path on the tap. The assignment at the end tells the routes which
 * controller to make.
 */
import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { h, r, sp, w } from '../../platform/screen';
import { SmsPlugin } from '../../plugins/sms_plugin';
import { RorUColors } from '../../util/style';
import { gradient, LoginBtn } from '../../widget/login_btn';
import { Logo } from '../../widget/logo';
import { PreLoginLogic } from './pre_login_logic';
import { PreLoginState } from './pre_login_state';

/**
 * A hook, so each page calls it at the top of its render. The page gets the controller its route
 * owns and does not build one while rendering.
 */
const usePreLoginLogic = () => usePageController(PreLoginLogic);

/**
 * Scrolls inside its own full height. As a flex column it may squeeze children on a short screen,
 * which is why the rule and the picture of the type5 layout set `flexShrink: 0`.
 */
function ScrollPage({ children, background = palette.white }: { children: ReactNode; background?: string }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background, display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/** type3: the logo, title and slogan over the background picture, and the orange-on-cream button. */
export function PreLoginPage() {
  // `boxSizing: 'border-box'` counts the large top padding within the 100% height; without it the
  // page would be taller than its parent by that padding and scroll even with little content.
  const logic = usePreLoginLogic();
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: `${palette.white} url('images/roru_pre_login_bg.webp') top center / cover no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: h(260),
        boxSizing: 'border-box',
      }}
    >
      <Logo size={w(80)} radius={r(8)} />
      <div style={{ marginTop: h(28), marginBottom: h(8), fontSize: sp(22), color: palette.text1A1A1A }}>
        {logic.getTitle()}
      </div>
      <div style={{ fontSize: sp(14), color: palette.text999 }}>精准匹配好大学好专业</div>
      {/* a plain button: the tap runs straight away, without the tap guard */}
      <button
        type="button"
        onClick={() => void logic.clickToLogin()}
        style={{
          alignSelf: 'stretch',
          margin: `${h(28)}px ${w(16)}px`,
          height: h(44),
          borderRadius: r(8),
          border: 'none',
          background: gradient(RorUColors.btnClickableGradiantColors),
          color: palette.orange,
          fontFamily: 'inherit',
        }}
      >
        <span style={{ fontSize: sp(14) }}>立即登录</span>
      </button>
    </div>
  );
}

/** type4: the top picture, title and slogan, and a 210-wide pill. */
export function PreLoginPageUi4() {
  // The tap returns the promise of `clickToLogin` to `LoginBtn`, whereas the type3 button discards
  // it. The top padding of 81 is a plain number like the picture's size, while the gaps below go
  // through `h`.
  const logic = usePreLoginLogic();
  return (
    <ScrollPage>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 81 }}>
        {/* 345 x 346 logical pixels, not scaled */}
        <img
          src="images/roru_pre_login_top_img_ui4.webp"
          alt=""
          style={{ width: 345, height: 346, objectFit: 'contain' }}
        />
        <div style={{ marginTop: h(30), fontSize: sp(28), fontWeight: 500, color: palette.text333 }}>
          {logic.getTitle()}
        </div>
        <div style={{ marginTop: h(4), fontSize: sp(16), color: palette.text666 }}>千万考生都在用的报考神器</div>
        <div style={{ marginTop: h(62), marginBottom: h(30) }}>
          <LoginBtn text="立即登录" clickable width={w(210)} onTap={() => logic.clickToLogin()} />
        </div>
      </div>
    </ScrollPage>
  );
}

/** type5 and type6: title, subtitle and rule at the start, the middle picture, and a wide pill. */
export function PreLoginPageUi5() {
  const logic = usePreLoginLogic();
  // One left margin for the title, subtitle and rule, so the three stay aligned; the picture is
  // centred instead.
  const start = { marginLeft: w(30) };
  // Picture height and button margin come as a pair from the controller: 234 and 138 for type5
  // make 372, 334 and 36 for type6 make 370, so the button sits at nearly the same height in both.
  return (
    <ScrollPage>
      <div style={{ ...start, marginTop: h(65), fontSize: sp(28), fontWeight: 500, color: palette.text333 }}>
        {logic.getTitle()}
      </div>
      <div style={{ ...start, marginTop: h(6), fontSize: sp(16), color: palette.text666 }}>{logic.getSubtitle()}</div>
      <div
        style={{ ...start, marginTop: h(15), width: w(44), height: 1, background: palette.textBCBCBC, flexShrink: 0 }}
      />
      <img
        src={logic.getImgPath()}
        alt=""
        style={{
          alignSelf: 'center',
          marginTop: h(66),
          height: h(logic.getImgHeight()),
          maxWidth: '100%',
          objectFit: 'contain',
          flexShrink: 0,
        }}
      />
      <div style={{ margin: `${h(logic.getLoginBtnMarginTop())}px ${w(38)}px ${h(30)}px` }}>
        <LoginBtn text="立即登录" clickable isTextBold onTap={() => logic.clickToLogin()} />
      </div>
    </ScrollPage>
  );
}

// each route of these pages makes its controller when it is pushed
const preLoginControllers = () => [owns(PreLoginLogic, () => new PreLoginLogic(new PreLoginState(), new SmsPlugin()))];
// The pages hold the function, not a finished list: a list built once would share one controller
// and its state between routes.
PreLoginPage.controllers = PreLoginPageUi4.controllers = PreLoginPageUi5.controllers = preLoginControllers;
