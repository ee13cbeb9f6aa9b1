// A level's art is loaded on entry, with the progress shown when that takes
// more than a moment; after a win the next level is fetched ahead, and a
// level fetched but never entered leaves the cache with the level it followed.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { newGame, TempRoot, type Game } from './gameHarness';

const LEVEL = 'prefabs/level/zorva_Level_9';
/**
 * Four pictures plus the prefab itself make the five resources that the percentages below are
 * counted from.
 */
const SPRITES = ['a', 'b', 'c', 'd'].map((n) => `sprites/level9/${n}`);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>';

let root: TempRoot | null = null;
afterEach(() => {
  root?.remove();
  root = null;
});

/** A scene with the page layers, a level prefab of four pictures, and picture loads the test lets through one by one. */
async function slowLevel(): Promise<{ game: Game; release(n: number): void; failNext(): void; overlay(): Node | null; text(): string; barWidth(): number; mod: typeof import('../../src/controller/zorva_LevelLoading') }> {
  // Kept in the shared variable so that `afterEach` removes the folder even when a test fails
  // halfway.
  root = new TempRoot();
  for (const s of SPRITES) root.write(`${s}.svg`, SVG);
  root.prefab(LEVEL, { name: 'zorva_Level_9', children: SPRITES.map((s, i) => ({ name: `P${i}`, components: [{ type: 'Sprite', spriteFrame: { $sprite: s } }] })) });
  const { buildManifest } = await import('../../tools/manifest');
  // The manifest is built from the folder's contents, so the pictures and the prefab must be
  // written first.
  root.write('manifest.json', JSON.stringify(buildManifest(root.dir)));
  const game = await newGame({ root: root.dir });
  await import('../../src/engine/components/index');
  const { Node } = await import('../../src/engine/Node');
  const canvas = game.engine.scene.addChild(new Node('Canvas'));
  canvas.addChild(new Node('UIRoot')).addChild(new Node('TipsRoot'));
  const gates: Array<{ ok(): void; fail(e: Error): void }> = [];
  // Taken before the method is replaced; otherwise an opened gate would call the gated version
  // again and never load anything.
  const load = game.platform.loadImage.bind(game.platform);
  // Each picture request waits here in the order it was made. `ok` starts the real load and hands
  // its outcome to the waiting caller, while `fail` rejects that caller without loading anything.
  game.platform.loadImage = (file, w, h) => new Promise((ok, fail) => {
    gates.push({ ok: () => load(file, w, h).then(ok, fail), fail });
  });
  const mod = await import('../../src/controller/zorva_LevelLoading');
  // Read anew on each call, because the overlay comes and goes while a load runs.
  const overlay = () => mod.zorva_LevelLoading.shownNode;
  return {
    game,
    mod,
    overlay,
    // Takes the oldest `n` gates off the list, so two calls of `release(2)` let four different
    // pictures through. Requests made after the call stay held.
    release: (n) => { for (const g of gates.splice(0, n)) g.ok(); },
    failNext: () => gates.shift()?.fail(new Error('network gone')),
    text: () => (overlay()?.find('Panel/Label')?.getComponent('Label') as unknown as { string: string } | null)?.string ?? '',
    // -1 means there is no overlay, which keeps that case apart from a bar that is shown with
    // width 0.
    barWidth: () => overlay()?.find('Panel/Bar/Fill')?.width ?? -1,
  };
}

describe('level loading progress', () => {
  it('shows after a moment, counts the level\'s files as they arrive and goes when the level is in', async () => {
    const t = await slowLevel();
    const { zorva_ResCtrl } = await import('../../src/controller/zorva_ResCtrl');
    let node: Node | null = null;
    // Not awaited yet, since the load cannot end until the gates below are opened.
    const done = t.mod.zorva_LevelLoading.Around(LEVEL, () => zorva_ResCtrl.LoadAsset('prefabs', 'level', 'zorva_Level_9')).then((n) => { node = n; });
    // Nothing shows at 0.2 s and the overlay is up at 0.4 s, so these two steps bracket the delay.
    await t.game.step(0.2);
    expect(t.overlay()).toBeNull();
    await t.game.step(0.2);
    expect(t.overlay()).not.toBeNull();
    expect(t.text()).toBe('加载中… 0%');
    t.release(2);
    // counted again within a tenth of a second
    await t.game.step(0.15);
    // 2 of 5: the four pictures and the prefab, which is in once all it uses is
    expect(t.text()).toBe('加载中… 40%');
    // The bar follows the same share as the text: 168 is two fifths of 420.
    expect(t.barWidth()).toBe(168);
    t.release(2);
    // `done` includes the step that stores the node, so `node` is set once this returns.
    await done;
    await t.game.frames(1);
    expect(node).not.toBeNull();
    expect(t.overlay()).toBeNull();
  });

  it('shows nothing for a load that is done within the moment', async () => {
    const t = await slowLevel();
    const { zorva_ResCtrl } = await import('../../src/controller/zorva_ResCtrl');
    const done = t.mod.zorva_LevelLoading.Around(LEVEL, () => zorva_ResCtrl.LoadAsset('prefabs', 'level', 'zorva_Level_9'));
    // The frames let the picture requests reach the gates first; `release` only opens those
    // already waiting.
    await t.game.frames(2);
    t.release(4);
    await done;
    // Well past the delay, so an overlay that was merely late would be caught here.
    await t.game.step(1);
    expect(t.overlay()).toBeNull();
  });

  it('a failed load rejects as before and takes the progress away', async () => {
    const t = await slowLevel();
    const { zorva_ResCtrl } = await import('../../src/controller/zorva_ResCtrl');
    const done = t.mod.zorva_LevelLoading.Around(LEVEL, () => zorva_ResCtrl.LoadAsset('prefabs', 'level', 'zorva_Level_9'));
    // Handlers are attached at once, so the rejection is never left unhandled while the clock is
    // stepped. A load that wrongly succeeds gives 'resolved', which fails the match below.
    const settled = done.then(() => 'resolved', (e: Error) => e.message);
    await t.game.step(0.5);
    expect(t.overlay()).not.toBeNull();
    // One failed picture is enough to reject the whole level, though the other gates are still
    // closed.
    t.failNext();
    expect(await settled).toMatch(/prefab "prefabs\/level\/zorva_Level_9" could not be loaded: .*network gone/);
    expect(t.overlay()).toBeNull();
  });
});

/** Level 1 won (the tutorial's one move), leaving the result screen up. */
const WIN_LEVEL_1 = `
level 1
idle
seek Item_2
tap Item_2
confirm
seek Item_1
drag 2 Item_1
expect result 101
wait 1
`;

describe('levels fetched ahead', () => {
  async function play(text: string) {
    // Each run gets fresh modules, so levels cached by an earlier run cannot count. The imports
    // below must therefore stay dynamic, and `zorva_ResCtrl` is then the same instance the game
    // just used.
    vi.resetModules();
    const { runHeadlessWalkthrough } = await import('../../src/playtest/headlessGame');
    const { formatResult } = await import('../../src/engine/testing/walkthrough');
    const r = await runHeadlessWalkthrough(text);
    if (!r.ok) expect.fail(formatResult(r));
    const { zorva_ResCtrl } = await import('../../src/controller/zorva_ResCtrl');
    return Object.assign(r.game.engine.res, { prefetchedPaths: () => zorva_ResCtrl.TakePrefetched() });
  }
  const level = (script: number) => `prefabs/level/zorva_Level_${script}`;
  // The closing slash keeps level 1 from also matching the folders of levels 10 to 19.
  const art = (script: number) => `sprites/level${script}/`;

  it('start-up fetches no level, entering one fetches only it', async () => {
    const res = await play('level 3\n');
    expect(res.cachedPaths().filter((p) => p.startsWith('prefabs/level/'))).toEqual([level(3)]);
    // Neither neighbour of level 3 may have left pictures in the cache.
    expect(res.cachedPaths().some((p) => p.startsWith(art(2)) || p.startsWith(art(4)))).toBe(false);
  });

  it('a win fetches the next level, which 下一关 then enters while the won one leaves', async () => {
    // This run stops on the result screen, so level 2 can only be in the cache because the win
    // fetched it.
    const res = await play(`${WIN_LEVEL_1}wait 0.5\n`);
    expect(res.has(level(2))).toBe(true);
    expect(res.cachedPaths().some((p) => p.startsWith(art(2)))).toBe(true);
    // A separate run from the start, this time going on into level 2: the won level must be gone
    // and no path still listed as fetched ahead.
    const res2 = await play(`${WIN_LEVEL_1}next\nexpect level 2 within=5\nidle\n`);
    expect(res2.has(level(2))).toBe(true);
    expect(res2.has(level(1))).toBe(false);
    expect(res2.prefetchedPaths()).toEqual([]);
  });

  it('a level fetched ahead but not entered leaves the cache when another level starts', async () => {
    // The win fetches level 2, but the first button of the list enters level 1 again. Level 2 must
    // then be dropped, prefab and pictures alike.
    const res = await play(`${WIN_LEVEL_1}list\nwait 1\ntap ui:zorva_LevelUI@m_LevelItems[0]\nexpect level 1 within=5\nidle\n`);
    const cached = res.cachedPaths();
    expect(cached.filter((p) => p.startsWith('prefabs/level/'))).toEqual([level(1)]);
    expect(cached.some((p) => p.startsWith(art(2)))).toBe(false);
    expect(res.prefetchedPaths()).toEqual([]);
  });
});
