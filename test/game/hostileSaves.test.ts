// The game booted on hostile saves: garbage under every key it stores, then
// the start button. Each case boots to the level list with nothing thrown,
// keeps every readable part of the player's progress, stores only texts in
// their format afterwards, and keeps a copy of any text it could not use
// under the key's side key before writing over it.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { WebStore } from '../../src/engine/Store';
import { MemoryStore } from '../../src/engine/platform/HeadlessStore';

/**
 * 1 << 20 is 1,048,576 characters.
 */
const MB = 'x'.repeat(1 << 20);
const START = 1_767_225_600_000; // the headless clock's start
const YEAR = 365 * 24 * 3600 * 1000;

interface Booted {
  store: MemoryStore;
  data: typeof import('../../src/controller/zorva_PlayerDataCtrl');
  power: typeof import('../../src/controller/PowerCommond');
  /**
   * Returns null for a text in its key's format, otherwise a description of what is wrong with it.
   */
  problem: (key: string, text: string) => string | null;
  warned: string[];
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

/** Boots the whole game on the store, taps start and waits for the level list. */
async function boot(stored: Record<string, string>, extra = ''): Promise<Booted> {
  // The controllers keep static state, so they are loaded afresh to read this test's store. The
  // imports in the result below come after the run and get the same copies the game used.
  vi.resetModules();
  // The guide flag makes the start button lead to the level list and not to the opening story. The
  // test's own entries are spread last and can override it.
  const store = new MemoryStore({ zorva_guide: '1', ...stored });
  const { runHeadlessWalkthrough } = await import('../../src/playtest/headlessGame');
  const r = await runHeadlessWalkthrough(['tap ui:zorva_LoadingUI@m_StartBtn', 'expect shown ui:zorva_LevelUI within=10', 'wait 1.5', extra].join('\n'), { store, startTime: START });
  expect(r.ok, r.message).toBe(true);
  // Warnings and infos are joined into one list of lines, with the warnings first whatever their
  // real order was.
  const warned = [...warn.mock.calls, ...info.mock.calls].map((c) => c.map(String).join(' '));
  return {
    store,
    data: await import('../../src/controller/zorva_PlayerDataCtrl'),
    power: await import('../../src/controller/PowerCommond'),
    problem: (await import('../../src/playtest/monkeyCommands')).storedKeyProblem,
    warned,
  };
}

/** Every key the game owns holds a text in its format. */
function allSound(b: Booted): void {
  for (const key of Object.values(b.data.StorageKey)) {
    // A key with nothing stored is fine, and the guide flag is exempt because any text in it is
    // accepted. The slice keeps a 1 MB text out of the failure message.
    const text = b.store.getItem(key);
    if (text !== null && key !== 'zorva_guide') expect(b.problem(key, text), `${key} = ${text.slice(0, 80)}`).toBeNull();
  }
}

/**
 * Overrides keep the position of the default fields, so two calls with the same values give the
 * same text. The tests that compare the stored record as a string rely on this.
 */
const player = (o: Record<string, unknown>) => JSON.stringify({ maxLevel: 1, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0, ...o });

describe('a hostile player record', () => {
  // The last column says whether a side copy is expected. Values are repaired where they can be:
  // "9" becomes 9, 12.7 becomes 12, 99 and 1e308 become 36, and -4 becomes 1. Unknown extra fields
  // are kept and do not count as damage.
  it.each([
    ['invalid JSON', '{"maxLevel":', { maxLevel: 1 }, true],
    ['NaN written as text', '{"maxLevel":NaN}', { maxLevel: 1 }, true],
    ['JSON that is no record', '[13]', { maxLevel: 1 }, true],
    ['a 1 MB string', JSON.stringify(MB), { maxLevel: 1 }, true],
    ['wrong types', '{"maxLevel":"9","isMusicOn":"yes","isSoundOn":0,"isEnd":"no"}', { maxLevel: 9, isMusicOn: true, isSoundOn: true, isEnd: false }, true],
    ['a negative level', '{"maxLevel":-4}', { maxLevel: 1 }, true],
    ['a huge level', '{"maxLevel":1e308}', { maxLevel: 36 }, true],
    ['a fractional level', '{"maxLevel":12.7,"isEnd":false}', { maxLevel: 12 }, true],
    ['a level past 36', '{"maxLevel":99}', { maxLevel: 36 }, true],
    ['a 1 MB level', JSON.stringify({ maxLevel: MB }), { maxLevel: 1 }, true],
    ['missing fields', '{}', { maxLevel: 1 }, true],
    ['extra fields', '{"maxLevel":5,"future":{"a":[1,2]}}', { maxLevel: 5, future: { a: [1, 2] } }, false],
  ])('%s: boots, keeps what it can read ', async (_what, text, want, sideCopy) => {
    const b = await boot({ zorva_player: text });
    expect(b.data.zorva_PlayerDataCtrl.PlayerJson).toMatchObject(want);
    // The side copy must be the exact original text, not the repaired record.
    expect(b.store.getItem('zorva_player_unreadable')).toBe(sideCopy ? text : null);
    if (sideCopy) expect(b.warned.some((l) => l.includes('zorva_player'))).toBe(true);
    allSound(b);
  });

  // Damage stays within its key: four broken neighbours must not change a sound player record, not
  // even its stored text. The unreadable power falls back to 10.
  it('a valid maxLevel survives corrupt power, period and unlock maps', async () => {
    const b = await boot({ zorva_player: player({ maxLevel: 13, isMusicOn: false }), zorva_power: 'garbage', zorva_getPowerTime: '{', zorva_level_tip: '[', zorva_item_tip: '7' });
    expect(b.data.zorva_PlayerDataCtrl.PlayerJson).toEqual(JSON.parse(player({ maxLevel: 13, isMusicOn: false })));
    expect(b.store.getItem('zorva_player')).toBe(player({ maxLevel: 13, isMusicOn: false }));
    expect(b.power.PowerCommond.instance!.power).toBe(10);
    expect(b.store.getItem('zorva_level_tip_unreadable')).toBe('[');
    expect(b.store.getItem('zorva_item_tip_unreadable')).toBe('7');
    allSound(b);
  });

  // The older copy records level 20 and may be the better one, so it stays and the new broken text
  // is only warned about.
  it('a second unreadable text does not replace the first copy', async () => {
    const b = await boot({ zorva_player: '{"maxLevel":', zorva_player_unreadable: '{"maxLevel":20' });
    expect(b.store.getItem('zorva_player_unreadable')).toBe('{"maxLevel":20');
    expect(b.warned.some((l) => l.includes('already keeps'))).toBe(true);
  });
});

describe('hostile unlock maps', () => {
  // Level entries survive with an id from 1 to 36, written plainly, and a value of 1 or 2, so
  // "012" and "1":3 are dropped while "2":"2" is read as 2. Item entries survive with the value 1.
  // JSON parses 1e400 to Infinity, which is dropped too.
  it.each([
    ['invalid JSON', 'zorva_level_tip', 'not json', {}],
    ['a list', 'zorva_level_tip', '[1,2]', {}],
    ['holes', 'zorva_level_tip', '{"3":1,"5":null,"7":2}', { 3: 1, 7: 2 }],
    ['levels past 36 and keys that are no id', 'zorva_level_tip', '{"40":1,"0":2,"2":2,"012":1,"x":1}', { 2: 2 }],
    ['wrong, negative, fractional and huge values', 'zorva_level_tip', '{"1":3,"2":"2","4":-1,"5":1.5,"6":1e400}', { 2: 2 }],
    ['an extra 1 MB entry', 'zorva_level_tip', JSON.stringify({ 9: 1, big: MB }), { 9: 1 }],
    ['bad item entries', 'zorva_item_tip', '{"101":1,"102":2,"103":"1","-4":1}', { 101: 1, 103: 1 }],
    ['a 1 MB string', 'zorva_item_tip', JSON.stringify(MB), {}],
  ])('%s under %s: the readable entries stay, the text is kept aside', async (_what, key, text, want) => {
    // The sound player record with level 8 is there to show that a broken map does not touch
    // progress.
    const b = await boot({ [key]: text, zorva_player: player({ maxLevel: 8 }) });
    const map = key === 'zorva_level_tip' ? b.data.zorva_PlayerDataCtrl.level_tip : b.data.zorva_PlayerDataCtrl.item_tip;
    expect(map).toEqual(want);
    expect(b.store.getItem(`${key}_unreadable`)).toBe(text);
    expect(b.data.zorva_PlayerDataCtrl.PlayerJson.maxLevel).toBe(8);
    allSound(b);
  });

  it('a sound map is used as stored with no side copy', async () => {
    const b = await boot({ zorva_level_tip: '{"4":2,"9":1}', zorva_item_tip: '{"55":1}' });
    expect(b.data.zorva_PlayerDataCtrl.level_tip).toEqual({ 4: 2, 9: 1 });
    expect(b.store.getItem('zorva_level_tip_unreadable')).toBeNull();
    expect(b.store.getItem('zorva_item_tip_unreadable')).toBeNull();
  });
});

describe('hostile power and refill period', () => {
  // The expected power stands second because the %i in the title takes the second column.
  // Unreadable power becomes 10, while "5.5" keeps its whole part 5; its period began one second
  // before the start, too recently to add a point.
  it.each([
    ['power not a number', 10, 'abc', '-1'],
    ['negative power', 10, '-5', '-1'],
    ['power NaN', 10, 'NaN', '-1'],
    ['power past the largest number', 10, '1e400', '-1'],
    ['fractional power', 5, '5.5', String(START - 1000)],
    ['power too big to count', 10, '1e30', '-1'],
    ['1 MB of power', 10, MB, '-1'],
    ['a period start not a number', 4, '4', 'abc'],
    ['a negative period start', 4, '4', '-7'],
    ['a period start past the largest number', 4, '4', '1e400'],
  ])('%s: power %i and a sound store', async (_what, want, p, t) => {
    const b = await boot({ zorva_power: p, zorva_getPowerTime: t, zorva_player: player({ maxLevel: 5 }) });
    const pc = b.power.PowerCommond.instance!;
    expect(pc.power).toBe(want);
    // NaN or Infinity here would spoil every later sum on the period, so any finite number is
    // accepted.
    expect(Number.isFinite(pc.getPowerTime)).toBe(true);
    expect(b.data.zorva_PlayerDataCtrl.PlayerJson.maxLevel).toBe(5);
    allSound(b);
  });

  // With the start time unreadable, a new period has to begin at boot. Over the roughly 303
  // simulated seconds, counting boot's own wait, power must go from 4 to exactly 5.
  it('power below 10 with no readable period start refills from the first tick on', async () => {
    const b = await boot({ zorva_power: '4', zorva_getPowerTime: 'abc' }, 'wait 301');
    expect(b.power.PowerCommond.instance!.power).toBe(5);
  });
});

describe('other keys', () => {
  // The odd value must also stay in the store as it was, not be rewritten to "1".
  it('a guide flag that is not "1" still counts as the opening seen: the level list opens', async () => {
    const b = await boot({ zorva_guide: 'yes' });
    expect(b.store.getItem('zorva_guide')).toBe('yes');
  });
});

describe('a storage that throws', () => {
  // "full" differs from "setItem": it refuses new keys but still lets existing ones be
  // overwritten.
  type Faulty = { getItem?: boolean; setItem?: boolean; full?: boolean };
  // Has the shape of the browser's Storage, with the map exposed so that a test can see what was
  // really kept behind the faults.
  function storage(saved: Record<string, string>, f: Faulty) {
    const map = new Map(Object.entries(saved));
    // Carries the error name browsers use for a full storage, so code that checks the name sees
    // the real case.
    const quota = () => Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    return {
      map,
      getItem: (k: string) => { if (f.getItem) throw new Error('read refused'); return map.get(k) ?? null; },
      setItem: (k: string, v: string) => {
        if (f.setItem) throw new Error('write refused');
        if (f.full && !map.has(k)) throw quota();
        map.set(k, v);
      },
      removeItem: (k: string) => { map.delete(k); },
      key: (i: number) => [...map.keys()][i] ?? null,
      // A getter, so the length follows the map as keys come and go.
      get length() { return map.size; },
    };
  }

  it.each<[string, Faulty]>([
    ['on every read', { getItem: true }],
    ['on every write', { setItem: true }],
    ['when full (new keys refused)', { full: true }],
  ])('%s: the game boots to the level list and says once that progress cannot be saved', async (_what, faults) => {
    vi.resetModules();
    const saved = { zorva_guide: '1', zorva_player: player({ maxLevel: 6 }), zorva_power: '8', zorva_getPowerTime: String(START - 1000) };
    const s = storage(saved, faults);
    const store = new WebStore(s, () => {});
    const { runHeadlessWalkthrough } = await import('../../src/playtest/headlessGame');
    // The script depends on the fault: without reads the saved guide flag is invisible too, so
    // waiting for the level list would fail.
    const lines = faults.getItem
      // nothing can be read: a first launch, with the opening story
      ? ['tap ui:zorva_LoadingUI@m_StartBtn', 'expect shown ui:zorva_OpeningUI within=10']
      : ['tap ui:zorva_LoadingUI@m_StartBtn', 'expect shown ui:zorva_LevelUI within=10', 'wait 1'];
    const r = await runHeadlessWalkthrough(lines.join('\n'), { store: store as unknown as MemoryStore, startTime: START });
    expect(r.ok, r.message).toBe(true);
    const data = await import('../../src/controller/zorva_PlayerDataCtrl');
    // Failing writes must not cost the progress that can still be read, so the saved level 6 has
    // to be loaded.
    if (!faults.getItem) expect(data.zorva_PlayerDataCtrl.PlayerJson.maxLevel).toBe(6);
    const told = warn.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('progress cannot be saved'));
    // Exactly one message, however many writes fail during the run.
    if (faults.setItem || faults.full) expect(told).toHaveLength(1);
    // what was saved before is still there, untouched by the failed writes
    if (faults.setItem) expect(s.map.get('zorva_player')).toBe(player({ maxLevel: 6 }));
  });
});

describe('a wall clock years off', () => {
  it.each([
    ['years forward while closed', 3 * YEAR, 10],
    ['years back while closed', -3 * YEAR, 4],
  ])('%s: power %i, a sane period, refilling goes on', async (_what, shift, want) => {
    // A positive shift puts the period start three years before the boot, long enough to refill to
    // 10. A negative shift puts it almost three years ahead, so nothing is earned and power stays
    // 4.
    const b = await boot({ zorva_power: '4', zorva_getPowerTime: String(START - 1000 - shift) });
    const pc = b.power.PowerCommond.instance!;
    expect(pc.power).toBe(want);
    // With power still below 10, the start kept in the future must have been pulled to within
    // FAR_AHEAD_MS of the present, or the next point would be years away.
    if (want < 10) expect(pc.getPowerTime - START).toBeLessThan(b.power.FAR_AHEAD_MS);
  });

  // The stored start lies three years ahead of the corrected clock. Waiting for that date would
  // block refills, yet about five minutes of play must bring power from 4 to 5.
  it('a period begun while the clock was years ahead refills once the clock is put right', async () => {
    // spent while the device clock was three years ahead; now the clock is right again
    const b = await boot({ zorva_power: '4', zorva_getPowerTime: String(START + 3 * YEAR) }, 'wait 302');
    expect(b.power.PowerCommond.instance!.power).toBe(5);
  });
});
