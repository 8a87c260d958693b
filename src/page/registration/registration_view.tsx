import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { useHolder } from '../../service/observable';
import { UserInfoController } from '../../service/user_info_controller';
import { RorUAppBar } from '../../widget/app_bar';
import { RegistrationBody } from './registration_body';
import { RegistrationLogic } from './registration_logic';
import { RegistrationState } from './registration_state';

/** Registers the page's controller; the page rebuilds with it and with the registration model. */
function useRegistrationLogic(): RegistrationLogic {
  const logic = usePageController(RegistrationLogic);
  useHolder(UserInfoController.userRegistrationModel);
  useHolder(UserInfoController.userScoreModel);
  return logic;
}

/** "/registration" in type3, type4 and type5: no app bar; the body draws its own title row. */
export function RegistrationPage() {
  const logic = useRegistrationLogic();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}>
      <RegistrationBody logic={logic} ui6={false} />
    </div>
  );
}

/** "/registration" in type6: white, with the default app bar except for a new user's first entry. */
export function RegistrationPageUi6() {
  const logic = useRegistrationLogic();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}>
      {logic.isRegistrationMode ? null : RorUAppBar.getDefaultAppBar({ elevation: 0 })}
      <RegistrationBody logic={logic} ui6 />
    </div>
  );
}

// each route of these pages makes its controller when it is pushed
const registrationControllers = () => [owns(RegistrationLogic, () => new RegistrationLogic(new RegistrationState()))];
RegistrationPage.controllers = RegistrationPageUi6.controllers = registrationControllers;
