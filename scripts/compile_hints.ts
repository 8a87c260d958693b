import type { Plugin } from 'vite';

/**
 * Chromium's explicit compile hint: a file starting with this comment has all
 * of its functions compiled while it streams in, on a background thread,
 * instead of each one on the main thread at its first call. Other engines
 * read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  code: string;
  map: { mappings: string } | null;
}

/**
 * Marks the chunks whose code runs on the start-up road (the entry and what it
 * imports, and the chunks of the given modules with theirs) with the compile
 * hint. Chunks of pages off the road keep the browser's lazy compiling.
 */
export function compileHints(roadModules: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // after Vite's own additions to the chunks' heads
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item): item is ChunkLike & typeof item => item.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const marked = new Set<string>();
        const visit = (file: string) => {
          if (marked.has(file)) return;
          marked.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
        };
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
          if (chunk.isEntry || roadModules.some((module) => id.endsWith(`/${module}`))) visit(chunk.fileName);
        }
        for (const file of marked) {
          const chunk = byFile.get(file)!;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // the code moved down one line
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${file}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
