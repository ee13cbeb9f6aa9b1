// Script 18 (good-night messages): what its walkthroughs cannot see. The
// prefab's contract (the rude words one level below the template, the send
// buttons under their lanes, the bar's marker), the middle lane carrying only
// sweet words over a whole game, and one press taking every key in its zone
// while an outcome is set only once.
import { describe, expect, it } from 'vitest';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { prepareGame } from '../../game/frontdoorHarness';
import { comp, find, HUD_BOTTOM, HUD_TOP, prefabOf, tapOf } from '../levelPrefabs';

const root = () => prefabOf(18).root;
/**
 * Gives undefined instead of throwing when the node has no Label, so a lost label shows up as a
 * failed comparison with the expected word.
 */
const labelOf = (path: string) => comp(find(root(), path).node, 'Label')?.string;

describe('script 18, the prefab', () => {
  it('the rude key template carries its three fixed words one level deeper, where a new play leaves them', async () => {
    const { RUDE_WORDS_18 } = await import('../../../src/view/zorva_Level_18');
    // The Rude nodes must hold no Label of their own; the words belong in their child Word, the
    // depth a new play leaves alone.
    expect([0, 1, 2].map((i) => comp(find(root(), `Content/Item_173/Rude${i}`).node, 'Label'))).toEqual([undefined, undefined, undefined]);
    expect([0, 1, 2].map((i) => labelOf(`Content/Item_173/Rude${i}/Word`))).toEqual([...RUDE_WORDS_18]);
    // her reply is fixed too, below its child 0; his message's label is child 1 of child 0
    expect(labelOf('Content/Item_177/Reply/Bubble/Words')).toBeTruthy();
    // Compares the whole component list, so a second component beside the Label fails here as well
    // as a missing one.
    expect(find(root(), 'Content/Item_178').node.children![0].children![1].components!.map((c) => c.type)).toEqual(['Label']);
  });

  it.each([[174, 'oneBtn', 0], [175, 'tuoBtn', 1], [176, 'threeBtn', 2]])('Item_%i calls %s and stands under its lane, clear of the HUD', async (id, handler, lane) => {
    const { LANE_X } = await import('../../../src/view/zorva_Level_18');
    expect(tapOf(18, `Content/Item_${id}`)).toEqual({ handler, customEventData: String(id) });
    const lanes = find(root(), 'Content/Game/Lanes');
    const btn = find(root(), `Content/Item_${id}`);
    // LANE_X is measured inside the lane area, so it is scaled by the area's sx and shifted by its
    // x before it can be compared with a button outside it. The closeness of five digits absorbs
    // rounding from the scale.
    expect(btn.x).toBeCloseTo(lanes.x + LANE_X[lane] * lanes.node.sx!, 5);
    expect(btn.y - btn.node.h! / 2).toBeGreaterThan(HUD_BOTTOM + 120); // above the HUD's act and ad buttons too
    expect(btn.node.w! * btn.node.h!).toBeGreaterThanOrEqual(120 * 80);
  });

  it('the lane area clips its keys and shows the hit zone on screen, between the chat log and the send buttons', async () => {
    const { HIT_ZONE } = await import('../../../src/view/zorva_Level_18');
    const lanes = find(root(), 'Content/Game/Lanes');
    expect(comp(lanes.node, 'Mask')).toBeTruthy();
    const s = lanes.node.sy!;
    // The anchor decides how much of the height hangs below y, and the scale applies to that part
    // too. With y 100, ay 0.5, height 600 and scale 0.8, the bottom is 100 - 240 = -140 and the
    // top is -140 + 480 = 340.
    const bottom = lanes.y - lanes.node.ay! * lanes.node.h! * s;
    const top = bottom + lanes.node.h! * s;
    const zone = [lanes.y + HIT_ZONE.low * s, lanes.y + HIT_ZONE.high * s];
    expect(zone[0]).toBeGreaterThan(bottom);
    expect(zone[1]).toBeLessThan(top);
    expect(top).toBeLessThan(HUD_TOP);
    expect(find(root(), 'Content/Item_175').y).toBeLessThan(bottom);
  });

  it('the bar fills from x = -95 over 190, so the marker at -95 + the fill width stands at its end', async () => {
    const { FILL_LEFT, MARKER_HOME } = await import('../../../src/view/zorva_Level_18');
    const bar = find(root(), 'Content/Game/Mood').node;
    const [fill, marker] = bar.children!;
    // The left edge is x less the anchored share of the width, with a missing anchor read as the
    // middle. A centred fill 190 wide at x 0 gives 0 - 0.5 * 190 = -95.
    expect(fill.x! - (fill.ax ?? 0.5) * fill.w!).toBe(FILL_LEFT);
    expect(fill.w).toBe(190);
    expect([marker.x, marker.y, marker.active]).toEqual([MARKER_HOME.x, MARKER_HOME.y, false]);
  });
});

describe('script 18, the game', () => {
  async function started() {
    const g = await prepareGame();
    const run = async (text: string) => {
      const r = await g.run(text);
      if (!r.ok) expect.fail(formatResult(r));
    };
    // Walkthroughs count levels one higher than the scripts: level 19 is script 18, as level 22 is
    // script 21 in the shooter's tests.
    await run('level 19\nidle\nact\nwait 1');
    const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
    const lv = zorva_MapItemBaseModel.inst;
    /** A key of the template at lane (0-based) and y, held still there. */
    const key = (name: number, lane: number, y: number) => {
      // The name decides the template: below 5 it is a copy of Item_172, from 5 on a copy of
      // Item_173.
      const k = lv.GetItemNode(name < 5 ? 172 : 173).clone();
      k.name = String(name);
      k.active = true;
      // Shows a single rude word and hides its siblings: name 8 leaves child 8 - 6 = 2 active.
      if (name >= 6) k.children.forEach((c: { active: boolean }, i: number) => { c.active = i === name - 6; });
      k.setPosition([-240, 0, 240][lane], y);
      lv.m_ItemParent.addChild(k);
      // The key goes into the lane's own list as well as the node tree, since the list is where
      // the level keeps the keys a lane carries.
      lv.lanes[lane].push(k);
      return k;
    };
    return { g, run, lv, key };
  }

  it('over a whole game the middle lane only ever carries sweet words, the outer lanes rude ones too', async () => {
    const { run, lv } = await started();
    const seen: string[][] = [[], [], []];
    // 62 waits of 1.5 s cover 93 s of play. A key still in its lane at the next sample is recorded
    // again, so the lists count sightings and not different keys.
    for (let i = 0; i < 62; i++) {
      await run('wait 1.5');
      lv.lanes.forEach((keys: Array<{ name: string }>, lane: number) => seen[lane].push(...keys.map((k) => k.name)));
    }
    // Without this lower bound the check on the next line would pass for an empty lane, because
    // every() is true on an empty list.
    expect(seen[1].length).toBeGreaterThan(50);
    expect(seen[1].every((n) => Number(n) < 5)).toBe(true);
    expect(seen[0].some((n) => Number(n) >= 6)).toBe(true);
    expect(seen[2].some((n) => Number(n) >= 6)).toBe(true);
  }, 60_000);

  it('one press takes every key in its zone, the edges included, and none outside it', async () => {
    const { run, lv, key } = await started();
    // The zone runs from -390 to -250 with both ends counted, so the first two keys sit exactly on
    // its edges and the last lies one unit above it.
    const [a, b, c, out] = [key(2, 1, -250), key(3, 1, -390), key(4, 1, -320), key(0, 1, -249)];
    await run('tap Item_175');
    // A taken key may be destroyed or merely hidden; both give false here.
    expect([a, b, c].map((k) => k.isValid && k.active)).toEqual([false, false, false]);
    expect(out.isValid && out.active).toBe(true);
    expect(lv.progress).toBe(3);
    expect(lv.m_Layout.children).toHaveLength(3);
  }, 60_000);

  it('two rude words in one press at mood 2 end the evening once', async () => {
    const { run, lv, key } = await started();
    // The mood is set directly instead of being played up to 2. Both keys below lie inside the
    // zone, so a single tap meets them together.
    lv.progress = 2;
    key(6, 0, -300);
    key(8, 0, -280);
    await run('tap Item_174');
    expect(lv.progress).toBe(0);
    await run('expect result 201');
  }, 60_000);

  it('the thirtieth sweet word brings her reply once, even with a second word in the same press', async () => {
    const { run, lv, key } = await started();
    lv.progress = 29;
    key(1, 2, -300);
    key(2, 2, -280);
    await run('tap Item_176');
    // The first word makes 30 and reaches the goal; the second, in the same press, must not push
    // the count to 31.
    expect(lv.progress).toBe(30);
    // The full list of names is compared, so a second reply, or a message added next to it, fails
    // the test.
    expect(lv.m_Layout.children.map((n: { name: string }) => n.name)).toEqual(['Item_177']);
    await run('expect result 101');
  }, 60_000);
});
