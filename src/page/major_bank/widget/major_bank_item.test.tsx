/*
 * Checks what the two major cards display: the placeholder for missing values, the icon file and
 * tint per UI variant, and the gap above the first type4 card. The variant is global, so a test
 * that depends on it sets it before rendering. The cards are found through their data attributes,
 * which therefore act as a contract with the components.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MajorBankBean } from '../../../bean/major_beans';
import { variantColors } from '../../../config/theme';
import type { UiType } from '../../../config/ui_type';
import { setVariant } from '../../../widget/widget_test_kit';
import { categoryLine, getGenderRatio, MajorBankItem } from './major_bank_item';
import { MajorBankItemUi4 } from './major_bank_item_ui4';

// Unmounts the rendered cards and puts the variant back to type3; without the reset a test that
// sets no variant would inherit the one from the test before.
afterEach(() => {
  cleanup();
  setVariant('type3');
});

describe('the major card', () => {
  // The rows cover both shares present, one missing, and both missing as empty string or null; a
  // lone missing share keeps the colon, two collapse to a single "--".
  it.each([
    ['60', '40', '60:40'],
    ['52', null, '52:--'],
    ['', null, '--'],
    [null, null, '--'],
  ])('boys %s and girls %s read %s', (boyRate, girlRate, text) => {
    expect(getGenderRatio({ boyRate, girlRate })).toBe(text);
  });

  it('shows "--" for every missing value', () => {
    const bean = MajorBankBean.create({});
    expect(categoryLine(bean)).toBe('专业类别：-- >-- >--');
    render(<MajorBankItem bean={bean} onTap={() => {}} />);
    // Five are the name plus the four fields, the gender ratio among them. The category line does
    // not count, as getAllByText matches an element's whole text.
    expect(screen.getAllByText('--')).toHaveLength(5);
  });

  // Relies on the icon being the first child of each field. An icon without a src attribute is
  // identified by its CSS mask instead, so plain and tinted icons can be compared alike.
  const iconsOf = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-major-field] > :first-child')].map((icon) => ({
      src: icon.getAttribute('src') ?? (icon as HTMLElement).style.mask,
      tint: icon.getAttribute('data-tint'),
    }));

  it.each<[UiType, string, boolean]>([
    ['type3', 'roru_major_bank_item_ic1.webp', false],
    ['type4', 'roru_major_bank_item_ic1.webp', true],
    ['type5', 'roru_major_bank_item_ic1.webp', true],
    ['type6', 'roru_major_bank_item_ic1_ui6.webp', false],
  ])('in %s the default card shows %s, tinted: %s', (variant, first, tinted) => {
    setVariant(variant);
    const { container } = render(<MajorBankItem bean={MajorBankBean.create({})} onTap={() => {}} />);
    const icons = iconsOf(container);
    expect(icons).toHaveLength(4);
    expect(icons[0].src).toContain(first);
    expect(icons[0].tint).toBe(tinted ? variantColors(variant).theme : null);
  });

  it.each<[UiType, string]>([
    ['type4', 'roru_major_bank_item_ic1_ui4.webp'],
    ['type3', 'roru_major_bank_item_ic1.webp'],
    ['type6', 'roru_major_bank_item_ic1.webp'],
  ])('in %s the type4 card shows %s, always in the icon tint', (variant, first) => {
    setVariant(variant);
    const { container } = render(<MajorBankItemUi4 bean={MajorBankBean.create({})} onTap={() => {}} index={1} />);
    expect(iconsOf(container)[0].src).toContain(first);
    // In type3 the expected tint is null; in type4 and type6 it is the variant's theme colour.
    expect(iconsOf(container)[0].tint).toBe(variant === 'type3' ? null : variantColors(variant).theme);
    expect(screen.getByText('学历层次：')).toBeTruthy();
  });

  it('gives only the first type4 card the gap above it', () => {
    setVariant('type4');
    const bean = MajorBankBean.create({ majorName: '软件工程' });
    const { container } = render(
      <>
        {[0, 1, 2].map((i) => (
          <MajorBankItemUi4 key={i} bean={bean} onTap={() => {}} index={i} />
        ))}
      </>,
    );
    expect(container.querySelectorAll('[data-first-gap]')).toHaveLength(1);
  });
});
