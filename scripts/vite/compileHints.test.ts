import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { COMPILE_ALL_HINT, compileHints } from './compileHints';

const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const files: Record<string, string> = {
  'main.js': "globalThis.openLater = () => import('./signedIn.js');",
  // A lazy import with styles of its own makes Vite put a preload map in front of the chunk.
  'signedIn.js': "export const later = () => import('./later.js');",
  'later.js': "import './later.css'; export const l = 1;",
  'later.css': '.later { color: red; }',
};

describe('compileHints', () => {
  it('puts the hint first in the chunks of matching modules only, the entry included', async () => {
    for (const [name, code] of Object.entries(files)) writeFileSync(join(root, name), code);
    const output = (await build({
      root,
      logLevel: 'silent',
      configFile: false,
      plugins: [compileHints(/[\\/](signedIn|main)\.js$/)],
      build: { write: false, minify: false, rolldownOptions: { input: join(root, 'main.js') } },
    })) as Rolldown.RolldownOutput;
    const chunks = output.output.filter((item) => item.type === 'chunk');
    const marked = chunks.filter((chunk) => chunk.code.includes(COMPILE_ALL_HINT));
    expect(marked.map((chunk) => chunk.name).sort()).toEqual(['main', 'signedIn']);
    for (const chunk of marked) expect(chunk.code.startsWith(`${COMPILE_ALL_HINT}\n`)).toBe(true);
    expect(marked.find((chunk) => chunk.name === 'signedIn')!.code).toContain('__vite__mapDeps');
  });
});
