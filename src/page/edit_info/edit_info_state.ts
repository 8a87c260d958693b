import { UserInfoController } from '../../service/user_info_controller';
import { TextEditingController } from '../../widget/text_field/text_editing_controller';

/** State of the profile page, read once from the shared profile when it is made. */
export class EditInfoState {
  /** The avatar address shown; replaced by a newly saved avatar's address. */
  headUrl: string;
  /** The nickname field. */
  readonly editingController: TextEditingController;

  constructor(profile = UserInfoController.userInfoModel.value) {
    this.headUrl = profile.headImg;
    this.editingController = new TextEditingController(profile.nickName);
  }
}
