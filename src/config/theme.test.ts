import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

import { applyTheme, cssVar, cssVarName, palette, themeProperties, variantColors } from './theme';
import { UI_TYPES, UiType } from './ui_type';

describe('theme custom properties', () => {
  it.each([
    ['text333', '--color-text-333'],
    ['text1A1A1A', '--color-text-1-a1-a1-a'],
    ['greyF5F5F5', '--color-grey-f5-f5-f5'],
    ['theme', '--color-theme'],
    ['btnClickable', '--color-btn-clickable'],
    ['black05', '--color-black-05'],
  ])('%s is %s', (name, property) => {
    expect(cssVarName(name)).toBe(property);
  });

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
    applyTheme(UiType.type5, root);
    expect(root.style.getPropertyValue('--color-theme')).toBe('#1CB7FA');
    expect(root.style.getPropertyValue('--color-table-line')).toBe('#EBEBEB');
    expect(cssVar('theme')).toBe('var(--color-theme)');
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
const EXEMPT = [/^config\/theme\.ts$/, /^widget\/(painter|pie_chart|chart)\//, /\.test\.tsx?$/, /_test_kit\.tsx?$/];
/** Files whose colours are still to move to the theme module. */
const PENDING = new Set<string>([
  'harness/demo_pages.tsx',
  'harness/fixtures.ts',
  'harness/scenarios.tsx',
  'page/about_us/about_us_view.tsx',
  'page/ai_recommend_result/widget/preview_volunteer_table_widget.tsx',
  'page/base/base_stateless_widget.tsx',
  'page/base/placeholder_page.tsx',
  'page/cancel_account/cancel_account_step1_logic.ts',
  'page/cancel_account/cancel_account_step2_logic.ts',
  'page/cancel_account/cancel_account_step2_view.tsx',
  'page/cancel_account/widget/cancel_hint_text.tsx',
  'page/choose_volunteer/choose_volunteer_view.tsx',
  'page/edit_info/edit_info_view.tsx',
  'page/feed_back/feed_back_view.tsx',
  'page/feed_back/widget/feedback_text_area.tsx',
  'page/feed_back/widget/permission_hint_text.tsx',
  'page/login/login_code_logic.ts',
  'page/login/login_code_view.tsx',
  'page/login/login_phone_view.tsx',
  'page/login/login_ui4_logic.ts',
  'page/login/login_ui4_view.tsx',
  'page/login/login_ui5_view.tsx',
  'page/login/login_ui6_view.tsx',
  'page/login/widget/agreement_widget.tsx',
  'widget/login/login_text_field.tsx',
  'widget/login/login_text_field_frames.tsx',
  'widget/login/login_title.tsx',
  'widget/login/phone_ui6.tsx',
  'page/main/main_page_ui4.tsx',
  'page/main/widget/fixed_bottom_bar.tsx',
  'page/main/widget/main_frame.tsx',
  'page/mine/mine_page_ui4.tsx',
  'page/mine/mine_page_ui5.tsx',
  'page/mine/mine_page_ui6.tsx',
  'page/mine/widget/other_service.tsx',
  'page/my_volunteer_detail/my_volunteer_detail_colors.ts',
  'page/my_volunteer_detail/my_volunteer_detail_view.tsx',
  'page/my_volunteer_detail/widget/slot_views.tsx',
  'page/my_volunteer_list/my_table_create_dialog.tsx',
  'page/my_volunteer_list/my_volunteer_list_view.tsx',
  'page/my_volunteer_list/widget/volunteer_list_items.tsx',
  'page/pre_login/pre_login_view.tsx',
  'page/provincial_borderline/provincial_borderline_view.tsx',
  'page/registration/registration_body.tsx',
  'page/registration/registration_logic.ts',
  'page/registration/registration_view.tsx',
  'page/registration/score_form_logic.ts',
  'page/registration/widget/registration_widgets.tsx',
  'page/setting/setting_logic.ts',
  'page/setting/widget/cache_size_text.tsx',
  'page/setting/widget/setting_click_item.tsx',
  'page/splashing/splashing_logic.ts',
  'page/splashing/splashing_view.tsx',
  'page/web/web_view.tsx',
  'platform/app_frame.css',
  'platform/image_cropper.tsx',
  'platform/navigator_host.css',
  'util/acceptance_rate.ts',
  'widget/ai_select_school_city_view.tsx',
  'widget/ai_select_school_type_view.tsx',
  'widget/app_bar.tsx',
  'widget/bottom_bar/convex_app_bar.tsx',
  'widget/bottom_bar/driskel_bottom_bar.css',
  'widget/bottom_bar/driskel_bottom_bar.tsx',
  'widget/bottom_bar/style/react_circle_tab_style.tsx',
  'widget/bottom_bar/style/style_hook.tsx',
  'widget/click_widget.css',
  'widget/common_view.css',
  'widget/common_view.tsx',
  'widget/compare_bottom_sheet.tsx',
  'widget/dialog/choose_batch_dialog.tsx',
  'widget/dialog/choose_city_dialog.tsx',
  'widget/dialog/choose_items.tsx',
  'widget/dialog/close_icon.tsx',
  'widget/dialog/dialog_utils_contents.tsx',
  'widget/dialog/privacy_dialog.tsx',
  'widget/dialog/roru_volunteer_list_dialog.tsx',
  'widget/dialog/score_dialog_contents.tsx',
  'widget/dialog/sheet_frame.tsx',
  'widget/dialog/simple_hint_dialog.tsx',
  'widget/dialog/simple_hint_dialog_ui4.tsx',
  'widget/dialog/upload_head_bottom_dialog.tsx',
  'widget/drop_down/pelm_dropdown_header.tsx',
  'widget/drop_down/pelm_dropdown_header_item.ts',
  'widget/drop_down/pelm_dropdown_header_ui4.tsx',
  'widget/drop_down/pelm_dropdown_menu.tsx',
  'widget/drop_down_menu_builder.css',
  'widget/drop_down_menu_builder.tsx',
  'widget/filter_panel_buttons.tsx',
  'widget/school_bottom_sheet.css',
  'widget/school_bottom_sheet.tsx',
  'widget/text_field/app_text_field.css',
  'widget/text_field/app_text_field.tsx',
]);

const HEX = /(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g;
const FUNCTION = /\b(?:rgba?|hsla?)\s*\(|\bargb\s*\(\s*0x/g;
const NAMED = 'white|black|transparent|red|green|blue|gray|grey|orange|yellow|pink|purple|silver';
const NAMED_STRING = new RegExp(`(['"\`])(?:${NAMED})\\1|\\b(?:solid|dashed|dotted)\\s+(?:${NAMED})\\b`, 'g');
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
  const patterns = css ? [HEX, FUNCTION, NAMED_CSS_VALUE] : [HEX, FUNCTION, NAMED_STRING];
  return patterns.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => match[0].trim()));
}

describe('colour literals', () => {
  it.each([
    ["color: '#333333'", false, ['#333333']],
    ['`1px solid ${c}` + "#FFF"', false, ['#FFF']],
    ["background: 'rgba(0, 0, 0, 0.5)', argb(0xff999999)", false, ['rgba(', 'argb(0x']],
    ["border: '1px solid white', x: 'transparent'", false, ['solid white', "'transparent'"]],
    ["throw new Error('white space is not Base64'); id = '#root'; a = '&#1234;'", false, []],
    ['// a comment: #FFFFFF\n/* rgb(1, 2, 3) */ ok', false, []],
    ['.a { color: #fff; white-space: nowrap; background: transparent; }', true, ['#fff', ': transparent;']],
    ['.a { color: var(--color-white); }', true, []],
  ])('found in %j', (text, css, expected) => {
    expect(colourLiterals(text, css)).toEqual(expected);
  });

  it('stand only in the theme module and the painters', () => {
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
