import { readdirSync } from 'node:fs';
import path from 'node:path';

import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const ROOT = import.meta.dirname;

/**
 * The layers of src/, lowest first. A file may import its own layer and the
 * layers before it, never a later one; a circle inside a layer is caught by
 * `import-x/no-cycle`. Where the folders of the layout do not say it alone:
 * - plugins (the callers of the native channels) stand just above platform;
 * - config holds the edition (settings, UI types, the registration mode shared
 *   by several pages) and the route-argument table, and sits above base, whose
 *   settings start-up writes;
 * - event (the app bus and its event classes) needs only base;
 * - util is the leaf helpers (values, colours, styles, logger) that records and
 *   net use too, except common_utils and storage_utils, which read the user's
 *   shared state and so stand with model and service.
 */
const LAYERS = [
  { name: 'platform', files: ['src/platform/**'] },
  { name: 'plugins', files: ['src/plugins/**'] },
  { name: 'base', files: ['src/base/**'] },
  { name: 'config', files: ['src/config/**'] },
  { name: 'event', files: ['src/event/**'] },
  { name: 'util', files: ['src/util/!(common_utils|storage_utils).ts'] },
  { name: 'bean/net', files: ['src/bean/**', 'src/net/**'] },
  {
    name: 'model/service',
    files: ['src/model/**', 'src/service/**', 'src/util/common_utils.ts', 'src/util/storage_utils.ts'],
  },
  { name: 'widget', files: ['src/widget/**'] },
  { name: 'page', files: ['src/page/**'] },
  { name: 'app', files: ['src/*.{ts,tsx}', 'src/harness/**'] },
];

// the rule takes either globs or plain paths in one zone: a file name becomes a glob by an extension brace
const asGlob = (file) => (/[*{]/.test(file) ? file : file.replace(/\.(tsx?)$/, '.{$1,}'));

const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: layer.files,
  from: LAYERS.slice(index + 1).flatMap((higher) => higher.files.map(asGlob)),
  message: `${layer.name} may import only ${['its own layer', ...LAYERS.slice(0, index).map((l) => l.name)].join(', ')}.`,
}));

/**
 * Page files that other page families may import: everything else a family
 * shares goes through src/widget. The main frame hosts the tab pages, so it
 * may import any family's view.
 */
const SHARED_PAGE_FILES = [
  // the base classes of every page
  'src/page/base/**',
  // one sign-in completion for the sign-in pages and the one-click login
  'src/page/login/sign_in_completion.ts',
  'src/page/login/login_api.ts',
  // the phone-and-code form of sign-in, also used by the account cancellation
  'src/page/login/sms_code_logic.ts',
  // the volunteer table's list and creation dialog, used by its detail and the AI preview
  'src/page/my_volunteer_list/my_table_create_dialog.tsx',
  'src/page/my_volunteer_list/my_volunteer_list_logic.ts',
  'src/page/my_volunteer_list/previous_route.ts',
  // the two major dialogs, opened by the table detail to add majors to a slot
  'src/page/ai_recommend_result/major_dialogs.ts',
  // the score form, shared by the exam-data entry and the volunteer choice
  'src/page/registration/registration_api.ts',
  'src/page/registration/score_form_logic.ts',
  'src/page/registration/score_form_rules.ts',
  'src/page/registration/score_form_state.ts',
  // the sign-out, also run by the account cancellation
  'src/page/setting/sign_out.ts',
  // the major card, shown by the major library and the favourite majors
  'src/page/major_bank/widget/major_bank_item.tsx',
  'src/page/major_bank/widget/major_bank_item_child.tsx',
  'src/page/major_bank/widget/major_bank_item_ui4.tsx',
  'src/page/major_bank/widget/major_bank_item_child_ui4.tsx',
  // the school row of the library, the search results and the favourites
  'src/page/school_library/school_item_view.tsx',
  // a sideways swipe between the pages of a tab bar, also used by the major-group dialog
  'src/page/school_detail/widget/use_swipe.ts',
  // the admission-data tab, hosted by the compare result page
  'src/page/admission_policy/admission_policy_logic.ts',
  'src/page/admission_policy/admission_policy_view.tsx',
];

const pageFamilies = readdirSync(path.join(ROOT, 'src/page'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'base')
  .map((entry) => entry.name);

const familyZones = pageFamilies.map((family) => ({
  target: `src/page/${family}/**`,
  from: 'src/page/**',
  except: [
    `src/page/${family}/**`,
    ...SHARED_PAGE_FILES.map(asGlob),
    ...(family === 'main' ? ['src/page/*/*_view.{tsx,}'] : []),
  ],
  message:
    'Another page family is reached through src/widget or a shared page file (SHARED_PAGE_FILES in eslint.config.js).',
}));

/** The page families that complete a sign-in: besides the entry, only they run the launch steps. */
const START_UP_CALLERS = ['splashing', 'pre_login', 'login', 'registration'];

const startUpZone = {
  target: [
    'src/model/**',
    'src/service/!(start_up).ts',
    'src/util/**',
    'src/widget/**',
    ...pageFamilies.filter((family) => !START_UP_CALLERS.includes(family)).map((family) => `src/page/${family}/**`),
  ],
  from: 'src/service/start_up.{ts,}',
  message: 'The launch steps are run by the entry and the pages that complete a sign-in.',
};

/** Files that only tests run: they may reach across layers for their fixtures. */
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*_test_kit.{ts,tsx}', '**/test/**', 'src/base/http/road_test_harness.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'node_modules',
      'coverage',
      'playwright-report',
      'test-results',
      'android',
      'ios',
      // deliberately broken: the lint rules' own test lints them
      'src/test/lint_fixtures',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Import circles, dynamic import() counted (the rule's default).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: ROOT, zones: [...layerZones, ...familyZones, startUpZone] },
      ],
    },
  },
  {
    // Platform services are reached only through our own thin layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/plugins/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*', '@capgo/*'],
              message: 'Use the modules in src/platform/ or src/plugins/.',
            },
          ],
          paths: [{ name: 'axios', message: 'Requests go through src/base/http/.' }],
        },
      ],
      // no-restricted-imports does not see import(): the same border for loading on demand
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^@(capacitor|aparajita|capgo)\\u002F/]',
          message: 'Use the modules in src/platform/ or src/plugins/.',
        },
        {
          selector:
            'ImportExpression > TemplateLiteral.source[quasis.0.value.raw=/^@(capacitor|aparajita|capgo)\\u002F/]',
          message: 'Use the modules in src/platform/ or src/plugins/.',
        },
      ],
    },
  },
  {
    // Console output goes through the one logger.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures call their own `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait for the condition (expect, expect.poll, networkQuiet).' },
        { property: 'screenshot', message: 'Use shot() from e2e/shots.ts: screenshots only with SHOTS=1.' },
      ],
    },
  },
  {
    files: ['e2e/shots.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    files: ['src/base/http/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
