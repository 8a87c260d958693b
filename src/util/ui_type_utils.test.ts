/*
 * Checks the colours, text styles, image names and shapes that depend on the UI variant against
 * literal expected values. A test first installs an edition with the wanted uiType, through
 * runVariant, setEditionForTests or installEdition, and then reads the getters, which look the
 * variant up at the moment of the call. The edition is shared by all tests here, so it is put back
 * to type3 after each one. The root element's --color-theme property is checked along with the
 * getters, so the tests need a DOM environment.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { UiType, installEdition, currentEdition, setEditionForTests } from '../config/app_config';
import { UI_TYPES } from '../config/ui_type';
import { sp } from '../platform/screen';
import { RorUColors, RorUStyles, toCssBoxShadow } from './style';
import { UiTypeUtils } from './ui_type_utils';
import { variantUtils } from './variant_utils';

/**
 * Call this before reading a value: the getters resolve the variant when read, so a string fetched
 * earlier keeps the colour or path of the previous variant.
 */
const runVariant = (uiType: UiType) => setEditionForTests({ uiType });

/** Every image setting of `UiTypeUtils`, by name. */
const images = () =>
  Object.fromEntries(
    Object.getOwnPropertyNames(UiTypeUtils)
      .filter((name) => typeof Object.getOwnPropertyDescriptor(UiTypeUtils, name)?.get === 'function')
      .map((name) => [name, (UiTypeUtils as unknown as Record<string, string>)[name]]),
  );

afterEach(() => {
  // Runs after a failed test too, so a variant left installed by one test does not leak into the
  // next.
  setEditionForTests({ uiType: UiType.type3 });
});

describe('values derived from the edition', () => {
  it.each([
    [UiType.type3, '#FF842A', ['#FFF2E8', '#FFD4B5']],
    [UiType.type4, '#E32E24', ['#FF594F', '#E32E24']],
    [UiType.type5, '#1CB7FA', ['#1CB7FA', '#68ECFB']],
    [UiType.type6, '#8DABF9', ['#BCDBF9', '#8DABF9']],
  ])('%s: theme %s, on the root too', (uiType, theme, gradient) => {
    runVariant(uiType);
    expect(RorUColors.themeColor).toBe(theme);
    expect(RorUColors.bgColor).toBe('#FFFFFF');
    expect(RorUColors.btnClickableGradiantColors).toEqual(gradient);
    // The disabled gradient is expected to be the same grey pair in all four rows, which is why it
    // is not a table column.
    expect(RorUColors.btnUnClickableGradiantColors).toEqual(['#CCCCCC', '#CCCCCC']);
    expect(RorUStyles.getColorThemeTextStyle(14).color).toBe(theme);
    // Reads the inline style of the root element, so a value coming from a stylesheet would not
    // satisfy this; the switch of edition itself has to write the property.
    expect(document.documentElement.style.getPropertyValue('--color-theme')).toBe(theme);
  });

  it('the images take their _ui6 forms in type6 only', () => {
    runVariant(UiType.type6);
    // Object.fromEntries holds the strings already read, so this snapshot stays in its type6 form
    // while the loop below installs other variants.
    const type6 = images();
    // Pins the number of getters found on the class; adding or removing an image means changing
    // this number.
    expect(Object.keys(type6)).toHaveLength(10);
    expect(type6.schoolDetailLikeIcon).toBe('images/roru_school_detail_like_ic_ui6.webp');
    expect(type6.majorInfoIcon4).toBe('images/roru_major_info_ic4_ui6.webp');
    for (const path of Object.values(type6)) expect(path).toMatch(/_ui6\.webp$/);
    for (const uiType of [UiType.type3, UiType.type4, UiType.type5]) {
      runVariant(uiType);
      // Compares the offending paths with an empty list instead of counting them, so a failure
      // prints which image took the wrong form.
      expect(Object.values(images()).filter((path) => path.includes('_ui6'))).toEqual([]);
      // This image changes its extension as well, .png here and .webp in type6, so looking for the
      // suffix alone would not cover it.
      expect(UiTypeUtils.schoolCompareHouseIcon).toBe('images/roru_school_compare_house_ic.png');
    }
  });

  it('follow one edition after another, as the widget harness switches them, with nothing to refresh', () => {
    // type6 comes twice with type4 between, so a value cached on the first visit or left over from
    // type4 would show up.
    for (const [uiType, theme] of [
      [UiType.type6, '#8DABF9'],
      [UiType.type4, '#E32E24'],
      [UiType.type6, '#8DABF9'],
      [UiType.type3, '#FF842A'],
    ] as const) {
      // The spread keeps the other fields of the current edition; uiType has to stand after it, or
      // the old variant would overwrite the new one.
      installEdition({ ...currentEdition(), uiType });
      const six = uiType === UiType.type6;
      expect(RorUColors.themeColor).toBe(theme);
      expect(document.documentElement.style.getPropertyValue('--color-theme')).toBe(theme);
      expect(UiTypeUtils.schoolDetailTypeIcon.endsWith('_ui6.webp')).toBe(six);
      expect(variantUtils.isUi6()).toBe(six);
    }
  });

  it('cannot be written: the edition is the one place they come from', () => {
    // The properties are getters without a setter. Object.assign throws a TypeError when a write
    // is refused, whereas a plain assignment would already be rejected by the type checker.
    expect(() => Object.assign(RorUColors, { themeColor: '#000000' })).toThrow(TypeError);
    expect(() => Object.assign(UiTypeUtils, { majorInfoIcon1: 'images/x.webp' })).toThrow(TypeError);
  });
});

describe('variant colours and shapes', () => {
  it('type5 tables have white rows and a grey line on every side; the others no border', () => {
    runVariant(UiType.type5);
    expect(variantUtils.getTableBorder()).toEqual({ color: '#EBEBEB', width: 1.2 });
    // Rows 1 and 3 take the variant's odd-row colour, so this also requires that colour to be
    // white in type5.
    expect([0, 1, 2, 3].map((row) => variantUtils.getTableBackgroundColor(row))).toEqual(Array(4).fill('#FFFFFF'));
    for (const uiType of [UiType.type3, UiType.type4, UiType.type6]) {
      runVariant(uiType);
      expect(variantUtils.getTableBorder()).toBeUndefined();
    }
  });

  it('row 0 is white in every variant, odd rows tinted', () => {
    for (const uiType of UI_TYPES) {
      runVariant(uiType);
      // 0 % 2 is 0, so the row takes the palette's white without consulting the variant's colours.
      expect(variantUtils.getTableBackgroundColor(0)).toBe('#FFFFFF');
    }
    runVariant(UiType.type4);
    expect(variantUtils.getTableBackgroundColor(1)).toBe('#FFF7F6');
    runVariant(UiType.type6);
    expect(variantUtils.getTableBackgroundColor(3)).toBe('#F0F8FF');
  });

  it('the drop-down style without arguments is 0xFF1A1A1A at 12 font units everywhere', () => {
    for (const uiType of UI_TYPES) {
      runVariant(uiType);
      // isCommon defaults to true and returns before any variant check. Calling sp(12) here too
      // keeps the expectation independent of the screen scale.
      expect(variantUtils.getDropDownStyle()).toEqual({ color: '#1A1A1A', fontSize: sp(12) });
    }
  });

  it('the drop-down style of a changed header follows the variant', () => {
    runVariant(UiType.type6);
    // In type6 the theme colour needs both needChange and isTheme; with either missing the bold
    // 333 style is used, as in the next call.
    expect(variantUtils.getDropDownStyle({ isCommon: false, needChange: true, isTheme: true })).toEqual({
      color: '#8DABF9',
      fontSize: sp(14),
    });
    // A wanted size is used as given, so 16 stays 16 and is not passed through sp.
    expect(variantUtils.getDropDownStyle({ isCommon: false, fontSizeWanted: 16 })).toEqual({
      color: '#333333',
      fontSize: 16,
      fontWeight: 500,
    });
    runVariant(UiType.type4);
    // Outside type6 needChange alone is enough to leave the 1A1A1A style: without isTheme it gives
    // 666, at the fixed sp(12).
    expect(variantUtils.getDropDownStyle({ isCommon: false, needChange: true })).toEqual({
      color: '#666666',
      fontSize: sp(12),
    });
  });

  it('getBgColors in type6 ignores colorsWanted', () => {
    runVariant(UiType.type6);
    expect(variantUtils.getBgColors({ colorsWanted: ['#000000', '#111111'] })).toEqual(['#BCDBF9', '#8DABF9']);
    runVariant(UiType.type4);
    expect(variantUtils.getBgColors({ colorsWanted: ['#000000', '#111111'] })).toEqual(['#000000', '#111111']);
    runVariant(UiType.type3);
    // type3 disregards the wanted colours as well; of the three variants tried here, type4 is the
    // one that accepts them.
    expect(variantUtils.getBgColors({ colorsWanted: ['#000000', '#111111'] })).toEqual(['#FFEEEC', '#FFEEEC']);
  });

  // Columns after the variant: icon tint, text on a tint, tinted background, confirm text. An
  // undefined icon means no tint. The CC ending is the alpha byte, 204 of 255, or 80 % opacity.
  it.each([
    [UiType.type3, undefined, '#FF842A', '#FFF1E7', '#FF842A'],
    [UiType.type4, '#E32E24', '#FFFFFF', '#E32E24CC', '#FFFFFF'],
    [UiType.type5, '#1CB7FA', '#FFFFFF', '#1CB7FACC', '#FFFFFF'],
    [UiType.type6, '#8DABF9', '#8DABF9', '#ECF5FF', '#8DABF9'],
  ])('%s: icon tint, text and background on a tint, confirm text', (uiType, icon, bgText, bg, confirm) => {
    runVariant(uiType);
    expect(variantUtils.getIconColor()).toBe(icon);
    expect(variantUtils.getBgTextColor()).toBe(bgText);
    expect(variantUtils.getBgColor()).toBe(bg);
    expect(RorUColors.getConfirmBtnTextColor()).toBe(confirm);
  });

  it('a button is round (half its height) except in type3', () => {
    runVariant(UiType.type3);
    expect(variantUtils.getBtnBorderRadius(44, { radius: 6 })).toBe(6);
    runVariant(UiType.type5);
    // 44 / 2 = 22; the radius of 6 passed in counts in type3 alone.
    expect(variantUtils.getBtnBorderRadius(44, { radius: 6 })).toBe(22);
  });

  it('tier icons exist in type6 only; isUi6 follows the variant', () => {
    runVariant(UiType.type4);
    expect([variantUtils.getChongIcUrl(), variantUtils.isUi6()]).toEqual(['', false]);
    runVariant(UiType.type6);
    expect([variantUtils.getChongIcUrl(), variantUtils.isUi6()]).toEqual([
      'images/roru_ai_select_school_item_ic_chong.webp',
      true,
    ]);
  });
});

describe('text styles', () => {
  it('bold takes the given weight or 500; not bold ignores the weight', () => {
    expect(RorUStyles.getColor333TextStyle(14, { isBold: true })).toEqual({
      color: '#333333',
      fontSize: 14,
      fontWeight: 500,
    });
    expect(RorUStyles.getColor333TextStyle(14, { isBold: true, fontWeight: 600 }).fontWeight).toBe(600);
    // Without isBold the weight of 600 is dropped, and the style carries no fontWeight.
    expect(RorUStyles.getColor1A1A1ATextStyle(14, { fontWeight: 600 })).toEqual({ color: '#1A1A1A', fontSize: 14 });
    // 0.48 × 255 = 122.4, written as the alpha byte 7A (122).
    expect(RorUStyles.getColor666TextStyle(12, { opacity: 0.48 }).color).toBe('#6666667A');
    expect(RorUStyles.getColorEF5350TextStyle(12).fontWeight).toBe(500);
  });

  it('the common shadow differs in type4, and a given argument replaces its value', () => {
    setEditionForTests({ uiType: UiType.type4 });
    expect(toCssBoxShadow(RorUStyles.getCommonBoxShadow())).toBe('0px 1px 8px 1px #0000001A');
    setEditionForTests({ uiType: UiType.type5 });
    // The type5 base is offset 1/1, blur 2, spread 1; the given 6 replaces the blur and the other
    // values stay.
    expect(toCssBoxShadow(RorUStyles.getCommonBoxShadow({ blurRadius: 6 }))).toBe('1px 1px 6px 1px #0000000D');
  });
});
