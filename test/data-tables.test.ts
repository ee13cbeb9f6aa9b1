/*
 * Pins the three generated data tables under assets/resources to expectations written by hand, and
 * checks the script catalogue against them. One group runs the generator into a temporary folder
 * and compares its bytes with the committed files; the table groups read the committed JSON,
 * parsed once by the top-level `beforeAll` into shared variables. Rows are tied together by key:
 * an item's `name` and `desc` are looked up among the string records, and its `level` holds a
 * script number, not a level id. The level table translates between those two numberings.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEVEL_CONTENT, levelIdsOf, scriptEntry, SCRIPTS } from '../tools/data/catalogue';
import {
  generate,
  ITEM_TABLE_PATH,
  LEVEL_TABLE_PATH,
  STRING_TABLE_PATH,
  type ItemRow,
  type LevelRow,
  type StringRow,
} from '../tools/data/generate';

const repo = resolve(__dirname, '..');

// The item table written out by hand, script by script, as the design lists it:
// "script: id (zoom), id (zoom); ..." in table order.
const ITEM_ROWS_BY_SCRIPT =
  '1: 2 (0.7); 2: 13 (0.6); 3: 23 (0.6), 29 (0.6); 4: 31 (0.5); 5: 43 (1), 46 (0.4), 48 (0.4), 49 (0.6), 50 (0.6); ' +
  '6: 51 (0.3), 54 (0.4), 57 (0.4); 7: 61 (0.5), 63 (1); 8: 74 (0.5), 75 (0.8); 9: 83 (1), 85 (0.4), 86 (0.4); ' +
  '10: 95 (0.5), 96 (1); 11: 101 (0.3), 102 (0.3); 12: 113 (0.3), 114 (0.3), 115 (0.4), 116 (0.4); ' +
  '13: 123 (0.4), 124 (0.4); 14: 132 (0.3), 133 (0.3), 135 (0.3), 136 (0.3); 15: 146 (0.4); 16: 158 (0.6), 160 (0.4); ' +
  '19: 182 (0.4), 183 (0.4), 184 (0.4), 185 (0.4); 20: 191 (1), 192 (0.6), 193 (1), 194 (1); 21: 201 (0.3), 202 (0.3); ' +
  '24: 232 (0.2), 233 (0.2), 235 (0.4), 234 (0.4); 25: 245 (0.3), 241 (0.4); 26: 255 (0.4), 251 (0.4); ' +
  '27: 261 (0.4), 262 (0.4); 28: 274 (0.4), 275 (0.4), 276 (0.5); 29: 286 (0.4), 288 (0.4), 287 (0.4), 285 (0.4); ' +
  '30: 291 (0.3); 31: 300 (0.3), 301 (0.4), 302 (0.4), 303 (0.4), 304 (0.4); 32: 315 (0.3); ' +
  '33: 322 (0.3), 323 (0.3), 324 (0.4), 325 (0.4), 326 (0.4); 34: 331 (0.4), 332 (0.4), 333 (0.4), 334 (0.4), 339 (0.4); ' +
  '35: 341 (0.5), 342 (0.4)';

/**
 * Splits in three steps: groups at '; ', script from list at ': ', cells at ', '. The group '7: 61
 * (0.5), 63 (1)' becomes { id: 61, zoom: 0.5, level: 7 } and { id: 63, zoom: 1, level: 7 }.
 * `flatMap` keeps the written order, which the row comparison relies on.
 */
const EXPECTED_ITEMS: { id: number; zoom: number; level: number }[] = ITEM_ROWS_BY_SCRIPT.split('; ').flatMap((group) => {
  const [script, list] = group.split(': ');
  return list.split(', ').map((cell) => {
    // The pattern is anchored at both ends, so a mistyped cell stops the file while it loads
    // instead of turning into a NaN that shows up later as a confusing mismatch.
    const m = /^(\d+) \(([\d.]+)\)$/.exec(cell);
    if (!m) throw new Error(`bad cell ${cell}`);
    return { id: Number(m[1]), zoom: Number(m[2]), level: Number(script) };
  });
});

// Level id 1..36 -> script number.
const EXPECTED_ORDER = [
  1, 2, 3, 4, 5, 8, 6, 7, 9, 32, 10, 31, 17, 35, 11, 12, 13, 14, 18, 34, 16, 21, 22, 24, 25, 26, 28, 29, 30, 15, 27, 23,
  19, 20, 33, 36,
];

/**
 * Hands back the raw text for the layout checks. The cast to `T` checks nothing at run time, so
 * the tests compare `Object.keys` themselves.
 */
async function readTable<T>(rel: string): Promise<{ text: string; rows: T[] }> {
  const text = await readFile(join(repo, 'assets/resources', rel), 'utf8');
  return { text, rows: JSON.parse(text) as T[] };
}

/**
 * Filled by the `beforeAll` below, so these are still undefined while the tests are being
 * collected; `it.each` tables must use literals rather than read them.
 */
let items: ItemRow[];
let levels: LevelRow[];
let strings: StringRow[];
let byKey: Map<string, StringRow>;

beforeAll(async () => {
  items = (await readTable<ItemRow>(ITEM_TABLE_PATH)).rows;
  levels = (await readTable<LevelRow>(LEVEL_TABLE_PATH)).rows;
  strings = (await readTable<StringRow>(STRING_TABLE_PATH)).rows;
  // A repeated `strkey` would overwrite the earlier record here and leave the map smaller than
  // `strings`; the record count test uses that to detect duplicates.
  byKey = new Map(strings.map((r) => [r.strkey, r]));
});

describe('generator', () => {
  let out: string;
  beforeAll(async () => {
    out = await mkdtemp(join(tmpdir(), 'data-tables-'));
  });
  afterAll(async () => {
    await rm(out, { recursive: true, force: true });
  });

  it('reproduces the committed tables byte for byte, twice in a row', async () => {
    const first = await generate(out);
    expect(first).toEqual([ITEM_TABLE_PATH, LEVEL_TABLE_PATH, STRING_TABLE_PATH]);
    // These bytes have to be held before the second run, which writes to the same paths in `out`.
    const once = await Promise.all(first.map((p) => readFile(join(out, p))));
    await generate(out);
    for (const [i, p] of first.entries()) {
      const again = await readFile(join(out, p));
      const committed = await readFile(join(repo, 'assets/resources', p));
      expect(again.equals(once[i]), p).toBe(true);
      expect(again.equals(committed), `${p} is out of date: run npx tsx tools/data/generate.ts`).toBe(true);
    }
  });

  it('writes UTF-8 JSON with two-space indent and one trailing newline', async () => {
    for (const p of [ITEM_TABLE_PATH, LEVEL_TABLE_PATH, STRING_TABLE_PATH]) {
      const text = (await readTable(p)).text;
      expect(text.endsWith(']\n') && !text.endsWith('\n\n'), p).toBe(true);
      expect(text.startsWith('[\n  {\n    "'), p).toBe(true);
    }
    const raw = await readFile(join(repo, 'assets/resources', STRING_TABLE_PATH));
    expect(raw.includes(Buffer.from('显示器', 'utf8'))).toBe(true);
    // The three bytes are the UTF-8 byte order mark, which `JSON.parse` rejects at the start of a
    // text.
    expect(raw.subarray(0, 3).equals(Buffer.from([0xef, 0xbb, 0xbf]))).toBe(false);
  });
});

describe('item table', () => {
  it('has the 83 rows, in order, with their ids, zooms and script numbers', () => {
    expect(EXPECTED_ITEMS).toHaveLength(83);
    // Array comparison includes order, and the order is not by id: script 24 lists 235 before 234,
    // and script 25 lists 245 before 241.
    expect(items.map((r) => ({ id: r.id, zoom: r.zoom_out, level: r.level }))).toEqual(EXPECTED_ITEMS);
  });

  it('derives every key column from the id, with fixed key order', () => {
    for (const r of items) {
      // `toEqual` ignores the order of object keys, so the order is compared separately as an
      // array.
      expect(Object.keys(r)).toEqual(['id', 'name', 'desc', 'icon', 'icon_bundle', 'zoom_out', 'level']);
      expect(r).toEqual({
        id: r.id,
        name: `item_${r.id}`,
        desc: `desc_${r.id}`,
        icon: `icon_${r.id}`,
        icon_bundle: 'item',
        zoom_out: r.zoom_out,
        level: r.level,
      });
      expect(r.zoom_out).toBeGreaterThanOrEqual(0.2);
      expect(r.zoom_out).toBeLessThanOrEqual(1);
    }
    expect(new Set(items.map((r) => r.id)).size).toBe(items.length);
  });

  it.each([17, 18, 22, 23, 36])('script %i has no items', (script) => {
    expect(items.filter((r) => r.level === script)).toEqual([]);
  });

  it('gives item 326 the description key desc_326', () => {
    expect(items.find((r) => r.id === 326)?.desc).toBe('desc_326');
    expect(byKey.get('desc_326')?.chinese).toBeTruthy();
  });
});

describe('level table', () => {
  it('maps level ids 1..36 to their script numbers', () => {
    // The position in the list gives the level id: the sixth entry is 8, so the row must be { id:
    // 6, older: 8 }.
    expect(levels).toEqual(EXPECTED_ORDER.map((older, i) => ({ id: i + 1, older })));
    for (const r of levels) expect(Object.keys(r)).toEqual(['id', 'older']);
  });

  it('uses every script number exactly once', () => {
    // Sorting numerically matters, since the default sort compares as text and would put 10 before
    // 2. Equality with 1..36 after sorting means that no script is missing or repeated.
    expect([...levels.map((r) => r.older)].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 36 }, (_, i) => i + 1),
    );
  });

  it.each([
    [10, 32],
    [36, 36],
    [6, 8],
    [13, 17],
    [14, 35],
    [30, 15],
  ])('level %i plays script %i', (id, older) => {
    expect(levels.find((r) => r.id === id)?.older).toBe(older);
  });
});

describe('string table', () => {
  it('has 237 records with unique keys and fixed key order', () => {
    expect(strings).toHaveLength(237);
    expect(byKey.size).toBe(237);
    for (const r of strings) expect(Object.keys(r)).toEqual(['strkey', 'chinese', 'english']);
  });

  it('holds exactly the three key families', () => {
    const ids = items.map((r) => r.id);
    // Item 83 gets a name key but no description key, so the families come to 83 + 82 + 72 = 237.
    // The tip keys count scripts 1..36, with `_1` for the hint and `_2` for the answer.
    const expected = new Set([
      ...ids.map((id) => `item_${id}`),
      ...ids.filter((id) => id !== 83).map((id) => `desc_${id}`),
      ...Array.from({ length: 36 }, (_, i) => [`tip_${i + 1}_1`, `tip_${i + 1}_2`]).flat(),
    ]);
    expect(expected.size).toBe(83 + 82 + 72);
    expect(new Set(byKey.keys())).toEqual(expected);
  });

  it('has no description for item 83 and one for every other item', () => {
    expect(byKey.has('desc_83')).toBe(false);
    expect(byKey.has('item_83')).toBe(true);
    // The row of item 83 still carries 'desc_83' in its `desc` column, so code that looks up
    // descriptions must be ready for a key with no record.
    for (const r of items) if (r.id !== 83) expect(byKey.has(r.desc), r.desc).toBe(true);
  });

  it('names item 2 the monitor', () => {
    expect(byKey.get('item_2')?.chinese).toBe('显示器');
  });

  it('keeps the hint of script 8 (played as level 6) under tip_8_1, apart from the answer', () => {
    // Tip keys are numbered by script, not by level id: level 6 plays script 8, so its texts are
    // under tip_8, while tip_6 belongs to script 6, played as level 7.
    const hint = byKey.get('tip_8_1')!.chinese;
    const answer = byKey.get('tip_8_2')!.chinese;
    expect(hint).not.toBe(answer);
    expect(answer).toContain('外套');
    expect(answer).toContain('小混混');
  });

  it('writes every shown text in Chinese, without engine node names', () => {
    // Covers U+4E00 to U+9FFF. One such character is enough, so a text may also contain digits or
    // Latin letters.
    const han = /[\u4e00-\u9fff]/;
    for (const r of strings) {
      expect(r.chinese.trim(), r.strkey).not.toBe('');
      expect(han.test(r.chinese), r.strkey).toBe(true);
      expect(r.chinese, r.strkey).not.toMatch(/Item_|undefined|\$\{/);
    }
  });

  it('keeps the english column to an item name or nothing', () => {
    for (const r of strings) {
      if (r.strkey.startsWith('item_')) {
        expect(r.english, r.strkey).toMatch(/^[a-z][a-z0-9 '-]*$/);
      } else {
        expect(r.english, r.strkey).toBe('');
      }
    }
  });

  it('keeps item names short and answers longer than their hints', () => {
    for (const r of items) expect(byKey.get(r.name)!.chinese.length, r.name).toBeLessThanOrEqual(6);
    for (let n = 1; n <= 36; n++) {
      const hint = byKey.get(`tip_${n}_1`)!.chinese;
      const answer = byKey.get(`tip_${n}_2`)!.chinese;
      expect(answer, `tip_${n}`).not.toBe(hint);
      expect(answer.length, `tip_${n}_2`).toBeGreaterThan(10);
    }
  });

  it('names in the last level the number the keypad checks', () => {
    expect(LEVEL_CONTENT.riderNumber36).toMatch(/^\d{6}$/);
    expect(byKey.get('tip_36_1')!.chinese).toContain(LEVEL_CONTENT.riderNumber36);
    expect(byKey.get('tip_36_2')!.chinese).toContain(LEVEL_CONTENT.riderNumber36);
    expect(LEVEL_CONTENT.takeawayNumber14).toMatch(/^\d{6}$/);
  });

  // Answers that name an item use the item's own display name, so the
  // player finds it in the bar under the same word.
  it.each([
    [1, [2]],
    [2, [13]],
    [3, [29]],
    [4, [31]],
    [5, [43]],
    [6, [51, 57]],
    [7, [61]],
    [8, [74, 75]],
    [9, [83, 86]],
    [10, [95]],
    [11, [101, 102]],
    [12, [113, 114, 115, 116]],
    [13, [123, 124]],
    [14, [135]],
    [15, [146]],
    [16, [158, 160]],
    [19, [182, 183, 184]],
    [20, [191, 192]],
    [21, [201]],
    [25, [245]],
    [26, [251, 255]],
    [27, [261, 262]],
    [28, [274, 275, 276]],
    [29, [286, 288]],
    [30, [291]],
    [31, [300]],
    [32, [315]],
    [33, [324, 325, 326]],
    [34, [331, 339]],
    [35, [341, 342]],
  ])('the answer of script %i names items %j as the bar shows them', (script, ids) => {
    const answer = byKey.get(`tip_${script}_2`)!.chinese;
    // The ids are the items the answer must mention, which can be fewer than the script owns:
    // script 5 has five items but lists 43 alone. Renaming an item in the string table therefore
    // means rewording the answers that use it.
    for (const id of ids) expect(answer, `item ${id}`).toContain(byKey.get(`item_${id}`)!.chinese);
  });
});

describe('catalogue', () => {
  it('lists scripts 1..36 once each, each played by exactly one level', () => {
    expect(SCRIPTS.map((e) => e.script)).toEqual(Array.from({ length: 36 }, (_, i) => i + 1));
    // The lookup goes from script to level ids, the reverse of the level table's columns, and
    // returns a list. An unknown script gives an empty list, while `scriptEntry` gives undefined.
    for (const e of SCRIPTS) expect(levelIdsOf(e.script), `script ${e.script}`).toHaveLength(1);
    expect(levelIdsOf(32)).toEqual([10]);
    expect(levelIdsOf(15)).toEqual([30]);
    expect(levelIdsOf(99)).toEqual([]);
    expect(scriptEntry(0)).toBeUndefined();
  });

  it('agrees with the item table on every script', () => {
    for (const e of SCRIPTS) {
      expect(
        e.items.map((i) => i.id),
        `script ${e.script}`,
      ).toEqual(items.filter((r) => r.level === e.script).map((r) => r.id));
    }
    // `?.` would give undefined for an absent entry, which is not equal to [], so this also proves
    // that script 17 has an entry.
    expect(scriptEntry(17)?.items).toEqual([]);
  });

  it.each([
    [1, [101]],
    [2, [101, 201]],
    [9, [101, 201]],
    [17, [101, 201]],
    [23, [101, 201, 202]],
    [27, [101, 201, 202]],
    [29, [102, 202]],
    [36, [101, 201]],
  ])('script %i ends with %j', (script, codes) => {
    expect(scriptEntry(script)?.outcomes).toEqual(codes);
  });

  it('gives every script at least one win and only known codes', () => {
    for (const e of SCRIPTS) {
      expect(e.outcomes.some((c) => c === 101 || c === 102), `script ${e.script}`).toBe(true);
      for (const c of e.outcomes) expect([101, 102, 201, 202]).toContain(c);
      expect(new Set(e.outcomes).size).toBe(e.outcomes.length);
    }
    const with102 = SCRIPTS.filter((e) => e.outcomes.includes(102)).map((e) => e.script);
    const with202 = SCRIPTS.filter((e) => e.outcomes.includes(202)).map((e) => e.script);
    expect(with102).toEqual([29]);
    expect(with202).toEqual([23, 27, 29]);
  });
});
