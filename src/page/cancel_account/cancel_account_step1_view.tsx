/*
 * Lays out the warning icon, the text and the button that leads to verification.
 * BaseStatelessWidget only looks the controller up, so the `controllers` list attached to the page
 * must name the same class that is passed as `controllerType`.
 */
import { h, w } from '../../platform/screen';
import { LoginBtn } from '../../widget/login_btn';
import { owns } from '../../platform/registry';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { CancelAccountStep1Logic, STEP1_TIPS } from './cancel_account_step1_logic';

/** The warning before an account cancellation, in every UI variant. */
export function CancelAccountStep1Page() {
  // The two empty flex items share the free height 1 to 5, which keeps icon and text in the upper
  // part and pushes the button to the bottom.
  return (
    <BaseStatelessWidget
      controllerType={CancelAccountStep1Logic}
      buildBody={(logic) => (
        <div
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(16)}px` }}
        >
          <div style={{ flex: 1 }} />
          <img src={logic.getWarnIcon()} alt="" style={{ width: w(100), height: w(100), objectFit: 'contain' }} />
          <div style={{ ...logic.getTipsTextStyle(), marginTop: h(25), textAlign: 'center' }}>{STEP1_TIPS}</div>
          <div style={{ flex: 5 }} />
          <div style={{ alignSelf: 'stretch', marginBottom: h(24) }}>
            <LoginBtn text="申请注销" clickable onTap={() => logic.toNext()} />
          </div>
        </div>
      )}
    />
  );
}

// each route of these pages makes its controller when it is pushed
CancelAccountStep1Page.controllers = () => [owns(CancelAccountStep1Logic, () => new CancelAccountStep1Logic())];
