import { type Plugin } from 'vite';

/**
 * V8's per-file compile hint: every function of the file is compiled while the file loads, on a
 * background thread, instead of on the main thread at its first call.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks that hold a matching module with the compile hint, the first chunk included.
 * Meant for code that runs soon after it arrives: the first chunk, whose start-up code would
 * otherwise be compiled function by function on the main thread while the first screens are
 * built, and lazily loaded code fetched ahead of the tap that runs it.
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
          if (chunk.type !== 'chunk') continue;
          if (chunk.moduleIds.some((id) => modules.test(id))) {
            chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
          }
        }
      },
    },
  };
}
