// Shipped JSON loses its whitespace and nothing else.
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compactJsonFiles } from '../../tools/compactJson';

describe('compactJsonFiles', () => {
  it('rewrites nested JSON compactly with the same content and leaves other files and broken JSON alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'compact-'));
    mkdirSync(join(dir, 'prefabs/level'), { recursive: true });
    // The blank inside 'x y' is content and must survive, and the Chinese name shows that the text
    // keeps its encoding.
    const data = { name: '第1关', list: [1, 2, { a: 'x y' }] };
    // Two-space indentation gives the function something to remove, and the nested folder means it
    // has to walk down from dir.
    writeFileSync(join(dir, 'prefabs/level/a.prefab.json'), JSON.stringify(data, null, 2));
    // Cut off after the colon, so it cannot be parsed; the call must neither throw nor touch it.
    writeFileSync(join(dir, 'broken.json'), '{ "a": ');
    writeFileSync(join(dir, 'pic.svg'), '<svg>  </svg>');
    const saved = compactJsonFiles(dir);
    const out = readFileSync(join(dir, 'prefabs/level/a.prefab.json'), 'utf8');
    expect(out).toBe(JSON.stringify(data));
    expect(saved).toBeGreaterThan(0);
    expect(readFileSync(join(dir, 'broken.json'), 'utf8')).toBe('{ "a": ');
    expect(readFileSync(join(dir, 'pic.svg'), 'utf8')).toBe('<svg>  </svg>');
  });
});
