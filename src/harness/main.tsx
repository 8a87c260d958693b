/*
 * Boots the harness: prepares the app, settles the variant, registers the user controller,
 * installs the stubs and the route table, and renders `AppFrame` last, when all of these are in
 * place. The start page then opens scenarios from its buttons. The bare import of harness_log is
 * there for its side effect, which creates the log on the window.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { AppConfig, currentEdition, installEdition } from '../config/app_config';
import type { UiType } from '../config/ui_type';
import { UI_TYPES } from '../config/ui_type';
import { prepareApp } from '../my_app';
import { AppFrame } from '../platform/app_frame';
import { bindBackKeys } from '../platform/back_binding';
import { nav } from '../platform/navigator';
import { registry } from '../platform/registry';
import { UserInfoController } from '../service/user_info_controller';
import { harnessRoutes, installHarnessStubs, SCENARIOS } from './scenarios';
import { harnessNav } from './harness_nav';
import './harness_log';
import { reportFault } from '../platform/logger';

/** The harness's start page: one button per scenario of the variant. */
function HarnessHome({ variant }: { variant: UiType }) {
  return (
    <div
      style={{
        padding: 12,
        display: 'flex',
        flexWrap: 'wrap',
        gap: 8,
        alignContent: 'flex-start',
        overflowY: 'auto',
        height: '100%',
      }}
    >
      <h1 style={{ width: '100%', fontSize: 16, margin: '4px 0' }}>widget harness · {variant}</h1>
      {SCENARIOS.filter((s) => !s.variants || s.variants.includes(variant)).map((scenario) => (
        <button
          key={scenario.id}
          type="button"
          onClick={() => void scenario.open(variant)}
          style={{ fontSize: 13, padding: '6px 10px' }}
        >
          {scenario.id}
        </button>
      ))}
    </div>
  );
}

async function start(): Promise<void> {
  await prepareApp();
  const asked = new URLSearchParams(location.search).get('uiType') as UiType | null;
  // The cast above checks nothing, so the value is looked up in `UI_TYPES` here; a missing or
  // unknown `uiType` falls back to the configured one, read after `prepareApp` has finished.
  const variant: UiType = asked && UI_TYPES.includes(asked) ? asked : AppConfig.uiType;
  // the harness shows any variant under the edition it was started with; its colours and images follow
  installEdition({ ...currentEdition(), uiType: variant });
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  installHarnessStubs();
  nav.setRoutes(harnessRoutes(() => <HarnessHome variant={variant} />));
  bindBackKeys(nav);
  // Needs the routes set above. The result is not awaited, so that `start` goes on to render the
  // frame.
  void harnessNav.push('/');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppFrame />
    </StrictMode>,
  );
}

// A failure in any step of `start` lands here, and as rendering comes last, an earlier failure
// leaves the page without the frame.
start().catch((error: unknown) => reportFault('harness start failed', error));
