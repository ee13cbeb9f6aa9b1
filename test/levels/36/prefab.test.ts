// Script 36 (the last level, her door): the children it addresses by number,
// its taps and keypad keys, the rider's number (the same on his box, in the
// hint and answer and in the keypad's check), the rider's ride off screen at
// both ends, where each line is typed, and one ending only when a knock and
// the give-up timer meet.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { prepareGame } from '../../game/frontdoorHarness';
import { RESOURCES } from '../../game/gameHarness';
import { bubbleBox, bubbleProblems, childMismatch, comp, find, lineProblems, linesOf, prefabOf, spanOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);
const PAD = 'Content/Item_355/Pad';

describe('script 36', () => {
  it.each([
    ...kinds(351, [P, P, P, P, P, B]),
    ...kinds(352, [P]),
    ...kinds(353, [P, P, P, P, B, B]),
    ...kinds(354, [P, P]),
    ...kinds(355, [P, P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(36, id, index, kind)).toBeNull();
  });

  it('the keypad shows what is dialled in its child 2, a label over the display, empty in the prefab', () => {
    const root = prefabOf(36).root;
    const item = find(root, 'Content/Item_355').node;
    // The order matters as much as the names: the number label has to be at index 2, because the
    // script addresses it by position.
    expect(item.children!.map((k) => k.name)).toEqual(['Pad', 'Display', 'Number']);
    expect(comp(item.children![2], 'Label')!.string).toBe('');
    // the keypad keeps taps off the scene while it is open
    expect(comp(find(root, `${PAD}/Dim`).node, 'BlockInput')).toBeTruthy();
  });

  // The call key shares OnClickIphone with the twelve dial keys, and only its data, "10", tells it
  // apart. Each dial key sends a single character, so the two cannot collide.
  it.each([
    ['Content/Item_351', 'OnClickScene', '351'],
    ['Content/Item_354', 'OnClickScene', '354'],
    ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map((k) => [`${PAD}/Keys/Key${k}`, 'OnClickIphone', k]),
    [`${PAD}/Keys/KeyStar`, 'OnClickIphone', '*'],
    [`${PAD}/Keys/KeyHash`, 'OnClickIphone', '#'],
    [`${PAD}/Call`, 'OnClickIphone', '10'],
    [`${PAD}/Delete`, 'OnClickIphoneDelete', ''],
    [`${PAD}/Close`, 'OnClickIphoneClose', ''],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(36, path)).toEqual({ handler, customEventData });
  });

  it('each key carries its character one level down, where a new play keeps it', () => {
    const root = prefabOf(36).root;
    // Four keys stand in for the pad: the first and last digits and the two symbols. Each must
    // have no Label of its own and carry the character on its Digit child.
    for (const [name, ch] of [['Key1', '1'], ['Key0', '0'], ['KeyStar', '*'], ['KeyHash', '#']]) {
      expect(comp(find(root, `${PAD}/Keys/${name}`).node, 'Label'), name).toBeUndefined();
      expect(comp(find(root, `${PAD}/Keys/${name}/Digit`).node, 'Label')!.string, name).toBe(ch);
    }
  });

  it("the rider's box, the hint, the answer and the keypad's check share one six-digit number", async () => {
    const { RIDER_NUMBER_36, NUMBER_MAX_36 } = await import('../../../src/view/zorva_Level_36');
    // The number is a string, so a leading zero would count as one of its six digits.
    expect(RIDER_NUMBER_36).toMatch(/^\d{6}$/);
    // The keypad's limit follows the number's length; changing one without the other would fail
    // here.
    expect(NUMBER_MAX_36).toBe(RIDER_NUMBER_36.length);
    const onBox = comp(find(prefabOf(36).root, 'Content/Item_352/Ride/Number').node, 'Label')!.string;
    expect(onBox).toBe(RIDER_NUMBER_36);
    const strings = JSON.parse(readFileSync(join(RESOURCES, 'data/data_string/stringconfig.json'), 'utf8')) as Array<{ strkey: string; chinese: string }>;
    for (const key of ['tip_36_1', 'tip_36_2']) {
      const text = strings.find((r) => r.strkey === key)!.chinese;
      // With the g flag, match returns each six-digit run, so the text must hold the rider's
      // number once and no second one. A text with no such run gives null and fails too.
      expect(text.match(/\d{6}/g), key).toEqual([RIDER_NUMBER_36]);
    }
  });

  it('the rider starts and ends his ride wholly off screen, and rides clear of the bottom bar', async () => {
    const { RIDER_36 } = await import('../../../src/view/zorva_Level_36');
    const rider = find(prefabOf(36).root, 'Content/Item_352');
    expect([rider.x, rider.y]).toEqual([RIDER_36.from.x, RIDER_36.from.y]);
    // Equal heights at both ends make the ride purely horizontal, so checking the x extents is
    // enough to show he leaves the screen.
    expect(RIDER_36.to.y).toBe(RIDER_36.from.y);
    // spanOf measures the pictures of the whole rider as if his node stood at the given x. The
    // first screen runs from -375 to 375, so at the start his leftmost edge must be at or past
    // 375, and at the end his rightmost edge at or before -375: he crosses from right to left.
    expect(spanOf(rider.node, RIDER_36.from.x).x0).toBeGreaterThanOrEqual(375);
    expect(spanOf(rider.node, RIDER_36.to.x).x1).toBeLessThanOrEqual(-375);
    const ride = rider.node.children![0];
    // The ride is nested in the item, so both heights are added. The limit is -487, the same value
    // as HUD_BOTTOM in levelPrefabs.
    expect(rider.y + ride.y!).toBeGreaterThan(-667 + 180);
  });

  it("her mum's words are fixed one level down, in a bubble on screen and clear of the HUD", () => {
    const root = prefabOf(36).root;
    const inside = find(root, 'Content/Item_351/Inside');
    expect(comp(inside.node, 'Label')).toBeUndefined();
    const say = find(root, 'Content/Item_351/Inside/Say');
    expect(comp(say.node, 'Label')!.string).toBe('闺女，门口是谁呀？');
    // The box is worked out for two rows whatever the text needs, which leaves room for the words
    // to wrap.
    expect(bubbleProblems(bubbleBox(say, 2))).toEqual([]);
  });

  it('has six lines', async () => {
    // The table below has one row for each of these six lines; a line added to the script needs
    // its own row there to have its bubble checked.
    expect(await linesOf(36)).toHaveLength(6);
  });

  // [line index (0-based), item, bubble child]
  it.each([[0, 353, 4], [1, 353, 4], [2, 353, 5], [3, 351, 5], [4, 353, 5], [5, 351, 5]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(36, index, id, child)).toEqual([]);
    },
  );

  it('a knock just before the give-up timer ends the level once', async () => {
    const g = await prepareGame();
    const { zorva_ResultUI } = await g.mod('view/zorva_ResultUI');
    // The spy sits on the prototype, so it counts calls from whichever instance inherits the
    // method, and it still runs the real one. It has to be in place before the walkthrough starts.
    const shown = vi.spyOn(zorva_ResultUI.prototype, 'ShowUI');
    // The tap lands shortly before the timer would end the level. The last wait gives that timer
    // time to fire after the result is already up, so a second ending would be counted.
    const r = await g.run(['level 36', 'idle', 'wait 19.7', 'tap Item_351', 'expect result 201', 'wait 6'].join('\n'));
    if (!r.ok) expect.fail(formatResult(r));
    expect(shown).toHaveBeenCalledTimes(1);
  }, 60_000);
});
