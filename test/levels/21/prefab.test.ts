// Script 21 (the two-player shooter): the children it addresses by number,
// its taps and fixed texts, where each line is typed, the shooter panel's
// start picture; and what a walkthrough's single finger cannot show: two
// fingers steering both planes at once, the shield taking a bullet, the
// falling shield downing her plane, a bullet pair's second bullet, and the
// bullets' copies used again instead of piling up.
import { describe, expect, it } from 'vitest';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { prepareGame, type Prepared } from '../../game/frontdoorHarness';
import { childMismatch, comp, find, lineProblems, linesOf, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

/** The lines typed, and where: [line index (0-based), item, bubble child]. */
const SPOKEN = [[0, 204, 3], [1, 203, 3], [2, 204, 3], [3, 204, 3], [4, 203, 3], [5, 204, 3]] as const;

/** Up to the moment the start button has been pressed, with both controllers given. */
const START = [
  'level 22', 'idle', 'tap Item_201', 'confirm', 'tap Item_202', 'confirm',
  'drag 201 Item_203', 'drag 202 Item_204', 'act', 'wait 1.2', 'tap @m_StartBtn',
].join('\n');

type Live = { x: number; y: number; active: boolean; width: number; height: number; children: Live[]; parent: Live | null; name: string; setPosition(x: number, y: number): void; stopAllActions(): void; toWorld(p: { x: number; y: number }): { x: number; y: number } };
/**
 * The parts of the level the tests read and drive. The instance is cast to this type through
 * unknown, so the compiler does not compare it with the script, and a field renamed there shows up
 * only when the tests run.
 */
interface Shooter {
  m_Game: Live; m_Player_1: Live; m_Player_2: Live; m_Cover: Live; m_Bullets: Live[];
  hitList: Live[]; running: boolean; heHit: boolean; sheHit: boolean; started: boolean;
  enemyFire(): void; enemyBullet(x: number, y: number): void;
  unschedule(cb: unknown): void;
}

/**
 * Runs the opening and any extra lines as one walkthrough, so the extra steps follow straight on
 * the start button. The level instance is fetched afterwards, once that run has opened the level.
 */
async function startedGame(extra = ''): Promise<{ g: Prepared; lv: Shooter }> {
  const g = await prepareGame();
  const r = await g.run(START + (extra ? `\n${extra}` : ''));
  if (!r.ok) expect.fail(formatResult(r));
  const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
  return { g, lv: zorva_MapItemBaseModel.inst as unknown as Shooter };
}

/** Keeps the boss quiet so that only the bullets a test fires are in the air. */
function holdFire(lv: Shooter): void {
  // The timer is identified by the method itself, as in the isScheduled check further down.
  // Stopping it does not take back bullets already fired, which is why the tests below note the
  // length of hitList before adding their own.
  lv.unschedule((lv as unknown as { enemyFire: unknown }).enemyFire);
}

/**
 * A node's x and y are measured in its parent, so the parent has to do the conversion; the node's
 * own toWorld would add its offset a second time.
 */
const world = (n: Live) => n.parent!.toWorld({ x: n.x, y: n.y });

describe('script 21', () => {
  it.each([
    ...kinds(203, [P, P, P, B]),
    ...kinds(204, [P, P, P, B]),
    ...kinds(206, [P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(21, id, index, kind)).toBeNull();
  });

  it.each([
    ['Content/Item_201', 'OnClickItems', '201'],
    ['Content/Item_202', 'OnClickItems', '202'],
    ['Content/Game/StartBtn/Button', 'OnClickStartBtn', ''],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(21, path)).toEqual({ handler, customEventData });
  });

  it('has six lines, each typed in two rows at most into a bubble on screen and clear of the HUD', async () => {
    expect(await linesOf(21)).toHaveLength(6);
    // The label passed to expect names the failing line, counted from 1, since one test covers
    // them all.
    for (const [index, id, child] of SPOKEN) expect(await lineProblems(21, index, id, child), `line ${index + 1}`).toEqual([]);
  });

  it('the fixed texts sit one level below what a new play empties', () => {
    const root = prefabOf(21).root;
    const text = (path: string) => comp(find(root, path).node, 'Label')?.string;
    // The Notice node must have no Label itself; its words belong to the child Text, out of reach
    // of the clearing.
    expect(comp(find(root, 'Content/Item_206/Notice').node, 'Label')).toBeUndefined();
    expect(text('Content/Item_206/Notice/Text')).toBe('新游上线：双人飞机大战，约TA一起玩！');
    expect(text('Content/Game/Time/Text')).toBe('剩余时间：30');
    expect(text('Content/Game/StartBtn/Button/Label')).toBe('点击开始游戏');
    expect(text('Content/Game/StartBtn/Hint')).toBe('提示：拖动蓝色战机控制移动');
    const level = comp(root, 'zorva_Level_21')!;
    // The inspector field has to point at the very label whose start text was checked above,
    // because the countdown is written through m_TimeLabel.
    expect(level.m_TimeLabel).toEqual({ $comp: 'Content/Game/Time/Text', type: 'Label' });
  });

  it('the panel lies on the screen with its start picture: boss, shield, planes, six hidden bullet templates, and planes big enough for a finger', () => {
    const root = prefabOf(21).root;
    const level = comp(root, 'zorva_Level_21')!;
    const game = find(root, 'Content/Game');
    expect([game.x, game.y, game.node.active]).toEqual([0, 0, false]);
    const at = (path: string) => { const p = find(root, path); return [p.x, p.y]; };
    expect(at('Content/Game/Boss')).toEqual([-50, 400]);
    expect(at('Content/Game/Cover')).toEqual([-200, 800]);
    expect(at('Content/Game/Player1')).toEqual([-200, -415]);
    expect(at('Content/Game/Player2')).toEqual([100, -415]);
    // The order matters, not just the names: the tests below reach the plane, the bang and the
    // shield as children 0, 1 and 2.
    expect(find(root, 'Content/Game/Player1').node.children!.map((k) => k.name)).toEqual(['Plane', 'Bang', 'Shield']);
    expect(find(root, 'Content/Game/Player2').node.children!.map((k) => k.name)).toEqual(['Plane', 'Bang']);
    for (const p of ['Player1', 'Player2']) {
      const n = find(root, `Content/Game/${p}`).node;
      expect(Math.min(n.w!, n.h!), p).toBeGreaterThanOrEqual(150);
    }
    // The inspector list stores paths, so each entry is looked up in the prefab before its node
    // can be examined.
    const templates = (level.m_Bullets as Array<{ $node: string }>).map((r) => find(root, r.$node).node);
    expect(templates).toHaveLength(6);
    for (const t of templates) expect(t.active, t.name).toBe(false);
    // the sky keeps a finger on the game from reaching the room beneath
    expect(comp(find(root, 'Content/Game/Sky').node, 'BlockInput')).toBeTruthy();
  });

  it('two fingers steer both planes at once, each keeping the point where it took hold', async () => {
    const { g, lv } = await startedGame('wait 0.2');
    holdFire(lv);
    const input = g.engine.input;
    const his = world(lv.m_Player_1);
    const hers = world(lv.m_Player_2);
    // each finger takes its plane a little off its centre
    input.pointerDown(71, his.x + 20, his.y + 30);
    // The two pointer ids are arbitrary but must differ, as they are what tells the fingers apart.
    input.pointerDown(72, hers.x - 20, hers.y + 30);
    // Her plane swings until it is held, so its position is taken at the moment of the grip and
    // the later expectations are measured from there.
    const startHers = { x: lv.m_Player_2.x, y: lv.m_Player_2.y };
    for (let i = 1; i <= 10; i++) {
      input.pointerMove(71, his.x + 20 + 8 * i, his.y + 30 + 20 * i);
      input.pointerMove(72, hers.x - 20 - 10 * i, hers.y + 30 + 15 * i);
      // One frame per move lets the game run between the moves instead of seeing a single jump at
      // the end.
      await g.driver.step(1);
    }
    // Ten moves of 8 and 20 add 80 and 200, giving -120 and -215. A plane that snapped its centre
    // to the finger would stand 20 further right and 30 higher.
    expect([lv.m_Player_1.x, lv.m_Player_1.y]).toEqual([-200 + 80, -415 + 200]);
    expect([lv.m_Player_2.x, lv.m_Player_2.y]).toEqual([startHers.x - 100, startHers.y + 150]);
    // held, she does not swing
    await g.driver.step(30);
    expect([lv.m_Player_2.x, lv.m_Player_2.y]).toEqual([startHers.x - 100, startHers.y + 150]);
    // Both fingers are released at 0, 0, far from the planes. His position is checked again below,
    // so letting go must not drag a plane to the release point.
    input.pointerUp(71, 0, 0);
    input.pointerUp(72, 0, 0);
    // let go, she swings on by herself
    await g.driver.step(30);
    expect(lv.m_Player_2.x).not.toBe(startHers.x - 100);
    expect([lv.m_Player_1.x, lv.m_Player_1.y]).toEqual([-120, -215]);
  }, 60_000);

  it('with the shield up a bullet on his plane is taken by the shield; without it his plane goes down', async () => {
    // Child 2 of his plane is the shield; the extra line waits up to two seconds for it to show
    // before the test goes on.
    const { g, lv } = await startedGame('expect shown @m_Player_1/2 within=2');
    holdFire(lv);
    const his = lv.m_Player_1;
    const before = lv.hitList.length;
    lv.enemyBullet(his.x, his.y + 10);
    // A new bullet is appended to hitList, so the one just fired is the last entry.
    const bullet = lv.hitList[lv.hitList.length - 1];
    await g.driver.step(1);
    expect(bullet.active).toBe(false);
    // The length is back to what it was before the shot: the spent bullet has left the hit test as
    // well as the screen.
    expect(lv.hitList).toHaveLength(before);
    expect(his.children[0].active).toBe(true);
    expect(lv.running).toBe(true);
    // Hiding the shield's node is enough to take the protection away, so the same shot now reaches
    // the plane.
    his.children[2].active = false;
    lv.enemyBullet(his.x, his.y + 10);
    await g.driver.step(1);
    expect([lv.heHit, lv.sheHit, lv.running]).toEqual([true, false, false]);
    expect([his.children[0].active, his.children[1].active]).toEqual([false, true]);
    const r = await g.run('expect result 201', true);
    if (!r.ok) expect.fail(formatResult(r));
  }, 60_000);

  it('the falling shield downs her plane when it reaches her first', async () => {
    const { g, lv } = await startedGame();
    holdFire(lv);
    // Her swing has to end first, or it would carry her away from the spot she is given next. That
    // spot, x -200 and y -100, lies on the shield's way down from y 800 to his plane at y -415, so
    // she meets it before he does.
    lv.m_Player_2.stopAllActions();
    lv.m_Player_2.setPosition(-200, -100);
    const r = await g.run('wait 1.5', true);
    if (!r.ok) expect.fail(formatResult(r));
    expect([lv.sheHit, lv.heHit]).toEqual([true, false]);
    expect(lv.m_Cover.active).toBe(false);
    // He must not receive the shield after she has been hit by it.
    expect(lv.m_Player_1.children[2].active).toBe(false);
    expect(lv.m_Player_2.children[1].active).toBe(true);
  }, 60_000);

  it("a pair's second bullet starts 100 to the right of the first and 100 higher", async () => {
    const { g, lv } = await startedGame();
    holdFire(lv);
    const before = lv.hitList.length;
    const random = g.engine.random;
    // every draw in the middle: x 0, bullet kinds 2, and a pair
    g.engine.random = () => 0.5;
    try {
      lv.enemyFire();
    } finally {
      // The shared generator is put back even if the shot throws, so the fixed draw cannot outlast
      // this call.
      g.engine.random = random;
    }
    // Takes just the bullets added by this call, whatever was in the air before.
    const [a, b] = lv.hitList.slice(before);
    expect([a.x, a.y, b.x, b.y]).toEqual([0, 300, 100, 400]);
    expect(a.active && b.active).toBe(true);
  }, 60_000);

  it('bullet copies are used again: after 25 s of fire the panel holds a handful of copies for many times as many bullets and shots', async () => {
    const { lv } = await startedGame('seed 4\nswipe @m_Player_2 -400 0 0.3\nhold @m_Player_2 24');
    // A game that had ended early would hold few copies for the wrong reason, so it must still be
    // running.
    expect(lv.running).toBe(true);
    // the panel's own fourteen nodes, then the copies
    const copies = lv.m_Game.children.length - 14;
    const fired = (lv as unknown as { bulletCount: number }).bulletCount;
    expect(fired).toBeGreaterThan(80);
    expect(copies).toBeLessThanOrEqual(24);
    expect(fired).toBeGreaterThan(3 * copies);
  }, 60_000);
  it('leaving the level mid-game stops the timers and the hit test: nothing counts down or flies while it is away', async () => {
    const { g, lv } = await startedGame('wait 2.5');
    const label = () => (lv as unknown as { m_TimeLabel: { string: string } }).m_TimeLabel.string;
    // After 2.5 s two whole seconds have been counted: 30 - 2 = 28.
    expect(label()).toBe('剩余时间：28');
    const ticking = (id: string) => g.engine.scheduler.isScheduled(lv as never, (lv as unknown as Record<string, never>)[id]);
    // Shows that the probe can answer true, which gives meaning to the four false answers at the
    // end.
    expect(ticking('countdown')).toBe(true);
    (lv as unknown as { HideUI(): void }).HideUI();
    expect(lv.running).toBe(false);
    const r = await g.run('wait 3', true);
    if (!r.ok) expect.fail(formatResult(r));
    // Three more seconds have passed; a countdown still running would have moved on from 28.
    expect(label()).toBe('剩余时间：28');
    expect((lv as unknown as { flights: unknown[] }).flights).toHaveLength(0);
    expect(lv.hitList).toHaveLength(0);
    // The boss's fire, both planes' fire and the clock are separate timers, so each is checked
    // under its own name.
    for (const id of ['enemyFire', 'hisFire', 'herFire', 'countdown'] as const) {
      expect(ticking(id), id).toBe(false);
    }
  }, 60_000);
});
