/** The signed-in user's profile. */
export class UserInfoModel {
  /** URL of the avatar picture. */
  headImg = '';
  mobileNo = '';
  /** The mine pages show the phone number while it is empty. */
  nickName = '';

  /** Every field back to empty. */
  initData(): void {
    Object.assign(this, new UserInfoModel());
  }
}
