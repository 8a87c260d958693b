/*
 * Holds a field's text and selection as one value and tells its subscribers when either changes.
 * The text setter and `clear` go through the value setter, which ignores an equal value and
 * otherwise raises the version before it notifies.
 */
import type { TextEditingValue, TextSelection } from './text_editing';
import { collapsed } from './text_editing';

/**
 * The editing state of one text field, owned by the page that shows the
 * field: the page reads and clears it, the field follows it.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(text = '') {
    this.current = { text, selection: collapsed(text.length) };
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.value = { text, selection: collapsed(text.length) };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    if (
      value.text === this.current.text &&
      value.selection.start === this.current.selection.start &&
      value.selection.end === this.current.selection.end
    )
      return;
    this.current = value;
    this.version++;
    // Walks a copy, so a listener may unsubscribe during the round.
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /**
   * An arrow field, so it works unbound and keeps its identity; React would resubscribe if it
   * changed between renders.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}
