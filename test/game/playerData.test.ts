/*
 * Starts the game over an in-memory store and checks how the player record and the two unlock maps
 * are loaded, repaired and saved. Each test prepares the stored text, launches, then compares the
 * static fields on the controller class with the raw text left in the store. Handing the same
 * store to a second launch plays the part of a restart. Console spies are set up before each test,
 * so warnings and notices can be counted or shown to be absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MemoryStore } from '../../src/engine/platform/HeadlessStore';
import { newGame } from './gameHarness';

/**
 * The type of the class itself, not of an instance, because the loaded data sits in static fields.
 * As a type it loads no module ahead of launch.
 */
type Ctrl = typeof import('../../src/controller/zorva_PlayerDataCtrl').zorva_PlayerDataCtrl;

/**
 * Compared as exact text in several tests, so the order of the fields matters as well as their
 * values.
 */
const DEFAULT_TEXT = '{"maxLevel":1,"guideIndex":0,"isMusicOn":true,"isSoundOn":true,"isEnd":false,"loadLevel":0}';

/**
 * Work with the class from the latest launch: the module is imported only after newGame has set up
 * the store. The getInstance result is dropped because the call is made for its loading effect.
 */
async function launch(store: MemoryStore): Promise<Ctrl> {
  await newGame({ store });
  const C = (await import('../../src/controller/zorva_PlayerDataCtrl')).zorva_PlayerDataCtrl;
  C.getInstance();
  return C;
}

let warn: MockInstance<typeof console.warn>;
let info: MockInstance<typeof console.info>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  info.mockRestore();
});

describe('first launch', () => {
  it('writes the default record and empty-string JSON for the two unlock maps', async () => {
    const store = new MemoryStore();
    const C = await launch(store);
    // The whole store is compared, so one extra key would fail too. The text '""' is two
    // characters long, the JSON form of an empty string, while the maps in memory are empty
    // objects.
    expect(store.snapshot()).toEqual({
      zorva_player: DEFAULT_TEXT,
      zorva_level_tip: '""',
      zorva_item_tip: '""',
    });
    expect(C.PlayerJson).toEqual(JSON.parse(DEFAULT_TEXT));
    expect(C.level_tip).toEqual({});
    expect(C.item_tip).toEqual({});
    expect(warn).not.toHaveBeenCalled();
  });

  it('getInstance returns one controller with fresh run counters', async () => {
    const C = await launch(new MemoryStore());
    const a = C.getInstance();
    expect(C.getInstance()).toBe(a);
    expect(C.m_Instance).toBe(a);
    expect([a.isEnd, a.showNewTipCount, a.curFailLvl, a.curFailCount, a.curWinLvl]).toEqual([false, 0, 0, 0, 0]);
    expect([C.isPad, C.isFullScreen, C.token]).toEqual([false, false, '']);
  });
});

describe('later launches', () => {
  it('a stored record is used as stored, with no merge of missing fields', async () => {
    const store = new MemoryStore({ zorva_player: '{"maxLevel":7,"isMusicOn":false}' });
    const C = await launch(store);
    expect(C.PlayerJson).toEqual({ maxLevel: 7, isMusicOn: false });
    // toEqual treats an undefined field like a missing one, so only this check proves that the
    // field was never added.
    expect('isSoundOn' in C.PlayerJson).toBe(false);
    expect(store.getItem('zorva_player')).toBe('{"maxLevel":7,"isMusicOn":false}');
  });

  it('the empty-string JSON written by a first launch reads back as nothing stored', async () => {
    const store = new MemoryStore({ zorva_player: '""', zorva_level_tip: '""', zorva_item_tip: '""' });
    const C = await launch(store);
    expect(C.PlayerJson).toEqual(JSON.parse(DEFAULT_TEXT));
    // The player text is replaced by the default record, while the map text below stays '""', and
    // neither case counts as damage worth a warning.
    expect(store.getItem('zorva_player')).toBe(DEFAULT_TEXT);
    expect(C.level_tip).toEqual({});
    expect(store.getItem('zorva_level_tip')).toBe('""');
    expect(warn).not.toHaveBeenCalled();
  });

  it('unlock maps come back as stored', async () => {
    const C = await launch(new MemoryStore({ zorva_level_tip: '{"3":2,"12":1}', zorva_item_tip: '{"51":1}' }));
    expect(C.level_tip).toEqual({ 3: 2, 12: 1 });
    expect(C.item_tip).toEqual({ 51: 1 });
  });

  it.each([
    ['zorva_player', '{"maxLevel":'],
    ['zorva_level_tip', 'not json'],
    ['zorva_item_tip', '{'],
  ])('invalid JSON under %s is treated as absent, warned about once, and start-up goes on', async (key, bad) => {
    // Only one key is bad in each case, so the other two take the ordinary path for nothing
    // stored.
    const store = new MemoryStore({ [key]: bad });
    const C = await launch(store);
    expect(C.PlayerJson.maxLevel).toBe(1);
    expect(C.level_tip).toEqual({});
    expect(C.item_tip).toEqual({});
    const lines = warn.mock.calls.map((c) => String(c[0]));
    expect(lines.filter((l) => l.includes(key))).toHaveLength(1);
    // replaced, but the text is not lost
    expect(store.getItem(`${key}_unreadable`)).toBe(bad);
    // the same bad text read again in this run is not warned about twice
    store.setItem(key, bad);
    // The default comes back as it would for a missing key, which leaves the warning count below
    // at one.
    expect(C.getInstance().GetJsonValue(key, '')).toBe('');
    expect(warn.mock.calls.map((c) => String(c[0])).filter((l) => l.includes(key))).toHaveLength(1);
  });

  it('a stored value that is JSON but not a record starts a new record', async () => {
    // All three texts parse without error, so catching parse failures is not enough: the parsed
    // value must also be a plain object, which rules out null and the array.
    const store = new MemoryStore({ zorva_player: '5', zorva_level_tip: 'null', zorva_item_tip: '[1,2]' });
    const C = await launch(store);
    expect(C.PlayerJson).toEqual(JSON.parse(DEFAULT_TEXT));
    expect(store.getItem('zorva_player')).toBe(DEFAULT_TEXT);
    expect(C.level_tip).toEqual({});
    expect(C.item_tip).toEqual({});
    expect(store.getItem('zorva_player_unreadable')).toBe('5');
  });

  it('a first launch and a sound record keep no side copy', async () => {
    const store = new MemoryStore({ zorva_player: '{"maxLevel":7}' });
    await launch(store);
    expect(store.getItem('zorva_player_unreadable')).toBeNull();
    const fresh = new MemoryStore();
    await launch(fresh);
    expect(fresh.getItem('zorva_player_unreadable')).toBeNull();
  });

  // Levels are whole numbers from 1 to 36. Text holding a number is converted ("7" gives 7),
  // fractions are cut (12.9 gives 12), 40 is capped at 36, and -5, 0 or values of other kinds give
  // 1.
  it.each([
    ['-5', 1],
    ['null', 1],
    ['1.5', 1],
    ['"1"', 1],
    ['"7"', 7],
    ['0', 1],
    ['12.9', 12],
    ['40', 36],
    ['true', 1],
    ['"seven"', 1],
    ['{}', 1],
  ])('a stored maxLevel of %s is read as %i and written back sound', async (stored, want) => {
    // The case is pasted in as raw JSON, so '"7"' becomes a string and 'true' a boolean.
    const store = new MemoryStore({ zorva_player: `{"maxLevel":${stored},"guideIndex":0,"isMusicOn":false}` });
    const C = await launch(store);
    expect(C.PlayerJson.maxLevel).toBe(want);
    // the other fields stay as stored, in their order
    expect(store.getItem('zorva_player')).toBe(`{"maxLevel":${want},"guideIndex":0,"isMusicOn":false}`);
    expect(info.mock.calls.some((c) => String(c[0]).includes('maxLevel'))).toBe(true);
  });

  it('a record without maxLevel gets level 1 and the rest stays missing', async () => {
    const store = new MemoryStore({ zorva_player: '{"isMusicOn":false}' });
    const C = await launch(store);
    expect(C.PlayerJson).toEqual({ isMusicOn: false, maxLevel: 1 });
  });

  // 1 and 36 are the two ends of the accepted range, so an off-by-one limit would show here.
  it.each([1, 13, 36])('a sound maxLevel of %i is left alone and not rewritten', async (n) => {
    const text = `{"maxLevel":${n},"isEnd":true}`;
    const store = new MemoryStore({ zorva_player: text });
    const C = await launch(store);
    expect(C.PlayerJson.maxLevel).toBe(n);
    expect(store.getItem('zorva_player')).toBe(text);
    expect(warn).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});

describe('GetJsonValue and SaveJsonValue', () => {
  it('unlocking the hint then the answer of level 12 stores {"12":1} then {"12":2}', async () => {
    const store = new MemoryStore();
    const C = await launch(store);
    const ctrl = C.getInstance();
    C.level_tip['12'] = 1;
    ctrl.SaveJsonValue('zorva_level_tip', C.level_tip);
    expect(store.getItem('zorva_level_tip')).toBe('{"12":1}');
    C.level_tip['12'] = 2;
    ctrl.SaveJsonValue('zorva_level_tip', C.level_tip);
    expect(store.getItem('zorva_level_tip')).toBe('{"12":2}');
  });

  it('a missing key stores the default as JSON text and returns it', async () => {
    const store = new MemoryStore();
    const C = await launch(store);
    const ctrl = C.getInstance();
    expect(ctrl.GetJsonValue('zorva_other', '')).toBe('');
    expect(store.getItem('zorva_other')).toBe('""');
    // A zero-length value counts as nothing stored, unlike the JSON text '""', so the new default
    // 'x' is returned and written with its quotes.
    store.setItem('zorva_other', '');
    expect(ctrl.GetJsonValue('zorva_other', 'x')).toBe('x');
    expect(store.getItem('zorva_other')).toBe('"x"');
    ctrl.SaveJsonValue('zorva_other', { a: [1, true] });
    expect(ctrl.GetJsonValue('zorva_other', '')).toEqual({ a: [1, true] });
  });

  it('a saved record survives a restart unchanged', async () => {
    const store = new MemoryStore();
    let C = await launch(store);
    C.PlayerJson.maxLevel = 9;
    C.PlayerJson.isSoundOn = false;
    C.getInstance().SaveJsonValue('zorva_player', C.PlayerJson);
    C = await launch(store);
    expect(C.PlayerJson).toEqual({ ...JSON.parse(DEFAULT_TEXT), maxLevel: 9, isSoundOn: false });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(C.PlayerJson)).toEqual(['maxLevel', 'guideIndex', 'isMusicOn', 'isSoundOn', 'isEnd', 'loadLevel']);
  });
});
