// The mini-game platform against the simulated runtime, one part at a time:
// storage with the runtime's quirks, subpackage files, pictures, sound.
import { describe, expect, it, vi } from 'vitest';
import { MinigamePlatform, type MinigameRuntime } from '../../src/engine/platform/MinigamePlatform';
import { TtRuntime, type TtRuntimeOptions } from '../../src/hosts/bytedance/TtRuntime';

/**
 * The picture test loads these bytes with a requested size of 0 by 0 and expects width 1 and
 * height 1 back.
 */
const PNG_1x1 = Uint8Array.from(Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'));

/**
 * Builds a simulated runtime over an in-memory package. Text is encoded to UTF-8 bytes, byte
 * arrays pass as they are, and a path not in the map reads as null. Since `opts` is spread last, a
 * test can override the zero subpackage delay or add a storage limit or failing subpackages.
 */
function runtime(files: Record<string, string | Uint8Array>, opts: TtRuntimeOptions = {}): TtRuntime {
  const bytes = new Map(Object.entries(files).map(([k, v]) => [k, typeof v === 'string' ? new TextEncoder().encode(v) : v]));
  return new TtRuntime({ readFile: (p) => bytes.get(p) ?? null, setTimeout: (fn, ms) => setTimeout(fn, ms), later: (fn) => queueMicrotask(fn) }, { subpackageMs: 0, ...opts });
}

/**
 * Keys are paths below the resource folder, values name a subpackage. The level 9 file therefore
 * lies at the page2 root, then `resources/`, then its key. The root is written here, in game.json
 * and in the file's own path below, and the three must agree.
 */
const table = { roots: { page2: 'subpackages/page2/' }, files: { 'prefabs/level/zorva_Level_9.prefab.json': 'page2' } };
const packageFiles = {
  'game.json': JSON.stringify({ subPackages: [{ name: 'page2', root: 'subpackages/page2/' }] }),
  'resources/subpackages.json': JSON.stringify(table),
  'resources/data/a.json': '{"a":1}',
  'resources/sprites/ui/dot.png': PNG_1x1,
  'resources/sprites/ui/dot.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
  'subpackages/page2/resources/prefabs/level/zorva_Level_9.prefab.json': '{"level":9}',
};

/**
 * Waits for `init` before handing the platform out, so no test stores, reads or plays on one that
 * is still starting.
 */
async function platformOn(rt: TtRuntime): Promise<MinigamePlatform> {
  const p = new MinigamePlatform(rt.tt as unknown as MinigameRuntime);
  await p.init();
  return p;
}

describe('storage', () => {
  it('tells a missing key from one holding an empty text, though the runtime answers "" for both', async () => {
    const rt = runtime(packageFiles);
    const p = await platformOn(rt);
    // This read comes before any write, so null here can only mean a missing key; the same call on
    // the empty text below must give ''.
    expect(p.store.getItem('zorva_player')).toBeNull();
    p.store.setItem('zorva_view', '');
    p.store.setItem('token', 'abc');
    expect(p.store.getItem('zorva_view')).toBe('');
    // Looks past the platform into the runtime's own storage: a text that isn't empty is kept
    // there unchanged, under its own key.
    expect(rt.storage.get('token')).toBe('abc');
    p.store.removeItem('token');
    expect(p.store.getItem('token')).toBeNull();
    expect(p.store.keys()).toEqual(['zorva_view']);
  });

  it('holds a write the full storage refuses, reads it back, and says progress is not saved', async () => {
    // The value written below has 100 characters, so a limit of 40 turns it away.
    const rt = runtime(packageFiles, { storageLimit: 40 });
    const p = await platformOn(rt);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const states: boolean[] = [];
    // The listener has to be in place before the write. The call is optional, so a store without
    // `onSaveState` would leave `states` empty and fail the check below.
    p.store.onSaveState?.((unsaved) => states.push(unsaved));
    p.store.setItem('zorva_player', 'x'.repeat(100));
    expect(rt.storage.has('zorva_player')).toBe(false);
    expect(p.store.getItem('zorva_player')).toBe('x'.repeat(100));
    expect(states).toEqual([true]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('files', () => {
  it('reads a subpackage file only after loading its subpackage, once for reads that come together', async () => {
    const rt = runtime(packageFiles);
    const p = await platformOn(rt);
    expect(await p.readText('data/a.json')).toBe('{"a":1}');
    expect(rt.subpackageLoads).toEqual([]);
    // Both reads start before either is awaited, so the second has to join the load the first
    // began. Two separate loads would log page2 twice.
    const [a, b] = await Promise.all([p.readText('prefabs/level/zorva_Level_9.prefab.json'), p.readText('prefabs/level/zorva_Level_9.prefab.json')]);
    expect([a, b]).toEqual(['{"level":9}', '{"level":9}']);
    expect(rt.subpackageLoads).toEqual(['page2']);
  });

  it('names the subpackage when it cannot be loaded, and tries again on the next read', async () => {
    const rt = runtime(packageFiles, { failingSubpackages: ['page2'] });
    const p = await platformOn(rt);
    await expect(p.readText('prefabs/level/zorva_Level_9.prefab.json')).rejects.toThrow(/subpackage page2: loadSubpackage:fail network error/);
    // Only the runtime's failure is lifted and the platform stays the same, so the second read
    // shows that it doesn't hold on to the failed load. The log then has page2 twice, one entry
    // for each attempt.
    rt.failingSubpackages.clear();
    expect(await p.readText('prefabs/level/zorva_Level_9.prefab.json')).toBe('{"level":9}');
    expect(rt.subpackageLoads).toEqual(['page2', 'page2']);
  });

  // `../game.json` leads from the resource folder to a file the package does have, so that refusal
  // is about the path and not about a missing file.
  it.each([
    ['a missing file', 'data/none.json', /data\/none\.json: cannot read/],
    ['a path out of the resources', '../game.json', /leaves the resource folder/],
  ])('refuses %s with a message naming it', async (_what, file, message) => {
    const p = await platformOn(runtime(packageFiles));
    await expect(p.readText(file)).rejects.toThrow(message);
  });
});

describe('pictures', () => {
  it('loads a PNG through the runtime image and refuses SVG, as the runtime does', async () => {
    const rt = runtime(packageFiles);
    const p = await platformOn(rt);
    // The picture reports its own size even though 0 by 0 was asked for.
    const img = await p.loadImage('sprites/ui/dot.png', 0, 0);
    expect([img.width, img.height]).toEqual([1, 1]);
    // The SVG is present in the package files, so it is the format that gets refused here.
    await expect(p.loadImage('sprites/ui/dot.svg', 1, 1)).rejects.toThrow(/dot\.svg: cannot load picture/);
  });
});

describe('sound', () => {
  it('points audio contexts at the package file, and rests the music while the game is away', async () => {
    // Spreading into a new object leaves the shared `packageFiles` without the sound, so the other
    // tests don't see it.
    const rt = runtime({ ...packageFiles, 'resources/sound/m.mp3': new Uint8Array(64) });
    const p = await platformOn(rt);
    // The clip is named without its extension, yet the audio context below must point at the full
    // package path ending in .mp3.
    const clip = await p.audio.decode('sound/m', await p.readBinary('sound/m.mp3'));
    p.audio.playMusic(clip, true);
    const music = rt.audios[0];
    expect([music.src, music.loop, music.paused]).toEqual(['resources/sound/m.mp3', true, false]);
    p.audio.suspend();
    expect(music.paused).toBe(true);
    // an effect asked for meanwhile stays silent and fails nothing
    expect(() => p.audio.playEffect(clip, false)).not.toThrow();
    // The same audio context plays on after `resume`, with no second `playMusic`.
    p.audio.resume();
    expect(music.paused).toBe(false);
  });
});
