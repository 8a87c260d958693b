import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { h, r, sp, w } from '../../platform/screen';
import { Logo } from '../../widget/logo';
import { useAppName } from '../../widget/login/use_app_name';
import { SplashingLogic } from './splashing_logic';
import { SplashingState } from './splashing_state';

const useSplashingLogic = () => usePageController(SplashingLogic);

/** The edition's splash picture over the whole page, painted as the boot splash paints it (no flash at take-over). */
function SplashFrame({ children }: { children?: ReactNode }) {
  return (
    <div
      data-splash
      style={{
        position: 'relative',
        height: '100%',
        background: `${palette.white} url('${AppConfig.splashImage}') center / cover no-repeat`,
      }}
    >
      {children}
    </div>
  );
}

/** A band centred near the foot of the page: the logo and, beside it, two lines of text. */
function BottomBand({
  bottom,
  logoRadius,
  first,
  second,
}: {
  bottom: number;
  logoRadius: number;
  first: ReactNode;
  second: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Logo size={w(44)} radius={logoRadius} />
      <div style={{ marginLeft: w(12), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {first}
        <div style={{ marginTop: h(3) }}>{second}</div>
      </div>
    </div>
  );
}

/** type3: the splash picture alone. */
export function SplashingPage() {
  useSplashingLogic();
  return <SplashFrame />;
}

/** type4: the splash picture with the logo, the app name and the slogan. */
export function SplashingPageUi4() {
  useSplashingLogic();
  const appName = useAppName();
  return (
    <SplashFrame>
      <BottomBand
        // 100 logical pixels, not scaled
        bottom={100}
        logoRadius={r(8)}
        first={<span style={{ fontSize: sp(16), fontWeight: 500, color: palette.text333 }}>{appName}</span>}
        second={<span style={{ fontSize: sp(12), color: palette.text666 }}>更多人信赖的志愿报考工具</span>}
      />
    </SplashFrame>
  );
}

/** type5 and type6: the splash picture with the logo, the app name and the tip, coloured by variant. */
export function SplashingPageUi5() {
  const logic = useSplashingLogic();
  const appName = useAppName();
  return (
    <SplashFrame>
      <BottomBand
        bottom={h(60)}
        logoRadius={r(10)}
        first={<span style={{ fontSize: sp(16), fontWeight: 500, color: logic.getAppNameColor() }}>{appName}</span>}
        second={<span style={{ fontSize: sp(12), color: logic.getTipColor() }}>{logic.getTipText()}</span>}
      />
    </SplashFrame>
  );
}

// each route of these pages makes its controller when it is pushed
const splashingControllers = () => [owns(SplashingLogic, () => new SplashingLogic(new SplashingState()))];
SplashingPage.controllers = SplashingPageUi4.controllers = SplashingPageUi5.controllers = splashingControllers;
