/*
 * Guards the theme in two ways. The first group checks how colour names become CSS custom
 * properties and which values each variant sets on an element. The second walks the source tree
 * and fails on colour literals written outside the theme module, the painters and the test files.
 * Its patterns are tried on small samples first, so a failure of the tree scan can be told apart
 * from a pattern that matches too much or too little.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

import { applyTheme, cssVarName, palette, themeProperties, variantColors } from './theme';
import { UI_TYPES, UiType } from './ui_type';

describe('theme custom properties', () => {
  // Digits split off as their own part ("iceBlue2" gives "ice-blue-2"), but a hex run stays whole
  // and is lower-cased ("greyF5F5F5" gives "grey-f5f5f5").
  it.each([
    ['text333', '--color-text-333'],
    ['text1A1A1A', '--color-text-1a1a1a'],
    ['greyF5F5F5', '--color-grey-f5f5f5'],
    ['iceBlue2', '--color-ice-blue-2'],
    ['grey666Faded', '--color-grey-666-faded'],
    ['theme', '--color-theme'],
    ['btnClickable', '--color-btn-clickable'],
    ['black05', '--color-black-05'],
  ])('%s is %s', (name, property) => {
    expect(cssVarName(name)).toBe(property);
  });

  // Two names that map to one property would silently overwrite each other on the root, so palette
  // and variant names are checked together.
  it('names stay apart: no two colours share a property', () => {
    const names = [...Object.keys(palette), ...Object.keys(variantColors(UiType.type3))];
    expect(new Set(names.map(cssVarName)).size).toBe(names.length);
  });

  it("sets the variant's values on the root, a missing line as transparent", () => {
    const root = document.createElement('div');
    applyTheme(UiType.type4, root);
    expect(root.style.getPropertyValue('--color-theme')).toBe('#E32E24');
    expect(root.style.getPropertyValue(cssVarName('text333'))).toBe('#333333');
    expect(root.style.getPropertyValue('--color-table-line')).toBe(palette.transparent);
    // The same root is reused on purpose: switching variant must replace the transparent line left
    // by type4.
    applyTheme(UiType.type5, root);
    expect(root.style.getPropertyValue('--color-theme')).toBe('#1CB7FA');
    expect(root.style.getPropertyValue('--color-table-line')).toBe('#EBEBEB');
  });

  it('every variant gives every property a hex colour', () => {
    for (const uiType of UI_TYPES) {
      for (const value of Object.values(themeProperties(uiType)))
        expect(value).toMatch(/^(#[0-9A-F]{6}([0-9A-F]{2})?|rgba\(\d+, \d+, \d+, [\d.]+\))$/);
    }
  });
});

/*
 * Colours are written once, in the theme module; painters draw on a canvas
 * and take named values, but may keep their own chart colours.
 */
const SRC = join(process.cwd(), 'src');
/**
 * Matched against paths relative to `src`. Test files are exempt because they quote colours as
 * expected values, as this one does.
 */
const EXEMPT = [/^config\/theme\.ts$/, /^widget\/(painter|pie_chart|chart)\//, /\.test\.tsx?$/, /_test_kit\.tsx?$/];
/** Files whose colours are still to move to the theme module. */
const PENDING = new Set<string>([]);

/**
 * The lookbehind skips HTML entities such as "&#1234;", and the closing word boundary rejects runs
 * of other lengths, so a five-digit run is not cut down to four.
 */
const HEX = /(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g;
/**
 * Matches the opening of the call only, so a finding reads "rgba(" without its arguments; `argb`
 * counts only with a hex number directly after the bracket.
 */
const FUNCTION = /\b(?:rgba?|hsla?)\s*\(|\bargb\s*\(\s*0x/g;
/** A colour as a bare 32-bit ARGB number, as the chart kit takes them: `0xFF333333`, `0x00000000`. */
const ARGB = /\b0x[0-9a-fA-F]{8}\b/g;
const NAMED = 'white|black|transparent|red|green|blue|gray|grey|orange|yellow|pink|purple|silver';
/**
 * The backreference wants the same quote right after the name, so 'white' is found but 'white
 * space is not Base64' is not. The second branch catches border shorthands such as "solid white".
 */
const NAMED_STRING = new RegExp(`(['"\`])(?:${NAMED})\\1|\\b(?:solid|dashed|dotted)\\s+(?:${NAMED})\\b`, 'g');
/**
 * The hyphen guards keep `var(--color-white)` from counting as the name "white".
 */
const NAMED_CSS_VALUE = new RegExp(`:\\s*[^;{}]*?(?<![\\w-])(?:${NAMED})(?![\\w-])[^;{}]*;`, 'g');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx|css)$/.test(name) ? [path] : [];
  });
}

/** The colour literals of one source text, comments left out. */
function colourLiterals(text: string, css: boolean): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  const patterns = css ? [HEX, FUNCTION, NAMED_CSS_VALUE] : [HEX, FUNCTION, ARGB, NAMED_STRING];
  // `matchAll` works on a copy of each pattern, so the shared global ones keep no position between
  // files. Findings come grouped by pattern, not in source order, and the expected lists above
  // follow that.
  return patterns.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => match[0].trim()));
}

describe('colour literals', () => {
  it.each([
    ["color: '#333333'", false, ['#333333']],
    ['`1px solid ${c}` + "#FFF"', false, ['#FFF']],
    ["background: 'rgba(0, 0, 0, 0.5)', argb(0xff999999)", false, ['rgba(', 'argb(0x', '0xff999999']],
    ['const TRANSPARENT = 0x00000000; new FlLine({ color: 0xFFE5E5E5 })', false, ['0x00000000', '0xFFE5E5E5']],
    ['(c >>> 24) & 0xff; const LIMIT = 0x7fff; 0x1F', false, []],
    ["border: '1px solid white', x: 'transparent'", false, ['solid white', "'transparent'"]],
    ["throw new Error('white space is not Base64'); id = '#root'; a = '&#1234;'", false, []],
    ['// a comment: #FFFFFF\n/* rgb(1, 2, 3) */ ok', false, []],
    ['.a { color: #fff; white-space: nowrap; background: transparent; }', true, ['#fff', ': transparent;']],
    ['.a { color: var(--color-white); }', true, []],
  ])('found in %j', (text, css, expected) => {
    expect(colourLiterals(text, css)).toEqual(expected);
  });

  it('stand only in the theme module and the painters', () => {
    // Offenders are gathered over the whole tree before the check, so one failing run names every
    // file with its distinct literals.
    const offenders: string[] = [];
    for (const file of sources(SRC)) {
      const path = relative(SRC, file);
      if (EXEMPT.some((pattern) => pattern.test(path)) || PENDING.has(path)) continue;
      const found = colourLiterals(readFileSync(file, 'utf8'), file.endsWith('.css'));
      if (found.length > 0) offenders.push(`${path}: ${[...new Set(found)].join(' ')}`);
    }
    expect(offenders).toEqual([]);
  });
});
