// Script 17 (the photo under the heart arch): the children the script
// addresses, where each line is typed, the focus slider's rule move by move,
// and the target ring drawn as wide as the window in which a shot counts as
// centred.
import { describe, expect, it } from 'vitest';
import { childMismatch, find, lineProblems, linesOf, pictureSize, prefabOf, type ChildKind } from '../levelPrefabs';
import { newGame } from '../../game/gameHarness';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

/** A level on bare nodes holding only the knob and the overlay, and the slider's moves on it. */
async function slider() {
  await newGame();
  const { Node } = await import('../../../src/engine/Node');
  const mod = await import('../../../src/view/zorva_Level_17');
  const node = new Node('zorva_Level_17');
  const lv = node.addComponent(mod.zorva_Level_17 as never) as unknown as InstanceType<typeof mod.zorva_Level_17>;
  const knob = node.addChild(new Node('Item_168'));
  const overlay = node.addChild(new Node('Item_165'));
  lv.m_ItemList = [knob, overlay];
  const move = (dx: number) => lv.on_touch_move({ getDelta: () => ({ x: dx, y: 0 }) } as never);
  return { knob, overlay, move, mod };
}

describe('script 17', () => {
  it.each([
    ...kinds(162, [P, 'empty', P]),
    ...kinds(163, [P, P, P, B]),
    ...kinds(164, [P, P, P, B]),
    ...kinds(165, [P, P]),
    ...kinds(166, [P, P]),
    ...kinds(167, [P, P, P, P, P, P]),
    ...kinds(168, [P]),
    ...kinds(169, [P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(17, id, index, kind)).toBeNull();
  });

  it('has four lines', async () => {
    expect(await linesOf(17)).toHaveLength(4);
  });

  it.each([[0, 164, 3], [1, 163, 3], [2, 164, 3], [3, 164, 3]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(17, index, id, child)).toEqual([]);
    },
  );

  // [knob x, overlay opacity, drag dx, knob x after, opacity after]
  it.each([
    [-240, 0, 10, -230, 10], // at the left end only a drag to the right acts, and sets the opacity to it
    [-240, 120, -10, -240, 120],
    [240, 200, 10, 240, 200], // at the right end only a drag to the left acts
    [240, 200, -10, 230, 0], // (the opacity becomes the drag, clamped to 0)
    [-100, 140, 20, -80, 160], // left half: right sharpens
    [-100, 140, -20, -120, 120],
    [100, 140, 20, 120, 120], // right half: right blurs
    [100, 140, -20, 80, 160],
    [-10, 230, 20, 30, 230], // crossing the middle: both tests act, the knob moves twice
    [0, 240, 5, 10, 240],
    [200, 40, 200, 250, 0], // a flick past the end stops at the end of the track
    [-200, 40, -200, -250, 0],
  ])('knob at %d with opacity %d, dragged by %d: knob at %d, opacity %d', async (x, opacity, dx, x2, o2) => {
    const { knob, overlay, move } = await slider();
    knob.x = x;
    overlay.opacity = opacity;
    move(dx);
    expect(knob.x).toBe(x2);
    expect(overlay.opacity).toBe(o2);
  });

  it('a slow drag across the track is sharp just while the knob is within 80 of the middle (the green part of the track)', async () => {
    const { knob, overlay, move, mod } = await slider();
    knob.x = mod.KNOB_START;
    const sharp: number[] = [];
    for (let i = 0; i < 480; i++) {
      move(1);
      if (overlay.opacity > mod.SHARP) sharp.push(knob.x);
    }
    expect(Math.min(...sharp)).toBeGreaterThanOrEqual(-80);
    expect(Math.max(...sharp)).toBeLessThanOrEqual(80);
    expect(Math.max(...sharp) - Math.min(...sharp)).toBeGreaterThan(150);
  });

  it('the target ring at the centre is as wide as the window of a centred shot', async () => {
    const { CENTRED } = await import('../../../src/view/zorva_Level_17');
    const ring = find(prefabOf(17).root, 'Content/CameraUi/Target');
    expect(ring.x).toBe(0);
    // the ring's line (5 wide, inked 10) is drawn on the radius, with 8 to spare on each side
    expect(pictureSize('sprites/level17/target_ring').w).toBe(CENTRED * 2 + 16);
  });
});
