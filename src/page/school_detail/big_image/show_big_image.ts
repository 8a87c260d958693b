import { createElement } from 'react';

import { palette } from '../../../config/theme';
import { nav } from '../../../platform/navigator';
import { owns } from '../../../platform/registry';
import { screenWidth } from '../../../platform/screen';
import { BigImageLogic } from './big_image_logic';
import { BigImagePage } from './big_image_view';

/**
 * Opens the picture viewer over the current page at picture `index`. It is
 * not an opaque page: the page beneath stays drawn while a picture slides away.
 */
export function showBigImage(list: readonly string[], index?: number): Promise<unknown> {
  const build = Object.assign(() => createElement(BigImagePage), {
    controllers: () => [owns(BigImageLogic, () => new BigImageLogic({ list, index }, screenWidth))],
  });
  return nav.showDialog(build, { name: 'BigImagePage', barrierColor: palette.transparent, barrierDismissible: false });
}
