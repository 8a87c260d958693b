import type { SyntheticEvent } from 'react';

import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { RorUAppBar } from '../../widget/app_bar';
import { handTokenToFrame } from './token_hand_off';
import { WebLogic } from './web_logic';

/** The address of the page now in the frame, when the browser lets us read it. */
function currentAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    // a page of another origin keeps its address to itself
    return undefined;
  }
}

/**
 * The in-app web page: one web page (or HTML text) under the caller's title,
 * in a frame filling the page. Only the edition's own H5 site may use the
 * camera and microphone, and only it receives the login token.
 */
export function FaceWebPage() {
  const logic = usePageController(WebLogic);
  const origin = logic.trustedOrigin;
  // media may start without a gesture and play inline; device access only for the H5 site
  const allow = ['autoplay *', 'fullscreen', ...(origin ? [`camera ${origin}`, `microphone ${origin}`] : [])].join(
    '; ',
  );
  if (logic.inAppBrowser) {
    // the native web view covers the page; the bar stays for the moment it opens and closes
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
        {RorUAppBar.getDefaultAppBar({ title: logic.title, elevation: 0 })}
      </div>
    );
  }
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    void logic.onPageFinished(currentAddress(frame), (token, targetOrigin) =>
      handTokenToFrame(frame, token, targetOrigin),
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      {RorUAppBar.getDefaultAppBar({ title: logic.title, elevation: 0 })}
      <iframe
        title={logic.title}
        src={logic.address}
        allow={allow}
        onLoad={onLoad}
        style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
      />
    </div>
  );
}

// the route makes its controller when it is pushed
FaceWebPage.controllers = () => [owns(WebLogic, () => new WebLogic())];
