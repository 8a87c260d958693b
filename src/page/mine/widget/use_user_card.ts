import { UserInfoController } from '../../../service/user_info_controller';
import { useHolder } from '../../../service/observable';

/** What the user card shows. */
export interface UserCard {
  /** The nickname, or the phone number when there is none. */
  name: string;
  headImg: string;
}

/** The signed-in user's card, rebuilt whenever the profile is updated. */
export function useUserCard(): UserCard {
  const model = useHolder(UserInfoController.userInfoModel);
  return { name: model.nickName || model.mobileNo, headImg: model.headImg };
}
