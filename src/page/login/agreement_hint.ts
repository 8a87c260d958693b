import { createElement } from 'react';

import { showSimpleHintDialog } from '../../widget/dialog/simple_hint_dialog';
import { AgreementWidget } from './widget/agreement_widget';

/**
 * Asks for the agreement before a sign-in step: "同意并继续" closes the
 * dialog and runs `onAgree`; cancelling or closing only closes it.
 */
export function showAgreementHintDialog(onAgree: () => void): Promise<unknown> {
  return showSimpleHintDialog('温馨提示', {
    contentWidget: createElement(AgreementWidget, { prefix: '请先阅读并同意' }),
    btnConfirmText: '同意并继续',
    tapCallbackConfirm: onAgree,
  });
}
