// The shipped tables point only at files that ship: every item's icon, and
// every sound and music id's clip.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bgmId, soundId } from '../src/controller/zorva_SoundController';

const RES = resolve(__dirname, '../assets/resources');

describe('shipped data points at shipped files', () => {
  it('every item row has its icon sprite', () => {
    const items = JSON.parse(readFileSync(join(RES, 'data/data_common/item.json'), 'utf8')) as Array<{ id: number; icon: string; icon_bundle: string }>;
    // Collects the ids of the rows without a file instead of stopping at the first, so a failure
    // names all of them at once.
    const missing = items.filter((r) => !existsSync(join(RES, 'sprites', r.icon_bundle, `${r.icon}.svg`))).map((r) => r.id);
    expect(missing).toEqual([]);
  });

  it('every sound and music id has its clip', () => {
    // Values are joined without removing duplicates, so two ids that share a clip would count
    // twice in the total below.
    const clips = [...Object.values(soundId), ...Object.values(bgmId)] as string[];
    const missing = clips.filter((c) => !existsSync(join(RES, 'sound', `${c}.mp3`)));
    // Pins the size of the two tables together; without it, empty tables would pass, since nothing
    // would be missing.
    expect(clips.length).toBe(35);
    expect(missing).toEqual([]);
  });
});
