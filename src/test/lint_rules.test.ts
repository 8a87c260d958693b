// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The import borders of eslint.config.js, tried on small texts that stand at
 * a given place of src/ (the imported files are real) and on a circle kept in
 * lint_fixtures/, which the normal lint run ignores.
 */
const eslint = new ESLint({ cwd: process.cwd(), ignore: false });

/**
 * Lints `text` as if it stood at `filePath`, so the path alone decides which borders apply and no
 * probe file has to exist. One text gives one result; each message shrinks to its line and rule
 * id, as in '1 no-restricted-syntax'.
 */
async function problems(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.map((message) => `${message.line} ${message.ruleId}`);
}

// ESLint has to load its configuration and follow imports through real files, which can take far
// longer than the default test timeout.
describe('lint borders', { timeout: 60_000 }, () => {
  it('rejects a circle that closes through a dynamic import()', async () => {
    // Linted from disk, because the circle shows only when each fixture's import is followed into
    // the other file.
    const results = await eslint.lintFiles(['src/test/lint_fixtures/cycle_a.ts', 'src/test/lint_fixtures/cycle_b.ts']);
    const rules = results.flatMap((result) => result.messages.map((message) => message.ruleId));
    // One finding per file: the circle is reported from the dynamic side and from the static side.
    // Losing either half shortens the list.
    expect(rules).toEqual(['import-x/no-cycle', 'import-x/no-cycle']);
  });

  it.each([
    ['platform importing the app', 'src/platform/probe.ts', "export { AppConfig } from '../config/app_config';"],
    ['configuration importing the route tables', 'src/config/probe.ts', "export { AppRoute } from '../app_route';"],
    ['a util importing a widget', 'src/util/probe.ts', "export const load = () => import('../widget/login_btn');"],
    ['a widget importing a page', 'src/widget/probe.ts', "export { HomeLogic } from '../page/home/home_logic';"],
    ['records importing the user state', 'src/net/probe.ts', "export { CommonUtils } from '../util/common_utils';"],
    [
      'a page family importing another',
      'src/page/home/probe.ts',
      "export { SettingLogic } from '../setting/setting_logic';",
    ],
    [
      'a page outside the sign-in importing the launch steps',
      'src/page/home/probe.ts',
      "export { StartUp } from '../../service/start_up';",
    ],
    [
      'the main frame importing a tab logic',
      'src/page/main/probe.ts',
      "export { HomeLogic } from '../home/home_logic';",
    ],
  ])('rejects %s', async (_name, filePath, text) => {
    expect(await problems(filePath, text)).toEqual(['1 import-x/no-restricted-paths']);
  });

  it('rejects a dynamic import of a platform package outside the platform layers', async () => {
    const text = "export const load = () => import('@capacitor/app');\n";
    expect(await problems('src/page/home/probe.ts', text)).toEqual(['1 no-restricted-syntax']);
    // The same text gives no message under src/platform, which shows that the place and not the
    // package decides.
    expect(await problems('src/platform/probe.ts', text)).toEqual([]);
  });

  // Counterparts of the rejected rows that mark how far a border reaches: `StartUp` is refused to
  // src/page/home but open to src/page/login, and src/page/main may take `home_view` but not
  // `home_logic`.
  it.each([
    ['a page importing a lower layer', 'src/page/home/probe.ts', "export { nav } from '../../platform/navigator';"],
    [
      'a family importing a shared page file',
      'src/page/cancel_account/probe.ts',
      "export { signOut } from '../setting/sign_out';",
    ],
    [
      'a sign-in page importing the launch steps',
      'src/page/login/probe.ts',
      "export { StartUp } from '../../service/start_up';",
    ],
    ['the main frame importing a tab view', 'src/page/main/probe.ts', "export { HomePage } from '../home/home_view';"],
    [
      'the user state importing a leaf helper',
      'src/service/probe.ts',
      "export { valueUtils } from '../util/value_utils';",
    ],
  ])('allows %s', async (_name, filePath, text) => {
    expect(await problems(filePath, text)).toEqual([]);
  });
});
