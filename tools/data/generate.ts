// Writes the three shipped data tables (items, level order, strings) from the
// typed sources next to this file. Output is byte-stable: fixed key order,
// two-space indentation, UTF-8, one trailing newline.
//
//   npx tsx tools/data/generate.ts

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { LEVEL_ORDER, SCRIPTS } from './catalogue';
import { ITEM_TEXTS, TIPS } from './strings';

// paths relative to the resource root, like every generator's output
export const ITEM_TABLE_PATH = 'data/data_common/item.json';
export const LEVEL_TABLE_PATH = 'data/data_common/level.json';
export const STRING_TABLE_PATH = 'data/data_string/stringconfig.json';

export interface ItemRow {
  id: number;
  name: string;
  desc: string;
  icon: string;
  icon_bundle: string;
  zoom_out: number;
  level: number;
}

export interface LevelRow {
  id: number;
  older: number;
}

export interface StringRow {
  strkey: string;
  chinese: string;
  english: string;
}

function textOf(id: number) {
  const t = ITEM_TEXTS[id];
  if (!t) throw new Error(`item ${id} has no text`);
  return t;
}

export function buildItemRows(): ItemRow[] {
  const rows: ItemRow[] = [];
  for (const entry of SCRIPTS) {
    for (const item of entry.items) {
      rows.push({
        id: item.id,
        name: `item_${item.id}`,
        desc: `desc_${item.id}`,
        icon: `icon_${item.id}`,
        icon_bundle: 'item',
        zoom_out: item.zoom,
        level: entry.script,
      });
    }
  }
  return rows;
}

export function buildLevelRows(): LevelRow[] {
  return LEVEL_ORDER.map((older, i) => ({ id: i + 1, older }));
}

// Families in the order a reader looks for them: names, descriptions, then tips.
export function buildStringRows(): StringRow[] {
  const items = buildItemRows();
  const rows: StringRow[] = [];
  for (const item of items) {
    rows.push({ strkey: item.name, chinese: textOf(item.id).name, english: textOf(item.id).english });
  }
  for (const item of items) {
    const desc = textOf(item.id).desc;
    if (desc !== undefined) rows.push({ strkey: item.desc, chinese: desc, english: '' });
  }
  for (const entry of SCRIPTS) {
    const tip = TIPS[entry.script];
    if (!tip) throw new Error(`script ${entry.script} has no tips`);
    rows.push({ strkey: `tip_${entry.script}_1`, chinese: tip.hint, english: '' });
    rows.push({ strkey: `tip_${entry.script}_2`, chinese: tip.answer, english: '' });
  }
  return rows;
}

export function toJson(value: unknown): string {
  return JSON.stringify(value, null, 2) + '\n';
}

/** Writes the three tables under outRoot and returns their paths relative to it. */
export async function generate(outRoot: string): Promise<string[]> {
  const outputs: [string, unknown][] = [
    [ITEM_TABLE_PATH, buildItemRows()],
    [LEVEL_TABLE_PATH, buildLevelRows()],
    [STRING_TABLE_PATH, buildStringRows()],
  ];
  for (const [rel, value] of outputs) {
    const file = join(outRoot, rel);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, toJson(value), 'utf8');
  }
  return outputs.map(([rel]) => rel);
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (isMain) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'resources');
  generate(root).then(
    (paths) => {
      for (const p of paths) console.log(`wrote ${p}`);
    },
    (err) => {
      console.error(err);
      process.exitCode = 1;
    },
  );
}
