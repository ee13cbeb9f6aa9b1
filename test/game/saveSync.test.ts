// Two tabs of the game share one store: when records meet, progress only grows.
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../src/engine/platform/HeadlessStore';
import { newGame } from './gameHarness';

type Sync = typeof import('../../src/controller/zorva_SaveSync');
/**
 * Fills in a complete record so that a row names only the fields it is about; those come last and
 * override the defaults.
 */
const rec = (o: Record<string, unknown>) => ({ maxLevel: 1, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0, ...o });

/**
 * The modules are imported after newGame has been given the store. The store is returned as well,
 * so that a test can write to it directly as the other tab would.
 */
async function load(store = new MemoryStore()) {
  await newGame({ store });
  const sync: Sync = await import('../../src/controller/zorva_SaveSync');
  const data = await import('../../src/controller/zorva_PlayerDataCtrl');
  return { sync, data, store };
}

describe('merging records', () => {
  it.each([
    ['a higher level from the other', { maxLevel: 3 }, { maxLevel: 5 }, { maxLevel: 5 }, true],
    ['a lower level from the other', { maxLevel: 5 }, { maxLevel: 3 }, { maxLevel: 5 }, false],
    ['the finished story', { maxLevel: 36 }, { maxLevel: 36, isEnd: true }, { maxLevel: 36, isEnd: true }, true],
    ['the other has no story end', { isEnd: true }, { isEnd: false }, { isEnd: true }, false],
    ['settings stay mine', { isMusicOn: false }, { isMusicOn: true, isSoundOn: false }, { isMusicOn: false, isSoundOn: true }, false],
    ['an odd stored level reads as the loader would', { maxLevel: 2 }, { maxLevel: '4' }, { maxLevel: 4 }, true],
    ['a level beyond the last is the last', { maxLevel: 2 }, { maxLevel: 99999 }, { maxLevel: 36 }, true],
  ])('%s', async (_w, mine, other, want, grew) => {
    const { sync } = await load();
    const m = rec(mine);
    // The merge changes its first argument and returns whether it gained anything, so both are
    // checked. A stored '4' counts as 4, and 99999 is cut to 36.
    expect(sync.mergePlayer(m, rec(other))).toBe(grew);
    expect(m).toEqual(rec(want));
  });

  it.each([
    [{ 3: 1 }, { 3: 2, 4: 1 }, { 3: 2, 4: 1 }, true],
    [{ 3: 2 }, { 3: 1 }, { 3: 2 }, false],
    [{ 3: 1 }, { 5: 7, 6: '2', 7: null }, { 3: 1 }, false],
    [{ 3: 1 }, 'not a map', { 3: 1 }, false],
  ])('unlocks %j meeting %j give %j', async (mine, other, want, grew) => {
    const { sync } = await load();
    // Copied because the merge writes into the map. For each level the larger count wins, but 7,
    // '2' and null are ignored, so text is not converted here as it is for maxLevel.
    const m: Record<string, number> = { ...mine };
    expect(sync.mergeUnlocks(m, other)).toBe(grew);
    expect(m).toEqual(want);
  });
});

describe('saving over a record another tab stored', () => {
  it("keeps the other tab's win and level tips when this tab saves its stale records", async () => {
    const { data, store } = await load();
    // Has to run before the two writes below: the controller then holds maxLevel 1 while the store
    // already says 2.
    const ctrl = data.zorva_PlayerDataCtrl.getInstance();
    // the other tab wins level 1 and unlocks a hint, after this one read the store
    store.setItem('zorva_player', JSON.stringify(rec({ maxLevel: 2 })));
    store.setItem('zorva_level_tip', '{"1":2}');
    const mine = data.zorva_PlayerDataCtrl.PlayerJson;
    mine.isMusicOn = false;
    ctrl.SaveJsonValue('zorva_player', mine);
    data.zorva_PlayerDataCtrl.level_tip['4'] = 1;
    ctrl.SaveJsonValue('zorva_level_tip', data.zorva_PlayerDataCtrl.level_tip);
    // The save merges with the stored record before writing: maxLevel 2 comes from the other tab,
    // and the music setting from this one.
    expect(JSON.parse(store.getItem('zorva_player')!)).toEqual(rec({ maxLevel: 2, isMusicOn: false }));
    expect(JSON.parse(store.getItem('zorva_level_tip')!)).toEqual({ 1: 2, 4: 1 });
    // this tab's own records grew too, so its screens show the win
    expect(data.zorva_PlayerDataCtrl.PlayerJson.maxLevel).toBe(2);
  });

  it('other keys and unreadable stored text are saved as given', async () => {
    const { data, store } = await load();
    const ctrl = data.zorva_PlayerDataCtrl.getInstance();
    // Text that does not parse offers nothing to merge, and it must not stop the save either.
    store.setItem('zorva_player', '{broken');
    ctrl.SaveJsonValue('zorva_player', rec({ maxLevel: 3 }));
    expect(JSON.parse(store.getItem('zorva_player')!)).toEqual(rec({ maxLevel: 3 }));
    ctrl.SaveJsonValue('other', { maxLevel: 1 });
    // Compared as exact text: the key gets no merge and no added fields, even though its value has
    // a maxLevel.
    expect(store.getItem('other')).toBe('{"maxLevel":1}');
  });
});
