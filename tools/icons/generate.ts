// Writes the item icons as sprites/item/icon_<id>.svg under a resources root.
// Run directly (`npx tsx tools/icons/generate.ts`) to refresh assets/resources.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ITEMS, ITEM_IDS_BY_SCRIPT, ITEM_SUBJECTS } from './items';
import { inkBounds } from './measure';
import { SIZE, document, g, num } from './svg';

export { ITEM_SUBJECTS };

/** Item ids in item-table order. */
export const ITEM_IDS: readonly number[] = Object.keys(ITEM_IDS_BY_SCRIPT)
  .map(Number)
  .sort((a, b) => a - b)
  .flatMap((script) => ITEM_IDS_BY_SCRIPT[script]);

export function iconName(id: number): string {
  return `icon_${id}`;
}

/** Largest share of the canvas a drawing may take; bigger ones are shrunk to this. */
const MAX_EXTENT = 0.88;

/**
 * The complete SVG text of one item's icon. Drawings are centred on the canvas
 * and shrunk if they come too close to its edge, so every icon sits the same
 * way in an item slot.
 */
export function renderIcon(id: number): string {
  const item = ITEMS[id];
  if (!item) throw new Error(`no icon drawn for item ${id}`);
  const content = item.draw();
  const b = inkBounds(document(content));
  const extent = Math.max(b.maxX - b.minX, b.maxY - b.minY);
  const s = Math.min(1, (MAX_EXTENT * SIZE) / extent);
  const dx = SIZE / 2 - ((b.minX + b.maxX) / 2) * s;
  const dy = SIZE / 2 - ((b.minY + b.maxY) / 2) * s;
  if (s === 1 && Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5) return document(content);
  const t = s === 1 ? `translate(${num(dx)} ${num(dy)})` : `translate(${num(dx)} ${num(dy)}) scale(${num(s)})`;
  return document([g(content, t)]);
}

/** Writes every icon under `outRoot` and returns the paths written, relative to it. */
export async function generate(outRoot: string): Promise<string[]> {
  const dir = path.join(outRoot, 'sprites', 'item');
  await mkdir(dir, { recursive: true });
  const written: string[] = [];
  for (const id of ITEM_IDS) {
    const rel = `sprites/item/${iconName(id)}.svg`;
    await writeFile(path.join(outRoot, rel), renderIcon(id), 'utf8');
    written.push(rel);
  }
  return written;
}

const here = path.dirname(fileURLToPath(import.meta.url));

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(here, '..', '..', 'assets', 'resources');
  generate(root).then(
    (files) => console.log(`wrote ${files.length} item icons to ${path.join(root, 'sprites', 'item')}`),
    (err: unknown) => {
      console.error(err);
      process.exitCode = 1;
    },
  );
}
