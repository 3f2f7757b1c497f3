import { type Plugin } from 'vite';

/**
 * V8's per-file compile hint: every function of the file is compiled while the file loads, on a
 * background thread, instead of on the main thread at its first call.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the lazily loaded chunks that hold a matching module with the compile hint. Meant for
 * code that is fetched ahead of the tap that runs it: the tap then pays no compilation. The first
 * chunk is never marked (compiling all of it would hold up the start).
 */
export function compileHints(modules: RegExp): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite has put its preload map in front: the hint comes first in the file.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry) continue;
          if (chunk.moduleIds.some((id) => modules.test(id))) {
            chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
          }
        }
      },
    },
  };
}
