// The engine knows nothing of the game: no file under src/engine reaches a
// file outside it, by import, dynamic import, glob or URL.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const engineDir = resolve(__dirname, '../../src/engine');

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir).sort()) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (/\.(ts|mts|js|mjs)$/.test(p)) out.push(p);
  }
  return out;
}

/** Every module or file a source names: imports, exports, import(), triple-slash paths, import.meta.glob, new URL(x, import.meta.url). */
function namedFiles(text: string): string[] {
  const pre = ts.preProcessFile(text, true, true);
  const names = [...pre.importedFiles, ...pre.referencedFiles].map((f) => f.fileName);
  for (const m of text.matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*"|`[^`]*`)/g)) {
    for (const q of m[1].matchAll(/['"`]([^'"`]+)['"`]/g)) names.push(q[1].replace(/^!/, ''));
  }
  for (const m of text.matchAll(/new URL\(\s*['"`]([^'"`]+)['"`]\s*,\s*import\.meta\.url/g)) names.push(m[1]);
  return names;
}

/** Names that leave the engine folder, as "file: name". */
function escapes(file: string, text: string): string[] {
  return namedFiles(text)
    .filter((n) => n.startsWith('.') || n.startsWith('/'))
    .filter((n) => {
      const target = n.startsWith('/') ? resolve(engineDir, '../..', '.' + n) : resolve(dirname(file), n);
      return target !== engineDir && !target.startsWith(engineDir + sep);
    })
    .map((n) => `${relative(engineDir, file).split(sep).join('/')}: ${n}`);
}

describe('the engine folder', () => {
  it('imports nothing outside itself', () => {
    const files = sources(engineDir);
    expect(files.length).toBeGreaterThan(20);
    expect(files.flatMap((f) => escapes(f, readFileSync(f, 'utf8')))).toEqual([]);
  });

  // the check above is only as good as its reading of a file
  it.each([
    ["import { bootGame } from '../../boot';", ['../../boot']],
    ["export * from '../view/x';", ['../view/x']],
    ["const m = await import('../../boot');", ['../../boot']],
    ["import.meta.glob('../../walkCommands.ts', { eager: true });", ['../../walkCommands.ts']],
    ["import.meta.glob<{ a: 1 }>(['./a/*.ts', '!../b.ts']);", ['./a/*.ts', '../b.ts']],
    ["new URL('../../../assets/resources', import.meta.url)", ['../../../assets/resources']],
    ['/// <reference path="../../types.d.ts" />', ['../../types.d.ts']],
    ["import type { Node } from '../Node';\nimport 'node:fs';", ['../Node', 'node:fs']],
  ])('reads %j', (text, want) => {
    expect(namedFiles(text).sort()).toEqual([...want].sort());
  });

  it('flags a name that leaves the folder and keeps one that stays', () => {
    const file = join(engineDir, 'testing', 'headless.ts');
    expect(escapes(file, "import '../Engine';\nimport '../../boot';")).toEqual(['testing/headless.ts: ../../boot']);
  });
});
