/*
 * Checks which chunks of a hand-made bundle get the compile hint, and that their source maps still
 * fit afterwards. The run helper builds a fresh bundle, calls the plugin's generateBundle handler
 * on it directly, without a Vite build, and reads the result from the same objects, since the
 * handler edits them in place.
 */
import { describe, expect, it } from 'vitest';

import { COMPILE_HINT, compileHints } from './compile_hints';

/**
 * A null facade stands for a shared chunk with no page module of its own, which can be marked only
 * by being imported.
 */
const chunk = (fileName: string, facade: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId: facade && `/repo/${facade}`,
  imports,
  code: `// ${fileName}`,
  map: null,
});

function run(roadModules: string[]) {
  const bundle: Record<string, ReturnType<typeof chunk> | { type: 'asset'; source: string }> = {
    'index.js': chunk('index.js', 'src/main.tsx', ['runtime.js'], true),
    'runtime.js': chunk('runtime.js', null),
    'main_view.js': chunk('main_view.js', 'src/page/main/main_view.tsx', ['click_widget.js']),
    'click_widget.js': chunk('click_widget.js', null, ['runtime.js']),
    'school_detail.js': chunk('school_detail.js', 'src/page/school_detail/school_detail_view.tsx', ['click_widget.js']),
    'main_view.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
  };
  // The plugin declares the hook as an object with an order, so the function has to be taken from
  // its handler field.
  const hook = compileHints(roadModules).generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  hook.handler({}, bundle);
  const marked = Object.entries(bundle)
    .filter(([, item]) => item.type === 'chunk' && item.code.startsWith(`${COMPILE_HINT}\n`))
    .map(([file]) => file);
  return { bundle, marked };
}

describe('compileHints', () => {
  it('marks the entry, the road modules and the chunks they import, once each; the rest stays lazy', () => {
    const { bundle, marked } = run(['src/page/main/main_view.tsx']);
    expect(marked.sort()).toEqual(['click_widget.js', 'index.js', 'main_view.js', 'runtime.js']);
    const widget = bundle['click_widget.js'] as ReturnType<typeof chunk>;
    // Splitting gives one piece more than there are hints, so two pieces mean exactly one hint.
    expect(widget.code.split(COMPILE_HINT)).toHaveLength(2);
  });

  it('moves the source map down the one line it adds', () => {
    const { bundle } = run(['src/page/main/main_view.tsx']);
    const map = JSON.parse((bundle['main_view.js.map'] as { source: string }).source) as { mappings: string };
    // In a source map a semicolon ends a generated line, so the leading one stands for the hint's
    // own line, which maps to nothing.
    expect(map.mappings).toBe(';AAAA;AACA');
  });
});
