/*
 * Wraps AppTextField with the look shared by the sign-in inputs and passes text, focus and submit
 * handling through unchanged. It keeps no state: the controller and the focus node, when given,
 * belong to the caller.
 */
import type { CSSProperties } from 'react';

import { palette } from '../../config/theme';
import { sp } from '../../platform/screen';
import type { Color } from '../../util/color';
import { RorUColors } from '../../util/style';
import type { KeyboardType } from '../text_field/app_text_field';
import { AppTextField } from '../text_field/app_text_field';
import type { FocusNode } from '../text_field/focus_node';
import type { TextInputFormatter } from '../text_field/text_editing';
import type { TextEditingController } from '../text_field/text_editing_controller';

/**
 * Only the hint, the length limit and the change callback are required; the rest fall back to
 * defaults or are passed on as undefined.
 */
export interface LoginTextFieldProps {
  hint: string;
  /** Characters at most; no counter is shown. */
  maxLength: number;
  onChanged: (text: string) => void;
  contentPadding?: CSSProperties['padding'];
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** Size of text and hint (default 14). */
  fontSize?: number;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  onSubmitted?: (text: string) => void;
  textAlign?: CSSProperties['textAlign'];
  textColor?: Color;
  /**
   * Handed on as the enterKeyHint, which only labels the enter key of an on-screen keyboard; the
   * action itself is left to `onSubmitted`.
   */
  textInputAction?: 'done' | 'search' | 'next' | 'go' | 'send';
}

/** The borderless one-line input of the sign-in pages (and of other forms); its cursor has the theme colour. */
export function LoginTextField({
  hint,
  maxLength,
  onChanged,
  contentPadding = 0,
  controller,
  focusNode,
  fontSize = sp(14),
  inputFormatters,
  keyboardType = 'text',
  onSubmitted,
  textAlign = 'start',
  textColor = palette.text1A1A1A,
  textInputAction,
}: LoginTextFieldProps) {
  // Height and line height are both 1.6 times the font size, so the single line fills the field:
  // 20 gives 32 px. A given `fontSize` is used as it is, so callers scale it with `sp` first.
  return (
    <AppTextField
      hintText={hint}
      maxLength={maxLength}
      onChanged={onChanged}
      controller={controller}
      focusNode={focusNode}
      inputFormatters={inputFormatters}
      keyboardType={keyboardType}
      onSubmitted={onSubmitted}
      enterKeyHint={textInputAction}
      cursorColor={RorUColors.themeColor}
      style={{
        fontSize,
        color: textColor,
        textAlign,
        padding: contentPadding,
        height: fontSize * 1.6,
        lineHeight: `${fontSize * 1.6}px`,
        borderRadius: 4,
      }}
    />
  );
}
