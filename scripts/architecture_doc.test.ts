import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * docs/architecture.md names files, code and the layer list; the code moves
 * under it. These checks fail when the guide stops telling the truth.
 */
const ROOT = process.cwd();
const DOC = readFileSync(join(ROOT, 'docs/architecture.md'), 'utf8');

/** Repository paths in the text: a known top folder or root file, without placeholders or globs. */
function pathsIn(text: string): string[] {
  const found = text.match(
    /(?<![\w./-])(?:(?:src|server|e2e|scripts|public|docs)\/[\w./<>*()-]*|[\w.]+\.(?:js|ts|html))/g,
  );
  return [...new Set(found ?? [])]
    .map((path) => path.replace(/[.,;:)]+$/, ''))
    .filter((path) => !/[<>*(]/.test(path) && (path.includes('/') || existsSync(join(ROOT, path))));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules' || name.startsWith('.')) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js|css|sh)$/.test(name) ? [path] : [];
  });
}

/** This file: it quotes names as data, so they do not count as written in the code. */
const SELF = join(ROOT, 'scripts/architecture_doc.test.ts');

/** The code files by path: sources, configs and scripts, tests included (but this one). */
function codeFiles(): Map<string, string> {
  const files = [
    ...['src', 'server', 'e2e', 'scripts'].flatMap((dir) => sourceFiles(join(ROOT, dir))),
    ...['eslint.config.js', 'playwright.config.ts', 'vite.config.ts', 'vite.harness.config.ts'].map((f) =>
      join(ROOT, f),
    ),
  ];
  return new Map(files.filter((file) => file !== SELF).map((file) => [file, readFileSync(file, 'utf8')]));
}

/** Every word written in the code, the configs and the scripts. */
function codeWords(): Set<string> {
  const words = new Set<string>();
  for (const text of codeFiles().values()) for (const word of text.match(/[A-Za-z_$][\w$]*/g) ?? []) words.add(word);
  return words;
}

/** Code spans that are a name, a dotted name or a call, e.g. `nav.push`, `latestLoad('page', …)`. */
function namesIn(text: string): string[] {
  const names = new Set<string>();
  for (const [, span] of text.matchAll(/`([^`\n]+)`/g)) {
    const name = /^([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)(?:\(.*\))?$/.exec(span!);
    if (name) for (const part of name[1]!.split('.')) names.add(part);
  }
  return [...names];
}

const withoutComments = (code: string): string =>
  code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

const TEST_FILE = /\.test\.tsx?$/;

/**
 * The named exports (functions, constants, classes) that nothing uses: no
 * word of the code names them but their own declaration and the declaring
 * module's own test.
 */
function unusedExports(names: readonly string[], files: ReadonlyMap<string, string>): string[] {
  const code = new Map([...files].map(([path, text]) => [path, withoutComments(text)]));
  return names.filter((name) => {
    const declaration = new RegExp(
      `\\bexport\\s+(?:async\\s+)?(?:function\\*?|const|let|class|abstract\\s+class)\\s+${name}(?![\\w$])`,
    );
    const declaring = [...code].filter(([path, text]) => !TEST_FILE.test(path) && declaration.test(text));
    if (declaring.length === 0) return false;
    const ownTests = new Set(declaring.map(([path]) => path.replace(/\.(tsx?|js)$/, '.test.$1')));
    const word = new RegExp(`(?<![\\w$])${name}(?![\\w$])`, 'g');
    let uses = -declaring.length;
    for (const [path, text] of code) if (!ownTests.has(path)) uses += text.match(word)?.length ?? 0;
    return uses <= 0;
  });
}

describe('the architecture guide', () => {
  it('names only paths that exist', () => {
    const paths = pathsIn(DOC);
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
  });

  it('names only code that exists', () => {
    const words = codeWords();
    expect(namesIn(DOC).filter((name) => !words.has(name))).toEqual([]);
  });

  it('names no exported code that nothing uses', () => {
    expect(unusedExports(namesIn(DOC), codeFiles())).toEqual([]);
  });

  it('lists the layers of the lint rules, in their order', () => {
    const config = readFileSync(join(ROOT, 'eslint.config.js'), 'utf8');
    const table = /const LAYERS = \[([\s\S]*?)\n\];/.exec(config)?.[1] ?? '';
    const linted = [...table.matchAll(/name: '([^']+)'/g)].map((match) => match[1]);
    const section = DOC.slice(DOC.indexOf('## Layers'), DOC.indexOf('\n## ', DOC.indexOf('## Layers') + 1));
    const documented = [...section.matchAll(/^\|\s*\d+\s*\|\s*([^|]+?)\s*\|/gm)].map((match) => match[1]);
    expect(linted.length).toBeGreaterThan(0);
    expect(documented).toEqual(linted);
  });

  it('is linked from the README', () => {
    expect(readFileSync(join(ROOT, 'README.md'), 'utf8')).toContain('docs/architecture.md');
  });
});

describe('path and name extraction', () => {
  it.each([
    ['`src/platform/controller.ts`', ['src/platform/controller.ts']],
    ['in `src/page/<family>/` and `src/*.ts(x)`', []],
    ['(`server/core.ts`), then e2e/fixtures.ts.', ['server/core.ts', 'e2e/fixtures.ts']],
    ['see `eslint.config.js`', ['eslint.config.js']],
  ])('%s', (text, paths) => {
    expect(pathsIn(text)).toEqual(paths);
  });

  it('finds an export that only its own test uses', () => {
    const files = new Map([
      ['src/theme.ts', 'export const cssVar = (n) => n;\nexport function applyTheme() {}\n// cssVar in a comment'],
      ['src/theme.test.ts', 'cssVar("theme"); applyTheme();'],
      ['src/app_config.ts', 'import { applyTheme } from "./theme";\napplyTheme();'],
      ['src/edition.ts', 'export class Edition {}\nexport const helper = 1;\nconst x = helper;'],
    ]);
    expect(unusedExports(['cssVar', 'applyTheme', 'Edition', 'helper', 'push'], files)).toEqual(['cssVar', 'Edition']);
  });

  it('takes names, dotted names and calls, not other code', () => {
    expect(namesIn("`nav.push` `latestLoad('page', …)` `{ ok: true }` `--color-theme` `…PageUi4`")).toEqual([
      'nav',
      'push',
      'latestLoad',
    ]);
  });
});
