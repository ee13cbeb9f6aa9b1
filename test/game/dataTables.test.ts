/*
 * Checks the item, level and string tables as the game loads them, and the per-level icon map
 * built from the item table. The first suite starts the game once and shares the three loaded
 * instances among its tests, so a test that changes their state affects those after it. The second
 * suite starts its own game per test on a temporary resource folder, where icon files or whole
 * tables can be left out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { newGame, RESOURCES, TempRoot } from './gameHarness';

type Item = typeof import('../../src/data/zorva_ItemInfo').zorva_ItemInfo;
type Level = typeof import('../../src/data/zorva_LevelInfo').zorva_LevelInfo;
type Str = typeof import('../../src/data/zorva_StringConfig').zorva_StringConfig;

/**
 * Read straight from disk, so the expected texts do not pass through the loader under test.
 */
const rawStrings = JSON.parse(readFileSync(join(RESOURCES, 'data/data_string/stringconfig.json'), 'utf8')) as Array<{ strkey: string; chinese: string }>;
/**
 * A key absent from the file makes this throw, so a mistyped key cannot pass as undefined.
 */
const chinese = (key: string) => rawStrings.find((r) => r.strkey === key)!.chinese;

describe('the shipped tables', () => {
  let ItemInfo: Item;
  let LevelInfo: Level;
  let StringConfig: Str;

  beforeAll(async () => {
    await newGame();
    ItemInfo = (await import('../../src/data/zorva_ItemInfo')).zorva_ItemInfo;
    LevelInfo = (await import('../../src/data/zorva_LevelInfo')).zorva_LevelInfo;
    StringConfig = (await import('../../src/data/zorva_StringConfig')).zorva_StringConfig;
    // The tests below read inst directly, so each table must have finished loading here.
    await StringConfig.Instance();
    await ItemInfo.Instance();
    await LevelInfo.Instance();
  });

  it('Instance fills the shared instance once', async () => {
    const a = ItemInfo.inst;
    // The comparison is by identity: a second call must hand back the object already filled, not
    // an equal copy. The counts below pin the shipped rows and change whenever rows are added or
    // removed.
    expect(await ItemInfo.Instance()).toBe(a);
    expect(await LevelInfo.Instance()).toBe(LevelInfo.inst);
    expect(await StringConfig.Instance()).toBe(StringConfig.inst);
    expect(ItemInfo.inst!.allItems.size).toBe(83);
    expect(LevelInfo.inst!.allItems.size).toBe(36);
    expect(StringConfig.inst!.allString.size).toBe(237);
  });

  it.each([
    [1, 1], [6, 8], [10, 32], [12, 31], [14, 35], [30, 15], [35, 33], [36, 36],
  ])('level id %d plays script %d', (id, older) => {
    // The level's position and the script it plays are separate numbers: level 6 plays script 8,
    // while level 36 plays script 36. Exact equality also rules out extra fields.
    expect(LevelInfo.inst!.GetInfoById(id)).toEqual({ id, older });
  });

  it('an unknown level id gives nothing', () => {
    expect(LevelInfo.inst!.GetInfoById(37)).toBeNull();
  });

  it('item records carry the in-memory field names; text ids find the same record', () => {
    const it326 = ItemInfo.inst!.GetInfoById(326)!;
    expect(it326).toEqual({ id: 326, name: 'item_326', desc: 'desc_326', icon: expect.any(String), iconbundle: 'item', zoomOut: 0.4, level: 33 });
    // The same object must come back for 326 and '326', so numeric text is treated as the number.
    expect(ItemInfo.inst!.GetInfoById('326')).toBe(it326);
    expect(ItemInfo.inst!.GetInfoById('nope')).toBeNull();
  });

  it('items are indexed by script number in table order', () => {
    // The fallback lets a script with no entry and one with an empty list both read as no items.
    const ids = (s: number) => (ItemInfo.inst!.alllvlItems.get(s) ?? []).map((r) => r.id);
    expect(ids(5)).toEqual([43, 46, 48, 49, 50]);
    // 235 before 234 shows that the order is the table's and not sorted by id.
    expect(ids(24)).toEqual([232, 233, 235, 234]);
    expect(ids(29)).toEqual([286, 288, 287, 285]);
    for (const s of [17, 18, 22, 23, 36]) expect(ids(s)).toEqual([]);
  });

  it('the icon map of a script without items is none', async () => {
    // Script 17 has no items, so there is no map at all, and an icon lookup must cope with that by
    // returning null.
    await ItemInfo.inst!.GetCurLevelInfo(17);
    expect(ItemInfo.inst!.iconItems).toBeNull();
    expect(ItemInfo.inst!.GetIconById(2)).toBeNull();
  });

  it('strings read from the Chinese column; tip keys are by script number', () => {
    const s = StringConfig.inst!;
    expect(s.GetStringValue()).toBe('chinese');
    expect(s.GetStringByKey('item_2')).toBe('显示器');
    expect(s.GetStringByKey('tip_8_1')).toBe(chinese('tip_8_1'));
    // Comparing with the raw file alone would also pass if both texts were empty.
    expect(s.GetStringByKey('tip_8_1')).not.toBe('');
    expect(s.GetStringByKey('desc_326')).toBe(chinese('desc_326'));
  });

  it('a missing key reads as empty text (item 83 has no description)', () => {
    expect(StringConfig.inst!.GetStringByKey('desc_83')).toBe('');
    expect(StringConfig.inst!.GetStringByKey('')).toBe('');
  });

  it('any column other than "chinese" selects English', () => {
    const s = StringConfig.inst!;
    // The chosen column lives on the shared instance, so it is switched back to Chinese before the
    // test ends.
    s.SetStringValue('french');
    expect(s.GetStringByKey('item_2')).toBe('monitor');
    s.SetStringValue('chinese');
    expect(s.GetStringByKey('item_2')).toBe('显示器');
  });
});

describe('level icons', () => {
  // Only the data folder is copied, so the icons found are those the test writes.
  const root = new TempRoot().copyShipped('data');
  const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;
  afterAll(() => root.remove());

  it('loads the icons of one script one after another and rebuilds the map per level', async () => {
    const items = JSON.parse(readFileSync(join(RESOURCES, 'data/data_common/item.json'), 'utf8')) as Array<{ id: number; icon: string; level: number }>;
    // Each width is 40 plus the item id, so a picture filed under the wrong item would be noticed.
    const script5 = items.filter((r) => r.level === 5);
    // one icon left out: it must come back empty without stopping the others
    for (const r of script5.slice(1)) root.write(`sprites/item/${r.icon}.svg`, svg(40 + r.id, 30));
    const script1 = items.filter((r) => r.level === 1);
    for (const r of script1) root.write(`sprites/item/${r.icon}.svg`, svg(10, 10));
    await newGame({ root: root.dir });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ItemInfo = (await import('../../src/data/zorva_ItemInfo')).zorva_ItemInfo;
    const info = await ItemInfo.Instance();
    const loading = info.GetCurLevelInfo(5);
    // Checked before awaiting: the map must exist as soon as loading starts, not only when it
    // ends.
    expect(info.iconItems).not.toBeNull();
    await loading;
    // The item whose file is missing keeps its key, in table order, and its lookup gives null. The
    // warning names the path that failed.
    expect([...info.iconItems!.keys()]).toEqual(script5.map((r) => r.id));
    expect(info.GetIconById(script5[0].id)).toBeNull();
    expect(info.GetIconById(String(script5[1].id))!.width).toBe(40 + script5[1].id);
    expect(warn.mock.calls.some((c) => String(c[0]).includes(`sprites/item/${script5[0].icon}`))).toBe(true);
    await info.GetCurLevelInfo(1);
    // Script 1 has the single item 2. Loading it replaces the map, so script 5's icons can no
    // longer be looked up.
    expect([...info.iconItems!.keys()]).toEqual([2]);
    expect(info.GetIconById(script5[1].id)).toBeNull();
    warn.mockRestore();
  });

  it('a missing table rejects with its path instead of waiting', async () => {
    const empty = new TempRoot();
    await newGame({ root: empty.dir });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An instance that is already filled would be returned without reading any file, so the class
    // must come from the import after newGame.
    const LevelInfo = (await import('../../src/data/zorva_LevelInfo')).zorva_LevelInfo;
    await expect(LevelInfo.Instance()).rejects.toThrow(/data\/data_common\/level/);
    warn.mockRestore();
    empty.remove();
  });
});
