/*
 * Shows a confirmation dialog in one of two layouts, chosen by the UI type. `showSimpleHintDialog`
 * fills in the defaults once, so both layouts receive complete fields, and then waits for the
 * navigator. The layouts send their buttons through `useButtonTap`, which fixes the order of
 * closing and callback, while the close icon closes without running a callback. The promise
 * carries no answer: the caller learns the choice only through the callbacks.
 */
import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { nav } from '../../platform/navigator';
import { h, sp, w } from '../../platform/screen';
import { withOpacity } from '../../util/color';
import { RorUColors, RorUStyles, toCssBoxShadow } from '../../util/style';
import { variantUtils } from '../../util/variant_utils';
import { ClickWidget } from '../click_widget';
import { CommonDivider } from '../common_view';
import { gradient } from '../login_btn';
import { CloseIcon } from './close_icon';
import { useDialogClose } from './dialog_route';
import { SheetFrame } from './sheet_frame';

/**
 * Each option may be left out; `showSimpleHintDialog` sets the defaults. What a callback returns
 * is ignored, so a promise from it is not awaited.
 */
export interface SimpleHintDialogOptions {
  /**
   * Only undefined drops the content block; null still renders the wrapper with its bottom margin.
   */
  contentWidget?: ReactNode;
  btnCancelText?: string;
  btnConfirmText?: string;
  /** Shown in place of the cancel label. */
  btnCancelChild?: ReactNode;
  /**
   * Runs for the cancel button only; the close icon does not call it.
   */
  tapCallbackCancel?: () => unknown;
  tapCallbackConfirm?: () => unknown;
  /** One full-width confirm button. */
  isOneBtn?: boolean;
  /**
   * In the sheet form the icon sits in the title row, so an empty title removes it as well. The
   * card form shows it with or without a title.
   */
  isShowCloseIcon?: boolean;
  /** A button tap leaves the dialog open; its callback closes it. */
  needHandleDialogDismiss?: boolean;
  /** False refuses the back action while the dialog is open. */
  onWillPop?: boolean;
  /** Bottom-sheet form: dragging it down closes it. */
  enableDrag?: boolean;
  /** Bottom-sheet form: it may take the height its content needs. */
  isScrollControlled?: boolean;
  /**
   * A tap on the dimmed area closes the dialog (default true). The first-start
   * consent turns it off: only its buttons may close it.
   */
  barrierDismissible?: boolean;
}

/**
 * Repeats as required the options that have a default, so the layouts can read them without a
 * fallback of their own.
 */
interface DialogFields extends SimpleHintDialogOptions {
  title: string;
  btnCancelText: string;
  btnConfirmText: string;
  isOneBtn: boolean;
  isShowCloseIcon: boolean;
  needHandleDialogDismiss: boolean;
}

/** A button tap: close first (unless the caller closes), then the callback. */
function useButtonTap(fields: DialogFields) {
  // This is a hook call, so `useButtonTap` belongs at the top level of a layout. The function it
  // returns is no hook and can be called once per button.
  const close = useDialogClose();
  // Works in two stages: `tap(callback)` during render builds the handler, and the handler runs on
  // the tap.
  return (callback: (() => unknown) | undefined) => () => {
    // With `needHandleDialogDismiss` set, a tap runs the callback alone, so a button without a
    // callback then does nothing.
    if (!fields.needHandleDialogDismiss) close();
    callback?.();
  };
}

/** The bottom-sheet form (type3, type4, type5). */
export function SimpleHintDialog(fields: DialogFields) {
  const close = useDialogClose();
  const tap = useButtonTap(fields);
  // A fixed pixel height, not scaled through `h`; the corner radius is derived from the same
  // number.
  const buttonHeight = 44;
  const button = {
    flex: 1,
    height: buttonHeight,
    borderRadius: variantUtils.getBtnBorderRadius(buttonHeight),
    boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: sp(14),
  } as const;
  return (
    <div style={{ padding: `${h(24)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {fields.title ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, color: palette.text1A1A1A, fontSize: sp(17), fontWeight: 500 }}>{fields.title}</div>
          {fields.isShowCloseIcon ? (
            <ClickWidget label="关闭" tapCallback={() => close()}>
              <CloseIcon />
            </ClickWidget>
          ) : null}
        </div>
      ) : null}
      <div style={{ height: h(25) }} />
      {fields.contentWidget !== undefined ? <div style={{ marginBottom: h(31) }}>{fields.contentWidget}</div> : null}
      <div style={{ display: 'flex', gap: fields.isOneBtn ? 0 : w(8) }}>
        {fields.isOneBtn ? null : (
          <ClickWidget
            tapCallback={tap(fields.tapCallbackCancel)}
            style={{
              ...button,
              background: gradient([withOpacity(palette.text9E9E9E, 0.2), withOpacity(palette.text9E9E9E, 0.1)]),
            }}
          >
            {fields.btnCancelChild ?? <span style={{ color: palette.text666 }}>{fields.btnCancelText}</span>}
          </ClickWidget>
        )}
        <ClickWidget
          tapCallback={tap(fields.tapCallbackConfirm)}
          style={{ ...button, background: gradient(RorUColors.btnClickableGradiantColors) }}
        >
          <span style={{ color: RorUColors.getConfirmBtnTextColor() }}>{fields.btnConfirmText}</span>
        </ClickWidget>
      </div>
    </div>
  );
}

/** The centred-card form (type6). */
export function SimpleHintDialogUi6(fields: DialogFields) {
  const close = useDialogClose();
  const tap = useButtonTap(fields);
  // Shared by the button row and the vertical divider inside it, so the line spans the full row.
  const buttonHeight = h(48);
  const label = { fontSize: sp(18), fontWeight: 500 } as const;
  // The title bar has a minimum height because its close icon is positioned absolutely and adds
  // none. With sp(18) equal to 18 this is 18 * 1.2 + 30 = 51.6 px, where 30 matches the 15 px
  // padding above and below.
  return (
    <div
      style={{
        width: 345,
        maxWidth: '100vw',
        background: palette.white,
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          padding: '15px 0',
          textAlign: 'center',
          color: palette.text333,
          fontSize: sp(18),
          fontWeight: 500,
          minHeight: sp(18) * 1.2 + 30,
        }}
      >
        {fields.title}
        {fields.isShowCloseIcon ? (
          <ClickWidget
            label="关闭"
            tapCallback={() => close()}
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              bottom: 0,
              padding: '0 15px',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <CloseIcon />
          </ClickWidget>
        ) : null}
      </div>
      <div style={{ height: h(10) }} />
      {fields.contentWidget !== undefined ? (
        <div style={{ padding: `0 ${w(15)}px`, marginBottom: h(31) }}>{fields.contentWidget}</div>
      ) : null}
      <CommonDivider />
      <div style={{ display: 'flex', height: buttonHeight }}>
        {fields.isOneBtn ? null : (
          <>
            <ClickWidget
              tapCallback={tap(fields.tapCallbackCancel)}
              style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {fields.btnCancelChild ?? (
                <span style={{ ...label, color: palette.text666 }}>{fields.btnCancelText}</span>
              )}
            </ClickWidget>
            <CommonDivider width={w(1)} height={buttonHeight} />
          </>
        )}
        <ClickWidget
          tapCallback={tap(fields.tapCallbackConfirm)}
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ ...label, color: RorUColors.getConfirmBtnTextColor() }}>{fields.btnConfirmText}</span>
        </ClickWidget>
      </div>
    </div>
  );
}

/**
 * The general confirmation dialog: a bottom sheet in type3 to type5, a
 * centred card in type6. Completes when the dialog has been closed.
 */
export async function showSimpleHintDialog(title: string, options: SimpleHintDialogOptions = {}): Promise<void> {
  // The spread comes first so that the defaults after it win over options passed explicitly as
  // undefined. An empty string is kept, because `??` replaces only null and undefined.
  const fields: DialogFields = {
    ...options,
    title,
    btnCancelText: options.btnCancelText ?? '取消',
    btnConfirmText: options.btnConfirmText ?? '确认',
    isOneBtn: options.isOneBtn ?? false,
    isShowCloseIcon: options.isShowCloseIcon ?? true,
    needHandleDialogDismiss: options.needHandleDialogDismiss ?? false,
  };
  // `onWillPop` is a plain flag here: true, also the default, lets the back action close the
  // dialog.
  const backDismissible = options.onWillPop ?? true;
  const barrierDismissible = options.barrierDismissible ?? true;
  if (AppConfig.uiType === UiType.type6) {
    // No `SheetFrame` is involved in this form, so `enableDrag` and `isScrollControlled` have no
    // effect.
    await nav.showDialog(() => <SimpleHintDialogUi6 {...fields} />, {
      name: 'SimpleHintDialog',
      barrierDismissible,
      backDismissible,
    });
    // Without this return the sheet would open as soon as the card had closed.
    return;
  }
  // Dragging is a way to close of its own, separate from the dimmed area and the back action. A
  // sheet that only its buttons may close needs `enableDrag`, `barrierDismissible`, `onWillPop`
  // and `isShowCloseIcon` all set to false.
  await nav.showSheet(
    () => (
      <SheetFrame
        radius={16}
        enableDrag={options.enableDrag ?? true}
        isScrollControlled={options.isScrollControlled ?? true}
      >
        <SimpleHintDialog {...fields} />
      </SheetFrame>
    ),
    { name: 'SimpleHintDialog', barrierDismissible, backDismissible },
  );
}
