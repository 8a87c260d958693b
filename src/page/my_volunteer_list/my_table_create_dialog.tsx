/*
 * Provides two sheets shown through the navigator, one asking for a table name and one confirming
 * a deletion. In the name sheet the text lives in a controller, and confirming takes it through an
 * emptiness test, the server's name check and the caller's callback, in that order; the sheet
 * closes only when all of them succeed. The delete sheet starts its callback and closes without
 * waiting for it. The functions that open the name sheet are attached to the component itself, so
 * callers need not render it.
 */
import { useState } from 'react';

import { palette } from '../../config/theme';
import { nav } from '../../platform/navigator';
import { h, sp, w } from '../../platform/screen';
import { showToast } from '../../platform/toast';
import { RequestUtils } from '../../service/request_utils';
import { RorUColors, RorUStyles } from '../../util/style';
import { useDialogClose } from '../../widget/dialog/dialog_route';
import { SheetFrame } from '../../widget/dialog/sheet_frame';
import { LoginBtn } from '../../widget/login_btn';
import { AppTextField } from '../../widget/text_field/app_text_field';
import { TextEditingController } from '../../widget/text_field/text_editing_controller';

/**
 * Serves as the toast, the field's hint and its accessible label, by which the tests find the
 * field.
 */
export const EMPTY_NAME_TEXT = '请输入志愿表名称';
const GREY_BUTTON = [palette.greyF5F5F5, palette.greyF5F5F5] as const;

export interface MyTableCreateDialogProps {
  title: string;
  /**
   * Drawn with `white-space: pre`, so double spaces between its parts are kept and a long text
   * does not wrap.
   */
  subtitle: string;
  /** The name to start from. */
  volunteerName: string;
  /**
   * When false the subtitle is not drawn, though `subtitle` must still be passed.
   */
  isShowDe: boolean;
  /** Runs once the server has found the name free; the sheet closes when it completes with true. */
  onConfirm: (name: string) => Promise<boolean>;
}

/** The one place table names are asked for: checked with the server before the caller's request. */
export function MyTableCreateDialog({ title, subtitle, volunteerName, isShowDe, onConfirm }: MyTableCreateDialogProps) {
  const close = useDialogClose();
  // The initializer runs on the first render only, so re-renders keep the controller and the typed
  // text. A later change of `volunteerName` does not reach the field.
  const [controller] = useState(() => new TextEditingController(volunteerName));

  const onClick = async () => {
    // Read once before the awaits, so the name that was checked is the one handed to `onConfirm`,
    // even if the field is edited meanwhile.
    const name = controller.text;
    // blanks count as characters: only a truly empty name is refused here
    if (name.length === 0) {
      showToast(EMPTY_NAME_TEXT);
      return;
    }
    // The callback is left empty because the returned boolean decides instead; that way the
    // caller's request runs below, where its result can be awaited.
    const free = await RequestUtils.checkVolunteerName(() => {}, name);
    // a taken or refused name keeps the sheet and its text, to be mended
    if (!free) return;
    // A result of false leaves the sheet open with the typed name, so the user can change it and
    // confirm again.
    if (await onConfirm(name)) close();
  };

  return (
    <div style={{ background: palette.white, borderRadius: 12, padding: `${h(20)}px 0 ${h(24)}px` }}>
      <div style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(17)), padding: `0 ${w(15)}px` }}>{title}</div>
      {isShowDe ? (
        <div
          style={{ ...RorUStyles.getColor666TextStyle(sp(14)), padding: `${h(8)}px ${w(15)}px 0`, whiteSpace: 'pre' }}
        >
          {subtitle}
        </div>
      ) : null}
      <div
        style={{
          margin: `${h(15)}px ${w(15)}px 0`,
          height: h(50),
          background: palette.greyF5F5F5,
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)}px`,
        }}
      >
        <AppTextField
          controller={controller}
          hintText={EMPTY_NAME_TEXT}
          label={EMPTY_NAME_TEXT}
          cursorColor={RorUColors.themeColor}
          style={{ flex: 1, fontSize: sp(18), color: palette.text333 }}
        />
      </div>
      <div style={{ display: 'flex', gap: w(5), margin: `${h(24)}px ${w(15)}px 0` }}>
        <div style={{ flex: 1 }}>
          <LoginBtn
            text="取消"
            clickable
            clickableColors={GREY_BUTTON}
            btnTextColorClickable={palette.text666}
            onTap={() => close()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <LoginBtn text="确认" clickable onTap={onClick} />
        </div>
      </div>
    </div>
  );
}

/** Opens the name sheet; returns at once. */
MyTableCreateDialog.show = function show(
  title: string,
  subtitle: string,
  onConfirm: (name: string) => Promise<boolean>,
  volunteerName: string,
  options: { isShowDe?: boolean } = {},
): void {
  // Drops the promise, for callers that need not know when the sheet closes. Without options,
  // `isShowDe` takes its default of true in the call below.
  void MyTableCreateDialog.showUntilClosed(title, subtitle, onConfirm, volunteerName, options);
};

/** Opens the name sheet; settles once the sheet has closed (an add holds its button until then). */
MyTableCreateDialog.showUntilClosed = function showUntilClosed(
  title: string,
  subtitle: string,
  onConfirm: (name: string) => Promise<boolean>,
  volunteerName: string,
  { isShowDe = true }: { isShowDe?: boolean } = {},
): Promise<unknown> {
  // Settling tells that the sheet is gone, not that a name was accepted, since cancelling closes
  // it too. The tests look the sheet up by this route name.
  return nav.showSheet(
    () => (
      <SheetFrame radius={24}>
        <MyTableCreateDialog
          title={title}
          subtitle={subtitle}
          volunteerName={volunteerName}
          isShowDe={isShowDe}
          onConfirm={onConfirm}
        />
      </SheetFrame>
    ),
    { name: 'MyTableCreateDialog' },
  );
};

/**
 * The result of `onConfirm` is ignored here, unlike in the name sheet, so a caller has to report a
 * failed deletion itself.
 */
function DeleteResultDialog({ volunteerName, onConfirm }: { volunteerName: string; onConfirm: () => unknown }) {
  const close = useDialogClose();
  const grey = RorUStyles.getColor666TextStyle(sp(14));
  return (
    <div style={{ padding: `${h(24)}px ${w(16)}px` }}>
      <div style={RorUStyles.getColor1A1A1ATextStyle(sp(17))}>温馨提示</div>
      <p style={{ margin: `${h(16)}px 0 0`, textAlign: 'left', ...grey }}>
        请确认要删除"<span style={{ color: RorUColors.themeColor }}>{volunteerName}</span>”？删除后不可恢复
      </p>
      <div style={{ display: 'flex', gap: w(5), marginTop: h(24) }}>
        <div style={{ flex: 1 }}>
          <LoginBtn
            text="取消"
            clickable
            clickableColors={GREY_BUTTON}
            btnTextColorClickable={palette.text666}
            onTap={() => close()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <LoginBtn
            text="确认"
            clickable
            onTap={() => {
              // Started before the close and not awaited: the sheet goes away while the deletion
              // may still be running. If the callback threw synchronously, `close` would not be
              // reached.
              void onConfirm();
              close();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** Asks to confirm the deletion of one table; returns at once. */
export function showDeleteResultDialog(volunteerName: string, onConfirm: () => unknown): void {
  // The sheet's promise is discarded, so `onConfirm` is the caller's only signal; cancelling runs
  // nothing of the caller's.
  void nav.showSheet(
    () => (
      <SheetFrame radius={12}>
        <DeleteResultDialog volunteerName={volunteerName} onConfirm={onConfirm} />
      </SheetFrame>
    ),
    { name: 'DeleteResultDialog' },
  );
}
