// The cast sheet's poses no prefab draws leave the build; a pose a prefab
// draws (directly or through another prefab) stays, and so does a file
// another entry still names.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Manifest } from '../../src/engine/resources/assets';
import { dropUnusedCast, unusedCast } from '../../tools/unusedArt';

const sprite = (file: string) => ({ file, type: 'sprite' as const, w: 240, h: 420 });
const manifest: Manifest = {
  version: 1,
  assets: {
    'prefabs/level/zorva_Level_1': { file: 'prefabs/level/zorva_Level_1.prefab.json', type: 'prefab', deps: ['prefabs/parts/pair', 'sprites/level1/bg'] },
    'prefabs/parts/pair': { file: 'prefabs/parts/pair.prefab.json', type: 'prefab', deps: ['sprites/cast/male_wave_happy'] },
    'sprites/level1/bg': sprite('sprites/level1/bg.svg'),
    'sprites/cast/male_wave_happy': sprite('sprites/cast/male_wave_happy.svg'),
    'sprites/cast/teacher_point_angry': sprite('sprites/cast/teacher_point_angry.svg'),
    // a level's look-alike of a sheet pose shares the sheet's file
    'sprites/cast/female_sit_shy': sprite('sprites/cast/female_sit_shy.svg'),
    'sprites/level2/her_sitting': sprite('sprites/cast/female_sit_shy.svg'),
    // the game asks for item icons by name: not the cast's, never dropped here
    'sprites/item/icon_1': sprite('sprites/item/icon_1.svg'),
  },
};

let dir = '';
afterEach(() => { if (dir) rmSync(dir, { recursive: true, force: true }); });

describe('unused cast poses', () => {
  it('are those under sprites/cast/ that no prefab tree reaches', () => {
    expect(unusedCast(manifest)).toEqual(['sprites/cast/female_sit_shy', 'sprites/cast/teacher_point_angry']);
  });

  it('leave the build folder and its manifest, a file another entry names staying', () => {
    dir = mkdtempSync(join(tmpdir(), 'cast-'));
    const files = [...new Set(Object.values(manifest.assets).map((e) => e.file))];
    for (const f of files) {
      mkdirSync(dirname(join(dir, f)), { recursive: true });
      writeFileSync(join(dir, f), '<svg/>');
    }
    writeFileSync(join(dir, 'manifest.json'), JSON.stringify(manifest));
    const r = dropUnusedCast(dir);
    expect(r.dropped).toEqual(['sprites/cast/female_sit_shy', 'sprites/cast/teacher_point_angry']);
    expect(r.bytes).toBe(6);
    expect(existsSync(join(dir, 'sprites/cast/teacher_point_angry.svg'))).toBe(false);
    expect(existsSync(join(dir, 'sprites/cast/female_sit_shy.svg'))).toBe(true);
    const left = Object.keys((JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8')) as Manifest).assets);
    expect(left).not.toContain('sprites/cast/teacher_point_angry');
    expect(left).toContain('sprites/level2/her_sitting');
    expect(left).toContain('sprites/cast/male_wave_happy');
  });
});
