import type { TextEditingValue, TextInputFormatter } from './text_field/text_editing';
import { collapsed } from './text_field/text_editing';

/**
 * Groups a mobile number 3-4-4 with single blanks ("138 0013 8000", 13
 * characters). The input is already digits only; a first digit other than
 * "1" is refused.
 */
export class PhoneInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text;
    const n = digits.length;
    if (n > 0 && !digits.startsWith('1')) return oldValue;
    let text = '';
    if (n >= 4) text += `${digits.slice(0, 3)} `;
    if (n >= 8) text += `${digits.slice(3, 7)} `;
    text += n >= 8 ? digits.slice(7) : n >= 4 ? digits.slice(3) : digits;
    let caret = newValue.selection.end;
    if (n >= 4 && caret >= 3) caret += 1;
    if (n >= 8 && caret >= 7) caret += 1;
    return { text, selection: collapsed(Math.min(caret, text.length)) };
  }
}
