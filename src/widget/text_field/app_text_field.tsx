/*
 * Renders a one-line input whose text and selection live in an editing controller, the caller's or
 * a private one. A native change is read off the element as a raw value, run through the
 * formatters against the controller's previous value and stored; the store's notification
 * re-renders the field, and a layout effect then sets the caret. While an IME composes, the raw
 * text goes into the controller unformatted, and the end of the composition is formatted against
 * the value from before it began.
 */
import type { ChangeEvent, CSSProperties, HTMLAttributes } from 'react';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { palette } from '../../config/theme';
import type { TextEditingValue, TextInputFormatter } from './text_editing';
import { applyFormatters, LengthLimitingTextInputFormatter } from './text_editing';
import { TextEditingController } from './text_editing_controller';
import type { FocusNode } from './focus_node';
import './app_text_field.css';

/** `decimal`: digits with a decimal point. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'search';

/**
 * Only a hint for the on-screen keyboard: it keeps no character out, so a digits-only field needs
 * an input formatter as well.
 */
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  search: 'search',
};

export interface AppTextFieldProps {
  /**
   * Without one the field keeps a private controller, which the page cannot read or clear.
   */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hintText?: string;
  /** Colour of the hint (default 0xFF999999). */
  hintColor?: string;
  /** Characters at most; no counter is shown. */
  maxLength?: number;
  /**
   * Run in array order, each on the previous one's result; the length limit comes after them and
   * so counts what they kept.
   */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  /** What the keyboard's action key says. */
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  cursorColor?: string;
  style?: CSSProperties;
  autoFocus?: boolean;
  /**
   * Called from `commit` only, so text the page sets on the controller itself is not reported
   * here.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Accessible name of the field. */
  label?: string;
}

/**
 * A one-line, borderless text field over an editing controller. Every edit
 * runs through the input formatters (then the length limit) before the field
 * and the controller take it.
 */
export function AppTextField(props: AppTextFieldProps) {
  const {
    hintText,
    hintColor = palette.text999,
    maxLength,
    inputFormatters,
    keyboardType = 'text',
    cursorColor,
    style,
    onChanged,
    onSubmitted,
  } = props;
  const [own] = useState(() => new TextEditingController());
  const controller = props.controller ?? own;
  // The version is the snapshot: it also grows when only the selection changes, so the field
  // re-renders and the caret effect runs.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const input = useRef<HTMLInputElement | null>(null);
  const { focusNode } = props;
  // Memoised because React detaches and re-attaches a ref callback whose identity changes, which
  // would hand the focus node null and then the element on each render.
  const setInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode?.attach(element);
    },
    [focusNode],
  );
  // The value from before the composition; being non-null also marks that one is in progress.
  const composingFrom = useRef<TextEditingValue | null>(null);
  const formatters = useMemo(
    () => [
      ...(inputFormatters ?? []),
      ...(maxLength !== undefined ? [new LengthLimitingTextInputFormatter(maxLength)] : []),
    ],
    [inputFormatters, maxLength],
  );

  // keep the caret where the formatters put it
  useLayoutEffect(() => {
    const element = input.current;
    // An unfocused field has no caret to place, and moving the selection during a composition
    // would disturb the IME.
    if (!element || document.activeElement !== element || composingFrom.current) return;
    const { start, end } = controller.selection;
    if (element.selectionStart !== start || element.selectionEnd !== end) element.setSelectionRange(start, end);
  });

  const commit = (oldValue: TextEditingValue, raw: TextEditingValue) => {
    const next = applyFormatters(formatters, oldValue, raw);
    // Compared before the assignment, after which both texts would be equal. With a digits-only
    // filter, "12a34" with the caret at 3 becomes "1234" with the caret at 2, so a field that held
    // "1234" reports nothing.
    const changed = next.text !== controller.text;
    controller.value = next;
    if (changed) onChanged?.(next.text);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.target;
    // The selection offsets can be null; the caret then counts as being at the end of the text.
    const raw = {
      text: element.value,
      selection: {
        start: element.selectionStart ?? element.value.length,
        end: element.selectionEnd ?? element.value.length,
      },
    };
    if (composingFrom.current) {
      // an IME is still composing: take its text as it stands, format at the end
      controller.value = raw;
      return;
    }
    commit(controller.value, raw);
  };

  return (
    <input
      ref={setInput}
      onFocus={() => focusNode?.notify()}
      onBlur={() => focusNode?.notify()}
      className="app-text-field"
      aria-label={props.label ?? hintText}
      value={controller.text}
      placeholder={hintText}
      inputMode={inputModes[keyboardType]}
      type={keyboardType === 'search' ? 'search' : 'text'}
      enterKeyHint={props.enterKeyHint}
      autoFocus={props.autoFocus}
      autoComplete="off"
      onChange={onChange}
      onCompositionStart={() => {
        composingFrom.current = controller.value;
      }}
      onCompositionEnd={(event) => {
        // The old value must predate the composition. With a limit of 3, "ab" composed to "abxyz"
        // is cut to "abx"; measured against the raw "abxyz", the limit would return that over-long
        // text as the old value.
        const from = composingFrom.current ?? controller.value;
        // Cleared before the commit, so that the render it causes may place the caret again.
        composingFrom.current = null;
        const element = event.currentTarget;
        commit(from, {
          text: element.value,
          selection: {
            start: element.selectionStart ?? element.value.length,
            end: element.selectionEnd ?? element.value.length,
          },
        });
      }}
      onKeyDown={(event) => {
        // During a composition Enter belongs to the IME, so it does not submit.
        if (event.key === 'Enter' && !composingFrom.current) onSubmitted?.(controller.text);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        padding: 0,
        margin: 0,
        background: palette.transparent,
        caretColor: cursorColor,
        font: 'inherit',
        ['--hint-color' as string]: hintColor,
        ...style,
      }}
    />
  );
}
