// Script 12's laundry rules, played through the real input path: the light
// garment is washed by hand in the basin, both dark ones go into the machine,
// and the floor is mopped. She checks the floor first, then a wrong wash, then
// laundry left over; each garment can be placed only once.
import { describe, expect, it } from 'vitest';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { prepareGame } from '../../game/frontdoorHarness';

type Where = 'basin' | 'machine';
const TARGET: Record<Where, string> = { basin: 'Item_111', machine: 'Item_112' };
const DARK_1 = 114, DARK_2 = 115, LIGHT = 116;

/** A play: the garments placed (in order), whether the floor is mopped; the code and her reaction (Item_118 child). */
const cases: Array<[string, Array<[number, Where]>, boolean, number, number]> = [
  ['everything right', [[LIGHT, 'basin'], [DARK_1, 'machine'], [DARK_2, 'machine']], true, 101, 4],
  ['laundry right, floor not mopped', [[LIGHT, 'basin'], [DARK_1, 'machine'], [DARK_2, 'machine']], false, 201, 3],
  ['dark top in the basin', [[DARK_1, 'basin'], [LIGHT, 'basin'], [DARK_2, 'machine']], true, 201, 1],
  ['dark trousers in the basin', [[DARK_2, 'basin'], [LIGHT, 'basin'], [DARK_1, 'machine']], true, 201, 1],
  ['light top in the machine', [[LIGHT, 'machine'], [DARK_1, 'machine'], [DARK_2, 'machine']], true, 201, 1],
  ['every garment the wrong way', [[DARK_1, 'basin'], [DARK_2, 'basin'], [LIGHT, 'machine']], true, 201, 1],
  ['a wrong wash and the floor not mopped: the floor comes first', [[DARK_1, 'basin']], false, 201, 3],
  ['dark trousers left over', [[LIGHT, 'basin'], [DARK_1, 'machine']], true, 201, 2],
  ['light top left over', [[DARK_1, 'machine'], [DARK_2, 'machine']], true, 201, 2],
  ['only the floor mopped', [], true, 201, 2],
  ['nothing done at all', [], false, 201, 3],
];

function walk(placed: Array<[number, Where]>, mopped: boolean, code: number, reaction: number): string {
  const lines = ['level 16', 'idle'];
  for (const [id] of placed) lines.push(`tap Item_${id}`, 'confirm');
  lines.push('seek Item_113');
  if (mopped) lines.push('tap Item_113', 'confirm');
  for (const [id, where] of placed) lines.push(`drag ${id} ${TARGET[where]}`, 'idle');
  lines.push('seek Item_119');
  if (mopped) lines.push('drag 113 Item_119', 'idle', 'expect hidden Item_119');
  lines.push('expect bar', 'act', `expect shown Item_118/${reaction} within=12`, `expect result ${code}`);
  // every other reaction stays hidden
  for (const k of [1, 2, 3, 4]) if (k !== reaction) lines.push(`expect hidden Item_118/${k}`);
  lines.push(`expect ${code === 101 ? 'shown' : 'hidden'} Item_117/11`, `expect ${code === 101 ? 'hidden' : 'shown'} Item_117/10`);
  return lines.join('\n');
}

describe('script 12: the laundry rules', () => {
  it.each(cases)('%s', async (_name, placed, mopped, code, reaction) => {
    const g = await prepareGame();
    const r = await g.run(walk(placed, mopped, code, reaction));
    if (!r.ok) expect.fail(formatResult(r));
  }, 60_000);
});
