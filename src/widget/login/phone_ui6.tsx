/*
 * Provides the two type6 pieces of a sign-in row: a labelled, underlined input and the pill that
 * asks for a code. The pill is meant to be passed in as the input's `suffix`, and neither piece
 * keeps state, so the countdown, the colours and the clickable flag all come from the caller.
 */
import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import type { Color } from '../../util/color';
import { RorUColors } from '../../util/style';
import { ClickWidget } from '../click_widget';
import type { KeyboardType } from '../text_field/app_text_field';
import type { FocusNode } from '../text_field/focus_node';
import type { TextInputFormatter } from '../text_field/text_editing';
import { LoginTextField } from './login_text_field';
import { LoginTextFieldBgUi6 } from './login_text_field_frames';

/**
 * Unlike in LoginTextField, the focus node, the formatters and the keyboard type are required
 * here.
 */
export interface PhoneUi6Props {
  focusNode: FocusNode;
  hint: string;
  icon: string;
  inputFormatters: readonly TextInputFormatter[];
  keyboardType: KeyboardType;
  maxLength: number;
  onChanged: (text: string) => void;
  label: string;
  /** Shown after the input (the get-code pill). */
  suffix?: ReactNode;
}

/** type6: an icon and a label above an underlined input. */
export function PhoneUi6({
  focusNode,
  hint,
  icon,
  inputFormatters,
  keyboardType,
  maxLength,
  onChanged,
  label,
  suffix,
}: PhoneUi6Props) {
  // The suffix sits outside the underlined frame, so the line ends where the input does. The frame
  // may shrink to nothing (`minWidth: 0`), which lets the input give way while a suffix that
  // refuses to shrink keeps its width.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={icon} alt="" style={{ width: w(16), height: w(16) }} />
        <span style={{ marginLeft: w(4), color: palette.text666, fontSize: sp(14) }}>{label}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
        <LoginTextFieldBgUi6>
          <LoginTextField
            hint={hint}
            maxLength={maxLength}
            onChanged={onChanged}
            focusNode={focusNode}
            inputFormatters={inputFormatters}
            keyboardType={keyboardType}
            textColor={palette.text333}
            fontSize={sp(16)}
            contentPadding={`${h(10)}px 0`}
          />
        </LoginTextFieldBgUi6>
        {suffix}
      </div>
    </div>
  );
}

export interface GetCodeUi6Props {
  borderColor: Color;
  /**
   * Gates the tap only; the caller must change the colours to match.
   */
  clickable: boolean;
  /**
   * May be empty, leaving just the suffix text in the pill.
   */
  countDownText: string;
  suffixText: string;
  suffixColor: Color;
  onTap: () => unknown;
}

/**
 * In design units; it becomes pixels only through `h`.
 */
const PILL_HEIGHT = 36;

/** type6: the get-code pill; a tap asks for a code only while clickable. */
export function GetCodeUi6({ borderColor, clickable, countDownText, suffixText, suffixColor, onTap }: GetCodeUi6Props) {
  // Scaled once, since the corner radius is half of it: a height of 36 gives 18, fully round ends.
  // The minimum width keeps the pill steady while short countdown texts change; longer ones widen
  // it.
  const height = h(PILL_HEIGHT);
  return (
    <ClickWidget
      tapCallback={clickable ? onTap : undefined}
      style={{
        height,
        minWidth: w(104),
        padding: `0 ${w(10)}px`,
        boxSizing: 'border-box',
        borderRadius: height / 2,
        border: `1px solid ${borderColor}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        whiteSpace: 'nowrap',
        fontSize: sp(15),
      }}
    >
      <span style={{ color: RorUColors.themeColor }}>{countDownText}</span>
      <span style={{ color: suffixColor }}>{suffixText}</span>
    </ClickWidget>
  );
}
