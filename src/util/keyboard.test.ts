/*
 * Checks that the focus is taken from a field that holds it, given directly or through a ref, and
 * otherwise stays put.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { hideSoftKeyboard } from './keyboard';

/**
 * The field has to be in the document, as a detached element cannot take the focus.
 */
const input = () => document.body.appendChild(document.createElement('input'));

afterEach(() => {
  document.body.replaceChildren();
});

describe('hideSoftKeyboard', () => {
  it.each([
    ['an element', (element: HTMLInputElement) => element],
    ['a ref', (element: HTMLInputElement) => ({ current: element })],
  ])('takes the focus from %s that holds it', (_name, target) => {
    const field = input();
    field.focus();
    hideSoftKeyboard(target(field));
    expect(document.activeElement).not.toBe(field);
  });

  it("leaves another field's focus, and takes nothing and an empty ref", () => {
    // `other` holds the focus throughout, so none of the three calls may move it.
    const [field, other] = [input(), input()];
    other.focus();
    hideSoftKeyboard(field);
    hideSoftKeyboard(undefined);
    hideSoftKeyboard({ current: null });
    expect(document.activeElement).toBe(other);
  });
});
