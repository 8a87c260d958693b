export class PreLoginState {
  /** True only once the platform side has said one-click sign-in is ready. */
  isQuickLoginReady = false;
}
