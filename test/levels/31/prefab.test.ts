// Script 31 (stone skipping): the children the script addresses, the taps,
// where each line is typed, the ripples lying where the throws touch the
// water, and the clover's fall on the circular-in curve.
import { describe, expect, it } from 'vitest';
import { act } from '../../../src/engine/actions/index';
import { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { HeadlessPlatform } from '../../../src/engine/platform/HeadlessPlatform';
import { CLOVER_GROUND, CLOVER_START, STONE_PATHS, STONE_PICTURE } from '../../../src/view/zorva_Level_31';
import { childMismatch, find, lineProblems, linesOf, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);
const root = () => prefabOf(31).root;
const water = (k: number) => find(root(), 'Content/Item_308').node.children![k];
/**
 * Paths are counted from 1 here and from 0 in STONE_PATHS, so ends(4) reads STONE_PATHS[3]. It
 * gives one point per hop, where the stone comes down.
 */
const ends = (path: number) => STONE_PATHS[path - 1].hops.map((h) => [h.end.x, h.end.y]);

/**
 * An engine with no screen, moved on by hand: run(0.5) is 30 ticks of 1/60 s, whatever the real
 * clock does, so positions come out the same each time.
 */
function ticking(): { engine: Engine; run: (seconds: number) => void } {
  const engine = new Engine({ platform: new HeadlessPlatform({ root: '/nonexistent' }) });
  return { engine, run: (seconds) => { for (let i = 0; i < Math.round(seconds * 60); i++) engine.tick(1 / 60); } };
}

describe('script 31', () => {
  // Item_308 has thirteen pictures, children 0 to 12, and the ripple test below uses every one of
  // them by number.
  it.each([
    ...kinds(305, [P, P, P, P, P, P, B, B]),
    ...kinds(306, [P, P, P, B]),
    ...kinds(307, [P, P, P, P, P, B]),
    ...kinds(308, Array<ChildKind>(13).fill(P)),
    ...kinds(309, [P, P, P, P]),
    ...kinds(310, [P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(31, id, index, kind)).toBeNull();
  });

  it('the flying stone shows each stone as its own item icon', () => {
    const pics = find(root(), 'Content/Item_309').node.children!;
    for (const [id, k] of Object.entries(STONE_PICTURE)) {
      // The icon's path is searched for anywhere in the picture's components. The second argument
      // names the stone when a row of the loop fails.
      expect(JSON.stringify(pics[k].components), `stone ${id}`).toContain(`sprites/item/icon_${id}`);
    }
  });

  it('the ripples lie where the throws touch the water: three hops, five hops, the splash, two hops', () => {
    const at = (k: number) => [water(k).x, water(k).y];
    // toEqual also fixes the number of hops: a fourth hop in path 1 would fail here for want of a
    // ripple.
    expect([1, 2, 3].map(at)).toEqual(ends(1));
    expect([4, 5, 6, 7, 8].map(at)).toEqual(ends(2));
    // The splash, child 9, lies exactly on child 8, the last of the five hops.
    expect(at(9)).toEqual(ends(2)[4]);
    expect(at(10)).toEqual(ends(3)[0]);
    expect([11, 12].map(at)).toEqual(ends(4));
    // Child 0 is no landing point: it lies where the first path starts.
    expect(at(0)).toEqual([STONE_PATHS[0].from.x, STONE_PATHS[0].from.y]);
  });

  it('a throw runs its hops one after the other, each a Bézier from where the stone is', () => {
    const { engine, run } = ticking();
    const stone = engine.scene.addChild(new Node('stone'));
    // Index 3 is the fourth path, the one with two hops. Each takes a second, ending at (30, -250)
    // and then at (220, -352).
    const { from, hops } = STONE_PATHS[3];
    stone.setPosition(from.x, from.y);
    stone.runAction(act.seq(...hops.map((h) => act.bezierTo(h.t, h.c1, h.c2, h.end))));
    run(1);
    expect(stone.x).toBeCloseTo(30, 6);
    expect(stone.y).toBeCloseTo(-250, 6);
    // the second hop's first control point pulls the stone right along the water
    run(0.5);
    const p = 0.5, u = 0.5;
    // The cubic Bézier halfway through the second hop, from x 30 to 220 with control points at 170
    // and 155: 3.75 + 63.75 + 58.125 + 27.5 = 153.125. A straight move would be at 125.
    expect(stone.x).toBeCloseTo(u ** 3 * 30 + 3 * u * u * p * 170 + 3 * u * p * p * 155 + p ** 3 * 220, 6);
    run(0.5);
    expect(stone.x).toBeCloseTo(220, 6);
    expect(stone.y).toBeCloseTo(-352, 6);
  });

  it('the clover drops slowly at first and fast at the end (circular in)', () => {
    const { engine, run } = ticking();
    const clover = engine.scene.addChild(new Node('clover'));
    clover.setPosition(CLOVER_START.x, CLOVER_START.y);
    clover.runAction(act.moveTo(1, CLOVER_START.x, CLOVER_GROUND, 'circIn'));
    run(0.5);
    // Circular in has covered 1 - sqrt(1 - t²) of the way at time t. At half time that is about
    // 0.134, so the clover has barely fallen an eighth of its height.
    const fallen = (1 - Math.sqrt(1 - 0.25)) * (CLOVER_START.y - CLOVER_GROUND);
    expect(clover.y).toBeCloseTo(CLOVER_START.y - fallen, 6);
    run(0.5);
    // The target x is the starting x, so the fall must be straight down and end exactly on the
    // ground.
    expect([clover.x, clover.y]).toEqual([30, 0]);
  });

  it.each([
    ...[300, 301, 302, 303, 304].map((id) => [`Content/Item_${id}`, 'OnClickItems', String(id)]),
    ['Content/Item_310', 'OnClickScene', '310'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(31, path)).toEqual({ handler, customEventData });
  });

  it('has seven lines', async () => {
    expect(await linesOf(31)).toHaveLength(7);
  });

  it.each([[0, 305, 7], [1, 307, 5], [2, 305, 7], [3, 307, 5], [4, 305, 6], [5, 305, 7], [6, 306, 3]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(31, index, id, child)).toEqual([]);
    },
  );
});
