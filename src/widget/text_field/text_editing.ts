/**
 * Text-field values and input formatters: an edit is offered to each
 * formatter in turn as (old value, new value), and what the last one returns
 * is what the field shows.
 */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });

export function textValue(text: string, selection: TextSelection = collapsed(text.length)): TextEditingValue {
  return { text, selection };
}

/** Runs the formatters in order on one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps only the characters that `allow` accepts, moving the selection with them. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(private readonly allow: RegExp) {}

  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let out = '';
    let start = selection.start;
    let end = selection.end;
    // walk by code points so a surrogate pair is kept or dropped whole
    let index = 0;
    for (const char of text) {
      if (this.allow.test(char)) {
        out += char;
      } else {
        if (index < selection.start) start -= char.length;
        if (index < selection.end) end -= char.length;
      }
      index += char.length;
    }
    return { text: out, selection: { start: Math.max(0, start), end: Math.max(0, end) } };
  }
}

/** Refuses growth past `maxLength` characters (code points); shrinking is always allowed. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const length = [...newValue.text].length;
    if (length <= this.maxLength) return newValue;
    // an edit that keeps an over-long text from growing further is let through truncated
    if ([...oldValue.text].length >= this.maxLength) return oldValue;
    const text = [...newValue.text].slice(0, this.maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
  }
}
