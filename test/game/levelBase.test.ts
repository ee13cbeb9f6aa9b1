// The level base model on a fixture level: start-up, item lookup and reset,
// the drop test through real drags, panning and its follow-ups, typed
// bubbles, fades, the result hand-over and freeing the previous level.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureRoot, startFixture, type Fixture, type FixtureLevel } from './fixtures/levelFixture';

const root = fixtureRoot();
afterAll(() => root.remove());

/**
 * Replaced before every test. The helpers below read it when called, so they always work on the
 * fixture of the running test.
 */
let f: Fixture;
beforeEach(async () => {
  f = await startFixture(root, { store: { zorva_power: '20' } });
});

type Vec = { x: number; y: number };
/** World point of a point in the level root's space (the level root sits at the screen centre). */
const world = (lvl: FixtureLevel, p: Vec): Vec => lvl.node.toWorld(p);

/** A finger from the centre of bar slot `slot` to a world point, then lifted. */
async function dragFromSlot(slot: number, to: Vec, opts: { midway?: () => void } = {}): Promise<void> {
  // The finger starts at the centre of the slot, which is the icon's parent, and not at the icon
  // itself.
  const icon = f.hud.m_IconList[slot].node;
  const from = f.driver.centre(icon.parent!);
  const input = f.game.engine.input;
  input.pointerDown(77, from.x, from.y);
  await f.driver.step(1);
  for (let i = 1; i <= 6; i++) {
    // Six equal moves with a frame after each; at i = 6 the finger is exactly on the target point.
    // A drag over 600 units moves 100 per frame.
    input.pointerMove(77, from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
    await f.driver.step(1);
    // Called after the third move, so the drag is well under way and three more moves follow
    // whatever the callback changes.
    if (i === 3) opts.midway?.();
  }
  input.pointerUp(77, to.x, to.y);
  await f.driver.step(1);
}

/** Runs frames until the promise settles. */
const run = <T>(p: Promise<T>) => f.driver.settleWhile(p, 60, 'the step to finish');
const record = (id: number) => f.I.zorva_ItemInfo.inst!.GetInfoById(id)!;
/**
 * Ids in the bar, as numbers because object keys are strings. Integer keys come out in ascending
 * order, not in the order the items were picked up.
 */
const barIds = () => Object.keys(f.hud.itemData).map(Number);

describe('start-up of a level', () => {
  it('resets the level, prepares the HUD and shows each item node in its first pose', async () => {
    const lvl = await f.start(1);
    expect(f.B.zorva_MapItemBaseModel.inst).toBe(lvl);
    const him = lvl.GetItemNode(4)!;
    // From here on everything a play can leave behind is spoiled on purpose: the pose, a picked-up
    // item, the pan, the mask, the result and the tutorial step. The second ShowUI has to undo all
    // of it.
    him.children[3].active = true;
    him.children[0].active = false;
    lvl.GetItemNode(2)!.active = false;
    lvl.m_Content!.x = -750;
    lvl.m_Mask!.active = true;
    lvl.resultData = 201;
    lvl.guideIndex = 3;
    await lvl.ShowUI(1);
    expect(him.children.map((c) => c.active)).toEqual([true, false, false, false, false, false]);
    expect(lvl.GetItemNode(2)!.active).toBe(true);
    expect(lvl.m_Content!.position).toEqual({ x: 0, y: 0 });
    expect(lvl.m_Mask!.active).toBe(false);
    expect([lvl.resultData, lvl.guideIndex, lvl.isBool_25, lvl.isBool_28]).toEqual([null, 0, false, false]);
    expect(lvl.m_MoveNode).toBe(lvl.m_MoveSprite!.node);
    expect(f.hud.node.active).toBe(true);
    expect(f.hud.m_LevelLabel!.string).toBe('第1关');
    // Scene 1 of 2, then the level number 1 and the id 90, which is the number in the name of this
    // level's page and prefab.
    expect([f.hud.cursceneIndex, f.hud.maxsceneIndex, f.hud.curLevelId, f.hud.curOlderId]).toEqual([1, 2, 1, 90]);
    expect(f.hud.curLevelNode).toBe(lvl);
  });

  it('clears the ending flag when a level page is shown, and posts the recorder start', async () => {
    const seen: number[] = [];
    // The listener is added before the level starts, as the event is posted during start-up. The
    // flag is set to true for the same reason: there must be something to clear.
    f.E.EventManager.getInstance().addEventListener(22, () => seen.push(22));
    f.D.zorva_PlayerDataCtrl.getInstance().isEnd = true;
    await f.start(2);
    expect(f.D.zorva_PlayerDataCtrl.getInstance().isEnd).toBe(false);
    expect(seen).toEqual([22]);
  });

  it.each([
    [2, 'Item_2'], ['4', 'Item_4'], [8, 'Item_8'], [99, null], ['x', null],
  ])('GetItemNode(%s) finds %s', async (n, name) => {
    const lvl = await f.start(1);
    // Ids are accepted as numbers or numeric strings. An unknown id may give null or undefined;
    // `??` folds both into null for the comparison.
    expect(lvl.GetItemNode(n as number)?.name ?? null).toBe(name);
  });
});

describe('the drop test', () => {
  /** Level 1 on scene 2, item 2 in slot 0. */
  async function ready(accept: string[] = []): Promise<FixtureLevel> {
    // The pan with duration 0 brings scene 2 over the level origin, which is what the coordinates
    // in these tests assume. The item is added after the pan, and one more frame runs before a
    // test starts dragging.
    const lvl = await f.start(1);
    await run(lvl.SwitchOperation(1, 0));
    f.hud.AddItem(record(2));
    // Each entry has the form "node name:item id", the same form in which the fixture level lists
    // the drops it was offered.
    for (const a of accept) lvl.accept.add(a);
    await f.game.frames(1);
    return lvl;
  }

  it('offers the drop to the first hit target in dragTrigger order only, and an accepted item leaves the bar', async () => {
    // Item_1 (bottom-anchored) and Item_6 (centred) overlap just above item 1's foot
    const lvl = await ready(['Item_1:2', 'Item_6:2']);
    await dragFromSlot(0, world(lvl, { x: 0, y: -175 }));
    // Both targets are under the point and both would accept, so a single entry shows that the
    // search ends at the first one to accept.
    expect(lvl.triggers).toEqual(['Item_1:2']);
    expect(barIds()).toEqual([]);
    expect(f.hud.m_IconList[0].node.parent!.active).toBe(false);
    // (0, 3000) is the parking place of the drag sprite, far above the screen, so that it can be
    // neither seen nor dropped on a target.
    expect(lvl.m_MoveNode!.position).toEqual({ x: 0, y: 3000 });
  });

  it('asks the next target when the first refuses; a refused drop keeps the item', async () => {
    const lvl = await ready([]);
    await dragFromSlot(0, world(lvl, { x: 0, y: -175 }));
    expect(lvl.triggers).toEqual(['Item_1:2', 'Item_6:2']);
    expect(barIds()).toEqual([2]);
  });

  it('skips an inactive target even under the finger', async () => {
    const lvl = await ready(['Item_1:2', 'Item_6:2']);
    // The point is still inside item 1's box and item 1 would accept, so its being inactive is the
    // sole reason it is passed over.
    lvl.GetItemNode(1)!.active = false;
    await dragFromSlot(0, world(lvl, { x: 0, y: -175 }));
    expect(lvl.triggers).toEqual(['Item_6:2']);
  });

  it.each([
    ['the level mask', (l: FixtureLevel) => { l.m_Mask!.active = true; }],
    ['the HUD mask', () => { f.hud.m_Mask!.active = true; }],
  ])('does nothing under %s raised during the drag', async (_n, raise) => {
    const lvl = await ready(['Item_1:2']);
    // The point (0, 0) is inside item 1's box, and item 1 accepts item 2. Without the mask the
    // drop would succeed and empty the bar.
    await dragFromSlot(0, world(lvl, { x: 0, y: 0 }), { midway: () => raise(lvl) });
    expect(lvl.triggers).toEqual([]);
    expect(barIds()).toEqual([2]);
    expect(lvl.m_MoveNode!.position).toEqual({ x: 0, y: 3000 });
  });

  // target boxes in level root space after the pan to scene 2: item 1 bottom-anchored 200 x 300 at (0, -200)
  // spans y -200..100; item 6 centred 200 x 200 at (0, -250) spans y -350..-150 (scene-1 targets are 750 away)
  it.each([
    ['inside the bottom-anchored box only', { x: 90, y: 95 }, ['Item_1:2']],
    ['on a corner shared by both boxes', { x: 100, y: -200 }, ['Item_1:2', 'Item_6:2']],
    ['inside the centred box only', { x: -95, y: -340 }, ['Item_6:2']],
    ['just above the bottom-anchored box', { x: 0, y: 101 }, []],
    ['beside both', { x: 101, y: -175 }, []],
  ])('hit test %s', async (_n, p, triggered) => {
    const lvl = await ready([]);
    // Skips the finger and sets up what a drag leaves behind, the sprite's place and the dragged
    // id, then runs the drop test directly. Nothing accepts, so every target that is hit gets
    // listed.
    lvl.m_MoveNode!.setPosition(p.x, p.y);
    f.hud.dragId = 2;
    lvl.RestMoveSpritePosition();
    // Box edges count as inside: (100, -200) is the lower right corner of item 1 and also lies on
    // the right edge of item 6, so both are hit. One unit further right, at x = 101, neither is.
    expect(lvl.triggers).toEqual(triggered);
  });

  it('never hits a target anchored at its top, and takes the parent position when a target lands on the origin', async () => {
    const lvl = await f.start(1);
    f.hud.dragId = 2;
    // Narrows the targets to the two special cases, so that no ordinary target near these points
    // can be hit.
    lvl.dragTrigger = [lvl.GetItemNode(7)!, lvl.GetItemNode(8)!];
    // Repeats the drop test at a given point. dragId is set once above and survives refused drops,
    // as the two equal entries at the end show.
    const at = (x: number, y: number) => { lvl.m_MoveNode!.setPosition(x, y); lvl.RestMoveSpritePosition(); };
    // item 7 (anchored at its top edge, in scene 2)
    await run(lvl.SwitchOperation(1, 0));
    at(-250, 300);
    at(-250, 250);
    expect(lvl.triggers).toEqual([]);
    // Item 8 belongs to scene 1, so the content has to be panned back before the item stands on
    // the origin.
    await run(lvl.SwitchOperation(2, 0));
    // item 8 sits exactly on the level origin: its box is taken around its holder (-220, 420) instead
    at(0, 0);
    expect(lvl.triggers).toEqual([]);
    at(-220, 420);
    // 40 units from the holder's place in both directions and still a hit, so the box keeps its
    // size and only its centre is taken from the holder.
    at(-180, 460);
    expect(lvl.triggers).toEqual(['Item_8:2', 'Item_8:2']);
  });

  it('a tap on a slot without moving leaves the sprite parked and hits nothing', async () => {
    const lvl = await ready(['Item_1:2']);
    // the parked sprite is far above every target, also one that reaches that high
    await f.driver.tap(f.hud.m_IconList[0].node.parent!);
    // Item 1 would accept item 2, so a stray hit would show up both in this list and as an empty
    // bar.
    expect(lvl.triggers).toEqual([]);
    expect(barIds()).toEqual([2]);
  });

  it('the drag sprite takes the icon picture at its on-screen size and follows the finger', async () => {
    const lvl = await ready([]);
    const icon = f.hud.m_IconList[0];
    const input = f.game.engine.input;
    const from = f.driver.centre(icon.node.parent!);
    input.pointerDown(5, from.x, from.y);
    input.pointerMove(5, 300, 500);
    const mover = lvl.m_MoveSprite!;
    expect(mover.spriteFrame).toBe(icon.spriteFrame);
    // The level's sprite has no share in the icon's scale, so the icon's width is multiplied by
    // its scale to look the same size.
    expect(mover.node.width).toBeCloseTo(icon.node.width * icon.node.scaleX);
    // No frame has run since the move, so the sprite follows the finger within the input call
    // itself.
    expect(mover.node.worldPosition()).toEqual({ x: 300, y: 500 });
    // A cancelled touch is treated as a drop too, not just a lifted finger; the sprite must not be
    // left hanging in the air.
    input.pointerCancel(5);
    // (300, 500) lies on a target that refuses: the icon shakes there first
    await f.driver.step(30);
    expect(mover.node.position).toEqual({ x: 0, y: 3000 });
  });

  it('a refused drop on a target shakes the icon and the target back to where they were, then parks the icon', async () => {
    const lvl = await ready([]);
    const target = lvl.GetItemNode(1)!;
    // Copies the coordinates, so the later comparison uses numbers from before the shake even if
    // the node's position changes.
    const at = { ...target.position };
    const drop = world(lvl, { x: 90, y: 95 });
    await dragFromSlot(0, drop);
    expect(lvl.triggers).toEqual(['Item_1:2']);
    // One frame after the drop the shake is still running and the icon is not parked yet; half a
    // second later both are back. Parking the icon at once would hide its part of the shake.
    expect(target.getNumberOfRunningActions()).toBe(1);
    expect(lvl.m_MoveNode!.position).not.toEqual({ x: 0, y: 3000 });
    await f.driver.step(30);
    expect(target.position.x).toBeCloseTo(at.x);
    expect(target.position.y).toBeCloseTo(at.y);
    expect(lvl.m_MoveNode!.position).toEqual({ x: 0, y: 3000 });
    expect(barIds()).toEqual([2]);
  });

  it.each([
    ['an accepted drop', ['Item_1:2'], () => {}],
    ['a drop under the level mask', [], (l: FixtureLevel) => { l.m_Mask!.active = true; }],
  ])('%s shakes nothing and parks the icon at once', async (_n, accept, raise) => {
    const lvl = await ready(accept);
    // The point is inside item 1's box alone. In the masked case nothing accepts, so without the
    // mask this would be a refused drop and would shake.
    await dragFromSlot(0, world(lvl, { x: 90, y: 95 }), { midway: () => raise(lvl) });
    expect(lvl.GetItemNode(1)!.getNumberOfRunningActions()).toBe(0);
    expect(lvl.m_MoveNode!.position).toEqual({ x: 0, y: 3000 });
  });
});

describe('panning', () => {
  // The order is right button, then left button; the tests below rely on it, for example when
  // index 1 is read as the left one.
  const interactable = () => [f.hud.m_SceneRightBtn!, f.hud.m_SceneLeftBtn!].map((n) => (n.getComponent('Button') as unknown as { interactable: boolean }).interactable);

  it('moves the content one screen over the duration, swaps the scene buttons and locks them until done', async () => {
    const lvl = await f.start(1);
    // The direction is given as a string here and as a number elsewhere, and both must work: 1
    // pans to scene 2, 2 pans back to scene 1.
    const pan = lvl.SwitchOperation('1', 0.3);
    // Checked before any frame, so a second tap in the same frame as the first cannot start
    // another pan.
    expect(interactable()).toEqual([false, false]);
    await f.game.step(0.15);
    // Half of the 0.3 s has passed. The bounds are wide around the middle of the 750 units, so the
    // test does not depend on the easing curve.
    expect(lvl.m_Content!.x).toBeLessThan(-100);
    expect(lvl.m_Content!.x).toBeGreaterThan(-650);
    await run(pan);
    expect(lvl.m_Content!.position).toEqual({ x: -750, y: 0 });
    expect([f.hud.cursceneIndex, f.hud.m_SceneRightBtn!.active, f.hud.m_SceneLeftBtn!.active]).toEqual([2, false, true]);
    expect(interactable()).toEqual([true, true]);
    await run(lvl.SwitchOperation(2, 0.3));
    expect(lvl.m_Content!.position).toEqual({ x: 0, y: 0 });
    expect([f.hud.cursceneIndex, f.hud.m_SceneRightBtn!.active, f.hud.m_SceneLeftBtn!.active]).toEqual([1, true, false]);
  });

  it.each([
    [0, [true, true]],
    [1, [false, true]],
    [2, [true, false]],
  ])('hideAccostBtn %s: act button after pan right, after pan left: %j', async (mode, [afterRight, afterLeft]) => {
    const lvl = await f.start(1);
    lvl.hideAccostBtn = mode;
    // Switched on again before each pan, so that the flag afterwards tells whether that one pan
    // hid the button. Mode 1 hides it on the way right, mode 2 on the way left, and mode 0 leaves
    // it alone.
    f.hud.m_AccostButton!.active = true;
    await run(lvl.SwitchOperation(1, 0));
    expect(f.hud.m_AccostButton!.active).toBe(afterRight);
    f.hud.m_AccostButton!.active = true;
    await run(lvl.SwitchOperation(2, 0));
    expect(f.hud.m_AccostButton!.active).toBe(afterLeft);
  });

  it('script 24 keeps the right button hidden after panning back', async () => {
    const lvl = await f.start(6);
    await run(lvl.SwitchOperation(1, 0));
    await run(lvl.SwitchOperation(2, 0));
    // In level 1 the right button comes back after the pan to scene 1; here both stay hidden.
    expect([f.hud.m_SceneRightBtn!.active, f.hud.m_SceneLeftBtn!.active]).toEqual([false, false]);
  });

  it.each([
    ['script 25', 3, [[246, 9]]],
    ['script 28', 4, [[272, 3], [271, 3]]],
  ])('%s types its one-time lines on the first pan to scene 2 only, under the level mask', async (_n, id, speakers) => {
    const lvl = await f.start(id as number);
    // Each pair is an item id and the index of its bubble among the item's children. The pairs
    // stand in the order in which the lines are spoken, which the comparison below depends on.
    const bubbles = (speakers as number[][]).map(([item, child]) => lvl.GetItemNode(item)!.children[child]);
    const typed: string[] = [];
    const pan = lvl.SwitchOperation(1, 0.3);
    let maskSeen = false;
    let locked = true;
    while (true) {
      await f.game.frames(1);
      for (const b of bubbles) {
        const t = f.driver.text(b);
        // Keeps each new text once, so the list grows through the typed beginnings of a line up to
        // its full length, in the order they appeared.
        if (b.active && t && !typed.includes(t)) typed.push(t);
      }
      if (lvl.m_Mask!.active) maskSeen = true;
      // The left button being free again marks the end of the lines, as the buttons stay locked
      // until the whole follow-up is done.
      if (interactable()[1]) break;
      locked = locked && !interactable()[1];
    }
    await run(pan);
    // each line shows in full before the next starts; the mask is down and the buttons free afterwards
    const full = bubbles.map((b) => f.driver.text(b));
    expect(full.every((t) => t && t.length > 4)).toBe(true);
    // Picks the finished lines out of all the recorded stages. Equality proves that each line was
    // seen complete while its bubble was visible, and that they came in the right order.
    expect(typed.filter((t) => full.includes(t))).toEqual(full);
    expect([maskSeen, locked, lvl.m_Mask!.active]).toEqual([true, true, false]);
    expect(bubbles.map((b) => b.active)).toEqual(bubbles.map(() => false));
    await run(lvl.SwitchOperation(2, 0));
    // A second visit to scene 2 in the same play: neither a bubble nor the mask may appear.
    const again = lvl.SwitchOperation(1, 0);
    await f.game.frames(2);
    expect(bubbles.some((b) => b.active) || lvl.m_Mask!.active).toBe(false);
    await run(again);
    // a new play plays them again
    await lvl.ShowUI(id as number);
    // ShowUI has started a new play, so the first bubble must be up again 0.2 s into this pan.
    const third = lvl.SwitchOperation(1, 0);
    await f.game.step(0.2);
    expect(bubbles[0].active).toBe(true);
    await run(third);
  });

  it('script 28: the reply starts half a second after the first line has gone', async () => {
    const lvl = await f.start(4);
    const first = lvl.GetItemNode(272)!.children[3];
    const reply = lvl.GetItemNode(271)!.children[3];
    const pan = lvl.SwitchOperation(1, 0);
    let firstGone = -1;
    let replyShown = -1;
    for (let frame = 0; frame < 60 * 20 && replyShown < 0; frame++) {
      await f.game.frames(1);
      // The bubble is still hidden in the first frames, before the line begins. Ignoring frames up
      // to 5 keeps that from being taken for its end.
      if (firstGone < 0 && frame > 5 && !first.active) firstGone = frame;
      if (replyShown < 0 && reply.active) replyShown = frame;
    }
    await run(pan);
    // Half a second is 30 frames, with one frame of slack either way. If the reply never came,
    // replyShown would stay -1 and the difference could not exceed 0, so this check would fail.
    expect(replyShown - firstGone).toBeGreaterThanOrEqual(29);
    expect(replyShown - firstGone).toBeLessThanOrEqual(31);
  });
});

describe('the tutorial hand of level 1', () => {
  it('step 1 to 2 on the pan back: the hand moves onto the monitor, he worries, and the hand pulses there', async () => {
    const lvl = await f.start(1);
    await run(lvl.SwitchOperation(1, 0));
    const hand = f.hud.m_Guide!;
    // Sets the step by hand in place of playing up to it; the pan back to scene 1 is what moves
    // the tutorial on to step 2.
    lvl.guideIndex = 1;
    const pan = lvl.SwitchOperation(2, 0.3);
    const him = lvl.GetItemNode(4)!;
    // The pan is not awaited and no frame has run, so the change of pose, the new step and the
    // hand must all come from the call itself.
    expect([him.children[0].active, him.children[1].active]).toEqual([false, true]);
    expect(lvl.guideIndex).toBe(2);
    expect(hand.active).toBe(true);
    await f.game.step(0.5);
    expect(him.children[5].active).toBe(true);
    expect(f.driver.text(him.children[5])!.length).toBeGreaterThan(0);
    await run(pan);
    // the monitor now stands where the hand points
    const monitor = lvl.GetItemNode(2)!;
    const tip = hand.worldPosition();
    const m = monitor.worldPosition();
    expect(tip.x).toBeCloseTo(m.x, 5);
    expect(tip.y).toBeCloseTo(m.y, 5);
    // The pan's promise covers his line as well: when it resolves, the bubble that was showing at
    // 0.5 s is already hidden.
    expect(him.children[5].active).toBe(false);
    const scales = new Set<number>();
    // Scales are rounded to tenths and stored as whole numbers, so 8 and 10 below mean that the
    // hand pulses between 0.8 and 1 within one second.
    for (let i = 0; i < 60; i++) { await f.game.frames(1); scales.add(Math.round(hand.scale * 10)); }
    expect(Math.min(...scales)).toBe(8);
    expect(Math.max(...scales)).toBe(10);
  });

  it('step 3 to 4 on the pan right: the hand drags from the first slot to her, three times, then stops', async () => {
    const lvl = await f.start(1);
    // The hand demonstrates dragging from the first slot, so there has to be an item in it.
    f.hud.AddItem(record(2));
    await f.game.frames(1);
    lvl.guideIndex = 3;
    const hand = f.hud.m_Guide!;
    const icon = f.hud.m_IconList[0].node;
    // 25 units to the right of the icon, measured in the slot's own space and then turned into
    // world coordinates, because the hand and the icon have different parents.
    const start = icon.parent!.toWorld({ x: icon.x + 25, y: icon.y });
    const pan = lvl.SwitchOperation(1, 0.3);
    expect(lvl.guideIndex).toBe(4);
    expect(hand.worldPosition().x).toBeCloseTo(start.x, 5);
    expect(hand.worldPosition().y).toBeCloseTo(start.y, 5);
    await run(pan);
    // she stands where the hand's first stroke ends
    const her = lvl.GetItemNode(1)!.worldPosition();
    let closest = Infinity;
    for (let i = 0; i < 50; i++) {
      await f.game.frames(1);
      const p = hand.worldPosition();
      // Keeps the smallest distance over 50 frames, since the hand passes her and jumps back
      // rather than staying there.
      closest = Math.min(closest, Math.hypot(p.x - her.x, p.y - her.y));
    }
    // within one frame of travel: the jump back comes in the frame the stroke ends
    expect(closest).toBeLessThan(8);
    // one round is 2.2 s; after three the hand rests at the start
    await f.game.step(6.5);
    // Three rounds take 6.6 s. The 50 frames sampled above and the 6.5 s step come to about 7.3 s,
    // so the repeats must be over.
    expect(hand.getNumberOfRunningActions()).toBe(0);
    expect(hand.worldPosition().x).toBeCloseTo(start.x, 5);
  });

  it.each([0, 2, 4])('panning to scene 1 at step %s only hides the hand', async (step) => {
    const lvl = await f.start(1);
    await run(lvl.SwitchOperation(1, 0));
    const hand = f.hud.m_Guide!;
    // The hand is switched on by force, so its being hidden afterwards is the work of the pan. His
    // pose and bubble must stay as they were, unlike at step 1.
    hand.active = true;
    lvl.guideIndex = step;
    const him = lvl.GetItemNode(4)!;
    await run(lvl.SwitchOperation(2, 0));
    expect([hand.active, lvl.guideIndex, him.children[0].active, him.children[5].active]).toEqual([false, step, true, false]);
  });

  it('in any other level the hand is left alone', async () => {
    const lvl = await f.start(2);
    // Step 3 would start the drag demonstration on this pan in level 1, so it is the step where a
    // missing level check would show.
    lvl.guideIndex = 3;
    f.hud.m_Guide!.active = true;
    await run(lvl.SwitchOperation(1, 0));
    expect([f.hud.m_Guide!.active, lvl.guideIndex]).toEqual([true, 3]);
  });
});

describe('typed bubbles and fades', () => {
  it('RichText types one character every 0.1 s, holds 1 s, then hides; the text goes to the label below the node', async () => {
    const lvl = await f.start(1);
    const bubble = lvl.GetItemNode(3)!.children[1];
    const samples: Array<[number, string, boolean]> = [];
    const typing = lvl.RichText('今天下雨', bubble);
    for (let frame = 0; frame <= 60 * 1.5; frame += 3) {
      // The sample is taken before the frames run, so the entry for frame 0 shows what RichText
      // does at once: the bubble is visible with its first character.
      samples.push([frame, f.driver.text(bubble)!, bubble.active]);
      await f.game.frames(3);
    }
    await run(typing);
    // Picks the first sample at or after a frame. A character takes 6 frames, so the fourth
    // appears at frame 18 and the hold ends at 78: still shown at 75, gone by 84.
    const at = (frame: number) => samples.find(([fr]) => fr >= frame)!;
    expect(at(0).slice(1)).toEqual(['今', true]);
    expect(at(9).slice(1)).toEqual(['今天', true]);
    expect(at(21).slice(1)).toEqual(['今天下雨', true]);
    expect(at(75).slice(1)).toEqual(['今天下雨', true]);
    expect(at(84).slice(1)).toEqual(['今天下雨', false]);
  });

  it('fades in from transparent and out to hidden at full opacity, both returning at once', async () => {
    const lvl = await f.start(1);
    const a = lvl.GetItemNode(3)!.children[2];
    const b = lvl.GetItemNode(3)!.children[0];
    // Neither call is awaited; the values checked next are those set before the first frame.
    lvl.onFadeIn(a, 1);
    lvl.onFadeOut(b, 0.5);
    expect([a.active, a.opacity, b.active, b.opacity]).toEqual([true, 0, true, 255]);
    await f.game.step(0.25);
    // A quarter of the 1 s fade-in gives about 64 of 255, and half of the 0.5 s fade-out about
    // 128. The bounds leave room for a frame more or less.
    expect(a.opacity).toBeGreaterThan(40);
    expect(a.opacity).toBeLessThan(90);
    expect(b.opacity).toBeLessThan(160);
    await f.game.step(0.3);
    // After 0.55 s the fade-out is over. The opacity goes back to 255 along with hiding, otherwise
    // the node would be invisible the next time it is made active.
    expect([b.active, b.opacity]).toEqual([false, 255]);
    await f.game.step(0.5);
    expect([a.active, a.opacity]).toEqual([true, 255]);
  });
});

describe('the result and leaving a level', () => {
  it('LoadResult opens the result screen with the code and the level id, then forgets the code', async () => {
    const lvl = await f.start(2);
    // The page does not exist yet, so the one found below must have been created by the hand-over.
    expect(f.P.zorva_UIPage.getPage('zorva_ResultUI')).toBeNull();
    // Promise.resolve lets the wait work whether or not the callback returns a promise.
    await run(Promise.resolve(lvl.accostCallBack!()));
    expect(f.calls.result).toEqual([[101, 2]]);
    expect(lvl.resultData).toBeNull();
    expect(f.P.zorva_UIPage.getPage('zorva_ResultUI')!.node.active).toBe(true);
  });

  it('a replay keeps the level page; another level frees it, keeping what screens and the new level share', async () => {
    const res = f.game.engine.res;
    const first = await f.start(1);
    await f.start(1);
    // Starting the same level twice must reuse the page: it is the same object, still valid, with
    // its prefab in the cache.
    expect(f.level(90)).toBe(first);
    expect(first.isValid).toBe(true);
    expect(res.has('prefabs/level/zorva_Level_90')).toBe(true);

    const second = await f.start(2);
    expect(first.isValid).toBe(false);
    expect(first.node.isValid).toBe(false);
    expect(f.P.zorva_UIPage.allPages.zorva_Level_90).toBeNull();
    expect(f.B.zorva_MapItemBaseModel.inst).toBe(second);
    const cached = (p: string) => res.has(p);
    // Gathered into one named object, so a failure shows which entry was wrongly dropped or kept.
    expect({
      oldPrefab: cached('prefabs/level/zorva_Level_90'),
      oldOwn: cached('sprites/fixture/own_a'),
      shared: cached('sprites/fixture/shared'),
      newOwn: cached('sprites/fixture/own_b'),
      newPrefab: cached('prefabs/level/zorva_Level_91'),
      levelSelect: cached('sprites/fixture/select'),
      popupDialog: cached('sprites/ui/dialog'),
      hud: cached('prefabs/system/zorva_MainUI'),
    }).toEqual({ oldPrefab: false, oldOwn: false, shared: true, newOwn: true, newPrefab: true, levelSelect: true, popupDialog: true, hud: true });

    const { zorva_ThirdPluginCtrl } = await import('../../src/controller/zorva_ThirdPluginCtrl');
    // The id of the level now open, 91, is remembered, which tells the next start what to free.
    expect(zorva_ThirdPluginCtrl.inst!.oldLevel).toBe(91);
    const again = await f.start(1);
    expect(again).not.toBe(first);
    // A new page was built and has been opened once; a reused one would have counted the earlier
    // starts too.
    expect(again.opened).toBe(1);
    expect(res.has('prefabs/level/zorva_Level_90')).toBe(true);
    // The freeing works in the other direction as well: level 2's page is gone now that level 1 is
    // back.
    expect(f.level(91)).toBeNull();
  });
});
