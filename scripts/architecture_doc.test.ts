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

/** Every word written in the code, the configs and the scripts. */
function codeWords(): Set<string> {
  const words = new Set<string>();
  const files = [
    ...['src', 'server', 'e2e', 'scripts'].flatMap((dir) => sourceFiles(join(ROOT, dir))),
    ...['eslint.config.js', 'playwright.config.ts', 'vite.config.ts', 'vite.harness.config.ts'].map((f) =>
      join(ROOT, f),
    ),
  ];
  for (const file of files)
    for (const word of readFileSync(file, 'utf8').match(/[A-Za-z_$][\w$]*/g) ?? []) words.add(word);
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

  it('takes names, dotted names and calls, not other code', () => {
    expect(namesIn("`nav.push` `latestLoad('page', …)` `{ ok: true }` `--color-theme` `…PageUi4`")).toEqual([
      'nav',
      'push',
      'latestLoad',
    ]);
  });
});
