import type { PackageInfo } from '../../platform/device';

/** State of the about page: the package information once the platform has answered. */
export class AboutUsState {
  appInfo: PackageInfo | undefined = undefined;
}
