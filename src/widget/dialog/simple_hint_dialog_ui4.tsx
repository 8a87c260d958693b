/*
 * Shows a plain centred card with a text and two buttons, and waits until it has closed.
 * `showSimpleHintDialogUi4` mounts the card through the navigator; cancel merely closes it, while
 * confirm closes it and then runs `onConfirm`. The promise completes in either case, so only the
 * callback tells that the user agreed.
 */
import { palette } from '../../config/theme';
import { nav } from '../../platform/navigator';
import { h, sp, w } from '../../platform/screen';
import { RorUColors } from '../../util/style';
import { ClickWidget } from '../click_widget';
import { useDialogClose } from './dialog_route';

interface SimpleHintDialogUi4Props {
  /**
   * An empty title leaves out its whole block, and so does an empty `content`.
   */
  title: string;
  content: string;
  btnCancelText: string;
  confirmText: string;
  /**
   * When absent, the confirm button only closes the card.
   */
  onConfirm?: () => unknown;
}

/** The plain centred card of the type4 settings and account pages. */
export function SimpleHintDialogUi4({
  title,
  content,
  btnCancelText,
  confirmText,
  onConfirm,
}: SimpleHintDialogUi4Props) {
  const close = useDialogClose();
  // The height of 44 is repeated in the divider between the two buttons; change both together.
  const button = {
    flex: 1,
    height: 44,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: sp(14),
  } as const;
  // Without a title the content gets a top margin of h(32) instead of h(18), as no title block
  // pads it from the card's edge. `pre-line` keeps line breaks in `content` visible.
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
      {title ? (
        <div
          style={{
            color: palette.text333,
            fontSize: sp(18),
            fontWeight: 500,
            textAlign: 'center',
            padding: `${h(16)}px ${w(16)}px`,
          }}
        >
          {title}
        </div>
      ) : null}
      {content ? (
        <div
          style={{
            color: palette.text333,
            fontSize: sp(16),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            padding: `0 ${w(16)}px`,
            marginTop: title ? h(18) : h(32),
            marginBottom: h(30),
          }}
        >
          {content}
        </div>
      ) : null}
      <div style={{ height: 2, background: palette.greyF5F5F5 }} />
      <div style={{ display: 'flex' }}>
        <ClickWidget tapCallback={() => close()} style={button}>
          <span style={{ color: palette.text666 }}>{btnCancelText}</span>
        </ClickWidget>
        <div style={{ width: w(2), height: 44, background: palette.greyF5F5F5 }} />
        <ClickWidget
          tapCallback={() => {
            // Closing comes first and the callback's result is dropped, so asynchronous work in
            // `onConfirm` goes on after the close.
            close();
            onConfirm?.();
          }}
          style={button}
        >
          <span style={{ color: RorUColors.themeColor }}>{confirmText}</span>
        </ClickWidget>
      </div>
    </div>
  );
}

/** The type4 confirmation card; completes when it has been closed. */
export async function showSimpleHintDialogUi4(
  confirmText: string,
  content: string,
  onConfirm?: () => unknown,
  { btnCancelText = '取消', title = '' }: { btnCancelText?: string; title?: string } = {},
): Promise<void> {
  // `confirmText` stands before `content` in the parameters and both are strings, so a swapped
  // call still compiles.
  await nav.showDialog(
    () => (
      <SimpleHintDialogUi4
        title={title}
        content={content}
        btnCancelText={btnCancelText}
        confirmText={confirmText}
        onConfirm={onConfirm}
      />
    ),
    { name: 'SimpleHintDialogUi4', barrierDismissible: true, backDismissible: true },
  );
}
